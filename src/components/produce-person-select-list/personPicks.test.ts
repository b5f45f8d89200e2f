/*
 * Follows the picker's ticks from the starting set through taps and resets to confirmation. Ticks
 * are sets of user ids as text and each helper returns a new set, so the tests pass each result on
 * to the next call.
 */
import { describe, expect, it } from 'vitest'
import { confirmPicks, initialTicks, shownPersons, tap, untickShown, type Person } from './personPicks'

const A: Person = { userId: 1, nickName: '张三', userName: 'zhangsan' }
const B: Person = { userId: 2, nickName: '', userName: 'lisi' }
const C: Person = { userId: 3, nickName: '王五', userName: 'wangwu' }
const ALL = [A, B, C]

describe('producer picker', () => {
  it('ticks the same persons from records and from bare ids', () => {
    expect(initialTicks(ALL, [{ userId: 1 }, { userId: 3 }])).toEqual(new Set(['1', '3']))
    // "3" and 3 meet as the same text; 9 is dropped because the list has no such person, and null
    // is filtered out first.
    expect(initialTicks(ALL, [1, '3', 9, null])).toEqual(new Set(['1', '3']))
  })

  it.each([
    ['', [1, 2, 3]],
    ['张', [1]],
    ['lisi', [2]],
    ['nobody', []],
  ])('search %j shows %j; an empty nick name is searched by user name', (text, ids) => {
    expect(shownPersons(ALL, text).map((p) => p.userId)).toEqual(ids)
  })

  it('single choice: a tap ticks only the tapped person, and a hidden pick is no pick', () => {
    let ticks = tap(new Set(), A, false)
    ticks = tap(ticks, C, false)
    expect(ticks).toEqual(new Set(['3']))
    expect(confirmPicks(ticks, shownPersons(ALL, 'lisi'), true)).toEqual({ refusal: '至少选一个生产人员' })
    expect(confirmPicks(ticks, shownPersons(ALL, 'lisi'), false)).toEqual({ persons: [] })
  })

  it('multiple choice: reset during a search unticks only the shown; hidden ticks come back with the search cleared', () => {
    let ticks = tap(tap(tap(new Set(), A, true), B, true), C, true)
    ticks = tap(ticks, B, true)
    expect(ticks).toEqual(new Set(['1', '3']))
    // Only 王五 is shown for 王, so {1, 3} loses 3, and person 1, hidden by the search, is the one
    // confirmed afterwards.
    ticks = untickShown(ticks, shownPersons(ALL, '王'))
    expect(confirmPicks(ticks, shownPersons(ALL, ''), true)).toEqual({ persons: [A] })
  })
})

/*
 * Checks the older shared helpers one by one: list lookup, change flag, query parsing, day lists
 * and entity decoding.
 */
import { describe, expect, it } from 'vitest'
import { $myFun } from './myFun'

describe('$myFun', () => {
  it('finds the first matching item and marks its position', () => {
    // Values also match by their text, so looking for 2 stops at the "2" in position 1 and never
    // reaches the number in position 2.
    const list: Record<string, unknown>[] = [{ id: 1 }, { id: '2' }, { id: 2 }]
    expect($myFun.getMatchingObject(2, list)).toBe(list[1])
    expect(list[1].itemIndex).toBe(1)
    expect($myFun.getMatchingObject('x', list, 'code')).toBe('')
  })

  it('keeps its own change flag, apart from the pages’ one', () => {
    $myFun.getChangeState(true)
    // Reading the flag also clears it, so the second read gives false.
    expect($myFun.getChangeState()).toBe(true)
    expect($myFun.getChangeState()).toBe(false)
  })

  it.each<[string, Record<string, string | undefined>]>([
    ['/p?a=1&b=x=y&c', { a: '1', b: 'x', c: undefined }],
    ['a=%20', { a: '%20' }],
  ])('paramsToObj(%s)', (address, expected) => {
    expect($myFun.paramsToObj(address)).toEqual(expected)
  })

  it('lists days back from today, across a month end', () => {
    // Months count from 0, so this is 2 March 2026, and two days back is 28 February.
    expect($myFun.getDate(3, new Date(2026, 2, 2, 12))).toEqual({
      date: ['2026-03-02', '2026-03-01', '2026-02-28'],
      date1: ['03-02', '03-01', '02-28'],
    })
  })

  it('turns entities back into characters, in order', () => {
    // "&amp;" is replaced first, so "&amp;lt;" becomes "&lt;" and then "<".
    expect($myFun.characterFormat('a&amp;lt;b &quot;c&quot;&nbsp;&copy;&reg;')).toBe('a<b "c" \u00A9\u00AE;')
    expect($myFun.characterFormat('')).toBe('')
  })
})

/*
 * Checks the helpers that turn a plan list's tab, search text, sort and time filters into one
 * server query, and the rule that decides when a state change reloads the list. The query takes
 * the sort as finished text, so `orderOf` is checked apart from it.
 */
import { describe, expect, it } from 'vitest'
import { orderOf, planListQuery, reloadsOnChange } from './planQuery'

describe('plan list query', () => {
  const base = { tab: 0, searchValue: '', orderByColumn: '', times: {} }
  it('sends every state under 全部, one under a state tab, and the time pairs only when set', () => {
    expect(planListQuery({ pageNum: 2, pageSize: 10 }, base)).toEqual({ pageNum: 2, pageSize: 10, searchValue: '', states: [1, 2, 3], orderByColumn: '' })
    // `tab` is an index into `PLAN_TABS`, not a state: index 0 holds the three states together, so
    // index 2 lands on the second plan state, 2.
    const q = planListQuery({ pageNum: 1, pageSize: 10 }, { ...base, tab: 2, searchValue: '法兰', orderByColumn: 'code desc', times: { planEndTime: ['a', 'b'] } })
    expect(q).toEqual({ pageNum: 1, pageSize: 10, searchValue: '法兰', states: [2], orderByColumn: 'code desc', planEndTime: ['a', 'b'] })
    expect(planListQuery({ pageNum: 1, pageSize: 10 }, base, '1,2')).toMatchObject({ planIds: '1,2' })
  })

  it('orders by key and direction, nothing before a choice', () => {
    expect(orderOf({ key: '', type: '' })).toBe('')
    expect(orderOf({ key: 'planEndTime', type: 'asc' })).toBe('planEndTime asc')
  })

  it.each([
    ['state', 0, false],
    ['state', 1, true],
    [undefined, 0, true],
    [undefined, 3, true],
  ] as const)('a change %s under tab %s reloads: %s', (what, tab, reloads) => expect(reloadsOnChange(what, tab)).toBe(reloads))
})

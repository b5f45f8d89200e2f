/*
 * Checks the time pairs that a filter condition turns into, and the cleaning of a typed day count.
 * The fixed date lies two days before the year's end, so a short count already crosses into the
 * next year.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, emptyCondition, planTimeFilters } from './planFilter'

// A fixed clock: Wednesday 30 December 2026, mid-afternoon local time.
const NOW = new Date(2026, 11, 30, 15, 20, 0)
/**
 * Lays the fields of a case over an empty condition, so a case names just what was chosen.
 */
const at = (part: Partial<ReturnType<typeof emptyCondition>>) => planTimeFilters({ ...emptyCondition(), ...part }, NOW)

// A count of 3 ends 2 days after today, on 1 January 2027; a count of 0 ends at −1, on 29
// December.
describe('plan time filter', () => {
  it.each([
    ['today start', { planStartTime: '今天' }, { planStartTime: ['2026-12-30 00:00:00', '2026-12-30 23:59:59'] }],
    ['tomorrow end', { planEndTime: '明天' }, { planEndTime: ['2026-12-31 00:00:00', '2026-12-31 23:59:59'] }],
    ['1 day', { planEndTime: 'custom', dayCount: '1' }, { planEndTime: ['2026-12-30 00:00:00', '2026-12-30 23:59:59'] }],
    ['3 days, over the year end', { planEndTime: 'custom', dayCount: '3' }, { planEndTime: ['2026-12-30 00:00:00', '2027-01-01 23:59:59'] }],
    ['0 days ends yesterday', { planEndTime: 'custom', dayCount: '0' }, { planEndTime: ['2026-12-30 00:00:00', '2026-12-29 23:59:59'] }],
    ['custom without a count', { planEndTime: 'custom', dayCount: '' }, {}],
    ['a count kept without the custom chip', { planEndTime: '', dayCount: '5' }, {}],
    ['both', { planStartTime: '明天', planEndTime: '今天' }, { planStartTime: ['2026-12-31 00:00:00', '2026-12-31 23:59:59'], planEndTime: ['2026-12-30 00:00:00', '2026-12-30 23:59:59'] }],
    ['nothing chosen', {}, {}],
  ])('%s', (_, part, expected) => expect(at(part)).toEqual(expected))

  it('keeps digits only', () => {
    // Signs and points are dropped, not interpreted: "1.5" becomes 15 and "-3" becomes 3.
    expect(['12', '1.5', '-3', '三天', ' 7 ', ''].map(digitsOnly)).toEqual(['12', '15', '3', '', '7', ''])
  })
})

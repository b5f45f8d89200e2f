// "Today" at the last moment of a day: each rule reads the app's clock once, so a clock that turns to
// tomorrow on its next reading still gives one day, never half of each.
import { afterEach, describe, expect, it } from 'vitest'
import { fixedClock, resetClock, steppingClock, useClock } from '@/platform/clock'
import { getTimeRange } from '@/common/util/date'
import { $myFun } from '@/common/util/myFun'
import { timeFormat } from '@/common/util/pageHelpers'
import { planTimeFilters } from '@/components/plan-filter/planFilter'
import { defectPeriod } from '@/pages/board/components/boardDetails'
import { defaultTimes } from '@/pages/plan/planAdd/planAdd'
import { startOfToday } from '@/pages/sales/salesOrderEdit/salesOrderEdit'

afterEach(() => resetClock())

// 31 March, the last millisecond: the next one is another day, week and month.
const LAST = new Date(2026, 2, 31, 23, 59, 59, 999)
const at = (ms: number) => timeFormat(ms, 'yyyy-mm-dd hh:MM:ss')

// Each rule with what it gives on 31 March.
const RULES: [string, () => unknown, unknown][] = [
  ['today', () => getTimeRange('今天'), { startTime: '2026-03-31 00:00:00', endTime: '2026-03-31 23:59:59' }],
  ['this week', () => getTimeRange('本周'), { startTime: '2026-03-30 00:00:00', endTime: '2026-04-05 23:59:59' }],
  ['last month', () => getTimeRange('上月'), { startTime: '2026-02-01 00:00:00', endTime: '2026-02-28 23:59:59' }],
  [
    'the plan filter',
    () => planTimeFilters({ planStartTime: '今天', planEndTime: 'custom', dayCount: '2' }),
    {
      planStartTime: ['2026-03-31 00:00:00', '2026-03-31 23:59:59'],
      planEndTime: ['2026-03-31 00:00:00', '2026-04-01 23:59:59'],
    },
  ],
  ['the defect period', () => defectPeriod({ pageLabel: '次品', countGranularity: '7' }), { startTime: '2026-03-23 00:00:00', endTime: '2026-03-30 23:59:59' }],
  ['a new plan\'s times', () => Object.values(defaultTimes()).map(at), ['2026-03-31 00:00:00', '2026-03-31 23:59:59']],
  ['the delivery picker', () => at(startOfToday()), '2026-03-31 00:00:00'],
  ['the last days', () => $myFun.getDate(2).date, ['2026-03-31', '2026-03-30']],
]

describe('today at 23:59:59', () => {
  it.each(RULES)('%s is of 31 March on a clock standing at the last millisecond', (_name, rule, expected) => {
    useClock(fixedClock(LAST))
    expect(rule()).toEqual(expected)
  })

  it.each(RULES)('%s is of 31 March on a clock that is tomorrow from its second reading on', (_name, rule, expected) => {
    useClock(steppingClock(LAST, 1))
    expect(rule()).toEqual(expected)
  })

  it('a millisecond later it is 1 April', () => {
    useClock(fixedClock(LAST.getTime() + 1))
    expect([getTimeRange('今天').startTime, at(startOfToday()), $myFun.getDate(1).date[0], getTimeRange('上月').startTime]).toEqual([
      '2026-04-01 00:00:00',
      '2026-04-01 00:00:00',
      '2026-04-01',
      '2026-03-01 00:00:00',
    ])
  })
})

/*
 * Pins down the date helpers with fixed inputs: writing a date by pattern, reading a server text
 * back to milliseconds, and turning a period into its first and last second. Expected values for
 * zoneless texts are built with the local Date constructor, so they hold in whatever time zone the
 * tests run. The period cases pass their own `now`, which keeps the app clock out of the results.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, getTimeRange, parseDateTime } from './date'

describe('formatDate', () => {
  // Each part has one digit, so padded and unpadded patterns give different texts. Month index 4
  // also yields quarter 2: floor((4 + 3) / 3).
  const d = new Date(2026, 4, 7, 8, 3, 9, 45) // 7 May 2026, 08:03:09.045

  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2026-05-07 08:03:09'],
    ['yy/M/d h:m:s', '26/5/7 8:3:9'],
    ['q', '2'],
    ['S', '45'],
    // only the first run of a letter is replaced
    ['MM-MM', '05-MM'],
    // upper-case M is the month, lower-case m the minute
    ['mm', '03'],
  ])('%s gives %s', (pattern, expected) => {
    expect(formatDate(d, pattern)).toBe(expected)
  })
})

describe('parseDateTime', () => {
  it('reads the server texts as local time', () => {
    expect(parseDateTime('2026-12-26 09:05:03')).toBe(new Date(2026, 11, 26, 9, 5, 3).getTime())
    expect(parseDateTime('2026-12-26')).toBe(new Date(2026, 11, 26).getTime())
    expect(parseDateTime('2026-12-26 09:05')).toBe(new Date(2026, 11, 26, 9, 5).getTime())
    expect(parseDateTime(1700000000000)).toBe(1700000000000)
    // The trailing Z makes this an absolute instant, hence Date.UTC here rather than the local
    // constructor.
    expect(parseDateTime('2026-12-26T01:05:03.000Z')).toBe(Date.UTC(2026, 11, 26, 1, 5, 3))
  })

  // The Date constructor would roll 31 February over to 3 March and hour 25 to 01:00 the next day;
  // the parser notices the changed parts and gives NaN.
  it.each(['', 'soon', '2026-02-31 00:00:00', '2026-12-26 25:00:00', undefined, null])('%s is unreadable', (v) => {
    expect(parseDateTime(v)).toBeNaN()
  })
})

describe('getTimeRange', () => {
  // Takes the month from 1, unlike Date. The 15:30 shows that the time of day in `now` does not
  // leak into the range.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)
  const r = (a: string, b: string) => ({ startTime: `${a} 00:00:00`, endTime: `${b} 23:59:59` })

  it.each<[string, unknown, Date, ReturnType<typeof r>]>([
    ['today', '今天', at(2026, 12, 26), r('2026-12-26', '2026-12-26')],
    ['today (alt word)', '今日', at(2026, 12, 26), r('2026-12-26', '2026-12-26')],
    ['yesterday', '昨天', at(2026, 12, 26), r('2026-12-25', '2026-12-25')],
    ['yesterday (alt word)', '昨日', at(2026, 1, 1), r('2025-12-31', '2025-12-31')],
    ['tomorrow across the year end', '明天', at(2026, 12, 31), r('2027-01-01', '2027-01-01')],
    ['this week on a Sunday', '本周', at(2026, 12, 27), r('2026-12-21', '2026-12-27')],
    ['last week on a Sunday', '上周', at(2026, 12, 27), r('2026-12-14', '2026-12-20')],
    ['this week on a Monday', '本周', at(2026, 12, 21), r('2026-12-21', '2026-12-27')],
    ['last month on 31 March', '上月', at(2026, 3, 31), r('2026-02-01', '2026-02-28')],
    ['last month on 31 March of a leap year', '上月', at(2028, 3, 31), r('2028-02-01', '2028-02-29')],
    ['last month on 1 January', '上月', at(2026, 1, 1), r('2025-12-01', '2025-12-31')],
    ['day offset over a month end', -1, at(2026, 3, 1), r('2026-02-28', '2026-02-28')],
    ['day offset back eight days', -8, at(2026, 1, 3), r('2025-12-26', '2025-12-26')],
    ['offset 0', 0, at(2026, 12, 26), r('2026-12-26', '2026-12-26')],
  ])('%s', (_name, period, now, expected) => {
    expect(getTimeRange(period, now)).toEqual(expected)
  })

  // The text "7" is not taken as a day offset, since only finite numbers are; NaN fails that same
  // check and matches no period word.
  it.each(['7', '本月', undefined, null, NaN])('%s gives two empty texts', (period) => {
    expect(getTimeRange(period, at(2026, 12, 26))).toEqual({ startTime: '', endTime: '' })
  })
})

/*
 * Pins the rules that the board's detail pages share, each as a table of inputs and results. The
 * period cases pass a fixed date as `now`, so no result depends on the day the tests run. The
 * other cases check plain lookups and conversions, with most of the weight on absent, empty and
 * zero values.
 */
import { describe, expect, it } from 'vitest'
import { defectPeriod, defectRate, granularityOf, hasIds, materialView, searchPart } from './boardDetails'

describe('defect item period', () => {
  // Takes the month from 1, unlike the Date constructor. The time of 15:30 shows that the hour of
  // `now` never reaches the bounds, which lie on whole days.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)
  it.each([
    [{ countGranularity: '1', pageLabel: '次品率' }, at(2026, 12, 30), '2026-12-30 00:00:00', '2026-12-30 23:59:59'],
    [{ countGranularity: '2', pageLabel: '次品' }, at(2026, 12, 30), '2026-12-29 00:00:00', '2026-12-29 23:59:59'],
    // Eight whole days: from eight days ago to yesterday.
    [{ countGranularity: '7', pageLabel: '次品' }, at(2026, 12, 30), '2026-12-22 00:00:00', '2026-12-29 23:59:59'],
    [{ countGranularity: '7', pageLabel: '次品' }, at(2026, 3, 1), '2026-02-21 00:00:00', '2026-02-28 23:59:59'],
    [{ countGranularity: '2', pageLabel: '次品' }, at(2027, 1, 1), '2026-12-31 00:00:00', '2026-12-31 23:59:59'],
    [{ countGranularity: '3', pageLabel: '次品' }, at(2026, 12, 30), '2026-12-30 00:00:00', '2026-12-30 23:59:59'],
    [{ countGranularity: '7' }, at(2026, 12, 30), '2026-12-30 00:00:00', '2026-12-30 23:59:59'],
  ])('%o on %s', (query, now, startTime, endTime) => {
    expect(defectPeriod(query, now)).toEqual({ startTime, endTime })
  })
})

describe('board detail rules', () => {
  // An unknown or absent label falls through both comparisons to the general title.
  it.each([
    ['物料生产数', '物料生产数详情', 'planQty'],
    ['完成数量', '完成数量详情', 'goodQty'],
    ['别的', '今日产量', 'planQty'],
    [undefined, '今日产量', 'planQty'],
  ])('material page for %s: %s, %s highlighted', (label, title, highlight) => {
    expect(materialView(label)).toEqual({ title, highlight })
  })

  // An absent defect count is rated as 0, but an output of 0 or none fails the `gt(0)` check and
  // gives "-" before any division.
  it.each([
    [3, 8, '37.50%'],
    [undefined, 8, '0.00%'],
    [1, 3, '33.33%'],
    ['0.1', '0.3', '33.33%'],
    [2, 0, '-'],
    [2, undefined, '-'],
  ])('defect rate of %s in %s is %s', (defect, output, text) => {
    expect(defectRate(defect, output)).toBe(text)
  })

  // Text starting with "[" is parsed, so "[]" names nothing, while "12,13" counts without being
  // parsed.
  it.each([
    [[1], true],
    [[], false],
    ['[123]', true],
    ['[]', false],
    ['12,13', true],
    ['12', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the ids %o name records: %s', (value, named) => {
    expect(hasIds(value)).toBe(named)
  })

  it('a period code defaults to "1"; an empty search drops the field', () => {
    expect(granularityOf({})).toBe('1')
    expect(granularityOf({ countGranularity: '7' })).toBe('7')
    expect(searchPart('')).toEqual({})
    expect(searchPart('下料')).toEqual({ searchValue: '下料' })
  })
})

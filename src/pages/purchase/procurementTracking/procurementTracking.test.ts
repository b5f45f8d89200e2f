/*
 * Checks how tracking values turn into text, colour and figures, with digit texts read like
 * numbers and unknown states left blank.
 */
import { describe, expect, it } from 'vitest'
import { figure, progressStateColor, progressStateText } from './procurementTracking'

describe('progress states', () => {
  it.each([
    [0, '未入库', undefined],
    ['1', '部分入库', undefined],
    [2, '等量入库', undefined],
    [3, '超额入库', undefined],
    [4, '超时待入', '#f00'],
    [5, '', undefined],
    [-1, '', undefined],
    [undefined, '', undefined],
    ['', '', undefined],
  ])('%j', (value, text, color) => {
    expect(progressStateText(value)).toBe(text)
    expect(progressStateColor(value)).toBe(color)
  })

  it('figures show 0 only when missing, and at most two decimals', () => {
    expect([figure(undefined), figure(''), figure(0), figure(12.5)]).toEqual(['0', '0', '0', '12.5'])
    // 0.1 + 0.2 is 0.30000000000000004, so it is rounded to two places and keeps its zero, whereas
    // 12.5 above stays unpadded.
    expect([figure(0.1 + 0.2), figure(1.005), figure('7.125'), figure('abc')]).toEqual(['0.30', '1.01', '7.13', 'abc'])
  })
})

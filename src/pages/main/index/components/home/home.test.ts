/*
 * Checks the home tab's small pure rules against fixed inputs and expected results.
 */
import { describe, expect, it } from 'vitest'
import { columnCount, countOf, COUNTERS, slideDelay } from './home'

describe('home tab rules', () => {
  it.each([
    [0, 3],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
    [6, 3],
    [7, 4],
    [8, 4],
    [9, 3],
  ])('%i quick entries take %i columns', (n, cols) => {
    // The order of the rules matters: 8 meets the four-column test before the even-number one,
    // while 4 fails that test's n > 4 and falls through to two columns.
    expect(columnCount(n)).toBe(cols)
  })

  it('reads absent or broken counts as 0', () => {
    expect(countOf({ waitEntryQuantity: 12 }, 'waitEntryQuantity')).toBe(12)
    expect(countOf({}, 'waitEntryQuantity')).toBe(0)
    expect(countOf(null, 'waitEntryQuantity')).toBe(0)
    expect(countOf({ waitEntryQuantity: 'x' as unknown as number }, 'waitEntryQuantity')).toBe(0)
  })

  it('lists the six counters in their order with distinct fields', () => {
    expect(COUNTERS.map((c) => c.name)).toEqual(['待审核报价单', '待审核退货单(订单)', '待审核采购单', '待审核退货单(采购)', '待报工工序工单', '待审核报工'])
    expect(new Set(COUNTERS.map((c) => c.field)).size).toBe(6)
  })

  it('delays cell k by 0.05 × (k + 1) seconds', () => {
    // Two decimals are kept, so cell 1 gives '0.10s' rather than '0.1s'.
    expect([0, 1, 8].map(slideDelay)).toEqual(['0.05s', '0.10s', '0.45s'])
  })
})

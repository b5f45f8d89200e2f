/*
 * Checks the line count and quantity sum shown on the detail, and the words and bill type of each
 * direction.
 */
import { describe, expect, it } from 'vitest'
import { detailBillType, directionWord, linesSummary } from './warehouseDetail'

describe('stock-order detail', () => {
  // The sum is cut to at most two decimals after adding: 1.005 + 0.001 = 1.006 shows as 1.01, and
  // '1.50' + '2' as 3.5. Lines without a quantity still count as lines.
  it.each([
    [[{ orderQty: 2 }, { orderQty: 3 }, { orderQty: 5 }], '共 3 条, 10'],
    [[{ orderQty: 0.1 }, { orderQty: 0.2 }], '共 2 条, 0.3'],
    [[{ orderQty: '1.50' }, { orderQty: '2' }], '共 2 条, 3.5'],
    [[{ orderQty: 1.005 }, { orderQty: 0.001 }], '共 2 条, 1.01'],
    [[{}, { orderQty: '' }, { orderQty: 4 }], '共 3 条, 4'],
    [[], '共 0 条, 0'],
    [undefined, '共 0 条, 0'],
    [Array.from({ length: 1000 }, () => ({ orderQty: 0.01 })), '共 1000 条, 10'],
  ])('sums the lines as numbers: %#', (items, text) => {
    expect(linesSummary(items)).toBe(text)
  })

  it('takes its words from the direction', () => {
    expect([directionWord('IN'), directionWord('OUT'), detailBillType('IN'), detailBillType('OUT')]).toEqual(['入库', '出库', 0, 1])
  })
})

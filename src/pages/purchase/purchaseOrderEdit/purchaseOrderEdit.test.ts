/*
 * Covers the order edit's pure rules: decimal sums, line amounts, lines taken over from an inquiry
 * sheet, and the order of the submit refusals.
 */
import { describe, expect, it } from 'vitest'
import { lineAmount } from '../components/purchasing'
import type { OrderLine } from '../components/line-dialog/lineRules'
import { orderSums, sheetLines, submitRefusal } from './purchaseOrderEdit'

/**
 * The date is preset so that a line passes the date check; `more` is spread last, so a case can
 * blank it again.
 */
const line = (quantity: unknown, totalAmount: unknown, more: Partial<OrderLine> = {}): OrderLine =>
  ({ quantity, totalAmount, planStorageDate: '2027-01-01', ...more }) as OrderLine

describe('order sums', () => {
  it.each([
    [[], 0, 0],
    [[line('1.10', '1.10'), line('2.20', '2.20')], 3.3, 3.3],
    [[line('0.1', 0), line('0.2', '')], 0.3, 0],
    [[line('1.005', '1.005'), line('', 'x')], 1.005, 1.005],
    [Array.from({ length: 1000 }, () => line('0.01', '0.07')), 10, 70],
  ])('%#', (lines, sumQuantity, sumTotalAmount) => {
    // Plain float addition would give 3.3000000000000003 for 1.10 + 2.20. Empty or non-numeric
    // values such as 'x' add 0 instead of turning the sum into NaN, and 1.005 stays uncut because
    // sums are not rounded.
    expect(orderSums(lines as OrderLine[])).toEqual({ sumQuantity, sumTotalAmount })
  })

  it('an amount is quantity × price, half up to two places, 0 while either is empty', () => {
    expect([
      lineAmount('3.00', '2.50'),
      lineAmount('1.005', '1'),
      lineAmount('', '2.5'),
      lineAmount('3', ''),
    ]).toEqual(['7.50', '1.01', 0, 0])
  })
})

describe('the lines from an inquiry sheet', () => {
  it("takes a sheet's lines with its brand as the supplier's, and none from a sheet without lines", () => {
    expect(sheetLines({ inquiryOrderItems: [{ pmMaterialCode: 'WL-1', brandName: 'B' }] })).toEqual([
      { pmMaterialCode: 'WL-1', brandName: 'B', supplierBrandName: 'B' },
    ])
    expect(sheetLines({})).toEqual([])
  })
})

describe('submit refusals, in order', () => {
  // Passes both head checks, so the cases using it reach the checks on the lines.
  const ok = { erpSupplierId: 1, purchaseDate: '2026-12-30' }
  it.each([
    [{}, [line(1, 1)], '请选择供应商'],
    [{ erpSupplierId: 1 }, [], '请选择采购日期'],
    [ok, [], '物料明细不能为空'],
    [ok, [line(1, 1), line(1, 1, { planStorageDate: undefined })], '物料计划入库日期不能为空'],
    [ok, [line(1, 1)], undefined],
  ])('%j', (data, lines, refused) => {
    expect(submitRefusal(data, lines)).toBe(refused)
  })
})

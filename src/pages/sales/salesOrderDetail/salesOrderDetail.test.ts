/*
 * Checks the rows a sales order's detail and line dialog show, and how a server reply is filled up
 * before display. Rows are looked up by their label, so renaming a label in the rules breaks these
 * tests too.
 */
import { describe, expect, it } from 'vitest'
import { getCode, headRows, lineRows, shownOrder } from './salesOrderDetail'

/**
 * Gives undefined when no row has the label, which no expected text here matches.
 */
const valueOf = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value

describe('sales order detail', () => {
  it.each([
    [2, '库存订单'],
    ['1', '客户订单'],
    [3, '-'],
    [undefined, '-'],
  ])('type %o reads %s', (orderType, label) => {
    expect(valueOf(headRows({ orderType: orderType as 1 }), '订单类型：')).toBe(label)
  })

  it('an empty order shows "-" in every head row', () => {
    expect(headRows({}).map((r) => r.value)).toEqual(['-', '-', '-', '-', '-', '-'])
  })

  it.each([
    [['JH-1', 'JH-2'], 'JH-1, JH-2'],
    [[], ''],
    [undefined, ''],
  ])('plan codes %o join to %o', (planCodeList, joined) => {
    expect(getCode({ planCodeList })).toBe(joined)
  })

  it('a line without plan codes or completions reads "-" and "0" in its dialog', () => {
    const rows = lineRows({ materialCode: 'WL-1', quantity: 5 })
    // Two steps meet here: getCode turns the missing list into '', and the row then turns that
    // into "-".
    expect(valueOf(rows, '生产计划编号：')).toBe('-')
    expect(valueOf(rows, '完成数：')).toBe('0')
    expect(valueOf(rows, '数量：')).toBe('5')
    expect(valueOf(rows, '物料名称：')).toBe('-')
  })

  it('shows a line\'s figures without float noise', () => {
    const rows = lineRows({ quantity: 0.1 + 0.2, completions: 0.1 + 0.2 })
    expect([valueOf(rows, '数量：'), valueOf(rows, '完成数：')]).toEqual(['0.30', '0.30'])
    // A text that already has two decimals keeps its last zero; 12345678.9 would mean it had
    // passed through a number.
    expect(valueOf(lineRows({ quantity: '12345678.90' }), '数量：')).toBe('12345678.90')
  })

  it('a reply without lists shows none; no reply shows the empty order', () => {
    // Both lists are added as empty arrays, so the page can loop over them without checking;
    // fields that did arrive are kept.
    expect(shownOrder({ code: 'X' })).toEqual({ code: 'X', customFieldValues: [], saleOrderItems: [] })
    expect(shownOrder(null)).toEqual({ customFieldValues: [], saleOrderItems: [] })
  })
})

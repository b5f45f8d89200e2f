/*
 * Checks the order form's small rules as plain calls: the type label, the name search, the fields
 * a customer fills in, the opening delivery time and the first reason a submit is refused.
 */
import { describe, expect, it } from 'vitest'
import { customerFields, matchByName, orderTypeName, startOfToday, submitRefusal } from './salesOrderEdit'

describe('sales order form', () => {
  // Types compare as numbers, so 1 and '1' agree. The empty text needs its own case, since
  // Number('') is 0 rather than no number.
  it.each([
    [1, '客户订单'],
    ['1', '客户订单'],
    [2, '库存订单'],
    ['2', '库存订单'],
    [3, ''],
    [undefined, ''],
    ['', ''],
  ])('type %o is labelled %o', (type, label) => {
    expect(orderTypeName(type)).toBe(label)
  })

  // The first case has no lines either, yet the type is reported: the checks stop at the first
  // failure.
  it.each([
    ['no type comes before everything', {}, 0, '请选择订单类型'],
    ['a customer order needs its delivery time', { orderType: 1 }, 1, '请选择交货时间'],
    ['the digit text counts as a customer order', { orderType: '1', deliveryDate: '' }, 1, '请选择交货时间'],
    ['a stock order goes without one', { orderType: 2 }, 1, undefined],
    ['no lines', { orderType: 1, deliveryDate: '2026-12-31 00:00:00' }, 0, '物料明细不能为空'],
    ['all there', { orderType: 1, deliveryDate: '2026-12-31 00:00:00' }, 2, undefined],
  ])('%s', (_, form, lines, refused) => {
    expect(submitRefusal(form, lines)).toBe(refused)
  })

  it('finds by a case-sensitive part of the name; no text keeps all', () => {
    // The row without a name counts as empty text, so it matches no typed text but stays when
    // nothing is typed.
    const rows = [{ name: 'Acme 机械' }, { name: '华东' }, {}]
    expect(matchByName(rows, 'Acme', (r) => r.name)).toEqual([{ name: 'Acme 机械' }])
    expect(matchByName(rows, 'acme', (r) => r.name)).toEqual([])
    expect(matchByName(rows, '', (r) => r.name)).toHaveLength(3)
  })

  it('a picked customer writes its name and contact data', () => {
    expect(customerFields({ id: 4, name: 'N', contacts: 'C', phone: 'P', address: 'A' })).toEqual({
      customerId: 4,
      customerName: 'N',
      contacts: 'C',
      phone: 'P',
      address: 'A',
    })
  })

  it('the delivery time opens at today 00:00', () => {
    // Months count from 0, so this is 9 May; both sides use local time, which keeps the result
    // independent of the time zone.
    expect(startOfToday(new Date(2026, 4, 9, 17, 45, 12))).toBe(new Date(2026, 4, 9).getTime())
  })
})

/*
 * Covers the rules of a return from the order's lines to the saved body: copying lines, naming
 * materials, computing amounts, checking quantities and rewriting the time. The rules are called
 * directly with small literals, without mounting a page. Several tables mix texts and numbers,
 * because quantities and prices may come in either form.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../components/line-dialog/lineRules'
import { QUANTITY_RULES, lineMaterial, returnAmount, returnLinesOf, returnTimeToSend, saveBody, submitRefusal, type ReturnLine } from './returnOrderEdit'

const line = (returnQuantity: unknown, arrivedQuantity: unknown) => ({ returnQuantity, arrivedQuantity }) as ReturnLine
/**
 * Passes the three head checks, so its cases depend on the lines alone.
 */
const ready = { erpSupplierId: 1, linkId: 3, returnTime: '2026-12-30 10:07' }

describe('return submit checks, in order', () => {
  it.each([
    [{}, [], '请选择供应商'],
    [{ erpSupplierId: 1 }, [], '请选择采购单'],
    [{ erpSupplierId: 1, linkId: 3 }, [], '请选择退货时间'],
    // An order without lines: the return may go empty.
    [ready, [], undefined],
    [ready, [line('', 10), line(undefined, 4)], '必须有一项物料的退货数量大于0，且退货数量必须小于等于已到货数量'],
    [ready, [line('5', 10), line('12', 10)], '退货数量不能大于已到货数量'],
    [ready, [line('5.00', 10), line('', 10)], undefined],
    [ready, [line('10', 10)], undefined],
    // Nothing has arrived: nothing can go back.
    [ready, [line('1', '')], '必须有一项物料的退货数量大于0，且退货数量必须小于等于已到货数量'],
    [ready, [line('1', ''), line('2', 5)], '退货数量不能大于已到货数量'],
    [ready, [line('0.00', 5)], '必须有一项物料的退货数量大于0，且退货数量必须小于等于已到货数量'],
  ])('%j %j', (data, lines, refused) => {
    // Two line checks run in turn. With 5 of 10 and 12 of 10 the first line fits, so the "at least
    // one" check passes and 12 > 10 gives the second message. A lone 1 against an empty arrival is
    // read as 1 against 0: no line fits, and the first message comes.
    expect(submitRefusal(data, lines as ReturnLine[])).toBe(refused)
  })
})

describe('return lines and amounts', () => {
  it('copies every order line under both names, with the order id, no amount and no line id', () => {
    const lines = returnLinesOf(
      { purchaseOrderItems: [{ id: 7, pmMaterialId: 10, pmMaterialCode: 'WL-0010', pmMaterialName: '漆', pmMaterialSpec: '20kg', supplierBrandName: '华美', arrivedQuantity: 200, unitPrice: 18.6, totalAmount: 3720, unitName: '桶' }] },
      3,
    )
    // The order line's id 7 must be gone, since the return line is a new record, and its total of
    // 3720 is reset to 0 because no return quantity has been entered yet.
    expect(lines).toEqual([
      {
        pmMaterialId: 10,
        pmMaterialCode: 'WL-0010',
        pmMaterialName: '漆',
        pmMaterialSpec: '20kg',
        supplierBrandName: '华美',
        arrivedQuantity: 200,
        unitPrice: 18.6,
        unitName: '桶',
        materialId: 10,
        materialCode: 'WL-0010',
        materialName: '漆',
        materialSpec: '20kg',
        brandName: '华美',
        linkId: 3,
        totalAmount: 0,
      },
    ])
    expect(returnLinesOf({}, 3)).toEqual([])
  })

  it.each([
    ['a line taken from an order', { materialCode: 'WL-0010', materialName: '漆', materialSpec: '20kg', pmMaterialCode: 'WL-0010' }, ['WL-0010', '漆', '20kg']],
    ['a stored line, named as its card names it', { pmMaterialCode: 'WL-0006', pmMaterialName: '45号圆钢', pmMaterialSpec: 'Φ50' }, ['WL-0006', '45号圆钢', 'Φ50']],
    ['empty own names give way to the stored ones', { materialCode: '', materialName: null, pmMaterialCode: 'WL-0006', pmMaterialName: '45号圆钢' }, ['WL-0006', '45号圆钢', undefined]],
    ['no names at all', {}, [undefined, undefined, undefined]],
  ])('the material of %s', (_, l, named) => {
    // Each name falls back by itself: an empty code takes the stored code even if the line's own
    // name is filled.
    const m = lineMaterial(l as ReturnLine)
    expect([m.code, m.name, m.spec]).toEqual(named)
  })

  it.each([
    ['3.00', 2.5, '7.50'],
    ['1.005', '1', '1.01'],
    ['0.1', '0.2', '0.02'],
    ['3', 0, 0],
    ['3', '', 0],
    ['', 2.5, 0],
    ['0.00', 2.5, 0],
  ])('%j × %j', (q, p, amount) => {
    // The result is a two-place text when both factors count, but the number 0 when one is empty
    // or zero. So '0.00' gives 0 and not '0.00', and toBe tells the two apart.
    expect(returnAmount(q, p)).toBe(amount)
  })

  it.each([
    ['', '请输入退货数量'],
    ['-1', '退货数量不能小于0'],
    ['0.00', undefined],
    ['3.00', undefined],
  ])('quantity %j', (value, message) => {
    // The empty text has to fail on the required rule: Number('') is 0, which the "not below 0"
    // validator accepts.
    expect(firstFailure(QUANTITY_RULES, value)).toBe(message)
  })
})

describe('the return time as sent', () => {
  it.each([
    ['2026-12-30 10:07', '2026-12-30 10:07:00'],
    ['2026-1-5 9:05', '2026-01-05 09:05:00'],
    ['2026-12-30 10:07:45', '2026-12-30 10:07:45'],
    ['2026-02-30 10:07', '2026-02-30 10:07'],
    ['', ''],
    [undefined, ''],
    ['soon', 'soon'],
  ])('%j', (shown, sent) => {
    // Text that does not parse to a real moment, such as 30 February or 'soon', is sent unchanged
    // instead of being shifted to another date. A readable time gains padding and seconds.
    expect(returnTimeToSend(shown)).toBe(sent)
  })

  it('rewrites a copy, so a retry after a failed save sends the same time', () => {
    const data = { id: '', returnTime: '2026-12-30 10:07' }
    const first = saveBody(data)
    // Calling it twice on the same object mimics the retry; the results match because the first
    // call left `data` untouched.
    expect(saveBody(data)).toEqual(first)
    expect(first.returnTime).toBe('2026-12-30 10:07:00')
    expect(data.returnTime).toBe('2026-12-30 10:07')
  })
})

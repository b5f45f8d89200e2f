/*
 * Checks the pure rules behind the line dialog, with no component mounted. One group covers which
 * materials a line is offered, the next how picking a type or a material rewrites the line, and
 * the last the message a field's value gets. The line cases chain the functions, passing the
 * result of a material pick on to a type pick, so they also show what survives both.
 */
import { describe, expect, it } from 'vitest'
import {
  LINE_RULES,
  ORDER_LINE_RULES,
  emptyLine,
  emptyOrderLine,
  firstFailure,
  offeredMaterials,
  orderWithMaterial,
  orderWithType,
  withMaterial,
  withType,
} from './lineRules'

/**
 * Has no spec and no supplier brand id, so a line filled from it gets the empty text in those two
 * fields.
 */
const m = (code: string) => ({
  pmMaterialId: code,
  materialCode: code,
  materialName: `物料${code}`,
  brandName: 'B',
  unitName: '个',
})
const REPLY = [m('A'), m('B'), m('C'), m('D')]

describe('the materials a line may take', () => {
  it.each([
    ['a new line: none already on the sheet', ['B'], undefined, ['A', 'C', 'D']],
    ['editing B: its own material first', ['B', 'D'], 'B', ['B', 'A', 'C']],
    ['editing a material the supplier no longer offers', ['X'], 'X', ['A', 'B', 'C', 'D']],
    ['every material on a line', ['A', 'B', 'C', 'D'], undefined, []],
  ])('%s', (_, onSheet, edited, offered) => {
    // Lines are matched to the reply by material code alone, so nothing else is needed on them.
    const lines = onSheet.map((pmMaterialCode) => ({ pmMaterialCode }))
    const rows = offeredMaterials(REPLY, lines, edited)
    // For B under edit with B and D on the sheet, the filter leaves A and C and B is put in front.
    // X is not in the reply, so there is nothing to put back and all four stay.
    expect(rows.map((r) => r.pmMaterialCode)).toEqual(offered)
  })

  it('an empty reply offers nothing', () => {
    expect(offeredMaterials(null, [])).toEqual([])
  })
})

describe('the line under edit', () => {
  it('a type pick clears the material and keeps the figures; a material pick keeps the type', () => {
    const picked = withMaterial(
      {
        ...emptyLine(),
        classification: '1',
        quantity: '2.00',
        unitPrice: '3.00',
        totalAmount: '6.00',
        remark: 'r',
        extra: 9,
      },
      m('A'),
    )
    expect(picked).toMatchObject({
      classification: '1',
      pmMaterialCode: 'A',
      pmMaterialName: '物料A',
      brandName: 'B',
      extra: 9,
    })
    // Compares the whole line, so a material field left over from the pick would fail here; extra
    // shows that unknown fields are carried along.
    expect(withType(picked, '4')).toEqual({
      ...emptyLine(),
      classification: '4',
      quantity: '2.00',
      unitPrice: '3.00',
      totalAmount: '6.00',
      remark: 'r',
      extra: 9,
    })
  })

  it('an order line: a type pick drops the material and its brand and keeps the figures, date and remark', () => {
    const picked = orderWithMaterial(emptyOrderLine({ erpSupplierId: 3, supplierName: '昆山' }), {
      pmMaterialId: 10,
      materialCode: 'WL-0010',
      materialName: '漆',
      brandName: '华美',
      unitName: '桶',
    })
    // The material's brandName lands in supplierBrandName as well, the field that belongs to order
    // lines.
    expect(picked).toMatchObject({
      erpSupplierId: 3,
      supplierName: '昆山',
      pmMaterialCode: 'WL-0010',
      supplierBrandName: '华美',
      unitName: '桶',
    })
    const typed = orderWithType(
      {
        ...picked,
        quantity: '2.00',
        unitPrice: '3.00',
        totalAmount: '6.00',
        planStorageDate: '2027-01-01',
        remark: 'r',
      },
      '4',
    )
    // The brand is checked by itself because the shared type pick does not clear
    // supplierBrandName; the order version does that on top.
    expect(typed).toMatchObject({
      classification: '4',
      pmMaterialCode: '',
      supplierBrandName: '',
      quantity: '2.00',
      totalAmount: '6.00',
      planStorageDate: '2027-01-01',
      remark: 'r',
    })
  })
})

describe('the line dialog checks', () => {
  it.each([
    ['quantity', '', '请输入采购数量'],
    ['quantity', '0.00', '采购数量不能为0'],
    ['quantity', '-1', '采购数量不能小于0'],
    ['quantity', '3.00', undefined],
    ['unitPrice', '', '请输入单价'],
    ['unitPrice', '0.00', '单价不能为0'],
    ['unitPrice', '1.005', '单价最多保留两位小数'],
    ['unitPrice', '12.50', undefined],
    ['pmMaterialCode', '', '请选择物料'],
  ] as const)('a sheet line: %s %j: %s', (field, value, message) => {
    // Rule order decides the message: an empty quantity would also read as the number 0, but the
    // required rule answers first. The price 1.005 is neither zero nor negative and fails only on
    // its third decimal.
    expect(firstFailure(LINE_RULES[field], value)).toBe(message)
  })

  it.each([
    ['planStorageDate', '', '请选择入库时间'],
    ['planStorageDate', '2027-01-01', undefined],
    ['quantity', '0.00', '采购数量不能为0'],
    ['unitPrice', '1.005', '单价最多保留两位小数'],
  ] as const)('an order line: %s %j', (field, value, message) => {
    expect(firstFailure(ORDER_LINE_RULES[field], value)).toBe(message)
  })
})

import { describe, expect, it } from 'vitest'
import { LINE_RULES, emptyLine, firstFailure, matchUsers, offeredMaterials, submitRefusal, withMaterial, withType } from './inquirySheetEdit'

const m = (code: string) => ({ pmMaterialId: code, materialCode: code, materialName: `物料${code}`, brandName: 'B', unitName: '个' })
const REPLY = [m('A'), m('B'), m('C'), m('D')]

describe('inquiry sheet edit', () => {
  it.each([
    ['a new line: none already on the sheet', ['B'], undefined, ['A', 'C', 'D']],
    ['editing B: its own material first', ['B', 'D'], 'B', ['B', 'A', 'C']],
    ['editing a material the supplier no longer offers', ['X'], 'X', ['A', 'B', 'C', 'D']],
    ['every material on a line', ['A', 'B', 'C', 'D'], undefined, []],
  ])('%s', (_, onSheet, edited, offered) => {
    const lines = onSheet.map((pmMaterialCode) => ({ pmMaterialCode }))
    const rows = offeredMaterials(REPLY, lines, edited)
    expect(rows.map((r) => r.pmMaterialCode)).toEqual(offered)
  })

  it('an empty reply offers nothing', () => {
    expect(offeredMaterials(null, [])).toEqual([])
  })

  it('a type pick clears the material and keeps the figures; a material pick keeps the type', () => {
    const picked = withMaterial({ ...emptyLine(), classification: '1', quantity: '2.00', unitPrice: '3.00', totalAmount: '6.00', remark: 'r', extra: 9 }, m('A'))
    expect(picked).toMatchObject({ classification: '1', pmMaterialCode: 'A', pmMaterialName: '物料A', brandName: 'B', extra: 9 })
    expect(withType(picked, '4')).toEqual({ ...emptyLine(), classification: '4', quantity: '2.00', unitPrice: '3.00', totalAmount: '6.00', remark: 'r', extra: 9 })
  })

  it('finds buyers by a case-sensitive part of their name', () => {
    const users = [{ userId: 1, nickName: 'Tom' }, { userId: 2, nickName: '李四' }, { userId: 3 }]
    expect(matchUsers(users, 'To').map((u) => u.userId)).toEqual([1])
    expect(matchUsers(users, 'to')).toEqual([])
    expect(matchUsers(users, '')).toHaveLength(3)
  })

  it('refuses a submit without supplier before one without lines', () => {
    expect(submitRefusal({}, [])).toBe('请选择供应商')
    expect(submitRefusal({ erpSupplierId: 2 }, [])).toBe('物料明细不能为空')
    expect(submitRefusal({ erpSupplierId: 2 }, [{}])).toBeUndefined()
  })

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
  ] as const)('%s %j: %s', (field, value, message) => {
    expect(firstFailure(LINE_RULES[field], value)).toBe(message)
  })
})

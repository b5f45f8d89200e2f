/*
 * Checks how placeholder values reach hide conditions and number formulas. The condition cases
 * share one set of text bindings built from a record and a user, while the formula cases hand a
 * record to runFormulas and compare the changes it returns. Together they cover operand parsing,
 * repeated rounds, errors and cycles.
 */
import { describe, expect, it } from 'vitest'
import type { CustomField } from './fieldTypes'
import { hideBindings, isHidden, numberOperand, runFormulas } from './formExpressions'

const f = (fieldName: string, name: string, dataType: number, extra: Partial<CustomField> = {}): CustomField => ({
  id: fieldName,
  name,
  fieldName,
  dataType,
  ...extra,
})

describe('hide conditions', () => {
  const all = [
    f('planQty', '计划数量', 2),
    f('level', '等级', 5, { formDicItems: [{ id: 'L1', name: '高' }, { id: 'L2', name: '低' }] }),
    f('tags', '标签', 6),
    f('files', '附件', 4),
    f('note', '备注', 1),
  ]
  // The file list binds as its joined ids 'a,b', and level L1 binds as its option name 高 rather
  // than its id. The null note gets no binding, so a condition naming it errors and the field
  // stays shown.
  const record = { planQty: '5', level: 'L1', tags: '1,12', files: [{ id: 'a', url: '' }, { id: 'b', url: '' }], note: null }
  const user = { userName: 'admin', remark: null }
  const bindings = hideBindings(all, record, '计划', user)
  const hidden = (cond: string) => isHidden(f('x', 'X', 1, { hideCondition: cond }), bindings)

  it.each([
    ["${计划.等级} == '高'", true],
    ["${计划.等级} == 'L1'", false],
    ["${计划.标签} == '1,12'", true],
    ["${计划.附件} == 'a,b'", true],
    ['${计划.计划数量} > 3 && ${计划.计划数量} < 9', true],
    ["${用户.用户名} == 'admin'", true],
    ['', false],
    // Errors show the field: another target type, an unknown label, an unbound value, bad syntax.
    ["${物料.等级} == '高'", false],
    ["${计划.无此项} == ''", false],
    ["${计划.备注} == ''", false],
    ["${用户.备注} == ''", false],
    ['${计划.等级} ==', false],
    // Only a true result hides; a truthy text does not.
    ['${计划.等级}', false],
  ])('%j hides: %s', (cond, expected) => {
    expect(hidden(cond)).toBe(expected)
  })
})

describe('formulas', () => {
  const all = [f('qty', '数量', 2), f('price', '单价', 2), f('amount', '金额', 2), f('tax', '税额', 2), f('name', '名称', 1)]
  const custom = [
    f('tax', '税额', 2, { expressions: '${计划.金额} * 0.1' }),
    f('amount', '金额', 2, { expressions: '${计划.数量} * ${计划.单价}', decimalLength: 1 }),
  ]

  it.each([
    [5, 5],
    [null, 0],
    ['12.5', 12.5],
    ['-3', -3],
    ['12.', 12],
    ['', undefined],
    ['1.2.3', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('operand of %j is %j', (v, n) => {
    expect(numberOperand(v)).toBe(n)
  })

  it('leaves a field alone while an operand is empty, and computes once both are typed', () => {
    expect(runFormulas(custom, all, { qty: '3', price: '' }, '计划')).toEqual({})
    // Tax is defined before the amount it reads, so round one skips it and sets amount to 3 * 2 =
    // 6. Round two gives tax 6 * 0.1, and round three moves nothing.
    expect(runFormulas(custom, all, { qty: '3', price: '2' }, '计划')).toEqual({ amount: 6, tax: 0.6000000000000001 })
  })

  it('stores the unrounded result whatever the decimal count', () => {
    expect(runFormulas(custom, all, { qty: '0.1', price: '1' }, '计划').amount).toBe(0.1)
    const sum = [f('amount', '金额', 2, { expressions: '${计划.数量} + ${计划.单价}', decimalLength: 1 })]
    expect(runFormulas(sum, all, { qty: '0.1', price: '0.2' }, '计划').amount).toBe(0.1 + 0.2)
  })

  it('keeps the value on an error and empties it when the result is not a finite number', () => {
    const bad = [f('amount', '金额', 2, { expressions: '${计划.名称} * 2' }), f('tax', '税额', 2, { expressions: '${计划.数量} / 0' })]
    // The text field 名称 is never bound as an operand, so amount stays 4 and out of the result; 1 /
    // 0 is infinite, so tax becomes undefined.
    expect(runFormulas(bad, all, { name: 'x', amount: 4, qty: '1', tax: 3 }, '计划')).toEqual({ tax: undefined })
  })

  it('settles a cycle: stops when nothing moves, or after ten rounds', () => {
    const cyc = [f('amount', '金额', 2, { expressions: '${计划.税额} + 1' }), f('tax', '税额', 2, { expressions: '${计划.金额} + 1' })]
    const out = runFormulas(cyc, all, { amount: 0, tax: 0 }, '计划')
    // Both values grow by 2 a round: 1 and 2 after the first, 19 and 20 after the tenth, where the
    // round limit ends the run.
    expect(out).toEqual({ amount: 19, tax: 20 })
    // 4 - 4 moves amount to 0; the next round gives 0 again, which counts as no change and stops
    // the run.
    const nan = [f('amount', '金额', 2, { expressions: '${计划.金额} - ${计划.金额}' })]
    expect(runFormulas(nan, all, { amount: 4 }, '计划')).toEqual({ amount: 0 })
  })
})

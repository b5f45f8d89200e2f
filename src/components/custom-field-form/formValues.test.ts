/*
 * Checks the value side of the form: start values and rules for new records, labels for chosen
 * ids, and filling from a stored record. The building cases share one field list with a type code
 * outside the table, and a fixed clock. The filling cases first build a new record, then pass its
 * option lists to fillFromRecord, which ticks or replaces them by the stored values.
 */
import { describe, expect, it } from 'vitest'
import type { CustomField } from './fieldTypes'
import { getFieldDataTypeLableByKey } from './fieldTypes'
import { buildCustomValues, fillFromRecord, multiLabel, singleLabel } from './formValues'

const f = (fieldName: string, dataType: number, extra: Partial<CustomField> = {}): CustomField => ({
  id: `id-${fieldName}`,
  name: fieldName.toUpperCase(),
  fieldName,
  dataType,
  ...extra,
})

describe('building the custom values', () => {
  // Months count from 0 in Date, so 11 is December and the datetime field starts as '2026-12-26
  // 09:05:07'.
  const now = new Date(2026, 11, 26, 9, 5, 7)
  const fields = [
    f('t', 1, { blRequired: 1 }),
    f('n', 2, { blRequired: true }),
    f('d', 3, { blRequired: 1 }),
    f('a', 4, { blRequired: 1 }),
    f('s', 5, { blRequired: 1, formDicItems: [{ id: 1, name: '甲' }] }),
    f('m', 6, { blRequired: 1, formDicItems: [{ id: 1, name: '甲' }] }),
    f('o', 7),
    f('p', 8),
    f('x', 99),
  ]

  it('gives every type its start value and keeps the other keys', () => {
    // The record already holds t as 'old': a custom field's key is overwritten by its start value,
    // while id and code, which no field defines, stay.
    const built = buildCustomValues({ id: '', code: 'P1', t: 'old' }, { code: [{ required: true, message: '请输入编码' }] }, fields, now)
    expect(built.record).toEqual({
      id: '',
      code: 'P1',
      t: '',
      n: undefined,
      d: '2026-12-26 09:05:07',
      a: [],
      s: '',
      m: '',
      o: '',
      p: '',
      x: '',
    })
    expect(built.multiOptions.m).toEqual([{ id: 1, name: '甲', checked: false }])
    expect(built.singleOptions.s).toEqual([{ id: 1, name: '甲' }])
    expect(built.associationOptions.o).toEqual([])
  })

  it('adds one rule per required field with the message and trigger of its type', () => {
    const { rules } = buildCustomValues({}, { code: [{ required: true, message: '请输入编码' }] }, fields, now)
    // Flattens the first rule of each key to 'message/trigger'. The page's own code rule has no
    // trigger, so its text ends in a bare slash.
    const summary = Object.fromEntries(Object.entries(rules).map(([k, [r]]) => [k, `${r.message}/${r.trigger ?? ''}`]))
    expect(summary).toEqual({
      code: '请输入编码/',
      t: '请输入T/blur',
      n: '请输入N/blur',
      d: '请选择D/blur',
      a: '请选择A/blur',
      s: '请选择S/change',
      m: '请选择M/change',
    })
  })

  it('names unknown type codes', () => {
    // The code may arrive as text: '6' is converted to a number before the lookup, and 9 has no
    // entry in the table.
    expect([getFieldDataTypeLableByKey('6'), getFieldDataTypeLableByKey(9)]).toEqual(['复选框', '未知类型'])
  })
})

describe('value labels', () => {
  // Id 12 contains both other ids as digits, so '1,12' gives 一,十二 only if whole ids are compared;
  // a substring test would also pick 二. Names follow the option order, so '12,1' gives the same
  // label.
  const opts = [
    { id: 1, name: '一' },
    { id: 2, name: '二' },
    { id: 12, name: '十二' },
  ]
  it.each([
    [singleLabel, 2, '二'],
    [singleLabel, '12', '十二'],
    [singleLabel, 'zz', 'zz'],
    [multiLabel, '1,12', '一,十二'],
    [multiLabel, '12,1', '一,十二'],
    [multiLabel, '7', '7'],
    [multiLabel, '', ''],
  ] as const)('%#: %j', (fn, value, label) => {
    expect(fn(value, opts)).toBe(label)
  })
})

describe('filling from a stored record', () => {
  // Options 3, 5 and 35 show that a stored '3,5' ticks the first two and leaves 35 alone.
  const fields = [
    f('m', 6, { formDicItems: [{ id: 3, name: 'c' }, { id: 5, name: 'e' }, { id: 35, name: 'ce' }] }),
    f('o', 7, { displayAttributes: ['code', 'name', 'spec'] }),
    f('a', 4),
    f('n', 2),
    f('t', 1),
  ]
  const built = buildCustomValues({ id: '', code: 'fixed' }, {}, fields, new Date())
  const files = [{ id: 'f1', url: 'http://x/1.png' }]
  const stored = {
    id: 9,
    title: '单据',
    customFieldValues: [
      { fieldName: 'm', dataType: '6', fieldValue: '3,5' },
      { fieldName: 'o', dataType: 7, fieldValue: '42', fieldValueObj: { code: 'C42', name: '客户' } },
      { fieldName: 'a', dataType: 4, fieldValue: 'f1', fileItems: files },
      { fieldName: 'n', dataType: 2, fieldValue: '7.5' },
    ],
  }
  const filled = fillFromRecord(stored, fields, built.multiOptions, built.associationOptions)

  it('replaces the record: fixed and start values written before are gone', () => {
    expect(filled.record.code).toBeUndefined()
    // No stored value exists for t, so the key is absent altogether, not even holding the start
    // value '' that building gave it.
    expect('t' in filled.record).toBe(false)
    expect(filled.record.id).toBe(9)
    expect(filled.record.title).toBe('单据')
  })

  it('puts each stored value in by its type', () => {
    expect(filled.record.m).toBe('3,5')
    expect(filled.multiOptions.m.map((o) => o.checked)).toEqual([true, true, false])
    expect(filled.record.o).toBe('42')
    // The stored object has no spec, the third display attribute; it still takes its place as
    // empty text, which leaves the trailing separator.
    expect(filled.record.o_label).toBe('C42 | 客户 | ')
    expect(filled.associationOptions.o).toEqual([{ id: '42', label: 'C42 | 客户 | ' }])
    expect(filled.record.a).toBe(files)
    expect(filled.record.a_file).toBe(files)
    expect(filled.record.n).toBe('7.5')
  })

  it('gives an association without definition or object an empty or blank label', () => {
    const r = fillFromRecord(
      { customFieldValues: [{ fieldName: 'o', dataType: 7, fieldValue: '1' }, { fieldName: 'gone', dataType: 7, fieldValue: '2' }] },
      fields,
      {},
      {},
    )
    // Field o is defined but came without its object, so its three attributes are all blank around
    // two separators. No definition exists for gone, so there are no attributes to join and the
    // label is empty.
    expect([r.record.o_label, r.record.gone_label]).toEqual([' |  | ', ''])
  })

  it('keeps the stored ids of an attachment that came without its file list', () => {
    // The stored ids must survive as text, or saving an untouched edit would empty the attachment.
    const r = fillFromRecord({ customFieldValues: [{ fieldName: 'a', dataType: 4, fieldValue: 'f1,f2' }] }, fields, {}, {})
    expect(r.record.a).toBe('f1,f2')
    expect('a_file' in r.record).toBe(false)
  })

  it('treats a missing record as empty', () => {
    expect(fillFromRecord(undefined, fields, {}, {}).record).toEqual({})
  })
})

/*
 * Checks how rows become options and what picking one writes into the record. One association
 * field, its attribute field and three rows are shared by the cases, and the set of fillable keys
 * is computed once from the full field list. Each pick returns a patch and a new memory of filled
 * targets; a later pick must be given that memory to clear what the earlier one left.
 */
import { describe, expect, it } from 'vitest'
import type { CustomField, LinkObject } from './fieldTypes'
import { fillableKeys, optionsOfRows, pickRow, type FillMemory } from './association'

const f = (fieldName: string, dataType: number, extra: Partial<CustomField> = {}): CustomField => ({
  id: fieldName,
  name: fieldName,
  fieldName,
  dataType,
  ...extra,
})

/**
 * The last two rules aim at `id` and `customer_label`, neither of which is in the fillable set, so
 * they must have no effect.
 */
const customer = f('customer', 7, {
  displayAttributes: ['code', 'name'],
  dataFillRule: [
    { fieldFrom: 'cf_phone', fieldTo: 'phone' },
    { fieldFrom: 'cf_level', fieldTo: 'level' },
    { fieldFrom: 'cf_logo', fieldTo: 'logo' },
    { fieldFrom: 'cf_id', fieldTo: 'id' },
    { fieldFrom: 'cf_id', fieldTo: 'customer_label' },
  ],
})
const custom = [customer, f('customerAddr', 8, { associatedBusinessObjectName: 'customer', associatedBusinessObjectField: 'address' })]
/**
 * `code` is fillable though no rule targets it, which lets a memory entry alone account for its
 * clearing.
 */
const all = [...custom, f('phone', 1), f('level', 1), f('logo', 4), f('code', 1)]
const fillable = fillableKeys(all)
const logo = [{ id: 'L9', url: 'http://x/l.png' }]
const rows: LinkObject[] = [
  {
    id: 1,
    code: 'C1',
    name: '甲公司',
    address: '北京',
    customFieldValues: [
      { fieldName: 'cf_phone', fieldValue: '110' },
      { fieldName: 'cf_level', fieldValue: 'A' },
      { fieldName: 'cf_logo', fieldValue: 'L9', dataType: 4, fileItems: logo },
      { fieldName: 'cf_id', fieldValue: '666' },
    ],
  },
  { id: 2, code: 'C2', address: '上海', customFieldValues: [{ fieldName: 'cf_phone', fieldValue: '120' }] },
  { id: 3, code: 'C3', name: '丙' },
]

describe('association fields', () => {
  it('labels rows by their display attributes, a missing one as empty', () => {
    expect(optionsOfRows(rows, customer).map((o) => o.label)).toEqual(['C1 | 甲公司', 'C2 | ', 'C3 | 丙'])
  })

  it('picks a row: value, label, attribute fields and fill rules (files too)', () => {
    const { patch, memory } = pickRow(customer, { id: 1, label: 'C1 | 甲公司' }, rows, custom, [], fillable)
    expect(patch).toMatchObject({
      customer: 1,
      customer_label: 'C1 | 甲公司',
      customerAddr: '北京',
      phone: '110',
      level: 'A',
      logo,
      logo_file: logo,
    })
    // Entries follow the order of the rules, and only for rules that were applied. The attribute
    // field `customerAddr` is not remembered, as it is rewritten on each pick that finds its row.
    expect(memory).toEqual([
      ['customer', 'phone'],
      ['customer', 'level'],
      ['customer', 'logo'],
    ])
  })

  it('never lets a fill rule write the record id or a companion key', () => {
    const { patch } = pickRow(customer, { id: 1, label: 'C1 | 甲公司' }, rows, custom, [], fillable)
    expect(patch.id).toBeUndefined()
    expect(patch.customer_label).toBe('C1 | 甲公司')
  })

  it('picking B after A clears every target A filled, also those B does not feed', () => {
    const first = pickRow(customer, { id: 1, label: 'a' }, rows, custom, [], fillable)
    const second = pickRow(customer, { id: 2, label: 'b' }, rows, custom, first.memory, fillable)
    // Row 2 carries only `cf_phone`. Targets are blanked before the rules fill them, so phone ends
    // as '120' while level and both logo keys stay empty.
    expect(second.patch).toMatchObject({ phone: '120', level: '', logo: '', logo_file: '', customerAddr: '上海' })
  })

  it('a memory entry outside the rules is cleared too, and a row without custom values fills nothing', () => {
    // No rule names `code`, so only the pass over the memory can blank it.
    const memory: FillMemory = [['customer', 'code']]
    const { patch } = pickRow(customer, { id: 3, label: 'c' }, rows, custom, memory, fillable)
    expect(patch).toMatchObject({ code: '', phone: '', level: '', logo: '' })
  })

  it('a pick before any reply sets only the value and its label', () => {
    const { patch } = pickRow(customer, { id: '42', label: 'old' }, undefined, custom, [['customer', 'phone']], fillable)
    // Exact equality matters here: phone is in the memory, yet without a row the pick returns
    // before clearing anything.
    expect(patch).toEqual({ customer: '42', customer_label: 'old' })
  })
})

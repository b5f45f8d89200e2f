// Association fields: the options of a row reply, and what picking a row writes into the record.
import { FIELD, fileKey, labelKey, typeOf, type AssociationOption, type CustomField, type LinkObject } from './fieldTypes'
import { rowLabel } from './formValues'

export function optionsOfRows(rows: LinkObject[], field: CustomField): AssociationOption[] {
  return rows.map((r) => ({ id: r.id, label: rowLabel(r, field.displayAttributes) }))
}

/** Pairs of an association field's `fieldName` and a key it has filled, kept while the form lives. */
export type FillMemory = [field: string, target: string][]

export interface PickResult {
  /** Keys to set, in order. */
  patch: Record<string, unknown>
  memory: FillMemory
}

/**
 * What a pick of `option` in association field `field` writes. `rows` is the last reply, or undefined
 * before any has arrived; `fillable` holds the keys fill rules may write.
 */
export function pickRow(
  field: CustomField,
  option: AssociationOption,
  rows: LinkObject[] | undefined,
  customFields: CustomField[],
  memory: FillMemory,
  fillable: ReadonlySet<string>,
): PickResult {
  const patch: Record<string, unknown> = { [field.fieldName]: option.id, [labelKey(field.fieldName)]: option.label }
  const nextMemory: FillMemory = [...memory]
  const row = rows?.find((r) => String(r.id) === String(option.id))
  if (!row) return { patch, memory: nextMemory }

  for (const f of customFields) {
    if (typeOf(f) === FIELD.ASSOCIATION_ATTRIBUTE && f.associatedBusinessObjectName === field.fieldName && f.associatedBusinessObjectField) {
      patch[f.fieldName] = row[f.associatedBusinessObjectField]
    }
  }

  for (const [from, to] of memory) if (from === field.fieldName && fillable.has(to)) patch[to] = ''

  const rules = (field.dataFillRule ?? []).filter((r) => r && fillable.has(r.fieldTo))
  for (const r of rules) {
    patch[r.fieldTo] = ''
    patch[fileKey(r.fieldTo)] = ''
  }
  const values = row.customFieldValues ?? []
  for (const r of rules) {
    const v = values.find((cv) => cv.fieldName === r.fieldFrom)
    if (!v) continue
    patch[r.fieldTo] = v.fieldValue
    if (!nextMemory.some(([a, b]) => a === field.fieldName && b === r.fieldTo)) nextMemory.push([field.fieldName, r.fieldTo])
    if (typeOf(v) === FIELD.ATTACHMENT) {
      patch[r.fieldTo] = v.fileItems
      patch[fileKey(r.fieldTo)] = v.fileItems
    }
  }
  return { patch, memory: nextMemory }
}

const PROTECTED = new Set(['id', 'customFieldValues'])

/**
 * The keys fill rules may write: fields of the type's all-fields list, never the record's identity,
 * its stored values or a companion key, since the values come from another record.
 */
export function fillableKeys(allFields: CustomField[]): Set<string> {
  const names = allFields.map((f) => f.fieldName).filter(Boolean)
  const companions = new Set(names.flatMap((n) => [labelKey(n), fileKey(n)]))
  return new Set(names.filter((n) => !PROTECTED.has(n) && !companions.has(n)))
}

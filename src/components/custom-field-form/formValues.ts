// How the form builds its custom values and rules, fills itself from a stored record and writes the
// labels of selection and association values.
import { format } from 'date-fns'
import {
  FIELD,
  fileKey,
  labelKey,
  typeOf,
  type AssociationOption,
  type CustomField,
  type CustomFieldValue,
  type FormDicItem,
  type FormRecord,
  type MultiOption,
} from './fieldTypes'

export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss'
export const formatDateTime = (d: Date | number) => format(d, DATE_TIME_PATTERN)

/** A rule in the kit-independent form pages write: key to a list of these. */
export interface FormRule {
  type?: string
  required?: boolean
  message?: string
  trigger?: 'blur' | 'change' | string | string[]
  [extra: string]: unknown
}
export type FormRules = Record<string, FormRule[]>

const SELECT_TYPES: number[] = [FIELD.DATETIME, FIELD.ATTACHMENT, FIELD.SINGLE_SELECTION, FIELD.MULTIPLE_SELECTION, FIELD.ASSOCIATION_OBJECT, FIELD.ASSOCIATION_ATTRIBUTE]

export function requiredMessage(field: CustomField): string {
  return (SELECT_TYPES.includes(typeOf(field)) ? '请选择' : '请输入') + field.name
}

export function placeholderOf(field: CustomField): string {
  if (field.guideText) return field.guideText
  return typeOf(field) === FIELD.TEXT || typeOf(field) === FIELD.NUMBER ? '请输入' : '请选择'
}

/** A value as an input shows it: nothing for an absent one. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** What a choosing field shows: its option's names, its row's label, or the value itself. */
export function displayValue(
  field: CustomField,
  record: FormRecord,
  single: FormDicItem[] | undefined,
  multiple: FormDicItem[] | undefined,
): string {
  const v = record[field.fieldName]
  if (v === undefined || v === null || v === '') return ''
  switch (typeOf(field)) {
    case FIELD.SINGLE_SELECTION:
      return singleLabel(v, single)
    case FIELD.MULTIPLE_SELECTION:
      return multiLabel(v, multiple)
    case FIELD.ASSOCIATION_OBJECT:
      return String(record[labelKey(field.fieldName)] ?? '')
    default:
      return String(v)
  }
}

/** The value a custom field starts with in a new record; undefined means "no value". */
export function addModeValue(field: CustomField, now: Date): unknown {
  switch (typeOf(field)) {
    case FIELD.NUMBER:
      return undefined
    case FIELD.DATETIME:
      return formatDateTime(now)
    case FIELD.ATTACHMENT:
      return []
    default:
      return ''
  }
}

export interface BuiltFields {
  record: FormRecord
  rules: FormRules
  singleOptions: Record<string, FormDicItem[]>
  multiOptions: Record<string, MultiOption[]>
  associationOptions: Record<string, AssociationOption[]>
}

/** Adds every custom field's start value to the record (other keys stay) and a rule per required field. */
export function buildCustomValues(record: FormRecord, rules: FormRules, fields: CustomField[], now: Date): BuiltFields {
  const out: BuiltFields = { record: { ...record }, rules: { ...rules }, singleOptions: {}, multiOptions: {}, associationOptions: {} }
  for (const f of fields) {
    out.record[f.fieldName] = addModeValue(f, now)
    const type = typeOf(f)
    if (type === FIELD.SINGLE_SELECTION) out.singleOptions[f.fieldName] = [...(f.formDicItems ?? [])]
    if (type === FIELD.MULTIPLE_SELECTION) out.multiOptions[f.fieldName] = (f.formDicItems ?? []).map((o) => ({ ...o, checked: false }))
    if (type === FIELD.ASSOCIATION_OBJECT) out.associationOptions[f.fieldName] = []
    if (f.blRequired) {
      const trigger = type === FIELD.SINGLE_SELECTION || type === FIELD.MULTIPLE_SELECTION ? 'change' : 'blur'
      out.rules[f.fieldName] = [{ required: true, message: requiredMessage(f), trigger }]
    }
  }
  return out
}

/** The label of an association row: its display attributes in order, joined with " | ". */
export function rowLabel(row: Record<string, unknown> | null | undefined, attributes: string[] | null | undefined): string {
  return (attributes ?? []).map((a) => textOf(row?.[a])).join(' | ')
}

const idList = (value: unknown) => textOf(value).split(',')

export function singleLabel(value: unknown, options: FormDicItem[] | undefined): string {
  const hit = (options ?? []).find((o) => String(o.id) === textOf(value))
  return hit ? hit.name : textOf(value)
}

export function multiLabel(value: unknown, options: FormDicItem[] | undefined): string {
  const ids = idList(value)
  const names = (options ?? []).filter((o) => ids.includes(String(o.id))).map((o) => o.name)
  return names.length ? names.join(',') : textOf(value)
}

/** Ticks exactly the options whose ids the comma-joined value holds. */
export function tickOptions(options: MultiOption[], value: unknown): MultiOption[] {
  const ids = idList(value)
  return options.map((o) => ({ ...o, checked: ids.includes(String(o.id)) }))
}

export interface FilledRecord {
  record: FormRecord
  multiOptions: Record<string, MultiOption[]>
  associationOptions: Record<string, AssociationOption[]>
}

/**
 * The form record of an edit: a shallow copy of the stored record (everything the form held before is
 * dropped), with each stored custom value put under its `fieldName` by its type.
 */
export function fillFromRecord(
  stored: FormRecord | null | undefined,
  fields: CustomField[],
  multiOptions: Record<string, MultiOption[]>,
  associationOptions: Record<string, AssociationOption[]>,
): FilledRecord {
  const record: FormRecord = { ...(stored ?? {}) }
  const multi = { ...multiOptions }
  const assoc = { ...associationOptions }
  const values = Array.isArray(record.customFieldValues) ? (record.customFieldValues as CustomFieldValue[]) : []
  for (const v of values) {
    const key = v.fieldName
    switch (typeOf(v)) {
      case FIELD.MULTIPLE_SELECTION:
        record[key] = v.fieldValue
        if (multi[key]) multi[key] = tickOptions(multi[key], v.fieldValue)
        break
      case FIELD.ASSOCIATION_OBJECT: {
        const def = fields.find((f) => f.fieldName === key)
        const label = def ? rowLabel(v.fieldValueObj, def.displayAttributes) : ''
        assoc[key] = [{ id: v.fieldValue ?? '', label }]
        record[key] = v.fieldValue
        record[labelKey(key)] = label
        break
      }
      case FIELD.ATTACHMENT:
        // Without its file list the stored ids stay, or an untouched edit would save the field empty.
        record[key] = Array.isArray(v.fileItems) ? v.fileItems : v.fieldValue
        if (Array.isArray(v.fileItems)) record[fileKey(key)] = v.fileItems
        break
      default:
        record[key] = v.fieldValue
    }
  }
  return { record, multiOptions: multi, associationOptions: assoc }
}

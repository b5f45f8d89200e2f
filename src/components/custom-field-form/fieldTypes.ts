// Records of server-defined custom fields and the table of their data types.
import type { FileItem } from '@/components/form-upload/uploadList'

export type { FileItem }

export const FIELD = {
  TEXT: 1,
  NUMBER: 2,
  DATETIME: 3,
  ATTACHMENT: 4,
  SINGLE_SELECTION: 5,
  MULTIPLE_SELECTION: 6,
  ASSOCIATION_OBJECT: 7,
  ASSOCIATION_ATTRIBUTE: 8,
} as const

export type FieldDataType = (typeof FIELD)[keyof typeof FIELD]

export const FieldDataTypeKeyMap: Record<FieldDataType, keyof typeof FIELD> = {
  1: 'TEXT',
  2: 'NUMBER',
  3: 'DATETIME',
  4: 'ATTACHMENT',
  5: 'SINGLE_SELECTION',
  6: 'MULTIPLE_SELECTION',
  7: 'ASSOCIATION_OBJECT',
  8: 'ASSOCIATION_ATTRIBUTE',
}

export const FieldDataTypeMap: Record<FieldDataType, string> = {
  1: '文本',
  2: '数字',
  3: '时间',
  4: '附件',
  5: '单选框',
  6: '复选框',
  7: '关联对象',
  8: '关联属性',
}

export const UNKNOWN_TYPE = '未知类型'

export function getFieldDataTypeLableByKey(code: unknown): string {
  return FieldDataTypeMap[Number(code) as FieldDataType] ?? UNKNOWN_TYPE
}

export interface FormDicItem {
  id: string | number
  name: string
  color?: string
}

export interface DataFillRule {
  fieldFrom: string
  fieldTo: string
}

export interface CustomField {
  id: string | number
  name: string
  fieldName: string
  /** The server may send the code as a number or a text. */
  dataType: number | string
  blRequired?: unknown
  blReadonly?: number | string | null
  blTextArea?: number | string | null
  guideText?: string | null
  prompt?: string | null
  hideCondition?: string | null
  expressions?: string | null
  decimalLength?: number | string | null
  formDicItems?: FormDicItem[] | null
  businessObjectType?: string | null
  displayAttributes?: string[] | null
  dataFillRule?: DataFillRule[] | null
  associatedBusinessObjectName?: string | null
  associatedBusinessObjectField?: string | null
}

export interface CustomFieldValue {
  fieldId?: string | number
  fieldName: string
  fieldValue?: string | null
  dataType?: number | string
  name?: string
  fieldValueLabel?: string
  fieldValueObj?: Record<string, unknown> | null
  fileItems?: FileItem[] | null
}

/** What the submit stores per custom field. */
export interface StoredCustomValue {
  fieldId: string | number
  fieldName: string
  fieldValue: unknown
}

export interface LinkObject {
  id: string | number
  customFieldValues?: CustomFieldValue[] | null
  [attribute: string]: unknown
}

/** The form's live record: `id`, `customFieldValues`, fixed fields, custom values and their companions. */
export type FormRecord = Record<string, unknown>

export interface AssociationOption {
  id: string | number
  label: string
}

export type MultiOption = FormDicItem & { checked: boolean }

export const typeOf = (field: { dataType?: unknown }): number => Number(field.dataType)
export const isReadonly = (field: CustomField): boolean => Number(field.blReadonly) === 1
export const labelKey = (fieldName: string) => `${fieldName}_label`
export const fileKey = (fieldName: string) => `${fieldName}_file`

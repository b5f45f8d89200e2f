// Records of server-defined custom fields and the table of their data types.
import type { FileItem } from '@/common/service/types/common'
import type { CustomField, CustomFieldValue, DataFillRule, FormDicItem, LinkObject } from '@/common/service/types/customField'

export type { CustomField, CustomFieldValue, DataFillRule, FileItem, FormDicItem, LinkObject }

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

/** What the submit stores per custom field; a computed number goes as the number it is. */
export interface StoredCustomValue {
  fieldId: string | number
  fieldName: string
  fieldValue: unknown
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

/** What a page holds through its `cusFieldForm` reference. */
export interface CustomFieldFormInstance {
  /** Loads the definitions and builds the empty custom values and their rules. */
  apiGetComponentDataInAddMode(): Promise<void>
  /** Loads the definitions and the record, and fills the form with the record. */
  apiGetComponentDataInUpdateMode(id: string | number): Promise<void>
  /** Puts a copy of the record in its place with one key set. */
  syncFormData(key: string, value: unknown): void
  /** Puts a copy of the record in its place with every key of `values` set. */
  syncFormDataByObject(values: Record<string, unknown>): void
  /** A shallow copy of the record. */
  getFormData(): FormRecord
  /** Validates, builds the stored custom values and saves through the page's functions. */
  submitForm(callback?: (result: unknown) => void): Promise<void>
  /** Back to the record the last load left, without validation messages. */
  resetForm(): void
  /** The live record; a page may read it, or put a whole new record in its place. */
  formData: FormRecord
}

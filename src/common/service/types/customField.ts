// Custom-field definitions and the custom values stored with every business record.
import type { FileItem, Id } from './common'

/** Option of a single or multiple selection field. */
export interface FormDicItem {
  id: Id
  name: string
  color?: string
}

/** Copies a custom value of the chosen association row into a key of the form record. */
export interface DataFillRule {
  fieldFrom: string
  fieldTo: string
}

/** One definition of a custom field of a target type, as the server lists it. */
export interface CustomField {
  id: Id
  name: string
  fieldName: string
  /** 1 text, 2 number, 3 date-time, 4 attachment, 5 single, 6 multiple, 7 association, 8 association attribute */
  dataType: number
  blRequired?: number | boolean
  blReadonly?: number
  blTextArea?: number
  guideText?: string
  prompt?: string
  hideCondition?: string
  expressions?: string
  decimalLength?: number
  formDicItems?: FormDicItem[]
  businessObjectType?: string
  displayAttributes?: string[]
  dataFillRule?: DataFillRule[] | null
  associatedBusinessObjectName?: string
  associatedBusinessObjectField?: string
}

/** One stored custom value of a business record (its `customFieldValues`). */
export interface CustomFieldValue {
  fieldId?: Id
  fieldName: string
  fieldValue?: string
  dataType?: number
  name?: string
  fieldValueLabel?: string
  fieldValueObj?: Record<string, unknown>
  fileItems?: FileItem[]
}

/** What every save of a business document sends per custom field. */
export interface StoredCustomValue {
  fieldId: Id
  fieldName: string
  fieldValue: string
}

/** A row that an association field may point to. */
export interface LinkObject {
  id: Id
  customFieldValues?: CustomFieldValue[]
  [attribute: string]: unknown
}

export interface TargetTypeQuery {
  targetType: string
}

export interface RelatedObjectQuery {
  type: string
}

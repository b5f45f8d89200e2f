// A document edit's fixed fields as data: each row's kind, label and value, and the picker a tap opens.
import { text } from './documentEdit'

type Data = Record<string, unknown>

export interface EditField {
  /** The row's name (its `data-field`). */
  field: string
  label: string
  /** input and textarea write the form's key; pick and date open a picker; shown only shows; slot is the page's own. */
  kind: 'input' | 'textarea' | 'pick' | 'date' | 'shown' | 'slot'
  /** The form's key the row shows (and writes), the row's name by default; or how the value reads. */
  value?: string | ((form: Data) => string)
  placeholder?: string
  required?: boolean | ((form: Data) => boolean)
  /** An input that may not change now (the number of a stored document). */
  readonly?: () => boolean
  /** What a tap on a pick or date row opens. */
  open?: (form: Data) => void
}

export const fieldKey = (f: EditField) => (typeof f.value === 'string' ? f.value : f.field)

export const fieldValue = (f: EditField, form: Data) =>
  typeof f.value === 'function' ? f.value(form) : text(form[fieldKey(f)])

/** What the kit's field takes for a row. */
export function fieldProps(f: EditField, form: Data) {
  const own = f.kind === 'input' || f.kind === 'textarea'
  return {
    label: f.label,
    modelValue: fieldValue(f, form),
    placeholder: f.placeholder,
    required: typeof f.required === 'function' ? f.required(form) : f.required,
    readonly: f.kind === 'input' ? !!f.readonly?.() : !own,
    isLink: f.kind === 'pick',
    rightIcon: f.kind === 'date' ? 'calendar-o' : undefined,
    ...(f.kind === 'textarea' ? { type: 'textarea' as const, autosize: true, rows: '1' } : {}),
    'data-field': f.field,
  }
}

/** The remark row every document ends its head with. */
export const remarkField = (placeholder = '请输入备注', label = '备注'): EditField => ({
  field: 'remark',
  label,
  kind: 'textarea',
  placeholder,
})

/** The document's number: typed or left to the server; fixed once stored. */
export const codeField = (label: string, readonly?: () => boolean): EditField => ({
  field: 'code',
  label,
  kind: 'input',
  placeholder: '不输入将自动生成',
  readonly,
})

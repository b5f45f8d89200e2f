// The submit: which custom values are stored, and the order of validation, save, notices and leaving.
import { ignoreRequestFailure } from '@/common/service/quiet'
import { FIELD, typeOf, type CustomField, type FileItem, type FormRecord, type StoredCustomValue } from './fieldTypes'

function encode(field: CustomField, value: unknown): unknown {
  switch (typeOf(field)) {
    case FIELD.MULTIPLE_SELECTION:
      return value ?? ''
    case FIELD.ATTACHMENT:
      return Array.isArray(value) ? (value as FileItem[]).map((f) => f.id).join(',') : value
    default:
      return value
  }
}

/** One entry per custom field with a value; a typed or computed 0 is the user's data and is kept as "0". */
export function encodeCustomFieldValues(fields: CustomField[], record: FormRecord): StoredCustomValue[] {
  const out: StoredCustomValue[] = []
  for (const f of fields) {
    const value = encode(f, record[f.fieldName])
    if (value === undefined || value === null || value === '') continue
    out.push({ fieldId: f.id, fieldName: f.fieldName, fieldValue: value === 0 ? '0' : value })
  }
  return out
}

export const REPORT_WORK = 'TREPORT_WORK'

export interface SubmitDeps<R> {
  targetType: string
  /** Snapshot of the form's state at the tap. */
  record: () => FormRecord
  customFields: () => CustomField[]
  hasRules: () => boolean
  /** Validates every shown field through the kit form; resolves true when all rules pass. */
  validateAll: () => Promise<boolean>
  validateForm?: (record: FormRecord) => boolean
  /** Why a save is not possible right now (an edit whose record has not loaded), or nothing. */
  blocked?: () => string | undefined
  addDataFunc: (record: FormRecord) => Promise<R>
  updateDataFunc: (record: FormRecord) => Promise<R>
  isReturn: () => boolean
  toast: (msg: string) => void
  loading: (title: string) => void
  hideLoading: () => void
  success: (msg: string) => void
  reportSaved: () => void
  reset: () => void
  back: () => void
}

/** The form's `submitForm`: further calls are ignored from the tap until the server has answered. */
export function createSubmitter<R>(deps: SubmitDeps<R>) {
  let busy = false
  return {
    get submitting() {
      return busy
    },
    async submit(callback?: (result: R) => void): Promise<void> {
      if (busy) return
      busy = true
      try {
        const why = deps.blocked?.()
        if (why) {
          deps.toast(why)
          return
        }
        if (deps.hasRules() && !(await deps.validateAll())) return
        const record = deps.record()
        if (deps.validateForm && !deps.validateForm(record)) return
        record.customFieldValues = encodeCustomFieldValues(deps.customFields(), record)
        deps.loading('提交中...')
        const isUpdate = record.id !== undefined && record.id !== null && record.id !== ''
        let result: R
        try {
          result = await (isUpdate ? deps.updateDataFunc(record) : deps.addDataFunc(record))
        } catch (err) {
          deps.hideLoading()
          ignoreRequestFailure(err)
          return
        }
        deps.hideLoading()
        deps.success(isUpdate ? '编辑成功' : '新增成功')
        // Read now, not at the tap: definitions that arrived during the save bring their rules.
        const goBack = !deps.hasRules() || deps.isReturn()
        busy = false
        if (deps.targetType === REPORT_WORK) deps.reportSaved()
        else deps.reset()
        if (callback) callback(result)
        else if (goBack) deps.back()
      } finally {
        busy = false
      }
    },
  }
}

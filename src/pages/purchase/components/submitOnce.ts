// The "提交" of a purchasing edit: the page's own refusal first (a toast, and the form is not asked),
// then the lines go into the form under their key and the form checks and saves. Once saved the page
// is leaving: a late tap must not send the document again.
import cloneDeep from 'lodash-es/cloneDeep'
import { Tip } from '@/platform/feedback'

/** What the submit needs of the custom-field form. */
export interface SubmittingForm {
  getFormData(): Record<string, unknown>
  syncFormData(key: string, value: unknown): void
  submitForm(callback?: (result: unknown) => void): Promise<void>
}

export interface SubmitOptions<L> {
  form: { readonly value: SubmittingForm | undefined }
  lines: { readonly value: L[] }
  /** The form's field that carries the lines. */
  linesKey: string
  /** Why the document may not go yet, or nothing. */
  refusal: (data: Record<string, unknown>, lines: L[]) => string | undefined
  /** After the save. */
  leave: () => void
}

export function submitOnce<L>({ form, lines, linesKey, refusal, leave }: SubmitOptions<L>): () => void {
  let saved = false
  return () => {
    const f = form.value
    if (!f || saved) return
    const refused = refusal(f.getFormData(), lines.value)
    if (refused) {
      Tip.toast(refused)
      return
    }
    f.syncFormData(linesKey, cloneDeep(lines.value))
    void f.submitForm(() => {
      saved = true
      leave()
    })
  }
}

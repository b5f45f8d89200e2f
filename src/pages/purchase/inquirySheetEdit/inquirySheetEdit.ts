// Rules of the inquiry-sheet edit: what refuses a submit.
import { isBlank } from '@/components/document-edit/documentEdit'

/** Why "提交" stops before the form is asked, or nothing: the supplier first, then the lines. */
export function submitRefusal(data: Record<string, unknown>, lines: unknown[]): string | undefined {
  if (isBlank(data.erpSupplierId)) return '请选择供应商'
  if (!lines.length) return '物料明细不能为空'
  return undefined
}

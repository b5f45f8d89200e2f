// Rules of the purchase-order edit: the order's sums, the lines taken from an inquiry sheet, and what
// refuses a submit.
import { sumBy } from '@/common/util/decimal'
import { isBlank as blank } from '@/components/document-edit/documentEdit'
import type { InquiryOrder } from '@/common/service/types/purchase'
import type { OrderLine } from '../components/line-dialog/lineRules'

/** The sums of the lines, in decimal and not cut: 1.10 + 2.20 is 3.3; 0 without lines. */
export function orderSums(lines: readonly OrderLine[]): { sumQuantity: number; sumTotalAmount: number } {
  const figure = (v: unknown) => (blank(v) || !Number.isFinite(Number(v)) ? 0 : (v as number | string))
  return {
    sumQuantity: sumBy(lines, (l) => figure(l.quantity)).toNumber(),
    sumTotalAmount: sumBy(lines, (l) => figure(l.totalAmount)).toNumber(),
  }
}

/** An inquiry sheet's lines as the order takes them over, the sheet's brand as the supplier's. */
export function sheetLines(sheet: InquiryOrder): OrderLine[] {
  const items = Array.isArray(sheet.inquiryOrderItems) ? sheet.inquiryOrderItems : []
  return items.map((i) => ({ ...i, supplierBrandName: i.brandName }) as OrderLine)
}

/** Why "提交" stops before the form is asked, or nothing. */
export function submitRefusal(
  data: Record<string, unknown>,
  lines: readonly OrderLine[],
): string | undefined {
  if (blank(data.erpSupplierId)) return '请选择供应商'
  if (blank(data.purchaseDate)) return '请选择采购日期'
  if (!lines.length) return '物料明细不能为空'
  if (lines.some((l) => blank(l.planStorageDate))) return '物料计划入库日期不能为空'
  return undefined
}

// Rules of the purchase-order edit: the order's sums, the line under edit (the inquiry-sheet line with
// the supplier's brand and a planned storage day), the lines taken from an inquiry sheet, and what
// refuses a submit.
import { sumBy } from '@/common/util/decimal'
import type { InquiryOrder, PurchaseOrderItem, SupplierMaterial } from '@/common/service/types/purchase'
import { LINE_RULES as SHEET_LINE_RULES, emptyLine as emptySheetLine, withMaterial as sheetWithMaterial, withType as sheetWithType } from '../inquirySheetEdit/inquirySheetEdit'

export type OrderLine = PurchaseOrderItem & Record<string, unknown>

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The sums of the lines, in decimal and not cut: 1.10 + 2.20 is 3.3; 0 without lines. */
export function orderSums(lines: readonly OrderLine[]): { sumQuantity: number; sumTotalAmount: number } {
  const figure = (v: unknown) => (blank(v) || !Number.isFinite(Number(v)) ? 0 : (v as number | string))
  return {
    sumQuantity: sumBy(lines, (l) => figure(l.quantity)).toNumber(),
    sumTotalAmount: sumBy(lines, (l) => figure(l.totalAmount)).toNumber(),
  }
}

/** A new line of the order's supplier. */
export function emptyLine(supplier: { erpSupplierId?: unknown; supplierName?: unknown }): OrderLine {
  return {
    ...emptySheetLine(),
    erpSupplierId: (supplier.erpSupplierId ?? '') as OrderLine['erpSupplierId'],
    supplierName: String(supplier.supplierName ?? ''),
    supplierBrandName: '',
    planStorageDate: '',
  }
}

/** A type picked: the material and its brand go; quantity, price, amount, date and remark stay. */
export const withType = (line: OrderLine, classification: string): OrderLine => ({ ...sheetWithType(line, classification), supplierBrandName: '' })

/** A material picked: its identity, names, the supplier's brand and unit; the type stays. */
export const withMaterial = (line: OrderLine, m: SupplierMaterial): OrderLine => ({ ...sheetWithMaterial(line, m), supplierBrandName: m.brandName ?? '' })

/** An inquiry sheet's lines as the order takes them over, the sheet's brand as the supplier's. */
export function sheetLines(sheet: InquiryOrder): OrderLine[] {
  const items = Array.isArray(sheet.inquiryOrderItems) ? sheet.inquiryOrderItems : []
  return items.map((i) => ({ ...i, supplierBrandName: i.brandName }) as OrderLine)
}

/** Why "提交" stops before the form is asked, or nothing. */
export function submitRefusal(data: Record<string, unknown>, lines: readonly OrderLine[]): string | undefined {
  if (blank(data.erpSupplierId)) return '请选择供应商'
  if (blank(data.purchaseDate)) return '请选择采购日期'
  if (!lines.length) return '物料明细不能为空'
  if (lines.some((l) => blank(l.planStorageDate))) return '物料计划入库日期不能为空'
  return undefined
}

const TRIGGER: ('onBlur' | 'onChange')[] = ['onBlur', 'onChange']

/** The line dialog's checks: the inquiry sheet's, and a planned storage day. */
export const LINE_RULES = {
  ...SHEET_LINE_RULES,
  planStorageDate: [{ required: true, message: '请选择入库时间', trigger: TRIGGER }],
}

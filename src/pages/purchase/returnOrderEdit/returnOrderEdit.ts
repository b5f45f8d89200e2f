// Rules of the purchase-return edit: the lines taken from a purchase order, the material a line names, a
// line's amount, the return time as sent, and what refuses a submit.
import { timeFormat, defaultTimeFormat } from '@/common/util/pageHelpers'
import { parseDateTime } from '@/common/util/date'
import type { Id } from '@/common/service/types/common'
import type { PurchaseOrder, ReturnOrderItem } from '@/common/service/types/purchase'
import { isBlank as blank } from '@/components/document-edit/documentEdit'
import { lineAmount } from '../components/purchasing'

export type ReturnLine = ReturnOrderItem & Record<string, unknown>

/** A figure as the checks read it: empty counts as 0. */
const num = (v: unknown) => (blank(v) ? 0 : Number(v))

/** Every line of the order, as a return line: the material under both names, the brand, the order's id, no amount yet and no line id. */
export function returnLinesOf(order: PurchaseOrder | undefined, orderId: Id): ReturnLine[] {
  const items = Array.isArray(order?.purchaseOrderItems) ? order.purchaseOrderItems : []
  return items.map((item) => {
    const { id: _id, ...copy } = item
    return {
      ...copy,
      materialId: item.pmMaterialId,
      materialCode: item.pmMaterialCode,
      materialName: item.pmMaterialName,
      materialSpec: item.pmMaterialSpec,
      brandName: item.supplierBrandName,
      linkId: orderId,
      totalAmount: 0,
    } as ReturnLine
  })
}

const either = (own: unknown, stored: unknown) => (blank(own) ? stored : own)

/** The material a line names: its own names, or a stored line's `pmMaterial*` ones, as its card reads them. */
export const lineMaterial = (line: ReturnLine) => ({
  code: either(line.materialCode, line.pmMaterialCode),
  name: either(line.materialName, line.pmMaterialName),
  spec: either(line.materialSpec, line.pmMaterialSpec),
})

/** Return quantity × unit price, half up to two places; 0 while either is empty or zero. */
export function returnAmount(quantity: unknown, unitPrice: unknown): string | 0 {
  if (blank(quantity) || blank(unitPrice) || Number(quantity) === 0 || Number(unitPrice) === 0) return 0
  return lineAmount(quantity, unitPrice)
}

/** Why "提交" stops, in the order the checks run, or nothing. An order without lines may be returned empty. */
export function submitRefusal(data: Record<string, unknown>, lines: readonly ReturnLine[]): string | undefined {
  if (blank(data.erpSupplierId)) return '请选择供应商'
  if (blank(data.linkId)) return '请选择采购单'
  if (blank(data.returnTime)) return '请选择退货时间'
  if (lines.length) {
    const fits = (l: ReturnLine) => num(l.returnQuantity) > 0 && num(l.returnQuantity) <= num(l.arrivedQuantity)
    if (!lines.some(fits)) return '必须有一项物料的退货数量大于0，且退货数量必须小于等于已到货数量'
    if (lines.some((l) => num(l.returnQuantity) > num(l.arrivedQuantity))) return '退货数量不能大于已到货数量'
  }
  return undefined
}

/**
 * The return time as the server takes it, "yyyy-mm-dd hh:MM:ss", from the minute the page shows, read
 * as local time by the app's own parser (engines differ on "yyyy-mm-dd hh:MM"); other text goes as it is.
 */
export function returnTimeToSend(value: unknown): string {
  const text = blank(value) ? '' : String(value).trim()
  const ms = parseDateTime(text)
  return Number.isFinite(ms) ? timeFormat(ms, defaultTimeFormat) : text
}

/** The body to save: a copy with the time rewritten, so a retry after a failure sends the same time. */
export const saveBody = <T extends Record<string, unknown>>(data: T): T => ({ ...data, returnTime: returnTimeToSend(data.returnTime) })

const TRIGGER: ('onBlur' | 'onChange')[] = ['onBlur', 'onChange']

/** "退货数量" in the line editor. */
export const QUANTITY_RULES = [
  { required: true, message: '请输入退货数量', trigger: TRIGGER },
  { validator: (v: unknown) => !(Number(v) < 0), message: '退货数量不能小于0', trigger: TRIGGER },
]

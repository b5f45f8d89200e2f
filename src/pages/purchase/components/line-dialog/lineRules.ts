// Rules of the purchasing line dialog: the line under edit (an inquiry-sheet line, or an order's with the
// supplier's brand and a planned storage day), the materials a line may take and the dialog's checks.
import type { InquiryOrderItem, PurchaseOrderItem, SupplierMaterial } from '@/common/service/types/purchase'

export type LineForm = InquiryOrderItem & Record<string, unknown>
export type OrderLine = PurchaseOrderItem & Record<string, unknown>

const MATERIAL_FIELDS = [
  'pmMaterialId',
  'pmMaterialCode',
  'pmMaterialName',
  'pmMaterialSpec',
  'erpSupplierBrandId',
  'brandName',
  'unitName',
] as const

/** A new line: every field the empty text. */
export function emptyLine(): LineForm {
  return {
    classification: '',
    ...Object.fromEntries(MATERIAL_FIELDS.map((f) => [f, ''])),
    quantity: '',
    unitPrice: '',
    totalAmount: '',
    remark: '',
  }
}

/** A type picked: the material goes; quantity, price, amount and remark stay. */
export function withType(line: LineForm, classification: string): LineForm {
  return { ...line, classification, ...Object.fromEntries(MATERIAL_FIELDS.map((f) => [f, ''])) }
}

/** A material picked: its identity, names, brand and unit; the type stays. */
export function withMaterial(line: LineForm, m: SupplierMaterial): LineForm {
  return {
    ...line,
    pmMaterialId: m.pmMaterialId ?? '',
    pmMaterialCode: m.materialCode ?? '',
    pmMaterialName: m.materialName ?? '',
    pmMaterialSpec: m.materialSpec ?? '',
    erpSupplierBrandId: m.erpSupplierBrandId ?? '',
    brandName: m.brandName ?? '',
    unitName: m.unitName ?? '',
  }
}

/** A new line of an order's supplier. */
export function emptyOrderLine(supplier: { erpSupplierId?: unknown; supplierName?: unknown }): OrderLine {
  return {
    ...emptyLine(),
    erpSupplierId: (supplier.erpSupplierId ?? '') as OrderLine['erpSupplierId'],
    supplierName: String(supplier.supplierName ?? ''),
    supplierBrandName: '',
    planStorageDate: '',
  }
}

/** An order line's type picked: the material and its brand go; quantity, price, amount, date and remark stay. */
export const orderWithType = (line: OrderLine, classification: string): OrderLine => ({
  ...withType(line, classification),
  supplierBrandName: '',
})

/** An order line's material picked: its identity, names, the supplier's brand and unit; the type stays. */
export const orderWithMaterial = (line: OrderLine, m: SupplierMaterial): OrderLine => ({
  ...withMaterial(line, m),
  supplierBrandName: m.brandName ?? '',
})

/**
 * The materials a line may take: none already on a line of the document; a line under edit gets its own
 * material back, first.
 */
export function offeredMaterials(
  reply: SupplierMaterial[] | null | undefined,
  lines: InquiryOrderItem[],
  editedCode?: string,
): SupplierMaterial[] {
  const rows = (Array.isArray(reply) ? reply : []).map((r) => ({ ...r, pmMaterialCode: r.materialCode }))
  const taken = new Set(lines.map((l) => l.pmMaterialCode))
  const offered = rows.filter((r) => !taken.has(r.pmMaterialCode))
  if (editedCode === undefined) return offered
  const own = rows.find((r) => r.pmMaterialCode === editedCode)
  return own ? [own, ...offered] : offered
}

export type Rule = {
  required?: boolean
  message: string
  validator?: (value: unknown) => boolean
  trigger?: ('onBlur' | 'onChange')[]
}
export const TRIGGER: Rule['trigger'] = ['onBlur', 'onChange']
const num = (v: unknown) => Number(v)
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** The line dialog's checks, field by field in order; each field stops at its first failure. */
export const LINE_RULES: Record<'pmMaterialCode' | 'quantity' | 'unitPrice', Rule[]> = {
  pmMaterialCode: [{ required: true, message: '请选择物料', trigger: TRIGGER }],
  quantity: [
    { required: true, message: '请输入采购数量', trigger: TRIGGER },
    { validator: (v) => num(v) !== 0, message: '采购数量不能为0', trigger: TRIGGER },
    { validator: (v) => !(num(v) < 0), message: '采购数量不能小于0', trigger: TRIGGER },
  ],
  unitPrice: [
    { required: true, message: '请输入单价', trigger: TRIGGER },
    { validator: (v) => num(v) !== 0, message: '单价不能为0', trigger: TRIGGER },
    { validator: (v) => !(num(v) < 0), message: '单价不能小于0', trigger: TRIGGER },
    {
      validator: (v) => AMOUNT.test(String(v).trim()) && num(v) > 0,
      message: '单价最多保留两位小数',
      trigger: TRIGGER,
    },
  ],
}

/** An order line's checks: the inquiry sheet's, and a planned storage day. */
export const ORDER_LINE_RULES = {
  ...LINE_RULES,
  planStorageDate: [{ required: true, message: '请选择入库时间', trigger: TRIGGER }],
}

/** The first message a value gets from a field's rules, or nothing (the kit runs the same list). */
export function firstFailure(rules: Rule[], value: unknown): string | undefined {
  for (const r of rules) {
    if (r.required && (value === undefined || value === null || value === '')) return r.message
    if (r.validator && !r.validator(value)) return r.message
  }
  return undefined
}

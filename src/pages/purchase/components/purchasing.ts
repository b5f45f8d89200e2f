// Display and amount rules of the purchasing pages: money and rates on cards, the amount of a line,
// two-decimal quantity and price inputs, and material-type labels.
import { fixed, isFigure, times } from '@/common/util/decimal'
import { settledFigure, TWO_PLACES } from '@/common/util/figureInput'
import { maxFixed } from '@/config/filters'
import type { DictData, SystemUserRow } from '@/common/service/types/common'
import type { EditField } from '@/components/document-edit/editFields'

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''
const isZero = (v: unknown) => isFigure(v) && Number(v) === 0

/** Money: a present, non-zero value with exactly two decimals (half up, in decimal); else "--". */
export function moneyLabel(value: unknown): string {
  if (!isFigure(value) || isZero(value)) return '--'
  return fixed(value as string | number, 2)
}

/** The return rate as the server gives it, followed by "%"; 0 or nothing shows "0%". */
export function rateLabel(value: unknown): string {
  if (isEmpty(value) || isZero(value)) return '0%'
  return `${String(value)}%`
}

/** A quantity as sent (more than two decimals rounded to two); empty or 0 shows the fallback. */
export function quantityLabel(value: unknown, fallback = '--'): string {
  if (isEmpty(value) || isZero(value)) return fallback
  return String(maxFixed(value, 2))
}

/** A text or its fallback when empty. */
export const orDash = (value: unknown, dash = '--'): string => (isEmpty(value) ? dash : String(value))

/** A line's amount: quantity × unit price in decimal, two decimals half up; the number 0 while either is empty. */
export function lineAmount(quantity: unknown, unitPrice: unknown): string | 0 {
  if (isEmpty(quantity) || isEmpty(unitPrice)) return 0
  return fixed(times(quantity as string, unitPrice as string), 2)
}

/** A quantity or price input as it settles: its absolute value with two decimals; cleared or unreadable, 0.00. */
export const twoDecimals = (value: unknown): string => settledFigure(value, TWO_PLACES)

/** The label of the material type whose value, read as a number, is the classification; "" when none. */
export function classNameLabel(types: readonly DictData[], classification: unknown): string {
  if (isEmpty(classification)) return ''
  const n = Number(classification)
  return types.find((t) => Number(t.dictValue) === n)?.dictLabel ?? ''
}

/** The edit dialog's type row: the entry whose value is the line's classification exactly. */
export function exactTypeLabel(types: readonly DictData[], classification: unknown): string {
  if (isEmpty(classification)) return ''
  return types.find((t) => t.dictValue === classification)?.dictLabel ?? ''
}

/** The buyer search: names containing the text as typed (case counts); no text, everyone. */
export function matchUsers(users: SystemUserRow[], text: string): SystemUserRow[] {
  return text ? users.filter((u) => String(u.nickName ?? '').includes(text)) : users
}

/** A line belongs to the document's supplier: none before one is picked. */
export const supplierFirst = (supplierId: unknown) => (supplierId === undefined || supplierId === null || supplierId === '' ? '请先选择供应商' : undefined)

/** The supplier row of a purchasing document's head. */
export const supplierField = (open: () => void): EditField => ({
  field: 'supplier',
  label: '供应商名称',
  kind: 'pick',
  value: 'supplierName',
  required: true,
  placeholder: '请选择供应商',
  open,
})

/** The buyer row of a purchasing document's head. */
export const buyerField = (open: () => void): EditField => ({
  field: 'buyer',
  label: '采购人员',
  kind: 'pick',
  value: 'purchaseUserName',
  placeholder: '请选择采购人员',
  open,
})

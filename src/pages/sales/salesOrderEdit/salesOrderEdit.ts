// Rules of the sales-order form: the type's label, the pickers' search, what a picked customer writes, where
// the delivery time opens and what refuses a submit.
import type { Customer } from '@/common/service/types/sales'
import { orderType } from '@/config/dicts'
import { clockDate } from '@/platform/clock'

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** The label written with the loaded type: by value, so the digit texts count; anything else "". */
export function orderTypeName(type: unknown): string {
  if (empty(type)) return ''
  return orderType.find((t) => Number(t.value) === Number(type))?.label ?? ''
}

/** The rows whose field holds the text as typed (case counts); no text, all rows. */
export function matchByName<T>(rows: readonly T[], text: string, name: (row: T) => unknown): T[] {
  return text ? rows.filter((r) => String(name(r) ?? '').includes(text)) : [...rows]
}

/** What a customer writes into the form. */
export const customerFields = (c: Customer) => ({
  customerId: c.id,
  customerName: c.name,
  contacts: c.contacts,
  phone: c.phone,
  address: c.address,
})

/** Today at 00:00 local time, where the delivery-time picker opens first. */
export function startOfToday(now = clockDate()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
}

/** Why "提交" stops before the form is asked, or nothing: the type, the delivery time, then the lines. */
export function submitRefusal(form: Record<string, unknown>, lineCount: number): string | undefined {
  if (empty(form.orderType)) return '请选择订单类型'
  if (Number(form.orderType) === 1 && empty(form.deliveryDate)) return '请选择交货时间'
  if (!lineCount) return '物料明细不能为空'
  return undefined
}

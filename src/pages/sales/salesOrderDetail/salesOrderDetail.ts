// What the sales-order detail shows: the head rows, a line's plan codes and its dialog rows.
import type { CustomFieldValue } from '@/common/service/types/customField'
import type { SaleOrder, SaleOrderItem } from '@/common/service/types/sales'
import { atMost } from '@/common/util/decimal'
import { orDash, orderTypeLabel } from '../components/salesRules'

export interface InfoRow {
  label: string
  value: string
}

/** The plan codes in their order, joined by ", "; none gives the empty text. */
export const getCode = (line: Pick<SaleOrderItem, 'planCodeList'>): string =>
  Array.isArray(line.planCodeList) ? line.planCodeList.join(', ') : ''

const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : atMost(v as string | number))

export function headRows(o: SaleOrder): InfoRow[] {
  return [
    { label: '订单编号：', value: orDash(o.code) },
    { label: '订单类型：', value: orderTypeLabel(o.orderType) },
    { label: '客户名称：', value: orDash(o.customerName) },
    { label: '联系人：', value: orDash(o.contacts) },
    { label: '联系电话：', value: orDash(o.phone) },
    { label: '联系地址：', value: orDash(o.address) },
  ]
}

export function lineRows(l: SaleOrderItem): InfoRow[] {
  return [
    { label: '物料名称：', value: orDash(l.materialName) },
    { label: '物料编号：', value: orDash(l.materialCode) },
    { label: '生产计划编号：', value: orDash(getCode(l)) },
    { label: '数量：', value: orZero(l.quantity) },
    { label: '完成数：', value: orZero(l.completions) },
    { label: '物料规格：', value: orDash(l.materialSpec) },
  ]
}

export type ShownOrder = SaleOrder & { customFieldValues: CustomFieldValue[]; saleOrderItems: SaleOrderItem[] }

/** A reply's lists, empty where it leaves them out. */
export function shownOrder(reply: unknown): ShownOrder {
  const o = (reply && typeof reply === 'object' ? reply : {}) as SaleOrder
  return {
    ...o,
    customFieldValues: Array.isArray(o.customFieldValues) ? o.customFieldValues : [],
    saleOrderItems: Array.isArray(o.saleOrderItems) ? (o.saleOrderItems as SaleOrderItem[]) : [],
  }
}

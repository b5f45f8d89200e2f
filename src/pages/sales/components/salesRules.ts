// Display rules of the sales cards.
import { maxFixed } from '@/config/filters'

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** 1 "客户订单", 2 "库存订单", by value (the digit texts count the same); anything else "-". */
export function orderTypeLabel(type: unknown): string {
  if (empty(type)) return '-'
  if (Number(type) === 1) return '客户订单'
  if (Number(type) === 2) return '库存订单'
  return '-'
}

/** A figure as the cards show it: at most two decimals, `fallback` when there is none. */
export function figure(value: unknown, fallback: string | number = 0): string | number {
  if (empty(value)) return fallback
  const shown = maxFixed(value as string | number, 2)
  return shown as string | number
}

/** A text field, or `dash` when it is empty. */
export const orDash = (value: unknown, dash = '-'): string => (empty(value) ? dash : String(value))

/** Delivery notes: the shipping state's icon, text and colour; nothing for an unknown state. */
export function billState(status: unknown): { icon: string; text: string; color: string } | undefined {
  if (Number(status) === 1 && !empty(status)) return { icon: 'logistics', text: '待发货', color: '#0c7bfa' }
  if (Number(status) === 2) return { icon: 'description', text: '已发货', color: '#19be6b' }
  return undefined
}

/** Delivery tracking: "正常", or "超期" in red; nothing for another value. */
export function scheduleState(status: unknown): { text: string; color?: string } | undefined {
  if (empty(status)) return undefined
  if (Number(status) === 1) return { text: '正常' }
  if (Number(status) === 2) return { text: '超期', color: '#f00' }
  return undefined
}

// The progress states of a purchase-order line, as the tracking list, its detail and its search box
// name them, and the buttons of a tracking card.
import { atMost, type Figure } from '@/common/util/decimal'

const STATES: Record<number, string> = { 0: '未入库', 1: '部分入库', 2: '等量入库', 3: '超额入库', 4: '超时待入' }

/** The state's text; a value outside 0 to 4 (or none) has none. */
export function progressStateText(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  return STATES[Number(value)] ?? ''
}

/** Overdue lines stand out in red on the list card. */
export const progressStateColor = (value: unknown): string | undefined => (progressStateText(value) && Number(value) === 4 ? '#f00' : undefined)

/** A figure of the tracking pages and the return lines, by the one display rule: "0" when it is missing. */
export const figure = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : atMost(value as Figure, 2))

export const TRACKING_BUTTONS = [
  { text: '详情', right: 'mobile:purchase_procurementTracking:detail', path: '/pages/purchase/procurementTrackingDetail/procurementTrackingDetail', withId: true },
  { text: '入库', right: 'mobile:stock:warehourse:add', path: '/pages/stock/in-warehouse-edit/in-warehouse-edit', withId: false },
  { text: '出库', right: 'mobile:stock:exwarehourse:add', path: '/pages/stock/out-warehouse-edit/out-warehouse-edit', withId: false },
  { text: '退货', right: 'mobile:purchase_returnOrder:add', path: '/pages/purchase/returnOrderEdit/returnOrderEdit', withId: false },
] as const

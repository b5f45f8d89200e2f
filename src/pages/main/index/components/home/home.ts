// The home tab's rules: its six counters, the quick-entry grid's column count and slide-in delays.
import type { PendingApprovalCounts } from '@/common/service/types/production'
import { fixed, times } from '@/common/util/decimal'

export const NEWS_PAGE = '/pages/mine/news/news'
export const COMMON_FUNCTIONS_PAGE = '/pages/home/commonFunctions/commonFunctions'

export interface Counter {
  name: string
  field: keyof PendingApprovalCounts
  permission: string
  page: string
}

export const COUNTERS: readonly Counter[] = [
  { name: '待审核报价单', field: 'waitApprovedQuotationQuantity', permission: 'mobile:order_quotation:examine', page: '/pages/sales/quotation/quotation' },
  { name: '待审核退货单(订单)', field: 'waitApprovedReturnOrderQuantity', permission: 'mobile:order_returnOrder:examine', page: '/pages/sales/returnOrder/returnOrder' },
  { name: '待审核采购单', field: 'waitApprovedPurchaseQuantity', permission: 'mobile:purchase_purchaseOrder:examine', page: '/pages/purchase/purchaseOrder/purchaseOrder' },
  { name: '待审核退货单(采购)', field: 'waitApprovedReturnPurchaseQuantity', permission: 'mobile:purchase_returnOrder:examine', page: '/pages/purchase/returnOrder/returnOrder' },
  { name: '待报工工序工单', field: 'waitEntryQuantity', permission: 'mobile:reportwork', page: '/pages/entry/workOrder/workOrder' },
  { name: '待审核报工', field: 'waitApprovedReportWorkQuantity', permission: 'mobile:reportwork:approve', page: '/pages/entry/entry/entry' },
]

/** A count as the reply gives it; absent or not a number counts 0. */
export function countOf(reply: PendingApprovalCounts | null | undefined, field: keyof PendingApprovalCounts): number {
  const n = Number(reply?.[field])
  return Number.isFinite(n) ? n : 0
}

/** Columns of the quick-entry grid for n entries, the rules tested in their order. */
export function columnCount(n: number): number {
  if (n > 4 && (n % 4 === 0 || n % 4 === 3)) return 4
  if (n % 3 === 0 || (n > 3 && n % 3 === 2)) return 3
  if (n % 2 === 0 || (n > 2 && n % 3 === 1)) return 2
  return 1
}

/** Cell k (from 0) slides in after 0.05 × (k + 1) seconds. */
export const slideDelay = (k: number): string => `${fixed(times(0.05, k + 1), 2)}s`

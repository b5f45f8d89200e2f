// The stock-balance list: its request, the sort it sends and the threshold filters; the sign of a movement.
import type { InventoryBalanceQuery } from '@/common/service/types/stock'
import type { SortValue } from '@/components/sort-list/sort-list.vue'

export const BALANCE_DETAIL_PAGE = '/pages/stock/check-stock-balance-detail/check-stock-balance-detail'

type Flag = 'stockqty' | 'safetyStock' | 'minStock' | 'maxStock' | 'zero'

/** At most one is ticked; the ticked one adds its fields, each the number 1. */
export const THRESHOLDS: { label: string; fields: Flag[] }[] = [
  { label: '库存数量 < 安全库存', fields: ['stockqty', 'safetyStock'] },
  { label: '库存数量 < 最小库存', fields: ['minStock', 'stockqty'] },
  { label: '库存数量 > 最大库存', fields: ['maxStock', 'stockqty'] },
  { label: '库存数量 < 0', fields: ['stockqty', 'zero'] },
]

export const startSort = (): SortValue => ({ key: 'createTime', type: 'desc' })

export const orderOf = (sort: SortValue) => `${sort.key} ${sort.type}`

/** One page of the list request; `ticked` is the position of the ticked threshold, or -1. */
export function balanceRequest(searchValue: string, sort: SortValue, ticked: number, page: { pageNum: number; pageSize: number }): InventoryBalanceQuery {
  const flags: Partial<Record<Flag, 1>> = {}
  for (const f of THRESHOLDS[ticked]?.fields ?? []) flags[f] = 1
  return { searchValue, pageSize: page.pageSize, pageNum: page.pageNum, orderByColumn: orderOf(sort), ...flags }
}

/** "- n" for an outbound movement, "+ n" for any other. */
export const movementQty = (billType: unknown, qty: string | number) => `${Number(billType) === 1 ? '-' : '+'} ${qty}`

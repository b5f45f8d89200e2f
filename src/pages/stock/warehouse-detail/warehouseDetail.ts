// The stock-order detail: its title by direction, and the count and sum of its lines.
import { OUT_WAREHOUSE_TYPE } from '@/config/constants'
import { maxFixed } from '@/config/filters'
import { sumBy } from '@/common/util/decimal'
import type { BillType, StockOrderItem } from '@/common/service/types/stock'

export const directionWord = (direction: unknown) => (direction === OUT_WAREHOUSE_TYPE ? '出库' : '入库')

export const detailBillType = (direction: unknown): BillType => (direction === OUT_WAREHOUSE_TYPE ? 1 : 0)

/** "共 n 条, sum": quantities added as numbers (a typed text counts by its value, a missing one as 0). */
export function linesSummary(items: readonly StockOrderItem[] | null | undefined): string {
  const lines = Array.isArray(items) ? items : []
  const total = sumBy(lines, (l) => l.orderQty)
  return `共 ${lines.length} 条, ${String(maxFixed(total.toString(), 2))}`
}

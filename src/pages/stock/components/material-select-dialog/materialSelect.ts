// The material picker's rows: ticked from the order's lines, narrowed by the search, the same row
// objects in both lists so that ticks and quantities survive a search.
import type { NumberLike } from '@/common/service/types/common'
import type { PlanMaterialRow } from '@/common/service/types/production'
import type { StockOrderItem } from '@/common/service/types/stock'

export interface PickRow extends PlanMaterialRow {
  checked: boolean
  orderQty: NumberLike
}

const noQty = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/** A row named by a line starts ticked with that line's quantity (the first such line); a row without one gets 1. */
export function pickRows(rows: readonly PlanMaterialRow[], hasPdList: readonly StockOrderItem[]): PickRow[] {
  return rows.map((row) => {
    const line = hasPdList.find((l) => l.materialId !== undefined && String(l.materialId) === String(row.materialId))
    const qty = line?.orderQty
    return { ...row, checked: !!line, orderQty: noQty(qty) ? 1 : (qty as NumberLike) }
  })
}

/** The rows whose name, code or specification holds the text; an empty text shows all. */
export function searchRows(all: readonly PickRow[], text: string): PickRow[] {
  if (!text) return [...all]
  return all.filter((r) => [r.materialName, r.materialCode, r.materialSpec].some((f) => typeof f === 'string' && f.includes(text)))
}

/** What "确定" takes: the ticked rows among those shown. */
export const pickedRows = (shown: readonly PickRow[]): PickRow[] => shown.filter((r) => r.checked)

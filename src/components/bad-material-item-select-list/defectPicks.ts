// Ticks and quantities of the defect-item picker.
import { settledFigure, TWO_PLACES } from '@/common/util/figureInput'

export interface DefectRow {
  defectItemId: string | number
  defectItemName?: string
  defectItemNum: string
  checked: boolean
}

export interface DefectPick {
  defectItemId: string | number
  defectItemNum?: unknown
  defectItemName?: string
}

/** The server's items, ticked with the owner's earlier quantities where it picked them. */
export function rowsOf(items: readonly DefectPick[], picks: readonly DefectPick[]): DefectRow[] {
  return items.map((item) => {
    const earlier = picks.find((p) => String(p.defectItemId) === String(item.defectItemId))
    return {
      defectItemId: item.defectItemId,
      defectItemName: item.defectItemName,
      defectItemNum: earlier ? String(earlier.defectItemNum ?? '') : '',
      checked: !!earlier,
    }
  })
}

export function shownRows(rows: readonly DefectRow[], text: string): DefectRow[] {
  return text ? rows.filter((r) => (r.defectItemName ?? '').includes(text)) : [...rows]
}

/** A quantity once left: the row is ticked when something was typed; two decimals, no sign. */
export function leaveQuantity(row: DefectRow, typed: string): DefectRow {
  return { ...row, checked: typed !== '', defectItemNum: settledFigure(typed, TWO_PLACES) }
}

/** The ticked rows with a quantity, in list order, whether or not the search shows them. */
export function checkedItems(rows: readonly DefectRow[]): DefectRow[] {
  return rows.filter((r) => r.checked && r.defectItemNum !== '')
}

/** What the owner reads through its reference. */
export interface BadMaterialItemSelectListInstance {
  readonly checkedItems: DefectRow[]
}

// Rules of a sales order's lines: the picker's rows, matching the saved lines, what the picker and the line
// editor accept, deleting, and the form the lines are sent in.
//
// A line is known by its material's code while it is on the page; a saved line also keeps its own `id`
// and `materialId` through reloads of the rows, re-picks and a delete followed by a new pick, so the
// server updates it instead of adding a copy. Rows always carry the material's own id.
import type { Id, NumberLike } from '@/common/service/types/common'
import type { Material } from '@/common/service/types/production'
import type { SaleOrderItem, SaleOrderItemWritten } from '@/common/service/types/sales'
import { dec, fixed, times } from '@/common/util/decimal'

/** A material of the list with the picker's working fields; the whole record, for its facts dialog. */
export interface MaterialRow extends Omit<Material, 'id'> {
  id: Id
  checked: boolean
  quantity: NumberLike
  unitPrice: NumberLike
  totalAmount: NumberLike
  showMaterialDetail: boolean
}

/** A line: the row as it was when taken; a saved line also has `materialId`, and `id` is its own. */
export interface OrderLine extends MaterialRow {
  materialId?: Id
  planCodeList?: string[]
  completions?: NumberLike
}

/** What the lines' state is besides the lines: the saved lines taken off the order in this visit. */
export interface LinesState {
  lines: OrderLine[]
  removed: OrderLine[]
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** Quantity or price "empty or zero" (an unreadable text counts as zero). */
export const noFigure = (v: unknown) => empty(v) || dec(v as NumberLike).eq(0)

export const isSaved = (line: OrderLine) => !empty(line.id) && !empty(line.materialId)

/** The amount of a row or line: (price, or 0) × (quantity, or 0) on the decimals, as a two-decimal text. */
export const lineAmount = (quantity: unknown, unitPrice: unknown): string =>
  fixed(times(empty(unitPrice) ? 0 : (unitPrice as NumberLike), empty(quantity) ? 0 : (quantity as NumberLike)), 2)

export function plainRow(m: Material): MaterialRow {
  return {
    ...m,
    id: m.id as Id,
    checked: false,
    quantity: 1,
    unitPrice: '',
    totalAmount: 0,
    showMaterialDetail: false,
  }
}

export const plainRows = (materials: readonly Material[]): MaterialRow[] => materials.map(plainRow)

/**
 * The rows afresh from a new material list, each keeping the ticks and figures its material had: the
 * picker may be open (back from making a material), and a "确定" over rows that forgot their ticks would
 * take every line off the order.
 */
export function refreshedRows(materials: readonly Material[], before: readonly MaterialRow[]): MaterialRow[] {
  const byCode = new Map(before.map((r) => [r.code, r]))
  return plainRows(materials).map((row) => {
    const was = byCode.get(row.code)
    return was ? { ...row, checked: was.checked, quantity: was.quantity, unitPrice: was.unitPrice, totalAmount: was.totalAmount } : row
  })
}

/** A saved line as its own fields give it, the material's unit and stock added when the material is known. */
function savedLine(item: SaleOrderItem, m?: Material): OrderLine {
  return {
    id: item.id as Id,
    materialId: item.materialId,
    code: item.materialCode,
    name: item.materialName,
    spec: item.materialSpec,
    unitName: m?.unitName,
    stockqty: m?.stockqty,
    checked: true,
    quantity: item.quantity ?? '',
    unitPrice: item.unitPrice ?? '',
    totalAmount: item.totalAmount ?? 0,
    showMaterialDetail: false,
    planCodeList: item.planCodeList,
    completions: item.completions,
  }
}

/**
 * An order's saved lines against the material list: the first line of each material code fills that row
 * and the lines follow the list's order; every other saved line (its code not in the list, or the second of
 * one code) follows them, from its own fields, so that none is lost.
 */
export function matchSavedLines(materials: readonly Material[], items: readonly SaleOrderItem[]): { rows: MaterialRow[]; lines: OrderLine[] } {
  const used = new Set<SaleOrderItem>()
  const lines: OrderLine[] = []
  const rows = materials.map((m) => {
    const row = plainRow(m)
    const item = items.find((i) => !used.has(i) && !empty(m.code) && i.materialCode === m.code)
    if (!item) return row
    used.add(item)
    const line: OrderLine = { ...savedLine(item, m), code: m.code, name: m.name, spec: m.spec }
    lines.push(line)
    return { ...row, checked: true, quantity: line.quantity, unitPrice: line.unitPrice, totalAmount: line.totalAmount }
  })
  const byCode = new Map(materials.map((m) => [m.code, m]))
  for (const i of items) if (!used.has(i)) lines.push(savedLine(i, byCode.get(i.materialCode)))
  return { rows, lines }
}

/** The rows whose name, code or specification holds the text (case counts); no text, all rows. */
export function searchRows(rows: readonly MaterialRow[], text: string): MaterialRow[] {
  if (!text) return [...rows]
  return rows.filter((r) => [r.name, r.code, r.spec].some((f) => typeof f === 'string' && f.includes(text)))
}

/** Opening the picker over the lines: a row with a line is ticked and shows that line's figures. */
export function syncRowsToLines(shown: readonly MaterialRow[], lines: readonly OrderLine[]): void {
  if (!lines.length) return
  for (const row of shown) {
    const line = lines.find((l) => l.code === row.code)
    row.checked = !!line
    if (line) Object.assign(row, { quantity: line.quantity, unitPrice: line.unitPrice, totalAmount: line.totalAmount })
  }
}

/** A typed quantity or price: the row's amount follows. */
export function setRowFigure(row: MaterialRow, key: 'quantity' | 'unitPrice', value: string): void {
  row[key] = value
  row.totalAmount = lineAmount(row.quantity, row.unitPrice)
}

export const tickedCount = (shown: readonly MaterialRow[]) => shown.filter((r) => r.checked).length

/** The first ticked row in the picker's order that cannot be taken, as the alert's text. */
export function pickerRefusal(shown: readonly MaterialRow[]): string | undefined {
  for (const r of shown) {
    if (!r.checked) continue
    const named = `物料 ${r.code ?? ''}|${r.name ?? ''}`
    if (noFigure(r.quantity)) return `${named} 数量不能为空和零`
    if (noFigure(r.unitPrice)) return `${named} 单价不能为空和零`
  }
  return undefined
}

const rowFigures = (row: MaterialRow) => ({ quantity: row.quantity, unitPrice: row.unitPrice, totalAmount: row.totalAmount })

/** Takes the saved lines out of the order; each id is listed once. */
function withRemoved(removed: readonly OrderLine[], gone: readonly OrderLine[]): OrderLine[] {
  const out = [...removed]
  for (const l of gone) if (isSaved(l) && !out.some((r) => String(r.id) === String(l.id))) out.push({ ...l })
  return out
}

/**
 * "确定" of the picker: the ticked rows it shows become the lines, in its order. A row that had lines keeps
 * them (the first takes the row's figures, a second of the same code stays as it was); a row whose saved
 * line was taken off in this visit gets that line back; lines of materials the list does not hold stay
 * after them. Lines of rows not taken leave the order, saved ones into `removed`.
 */
export function takePicked(all: readonly MaterialRow[], shown: readonly MaterialRow[], state: LinesState): LinesState {
  const known = new Set(all.map((r) => r.code))
  let removed = [...state.removed]
  const lines: OrderLine[] = []
  for (const row of shown) {
    if (!row.checked) continue
    const own = state.lines.filter((l) => l.code === row.code)
    if (own.length) {
      lines.push({ ...own[0], ...rowFigures(row) }, ...own.slice(1).map((l) => ({ ...l })))
      continue
    }
    const back = removed.find((l) => l.code === row.code)
    if (back) {
      removed = removed.filter((l) => l !== back)
      lines.push({ ...back, ...rowFigures(row), unitName: row.unitName, stockqty: row.stockqty, checked: true })
    } else lines.push({ ...row, checked: true, showMaterialDetail: false })
  }
  const outside = state.lines.filter((l) => !known.has(l.code))
  const gone = state.lines.filter((l) => known.has(l.code) && !lines.some((k) => k.code === l.code))
  return { lines: [...lines, ...outside.map((l) => ({ ...l }))], removed: withRemoved(removed, gone) }
}

/** The line delete: the line goes, a saved one into `removed`; the shown rows follow the lines left. */
export function deleteLine(state: LinesState, index: number, shown: readonly MaterialRow[]): LinesState {
  const line = state.lines[index]
  if (!line) return state
  const lines = state.lines.filter((_, i) => i !== index)
  for (const row of shown) row.checked = lines.some((l) => l.code === row.code)
  return { lines, removed: withRemoved(state.removed, [line]) }
}

/** The line editor's "确定", or why not. */
export function editorRefusal(line: Pick<OrderLine, 'quantity' | 'unitPrice'>): string | undefined {
  if (noFigure(line.quantity)) return '数量不能为空和零'
  if (noFigure(line.unitPrice)) return '单价不能为空和零'
  return undefined
}

/** The line list's position takes the edited copy; the row of its material takes its figures. */
export function applyEdit(state: LinesState, rows: readonly MaterialRow[], index: number, copy: OrderLine, amount: string): LinesState {
  const lines = [...state.lines]
  lines[index] = { ...copy, totalAmount: amount }
  const row = rows.find((r) => r.code === copy.code)
  if (row) Object.assign(row, { quantity: copy.quantity, unitPrice: copy.unitPrice })
  return { lines, removed: state.removed }
}

/** The lines as a submitted order carries them; a saved line with its own id. */
export function writtenLines(lines: readonly OrderLine[]): SaleOrderItemWritten[] {
  return lines.map((l) => {
    const figures = { quantity: l.quantity, unitPrice: l.unitPrice, totalAmount: l.totalAmount }
    return isSaved(l) ? { id: l.id, materialId: l.materialId as Id, ...figures } : { materialId: l.id, ...figures }
  })
}


/*
 * Runs the order-line rules on a small material list and four saved lines, checking results by
 * value with no server or page involved. Rows and lines start out paired by material code; ticks
 * and typed figures change the rows in place, while picking, deleting and editing return a new
 * lines state that the next step receives. That state also holds the saved lines taken off the
 * order, so the later cases follow ids through several steps and compare both lists. The written
 * form is checked last, because there a saved line and a new one differ.
 */
import { describe, expect, it } from 'vitest'
import {
  applyEdit,
  deleteLine,
  editorRefusal,
  lineAmount,
  matchSavedLines,
  pickerRefusal,
  plainRows,
  refreshedRows,
  searchRows,
  setRowFigure,
  syncRowsToLines,
  takePicked,
  tickedCount,
  writtenLines,
  type LinesState,
  type MaterialRow,
} from './orderLines'

/**
 * Tests address rows by position in this order: rows[0] is WL-A, rows[1] is WL-B, rows[2] is WL-C.
 * WL-C has neither spec nor stock, which exercises the missing-field paths.
 */
const MATERIALS = [
  { id: 1, code: 'WL-A', name: '法兰', spec: 'DN50', unitName: '件', stockqty: 10 },
  { id: 2, code: 'WL-B', name: '螺栓', spec: 'M8', unitName: '个', stockqty: 0 },
  { id: 3, code: 'WL-C', name: 'Shaft', unitName: '根' },
]
/**
 * The 旧 prefix makes a saved name differ from the material's current one, so a test can see which
 * of the two a line took.
 */
const item = (id: number, materialId: number, code: string, quantity: number, unitPrice: number) => ({
  id,
  materialId,
  materialCode: code,
  materialName: `旧${code}`,
  materialSpec: 'S',
  quantity,
  unitPrice,
  totalAmount: quantity * unitPrice,
  completions: 1,
  planCodeList: ['JH-1'],
})
// Saved in this order: B, a material the list no longer has, then two lines of A.
const SAVED = [item(11, 2, 'WL-B', 5, 2), item(12, 999, 'WL-X', 4, 50), item(13, 1, 'WL-A', 3, 10), item(14, 1, 'WL-A', 1, 9)]

const codesOf = (rows: { code?: string }[]) => rows.map((r) => r.code)
/**
 * Changes the row in place and stores both figures as texts, as typing would; that is why later
 * expectations hold '2' where 2 was passed. The code must exist in the rows, or setting the tick
 * throws.
 */
const tick = (rows: MaterialRow[], code: string, quantity: string | number, unitPrice: string | number) => {
  const row = rows.find((r) => r.code === code)!
  row.checked = true
  setRowFigure(row, 'quantity', String(quantity))
  setRowFigure(row, 'unitPrice', String(unitPrice))
}
/**
 * Builds new rows and state per call, because syncing and deleting change rows in place and would
 * leak into the next test. The lines stand as ids 13, 11, 12, 14 at positions 0 to 3.
 */
function edited() {
  const { rows, lines } = matchSavedLines(MATERIALS, SAVED)
  return { rows, state: { lines, removed: [] } as LinesState }
}

describe('amounts', () => {
  // In binary floats 1.005 lies slightly below its written value and would round to 1.00, so this
  // row fails unless the product is taken on decimals. The last one is 407407.4037 before
  // rounding.
  it.each([
    ['3 × 0.10 is 0.30, not float noise', '3', '0.10', '0.30'],
    ['0.07 × 3', '0.07', '3', '0.21'],
    ['1.005 × 1 rounds half up', '1', '1.005', '1.01'],
    ['an empty price counts as 0', '2', '', '0.00'],
    ['an empty quantity counts as 0', '', '8', '0.00'],
    ['long decimals', '1234567.89', '0.33', '407407.40'],
  ])('%s', (_, q, p, amount) => {
    expect(lineAmount(q, p)).toBe(amount)
  })

  it('a typed figure moves the row amount at once', () => {
    const [row] = plainRows(MATERIALS)
    expect(row).toMatchObject({ checked: false, quantity: 1, unitPrice: '', totalAmount: 0 })
    setRowFigure(row, 'quantity', '3')
    setRowFigure(row, 'unitPrice', '0.10')
    expect(row.totalAmount).toBe('0.30')
  })
})

describe('matching the saved lines', () => {
  it('fills rows by code, keeps every saved line with its id, and puts unmatched ones last', () => {
    const { rows, lines } = matchSavedLines(MATERIALS, SAVED)
    expect(rows.map((r) => [r.code, r.checked, r.quantity])).toEqual([
      ['WL-A', true, 3],
      ['WL-B', true, 5],
      ['WL-C', false, 1],
    ])
    // Rows keep the material's id; the lines keep their own.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3])
    expect(lines.map((l) => [l.id, l.materialId, l.code])).toEqual([
      [13, 1, 'WL-A'],
      [11, 2, 'WL-B'],
      [12, 999, 'WL-X'],
      [14, 1, 'WL-A'],
    ])
    // Names come from the material when it is known, else from the line itself.
    expect(lines.map((l) => l.name)).toEqual(['法兰', '螺栓', '旧WL-X', '旧WL-A'])
    // The second WL-A line keeps its own name but still gets the unit, since leftover lines look
    // their material up by code.
    expect(lines[3]).toMatchObject({ unitName: '件', completions: 1, planCodeList: ['JH-1'] })
    expect(lines[2].unitName).toBeUndefined()
  })

  it('without materials every saved line still stands', () => {
    expect(matchSavedLines([], SAVED).lines.map((l) => l.id)).toEqual([11, 12, 13, 14])
  })
})

describe('the picker', () => {
  it.each([
    ['by name', '螺', ['WL-B']],
    ['by code', 'WL-C', ['WL-C']],
    ['by spec', 'DN', ['WL-A']],
    ['case counts', 'shaft', []],
    ['no text shows all', '', ['WL-A', 'WL-B', 'WL-C']],
  ])('searches %s', (_, text, codes) => {
    // WL-C has no spec; the search tests text fields alone, so the gap is skipped instead of
    // throwing.
    expect(codesOf(searchRows(plainRows(MATERIALS), text))).toEqual(codes)
  })

  it('reports the first failing ticked row in its order, quantity before price', () => {
    const rows = plainRows(MATERIALS)
    expect(pickerRefusal(rows)).toBeUndefined()
    tick(rows, 'WL-B', '0.00', '')
    tick(rows, 'WL-A', 2, '')
    // WL-B was ticked first, yet WL-A is named because the check walks the list order. Its
    // quantity 2 passes, so the price is what refuses it.
    expect(pickerRefusal(rows)).toBe('物料 WL-A|法兰 单价不能为空和零')
    setRowFigure(rows[0], 'unitPrice', '1')
    expect(pickerRefusal(rows)).toBe('物料 WL-B|螺栓 数量不能为空和零')
    // An unticked row is skipped, so WL-B's zero quantity no longer blocks the pick.
    rows[1].checked = false
    expect(pickerRefusal(rows)).toBeUndefined()
    expect(tickedCount(rows)).toBe(1)
  })

  it('takes only the ticked rows it shows, as new lines carrying the material id', () => {
    const rows = plainRows(MATERIALS)
    tick(rows, 'WL-A', 3, '0.10')
    tick(rows, 'WL-C', 1, 5)
    // WL-C stays ticked but is filtered out of the shown rows, so it must not reach the order.
    const shown = searchRows(rows, '法')
    const { lines, removed } = takePicked(rows, shown, { lines: [], removed: [] })
    expect(codesOf(lines)).toEqual(['WL-A'])
    expect(removed).toEqual([])
    // A new line has no materialId of its own, so its id, which is the material's, is written as
    // materialId and no id is sent.
    expect(writtenLines(lines)).toEqual([{ materialId: 1, quantity: '3', unitPrice: '0.10', totalAmount: '0.30' }])
  })

  it('ticks again the rows whose code has a line and gives them its figures', () => {
    const { state } = edited()
    // Rows rebuilt plain, as on coming back from the material page.
    const rows = plainRows(MATERIALS)
    // WL-A has two lines; the row takes the figures of the first, 3 at 10, not 1 at 9.
    syncRowsToLines(rows, state.lines)
    expect(rows.map((r) => [r.checked, r.quantity, r.unitPrice])).toEqual([
      [true, 3, 10],
      [true, 5, 2],
      [false, 1, ''],
    ])
    // Without lines the rows are left as they are.
    rows[2].checked = true
    syncRowsToLines(rows, [])
    expect(rows[2].checked).toBe(true)
  })

  it('rows made afresh keep the ticks and figures of their material, and list a new one plain', () => {
    const rows = plainRows(MATERIALS.slice(0, 2))
    tick(rows, 'WL-B', 4, '2.50')
    // The new material shifts the positions by one, so the ticks survive only if rows are matched
    // by code.
    const again = refreshedRows([{ id: 9, code: 'WL-N', name: '新物料' }, ...MATERIALS], rows)
    expect(again.map((r) => [r.code, r.checked, r.quantity, r.totalAmount])).toEqual([
      ['WL-N', false, 1, 0],
      ['WL-A', false, 1, 0],
      ['WL-B', true, '4', '10.00'],
      ['WL-C', false, 1, 0],
    ])
    expect(again[2]).not.toBe(rows[1])
  })
})

describe('line identity', () => {
  it('a re-pick after the rows were rebuilt keeps every saved id, twins and unmatched lines too', () => {
    const { state } = edited()
    const rows = plainRows(MATERIALS)
    syncRowsToLines(rows, state.lines)
    setRowFigure(rows[0], 'quantity', '6.00')
    tick(rows, 'WL-C', 2, 3)
    const next = takePicked(rows, rows, state)
    expect(writtenLines(next.lines)).toEqual([
      { id: 13, materialId: 1, quantity: '6.00', unitPrice: 10, totalAmount: '60.00' },
      { id: 14, materialId: 1, quantity: 1, unitPrice: 9, totalAmount: 9 },
      { id: 11, materialId: 2, quantity: 5, unitPrice: 2, totalAmount: 10 },
      { materialId: 3, quantity: '2', unitPrice: '3', totalAmount: '6.00' },
      { id: 12, materialId: 999, quantity: 4, unitPrice: 50, totalAmount: 200 },
    ])
    expect(next.removed).toEqual([])
  })

  it('unticking a saved material lists its ids once; deleting a new line lists nothing', () => {
    const { rows, state } = edited()
    syncRowsToLines(rows, state.lines)
    rows[0].checked = false
    let next = takePicked(rows, rows, state)
    expect(next.removed.map((l) => l.id)).toEqual([13, 14])
    // Picking again from the result must carry the removed list over unchanged, without adding 13
    // and 14 twice.
    next = takePicked(rows, rows, next)
    expect(next.removed.map((l) => l.id)).toEqual([13, 14])

    tick(rows, 'WL-C', 1, 1)
    next = takePicked(rows, rows, next)
    const newAt = next.lines.findIndex((l) => l.code === 'WL-C')
    next = deleteLine(next, newAt, rows)
    expect(next.removed.map((l) => l.id)).toEqual([13, 14])
    expect(rows[2].checked).toBe(false)
  })

  it('a deleted saved line picked again comes back with its id, out of the deleted list', () => {
    const { rows, state } = edited()
    let next = deleteLine(state, 1, rows)
    expect(next.removed.map((l) => l.id)).toEqual([11])
    expect(rows[1].checked).toBe(false)
    next = deleteLine(next, 1, rows)
    next = deleteLine(next, 0, rows)
    expect(next.removed.map((l) => l.id)).toEqual([11, 12, 13])
    // The twin of A is still on the order, so A's row stays ticked.
    expect(rows[0].checked).toBe(true)

    tick(rows, 'WL-B', 7, 2)
    next = takePicked(rows, rows, next)
    // WL-B has no line left, so the pick finds 11 among the removed by its code and takes it out;
    // 12 and 13 stay listed.
    expect(next.removed.map((l) => l.id)).toEqual([12, 13])
    expect(writtenLines(next.lines)).toEqual([
      { id: 14, materialId: 1, quantity: 3, unitPrice: 10, totalAmount: 30 },
      { id: 11, materialId: 2, quantity: '7', unitPrice: '2', totalAmount: '14.00' },
    ])
  })

  it('a line edit replaces its position and gives the row its figures', () => {
    const { rows, state } = edited()
    const copy = { ...state.lines[1], quantity: '3.00', unitPrice: '0.10' }
    // The amount is worked out by the caller and passed in: 3.00 × 0.10 gives 0.30.
    const next = applyEdit(state, rows, 1, copy, lineAmount(copy.quantity, copy.unitPrice))
    expect(next.lines[1]).toMatchObject({ id: 11, quantity: '3.00', unitPrice: '0.10', totalAmount: '0.30' })
    expect(rows[1]).toMatchObject({ quantity: '3.00', unitPrice: '0.10' })
    // The edit goes into a copied list, so the state passed in keeps its old quantity.
    expect(state.lines[1].quantity).toBe(5)
  })

  it.each([
    [{ quantity: '0.00', unitPrice: '1' }, '数量不能为空和零'],
    [{ quantity: '', unitPrice: '1' }, '数量不能为空和零'],
    [{ quantity: '2', unitPrice: 0 }, '单价不能为空和零'],
    [{ quantity: '2', unitPrice: '0.01' }, undefined],
  ])('the line editor: %o → %s', (line, refused) => {
    expect(editorRefusal(line)).toBe(refused)
  })
})

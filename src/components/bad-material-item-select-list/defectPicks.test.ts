/*
 * Checks how picker rows are built from earlier picks, ticked when a quantity is left, filtered
 * and handed back.
 */
import { describe, expect, it } from 'vitest'
import { checkedItems, leaveQuantity, rowsOf, shownRows } from './defectPicks'

const ITEMS = [
  { defectItemId: 1, defectItemName: '尺寸超差' },
  { defectItemId: 2, defectItemName: '毛刺' },
  { defectItemId: 3, defectItemName: '表面划伤' },
]

describe('defect-item picker', () => {
  it('starts with the earlier picks ticked at their quantities, every other row unticked and empty', () => {
    // The pick's id is the string '2' and the item's the number 2; they match because ids are
    // compared as strings.
    const rows = rowsOf(ITEMS, [{ defectItemId: '2', defectItemNum: '3.00' }])
    expect(rows.map((r) => [r.checked, r.defectItemNum])).toEqual([
      [false, ''],
      [true, '3.00'],
      [false, ''],
    ])
  })

  it.each([
    ['-2', true, '2.00'],
    ['0', true, '0.00'],
    ['1.005', true, '1.01'],
    ['', false, '0.00'],
  ])('leaving %j ticks: %s, quantity %s', (typed, checked, num) => {
    expect(leaveQuantity(rowsOf(ITEMS, [])[0], typed)).toMatchObject({ checked, defectItemNum: num })
  })

  it('hands back ticked rows with a quantity, hidden by the search or not', () => {
    let rows = rowsOf(ITEMS, [])
    // Row 0 is ticked without a quantity and drops out; row 2 is ticked by the typed '2' and
    // returned although the search hides it.
    rows = rows.map((r, i) => (i === 0 ? { ...r, checked: true } : i === 2 ? leaveQuantity(r, '2') : r))
    expect(shownRows(rows, '毛').map((r) => r.defectItemId)).toEqual([2])
    expect(checkedItems(rows).map((r) => r.defectItemId)).toEqual([3])
  })
})

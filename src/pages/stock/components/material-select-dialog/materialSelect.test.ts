/*
 * Checks the material picker's three steps: existing lines tick the rows, a search narrows them,
 * and the ticked ones are collected. The steps hand on the same row objects, so a tick set in a
 * search result also holds in the full list.
 */
import { describe, expect, it } from 'vitest'
import { pickRows, pickedRows, searchRows } from './materialSelect'

const rows = [
  { id: 1, materialId: 1, materialCode: 'WL-0001', materialName: '不锈钢法兰盘', materialSpec: 'DN100', materialStockqty: 238 },
  { id: 2, materialId: 2, materialCode: 'WL-0002', materialName: '铝合金外壳', materialSpec: '320×180' },
  { id: 3, materialId: 3, materialCode: 'WL-0003', materialName: '包装纸箱' },
]

describe('material picker', () => {
  // Ids match across text and number, as '2' finds material 2. A quantity of 0 or none becomes 1,
  // and of two lines for one material the first gives the figure.
  it.each([
    ['a line of the material ticks it with its quantity', [{ materialId: 1, orderQty: 7 }], [[true, 7], [false, 1], [false, 1]]],
    ['the first line of a material counts', [{ materialId: '2', orderQty: '3.50' }, { materialId: 2, orderQty: 9 }], [[false, 1], [true, '3.50'], [false, 1]]],
    ['a line without a quantity gives 1', [{ materialId: 3, orderQty: 0 }, { materialId: 1 }], [[true, 1], [false, 1], [true, 1]]],
    ['no lines tick nothing', [], [[false, 1], [false, 1], [false, 1]]],
  ])('%s', (_, lines, expected) => {
    expect(pickRows(rows, lines).map((r) => [r.checked, r.orderQty])).toEqual(expected)
  })

  it('searches name, code and specification over the same rows, so ticks survive', () => {
    const all = pickRows(rows, [])
    all[0].checked = true
    expect(searchRows(all, '铝合金').map((r) => r.id)).toEqual([2])
    expect(searchRows(all, 'WL-000').map((r) => r.id)).toEqual([1, 2, 3])
    expect(searchRows(all, 'DN100').map((r) => r.id)).toEqual([1])
    // A missing field matches nothing.
    expect(searchRows(all, 'undefined')).toEqual([])
    const shown = searchRows(all, '铝合金')
    shown[0].checked = true
    expect(pickedRows(shown).map((r) => r.id)).toEqual([2])
    // Identity is compared here, not equality: a search returning copies would lose the ticks made
    // on its result.
    expect(searchRows(all, '')[0]).toBe(all[0])
    // Row 1 was ticked in the full list and row 2 through the search, and both are collected.
    expect(pickedRows(searchRows(all, '')).map((r) => r.id)).toEqual([1, 2])
  })
})

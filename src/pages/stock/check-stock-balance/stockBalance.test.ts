/*
 * Checks the balance list's request, from search text, sort and ticked threshold to the flat query
 * object, and the sign shown before a movement's quantity.
 */
import { describe, expect, it } from 'vitest'
import { balanceRequest, movementQty, orderOf, startSort } from './stockBalance'

const page1 = { pageNum: 1, pageSize: 10 }

describe('stock balances', () => {
  it('starts with no keyword, the newest first and no threshold', () => {
    // Position -1 finds no threshold, so no flag field is added at all.
    expect(balanceRequest('', startSort(), -1, page1)).toEqual({ searchValue: '', pageSize: 10, pageNum: 1, orderByColumn: 'createTime desc' })
  })

  it.each([
    [0, { stockqty: 1, safetyStock: 1 }],
    [1, { minStock: 1, stockqty: 1 }],
    [2, { maxStock: 1, stockqty: 1 }],
    [3, { stockqty: 1, zero: 1 }],
  ])('threshold %i adds exactly its flags', (ticked, flags) => {
    // Taking the four fixed fields out leaves just the flags in rest, so a surplus flag fails the
    // test too.
    const { searchValue, pageSize, pageNum, orderByColumn, ...rest } = balanceRequest('轴', { key: 'name', type: 'asc' }, ticked, { pageNum: 2, pageSize: 10 })
    expect({ searchValue, pageSize, pageNum, orderByColumn }).toEqual({ searchValue: '轴', pageSize: 10, pageNum: 2, orderByColumn: 'name asc' })
    expect(rest).toEqual(flags)
  })

  it('signs a movement by its direction', () => {
    // A missing direction is not 1, so it gets the plus sign; the text '1' counts as 1.
    expect([movementQty(1, 3), movementQty(0, 3), movementQty(undefined, '0.3'), movementQty('1', 2)]).toEqual(['- 3', '+ 3', '+ 0.3', '- 2'])
    expect(orderOf({ key: 'stockqty', type: 'desc' })).toBe('stockqty desc')
  })
})

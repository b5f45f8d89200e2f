/*
 * Checks how direction, filter fields, page and purchase order merge into one list request, and
 * which sorts, rights and bill type belong to each direction.
 */
import { describe, expect, it } from 'vitest'
import { ADD_PERMISSION, billTypeOf, listRequest, sortsOf, startFields } from './warehouseList'

describe('stock-order list request', () => {
  // A purchase order that is undefined or '' sends the same empty linkId, while '7' stays text.
  it.each([
    ['IN', undefined, { billType: 0, linkId: '' }],
    ['OUT', '', { billType: 1, linkId: '' }],
    ['IN', '7', { billType: 0, linkId: '7' }],
  ])('%s with purchase order %s', (direction, purchaseId, expected) => {
    expect(listRequest(direction, startFields(), { pageNum: 1, pageSize: 10 }, purchaseId)).toEqual({
      pageSize: 10,
      pageNum: 1,
      codeOrRemark: '',
      orderByColumn: 'createTime desc',
      stockType: [],
      ...expected,
    })
  })

  it('copies the filter so a later change does not alter a sent request', () => {
    const fields = { ...startFields(), stockType: [11] }
    const sent = listRequest('IN', fields, { pageNum: 2, pageSize: 10 }, '')
    // The push changes the very array the request was built from; without the copy, the sent
    // request would read [11, 12].
    fields.stockType.push(12)
    expect(sent.stockType).toEqual([11])
  })

  it('names the sorts and the add right of each direction, spelled as the server knows them', () => {
    expect(sortsOf('OUT')[0].label).toBe('按出库时间从近到远')
    expect(sortsOf('IN')[1]).toEqual({ label: '按入库时间从远到近', value: 'deliveryTime asc' })
    expect(ADD_PERMISSION).toEqual({ IN: 'mobile:stock:warehourse:add', OUT: 'mobile:stock:exwarehourse:add' })
    // Any direction other than the outbound one, even an empty text, counts as inbound and gives
    // 0.
    expect([billTypeOf('IN'), billTypeOf('OUT'), billTypeOf('')]).toEqual([0, 1, 0])
  })
})

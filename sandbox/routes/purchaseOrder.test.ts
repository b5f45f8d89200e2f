// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { encrypt } from '../../src/platform/cipher'
import { progressState } from './purchaseOrder'

type Row = Record<string, unknown>
/**
 * One loose shape for all replies: lists fill rows and total, single records and new ids come in
 * data, and refusals carry code and msg.
 */
type Reply = { code: number; msg?: string; data?: unknown; rows?: Row[]; total?: number }

/**
 * Signs in as admin through the login route and returns the sandbox with a caller that sends the
 * token on each request.
 */
async function signedIn() {
  const sb = createSandbox()
  const res = await sb.app.request('/api/system/mobile/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'admin@hdjm', password: encrypt('admin123', '1234567890abcdef') }),
  })
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token
  // With form set, the body goes out URL-encoded instead of as JSON. deleteList is called that
  // way, with its ids as text.
  const call = async (method: string, path: string, body?: unknown, form = false): Promise<Reply> => {
    const r = await sb.app.request(`/api${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: body === undefined ? undefined : form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
    })
    return (await r.json()) as Reply
  }
  return { sb, call }
}

describe('sandbox purchase orders', () => {
  it('holds sixteen orders in every state and pages, filters and finds them', async () => {
    const { call } = await signedIn()
    // A page size far above 16 brings all orders in one reply, so the states can be counted.
    const all = await call('POST', '/erp/purchaseOrder/page', { pageNum: 1, pageSize: 999 })
    expect(all.total).toBe(16)
    const count = (s: unknown) => all.rows!.filter((o) => o.status === s).length
    // The four counts add up to 16, so no order is in any other state.
    expect([count(0), count(1), count(2), count(9)]).toEqual([6, 6, 3, 1])
    expect((await call('POST', '/erp/purchaseOrder/page', { pageNum: 2, pageSize: 10 })).rows).toHaveLength(6)
    // The status goes as the text '0' and must still filter: neither its type nor its being zero
    // may make it count as unset.
    const pending = await call('POST', '/erp/purchaseOrder/page', { pageNum: 1, pageSize: 10, status: '0' })
    expect(pending.total).toBe(6)
    const mine = await call('POST', '/erp/purchaseOrder/page', { pageNum: 1, pageSize: 999999, status: 1, supplierId: 3 })
    // The exact list also fixes the order, with 006 ahead of 003.
    expect(mine.rows!.map((o) => o.code)).toEqual(['CG-2026-006', 'CG-2026-003'])
    // What has arrived comes from the receipts: 1200 + 400 + 800 of the bar, 150 of the aluminium.
    const one = (await call('GET', '/erp/purchaseOrder/findById/1')).data as { purchaseOrderItems: Row[] }
    expect(one.purchaseOrderItems.map((i) => i.arrivedQuantity)).toEqual([2400, 150])
    expect((await call('GET', '/erp/purchaseOrder/findById/999')).code).toBe(500)
  })

  it('numbers a new order in decimal, changes and deletes only pending ones', async () => {
    const { call } = await signedIn()
    // Quantity and price are sent as text, so the sums checked below depend on the server turning
    // them into numbers.
    const line = { pmMaterialId: 10, pmMaterialCode: 'WL-0010', quantity: '1.10', unitPrice: '3.00', planStorageDate: '2027-01-05' }
    // Blanking the planned date of a single line is enough to refuse the whole order.
    const refused = await call('POST', '/erp/purchaseOrder/add', { id: '', erpSupplierId: 3, purchaseDate: '2026-12-30', purchaseOrderItems: [{ ...line, planStorageDate: '' }] })
    expect(refused).toMatchObject({ code: 500, msg: '物料计划入库日期不能为空' })
    const added = await call('POST', '/erp/purchaseOrder/add', {
      id: '',
      code: '',
      erpSupplierId: 3,
      purchaseDate: '2026-12-30',
      purchaseOrderItems: [line, { ...line, pmMaterialCode: 'WL-0003', quantity: '2.20' }],
    })
    const order = (await call('GET', `/erp/purchaseOrder/findById/${String(added.data)}`)).data as Row
    // Sixteen orders exist, so the new one is 017. The sums are 1.10 + 2.20 = 3.3 and 3.30 + 6.60
    // = 9.9. Plain floating point gives 3.3000000000000003 for the first, which would fail this
    // exact match.
    expect(order).toMatchObject({ code: 'CG-2026-017', status: 0, supplierName: '昆山华美涂料有限公司', sumQuantity: 3.3, sumTotalAmount: 9.9 })
    expect((await call('POST', '/erp/purchaseOrder/update', { ...order, code: 'X', remark: '改' })).code).toBe(200)
    expect((await call('GET', `/erp/purchaseOrder/findById/${String(added.data)}`)).data).toMatchObject({ code: 'CG-2026-017', remark: '改' })
    // Order 1 is no longer pending, so both changing and deleting it are refused, while the new
    // order, still in status 0, can be deleted at the end.
    expect(await call('POST', '/erp/purchaseOrder/update', { id: 1, erpSupplierId: 1 })).toMatchObject({ msg: '只能修改待审核的采购单' })
    expect(await call('POST', '/erp/purchaseOrder/deleteList', { ids: '1' }, true)).toMatchObject({ msg: '只能删除待审核的采购单' })
    expect((await call('POST', '/erp/purchaseOrder/deleteList', { ids: String(added.data) }, true)).code).toBe(200)
  })

  it('tracks every line of the approved orders from the receipts and approved returns', async () => {
    const { call } = await signedIn()
    const rows = (await call('POST', '/erp/purchaseOrder/findProgress', {})).rows!
    // Finds a line by its order and material codes. If there is none, the result is undefined and
    // the test fails where it is used.
    const byCode = (order: string, material: string) => rows.find((r) => r.purchaseOrderCode === order && r.pmMaterialCode === material)!
    // Shows that no line of another order slips in; it does not show that each of the five
    // appears.
    expect(rows.every((r) => ['CG-2026-001', 'CG-2026-003', 'CG-2026-005', 'CG-2026-012', 'CG-2026-013'].includes(String(r.purchaseOrderCode)))).toBe(true)
    // 2400 of 2000 is 120 percent and state 3. The quantity still to come stops at 0 instead of
    // going to -400, and the 30 returned are not taken off what arrived.
    expect(byCode('CG-2026-001', 'WL-0006')).toMatchObject({ quantity: 2000, arrivedQuantity: 2400, unArrivedQuantity: 0, returnedQuantity: 30, purchaseProgressStatus: 3, completeRate: 120 })
    // 6 returned of 200 arrived makes a return rate of 3 percent.
    expect(byCode('CG-2026-003', 'WL-0010')).toMatchObject({ arrivedQuantity: 200, returnedQuantity: 6, purchaseProgressStatus: 2, returnRate: 3 })
    expect(byCode('CG-2026-001', 'WL-0007').purchaseProgressStatus).toBe(1)
    expect(rows.filter((r) => r.purchaseProgressStatus === 4).length).toBe(2)
    // State 0 has to work as a filter value. The length is checked first because every also passes
    // on an empty list.
    const none = (await call('POST', '/erp/purchaseOrder/findProgress', { purchaseProgressStatus: 0 })).rows!
    expect(none.length).toBeGreaterThan(0)
    expect(none.every((r) => r.purchaseProgressStatus === 0)).toBe(true)
    const first = rows[0]
    // The id narrows the list to that one line, which must equal the row from the unfiltered list.
    expect((await call('POST', '/erp/purchaseOrder/findProgress', { id: first.id, pageNum: 1, pageSize: 1 })).rows).toEqual([first])
  })

  // Columns are ordered, arrived, planned date and expected state. State 4 needs both a past date
  // and a shortfall: 4 of 10 turns from 1 to 4 when the date has passed, while 10 and 12 of 10
  // stay 2 and 3. A line of 0 counts as fully arrived.
  it.each([
    [10, 0, '2099-01-01', 0],
    [10, 4, '2099-01-01', 1],
    [10, 10, '2000-01-01', 2],
    [10, 12, '2000-01-01', 3],
    [10, 4, '2000-01-01', 4],
    [0, 0, '2099-01-01', 2],
  ])('a line of %d with %d arrived, planned %s, is in state %d', (quantity, arrived, plan, state) => {
    // Today is passed in as a fixed date, so the result does not depend on when the test runs.
    expect(progressState(quantity, arrived, plan, '2026-12-30')).toBe(state)
  })
})

describe('sandbox purchase returns', () => {
  it('lists twelve purchase returns apart from the sales returns, and approving one makes its outbound order', async () => {
    const { call } = await signedIn()
    const page = await call('POST', '/erp/returnOrder/page', { pageNum: 1, pageSize: 99, type: 2 })
    expect(page.total).toBe(12)
    expect(page.rows!.every((r) => r.type === 2)).toBe(true)
    // Approving is what creates the outbound order, so the reads below must come after it.
    expect((await call('POST', '/erp/approvalRecord/add', { linkId: 506, approvalStatus: 1, approvalRemark: 'ok', type: 1 })).code).toBe(200)
    const approved = (await call('GET', '/erp/returnOrder/findById/506/2')).data as Row
    // The stock code is checked by its shape, CK and exactly eleven digits, not by its value.
    expect(approved).toMatchObject({ status: 1, wmsStockCode: expect.stringMatching(/^CK\d{11}$/) })
    const stock = await call('POST', '/vorn-erp/stock/list', { billType: 1, code: approved.wmsStockCode, pageNum: 1, pageSize: 99999 })
    // Matching against a list of one also demands exactly one row, and its linkId leads back to
    // the return.
    expect(stock.rows).toMatchObject([{ stockType: 24, linkId: 506 }])
  })
})

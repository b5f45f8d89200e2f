// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { encrypt } from '../../src/platform/cipher'
import { day } from '../data/time'

/**
 * Hands out the sandbox as well as the caller, because some tests check balances in the state
 * directly. Each call builds a new sandbox, so balances moved in one test don't reach the next.
 */
async function signedIn() {
  const sb = createSandbox()
  const res = await sb.app.request('/api/system/mobile/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'wangwu@hdjm', password: encrypt('123456', '1234567890abcdef') }),
  })
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token
  // The type argument just names the expected reply shape; nothing checks it at run time.
  const call = async <T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<T> => {
    const r = await sb.app.request(`/api${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await r.json()) as T
  }
  return { sb, call }
}

type Paged = { code: number; rows: Record<string, unknown>[]; total: number }
type One = { code: number; msg?: string; data: Record<string, unknown> }

/**
 * Reads the balance from the state and not through the API, so a test of a move doesn't depend on
 * the balance routes.
 */
const stockqty = (sb: ReturnType<typeof createSandbox>, id: number) => sb.state.data.materials.find((m) => m.id === id)?.stockqty

describe('sandbox stock orders', () => {
  it('lists a direction by type, keyword and link, with counts of the live orders', async () => {
    const { call } = await signedIn()
    // An empty type list and blank texts mean no filter. The total counts all 24 matches, while
    // the rows hold one page of 10.
    const all = await call<Paged>('POST', '/vorn-erp/stock/list', { billType: 0, pageNum: 1, pageSize: 10, stockType: [], codeOrRemark: '', linkId: '', orderByColumn: 'createTime desc' })
    expect(all.total).toBe(24)
    expect(all.rows).toHaveLength(10)
    // No sort is sent, so the expected order also pins the default of newest first.
    const purchase = await call<Paged>('POST', '/vorn-erp/stock/list', { billType: 0, stockType: [11], linkId: 1 })
    expect(purchase.rows.map((r) => r.code)).toEqual(['RK-2026-027', 'RK-2026-013', 'RK-2026-001'])
    const byRemark = await call<Paged>('POST', '/vorn-erp/stock/list', { billType: 1, codeOrRemark: '退回' })
    expect(byRemark.rows.map((r) => r.code)).toEqual(['CK-2026-028'])
    // The path is spelled the way the route registers it; both have to change together.
    const screen = await call<{ data: { stockTypeData: { stockType: number; countStockType: number }[]; total: number } }>('POST', '/vorn-erp/stock/sceen', { billType: 1 })
    expect(screen.data.total).toBe(14)
    // All outbound types are listed, including any without orders.
    expect(screen.data.stockTypeData.map((t) => t.stockType)).toEqual([20, 21, 22, 23, 24, 25])
    // The counts adding up to the total shows that no outbound order has a type outside the list.
    expect(screen.data.stockTypeData.reduce((a, t) => a + t.countStockType, 0)).toBe(14)
  })

  it('saves an order, numbering it and moving each material; an edit undoes the old lines first', async () => {
    const { sb, call } = await signedIn()
    const before = stockqty(sb, 13)
    // The same material on two lines, once as text and once as a number: 0.10 + 0.2 must come to
    // exactly 0.3, which plain float addition misses.
    const added = await call<One>('POST', '/vorn-erp/stock', {
      // Dated after every demo order, so its movement heads the material's list.
      id: '', code: '', billType: 0, stockType: 10, deliveryTime: day(1, '10:00:00'), remark: '',
      items: [{ materialId: 13, orderQty: '0.10' }, { materialId: 13, orderQty: 0.2 }],
    })
    expect(added.code).toBe(200)
    expect(stockqty(sb, 13)).toBe(Math.round((Number(before) + 0.3) * 100) / 100)
    const detail = await call<One>('GET', `/vorn-erp/stock/${String(added.data)}`)
    expect(detail.data).toMatchObject({ numberRows: 2, countNum: 0.3, createBy: '王五', stockTypeLabel: '普通入库' })
    // Number 001 holds because the demo codes have the form RK-2026-027 and so don't share the
    // prefix of letters plus day.
    expect(String(detail.data.code)).toMatch(/^RK\d{8}001$/)

    // The edit also turns the order from inbound to outbound, so the undo has to use the old
    // direction.
    const edited = await call<One>('PUT', '/vorn-erp/stock', { ...detail.data, billType: 1, stockType: 20, items: [{ materialId: 13, orderQty: 1 }] })
    expect(edited.code).toBe(200)
    // The 0.3 is taken back before 1 goes out, which leaves the starting balance minus 1. Without
    // the undo it would be 0.7 below the start.
    expect(stockqty(sb, 13)).toBe(Math.round((Number(before) - 1) * 100) / 100)
    const balance = await call<One>('GET', '/vorn-erp/stock/inventoryBalance/13')
    // The edited order keeps the later date from the first save through the spread, so it is still
    // the newest movement.
    const first = (balance.data.pdInventoryBalanceListVos as Record<string, unknown>[])[0]
    expect(first).toMatchObject({ billType: 1, orderQty: 1 })
  })

  // Each body passes the checks that come before the one it should fail, so the rows also pin the
  // order of the checks.
  it.each([
    [{ billType: 0, deliveryTime: '2026-12-30 10:00:00', items: [{ materialId: 1, orderQty: 1 }] }, '出入库类型不能为空'],
    [{ billType: 0, stockType: 10, items: [{ materialId: 1, orderQty: 1 }] }, '出入库时间不能为空'],
    [{ billType: 0, stockType: 10, deliveryTime: '2026-12-30 10:00:00', items: [] }, '物料明细不能为空'],
    [{ billType: 1, stockType: 20, deliveryTime: '2026-12-30 10:00:00', items: [{ materialId: 999, materialCode: 'X-9', orderQty: 1 }] }, '物料不存在: X-9'],
  ])('refuses %o and moves nothing', async (body, msg) => {
    const { sb, call } = await signedIn()
    const count = sb.state.data.stockOrders.length
    // The exact match means the reply carries a code and a message and no data.
    expect(await call('POST', '/vorn-erp/stock', body)).toEqual({ code: 500, msg })
    expect(sb.state.data.stockOrders.length).toBe(count)
  })

  it('lists balances by each threshold filter, and a material without movements', async () => {
    const { call } = await signedIn()
    // Returns just the material codes, with a page of 50 so that paging can't cut the list short.
    const codes = async (flags: Record<string, number>) =>
      (await call<Paged>('POST', '/vorn-erp/stock/inventoryBalance/list', { searchValue: '', pageNum: 1, pageSize: 50, orderByColumn: 'code asc', ...flags })).rows.map((r) => r.materialCode)
    // `zero` asks for balances below 0, not equal to 0. The `stockqty` flag sent along is not one
    // the threshold filter reads.
    expect(await codes({ stockqty: 1, zero: 1 })).toEqual(['WL-0012'])
    expect(await codes({ maxStock: 1, stockqty: 1 })).toEqual(['WL-0011'])
    // WL-0012 has a negative balance and so turns up under the minimum too. The check allows
    // further rows.
    expect(await codes({ minStock: 1, stockqty: 1 })).toEqual(expect.arrayContaining(['WL-0007', 'WL-0008', 'WL-0012']))
    expect(await codes({ stockqty: 1, safetyStock: 1 })).toContain('WL-0013')
    // Without a ticked flag no threshold applies and all 14 materials come back.
    expect(await codes({})).toHaveLength(14)
    // A known material without movements gets an empty list; a failure is kept for unknown
    // materials.
    const none = await call<One>('GET', '/vorn-erp/stock/inventoryBalance/14')
    expect(none.data.pdInventoryBalanceListVos).toEqual([])
  })

  it('answers the linked documents a stock order takes its lines from', async () => {
    const { call } = await signedIn()
    const orders = await call<Paged>('POST', '/erp/purchaseOrder/page', { pageNum: 1, pageSize: 9999999, status: 1 })
    expect(orders.rows.every((o) => o.status === 1)).toBe(true)
    const returns = await call<Paged>('POST', '/erp/returnOrder/page', { pageNum: 1, pageSize: 9999999, type: 2, status: 1 })
    expect(returns.rows.map((r) => r.code)).toEqual(expect.arrayContaining(['TH-2026-003', 'TH-2026-004']))
    const lines = await call<Paged>('POST', '/erp/purchaseOrder/findBySupplierId', { supplierId: 3, purchaseOrderId: 3, pageNum: 1, pageSize: 999999, status: 1 })
    // Matching an array also fixes its length, so exactly one line may come back.
    expect(lines.rows).toMatchObject([{ pmMaterialId: 10, pmMaterialSpecification: '铁红 20kg/桶', quantity: 200 }])
    const picked = await call<Paged>('POST', '/vorn-erp/plan/materialList')
    // A lower bound, as the picker has to offer at least the 14 materials of the balance list.
    expect(picked.rows.length).toBeGreaterThanOrEqual(14)
  })
})

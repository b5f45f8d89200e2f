// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { encrypt } from '../../src/platform/cipher'
import type { SaleOrder, SaleOrderItem } from '../../src/common/service/types/sales'

type Reply = { code: number; msg?: string; data?: unknown }

/**
 * Builds a sandbox of its own for each caller, so one test's writes don't shift the codes and ids
 * another expects.
 */
async function signedIn() {
  const sb = createSandbox()
  const res = await sb.app.request('/api/system/mobile/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'admin@hdjm', password: encrypt('admin123', '1234567890abcdef') }),
  })
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token
  const call = async (method: string, path: string, body?: unknown): Promise<Reply> => {
    const r = await sb.app.request(`/api${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await r.json()) as Reply
  }
  // Reads the order back through the API, so the assertions see what was stored and not just what
  // the write replied.
  const order = async (id: unknown) => (await call('GET', `/vorn-erp/saleOrder/${String(id)}`)).data as SaleOrder & { saleOrderItems: SaleOrderItem[] }
  return { call, order }
}

describe('sandbox sales-order writes', () => {
  it('numbers a new order, fills its lines and works out its totals on the decimals', async () => {
    const { call, order } = await signedIn()
    // Empty id and code stand for "not given". The amounts go as text, the way a form may send
    // them.
    const added = await call('POST', '/vorn-erp/saleOrder', {
      id: '',
      code: '',
      orderType: 2,
      saleOrderItems: [
        { materialId: 1, quantity: '3.00', unitPrice: '0.10', totalAmount: '0.30' },
        { materialId: 2, quantity: '0.07', unitPrice: '3.00', totalAmount: '0.21' },
      ],
      delOrderItemIds: [],
    })
    expect(added.code).toBe(200)
    const saved = await order(added.data)
    // The quantities add up to 3.00 + 0.07 = 3.07 and the line amounts to 0.30 + 0.21 = 0.51. Code
    // 015 relies on the demo orders ending at 014, so adding a demo order changes it.
    expect(saved).toMatchObject({ code: 'XS-2026-015', countNum: 3.07, totalAmount: 0.51, createBy: expect.any(String) })
    expect(saved).not.toHaveProperty('delOrderItemIds')
    expect(saved.saleOrderItems.map((l) => [l.materialId, typeof l.id, l.materialCode !== undefined])).toEqual([
      [1, 'number', true],
      [2, 'number', true],
    ])
  })

  it('keeps the sent lines as the whole list, with their ids; deleted ids go', async () => {
    const { call, order } = await signedIn()
    const before = await order(13)
    // Needs demo order 13 to have at least two lines: one is kept and edited, the other deleted.
    const [shaft, gone] = before.saleOrderItems
    const put = await call('PUT', '/vorn-erp/saleOrder', {
      ...before,
      saleOrderItems: [{ id: shaft.id, materialId: shaft.materialId, quantity: '12.00', unitPrice: 215, totalAmount: '2580.00' }],
      delOrderItemIds: [gone.id],
    })
    expect(put.code).toBe(200)
    const after = await order(13)
    // Spreading `shaft` checks that fields not sent survive, and that the text amounts come back
    // as numbers: 12 × 215 = 2580.
    expect(after.saleOrderItems).toEqual([{ ...shaft, quantity: 12, totalAmount: 2580 }])
    expect(after).toMatchObject({ code: before.code, countNum: 12, totalAmount: 2580 })
  })

  // Each row builds its body from the first line of order 3. The literal id 1 works as a foreign
  // line as long as order 3 doesn't own a line with that id.
  it.each([
    ['an id both sent and deleted', (own: SaleOrderItem) => ({ items: [own], del: [own.id] }), '不能既保存又删除'],
    ['a line of another order', () => ({ items: [{ id: 1, materialId: 1, quantity: 1, unitPrice: 1, totalAmount: 1 }], del: [] }), '不属于该订单'],
    ['a deleted id of another order', (own: SaleOrderItem) => ({ items: [own], del: [1] }), '不属于该订单'],
  ])('refuses %s with a message and changes nothing', async (_, body, msg) => {
    const { call, order } = await signedIn()
    const before = await order(3)
    const { items, del } = body(before.saleOrderItems[0])
    const reply = await call('PUT', '/vorn-erp/saleOrder', { ...before, saleOrderItems: items, delOrderItemIds: del })
    // The refusal is read from the code in the reply body, not from the HTTP status.
    expect(reply.code).toBe(500)
    expect(reply.msg).toContain(msg)
    // Comparing the whole order shows that the refusal comes before any write.
    expect(await order(3)).toEqual(before)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { encrypt } from '../../src/platform/cipher'

/**
 * Covers purchasing from inquiry sheets to approvals and the user list, signed in as the
 * administrator. Each test gets its own sandbox, so the expected numbers and totals rest on the
 * seeded data plus what that test adds. Most checks go through the API, while the approval test
 * also looks into the sandbox state to see that a decision reached the document itself. Expected
 * refusals are told apart by their message.
 */
type Reply = { code: number; msg?: string; data?: unknown; rows?: Record<string, unknown>[]; total?: number }

async function signedIn() {
  const sb = createSandbox()
  const res = await sb.app.request('/api/system/mobile/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'admin@hdjm', password: encrypt('admin123', '1234567890abcdef') }),
  })
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token
  // With form set, the body goes out URL-encoded instead of as JSON, which is how the delete call
  // sends its ids.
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

describe('sandbox purchasing routes', () => {
  it('numbers a new sheet, works out its totals in decimal, and finds it by the list filters', async () => {
    const { call } = await signedIn()
    // Quantity and price are sent as text, so the route has to do the decimal conversion itself.
    const line = (pmMaterialCode: string, quantity: string, unitPrice: string) => ({ pmMaterialId: 1, pmMaterialCode, quantity, unitPrice })
    const added = await call('POST', '/erp/inquiryOrder/add', {
      id: '',
      code: '',
      erpSupplierId: 5,
      purchaseUserId: 3,
      inquiryOrderItems: [line('WL-0010', '0.15', '0.50'), line('WL-0006', '0.10', '0.20')],
    })
    expect(added.code).toBe(200)
    const sheet = (await call('GET', `/erp/inquiryOrder/findById/${String(added.data)}`)).data as Record<string, unknown>
    // Quantities give 0.15 + 0.10 = 0.25. The exact products are 0.075 and 0.02, together 0.095,
    // so 0.1 needs rounding up; cutting off at cents would leave 0.09. The number is 015 because
    // 14 sheets are seeded and the empty code counts as none.
    expect(sheet).toMatchObject({ code: 'XJ-2026-015', supplierName: '南通鑫盛五金商行', purchaseUserName: '李四', sumQuantity: 0.25, sumTotalAmount: 0.1 })
    // The upper bound comes as text and there is no lower one, so the filter must convert the
    // first and ignore the second.
    const page = await call('POST', '/erp/inquiryOrder/page', { pageNum: 1, pageSize: 10, erpSupplierId: 5, amountMax: '2' })
    expect(page.rows?.map((r) => r.code)).toEqual(['XJ-2026-015', 'XJ-2026-005', 'XJ-2026-010'])
    expect((await call('POST', '/erp/inquiryOrder/add', { erpSupplierId: 5, inquiryOrderItems: [] })).msg).toBe('物料明细不能为空')

    await call('POST', '/erp/inquiryOrder/deleteList', { ids: String(added.data) }, true)
    expect((await call('POST', '/erp/inquiryOrder/page', { pageNum: 1, pageSize: 10 })).total).toBe(14)
  })

  it("offers a supplier's own materials, by type", async () => {
    const { call } = await signedIn()
    const all = await call('POST', '/erp/inquiryOrder/findMaterialForSupplier', { classification: '', erpSupplierId: 3 })
    expect((all.data as { materialCode: string }[]).map((m) => m.materialCode)).toEqual(['WL-0010', 'WL-0003', 'WL-0007'])
    // The type is sent as the text '1' and compared as a number; the empty text in the call before
    // it means every type.
    const raw = await call('POST', '/erp/inquiryOrder/findMaterialForSupplier', { classification: '1', erpSupplierId: 3 })
    expect((raw.data as { brandName: string }[]).map((m) => m.brandName)).toEqual(['华美型材'])
  })

  it('keeps a decision as a record and sets the state; an approved document takes no more', async () => {
    const { sb, call } = await signedIn()
    const decide = (approvalStatus: number) => call('POST', '/erp/approvalRecord/add', { linkId: 2, approvalStatus, approvalRemark: '价格合理', type: 3 })
    expect((await decide(1)).code).toBe(200)
    expect(sb.state.data.purchaseOrders.find((o) => o.id === 2)?.status).toBe(1)
    // The first decision approved the document, so a second one is refused whatever its status.
    expect((await decide(2)).msg).toBe('单据已审核通过，不能重复审核')
    const records = await call('POST', '/erp/approvalRecord/page', { linkId: 2, pageNum: 1, pageSize: 999999999 })
    // The approver's name is not in the request; it has to come from the signed-in user.
    expect(records.rows?.[0]).toMatchObject({ type: 3, approvalStatus: 1, approvalRemark: '价格合理', approvalUserName: '管理员' })

    expect((await call('POST', '/erp/quotation/approval', { linkIds: [303], approvalStatus: 1, approvalRemark: 'ok', type: 4 })).code).toBe(200)
    expect(sb.state.data.quotations.find((q) => q.id === 303)?.approvalStatus).toBe(1)
    expect((await call('POST', '/erp/returnOrder/approval', { linkIds: [1], approvalStatus: 1, approvalRemark: 'ok', type: 2 })).msg).toBe('单据不存在')
    expect((await call('POST', '/erp/approvalRecord/add', { linkId: 1, approvalStatus: 1, approvalRemark: '', type: 1 })).msg).toBe('请输入审核结果')
  })

  it('lists the users for the pickers without their passwords', async () => {
    const { call } = await signedIn()
    const users = await call('GET', '/system/user/list?pageNum=1&pageSize=999999999')
    expect(users.rows?.map((u) => u.nickName)).toEqual(['管理员', '张三', '李四', '王五', '赵六'])
    // Searching the whole reply as text catches the word at any depth, not just as a key of the
    // rows.
    expect(JSON.stringify(users)).not.toContain('password')
  })
})

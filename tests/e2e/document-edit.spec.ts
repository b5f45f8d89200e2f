/*
 * Checks the purchase return, sales order and purchase order edit pages in two respects: a
 * document that didn't load can't be saved, and stored figures show in the line editors without
 * floating-point noise. Each test resets the sandbox, then sets a fault or changes a stored line,
 * and only then opens the page, because the page reads its document on opening. What the page
 * shows, and for the refusals what it sends, is then compared with that setup.
 */
import { describe, expect, it } from 'vitest'
import { onTop, openSignedIn, recordToasts, toasts, toastShown, useE2E } from './harness'

const harness = useE2E('document-edit')
const RETURN_EDIT = '/pages/purchase/returnOrderEdit/returnOrderEdit'
const SALES_EDIT = '/pages/sales/salesOrderEdit/salesOrderEdit'
const ORDER_EDIT = '/pages/purchase/purchaseOrderEdit/purchaseOrderEdit'
/**
 * Matches the path exactly and by any method, so callers that care about the method filter
 * further.
 */
const requests = (path: string) => harness().log().filter((r) => r.path === path)

describe('an edit whose document did not load', () => {
  const failed = { status: 500 }
  // The server answers, but with no document (one deleted meanwhile).
  const empty = { status: 200, body: { code: 200, msg: '操作成功', data: null } }
  // Each row gives the page, the request that loads its document, the message of the form's own
  // first check, the path its saves go to, and the faulty reply. The last two rows answer with
  // success but null data, which must count as not loaded just like the 500.
  it.each([
    ['a purchase return', `${RETURN_EDIT}?id=501`, '/erp/returnOrder/findById/501/2', '请选择供应商', '/erp/returnOrder', failed],
    ['a sales order', `${SALES_EDIT}?orderId=13`, '/vorn-erp/saleOrder/13', '请选择订单类型', '/vorn-erp/saleOrder', failed],
    ['a purchase order that came back empty', `${ORDER_EDIT}?id=7`, '/erp/purchaseOrder/findById/7', '请选择供应商', '/erp/purchaseOrder', empty],
    ['a sales order that came back empty', `${SALES_EDIT}?orderId=13`, '/vorn-erp/saleOrder/13', '请选择订单类型', '/vorn-erp/saleOrder', empty],
  ])('refuses to save %s before its own first check', async (_, path, load, ownCheck, saves, reply) => {
    harness().sandbox.reset()
    await harness().fault({ path: load, ...reply })
    const { page, errors } = await openSignedIn(harness(), path, { ready: '[data-field="code"]' })
    // Recording starts before the submit, so the messages it raises are kept for the check that
    // the form's own one was not among them.
    await recordToasts(page)
    // The load must have been asked for before the log is cleared; otherwise this wait would have
    // nothing to count.
    await expect.poll(() => requests(load).length).toBe(1)
    harness().clearLog()
    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).click()
    await toastShown(page, '数据加载失败，无法提交')
    expect(await toasts(page)).not.toContain(ownCheck)
    // The prefix also covers paths below the save address, and leaving out GET keeps reads from
    // counting as saves.
    expect(harness().log().filter((r) => r.path.startsWith(saves) && r.method !== 'GET')).toEqual([])
    // Empties the array in place instead of asserting on it, so errors caused by the forced bad
    // reply don't count.
    errors.length = 0
  })
})

type Rows = Record<string, unknown>[]
/** The first line of a stored document in the sandbox. */
const firstLine = (store: string, id: number, key: string) =>
  ((harness().sandbox.state.data as unknown as Record<string, Rows>)[store].find((d) => d.id === id)![key] as Rows)[0]

describe('purchase return edit', () => {
  it('names the material of a stored line in its editor as its card does, and its figures without float noise', async () => {
    harness().sandbox.reset()
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so a field that printed the stored value
    // as it is would show the noise.
    Object.assign(firstLine('returnOrders', 501, 'returnOrderItemList'), { unitPrice: 0.1 + 0.2 })
    const { page, shot } = await openSignedIn(harness(), `${RETURN_EDIT}?id=501`, { ready: '.my-item >> nth=0' })
    const card = onTop(page, '.my-item').first()
    expect(await card.locator('.my-item__title').textContent()).toContain('WL-0006')
    await card.getByRole('button', { name: '编辑' }).click()
    const editor = page.locator('.return-edit__editor:visible')
    // The label matches as a part of the field's text, so several fields could fit; the first is
    // taken.
    const shown = async (label: string) => editor.locator('.van-field', { hasText: label }).first().locator('input').inputValue()
    // Polled because the editor fills after the tap; once the code is there, the other fields are
    // read directly.
    await expect.poll(() => shown('物料编号')).toBe('WL-0006')
    expect([await shown('物料名称'), await shown('规格')]).toEqual(['45号圆钢', 'Φ45'])
    expect([await shown('单价'), await shown('金额')]).toEqual(['0.30', '30.00'])
    await shot('return-editor-stored')
  })
})

describe('sales order line editor', () => {
  it('shows a stored line\'s finished quantity without float noise', async () => {
    harness().sandbox.reset()
    Object.assign(firstLine('saleOrders', 13, 'saleOrderItems'), { completions: 0.1 + 0.2 })
    const { page } = await openSignedIn(harness(), `${SALES_EDIT}?orderId=13`, { ready: '.order-materials__line >> nth=0' })
    await onTop(page, '.order-materials__line').first().getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => page.locator('.order-material-detail:visible [data-field="completions"] input').inputValue()).toBe('0.30')
  })
})

describe('purchase order line dialog', () => {
  it('shows a stored line\'s quantity and price as stored, without float noise', async () => {
    harness().sandbox.reset()
    Object.assign(firstLine('purchaseOrders', 7, 'purchaseOrderItems'), { quantity: 0.1 + 0.2, unitPrice: 0.1 + 0.2 })
    // Waits for the second line, since the test opens that one too.
    const { page } = await openSignedIn(harness(), `${ORDER_EDIT}?id=7`, { ready: '.my-item >> nth=1' })
    await onTop(page, '.my-item').first().getByRole('button', { name: '编辑' }).click()
    const dialog = page.locator('.line-dialog:visible')
    const value = (name: string) => dialog.locator(`[data-field="${name}"] input`).inputValue()
    await expect.poll(() => value('quantity')).toBe('0.30')
    // The total follows from the two noisy figures: 0.3 × 0.3 = 0.09, again without trailing
    // digits.
    expect([await value('unitPrice'), await value('totalAmount')]).toEqual(['0.30', '0.09'])
    // A figure without noise shows as stored, not yet with two decimals.
    await dialog.locator('.dialog-bottom-btns__left').click()
    // The first dialog was closed just before, so the visible dialog that the value helper looks
    // up is now the second line's.
    await onTop(page, '.my-item').nth(1).getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => value('quantity')).toBe('60')
  })
})

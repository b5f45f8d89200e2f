/*
 * Drives the sales pages in a real browser and compares what the cards show with the requests the
 * harness logged and, for returns, with the stock figure held in the sandbox. The small helpers at
 * the top read cards, request bodies and the page stack, and the tests build on them. Sandbox data
 * and the request log are shared state, so a test that changes data or checks requests resets them
 * before it opens its page. Clicks start work that finishes later, so results are mostly polled
 * for rather than read once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, openSignedIn, toBottom, useE2E } from './harness'
import type { Material } from '../../src/common/service/types/production'

const harness = useE2E('sales-lists')
const SALES = '/pages/sales'

/**
 * Returns a locator, which Playwright resolves afresh on each use, so the same expression counts
 * correctly before and after a list reloads.
 */
const cards = (page: Page) => onTop(page, '.my-item')
const codes = (page: Page) => onTop(page, '.my-item .my-item__title').allTextContents()
/**
 * Matches the path exactly and covers only what was logged since the last clearLog, so where a
 * test clears decides what it sees here.
 */
const requests = (path: string) => harness().log().filter((r) => r.path === path)
/**
 * An empty or absent body reads as {}, so a check against {} cannot tell "no body" from an empty
 * JSON object.
 */
const bodies = (path: string) => requests(path).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>)

type Stack = { path: string; query: Record<string, string> }[]
/**
 * Runs inside the page and returns the last stack entry, or undefined when the stack is empty,
 * which is why callers compare the whole value or use `?.`.
 */
const top = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __platform: { stack(): Stack } }).__platform.stack())).at(-1)


async function confirm(page: Page, question: string) {
  await page.locator('.van-dialog', { hasText: question }).getByRole('button', { name: '确定' }).click()
}

/**
 * The caller's fill step runs only once the box is showing. Waiting for the box to detach proves
 * it closed, not that the new list has arrived, so callers still poll the cards or the log.
 */
async function search(page: Page, fill: (box: ReturnType<typeof onTop>) => Promise<void>) {
  await onTop(page, '.my-head__filter').click()
  const box = onTop(page, '.document-search-box')
  await box.waitFor()
  await fill(box)
  await box.getByRole('button', { name: '确定' }).click()
  await box.waitFor({ state: 'detached' })
}

/**
 * The picker popup is looked up on the page, not inside the search box, and the last visible one
 * is taken. Clicking an option only moves the picker; the confirm button commits it.
 */
async function pickState(page: Page, box: ReturnType<typeof onTop>, option: string) {
  await box.locator('[data-field="state"]').click()
  const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker') }).last()
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.locator('.van-picker__confirm').click()
}

describe('sales orders', () => {
  it('pages the orders, searches them, deletes one back to page 1, and opens its detail', async () => {
    // Must come before the page opens, because this test deletes an order and relies on fixed
    // codes and counts.
    harness().sandbox.reset()
    harness().clearLog()
    // Waiting for nth=9, the tenth card, means the full first page of 10 has rendered before
    // anything is read.
    const { page, errors, shot } = await openSignedIn(harness(), `${SALES}/salesOrder/salesOrder`, { ready: '.my-item >> nth=9' })
    const first = cards(page).first()
    expect(await first.locator('.my-item__title').textContent()).toContain('XS-2026-014')
    expect(await first.locator('.document-card-foot .van-button').allTextContents()).toEqual(['删除', '详情', '编辑'])
    // Types by value: "1" reads as a customer order, a missing one as "-".
    const typeOf = (code: string) => cards(page).filter({ hasText: code }).locator('.my-item__title').textContent()
    expect(await typeOf('XS-2026-006')).toMatch(/-$/)
    expect(await typeOf('XS-2026-007')).toMatch(/库存订单$/)
    await shot('orders')

    // Reaching the bottom loads the second page: 10 cards plus the remaining 4 make 14, and the
    // foot then says there is no more.
    await toBottom(page)
    await expect.poll(() => cards(page).count()).toBe(14)
    await expect.poll(() => onTop(page, '.list-foot').textContent()).toBe('没有更多数据了')
    expect(await typeOf('XS-2026-004')).toMatch(/客户订单$/)

    await search(page, (box) => box.locator('[data-field="searchValue"]').fill('启明'))
    await expect.poll(() => codes(page)).toEqual(['XS-2026-014 | 客户订单', 'XS-2026-008 | 客户订单', 'XS-2026-002 | 客户订单'])
    // Page 2 was already loaded, so pageNum 1 here shows that a search starts the paging again.
    // toEqual also rules out extra fields in the body.
    expect(bodies('/vorn-erp/saleOrder/list').at(-1)).toEqual({ pageNum: 1, pageSize: 10, searchValue: '启明' })

    await cards(page).filter({ hasText: 'XS-2026-008' }).getByRole('button', { name: '删除' }).click()
    await confirm(page, '确定删除该订单吗？')
    await page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
    await expect.poll(() => cards(page).count()).toBe(2)
    // The reload after the delete keeps the search text: three matches less the deleted one leave
    // two cards.
    expect(bodies('/vorn-erp/saleOrder/list').at(-1)).toMatchObject({ pageNum: 1, searchValue: '启明' })

    await cards(page).filter({ hasText: 'XS-2026-002' }).getByRole('button', { name: '详情' }).click()
    await expect.poll(() => top(page)).toEqual({ path: `${SALES}/salesOrderDetail/salesOrderDetail`, query: { orderId: '2' } })
    expect(errors).toEqual([])
  })

  it('shows a user without the rights only "详情" and no add button', async () => {
    const { page } = await openSignedIn(harness(), `${SALES}/salesOrder/salesOrder`, {
      ready: '.my-item >> nth=0',
      account: 'zhangsan',
      password: '123456',
      storage: { permissions: ['mobile:salesorder'] },
    })
    expect(await cards(page).first().locator('.document-card-foot .van-button').allTextContents()).toEqual(['详情'])
    // count() does not wait, so a zero only means something because the cards have already
    // rendered by this point.
    expect(await onTop(page, '.floating-action-button').count()).toBe(0)
  })
})

describe('quotations', () => {
  it('approves a quotation in place and then lists the order made from it', async () => {
    harness().sandbox.reset()
    harness().clearLog()
    const { page, errors, shot } = await openSignedIn(harness(), `${SALES}/quotation/quotation`, { ready: '.my-item >> nth=9' })
    const card = (code: string) => cards(page).filter({ hasText: code })
    const buttons = (code: string) => card(code).locator('.document-card-foot .van-button').allTextContents()
    // The foot buttons follow the approval state: 005 still awaits approval, 004 is approved and
    // links to its orders, and 003 has been through approval and can be submitted to it again.
    expect(await buttons('BJ-2026-005')).toEqual(['删除', '审核'])
    expect(await buttons('BJ-2026-004')).toEqual(['审核记录', '销售订单'])
    expect(await buttons('BJ-2026-003')).toEqual(['审核记录', '重新审核'])
    expect(await card('BJ-2026-006').locator('.doc-card-centre__name').textContent()).toBe('-')
    await shot('quotations')

    // An approved quotation lists the orders made from it.
    await card('BJ-2026-004').getByRole('button', { name: '销售订单' }).click()
    // Shared by both order lookups below, so each dialog is closed before the next card's button
    // is clicked.
    const dialog = page.locator('.ktv-bottom-dialog:visible')
    await expect.poll(() => dialog.locator('.my-item__title').allTextContents()).toEqual(['XS-2026-008 | 客户订单'])
    await shot('quotation-orders')
    await dialog.locator('[aria-label="关闭"]').click()
    // Approved, but no order was made from it.
    await card('BJ-2026-010').getByRole('button', { name: '销售订单' }).click()
    await dialog.locator('.van-empty', { hasText: '暂无数据' }).waitFor()
    await dialog.locator('[aria-label="关闭"]').click()

    // Cleared again so that the empty list check after the approval covers only requests made from
    // here on.
    harness().clearLog()
    await card('BJ-2026-005').getByRole('button', { name: '审核' }).click()
    await page.locator('.approval-dialog textarea').fill('价格合理')
    // Without exact, Playwright matches button names by substring, so a longer label containing
    // these characters would match as well.
    await page.locator('.approval-dialog').getByRole('button', { name: '通过', exact: true }).click()
    await expect.poll(() => buttons('BJ-2026-005')).toEqual(['审核记录', '销售订单'])
    // No new list request means the card's buttons changed in place, without the page fetching its
    // quotations again.
    expect(requests('/erp/quotation/list')).toEqual([])
    await card('BJ-2026-005').getByRole('button', { name: '销售订单' }).click()
    await expect.poll(() => dialog.locator('.my-item').count()).toBe(1)
    expect(bodies('/vorn-erp/saleOrder/list').at(-1)).toEqual({ quotationCode: 'BJ-2026-005', pageNum: 1, pageSize: 999999 })
    expect(errors).toEqual([])
  })
})

describe('delivery notes and tracking', () => {
  it('shows the shipping states and deletes a note not yet shipped', async () => {
    harness().sandbox.reset()
    const { page, errors, shot } = await openSignedIn(harness(), `${SALES}/invoice/invoice`, { ready: '.my-item >> nth=9' })
    const pending = cards(page).filter({ hasText: 'FH-2026-010' })
    expect(await pending.locator('.invoice__state').textContent()).toContain('待发货')
    // The browser reports computed colours in rgb() form, so the expected value has to be written
    // that way, whatever notation the stylesheet uses.
    expect(await pending.locator('.invoice__state').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(12, 123, 250)')
    expect(await pending.locator('.doc-card-centre__info').textContent()).toMatch(/\| -$/)
    const shipped = cards(page).filter({ hasText: 'FH-2026-011' })
    expect(await shipped.locator('.invoice__state').textContent()).toContain('已发货')
    expect(await shipped.getByRole('button', { name: '删除' }).count()).toBe(0)
    await shot('invoices')
    await pending.getByRole('button', { name: '删除' }).click()
    await confirm(page, '确定删除该发货单吗？')
    // Looks for the deleted code rather than a total, so the check holds even if another note
    // moves up into the list.
    await expect.poll(() => cards(page).filter({ hasText: 'FH-2026-010' }).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('asks for the whole tracking list with the search alone, and marks overdue lines', async () => {
    harness().sandbox.reset()
    harness().clearLog()
    const { page, errors, shot } = await openSignedIn(harness(), `${SALES}/deliveryTracking/deliveryTracking`, { ready: '.my-item >> nth=0' })
    const all = await cards(page).count()
    expect(all).toBeGreaterThan(10)
    // Exactly one request with no paging fields, yet more than ten cards: the list arrives whole
    // instead of in pages of 10.
    expect(bodies('/vorn-erp/saleOrder/selectDeliveryScheduleList')).toEqual([{}])
    expect(await onTop(page, '.list-foot').count()).toBe(0)
    await shot('tracking')
    await search(page, (box) => pickState(page, box, '超期'))
    await expect.poll(() => bodies('/vorn-erp/saleOrder/selectDeliveryScheduleList').at(-1)).toEqual({ status: 2 })
    // allTextContents does not wait, so the list must be seen to shrink before the states are
    // read; otherwise the unfiltered lines could be collected.
    await expect.poll(() => cards(page).count()).toBeLessThan(all)
    const states = await onTop(page, '.my-item__right').allTextContents()
    expect(states.length).toBeGreaterThan(0)
    // The set collapses repeats, so equality with a single member proves that every listed line
    // carries this state.
    expect(new Set(states.map((s) => s.trim()))).toEqual(new Set(['超期']))
    expect(await onTop(page, '.my-item__right span').first().evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 0, 0)')
    await shot('tracking-overdue')
    expect(errors).toEqual([])
  })
})

describe('sales returns', () => {
  it('approves a return into its inbound stock order, which the dialog opens', async () => {
    harness().sandbox.reset()
    harness().clearLog()
    // A function, not a value, so each call reads the current stock of material 4 straight from
    // the sandbox.
    const shaft = () => (harness().sandbox.state.data.materials as Material[]).find((m) => m.id === 4)!.stockqty
    // Has to be read after the reset and before the approval to serve as the baseline.
    const before = shaft()
    const { page, errors, shot } = await openSignedIn(harness(), `${SALES}/returnOrder/returnOrder`, { ready: '.my-item >> nth=0' })
    expect(bodies('/erp/returnOrder/page')[0]).toEqual({ pageNum: 1, pageSize: 10, type: 1 })
    const card = (code: string) => cards(page).filter({ hasText: code })
    await shot('returns')

    // XT-2026-012, the newest, is pending; its line returns 13 shafts.
    await card('XT-2026-012').getByRole('button', { name: '审核' }).click()
    await page.locator('.approval-dialog textarea').fill('同意退货')
    await page.locator('.approval-dialog').getByRole('button', { name: '通过', exact: true }).click()
    // Unlike a quotation, an approved return makes the page request its list again. Waiting for
    // that second request puts the stock check after the approval has been handled.
    await expect.poll(() => bodies('/erp/returnOrder/page').length).toBeGreaterThan(1)
    expect(bodies('/erp/returnOrder/page').at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 1 })
    // Approval books the returned goods in: a starting stock of 20 would become 33, and a missing
    // quantity counts as 0 and becomes 13.
    expect(shaft()).toBe((before ?? 0) + 13)

    const approved = card('XT-2026-012')
    // The stock order's number is created by the approval, so only its RK prefix and trailing
    // digits are checked.
    await expect.poll(() => approved.locator('.doc-card-centre__info').textContent()).toMatch(/\| RK\d+$/)
    await approved.getByRole('button', { name: '入库单' }).click()
    const dialog = page.locator('.ktv-bottom-dialog:visible')
    await dialog.locator('.return-order__total', { hasText: '总计(1)' }).waitFor()
    await shot('return-stock-order')
    await dialog.locator('.warehouse-list-item').first().click()
    const opened = await top(page)
    expect(opened?.path).toBe('/pages/stock/warehouse-detail/warehouse-detail')
    // Query values arrive as strings, hence '0' rather than 0, and toMatchObject lets the page
    // carry further parameters.
    expect(opened?.query).toMatchObject({ wareHouseType: 'IN', footShow: '0' })
    expect(errors).toEqual([])
  })
})

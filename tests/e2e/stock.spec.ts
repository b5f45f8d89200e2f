/*
 * Exercises the stock pages end to end: the inbound and outbound lists, the edit form with its
 * document and material pickers, the order detail and the balances. Each test opens a page as a
 * signed-in user, acts on it, and then compares the screen with the request bodies in the server's
 * log and, where stock moves, with the sandbox's own data. The log and the data are shared by the
 * tests, so counts start from a cleared log and stock is compared with a value read just before
 * the save. Faults are set right before the action they should hit.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, useE2E } from './harness'

const harness = useE2E('stock')

const IN_LIST = '/pages/stock/in-warehouse-list/in-warehouse-list'
const OUT_LIST = '/pages/stock/out-warehouse-list/out-warehouse-list'
const DETAIL = '/pages/stock/warehouse-detail/warehouse-detail'
const IN_EDIT = '/pages/stock/in-warehouse-edit/in-warehouse-edit'
const BALANCES = '/pages/stock/check-stock-balance/check-stock-balance'
const BALANCE = '/pages/stock/check-stock-balance-detail/check-stock-balance-detail'

/**
 * Gives the bodies sent to exactly this path, oldest first and whatever the method, so `.at(-1)`
 * is the latest request. A request without a body counts as an empty object.
 */
const bodiesOf = (path: string) =>
  harness()
    .log()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>)
const listBodies = () => bodiesOf('/vorn-erp/stock/list')
const codes = (page: Page) => page.locator('.warehouse-list-item__code').allTextContents()
/**
 * Waits for the toast to appear but not for it to go, so consecutive calls need different texts to
 * tell the toasts apart.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Reads the stock straight from the server's data, not from a page. `Number` evens out quantities
 * held as text, and an unknown id throws.
 */
const stockOf = (id: number) => Number(harness().sandbox.state.data.materials.find((m) => m.id === id)!.stockqty)

async function toBottom(page: Page) {
  await page.evaluate(() => {
    // Earlier pages stay in the DOM under the current one, so the last body is the one on top.
    // Reaching its end is what makes a list ask for its next page.
    const body = [...document.querySelectorAll('.page-body')].at(-1)
    body?.scrollTo(0, body.scrollHeight)
  })
}

/**
 * Accepts the date and time the picker opens with: 下一步 passes the first step and the confirm
 * button takes the second.
 */
async function pickTime(page: Page, label: string) {
  await page.locator('.van-field', { hasText: label }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await page.locator('.van-picker__confirm').click()
}

const unique = (list: string[]) => new Set(list).size === list.length

describe('stock orders', () => {
  it('lists inbound orders: pages, a failed page asked again, keyword, sort, filter, detail and back', async () => {
    // Cleared before the page opens, so that the very first list request is part of the count.
    harness().clearLog()
    const { page, errors, shot } = await openSignedIn(harness(), IN_LIST, { ready: '.warehouse-list__total' })
    expect(listBodies()).toEqual([{ billType: 0, pageSize: 10, pageNum: 1, codeOrRemark: '', orderByColumn: 'createTime desc', stockType: [], linkId: '' }])
    await page.getByText('总计(24)').waitFor()
    await shot('in-list')
    // On a narrow phone the search field gives way: the sort and filter buttons stay whole on the screen.
    await page.setViewportSize({ width: 320, height: 844 })
    // The button's right edge must lie within the 320 pixels, which a check for mere visibility
    // would not show.
    await expect.poll(() => page.locator('.stock-search-row [aria-label="筛选"]').evaluate((b) => b.getBoundingClientRect().right)).toBeLessThanOrEqual(320)
    await shot('in-list-320')
    await page.setViewportSize({ width: 390, height: 844 })

    // Page 2 fails once: its retry row asks page 2 again, nothing is skipped.
    await harness().fault({ path: '/vorn-erp/stock/list', code: 500, msg: '服务繁忙' })
    await toBottom(page)
    await page.getByText('加载失败，点击重试').click()
    // Ten rows a page: 10 after the first load, 20 after the repeated page 2, and 24 after page 3,
    // which brings the last 4.
    await expect.poll(() => codes(page).then((c) => c.length)).toBe(20)
    await toBottom(page)
    await expect.poll(() => codes(page).then((c) => c.length)).toBe(24)
    await page.getByText('没有更多数据了').waitFor()
    // Page 2 appears twice, once for the failed request and once for the retry.
    expect(listBodies().map((b) => b.pageNum)).toEqual([1, 2, 2, 3])
    expect(unique(await codes(page))).toBe(true)

    // From page 3 to a detail and back: page 1 again, no row twice.
    await page.locator('.warehouse-list-item', { hasText: 'RK-2026-010' }).click()
    await page.getByText('共 2 条, 0.3').waitFor()
    await page.goBack()
    // Returning reloads the list from the start, so the 24 rows shown before become the first 10.
    await expect.poll(() => listBodies().at(-1)?.pageNum).toBe(1)
    await expect.poll(() => codes(page).then((c) => c.length)).toBe(10)
    expect(unique(await codes(page))).toBe(true)

    // A search typed while a slow page 2 is on its way: one request for the burst, the late page is dropped.
    await harness().fault({ path: '/vorn-erp/stock/list', delayMs: 1200 })
    // Registered before the scroll, so the delayed answer cannot be missed. It matches on page 2
    // because the search sends its own request to the same address.
    const slow = page.waitForResponse((r) => r.url().endsWith('/vorn-erp/stock/list') && r.request().postDataJSON().pageNum === 2)
    await toBottom(page)
    await expect.poll(() => listBodies().at(-1)?.pageNum).toBe(2)
    // The request for page 2 is already logged here; clearing it leaves the search as the one
    // request counted.
    harness().clearLog()
    // Ten characters at 20 ms each take about 200 ms, well within the 1200 ms for which page 2 is
    // held back.
    await page.locator('.search-bar input').pressSequentially('RK-2026-01', { delay: 20 })
    await expect.poll(() => listBodies().length).toBe(1)
    expect(listBodies()[0]).toMatchObject({ pageNum: 1, codeOrRemark: 'RK-2026-01' })
    // The rows are checked after the late answer has arrived; checked earlier, they would not show
    // whether it was dropped.
    await slow
    await expect.poll(() => codes(page)).toEqual(expect.arrayContaining(['入库单号：RK-2026-019', '入库单号：RK-2026-010']))
    expect((await codes(page)).every((c) => c.includes('RK-2026-01'))).toBe(true)
    // "RK-2026-01" matches the orders 010 to 019, which makes exactly ten rows.
    expect(await codes(page)).toHaveLength(10)
    expect(listBodies()).toHaveLength(1)
    await page.locator('.search-bar__clear').click()
    await expect.poll(() => listBodies().at(-1)?.codeOrRemark).toBe('')

    // The current sort does nothing; another one sorts.
    await page.getByRole('button', { name: '排序' }).click()
    const sortDialog = page.locator('.ktv-bottom-dialog', { hasText: '按入库时间从近到远' })
    await shot('in-sort')
    // The count is taken with the dialog open, so choosing the current sort can be shown to send
    // nothing and to leave the dialog open.
    const before = listBodies().length
    await sortDialog.locator('.check-options__option.is-current').click()
    expect(await sortDialog.isVisible()).toBe(true)
    expect(listBodies()).toHaveLength(before)
    await sortDialog.getByText('按入库时间从远到近').click()
    await expect.poll(() => listBodies().at(-1)?.orderByColumn).toBe('deliveryTime asc')
    await expect.poll(() => codes(page).then((c) => c[0])).toBe('入库单号：RK-2026-001')

    // After page 2 a filter shows page 1 of the filtered orders only.
    await toBottom(page)
    await expect.poll(() => codes(page).then((c) => c.length)).toBe(20)
    await page.getByRole('button', { name: '筛选' }).click()
    const chips = page.locator('.warehouse-list-filter__chip')
    await chips.filter({ hasText: '采购入库' }).filter({ hasText: '5' }).waitFor()
    await chips.filter({ hasText: '采购入库' }).click()
    await chips.filter({ hasText: '成品入库' }).click()
    await shot('in-filter')
    await page.locator('.warehouse-list-filter').getByRole('button', { name: '确定' }).click()
    await page.getByText('总计(9)').waitFor()
    // The two chips send their type codes, 11 and 12, and the sort chosen before stays in force.
    expect(listBodies().at(-1)).toMatchObject({ pageNum: 1, stockType: [11, 12], orderByColumn: 'deliveryTime asc' })
    expect(await page.locator('.warehouse-list-item .stock-type-tag').allTextContents()).toEqual(expect.arrayContaining(['采购入库', '成品入库']))
    expect(await codes(page)).toHaveLength(9)

    // Every chip ticked shows "全部" ticked and sends every code.
    await page.getByRole('button', { name: '筛选' }).click()
    const all = chips.filter({ hasText: '全部' })
    // Waits for the count on the chip, so that the click comes after the filter's numbers are
    // loaded.
    await all.filter({ hasText: '24' }).waitFor()
    await all.click()
    expect(await chips.evaluateAll((els) => els.every((e) => e.classList.contains('is-checked')))).toBe(true)
    await page.locator('.warehouse-list-filter').getByRole('button', { name: '确定' }).click()
    // All types ticked sends the six codes, unlike the untouched filter, which sends an empty
    // list.
    await expect.poll(() => listBodies().at(-1)?.stockType).toEqual([10, 11, 12, 13, 14, 15])
    expect(errors).toEqual([])
  })

  it('saves a purchase receipt of type 11 once however fast 提交 is tapped, lists it first and moves the stock', async () => {
    const { page, errors, shot } = await openSignedIn(harness(), IN_LIST, { ready: '.warehouse-list__total' })
    await page.locator('.floating-action-button').click()
    await page.getByText('创建入库单').waitFor()
    // Read before the save, so that the later checks do not depend on what other tests did to this
    // material.
    const before = stockOf(5)
    await page.locator('.van-field', { hasText: '入库类型' }).click()
    await page.locator('.check-options__option', { hasText: '采购入库' }).click()
    await page.locator('.van-field', { hasText: '业务单号' }).click()
    await page.locator('.ktv-select-dialog input').fill('005')
    await page.locator('.van-cell', { hasText: 'CG-2026-005' }).click()
    await shot('in-edit-doc')
    await page.locator('.ktv-select-dialog').getByRole('button', { name: '确定' }).click()
    const lines = page.locator('.warehouse-edit__line')
    await expect.poll(() => lines.count()).toBe(3)
    // The line of quantity 0 takes 1; the lines are locked but their quantities stay editable.
    expect(await page.locator('.warehouse-edit__qty input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['10.00', '1.00', '4.00'])
    expect(await page.locator('.warehouse-edit__delete').count()).toBe(0)
    expect(await page.locator('.warehouse-edit__pick').count()).toBe(0)
    await pickTime(page, '入库时间')
    // The picker offers no seconds, so the field always ends in ":00".
    await expect.poll(() => page.locator('.van-field', { hasText: '入库时间' }).locator('input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    await shot('in-edit-filled')

    harness().clearLog()
    // The delay keeps the save unanswered while the button is clicked again. Naming the method
    // leaves other requests to this path alone.
    await harness().fault({ path: '/vorn-erp/stock', method: 'POST', delayMs: 600 })
    const submit = page.getByRole('button', { name: '提交' })
    for (let i = 0; i < 5; i++) await submit.click()
    // Saving returns to the list, where the new order comes first. Its code is "RK", eight digits
    // and the running number 001.
    await expect.poll(() => codes(page).then((c) => c[0] ?? '')).toMatch(/^入库单号：RK\d{8}001$/)
    const saves = harness().log().filter((r) => r.path === '/vorn-erp/stock' && r.method === 'POST')
    expect(saves).toHaveLength(1)
    expect(JSON.parse(saves[0].body)).toMatchObject({ id: '', code: '', billType: 0, stockType: 11, stockTypeLabel: '采购入库', linkCode: 'CG-2026-005', linkId: 5 })
    const items = JSON.parse(saves[0].body).items as Record<string, unknown>[]
    // The line also carries the stock as it was before this receipt.
    expect(items[0]).toMatchObject({ materialId: 5, materialCode: 'WL-0005', materialName: '深沟球轴承', materialSpec: '6208-2RS', stockQty: before })
    // These are the quantities shown in the form, 10.00, 1.00 and 4.00, compared as numbers
    // because their format in the body does not matter.
    expect(items.map((i) => [i.materialId, Number(i.orderQty)])).toEqual([[5, 10], [7, 1], [9, 4]])
    expect(stockOf(5)).toBe(before + 10)
    const newCode = (await codes(page))[0].replace('入库单号：', '')

    // The balance pages show the new stock and the movement at once.
    await page.evaluate((p) => (window as unknown as { __platform: { open(u: string): Promise<void> } }).__platform.open(p), `${BALANCES}`)
    await page.locator('.check-stock-balance__card').first().waitFor()
    // The list page below has a search bar of its own, so the last one belongs to the page on top.
    await page.locator('.search-bar input').last().fill('WL-0005')
    const card = page.locator('.check-stock-balance__card', { hasText: 'WL-0005' })
    await card.getByText(`库存数量：${before + 10}`).waitFor()
    await card.click()
    // The latest movement is listed first, so the first row must carry the code of the order just
    // saved.
    const move = page.locator('.check-stock-balance-detail__move').first()
    await move.getByText(newCode).waitFor()
    expect(await move.locator('.check-stock-balance-detail__qty').textContent()).toContain('+ 10')
    await shot('balance-detail-after-receipt')
    expect(errors).toEqual([])
  })

  it('records an outbound order of picked materials after its checks', async () => {
    const { page, errors, shot } = await openSignedIn(harness(), OUT_LIST, { ready: '.warehouse-list__total' })
    await page.locator('.floating-action-button').click()
    await page.getByText('创建出库单').waitFor()
    const submit = page.getByRole('button', { name: '提交' })
    // The form reports one problem at a time, in a set order: type, time, lines, then total
    // quantity. Each step below settles one and submits again.
    await submit.click()
    await toast(page, '出库类型不能为空')
    // The business documents depend on the type, so without a type the field shows a message and
    // opens no dialog.
    await page.locator('.van-field', { hasText: '业务单号' }).click()
    await toast(page, '请选择出库类型')
    expect(await page.locator('.ktv-select-dialog').count()).toBe(0)

    await page.locator('.van-field', { hasText: '出库类型' }).click()
    await page.locator('.check-options__option', { hasText: '普通出库' }).click()
    await submit.click()
    await toast(page, '出库时间不能为空')
    await pickTime(page, '出库时间')
    await submit.click()
    await toast(page, '物料明细不能为空')

    // The picker: nothing ticked refuses; a tick hidden by the search is not taken.
    await page.locator('.warehouse-edit__pick').click()
    const picker = page.locator('.material-select-dialog')
    await picker.locator('.material-select-dialog__row').first().waitFor()
    await picker.getByRole('button', { name: '确定' }).click()
    await toast(page, '至少选一个物料')
    const search = picker.locator('.search-row input')
    await search.fill('法兰')
    await picker.locator('.material-select-dialog__row', { hasText: 'WL-0001' }).locator('.material-select-dialog__tick').click()
    await search.fill('润滑')
    // A click on the specification ticks the row as the tick itself does; a click on the name, by
    // contrast, opens the material's details.
    await picker.locator('.material-select-dialog__row', { hasText: 'WL-0013' }).locator('.material-select-dialog__spec').click()
    await search.fill('')
    await search.fill('密封')
    await picker.locator('.material-select-dialog__row', { hasText: 'WL-0011' }).locator('.material-select-dialog__tick').click()
    await search.fill('')
    // With the search empty all rows are back, and the three ticks made under different searches
    // are still there.
    await expect.poll(() => picker.locator('.material-select-dialog__tick.is-checked').count()).toBe(3)
    // "WL-001" matches WL-0011 and WL-0013 but not WL-0001, so two of the three ticked materials
    // become lines.
    await search.fill('WL-001')
    await shot('out-picker')
    await picker.getByRole('button', { name: '确定' }).click()
    const lines = page.locator('.warehouse-edit__line')
    await expect.poll(() => lines.count()).toBe(2)
    expect(await lines.locator('.warehouse-edit__line-name').allTextContents()).toEqual([
      expect.stringContaining('WL-0011'),
      expect.stringContaining('WL-0013'),
    ])

    const qty = page.locator('.warehouse-edit__qty input')
    // Both lines are set to 0 because the check looks at the total.
    await qty.nth(0).fill('0')
    await qty.nth(1).fill('0')
    await submit.click()
    await toast(page, '出库物料总数不能为0')
    await lines.nth(1).locator('.warehouse-edit__delete').click()
    await expect.poll(() => lines.count()).toBe(1)
    // A fraction shows that quantities are not cut to whole numbers on the way to the stock.
    await qty.nth(0).fill('100.5')
    await shot('out-edit-filled')
    const seal = stockOf(11)
    harness().clearLog()
    await submit.click()
    await page.locator('.warehouse-list__total').waitFor()
    // The path is matched whole, so requests to `/vorn-erp/stock/list` do not count, and the first
    // body is the save.
    const body = bodiesOf('/vorn-erp/stock')[0]
    expect(body).toMatchObject({ id: '', billType: 1, stockType: 20, linkCode: '', linkId: '' })
    expect(body.items).toMatchObject([{ materialId: 11, materialCode: 'WL-0011' }])
    expect(Number((body.items as { orderQty: unknown }[])[0].orderQty)).toBe(100.5)
    expect(stockOf(11)).toBe(seal - 100.5)
    await expect.poll(() => codes(page).then((c) => c[0] ?? '')).toMatch(/^出库单号：CK\d{8}001$/)
    expect(errors).toEqual([])
  })

  it('takes an outbound order of type 24 from the order its purchase return names', async () => {
    const { page, errors } = await openSignedIn(harness(), '/pages/stock/out-warehouse-edit/out-warehouse-edit', { ready: '.warehouse-edit' })
    await page.locator('.van-field', { hasText: '出库类型' }).click()
    await page.locator('.check-options__option', { hasText: '采购退货出库' }).click()
    // Takes a purchase return as the business document: opens the field, picks the row by its code
    // and confirms.
    const chooseReturn = async (code: string) => {
      await page.locator('.van-field', { hasText: '业务单号' }).click()
      await page.locator('.van-cell', { hasText: code }).click()
      await page.locator('.ktv-select-dialog').getByRole('button', { name: '确定' }).click()
    }
    await chooseReturn('TH-2026-003')
    const lines = page.locator('.warehouse-edit__line')
    await expect.poll(() => lines.count()).toBe(1)
    expect(await lines.first().textContent()).toContain('WL-0010')
    expect(await page.locator('.warehouse-edit__qty input').inputValue()).toBe('200.00')
    // Supplier and order both come from the chosen return, and the large page size asks for the
    // matches in one request.
    expect(bodiesOf('/erp/purchaseOrder/findBySupplierId').at(-1)).toEqual({ supplierId: 3, purchaseOrderId: 3, pageNum: 1, pageSize: 999999, status: 1 })
    // Lines taken from a document are locked, so there is no button to pick further materials.
    expect(await page.locator('.warehouse-edit__pick').count()).toBe(0)
    // A return whose order belongs to another supplier brings no line, and the lines stay open.
    await page.locator('.van-field', { hasText: '出库类型' }).click()
    await page.locator('.check-options__option', { hasText: '采购退货出库' }).click()
    // Choosing the type again drops the lines of the previous return, so the next choice starts
    // from none.
    await expect.poll(() => lines.count()).toBe(0)
    await chooseReturn('TH-2026-005')
    // There were no lines before this choice either, so the test first waits for the lookup with
    // order 2; the empty list means something only after it.
    await expect.poll(() => bodiesOf('/erp/purchaseOrder/findBySupplierId').at(-1)?.purchaseOrderId).toBe(2)
    await page.locator('.warehouse-edit__pick').waitFor()
    expect(await lines.count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('takes a plan of type 12 as one locked line, and the picker starts from the current lines', async () => {
    const { page, errors, shot } = await openSignedIn(harness(), IN_EDIT, { ready: '.warehouse-edit' })
    const chooseType = async (label: string) => {
      await page.locator('.van-field', { hasText: '入库类型' }).click()
      await page.locator('.check-options__option', { hasText: label }).click()
    }
    await chooseType('成品入库')
    await page.locator('.van-field', { hasText: '业务单号' }).click()
    await page.locator('.van-cell', { hasText: 'JH-0003' }).click()
    await page.locator('.ktv-select-dialog').getByRole('button', { name: '确定' }).click()
    const lines = page.locator('.warehouse-edit__line')
    await expect.poll(() => lines.count()).toBe(1)
    expect(await lines.textContent()).toContain('传动轴 | WL-0004')
    expect(await lines.textContent()).toContain('当前库存数量：')
    expect(await page.locator('.warehouse-edit__qty input').inputValue()).toBe('1.00')
    // Neither picking nor deleting is offered: the plan alone decides what the line is.
    expect(await page.locator('.warehouse-edit__pick, .warehouse-edit__delete').count()).toBe(0)

    // The same type again empties the lines and the business number, and opens them.
    await chooseType('成品入库')
    await expect.poll(() => lines.count()).toBe(0)
    expect(await page.locator('.van-field', { hasText: '业务单号' }).locator('input').inputValue()).toBe('')
    await chooseType('普通入库')
    await page.locator('.van-field', { hasText: '业务单号' }).click()
    // This type has no business documents to offer. Confirming without a choice keeps the dialog
    // open, so it has to be left by 取消.
    await page.locator('.ktv-select-dialog .van-empty').waitFor()
    await page.locator('.ktv-select-dialog').getByRole('button', { name: '确定' }).click()
    expect(await page.locator('.ktv-select-dialog').isVisible()).toBe(true)
    await page.locator('.ktv-select-dialog').getByRole('button', { name: '取消' }).click()

    await page.locator('.warehouse-edit__pick').click()
    const picker = page.locator('.material-select-dialog')
    await picker.locator('.material-select-dialog__row', { hasText: 'WL-0001' }).locator('.material-select-dialog__tick').click()
    // The locator has to match a single input, which holds because the ticked row is the one that
    // shows a quantity.
    await picker.locator('.material-select-dialog__qty input').fill('7')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lines.count()).toBe(1)
    // Opened a second time to see that the picker takes over both the tick and the quantity 7 from
    // the form's line.
    await page.locator('.warehouse-edit__pick').click()
    const row = picker.locator('.material-select-dialog__row', { hasText: 'WL-0001' })
    await row.locator('.material-select-dialog__tick.is-checked').waitFor()
    expect(Number(await row.locator('.material-select-dialog__qty input').inputValue())).toBe(7)
    expect(await picker.locator('.material-select-dialog__tick.is-checked').count()).toBe(1)
    // The facts of a material open from its name without touching its tick.
    await picker.locator('.material-select-dialog__row', { hasText: 'WL-0002' }).locator('.material-select-dialog__name').click()
    await page.locator('.material-msg-detail__row', { hasText: '铝合金外壳' }).first().waitFor()
    await shot('in-picker-facts')
    // Found by its title, since the material picker is still open underneath and must stay so.
    await page.locator('.ktv-title-bar', { hasText: '物料详情' }).locator('[aria-label="关闭"]').click()
    await expect.poll(() => page.locator('.material-msg-detail').count()).toBe(0)
    expect(await picker.locator('.material-select-dialog__tick.is-checked').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('lists only the orders of a purchase order when opened for one, without the add button', async () => {
    harness().clearLog()
    const { page, errors } = await openSignedIn(harness(), `${IN_LIST}?purchaseId=1`, { ready: '.warehouse-list__total' })
    await page.getByText('总计(3)').waitFor()
    // The id is sent as the text "1", just as it stood in the page's address.
    expect(listBodies().every((b) => b.linkId === '1')).toBe(true)
    expect(await page.locator('.floating-action-button').count()).toBe(0)
    await page.locator('.warehouse-list-item').first().click()
    await page.locator('.warehouse-detail__code').waitFor()
    const top = await page.evaluate(() => (window as unknown as { __platform: { stack(): { query: Record<string, string> }[] } }).__platform.stack().at(-1)?.query)
    // The list hands `footShow` 0 to the detail when it was opened for a purchase order.
    expect(top).toMatchObject({ wareHouseType: 'IN', footShow: '0' })
    // A user without the add rights sees no add button on either list nor on the balances.
    const mine = await openSignedIn(harness(), OUT_LIST, { ready: '.warehouse-list__total', account: 'zhaoliu', password: '123456' })
    expect(await mine.page.locator('.floating-action-button').count()).toBe(0)
    // `>> nth=0` narrows the selector to its first match, because a wait on a locator fails when
    // several elements match.
    const balances = await openSignedIn(harness(), BALANCES, { ready: '.check-stock-balance__card >> nth=0', account: 'zhaoliu', password: '123456' })
    expect(await balances.page.locator('.floating-action-button').count()).toBe(0)
    expect(errors.concat(mine.errors, balances.errors)).toEqual([])
  })

  it('shows an outbound order with its lines, limits and custom values', async () => {
    const { page, errors, shot } = await openSignedIn(harness(), `${DETAIL}?wareHouseType=OUT&stockId=6&footShow=1`, { ready: '.warehouse-detail-list-item >> nth=0' })
    await page.getByText('共 2 条, 1400').waitFor()
    // Looks for the title in the page that is not hidden, as covered pages keep theirs in the DOM.
    expect(await page.locator('.page:not(.page--hidden) .page-nav__title').textContent()).toContain('出库单详情')
    for (const text of ['出库时间：', '出库明细', '出库数量：600', '操作人员：王五', '备注：计划 JH-0001 领料', '最大库存：10000']) await page.getByText(text).first().waitFor()
    await shot('out-detail')
    const inbound = await openSignedIn(harness(), `${DETAIL}?wareHouseType=IN&stockId=1&footShow=1`, { ready: '.warehouse-detail-list-item >> nth=0' })
    // The sender's details and the creator are folded away at first and have to be opened before
    // they can be read.
    await inbound.page.locator('.collapse-content__toggle').click()
    await inbound.page.getByText('顺丰物流').waitFor()
    await inbound.page.getByText('创建人：王五').waitFor()
    await inbound.shot('in-detail-open')
    // An order without lines still shows its summary, with zero for both the count and the
    // quantity.
    const empty = await openSignedIn(harness(), `${DETAIL}?wareHouseType=IN&stockId=16`, { ready: '.warehouse-detail__code' })
    await empty.page.getByText('共 0 条, 0').waitFor()
    expect(errors.concat(inbound.errors, empty.errors)).toEqual([])
  })

  it('left while its stock types are still asked, the edit takes its loading mask with it', async () => {
    const { page, errors } = await openSignedIn(harness(), IN_LIST, { ready: '.warehouse-list-item >> nth=0' })
    let answered = false
    // Turns true once the answer has fully arrived. `void` discards the value of the expression,
    // so the listener returns nothing.
    page.on('requestfinished', (r) => void (r.url().includes('getStockTypeList') && (answered = true)))
    // Ten seconds outlast all the steps below, so the request is still open when the edit page is
    // left.
    await harness().fault({ path: '/vorn-erp/stock/getStockTypeList', delayMs: 10_000 })
    await page.locator('.floating-action-button').click()
    const mask = page.locator('.van-toast--loading')
    await mask.waitFor()
    await page.goBack()
    await mask.waitFor({ state: 'hidden' })
    // Still unanswered: the list is usable before the edit's request ends.
    expect(answered).toBe(false)
    await page.locator('.warehouse-list-item').first().click()
    await page.locator('.warehouse-detail__code').waitFor()
    // Asked again after the detail has opened, which shows that the list could be used during the
    // whole wait.
    expect(answered).toBe(false)
    expect(errors).toEqual([])
  })

  it('refuses to save an edit whose order failed to load, and saves one that loaded', async () => {
    // Set before the page is opened, because the form loads its order on opening.
    await harness().fault({ path: '/vorn-erp/stock/3', code: 500, msg: '查询失败' })
    const { page, errors } = await openSignedIn(harness(), `${IN_EDIT}?stockId=3`, { ready: '.warehouse-edit' })
    await page.getByText('编辑入库单').waitFor()
    await toast(page, '查询失败')
    // Cleared after the failed load, so that what is left in the log comes from the submit.
    harness().clearLog()
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '数据加载失败，无法提交')
    // Filtered by path alone, so this rules out both creating an order and changing one.
    expect(harness().log().filter((r) => r.path === '/vorn-erp/stock')).toEqual([])

    const edit = await openSignedIn(harness(), `${IN_EDIT}?stockId=4`, { ready: '.warehouse-edit__line >> nth=0' })
    // The filled type field shows that the order is loaded; submitting before that would test
    // something else.
    await expect.poll(() => edit.page.locator('.van-field', { hasText: '入库类型' }).locator('input').inputValue()).toBe('普通入库')
    await edit.page.getByRole('button', { name: '提交' }).click()
    await edit.page.locator('.van-toast', { hasText: '编辑成功' }).waitFor()
    // An existing order is saved with PUT and keeps its id and code, while a new one goes out as
    // POST with both empty.
    const puts = harness().log().filter((r) => r.path === '/vorn-erp/stock' && r.method === 'PUT')
    expect(puts).toHaveLength(1)
    expect(JSON.parse(puts[0].body)).toMatchObject({ id: 4, code: 'RK-2026-004', stockType: 10 })
    expect(errors.concat(edit.errors)).toEqual([])
  })
})

describe('stock balances', () => {
  it('filters by one threshold, resets, sorts and opens a material without movements', async () => {
    harness().clearLog()
    const { page, errors, shot } = await openSignedIn(harness(), BALANCES, { ready: '.check-stock-balance__card >> nth=0' })
    const balanceBodies = () => bodiesOf('/vorn-erp/stock/inventoryBalance/list')
    // Without a chosen threshold the body has no threshold field at all; `toEqual` would report an
    // extra one.
    expect(balanceBodies()).toEqual([{ searchValue: '', pageSize: 10, pageNum: 1, orderByColumn: 'createTime desc' }])
    const cards = page.locator('.check-stock-balance__card')
    await shot('balances')

    await page.getByRole('button', { name: '筛选' }).click()
    const chip = (t: string) => page.locator('.check-stock-balance__chip', { hasText: t })
    await chip('库存数量 > 最大库存').click()
    // The thresholds exclude each other: ticking the second one takes the tick from the first.
    await chip('库存数量 < 0').click()
    expect(await page.locator('.check-stock-balance__chip.is-checked').allTextContents()).toEqual(['库存数量 < 0'])
    // Ticking alone loads nothing; the request follows when 确定 is pressed.
    expect(balanceBodies()).toHaveLength(1)
    await shot('balance-filter')
    await page.getByRole('button', { name: '确定' }).click()
    // The chosen threshold adds two fields, `stockqty` and `zero`. The other threshold below sends
    // `maxStock` in place of `zero`.
    await expect.poll(() => balanceBodies().at(-1)).toEqual({ searchValue: '', pageSize: 10, pageNum: 1, orderByColumn: 'createTime desc', stockqty: 1, zero: 1 })
    await expect.poll(() => cards.count()).toBe(1)
    expect(await cards.textContent()).toContain('WL-0012')

    await page.getByRole('button', { name: '筛选' }).click()
    await page.getByRole('button', { name: '重置' }).click()
    await toast(page, '筛选已重置！')
    // Resetting reloads at once, without 确定, and leaves the filter open, as the check below shows.
    await expect.poll(() => balanceBodies().at(-1)).toEqual({ searchValue: '', pageSize: 10, pageNum: 1, orderByColumn: 'createTime desc' })
    expect(await page.locator('.check-stock-balance__chips').isVisible()).toBe(true)
    // Closing by the icon loads nothing; the tick applies to the next load.
    await chip('库存数量 > 最大库存').click()
    // Counted after the tick and before closing, so that a request caused by the icon would show
    // up.
    const count = balanceBodies().length
    await page.locator('.van-popup:visible [aria-label="关闭"]').click()
    await expect.poll(() => page.locator('.check-stock-balance__chips').count()).toBe(0)
    expect(balanceBodies()).toHaveLength(count)

    await page.getByRole('button', { name: '排序' }).click()
    await page.locator('.sort-list__row', { hasText: '物料名称' }).getByText('升序').click()
    // The sort is the next load, so the tick left behind by the closed filter goes out with it.
    await expect.poll(() => balanceBodies().at(-1)).toEqual({ searchValue: '', pageSize: 10, pageNum: 1, orderByColumn: 'name asc', maxStock: 1, stockqty: 1 })
    await expect.poll(() => cards.count()).toBe(1)
    expect(await cards.textContent()).toContain('WL-0011')

    await page.locator('.floating-action-button').click()
    await page.getByText('创建入库单').waitFor()

    // This material has no movements, so the empty hint is what tells that the page is ready; the
    // title still names the material.
    const none = await openSignedIn(harness(), `${BALANCE}?materialId=14`, { ready: '.van-empty' })
    expect(await none.page.locator('.van-empty').textContent()).toContain('暂无数据')
    expect(await none.page.locator('.check-stock-balance-detail__title').textContent()).toContain('WL-0014')
    await none.shot('balance-detail-empty')
    const moved = await openSignedIn(harness(), `${BALANCE}?materialId=6`, { ready: '.check-stock-balance-detail__move >> nth=0' })
    // Outgoing quantities carry a minus and incoming ones a plus. `arrayContaining` leaves the
    // order and further movements open.
    expect(await moved.page.locator('.check-stock-balance-detail__qty').allTextContents()).toEqual(expect.arrayContaining(['- 300', '+ 1200']))
    expect(await moved.page.locator('.van-empty').count()).toBe(0)
    expect(errors.concat(none.errors, moved.errors)).toEqual([])
  })
})

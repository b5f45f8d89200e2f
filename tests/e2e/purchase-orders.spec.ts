/*
 * Drives the purchase pages in a browser and checks two sides of every flow: what the top page
 * shows, and which requests reached the backend. A test opens a start page signed in, acts through
 * the small locator helpers, and then compares the logged requests by path, count and body. The
 * harness holds both the log and the sandbox data, so a test that changes or counts records resets
 * the sandbox first, and several clear the log just before the step whose requests they compare in
 * full. Faults that delay or fail a reply must be set before the action that triggers it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, openSignedIn, recordToasts, toastShown, toBottom, useE2E } from './harness'

/**
 * This is a getter, called only inside helpers and tests, so nothing touches the harness while the
 * module loads.
 */
const harness = useE2E('purchase-orders')
/**
 * The routes start with a slash because they follow the "#" of the address, and they equal the
 * path that top() reports, so one constant serves for opening a page and for asserting where the
 * app landed.
 */
const LIST = '/pages/purchase/purchaseOrder/purchaseOrder'
const DETAIL = '/pages/purchase/purchaseOrderDetail/purchaseOrderDetail'
const EDIT = '/pages/purchase/purchaseOrderEdit/purchaseOrderEdit'
const TRACKING = '/pages/purchase/procurementTracking/procurementTracking'
const TRACKING_DETAIL = '/pages/purchase/procurementTrackingDetail/procurementTrackingDetail'
const RETURNS = '/pages/purchase/returnOrder/returnOrder'
const RETURN_EDIT = '/pages/purchase/returnOrderEdit/returnOrderEdit'

/**
 * A locator is looked up again at each use, so a fresh cards(page) inside a poll sees rows that
 * were added or removed meanwhile.
 */
const cards = (page: Page) => onTop(page, '.my-item')
/**
 * Matches the title only, so a code mentioned elsewhere in another card does not count. The text
 * match is by substring, which works because the codes have a fixed width: "CG-2026-001" is not
 * part of "CG-2026-011".
 */
const card = (page: Page, code: string) => cards(page).filter({ has: page.locator('.my-item__title', { hasText: code }) })
/**
 * Reads the titles in screen order and does not wait: while the list is still empty it gives [].
 * Checks that follow a reload therefore poll it.
 */
const codes = (page: Page) => onTop(page, '.my-item .my-item__title').allTextContents()
const field = (page: Page, name: string) => onTop(page, `[data-field="${name}"]`)
const requests = (path: string) => harness().log().filter((r) => r.path === path)
/**
 * An empty body reads as {}. Only JSON bodies may go through here: the delete calls send text such
 * as "ids=9", which JSON.parse would refuse, so those checks read r.body directly.
 */
const bodies = (path: string) => requests(path).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>)
/**
 * Gives the button labels in their order on the card, so the comparisons fix the order as well as
 * the set. A card that is not there gives [] too.
 */
const buttons = (page: Page, code: string) => card(page, code).locator('.document-card-foot .van-button').allTextContents()

type Stack = { path: string; query: Record<string, unknown> }[]
/**
 * Reads the app's own page stack inside the browser and returns its last entry. An empty stack
 * gives undefined, which is why callers write t?.path.
 */
const top = async (page: Page) => (await page.evaluate(() => (window as unknown as { __platform: { stack(): Stack } }).__platform.stack())).at(-1)

/** Confirms the open one-column picker at an option. */
async function pick(page: Page, option: string) {
  // Several popups can be open at once, for example a picker above a line dialog, so the last
  // visible one that holds a picker is taken.
  const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker') }).last()
  // The option is found by substring and the first hit wins, so a caller may pass part of a label
  // but must make sure no earlier option contains it.
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.locator('.van-picker__confirm').click()
  // Waiting for the popup to go keeps the next pick from matching the one that is still closing.
  await popup.waitFor({ state: 'hidden' })
}

/**
 * Opens the approval dialog from a card's button, fills in the remark and taps the decision. Exact
 * names matter: "审核" is also part of "审核记录" and "重新审核", and "通过" is part of "不通过". It returns
 * without waiting for the reply, so callers must poll the card or await a toast.
 */
async function decide(page: Page, code: string, button: string, remark: string, action: '通过' | '不通过') {
  await card(page, code).getByRole('button', { name: button, exact: true }).click()
  const dialog = page.locator('.approval-dialog:visible')
  await dialog.locator('textarea').fill(remark)
  // Two fast taps: the dialog closes at the first, one decision goes out.
  await dialog.getByRole('button', { name: action, exact: true }).dblclick()
}

describe('purchase order list', () => {
  it('pages, searches by state, approves and rejects in place, reads records and deletes', async () => {
    harness().sandbox.reset()
    harness().clearLog()
    // Waiting for the tenth card means the whole first page of 10 is drawn before anything is
    // compared.
    const { page, shot } = await openSignedIn(harness(), LIST, { ready: '.my-item >> nth=9' })
    await recordToasts(page)
    // Comparing the whole list, not just its last entry, also proves that opening the page asks
    // once.
    expect(bodies('/erp/purchaseOrder/page')).toEqual([{ pageNum: 1, pageSize: 10 }])
    // The three button sets belong to three states: CG-2026-011 is pending, CG-2026-013 approved
    // and CG-2026-014 rejected. The same last two sets appear further down once 011 is approved
    // and 010 is rejected.
    expect(await buttons(page, 'CG-2026-011')).toEqual(['删除', '详情', '编辑', '审核'])
    expect(await buttons(page, 'CG-2026-013')).toEqual(['详情', '审核记录', '入库单'])
    expect(await buttons(page, 'CG-2026-014')).toEqual(['详情', '审核记录', '重新审核'])
    // A state the app does not know shows no state and no decision.
    expect(await buttons(page, 'CG-2026-016')).toEqual(['详情', '审核记录'])
    expect(await card(page, 'CG-2026-016').locator('.approval-state').count()).toBe(0)
    expect(await card(page, 'CG-2026-011').locator('.order-card__supplier').textContent()).toBe('临时供应商')
    expect(await card(page, 'CG-2026-009').locator('.my-item__value').allTextContents()).toEqual(['1.2', '1.66', '管理员'])
    await shot('list')

    await toBottom(page)
    // The first page gives 10 cards and the second the remaining 6, fewer than the page size, so
    // the list ends there.
    await expect.poll(() => cards(page).count()).toBe(16)
    await expect.poll(() => onTop(page, '.list-foot').textContent()).toBe('没有更多数据了')
    expect(bodies('/erp/purchaseOrder/page').map((b) => b.pageNum)).toEqual([1, 2])

    // Approving patches the card without a list request; two taps send one decision.
    const before = requests('/erp/purchaseOrder/page').length
    // At this point the list has been asked for twice, pages 1 and 2, and that number must hold
    // through the decisions that follow.
    await decide(page, 'CG-2026-011', '审核', '同意', '通过')
    await toastShown(page, '操作成功！')
    await expect.poll(() => buttons(page, 'CG-2026-011')).toEqual(['详情', '审核记录', '入库单'])
    // toEqual on the full array proves that the double tap produced one request. The linkId is the
    // order's id, 11 for CG-2026-011, and type is 3 here while a return's approval sends 1.
    expect(bodies('/erp/approvalRecord/add')).toEqual([{ linkId: 11, approvalStatus: 1, approvalRemark: '同意', type: 3 }])
    expect(requests('/erp/purchaseOrder/page')).toHaveLength(before)

    await decide(page, 'CG-2026-010', '审核', '单价偏高', '不通过')
    await expect.poll(() => card(page, 'CG-2026-010').locator('.approval-state').textContent()).toBe('未通过')
    expect(await buttons(page, 'CG-2026-010')).toEqual(['详情', '审核记录', '重新审核'])
    // The log was not cleared in between, so 2 is one request for each of the two decisions, again
    // despite the double taps.
    expect(requests('/erp/approvalRecord/add')).toHaveLength(2)

    // A refused decision leaves the card as it was and asks for no list.
    await harness().fault({ path: '/erp/approvalRecord/add', code: 500, msg: '审核失败' })
    await decide(page, 'CG-2026-008', '审核', '同意', '通过')
    await toastShown(page, '审核失败')
    // This is read once, without polling, because the toast awaited above shows that the refusal
    // has already arrived.
    expect(await card(page, 'CG-2026-008').locator('.approval-state').textContent()).toBe('待审核')
    expect(requests('/erp/purchaseOrder/page')).toHaveLength(before)

    await card(page, 'CG-2026-010').getByRole('button', { name: '审核记录' }).click()
    const records = page.locator('.approval-record')
    await expect.poll(() => records.first().textContent()).toContain('审核结果：不通过')
    // The remark typed during the rejection comes back from the backend, so the record is the one
    // this test made.
    expect(await records.first().textContent()).toContain('单价偏高')
    await shot('records')
    // The popup is closed by tapping the overlay, at a point near the top that the popup does not
    // cover. A click at the default centre could land on the popup instead.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 200, y: 60 } })
    await records.first().waitFor({ state: 'hidden' })

    // "待审核" goes as the text "0"; the rows are the pending ones.
    await onTop(page, '.my-head__filter').click()
    await field(page, 'state').click()
    await pick(page, '待审核')
    await onTop(page, '.document-search-box').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => bodies('/erp/purchaseOrder/page').at(-1)).toEqual({ pageNum: 1, pageSize: 10, status: '0' })
    // The rows carry the results of the earlier steps: 011 and 010 are gone because they were
    // decided, while 008 is still listed because its decision was refused.
    await expect.poll(() => codes(page)).toEqual(['CG-2026-009', 'CG-2026-008', 'CG-2026-007', 'CG-2026-002'])

    await card(page, 'CG-2026-009').getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog', { hasText: '确定删除该采购单吗？' }).getByRole('button', { name: '确定' }).click()
    await toastShown(page, '删除成功')
    await expect.poll(() => codes(page)).toEqual(['CG-2026-008', 'CG-2026-007', 'CG-2026-002'])
    expect(requests('/erp/purchaseOrder/deleteList').map((r) => r.body)).toEqual(['ids=9'])
    // The reload after a delete goes back to page 1 but keeps the status filter, so the user stays
    // in the search he made.
    expect(bodies('/erp/purchaseOrder/page').at(-1)).toEqual({ pageNum: 1, pageSize: 10, status: '0' })
    await shot('searched-deleted')
  })

  it('shows a user only the buttons of the rights he holds', async () => {
    harness().sandbox.reset()
    const { page, shot } = await openSignedIn(harness(), LIST, {
      ready: '.my-item >> nth=0',
      account: 'zhangsan',
      password: '123456',
      storage: { permissions: ['mobile:purchase_purchaseOrder', 'mobile:purchase_purchaseOrder:examineLog'] },
    })
    // With the record right alone, only a card that has records to show keeps a button.
    // CG-2026-011 is still pending and has none, so its foot is empty, and the button for a new
    // order is absent as well.
    expect(await buttons(page, 'CG-2026-015')).toEqual(['审核记录'])
    expect(await buttons(page, 'CG-2026-011')).toEqual([])
    expect(await onTop(page, '.floating-action-button').count()).toBe(0)
    await shot('list-few-rights')
  })
})

describe('purchase order edit', () => {
  it('takes an inquiry sheet, needs the planned days, and saves one order however fast 提交 is tapped', async () => {
    harness().sandbox.reset()
    const { page, shot } = await openSignedIn(harness(), LIST, { ready: '.my-item >> nth=0' })
    await recordToasts(page)
    await onTop(page, '.floating-action-button').click()
    await field(page, 'supplier').waitFor()
    // The date is filled in by the page, so it is polled and checked by shape, which keeps the
    // test independent of the day it runs.
    await expect.poll(() => field(page, 'purchaseDate').locator('input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Without lines the sum reads "--" rather than 0.
    expect(await field(page, 'sumQuantity').locator('input').inputValue()).toBe('--')
    await onTop(page, '.order-edit__add').click()
    await toastShown(page, '请先选择供应商')

    await field(page, 'supplier').click()
    await pick(page, '昆山华美涂料有限公司')
    await field(page, 'inquiry').click()
    await pick(page, 'XJ-2026-011')
    // Picking the sheet brings in the buyer and its lines, and these arrive after the picker
    // closes, hence the polls. The one line makes the total 1768.00.
    await expect.poll(() => field(page, 'buyer').locator('input').inputValue()).toBe('管理员')
    await expect.poll(() => cards(page).count()).toBe(1)
    expect(await field(page, 'sumTotalAmount').locator('input').inputValue()).toBe('1768.00')
    // The sheet gives no planned storage date, so the first submit must stop at validation until
    // the line is edited.
    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).click()
    await toastShown(page, '物料计划入库日期不能为空')

    await cards(page).first().getByRole('button', { name: '编辑' }).click()
    const dialog = page.locator('.line-dialog:visible')
    // The sheet's brand is the supplier's.
    expect(await dialog.locator('[data-field="brand"] input').inputValue()).toBe('华美型材')
    await dialog.locator('[data-field="planStorageDate"]').click()
    // Confirming without turning the wheels takes the date the picker opens on. The check below
    // therefore asks only for a valid date shape.
    await page.locator('.van-popup:visible .van-date-picker, .van-popup:visible .van-picker').last().locator('.van-picker__confirm').click()
    await expect.poll(() => dialog.locator('[data-field="planStorageDate"] input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await shot('edit-line')
    await dialog.locator('.dialog-bottom-btns__right').click()
    await dialog.waitFor({ state: 'hidden' })
    await shot('edit-filled')

    harness().clearLog()
    // The 600 ms delay keeps the first save pending while the other taps arrive. With an instant
    // reply the page could leave before the second tap, and the test would prove little.
    await harness().fault({ path: '/erp/purchaseOrder/add', delayMs: 600 })
    const submit = onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' })
    for (let i = 0; i < 4; i++) await submit.click()
    // The sandbox holds 16 orders, so the new one becomes 017 and heads the list. Seeing it there
    // also shows that the save has finished, which makes the request count below final.
    await expect.poll(() => codes(page).then((c) => c[0])).toBe('CG-2026-017')
    expect(requests('/erp/purchaseOrder/add')).toHaveLength(1)
    // Id and code go out empty for a new order, and the backend assigns the number. The sums
    // travel as numbers, but a line's quantity travels as text with two decimals, "80.00".
    expect(bodies('/erp/purchaseOrder/add')[0]).toMatchObject({
      id: '',
      code: '',
      erpSupplierId: 3,
      supplierName: '昆山华美涂料有限公司',
      erpInquiryOrderId: 11,
      erpInquiryOrderCode: 'XJ-2026-011',
      purchaseUserName: '管理员',
      sumQuantity: 80,
      sumTotalAmount: 1768,
      purchaseOrderItems: [{ pmMaterialCode: 'WL-0007', quantity: '80.00', planStorageDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }],
    })
    expect(await top(page)).toMatchObject({ path: LIST })
  })

  it('edits a pending order: a supplier picked again clears lines and sheet, hand-made lines sum in decimal', async () => {
    harness().sandbox.reset()
    const { page, shot } = await openSignedIn(harness(), LIST, { ready: '.my-item >> nth=0' })
    await recordToasts(page)
    // CG-2026-002 is not among the first ten cards, so the second page must be loaded before its
    // button can be found.
    await toBottom(page)
    await card(page, 'CG-2026-002').getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => field(page, 'code').locator('input').inputValue()).toBe('CG-2026-002')
    // An attribute that is present reads as a string, even an empty one, and an absent one as
    // null, so "not null" means the code cannot be typed over.
    expect(await field(page, 'code').locator('input').getAttribute('readonly')).not.toBeNull()
    await expect.poll(() => cards(page).count()).toBe(1)
    expect(await field(page, 'inquiry').locator('input').inputValue()).toBe('XJ-2026-002')

    await field(page, 'supplier').click()
    await pick(page, '无锡精工轴承厂')
    // A change of supplier drops what came from the old one, the lines and the inquiry sheet,
    // while the buyer stays. The first poll waits for the change; the checks after it can then
    // read at once.
    await expect.poll(() => cards(page).count()).toBe(0)
    expect(await field(page, 'inquiry').locator('input').inputValue()).toBe('')
    expect(await field(page, 'buyer').locator('input').inputValue()).toBe('管理员')
    expect(await field(page, 'sumQuantity').locator('input').inputValue()).toBe('--')

    const dialog = page.locator('.line-dialog:visible')
    // The quantities are chosen for their rounding: in binary floating point 1.1 + 2.2 gives
    // 3.3000000000000003, so a sum that reads "3.3" proves decimal arithmetic. At a unit price of
    // 1 the total is the same sum, shown as "3.30".
    for (const [material, quantity] of [['深沟球轴承', '1.1'], ['六角螺栓', '2.2']]) {
      await onTop(page, '.order-edit__add').click()
      await dialog.locator('[data-field="pmMaterialCode"]').click()
      await pick(page, material)
      await dialog.locator('[data-field="quantity"] input').fill(quantity)
      await dialog.locator('[data-field="unitPrice"] input').fill('1')
      await dialog.locator('[data-field="planStorageDate"]').click()
      await page.locator('.van-popup:visible .van-picker__confirm').last().click()
      await dialog.locator('.dialog-bottom-btns__right').click()
      // The dialog must be gone before the loop opens it again, since the locator matches
      // whichever line dialog is visible.
      await dialog.waitFor({ state: 'hidden' })
    }
    await expect.poll(() => field(page, 'sumQuantity').locator('input').inputValue()).toBe('3.3')
    expect(await field(page, 'sumTotalAmount').locator('input').inputValue()).toBe('3.30')
    await shot('edit-by-hand')

    harness().clearLog()
    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).click()
    await toastShown(page, '编辑成功')
    await expect.poll(() => top(page).then((t) => t?.path)).toBe(LIST)
    // Back with the change flag: page 1 again.
    await expect.poll(() => bodies('/erp/purchaseOrder/page')).toEqual([{ pageNum: 1, pageSize: 10 }])
    // The cleared sheet goes out as an empty id instead of the stored one, and the order keeps its
    // id, code and pending status 0. The first line's brand comes from the newly picked supplier.
    expect(bodies('/erp/purchaseOrder/update')[0]).toMatchObject({
      id: 2,
      code: 'CG-2026-002',
      status: 0,
      erpInquiryOrderId: '',
      sumQuantity: 3.3,
      sumTotalAmount: 3.3,
      purchaseOrderItems: [
        { pmMaterialCode: 'WL-0005', quantity: '1.10', totalAmount: '1.10', supplierBrandName: '精工' },
        { pmMaterialCode: 'WL-0009', quantity: '2.20', totalAmount: '2.20' },
      ],
    })
  })

  it('refuses to save an order whose load failed', async () => {
    harness().sandbox.reset()
    // The fault has to be in place before the page opens, because the page loads the order by
    // itself on opening.
    await harness().fault({ path: '/erp/purchaseOrder/findById/2', status: 500 })
    const { page, errors } = await openSignedIn(harness(), `${EDIT}?id=2`, { ready: '[data-field="supplier"]' })
    await recordToasts(page)
    // Waits until the load has been asked for, so that the submit below is tried on a form with a
    // known failed load.
    await expect.poll(() => requests('/erp/purchaseOrder/findById/2').length).toBe(1)
    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).click()
    await toastShown(page, '数据加载失败，无法提交')
    // Both paths are checked: a form without its data must neither overwrite the stored order nor
    // create a second one.
    expect(requests('/erp/purchaseOrder/update')).toHaveLength(0)
    expect(requests('/erp/purchaseOrder/add')).toHaveLength(0)
    // The failed load is intended here, so the errors collected from it are dropped. Setting the
    // length empties the same array that openSignedIn handed out; a new array would leave the old
    // one filled.
    errors.length = 0
  })
})

describe('purchase order detail', () => {
  it('opens its supplier and sheet, hands a line to its page and loads again on the way back', async () => {
    harness().sandbox.reset()
    harness().clearLog()
    const { page, shot } = await openSignedIn(harness(), `${DETAIL}?orderId=1`, { ready: '.my-item >> nth=0' })
    expect(await onTop(page, '.order-detail__title').textContent()).toBe('物料信息（2）')
    await onTop(page, '[data-row="supplier"]').click()
    const supplier = page.locator('.supplier-popup:visible')
    await expect.poll(() => supplier.textContent()).toContain('苏州宏达钢材有限公司')
    await shot('supplier')
    // This popup is dismissed by tapping low on the overlay, at y 800, and the sheet below
    // likewise at 820. A layout change that covers these points would stop the popups from
    // closing.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 200, y: 800 } })
    await supplier.waitFor({ state: 'hidden' })
    await onTop(page, '[data-row="inquiry"]').click()
    const sheet = page.locator('.inquiry-popup:visible')
    await expect.poll(() => sheet.textContent()).toContain('XJ-2026-001')
    expect(await sheet.locator('.my-item').count()).toBe(1)
    await shot('sheet')
    await page.locator('.van-overlay:visible').last().click({ position: { x: 200, y: 820 } })
    await sheet.waitFor({ state: 'hidden' })

    await cards(page).first().getByRole('button', { name: '详情' }).click()
    await expect.poll(() => top(page).then((t) => t?.path)).toBe('/pages/purchase/purchaseOrderMaterialDetail/purchaseOrderMaterialDetail')
    await page.goBack()
    // The log was cleared at the start, so the first request is the opening of the page and the
    // second comes from returning to it.
    await expect.poll(() => requests('/erp/purchaseOrder/findById/1').length).toBe(2)
  })

  it('asks nothing without an id, on the order detail and on the tracking detail', async () => {
    harness().clearLog()
    const { page } = await openSignedIn(harness(), DETAIL, { ready: '.order-detail' })
    await page.locator('.van-empty').first().waitFor()
    // Only the part after "#" changes, so the signed-in app moves to the other page without a new
    // document load.
    await page.goto(`${harness().url}/#${TRACKING_DETAIL}`)
    await onTop(page, '[data-block="stats"]').waitFor()
    // With no quantities at all the rate must still read 0%, not the result of a division by zero.
    expect(await onTop(page, '[data-block="stats"]').textContent()).toContain('完成率0%')
    expect(harness().log().filter((r) => r.path.startsWith('/erp/purchaseOrder/'))).toHaveLength(0)
  })
})

describe('procurement tracking', () => {
  it('lists every approved line in one reply, searches "未入库" as 0, and opens a line', async () => {
    harness().sandbox.reset()
    harness().clearLog()
    const { page, shot } = await openSignedIn(harness(), TRACKING, { ready: '.my-item >> nth=0' })
    // The empty body shows that no page number is sent: one reply holds all lines, and the list
    // foot reports the end without scrolling.
    expect(bodies('/erp/purchaseOrder/findProgress')).toEqual([{}])
    await expect.poll(() => onTop(page, '.list-foot').textContent()).toBe('没有更多数据了')
    // One order can have several lines and one material can occur in several orders, so both texts
    // are needed to single out the card.
    const over = cards(page).filter({ hasText: '所属采购单 CG-2026-001' }).filter({ hasText: 'WL-0006' })
    expect(await over.locator('.tracking-card__state').textContent()).toBe('超额入库')
    expect(await over.locator('.circle-percent').textContent()).toContain('120')
    const late = onTop(page, '.tracking-card__state').filter({ hasText: '超时待入' }).first()
    // The computed style is checked because the text alone would not show whether the late state
    // really stands out in red.
    expect(await late.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)')
    await shot('tracking')

    await onTop(page, '.my-head__filter').click()
    await field(page, 'state').click()
    await pick(page, '未入库')
    await onTop(page, '.document-search-box').getByRole('button', { name: '确定' }).click()
    // Here the state goes as the number 0, whereas the order list sends the text "0". Being falsy,
    // the 0 would be lost if the search dropped empty values by truthiness.
    await expect.poll(() => bodies('/erp/purchaseOrder/findProgress').at(-1)).toEqual({ purchaseProgressStatus: 0 })
    // The set folds equal states together, so this holds only if at least one card is shown and
    // every card has the searched state.
    await expect.poll(async () => new Set(await onTop(page, '.tracking-card__state').allTextContents())).toEqual(new Set(['未入库']))

    await cards(page).first().getByRole('button', { name: '详情' }).click()
    await onTop(page, '[data-row="state"]').waitFor()
    await expect.poll(() => onTop(page, '[data-row="state"]').textContent()).toContain('未入库')
    // The detail page uses the same endpoint as the list but asks for a single row, so the last
    // body now has paging fields.
    expect(bodies('/erp/purchaseOrder/findProgress').at(-1)).toMatchObject({ pageNum: 1, pageSize: 1 })
    await shot('tracking-detail')
    await onTop(page, '[data-row="order"]').click()
    await expect.poll(() => page.locator('.order-popup:visible').textContent()).toContain('采购单信息')
    await shot('tracking-order')
  })
})

describe('purchase returns', () => {
  it('lists purchase returns only, approves one into its outbound stock order and opens it', async () => {
    harness().sandbox.reset()
    harness().clearLog()
    const { page, shot } = await openSignedIn(harness(), RETURNS, { ready: '.my-item >> nth=9' })
    await recordToasts(page)
    expect(bodies('/erp/returnOrder/page')).toEqual([{ pageNum: 1, pageSize: 10, type: 2 }])
    // The check would also pass on an empty list; waiting for the tenth card above rules that out.
    expect((await codes(page)).every((c) => c.startsWith('TH-'))).toBe(true)
    expect(await buttons(page, 'TH-2026-006')).toEqual(['删除', '编辑', '审核'])
    await shot('returns')

    // The steps are written out instead of using decide(), because the dialog's notice about the
    // outbound order has to be read while the dialog is open.
    await card(page, 'TH-2026-006').getByRole('button', { name: '审核', exact: true }).click()
    expect(await page.locator('.approval-dialog:visible').textContent()).toContain('说明：审核通过后会自动生成出库单')
    await page.locator('.approval-dialog:visible textarea').fill('同意退货')
    await page.locator('.approval-dialog:visible').getByRole('button', { name: '通过', exact: true }).click()
    await toastShown(page, '操作成功！')
    await expect.poll(() => buttons(page, 'TH-2026-006')).toEqual(['审核记录', '出库单'])
    expect(bodies('/erp/approvalRecord/add')).toEqual([{ linkId: 506, approvalStatus: 1, approvalRemark: '同意退货', type: 1 }])
    expect(bodies('/erp/returnOrder/page').at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 2 })
    // The stock order's number is generated on approval, so it is read from the card and reused
    // below. Splitting "管理员 | CK…" at "| " leaves the number as the second part.
    const code = await card(page, 'TH-2026-006').locator('.doc-card-centre__info').textContent()
    expect(code).toMatch(/^管理员 \| CK\d{11}$/)

    await card(page, 'TH-2026-006').getByRole('button', { name: '出库单' }).click()
    const dialog = page.locator('.ktv-bottom-dialog:visible')
    await expect.poll(() => dialog.locator('.return-order__total').textContent()).toBe('总计(1)')
    expect(await dialog.locator('.warehouse-list-item__code').textContent()).toBe(`出库单号：${code!.split('| ')[1]}`)
    // The dialog looks the stock order up by the number on the card, with a page size large enough
    // to make paging needless.
    expect(bodies('/vorn-erp/stock/list').at(-1)).toMatchObject({ billType: 1, pageSize: 99999, code: code!.split('| ')[1] })
    await shot('outbound')
    await dialog.locator('.warehouse-list-item').click()
    await expect.poll(() => top(page)).toMatchObject({ path: '/pages/stock/warehouse-detail/warehouse-detail', query: { wareHouseType: 'OUT', footShow: '0' } })
    await page.goBack()
    await expect.poll(() => top(page).then((t) => t?.path)).toBe(RETURNS)
    // The dialog is still open after coming back from the stock page, so it must be closed before
    // the cards under it can be tapped.
    await page.locator('.ktv-bottom-dialog:visible [aria-label="关闭"]').click()
    await page.locator('.ktv-bottom-dialog:visible').waitFor({ state: 'hidden' })

    // Deleting a pending return: its question, the id form-encoded, page 1 again.
    await card(page, 'TH-2026-001').getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog', { hasText: '确定删除该退货单吗？' }).getByRole('button', { name: '确定' }).click()
    await toastShown(page, '删除成功')
    await expect.poll(() => card(page, 'TH-2026-001').count()).toBe(0)
    expect(requests('/erp/returnOrder/deleteList').map((r) => r.body)).toEqual(['ids=501'])

    // An approved return that names no stock order asks for none and lists none.
    const asked = requests('/vorn-erp/stock/list').length
    await card(page, 'TH-2026-004').getByRole('button', { name: '出库单' }).click()
    // The dialog must be open before the counts below, or zero rows would be found simply because
    // nothing was shown yet.
    await page.locator('.ktv-bottom-dialog:visible').waitFor()
    expect(await page.locator('.ktv-bottom-dialog:visible .warehouse-list-item').count()).toBe(0)
    expect(await page.locator('.ktv-bottom-dialog:visible .return-order__total').count()).toBe(0)
    expect(requests('/vorn-erp/stock/list')).toHaveLength(asked)
  })

  it('takes the latest supplier\'s orders, returns part of a line and saves it as type "2"', async () => {
    harness().sandbox.reset()
    const { page, shot } = await openSignedIn(harness(), RETURNS, { ready: '.my-item >> nth=0' })
    await recordToasts(page)
    await onTop(page, '.floating-action-button').click()
    await field(page, 'supplier').waitFor()
    await expect.poll(() => field(page, 'returnTime').locator('input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // The field shows the time to the minute. It is kept so that the saved value can be compared
    // exactly, with ":00" added for the seconds.
    const shownTime = await field(page, 'returnTime').locator('input').inputValue()

    // The first supplier's orders come back late, after the second's.
    let answered = 0
    // Replies are counted in the browser, since the harness log tells which requests were made and
    // not when their answers reached the page.
    page.on('response', (r) => {
      if (r.url().includes('/erp/purchaseOrder/page')) answered++
    })
    // With count 1 only the first supplier's request is held for 700 ms, so the second supplier's
    // orders overtake it.
    await harness().fault({ path: '/erp/purchaseOrder/page', delayMs: 700, count: 1 })
    await field(page, 'supplier').click()
    await pick(page, '苏州宏达钢材有限公司')
    await field(page, 'supplier').click()
    await pick(page, '昆山华美涂料有限公司')
    expect(await onTop(page, '[data-block="contact"]').textContent()).toContain('王小姐')
    // Both replies must have arrived before the picker is opened. Checked earlier, the list would
    // look right even if the late reply were about to overwrite it.
    await expect.poll(() => answered).toBe(2)
    await field(page, 'order').click()
    const picker = page.locator('.van-popup:visible', { has: page.locator('.van-picker') }).last()
    expect(await picker.locator('.van-picker-column__item').allTextContents()).toEqual(['CG-2026-006', 'CG-2026-003'])
    await pick(page, 'CG-2026-003')
    await expect.poll(() => cards(page).count()).toBe(1)
    expect(await cards(page).first().locator('.my-item__value').allTextContents()).toEqual(['200', '0', '0', '18.6'])

    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).click()
    // The return quantity starts at 0, so an untouched form is refused; at least one line needs a
    // quantity above 0 and within what has arrived.
    await toastShown(page, '必须有一项物料的退货数量大于0，且退货数量必须小于等于已到货数量')
    await cards(page).first().getByRole('button', { name: '编辑' }).click()
    const editor = page.locator('.return-edit__editor:visible')
    // Key by key, a full-width digit and a second point pass the one input rule as they are typed.
    const quantity = editor.locator('[data-field="returnQuantity"] input')
    // Typed key by key the field goes "1", "12", "12.", then ignores "a" and the second point.
    // Filling it in one go would skip these intermediate states.
    await quantity.pressSequentially('1２.a.')
    expect(await quantity.inputValue()).toBe('12.')
    // The unfinished "12." already counts as 12, and 12 × 18.6 gives 223.20.
    await expect.poll(() => editor.locator('[data-field="totalAmount"] input').inputValue()).toBe('223.20')
    await shot('return-editor')
    await editor.locator('.dialog-bottom-btns__right').click()
    await editor.waitFor({ state: 'hidden' })
    await shot('return-filled')

    harness().clearLog()
    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).click()
    await expect.poll(() => codes(page).then((c) => c[0])).toBe('TH-2026-014')
    const [body] = bodies('/erp/returnOrder/add')
    // A new return sends its type as the text "2", while the stored one in the next test sends the
    // number 2.
    expect(body).toMatchObject({ id: '', type: '2', erpSupplierId: 3, linkId: 3, linkCode: 'CG-2026-003', returnTime: `${shownTime}:00`, supplierContact: '王小姐' })
    expect(body.returnOrderItemList).toEqual([expect.objectContaining({ returnQuantity: '12.00', totalAmount: '223.20', linkId: 3, materialCode: 'WL-0010' })])
    // objectContaining accepts extra keys, so the absence of an id on a new line needs its own
    // check.
    expect((body.returnOrderItemList as Record<string, unknown>[])[0]).not.toHaveProperty('id')
  })

  it('edits a stored return: its order, lines and time to the minute, the number fixed', async () => {
    harness().sandbox.reset()
    harness().clearLog()
    const { page, shot } = await openSignedIn(harness(), `${RETURN_EDIT}?id=501`, { ready: '.my-item >> nth=0' })
    await recordToasts(page)
    expect(requests('/erp/returnOrder/findById/501/2')).toHaveLength(1)
    await expect.poll(() => field(page, 'order').locator('input').inputValue()).toBe('CG-2026-001')
    // The order picker is filled with the orders of the return's own supplier at status 1, in one
    // oversized page, so that the stored order can be matched to its option.
    expect(bodies('/erp/purchaseOrder/page').at(-1)).toEqual({ pageNum: 1, pageSize: 999999, status: 1, supplierId: 1 })
    expect(await field(page, 'returnTime').locator('input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} 14:00$/)
    expect(await field(page, 'code').locator('input').getAttribute('readonly')).not.toBeNull()
    expect(await cards(page).first().locator('.my-item__value').allTextContents()).toEqual(['1200', '100', '550', '5.5'])
    await shot('return-edit-stored')
    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).click()
    await toastShown(page, '编辑成功')
    const [body] = bodies('/erp/returnOrder/update')
    // Saved without changes, the stored values must survive the round trip: the time shown as
    // 14:00 goes back as 14:00:00, and id, number and status stay the same.
    expect(body).toMatchObject({ id: 501, type: 2, status: 0, linkId: 1, code: 'TH-2026-001', returnTime: expect.stringMatching(/ 14:00:00$/) })
  })
})

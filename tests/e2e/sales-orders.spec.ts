/*
 * Drives the sales order list, edit and detail pages in a browser and compares three things: what
 * the page shows, what request it sent, and what the sandbox server stored. The helpers at the top
 * find elements in the uncovered page or the last open bottom popup, and read the sandbox's orders
 * and request log; the tests combine them into long user journeys. The tests share one harness, so
 * each of them resets the sandbox first and clears the log just before the action whose requests
 * it checks. Orders are addressed by the fixed ids of the reset data, so the expected values
 * depend on those records.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, useE2E } from './harness'
import type { StoredSaleOrder } from '../../sandbox/data/sales'
import type { SaleOrderItem } from '../../src/common/service/types/sales'

/**
 * This is a function, called inside tests and helpers, so nothing asks for the running harness
 * while the file is still being loaded.
 */
const harness = useE2E('sales-orders')
const LIST = '/pages/sales/salesOrder/salesOrder'
const EDIT = '/pages/sales/salesOrderEdit/salesOrderEdit'
const DETAIL = '/pages/sales/salesOrderDetail/salesOrderDetail'

/**
 * Skips pages marked hidden, so a covered page with the same markup cannot match as well and make
 * a single-element action fail. The prefix binds only to the first selector of a comma-separated
 * list, so pass one selector at a time.
 */
const onTop = (page: Page, css: string) => page.locator(`.page:not(.page--hidden) ${css}`)
const field = (page: Page, name: string) => onTop(page, `[data-field="${name}"]`)
const value = (page: Page, name: string) => field(page, name).locator('input, textarea').first().inputValue()
/**
 * Popups can stack, hence the last visible one. The locator is resolved again at each use: once
 * the upper popup closes, the same call means the one below it. Waiting for `hidden` therefore
 * ends only when no bottom popup is visible.
 */
const popup = (page: Page) => page.locator('.van-popup--bottom:visible').last()
/**
 * Waits until the toast is visible. The text matches as a substring, so a short text would accept
 * longer messages too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const submit = (page: Page) => onTop(page, '.my-wrap').getByRole('button', { name: '提交' })
const title = (page: Page) => page.locator('.page-nav__title').last().textContent()
const lineCodes = (page: Page) => onTop(page, '.order-materials__line').evaluateAll((els) => els.map((e) => e.getAttribute('data-line')))
/**
 * Read through the harness at each call, so a call after a reset or a save sees the state of that
 * moment.
 */
const orders = () => harness().sandbox.state.data.saleOrders as StoredSaleOrder[]
/**
 * Ids are compared as strings, so 13 and '13' find the same order. An unknown id gives `undefined`
 * despite the `!`, and the test then fails at the first property it reads.
 */
const order = (id: unknown) => orders().find((o) => String(o.id) === String(id))!
/**
 * The path must match exactly: reading one order goes to `/vorn-erp/saleOrder/<id>` and is not
 * counted, while creating (POST) and editing (PUT) both are.
 */
const writes = () => harness().log().filter((r) => r.path === '/vorn-erp/saleOrder' && (r.method === 'POST' || r.method === 'PUT'))
/**
 * Throws when fewer than `i + 1` writes were logged, so it also proves that a save was sent. An
 * empty body parses to an object without lines.
 */
const sent = (i = 0) => JSON.parse(writes()[i].body || '{}') as Record<string, unknown> & { saleOrderItems: Record<string, unknown>[] }

async function pickColumn(page: Page, option: string) {
  await popup(page).locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup(page).locator('.van-picker__confirm').click()
}

/**
 * The closing wait matters: `popup` means the last visible popup, so the caller's next step could
 * otherwise reach into this one while it is still going away.
 */
async function choose(page: Page, row: string, name: string) {
  await field(page, row).click()
  await popup(page).locator('.choice-popup__option', { hasText: name }).click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  await popup(page).waitFor({ state: 'hidden' })
}

const pickerRow = (page: Page, code: string) => popup(page).locator(`.material-picker__row[data-code="${code}"]`)

/**
 * `undefined` leaves an input as it is, while an empty string would clear it, hence the comparison
 * instead of a truthiness test.
 */
async function tick(page: Page, code: string, quantity?: string, price?: string) {
  const row = pickerRow(page, code)
  await row.locator('.material-picker__tick').click()
  if (quantity !== undefined) await row.locator('[data-field="quantity"] input').fill(quantity)
  if (price !== undefined) await row.locator('[data-field="unitPrice"] input').fill(price)
}

/**
 * Returns once the first row is shown, so that callers do not look at a list that is still
 * loading. It times out on a picker with no materials.
 */
async function openPicker(page: Page) {
  await onTop(page, '.order-materials__add').click()
  await popup(page).locator('.material-picker__row').first().waitFor()
}

describe('sales order edit', () => {
  it('creates an order from the list: the checks in order, customer, lines, the line editor, one save for five taps', async () => {
    harness().sandbox.reset()
    const { page, errors, shot } = await openSignedIn(harness(), LIST, { ready: '.my-item >> nth=0' })
    await onTop(page, '.floating-action-button').click()
    await field(page, 'orderType').waitFor()
    expect(await title(page)).toBe('创建销售订单')
    await expect.poll(() => onTop(page, '.order-materials .van-empty').textContent()).toContain('请添加物料')
    expect(await onTop(page, '.order-materials__head').textContent()).toContain('物料明细(0/100)')

    // Submitting after each single field shows the order of the checks: the order type is asked
    // for first, then the delivery time, then the lines.
    await submit(page).click()
    await toast(page, '请选择订单类型')
    await field(page, 'orderType').click()
    await pickColumn(page, '客户订单')
    await expect.poll(() => value(page, 'orderType')).toBe('客户订单')
    // Only a customer order marks the delivery time as required.
    expect(await field(page, 'deliveryDate').evaluate((e) => e.classList.contains('van-field--required') || !!e.querySelector('.van-field__label--required'))).toBe(true)
    await submit(page).click()
    await toast(page, '请选择交货时间')

    // The picker opens at today 00:00.
    await field(page, 'deliveryDate').click()
    await popup(page).locator('.van-picker__confirm').click()
    await popup(page).locator('.van-picker__confirm').click()
    // Two confirms without choosing anything are needed before the value is written. The pattern
    // fixes the midnight time but leaves the day open, so the test passes on whatever date it
    // runs.
    await expect.poll(() => value(page, 'deliveryDate')).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    await submit(page).click()
    // No customer has been chosen yet, and the complaint is already about the lines, so the form
    // does not insist on a customer before it.
    await toast(page, '物料明细不能为空')

    // Confirming with nobody chosen keeps the picker open and changes nothing.
    await field(page, 'customer').click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    expect(await popup(page).locator('.choice-popup__option').count()).toBe(6)
    await popup(page).locator('input').fill('杭州')
    await expect.poll(() => popup(page).locator('.choice-popup__option').count()).toBe(1)
    await popup(page).locator('input').fill('不存在的客户')
    await popup(page).locator('.van-empty', { hasText: '客户数据为空' }).waitFor()
    // Emptying the search brings the options back; while the unknown name stood there, no customer
    // could be picked.
    await popup(page).locator('input').fill('')
    await popup(page).locator('.choice-popup__option', { hasText: '杭州启明' }).click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    // Contact and phone are filled from the chosen customer, nothing is typed. The first read
    // polls because the values arrive after the popup is confirmed.
    await expect.poll(() => value(page, 'contacts')).toBe('孙经理')
    expect(await value(page, 'phone')).toBe('0571-86660002')
    await choose(page, 'saleUser', '李四')
    expect(await value(page, 'saleUser')).toBe('李四')

    // Picker: 3 × 0.10 makes 0.30; a ticked row without price is refused by name.
    await openPicker(page)
    await tick(page, 'WL-0001', '3', '0.10')
    // The fourth value of the row is its total. In floating point 3 × 0.1 is 0.30000000000000004,
    // so the shown 0.30 proves that the product is rounded to two places.
    await expect.poll(() => pickerRow(page, 'WL-0001').locator('.my-item__value').nth(3).textContent()).toBe('0.30')
    await tick(page, 'WL-0009')
    await expect.poll(() => popup(page).locator('.material-picker__count').textContent()).toBe('2')
    await shot('picker-ticked')
    await popup(page).getByRole('button', { name: '确定' }).click()
    // Neither quantity nor price was typed for this row, yet the refusal speaks of the price
    // alone. The picker stays open behind the dialog with its ticks, which the next step relies
    // on.
    const alert = page.locator('.van-dialog:visible', { hasText: '物料 WL-0009|六角螺栓 单价不能为空和零' })
    await alert.waitFor()
    await shot('picker-refused')
    await alert.getByRole('button', { name: '确定' }).click()
    await alert.waitFor({ state: 'hidden' })
    // A search that hides the bolt leaves it out of the lines.
    await popup(page).locator('.search-row input').fill('法兰')
    // Wait for the filter to take effect before confirming: with the bolt's row still listed, the
    // confirm would be refused again for its price.
    await expect.poll(() => popup(page).locator('.material-picker__row').count()).toBe(1)
    await popup(page).getByRole('button', { name: '确定' }).click()
    await popup(page).waitFor({ state: 'hidden' })
    await expect.poll(() => lineCodes(page)).toEqual(['WL-0001'])
    expect(await onTop(page, '.order-materials__head').textContent()).toContain('物料明细(1/100)')

    // The line editor refuses a zero quantity and shows its toast above the dialog.
    await onTop(page, '.order-materials__line').getByRole('button', { name: '编辑' }).click()
    const editor = page.locator('.order-material-detail:visible')
    await editor.waitFor()
    expect(await editor.locator('[data-field="totalAmount"] input').inputValue()).toBe('0.30')
    await editor.locator('[data-field="quantity"] input').fill('0')
    await page.locator('.order-materials__edit').getByRole('button', { name: '确定' }).click()
    await toast(page, '数量不能为空和零')
    // Drawn above the dialog: the toast's own box is what the middle of it shows.
    const onTopAtToast = await page.evaluate(() => {
      // `elementFromPoint` gives the topmost element that takes pointer events at that point. If
      // the dialog covered the toast, the element found would have no toast around it and the
      // result would be false.
      const box = document.querySelector('.van-toast')!.getBoundingClientRect()
      return !!document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('.van-toast')
    })
    expect(onTopAtToast).toBe(true)
    await shot('editor-refused')
    await editor.locator('[data-field="quantity"] input').fill('3')
    // Typed as 0.1 on purpose: the save below must still send the price as '0.10', with two
    // decimals.
    await editor.locator('[data-field="unitPrice"] input').fill('0.1')
    await expect.poll(() => editor.locator('[data-field="totalAmount"] input').inputValue()).toBe('0.30')
    await page.locator('.order-materials__edit').getByRole('button', { name: '确定' }).click()
    await editor.waitFor({ state: 'hidden' })
    await shot('create-filled')

    // A slow save: five fast taps send one order.
    harness().clearLog()
    await harness().fault({ path: '/vorn-erp/saleOrder', method: 'POST', delayMs: 800 })
    // The 800 ms delay keeps the first POST open while further taps follow. With an instant reply
    // the form could be gone before a second tap had a chance to send anything.
    for (let i = 0; i < 5; i++) await submit(page).click()
    await toast(page, '新增成功')
    // The add button belongs to the list, so seeing it on top means the form has closed. Counting
    // after that also catches a second request sent while the first was under way.
    await onTop(page, '.floating-action-button').waitFor()
    expect(writes()).toHaveLength(1)
    // Empty `id` and `code` mark a new order, and the server gives the code. The options were
    // picked by their text, while the request carries their ids: customer 2 and sales user 3.
    expect(sent()).toMatchObject({ id: '', code: '', orderType: 1, orderTypeName: '客户订单', customerId: 2, saleUserId: 3, delOrderItemIds: [] })
    // `toEqual` allows no further keys, so a new line must go out without an id. Amounts travel as
    // strings with two decimals.
    expect(sent().saleOrderItems).toEqual([{ materialId: 1, quantity: '3.00', unitPrice: '0.10', totalAmount: '0.30' }])
    // The sandbox puts a new order at the front, so index 0 is the one just made. The sent strings
    // are stored as numbers: '0.30' becomes 0.3, and `countNum` is 3 for the single line of
    // quantity 3.
    const made = orders()[0]
    expect(made).toMatchObject({ code: 'XS-2026-015', totalAmount: 0.3, countNum: 3, customerName: '杭州启明自动化设备有限公司' })
    // The list was marked changed and starts again with the new order.
    await expect.poll(() => onTop(page, '.my-item .my-item__title').first().textContent()).toContain('XS-2026-015')
    expect(errors).toEqual([])
  })

  it('edits an order keeping the line whose material is gone, deleting one and adding one', async () => {
    harness().sandbox.reset()
    // A copy, because the save may change the stored order in place and the expected ids and
    // amounts must stay those from before the edit.
    const before = structuredClone(order(13))
    const [shaft, gone] = before.saleOrderItems as SaleOrderItem[]
    // The customer's contact data has changed since the order was made.
    harness().sandbox.state.data.customers.find((c) => c.id === before.customerId)!.contacts = '钱总'
    const { page, errors, shot } = await openSignedIn(harness(), `${EDIT}?orderId=13`, { ready: '.order-materials__line >> nth=0' })
    expect(await title(page)).toBe('编辑销售订单')
    await expect.poll(() => lineCodes(page)).toEqual(['WL-0004', 'WL-0999'])
    expect(await value(page, 'orderType')).toBe('客户订单')
    // The form shows the customer's present contact, not the one from when the order was made. It
    // is polled because it can arrive later than the order itself.
    await expect.poll(() => value(page, 'contacts')).toBe('钱总')
    await shot('edit-loaded')

    await onTop(page, '.order-materials__line').first().getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog', { hasText: '确定要删除该物料吗？' }).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lineCodes(page)).toEqual(['WL-0999'])
    await openPicker(page)
    // The ticks follow the form's present lines: WL-0004 was deleted a moment ago and not yet
    // saved, so its row must come up unticked.
    expect(await pickerRow(page, 'WL-0004').locator('.material-picker__tick').getAttribute('class')).not.toContain('is-checked')
    await tick(page, 'WL-0005', '2', '12.8')

    // A material made on the way: back in the open picker it is listed, and the tick made before stays.
    await popup(page).locator('.search-row__add').click()
    // The material form is now the page on top, so `field` and `submit` act on it and not on the
    // order form covered below.
    await field(page, 'name').locator('input').fill('测试齿轮')
    await field(page, 'classification').click()
    // The anchored pattern asks for the whole text. A plain string matches as a substring, so '成品'
    // would also accept '半成品'.
    await popup(page).locator('.unit-select-item', { hasText: /^\s*成品\s*$/ }).click()
    await field(page, 'unitId').click()
    await popup(page).locator('.unit-select-item', { hasText: /^\s*件\s*$/ }).click()
    await submit(page).click()
    // The reload's indicator takes the place of the material page's notice; the row is the sign.
    await popup(page).locator('.material-picker__row', { hasText: '测试齿轮' }).waitFor()
    // The sandbox assigns the code, so the new material is looked up by its name and its code is
    // used from here on.
    const made = (harness().sandbox.state.data.materials as { code?: string; name?: string }[]).find((m) => m.name === '测试齿轮')!
    expect(await pickerRow(page, 'WL-0005').locator('.material-picker__tick').getAttribute('class')).toContain('is-checked')
    expect(await pickerRow(page, 'WL-0005').locator('[data-field="unitPrice"] input').inputValue()).toBe('12.80')
    await tick(page, made.code!, '1', '99')
    await shot('picker-after-new-material')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await popup(page).waitFor({ state: 'hidden' })
    // Lines follow the picker's order and not the order of ticking: WL-0005 was ticked first but
    // comes second. WL-0999 has no material to pick any more, so confirming the picker must carry
    // it over, behind the picked ones.
    await expect.poll(() => lineCodes(page)).toEqual([made.code, 'WL-0005', 'WL-0999'])

    harness().clearLog()
    await submit(page).click()
    await toast(page, '编辑成功')
    // The deleted line is reported by its id, while the kept line must not appear among the
    // deletions. `code` and `countNum` equal the values from before the edit.
    expect(sent()).toMatchObject({ id: 13, code: before.code, countNum: before.countNum, delOrderItemIds: [shaft.id] })
    // Only the line that was on the order before carries an id, which tells the server to update
    // it. It goes back with its stored quantity, price and total, although its material can no
    // longer be looked up.
    expect(sent().saleOrderItems).toEqual([
      { materialId: expect.any(Number), quantity: '1.00', unitPrice: '99.00', totalAmount: '99.00' },
      { materialId: 5, quantity: '2.00', unitPrice: '12.80', totalAmount: '25.60' },
      { id: gone.id, materialId: 999, quantity: gone.quantity, unitPrice: gone.unitPrice, totalAmount: gone.totalAmount },
    ])
    const after = order(13)
    expect((after.saleOrderItems as SaleOrderItem[]).map((l) => [l.materialCode, l.quantity])).toEqual([
      [expect.stringMatching(/^WL-/), 1],
      ['WL-0005', 2],
      ['WL-0999', 4],
    ])
    // 99.00 + 25.60 for the new lines leaves 200.00 for the kept one, which makes 324.6; the
    // deleted line no longer counts.
    expect(after.totalAmount).toBe(324.6)
    expect(errors).toEqual([])
  })

  it('keeps both lines of one material through a re-pick, and a failed load sends nothing', async () => {
    harness().sandbox.reset()
    // Two lines of one material differ only by id here, so the ids are noted to prove that neither
    // line was merged into the other.
    const twins = (order(5).saleOrderItems as SaleOrderItem[]).map((l) => l.id)
    const { page, errors } = await openSignedIn(harness(), `${EDIT}?orderId=5`, { ready: '.order-materials__line >> nth=0' })
    await expect.poll(() => lineCodes(page)).toEqual(['WL-0001', 'WL-0001'])
    await openPicker(page)
    // One picker row stands for both lines. Confirming it unchanged must hand back two lines,
    // which a lookup by material alone would reduce to one.
    await expect.poll(() => pickerRow(page, 'WL-0001').locator('.material-picker__tick').getAttribute('class')).toContain('is-checked')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await popup(page).waitFor({ state: 'hidden' })
    harness().clearLog()
    await submit(page).click()
    await toast(page, '编辑成功')
    expect(sent().saleOrderItems.map((l) => l.id)).toEqual(twins)

    await harness().fault({ path: '/vorn-erp/saleOrder/3', code: 500, msg: '订单读取失败' })
    await page.goto(`${harness().url}/#${EDIT}?orderId=3`)
    await toast(page, '订单读取失败')
    harness().clearLog()
    await submit(page).click()
    // The refusal speaks of the failed load and not of the empty order type, so this check comes
    // before the field checks. Without it, an empty form could be sent for an existing order.
    await toast(page, '数据加载失败，无法提交')
    expect(writes()).toEqual([])
    expect(await lineCodes(page)).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('sales order detail', () => {
  it('shows the order, its lines with plan codes, the line dialog, and the fold icon only with custom values', async () => {
    harness().sandbox.reset()
    // Written into the sandbox before the page opens, since the page reads the order while
    // loading. The custom value is what makes the fold icon appear; order 3 below has none, and
    // its icon count is 0.
    order(2).customFieldValues = [{ fieldId: 1, fieldName: 'cf_deliveryNote', fieldValue: '送货上门' }] as never
    const { page, errors, shot } = await openSignedIn(harness(), `${DETAIL}?orderId=2`, { ready: '.sales-order-detail .my-item >> nth=0' })
    const head = onTop(page, '.collapse-content')
    expect(await head.textContent()).toContain('订单类型：客户订单')
    expect(await head.textContent()).toContain('联系人：孙经理')
    expect(await onTop(page, '.collapse-content__toggle').count()).toBe(1)
    const cards = onTop(page, '.sales-order-detail .my-item')
    expect(await cards.count()).toBe(2)
    expect(await cards.nth(0).textContent()).toContain('JH-0002')
    // The third value of a card is the plan code. This line has no plan, so both the card and its
    // dialog must show a dash, not an empty space.
    expect(await cards.nth(1).locator('.my-item__value').nth(2).textContent()).toBe('-')
    await shot('detail')
    await cards.nth(1).getByRole('button', { name: '详情' }).click()
    const dialog = popup(page)
    await dialog.locator('text=物料详情').waitFor()
    expect(await dialog.textContent()).toContain('生产计划编号：-')
    expect(await dialog.textContent()).toContain('完成数：400')
    await shot('detail-line')

    // A stock order without lines or custom values; a missing id asks nothing.
    order(3).saleOrderItems = []
    await page.goto(`${harness().url}/#${DETAIL}?orderId=3`)
    await onTop(page, '.van-empty').filter({ hasText: '暂无数据' }).waitFor()
    await expect.poll(() => onTop(page, '.collapse-content').textContent()).toContain('订单类型：库存订单')
    expect(await onTop(page, '.collapse-content__toggle').count()).toBe(0)
    harness().clearLog()
    await page.goto(`${harness().url}/#${DETAIL}`)
    await expect.poll(() => onTop(page, '.collapse-content').textContent()).toContain('订单编号：-')
    // Matching the start of the path covers reads of a single order as well as writes, unlike
    // `writes`. The dash in the header therefore comes from the empty page and not from a reply.
    expect(harness().log().filter((r) => r.path.startsWith('/vorn-erp/saleOrder'))).toEqual([])
    expect(errors).toEqual([])
  })
})

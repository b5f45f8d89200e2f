/*
 * Walks the purchase inquiry list, detail and edit pages through Playwright and checks two things
 * at each step: what is on screen and which requests reached the harness log. The tests share one
 * harness, so a test that changes sheets first resets the sandbox, and a test that counts requests
 * clears the log at the point its count starts from. Reads that do not wait by themselves, such as
 * allTextContents() and count(), come after a waitFor or inside expect.poll. Form input is
 * followed through to the request body and then back to the list card it produces.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, openSignedIn, recordToasts, toastShown, toBottom, useE2E } from './harness'

const harness = useE2E('inquiry-sheets')
const LIST = '/pages/purchase/inquirySheet/inquirySheet'
const EDIT = '/pages/purchase/inquirySheetEdit/inquirySheetEdit'

/**
 * Gives a locator and not fixed elements, so every use queries the page again and count() or
 * filter() also sees rows that were loaded or removed since.
 */
const cards = (page: Page) => onTop(page, '.my-item')
/**
 * Reads the titles at once without waiting, and gives [] while no card is there. That is why
 * callers put it inside expect.poll after a search, a delete or a save.
 */
const codes = (page: Page) => onTop(page, '.my-item .my-item__title').allTextContents()
/**
 * The path must match exactly, so an id inside it counts: '/erp/inquiryOrder/findById/4' finds
 * nothing about sheet 5. The result covers what has been logged since the last clearLog().
 */
const requests = (path: string) => harness().log().filter((r) => r.path === path)
/**
 * For JSON bodies only. An empty body becomes {}, but a form body such as 'ids=10' would make
 * JSON.parse throw, so the delete check reads r.body through requests() instead.
 */
const bodies = (path: string) => requests(path).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>)

type Stack = { path: string; query: Record<string, string> }[]
/**
 * The page stack lives in the browser window, so it is read there. Its last entry is the page on
 * top; an empty stack gives undefined, which a poll simply tries again.
 */
const topPath = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __platform: { stack(): Stack } }).__platform.stack())).at(-1)?.path



/**
 * Chooses an option in two steps, since tapping an item only marks it and the confirm button hands
 * it over. Several popups may be in the page, one over another, so the last visible one that holds
 * a picker is used. hasText matches part of a text, and first() settles it when two options
 * contain the same words.
 */
async function pick(page: Page, option: string) {
  const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker') }).last()
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.locator('.van-picker__confirm').click()
}

/**
 * What the attribute sits on differs by page: in the search box the text fields are the inputs
 * themselves and take fill() directly, while on the edit page it is a wrapper and the input is
 * looked up inside it.
 */
const field = (page: Page, name: string) => onTop(page, `[data-field="${name}"]`)

describe('inquiry sheet list', () => {
  it('pages 14 sheets, searches with the red dot, and deletes back to page 1 of the search', async () => {
    harness().sandbox.reset()
    // Cleared before the page opens, so that the log holds the page's own first requests: one for
    // page 1 of the sheets and one for the units.
    harness().clearLog()
    // nth counts from 0, so nth=9 waits for the tenth card, which means the whole first page of 10
    // is drawn.
    const { page, shot } = await openSignedIn(harness(), LIST, { ready: '.my-item >> nth=9' })
    await recordToasts(page)
    expect(bodies('/erp/inquiryOrder/page')).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(requests('/vorn-erp/unit/list')).toHaveLength(1)

    const first = cards(page).first()
    expect(await first.locator('.my-item__title').textContent()).toBe('XJ-2026-003')
    expect(await first.locator('.document-card-foot .van-button').allTextContents()).toEqual(['删除', '详情', '编辑'])
    await onTop(page, '.floating-action-button').waitFor()
    // Without a supplier's name, "-"; a sheet without lines shows "--" for its figures.
    expect(await cards(page).filter({ hasText: 'XJ-2026-007' }).locator('.inquiry-card__supplier').textContent()).toBe('-')
    expect(await cards(page).filter({ hasText: 'XJ-2026-005' }).locator('.my-item__value').allTextContents()).toEqual(['0%', '--', '--', '--'])
    await shot('list')

    // A failed page 2 stays the page to ask: the retry row asks it again.
    await harness().fault({ path: '/erp/inquiryOrder/page', status: 502 })
    await toBottom(page)
    await onTop(page, '.list-foot-retry').waitFor()
    expect(await cards(page).count()).toBe(10)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await onTop(page, '.list-foot-retry').click()
    await expect.poll(() => cards(page).count()).toBe(14)
    await expect.poll(() => onTop(page, '.list-foot').textContent()).toBe('没有更多数据了')
    // Page 1 on opening, page 2 failing, page 2 again from the retry row. Its 4 sheets join the 10
    // already shown, which makes 14 with none skipped or doubled.
    expect(bodies('/erp/inquiryOrder/page').map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(await cards(page).filter({ hasText: 'XJ-2026-001' }).locator('.my-item__value').allTextContents()).toEqual([
      '7.5%',
      '2000',
      '11000.00',
      '管理员',
    ])
    // All 14 sheets are in by now, so one more scroll to the bottom must leave the count at the
    // three requests above.
    await toBottom(page)
    expect(requests('/erp/inquiryOrder/page')).toHaveLength(3)

    // Search: the box closes, the head gets its dot, page 1 of the filter comes.
    await onTop(page, '.my-head__filter').click()
    await onTop(page, '.document-search-box').waitFor()
    await shot('search-box')
    // An end before the start is refused and its picker stays open.
    await field(page, 'inquiryTimeStart').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await field(page, 'inquiryTimeEnd').click()
    const endPicker = page.locator('.van-popup:visible', { has: page.locator('.van-picker') }).last()
    // Taken from the clock so the test does not age. The start is confirmed just as its picker
    // opens, and moving only the year of the end back by one puts the end before it.
    const lastYear = String(new Date().getFullYear() - 1)
    await endPicker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: lastYear }).click()
    await endPicker.locator('.van-picker__confirm').click()
    await toastShown(page, '结束时间必须大于开始时间')
    expect(await endPicker.isVisible()).toBe(true)
    await endPicker.locator('.van-picker__cancel').click()
    await onTop(page, '.document-search-box').getByRole('button', { name: '重置' }).click()
    expect(await field(page, 'inquiryTimeStart').textContent()).toContain('开始时间')
    await field(page, 'searchValue').fill('鑫盛')
    await field(page, 'quantityMin').fill('0')
    await onTop(page, '.document-search-box').getByRole('button', { name: '确定' }).click()
    await onTop(page, '.my-head__dot').waitFor()
    // toEqual allows no further keys, so this also shows that the start time cleared by 重置 is not
    // sent. The minimum of 0 has to arrive as '0': a check that drops falsy numbers would lose it.
    await expect.poll(() => bodies('/erp/inquiryOrder/page').at(-1)).toEqual({ pageNum: 1, pageSize: 10, searchValue: '鑫盛', quantityMin: '0' })
    await expect.poll(() => codes(page)).toEqual(['XJ-2026-005', 'XJ-2026-010', 'XJ-2026-014'])
    // The box opens again with the search.
    await onTop(page, '.my-head__filter').click()
    expect(await field(page, 'searchValue').inputValue()).toBe('鑫盛')
    // A click goes to the middle of an element by default. The offset aims at a place low on the
    // mask instead, away from the search box in front of it.
    await onTop(page, '.my-head__mask').click({ position: { x: 200, y: 700 } })
    await onTop(page, '.document-search-box').waitFor({ state: 'detached' })
    await shot('searched')

    await cards(page).filter({ hasText: 'XJ-2026-010' }).getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog', { hasText: '确定删除询价单吗？' }).getByRole('button', { name: '确定' }).click()
    await toastShown(page, '删除成功')
    await expect.poll(() => codes(page)).toEqual(['XJ-2026-005', 'XJ-2026-014'])
    // The ids travel as form data and not as JSON, so the raw body is compared. The single entry
    // also proves that one confirmation sends one delete.
    expect(requests('/erp/inquiryOrder/deleteList').map((r) => r.body)).toEqual(['ids=10'])
    // Read after the poll on the codes, when the reload has been logged for certain. The search
    // text must still be in it, or the user would fall back to the full list after a delete.
    expect(bodies('/erp/inquiryOrder/page').at(-1)).toMatchObject({ pageNum: 1, searchValue: '鑫盛' })
  })

  it('shows a user with only the list right the cards without buttons', async () => {
    // Waiting for the first card matters here: count() does not wait, so on a page not yet drawn
    // the two zero checks would pass without proving anything.
    const { page, shot } = await openSignedIn(harness(), LIST, {
      ready: '.my-item >> nth=0',
      account: 'zhangsan',
      password: '123456',
      storage: { permissions: ['mobile:purchase_inquirySheet'] },
    })
    expect(await onTop(page, '.document-card-foot .van-button').count()).toBe(0)
    expect(await onTop(page, '.floating-action-button').count()).toBe(0)
    await shot('list-no-rights')
  })
})

describe('inquiry sheet detail and lines', () => {
  it('shows a sheet, its supplier and a line with its material, asking again on every show', async () => {
    harness().sandbox.reset()
    const { page, shot } = await openSignedIn(harness(), LIST, { ready: '.my-item >> nth=0' })
    // Cleared after the list has loaded, so the requests for sheet 4 count from zero: one on
    // opening the detail, two after coming back to it.
    harness().clearLog()
    await cards(page).filter({ hasText: 'XJ-2026-004' }).getByRole('button', { name: '详情' }).click()
    await onTop(page, '.inquiry-detail .my-item >> nth=2').waitFor()
    expect(requests('/erp/inquiryOrder/findById/4')).toHaveLength(1)
    expect(await onTop(page, '.inquiry-detail__title').textContent()).toBe('物料信息（3）')
    // The third figure is the product of the first two: 120 × 86.05 = 10326.00. The line page
    // opened further down has to show the same three.
    expect(await onTop(page, '.inquiry-detail .my-item >> nth=0').locator('.my-item__value').allTextContents()).toEqual([
      '120',
      '86.05',
      '10326.00',
      '件',
    ])
    await shot('detail')

    await onTop(page, '[data-row="supplier"]').click()
    const supplier = page.locator('.supplier-popup')
    await supplier.waitFor()
    expect(await supplier.locator('.info-row__value').allTextContents()).toEqual([
      'GYS-004',
      '常州铭泰机械配件有限公司',
      '孙工',
      '0519-85550004',
      '常州市武进区湖塘镇长虹路 8 号',
      '月结 30 天',
    ])
    await shot('supplier')
    await page.locator('.van-overlay:visible').click({ position: { x: 200, y: 800 } })
    await supplier.waitFor({ state: 'hidden' })

    await onTop(page, '.inquiry-detail .my-item >> nth=0').getByRole('button', { name: '详情' }).click()
    await onTop(page, '.order-line-detail').waitFor()
    expect(await onTop(page, '.order-line-detail .info-row__value').allTextContents()).toEqual([
      'WL-0001',
      '不锈钢法兰盘',
      'DN100 PN16',
      '件',
      '铭泰',
      '--',
    ])
    expect(await onTop(page, '.order-line-detail__value').allTextContents()).toEqual(['120', '86.05', '10326.00'])
    await onTop(page, '[data-row="material"]').click()
    const material = page.locator('.material-popup')
    await material.locator('.my-item >> nth=2').waitFor()
    expect(await material.locator('.material-popup__body .info-row__value').nth(2).textContent()).toBe('成品')
    expect(await material.locator('.my-item__title').allTextContents()).toEqual(['WL-0006 | 45号圆钢', 'WL-0009 | 六角螺栓', 'WL-0010 | 防锈底漆'])
    await shot('line-material')
    await page.locator('.van-overlay:visible').click({ position: { x: 200, y: 830 } })
    await material.waitFor({ state: 'hidden' })

    await page.goBack()
    // Going back shows the sheet page again, and the second request proves that it asks the server
    // and does not reuse what it held. The request follows the navigation, hence the poll.
    await expect.poll(() => requests('/erp/inquiryOrder/findById/4').length).toBe(2)
    expect(await topPath(page)).toBe('/pages/purchase/inquirySheetDetail/inquirySheetDetail')
  })

  it('shows a sheet without lines and without supplier name', async () => {
    const { page, shot } = await openSignedIn(harness(), '/pages/purchase/inquirySheetDetail/inquirySheetDetail?orderId=7', {
      ready: '.inquiry-detail .my-item',
    })
    expect(await onTop(page, '[data-row="supplier"] .info-row__value').textContent()).toBe('--')
    expect(await onTop(page, '[data-row="supplier"] .info-row__arrow').count()).toBe(0)
    // The route sits behind the # of the address, so the change of sheet need not load a new
    // document. Waiting for the empty block is what tells that sheet 5 has replaced sheet 7.
    await page.goto(`${harness().url}/#/pages/purchase/inquirySheetDetail/inquirySheetDetail?orderId=5`)
    await onTop(page, '.van-empty').waitFor()
    expect(await onTop(page, '.inquiry-detail__title').textContent()).toBe('物料信息（0）')
    await shot('detail-empty')
  })
})

describe('inquiry sheet edit', () => {
  it('creates a sheet: supplier, buyer, a line with its decimal amount; two taps on 提交 save one sheet', async () => {
    harness().sandbox.reset()
    const { page, shot } = await openSignedIn(harness(), LIST, { ready: '.my-item >> nth=0' })
    await recordToasts(page)
    await onTop(page, '.floating-action-button').click()
    await field(page, 'supplier').waitFor()
    await expect.poll(() => page.title()).toBe('创建询价单')
    // Computed inside the browser so that clock and time zone are those the form uses. getMonth()
    // starts at 0 and nothing is padded, so March 5 comes as 2 and 5 and has to be turned into
    // 03-05.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect.poll(() => field(page, 'inquiryTime').locator('input').inputValue()).toBe(today)
    expect(await field(page, 'code').locator('input').getAttribute('placeholder')).toBe('不输入将自动生成')

    // Both buttons ask for a supplier but with different texts: adding a line says 请先选择供应商, saving
    // says 请选择供应商. The extra 先 keeps either text from being found inside the other.
    await onTop(page, '.inquiry-edit__add').click()
    await toastShown(page, '请先选择供应商')
    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).click()
    await toastShown(page, '请选择供应商')

    await field(page, 'supplier').click()
    await pick(page, '南通鑫盛五金商行')
    await expect.poll(() => field(page, 'supplier').locator('input').inputValue()).toBe('南通鑫盛五金商行')

    await field(page, 'buyer').click()
    const buyers = page.locator('.buyer-popup')
    await buyers.locator('.search-row input').fill('李')
    await expect.poll(() => buyers.locator('.buyer-popup__user').allTextContents()).toEqual(['李四'])
    await buyers.locator('.search-row input').fill('nobody')
    await buyers.getByText('暂无数据').waitFor()
    // Searching again from an empty result leaves exactly one user for the next click. Playwright
    // refuses a click on a locator that matches several elements, so the narrowed list is needed
    // there.
    await buyers.locator('.search-row input').fill('李')
    await buyers.locator('.buyer-popup__user').click()
    await buyers.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => field(page, 'buyer').locator('input').inputValue()).toBe('李四')
    // The choice stays for the next opening, the search does not.
    await field(page, 'buyer').click()
    await expect.poll(() => buyers.locator('.buyer-popup__user').count()).toBe(5)
    expect(await buyers.locator('.buyer-popup__user', { hasText: '李四' }).locator('.van-radio__icon--checked').count()).toBe(1)
    await buyers.getByRole('button', { name: '取消' }).click()
    await buyers.waitFor({ state: 'hidden' })

    // With supplier and buyer filled in, saving gets as far as the check for lines, so the
    // supplier is checked before the lines.
    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).click()
    await toastShown(page, '物料明细不能为空')

    await onTop(page, '.inquiry-edit__add').click()
    const dialog = page.locator('.inquiry-edit__line')
    await dialog.getByText('新增物料').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.getByText('请选择物料').waitFor()
    await dialog.locator('[data-field="pmMaterialCode"]').click()
    await pick(page, '防锈底漆')
    await expect.poll(() => dialog.locator('[data-field="pmMaterialCode"] input').inputValue()).toBe('WL-0010')
    // The minus sign is dropped, and 0.15 × 0.50 = 0.075 must round to 0.08. The numbers are
    // chosen well for this: as binary floating point the product lies just under 0.075 and
    // toFixed(2) would give 0.07, so the amount needs decimal arithmetic.
    await dialog.locator('[data-field="quantity"] input').fill('-0.15')
    await dialog.locator('[data-field="unitPrice"] input').fill('0.5')
    // Filling the price takes the focus from the quantity, but no other field follows the price,
    // so its focus is removed by hand before the tidied values are read.
    await dialog.locator('[data-field="unitPrice"] input').blur()
    await expect.poll(() => dialog.locator('[data-field="quantity"] input').inputValue()).toBe('0.15')
    expect(await dialog.locator('[data-field="unitPrice"] input').inputValue()).toBe('0.50')
    expect(await dialog.locator('[data-field="totalAmount"] input').inputValue()).toBe('0.08')
    await shot('line-dialog')
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => onTop(page, '.inquiry-edit__lines .my-item .my-item__value').allTextContents()).toEqual(['0.15', '0.50', '0.08', '千克'])

    // The line's material is no longer offered to a second line.
    await onTop(page, '.inquiry-edit__add').click()
    await dialog.locator('[data-field="pmMaterialCode"]').click()
    const picker = page.locator('.van-popup:visible', { has: page.locator('.van-picker') }).last()
    await expect.poll(() => picker.locator('.van-picker-column__item').allTextContents()).toEqual([
      '45号圆钢',
      '铝合金型材',
      '六角螺栓',
      '深沟球轴承',
      '包装纸箱',
    ])
    await picker.locator('.van-picker__cancel').click()
    await dialog.getByRole('button', { name: '取消' }).click()
    await shot('create')

    harness().clearLog()
    // Two clicks in quick succession. The log was cleared just before, so the single add request
    // counted below shows that the second one was held back.
    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).dblclick()
    await toastShown(page, '新增成功')
    await expect.poll(() => topPath(page)).toBe(LIST)
    expect(requests('/erp/inquiryOrder/add')).toHaveLength(1)
    // Empty id and code mark a new sheet whose number the server is to give. Quantity, price and
    // amount go out as text, which keeps '0.50' from shrinking to 0.5. toMatchObject ignores extra
    // keys but not extra array entries, so exactly one line is sent.
    expect(bodies('/erp/inquiryOrder/add')[0]).toMatchObject({
      id: '',
      code: '',
      erpSupplierId: 5,
      supplierName: '南通鑫盛五金商行',
      purchaseUserId: 3,
      purchaseUserName: '李四',
      inquiryTime: today,
      inquiryOrderItems: [{ pmMaterialCode: 'WL-0010', quantity: '0.15', unitPrice: '0.50', totalAmount: '0.08', classification: '' }],
    })
    // The sandbox starts with 14 sheets, so the number given to the empty code is 015. On an empty
    // list c[0] is undefined and the poll goes on.
    await expect.poll(() => codes(page).then((c) => c[0])).toBe('XJ-2026-015')
    expect(bodies('/erp/inquiryOrder/page').at(-1)).toEqual({ pageNum: 1, pageSize: 10 })
    expect(await cards(page).first().locator('.my-item__value').allTextContents()).toEqual(['0%', '0.15', '0.08', '李四'])
    await shot('created')
  })

  it('edits a sheet: the number is fixed, picking the same supplier again removes the lines', async () => {
    harness().sandbox.reset()
    const { page, shot } = await openSignedIn(harness(), LIST, { ready: '.my-item >> nth=0' })
    await cards(page).filter({ hasText: 'XJ-2026-004' }).getByRole('button', { name: '编辑' }).click()
    await onTop(page, '.inquiry-edit__lines .my-item >> nth=2').waitFor()
    await expect.poll(() => page.title()).toBe('编辑询价单')
    // A readonly attribute without a value reads as an empty string and a missing one as null, so
    // null is the only answer that means the field can be edited.
    expect(await field(page, 'code').locator('input').getAttribute('readonly')).not.toBeNull()
    expect(await field(page, 'code').locator('input').inputValue()).toBe('XJ-2026-004')

    // Editing a line offers its own material first; a type pick clears the material and keeps the figures.
    await onTop(page, '.inquiry-edit__lines .my-item >> nth=0').getByRole('button', { name: '编辑' }).click()
    const dialog = page.locator('.inquiry-edit__line')
    await dialog.getByText('编辑物料').waitFor()
    await dialog.locator('[data-field="pmMaterialCode"]').click()
    // The locator is resolved anew at each use, so the same constant serves again after the type
    // has changed and the material picker has been opened a second time.
    const picker = page.locator('.van-popup:visible', { has: page.locator('.van-picker') }).last()
    await expect.poll(() => picker.locator('.van-picker-column__item').allTextContents()).toEqual(['不锈钢法兰盘'])
    await picker.locator('.van-picker__cancel').click()
    await dialog.locator('[data-field="classification"]').click()
    await pick(page, '原材料')
    await expect.poll(() => dialog.locator('[data-field="pmMaterialCode"] input').inputValue()).toBe('')
    expect(await dialog.locator('[data-field="quantity"] input').inputValue()).toBe('120')
    await dialog.locator('[data-field="pmMaterialCode"]').click()
    await expect.poll(() => picker.locator('.van-picker-column__item').allTextContents()).toEqual(['45号圆钢', '深沟球轴承'])
    await picker.locator('.van-picker__cancel').click()
    await shot('edit-line')
    await dialog.getByRole('button', { name: '取消' }).click()

    await field(page, 'supplier').click()
    const supplierPicker = page.locator('.van-popup:visible', { has: page.locator('.van-picker') }).last()
    await supplierPicker.locator('.van-picker-column__item').first().waitFor()
    // This is the supplier the sheet already has. Confirming it counts as a new choice all the
    // same, so the three lines go although the name stays.
    await pick(page, '常州铭泰机械配件有限公司')
    // This page writes the count in plain brackets, while the detail page uses full-width ones, as
    // in 物料信息（0）.
    await expect.poll(() => onTop(page, '.inquiry-edit__lines-head').textContent()).toBe('物料信息(0)')
    await onTop(page, '.inquiry-edit__lines').getByText('请添加物料').waitFor()
    await shot('edit-cleared')

    await onTop(page, '.inquiry-edit__add').click()
    const lineDialog = page.locator('.inquiry-edit__line')
    await lineDialog.locator('[data-field="pmMaterialCode"]').click()
    await pick(page, '45号圆钢')
    await lineDialog.locator('[data-field="quantity"] input').fill('10')
    // 10 × 5.45 gives the 54.50 expected on the card at the end. Tapping 确定 takes the focus from
    // the price, so no separate blur is needed.
    await lineDialog.locator('[data-field="unitPrice"] input').fill('5.45')
    await lineDialog.getByRole('button', { name: '确定' }).click()
    await lineDialog.waitFor({ state: 'hidden' })
    harness().clearLog()
    await recordToasts(page)
    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).click()
    await toastShown(page, '编辑成功')
    await expect.poll(() => topPath(page)).toBe(LIST)
    expect(requests('/erp/inquiryOrder/add')).toHaveLength(0)
    // The remark is not touched in this test, so finding it in the body shows that values loaded
    // with the sheet are sent back and not lost. The id in the body makes it an update of sheet 4.
    expect(bodies('/erp/inquiryOrder/update')[0]).toMatchObject({ id: 4, code: 'XJ-2026-004', remark: '外协件比价' })
    await expect.poll(() => cards(page).filter({ hasText: 'XJ-2026-004' }).locator('.my-item__value').allTextContents()).toEqual([
      '0%',
      '10',
      '54.50',
      '管理员',
    ])
  })

  it('refuses to save an edit whose sheet did not load, and sends no new sheet', async () => {
    harness().sandbox.reset()
    // Has to be in place before the page opens, because the edit page asks for the sheet as soon
    // as it starts.
    await harness().fault({ path: '/erp/inquiryOrder/findById/4', code: 500, msg: '服务器繁忙' })
    const { page, shot, errors } = await openSignedIn(harness(), `${EDIT}?id=4`, { ready: '[data-field="supplier"]' })
    await recordToasts(page)
    // Waits until the load has been asked for, then clears the log, so that the two zero counts
    // below cover only what the taps on 提交 and the add button send.
    await expect.poll(() => requests('/erp/inquiryOrder/findById/4').length).toBe(1)
    harness().clearLog()
    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).click()
    await toastShown(page, '数据加载失败，无法提交')
    // The failed load left the form without a supplier, so adding a line stops at the same check
    // as on a new sheet.
    await onTop(page, '.inquiry-edit__add').click()
    await toastShown(page, '请先选择供应商')
    expect(requests('/erp/inquiryOrder/add')).toHaveLength(0)
    expect(requests('/erp/inquiryOrder/update')).toHaveLength(0)
    await shot('edit-load-failed')
    // Emptied in place, so anything else holding this array sees it empty too. The errors gathered
    // here come with the load failure this test provokes.
    errors.length = 0
  })
})

/*
 * Drives the custom-field form in a browser page against the sandbox server: it creates a record,
 * edits it, then tries to submit one whose load failed. The checks set what the inputs show
 * against what the sandbox has stored or logged. The tests share one sandbox and depend on their
 * order: the first adds record 2, and the second opens that same record with ?id=2, so it fails
 * when run alone. The log is cleared just before a submit, so that what is counted afterwards
 * comes from that tap.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openSignedIn, PICTURES, scriptImagePicker, settled, useE2E } from './harness'

const harness = useE2E('custom-field-form')
const { GREEN } = PICTURES

type Stored = {
  id: number
  customFieldValues: { fieldName: string; fieldValue: unknown }[]
  [k: string]: unknown
}
/**
 * Reads the sandbox state afresh on each call, so a poll sees a new record as soon as it is
 * stored.
 */
const records = () => (harness().sandbox.state.data.customFields as { records: Stored[] }).records
/**
 * Turns the stored name and value pairs into one object; if a name came twice, the last value
 * would win.
 */
const valuesOf = (r: Stored) =>
  Object.fromEntries(r.customFieldValues.map((v) => [v.fieldName, v.fieldValue]))

const formPage = (query = '', ready = 'cf_contact') =>
  openSignedIn(harness(), `/dev/custom-form${query}`, {
    ready: `[data-field="${ready}"]`,
    storage: { permissions: '*', login_user_info: { userName: 'admin', userType: '01' } },
  })

const field = (page: Page, name: string) => page.locator(`[data-field="${name}"]`)
const input = (page: Page, name: string) => field(page, name).locator('input, textarea').first()
/**
 * Should several popups be visible at once, the last in document order is taken.
 */
const popup = (page: Page) => page.locator('.van-popup:visible').last()
const submitButton = (page: Page) => page.locator('.my-wrap__btn', { hasText: '提交' })

async function tapOption(page: Page, text: string) {
  await popup(page).getByText(text, { exact: true }).click()
}

/**
 * Adds to what the field already holds: End puts the caret behind the present text, so "0" typed
 * into "2" gives "20". The keys arrive one by one, which lets the form cut and recompute after
 * each; a field that must start over has to be emptied first.
 */
async function typeNumber(locator: Locator, text: string) {
  await locator.click()
  await locator.press('End')
  await locator.pressSequentially(text)
}

describe('custom-field form', () => {
  it('creates a record with every field type; formula, hide condition and fill rule at work', async () => {
    const { page, errors, shot } = await formPage()
    await shot('add-empty')

    // Required fields refuse an empty submit, with their messages at the fields.
    await submitButton(page).click()
    await expect
      .poll(() => page.locator('.van-field__error-message').allTextContents())
      .toEqual(expect.arrayContaining(['请输入名称', '请输入标题', '请输入数量', '请选择等级']))
    expect(records()).toHaveLength(1)
    await shot('add-required')

    // The info mark shows the field's prompt in a modal without title.
    await field(page, 'cf_title').locator('.cf-label__info').click()
    const modal = page.locator('.van-dialog')
    await modal.getByText('用于识别这条记录的简短名称').waitFor()
    await shot('add-prompt')
    await modal.getByText('确定').click()
    await modal.waitFor({ state: 'hidden' })

    await input(page, 'name').fill('新记录')
    await input(page, 'cf_title').fill('批量发运')
    // The number cut keeps two decimals; the amount follows each keystroke.
    await typeNumber(input(page, 'cf_qty'), '3.456')
    // The third decimal is dropped, not rounded: 3.456 becomes 3.45, where rounding would give
    // 3.46.
    await expect.poll(() => input(page, 'cf_qty').inputValue()).toBe('3.45')
    expect(await input(page, 'cf_amount').inputValue()).toBe('')
    // With no price yet the amount stays empty. Price 2 gives 3.45 × 2 = 6.9, and the further key
    // makes the price 20 and the amount 69.
    await typeNumber(input(page, 'cf_price'), '2')
    await expect.poll(() => input(page, 'cf_amount').inputValue()).toBe('6.9')
    await typeNumber(input(page, 'cf_price'), '0')
    await expect.poll(() => input(page, 'cf_amount').inputValue()).toBe('69')

    // Picking "加急" shows the reason field; "普通" hides it again.
    expect(await field(page, 'cf_urgentReason').count()).toBe(0)
    await field(page, 'cf_level').click()
    await tapOption(page, '加急')
    await field(page, 'cf_urgentReason').waitFor()
    await shot('add-urgent-shown')
    await field(page, 'cf_level').click()
    await tapOption(page, '普通')
    // Waits until the field has left the document; one merely made invisible would not pass.
    await field(page, 'cf_urgentReason').waitFor({ state: 'detached' })
    expect(await input(page, 'cf_level').inputValue()).toBe('普通')

    // Multiple choice: ticks, then confirm.
    await field(page, 'cf_tags').click()
    await tapOption(page, '易碎')
    await tapOption(page, '重货')
    await shot('add-multi')
    await popup(page).getByText('确定', { exact: true }).click()
    expect(await input(page, 'cf_tags').inputValue()).toBe('易碎,重货')

    // Date and time: the picker confirms into the field.
    await field(page, 'cf_date').click()
    await popup(page).locator('.van-picker-group').waitFor()
    await shot('add-date-picker')
    // The picker group takes two confirms, and has to stay open after the first, since the second
    // tap looks for its button in a visible popup again.
    await popup(page).locator('.van-picker__confirm').click()
    await popup(page).locator('.van-picker__confirm').click()
    expect(await input(page, 'cf_date').inputValue()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    // Association: the row list, the attribute field and the fill rule.
    await field(page, 'cf_customer').click()
    await popup(page).getByText('KH-002 | 北方重工集团').waitFor()
    await shot('add-association-rows')
    await popup(page).getByText('KH-001 | 华东机械有限公司').click()
    expect(await input(page, 'cf_customer').inputValue()).toBe('KH-001 | 华东机械有限公司')
    expect(await input(page, 'cf_customerAddr').inputValue()).toBe('上海市浦东新区张江路88号')
    expect(await input(page, 'cf_contact').inputValue()).toBe('王经理')

    // Attachment.
    await scriptImagePicker(page, [[{ name: '绿色.png', type: 'image/png', base64: GREEN }]])
    // The scripted picture must be in place before this tap, which asks for one.
    await field(page, 'cf_photos').locator('.form-upload__add').click()
    await field(page, 'cf_photos').locator('.van-uploader__preview img').waitFor()
    await shot('add-filled')

    // Two fast taps save once.
    harness().clearLog()
    await submitButton(page).dblclick()
    await expect.poll(() => records().length).toBe(2)
    // Gives a second request from the double tap time to arrive; counting right after the record
    // appears could miss it.
    await settled(page)
    expect(
      harness()
        .log()
        .filter((r) => r.path === '/dev/customRecord' && r.method === 'POST'),
    ).toHaveLength(1)
    const saved = records()[1]
    expect(saved.id).toBe(2)
    expect(saved.name).toBe('新记录')
    // Choices are stored by their values, not their labels: "普通" as 1, the two ticks as "1,3", the
    // customer as 501. The typed figures are strings, while the computed amount is a number. The
    // hidden reason field must have no value here, because toEqual fails on a defined key that
    // isn't listed.
    expect(valuesOf(saved)).toEqual({
      cf_title: '批量发运',
      cf_qty: '3.45',
      cf_price: '20',
      cf_amount: 69,
      cf_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      cf_photos: '1',
      cf_level: 1,
      cf_tags: '1,3',
      cf_customer: 501,
      cf_customerAddr: '上海市浦东新区张江路88号',
      cf_contact: '王经理',
    })
    expect(saved.cf_customer_label).toBe('KH-001 | 华东机械有限公司')
    expect(errors).toEqual([])
  })

  it('edits the record: loads every value, recomputes, and saves as an update', async () => {
    const { page, errors, shot } = await formPage('?id=2')
    await expect.poll(() => input(page, 'name').inputValue()).toBe('新记录')
    expect(await input(page, 'cf_tags').inputValue()).toBe('易碎,重货')
    expect(await input(page, 'cf_customer').inputValue()).toBe('KH-001 | 华东机械有限公司')
    expect(await input(page, 'cf_amount').inputValue()).toBe('69')
    await field(page, 'cf_photos').locator('.van-uploader__preview img').waitFor()
    await shot('edit-loaded')

    // Ticks come back as stored; another row clears what the first one filled.
    await field(page, 'cf_tags').click()
    // This option was ticked when the record loaded, so the tap takes it off and leaves only "重货",
    // stored as "3".
    await tapOption(page, '易碎')
    await popup(page).getByText('确定', { exact: true }).click()
    expect(await input(page, 'cf_tags').inputValue()).toBe('重货')
    await field(page, 'cf_customer').click()
    await popup(page).getByText('KH-003 | 南方精密零件厂').click()
    expect(await input(page, 'cf_contact').inputValue()).toBe('')
    // Emptied first because typeNumber appends. A quantity of 0 then gives 20 × 0 = 0, which must
    // show as "0" and not as an empty amount.
    await input(page, 'cf_qty').fill('')
    await typeNumber(input(page, 'cf_qty'), '0')
    await expect.poll(() => input(page, 'cf_amount').inputValue()).toBe('0')
    await shot('edit-changed')

    harness().clearLog()
    await submitButton(page).click()
    await expect
      .poll(
        () =>
          harness()
            .log()
            .filter((r) => r.method === 'PUT').length,
      )
      .toBe(1)
    // Polled as well, so the check doesn't rely on the record being updated the moment its request
    // is logged.
    await expect.poll(() => valuesOf(records()[1]).cf_customer).toBe(503)
    expect(records()).toHaveLength(2)
    const v = valuesOf(records()[1])
    // The amount is the string "0" here, whereas the create stored the number 69. The contact
    // cleared by the other customer has no value left.
    expect([v.cf_tags, v.cf_qty, v.cf_amount, v.cf_photos, v.cf_contact]).toEqual([
      '3',
      '0',
      '0',
      '1',
      undefined,
    ])
    expect(errors).toEqual([])
  })

  it('refuses to save an edit whose record failed to load', async () => {
    await harness().fault({ path: '/dev/customRecord/1', code: 500, msg: '服务异常' })
    const { page, errors, shot } = await formPage('?id=1', 'name')
    // Lets the faulted load finish before the log is cleared and the form submitted.
    await settled(page)
    harness().clearLog()
    await submitButton(page).click()
    await page.getByText('数据加载失败，无法提交').waitFor()
    await shot('edit-load-failed')
    // Compares the whole path, so the load of /dev/customRecord/1 wouldn't match, while a save by
    // either POST or PUT would.
    expect(
      harness()
        .log()
        .filter((r) => r.path === '/dev/customRecord'),
    ).toEqual([])
    expect(errors).toEqual([])
  })
})

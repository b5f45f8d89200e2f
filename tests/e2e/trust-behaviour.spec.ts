/*
 * Drives a signed-in app in a real browser through page changes, failed loads and a filtered
 * picker, and checks that the screen still agrees with the data behind it. Each test resets the
 * sandbox, opens a page through the harness, then acts by taps and reads the DOM. Two hooks on the
 * window serve where a tap would not do: one opens a page, the other reads the page stack. Request
 * counts come from the harness log, which has to be cleared just before the stretch being counted,
 * and a fault has to be set before the action that is to meet it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, openSignedIn, pullDown, useE2E } from './harness'

const harness = useE2E('trust-behaviour')

type Stack = { path: string; query: Record<string, string> }[]
type Hooks = { stack(): Stack; open(u: string): Promise<void> }
/**
 * The last stack entry is the page on top; an empty stack gives undefined instead of throwing.
 */
const topPath = async (page: Page) => (await page.evaluate(() => (window as unknown as { __platform: Hooks }).__platform.stack())).at(-1)?.path
/**
 * The callback runs in the browser and cannot see this scope, so the url is handed over as an
 * argument.
 */
const openPage = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __platform: Hooks }).__platform.open(u), url)

describe('a page\'s popups', () => {
  it('leave the screen when another page comes on top, and are there again on the way back', async () => {
    harness().sandbox.reset()
    const DETAIL = '/pages/purchase/purchaseOrderDetail/purchaseOrderDetail'
    const { page, shot } = await openSignedIn(harness(), `${DETAIL}?orderId=1`, { ready: '.my-item >> nth=0' })
    await onTop(page, '[data-row="supplier"]').click()
    // A locator is looked up anew at each use, so this one serves before, during and after the
    // other page.
    const supplier = page.locator('.supplier-popup:visible')
    await expect.poll(() => supplier.textContent()).toContain('苏州宏达钢材有限公司')
    // Its frame's own look reaches it: no taller than most of the screen.
    expect(await supplier.evaluate((e) => getComputedStyle(e).maxHeight)).not.toBe('none')

    // A page opened meanwhile, as a link does.
    await openPage(page, '/pages/purchase/purchaseOrder/purchaseOrder')
    await onTop(page, '.my-item >> nth=0').waitFor()
    expect(await topPath(page)).toBe('/pages/purchase/purchaseOrder/purchaseOrder')
    // Hidden is met by an undisplayed popup as well as by a removed one, so the test does not fix
    // which of the two happens.
    await supplier.waitFor({ state: 'hidden' })
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    await shot('next-page-without-popup')
    // The next page takes taps: its filter opens.
    await onTop(page, '.my-head__filter').click()
    await onTop(page, '.document-search-box').waitFor()

    // Back on the detail, its popup is as the user left it, and closes as ever.
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(DETAIL)
    await expect.poll(() => supplier.textContent()).toContain('苏州宏达钢材有限公司')
    await shot('back-on-detail')
    // The position counts from the overlay's top left corner. Playwright clicks only where the
    // overlay itself takes the hit, so the point must stay clear of the popup's box.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 200, y: 800 } })
    await supplier.waitFor({ state: 'hidden' })
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
  })
})

describe('board after a failed load', () => {
  const MAIN = '/pages/main/index/index'
  const charts = (page: Page) => page.locator('[_echarts_instance_]').count()
  const activePeriod = (page: Page) => page.locator('.board__tab.is-active').getAttribute('data-period')
  // The tiles count up for half a second: their figures once two readings a frame apart agree.
  const settledTiles = (page: Page) =>
    page.evaluate(async () => {
      // One joined string lets two readings of all the figures be compared with a single ===.
      const read = () => [...document.querySelectorAll('.board__tile-figure')].map((e) => e.textContent).join('|')
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)))
      let last = read()
      // The loop has no limit of its own: figures that never settle end in the test's timeout.
      // With no tiles both readings are empty and it returns after one round.
      for (;;) {
        await frame()
        const now = read()
        if (now === last) return now
        last = now
      }
    })
  const boardRequests = () => harness().log().filter((r) => r.path.startsWith('/vorn-erp/entryReport/')).length

  it('a failed switch keeps the period shown whole; a failed first load leaves its tab able to ask again', async () => {
    harness().sandbox.reset()
    const { page, shot } = await openSignedIn(harness(), MAIN, { ready: '.my-tabbar__bar' })
    await page.locator('[data-tab="board"]').click()
    await expect.poll(() => charts(page)).toBe(3)
    await page.locator('[data-period="2"]').click()
    await expect.poll(() => activePeriod(page)).toBe('2')
    await expect.poll(() => charts(page)).toBe(3)
    const tiles = await settledTiles(page)
    const top3 = await page.locator('.board__bar').allTextContents()

    // A single failing request is enough: the new period must not be shown in part. The fault is
    // spent on the request it meets, as the retry further down succeeds without lifting it, so
    // each failure needs its own.
    await harness().fault({ path: '/vorn-erp/entryReport/processStatus', status: 500 })
    await page.locator('[data-period="7"]').click()
    await expect.poll(() => activePeriod(page)).toBe('2')
    await expect.poll(() => charts(page)).toBe(3)
    expect(await page.locator('.board__section .van-empty').count()).toBe(0)
    expect(await page.locator('.board__bar').allTextContents()).toEqual(top3)
    expect(await settledTiles(page)).toBe(tiles)
    await shot('failed-switch-keeps-yesterday')

    // A first load that fails: 今天 shows nothing, and a tap on it asks again.
    const fresh = await openSignedIn(harness(), MAIN, { ready: '.my-tabbar__bar' })
    await harness().fault({ path: '/vorn-erp/entryReport/countEntry', status: 500 })
    await fresh.page.locator('[data-tab="board"]').click()
    await expect.poll(() => activePeriod(fresh.page)).toBe('1')
    // One failed request empties all four sections, not just the one it would have filled.
    await expect.poll(() => fresh.page.locator('.board__section .van-empty').count()).toBe(4)
    await fresh.shot('failed-first-load')
    // Drops the failed load's requests, so that the count below holds the retry alone.
    harness().clearLog()
    await fresh.page.locator('[data-period="1"]').click()
    await expect.poll(() => charts(fresh.page)).toBe(3)
    expect(boardRequests()).toBe(6)
    // Once it is shown, a tap on the selected tab asks nothing.
    await fresh.page.locator('[data-period="1"]').click()
    await fresh.page.waitForLoadState('networkidle')
    // Another load would have raised the count from 6 to 12.
    expect(boardRequests()).toBe(6)
  })
})

describe('a list without a foot after a failed load', () => {
  it('delivery tracking shows its empty text, and pull-down asks again', async () => {
    harness().sandbox.reset()
    harness().clearLog()
    const PATH = '/vorn-erp/saleOrder/selectDeliveryScheduleList'
    // The page asks for its list while opening, so the fault must be in place before that.
    await harness().fault({ path: PATH, status: 500 })
    const { page, shot } = await openSignedIn(harness(), '/pages/sales/deliveryTracking/deliveryTracking', {
      ready: '.document-list__empty',
    })
    expect(await onTop(page, '.document-list__empty').textContent()).toContain('暂无数据')
    expect(await onTop(page, '.my-item').count()).toBe(0)
    await shot('tracking-failed')
    await pullDown(page)
    await onTop(page, '.my-item >> nth=0').waitFor()
    // One request failed on opening and one came from the pull; a third would mean that the page
    // also retried by itself.
    expect(harness().log().filter((r) => r.path === PATH)).toHaveLength(2)
    expect(await onTop(page, '.document-list__empty').count()).toBe(0)
    await shot('tracking-pulled')
  })
})

describe('the sales order material picker', () => {
  it('after a search and "确定", its ticks and count agree with the lines when the search is cleared', async () => {
    harness().sandbox.reset()
    const { page, shot } = await openSignedIn(harness(), '/pages/sales/salesOrderEdit/salesOrderEdit', { ready: '.order-materials__add' })
    const popup = page.locator('.van-popup--bottom:visible').last()
    const rows = popup.locator('.material-picker__row')
    const count = () => popup.locator('.material-picker__count').textContent()
    // Reads the rows as they are at that moment, without retrying, so the list has to be settled
    // first.
    const ticked = () => popup.locator('.material-picker__row:has(.material-picker__tick.is-checked)').evaluateAll((els) => els.map((e) => e.getAttribute('data-code')))
    const lines = () => onTop(page, '.order-materials__line').evaluateAll((els) => els.map((e) => e.getAttribute('data-line')))
    // Waiting for the expected number of rows keeps the next step from acting on the list as it
    // was before the search.
    const search = async (text: string, shown: number) => {
      await popup.locator('.search-row input').fill(text)
      await expect.poll(() => rows.count()).toBe(shown)
    }

    await onTop(page, '.order-materials__add').click()
    await rows.first().waitFor()
    // Taken before any search, as the row count that clearing the search must bring back.
    const all = await rows.count()
    for (const code of ['WL-0001', 'WL-0002', 'WL-0003', 'WL-0004']) await popup.locator(`.material-picker__row[data-code="${code}"] .material-picker__tick`).click()
    await expect.poll(count).toBe('4')
    await search('传动', 1)
    await popup.locator('.material-picker__row[data-code="WL-0004"] [data-field="unitPrice"] input').fill('12')
    await popup.getByRole('button', { name: '确定' }).click()
    await popup.waitFor({ state: 'hidden' })
    // Four rows were ticked but the search left one on show, so confirming takes WL-0004 and
    // leaves out the three hidden ones.
    await expect.poll(lines).toEqual(['WL-0004'])

    await onTop(page, '.order-materials__add').click()
    await rows.first().waitFor()
    await search('', all)
    // The three left out must not come back as ticks once their rows are on show again.
    expect(await ticked()).toEqual(['WL-0004'])
    expect(await count()).toBe('1')
    await shot('picker-reopened')
    await popup.getByRole('button', { name: '确定' }).click()
    await popup.waitFor({ state: 'hidden' })
    // Confirming the same tick again keeps the one line and does not add a second.
    expect(await lines()).toEqual(['WL-0004'])
  })
})

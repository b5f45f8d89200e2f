/*
 * Checks what becomes of the main page's tabs when they are left and shown again. A mark put on a
 * tab's root element tells whether the same element came back, the request log tells what it asked
 * the server, and the scroll position tells whether its place was kept. One test also looks
 * through the loaded scripts to see that the charting code arrives with the board. The environment
 * comes from harness(), which is called inside the tests and their helpers.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, useE2E } from './harness'

const harness = useE2E('main-tabs')

const MAIN = '/pages/main/index/index'
/**
 * Returns the parsed bodies of the requests to one path in the order of the log; a request without
 * a body counts as {}.
 */
const asked = (path: string) =>
  harness()
    .log()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>)

// Marks a tab's root, so that a tab built anew (which has no mark) can be told from one shown again.
const mark = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => ((el as HTMLElement & { __seen?: boolean }).__seen = true))
/**
 * A rebuilt element has no __seen property, so the strict comparison gives false for it.
 */
const marked = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => (el as HTMLElement & { __seen?: boolean }).__seen === true)

describe('main page tabs', () => {
  it('a visited tab comes back as it was, then asks its figures afresh; the board starts again at 今天', async () => {
    // Emptied before the page opens, so the counts below start with this page's own requests.
    harness().clearLog()
    const { page, errors, shot } = await openSignedIn(harness(), MAIN, { ready: '.home__counters' })
    await expect.poll(() => asked('/erp/approvalRecord/selectCenterData').length).toBe(1)
    await mark(page, '.home')

    await page.locator('[data-tab="board"]').click()
    await page.locator('.board [_echarts_instance_]').first().waitFor()
    await page.locator('.board__tab', { hasText: '前七天' }).click()
    // Comparing the whole list catches a repeated request as well as a wrong one.
    await expect.poll(() => asked('/vorn-erp/entryReport/countEntry').map((b) => b.countGranularity)).toEqual(['1', '7'])
    await page.locator('.board [_echarts_instance_]').first().waitFor()
    await mark(page, '.board')

    await page.locator('[data-tab="home"]').click()
    expect(await marked(page, '.home')).toBe(true)
    await expect.poll(() => asked('/erp/approvalRecord/selectCenterData').length).toBe(2)

    await page.locator('[data-tab="board"]').click()
    expect(await marked(page, '.board')).toBe(true)
    // The board was left at 前七天 ('7'); the third request carries '1' again, so the span is reset
    // while the element itself is kept.
    await expect.poll(() => asked('/vorn-erp/entryReport/countEntry').map((b) => b.countGranularity)).toEqual(['1', '7', '1'])
    expect(await page.locator('.board__tab.is-active').textContent()).toContain('今天')
    await page.locator('.board [_echarts_instance_]').first().waitFor()
    await shot('board-shown-again')
    // The hidden tabs ask nothing meanwhile: one unread count per change, one counter load per home showing.
    expect(asked('/erp/approvalRecord/selectCenterData')).toHaveLength(2)
    expect(asked('/vorn-erp/message/list').every((b) => b.pageSize === 1)).toBe(true)
    expect(errors).toEqual([])
  })

  it('brings the charting code with the board tab only, not with the main page', async () => {
    const { page, errors } = await openSignedIn(harness(), MAIN, { ready: '.home__counters' })
    // A fresh context: every script the page has loaded so far, as the browser holds them.
    const chartScripts = () =>
      page.evaluate(async () => {
        // Takes the script addresses from the browser's resource timing, then fetches each one
        // again to read its text.
        const scripts = performance.getEntriesByType('resource').map((e) => e.name).filter((u) => u.endsWith('.js'))
        const texts = await Promise.all(scripts.map((u) => fetch(u).then((r) => r.text())))
        // _echarts_instance_ is the attribute name ECharts puts on its containers. As a string
        // literal it survives minification and so marks the script holding the library.
        // Promise.all keeps the order, so index i belongs to the same script in both arrays.
        return scripts.filter((_, i) => texts[i].includes('_echarts_instance_')).length
      })
    expect(await chartScripts()).toBe(0)
    await page.locator('[data-tab="board"]').click()
    await page.locator('.board [_echarts_instance_]').first().waitFor()
    expect(await chartScripts()).toBe(1)
    expect(errors).toEqual([])
  })

  it('each tab comes back at the place it was scrolled to', async () => {
    const { page, errors } = await openSignedIn(harness(), MAIN, { ready: '.home__counters' })
    // The tabs scroll in this one shared area. A new tab must therefore start at 0 instead of
    // taking over the board's 300, and the board must get its 300 back.
    const area = page.locator('.page[data-page="/pages/main/index/index"] .page-body')
    await page.locator('[data-tab="board"]').click()
    await page.locator('.board [_echarts_instance_]').first().waitFor()
    await area.evaluate((el) => el.scrollTo(0, 300))
    await page.locator('[data-tab="workbench"]').click()
    expect(await area.evaluate((el) => el.scrollTop)).toBe(0)
    await page.locator('[data-tab="board"]').click()
    expect(await area.evaluate((el) => el.scrollTop)).toBe(300)
    expect(errors).toEqual([])
  })
})

import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, openSignedIn, useE2E } from './harness'

const harness = useE2E('trust-behaviour')

type Stack = { path: string; query: Record<string, string> }[]
type Hooks = { stack(): Stack; open(u: string): Promise<void> }
const topPath = async (page: Page) => (await page.evaluate(() => (window as unknown as { __platform: Hooks }).__platform.stack())).at(-1)?.path
const openPage = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __platform: Hooks }).__platform.open(u), url)

describe('a page\'s popups', () => {
  it('leave the screen when another page comes on top, and are there again on the way back', async () => {
    harness().sandbox.reset()
    const DETAIL = '/pages/purchase/purchaseOrderDetail/purchaseOrderDetail'
    const { page, shot } = await openSignedIn(harness(), `${DETAIL}?orderId=1`, { ready: '.my-item >> nth=0' })
    await onTop(page, '[data-row="supplier"]').click()
    const supplier = page.locator('.supplier-popup:visible')
    await expect.poll(() => supplier.textContent()).toContain('苏州宏达钢材有限公司')

    // A page opened meanwhile, as a link does.
    await openPage(page, '/pages/purchase/purchaseOrder/purchaseOrder')
    await onTop(page, '.my-item >> nth=0').waitFor()
    expect(await topPath(page)).toBe('/pages/purchase/purchaseOrder/purchaseOrder')
    await supplier.waitFor({ state: 'hidden' })
    expect(await page.locator('.van-overlay:visible').count()).toBe(0)
    await shot('next-page-without-popup')
    // The next page takes taps: its filter opens.
    await onTop(page, '.my-head__filter').click()
    await onTop(page, '.document-search-box').waitFor()

    // Back on the detail, its popup is as the user left it, and closes as ever.
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(DETAIL)
    await expect.poll(() => supplier.textContent()).toContain('苏州宏达钢材有限公司')
    await shot('back-on-detail')
    await page.locator('.van-overlay:visible').last().click({ position: { x: 200, y: 800 } })
    await supplier.waitFor({ state: 'hidden' })
    expect(await page.locator('.van-overlay:visible').count()).toBe(0)
  })
})

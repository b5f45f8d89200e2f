/*
 * Taps through the widgets that frame a page, using two development pages of the app, and reads
 * the effect from the counters those pages print, from the DOM and from the page stack. All tests
 * share one sandbox and browser, but each starts on a fresh signed-in phone, so counters begin
 * anew. Within a test the taps add up, so their order and number matter to the expected texts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startE2E, type E2E } from './harness'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E('frame-widgets')
})
afterAll(async () => {
  await e2e?.close()
})

type Stack = { path: string }[]
const paths = (page: Page) =>
  page.evaluate(() => (window as unknown as { __platform: { stack(): Stack } }).__platform.stack().map((e) => e.path))
const counts = (page: Page) => page.locator('.dev-counts').textContent()

/**
 * Only the token comes from a real sign-in; the permissions and user info are written by hand and
 * seeded before the app loads.
 */
async function signedInPhone() {
  const token = await e2e.signIn()
  return e2e.phone({ storage: { 'Access-Token': token, permissions: '*', login_user_info: { userName: 'admin', userType: '01' } } })
}

describe('page frame widgets', () => {
  it('head overlay, cards, alert, floating button and bottom bar', async () => {
    const { page, errors, shot } = await signedInPhone()
    await page.goto(`${e2e.url}/#/dev/frame-widgets`)
    await page.locator('.my-item').first().waitFor()
    await shot('widgets')

    // The filter overlay: a tap inside the panel keeps it, the search closes it and marks the icon.
    await page.locator('.my-head__filter').click()
    await page.locator('.dev-search').waitFor()
    await page.locator('.dev-search input').fill('齿轮')
    await page.locator('.dev-search').click()
    expect(await page.locator('.dev-search').isVisible()).toBe(true)
    await shot('head-overlay')
    await page.locator('.dev-search button').click()
    await page.locator('.dev-search').waitFor({ state: 'detached' })
    expect(await page.locator('.my-head__dot').count()).toBe(1)
    // A tap on the dimmed part closes it too.
    await page.locator('.my-head__filter').click()
    // A click aims at the centre of an element by default, which the panel may cover. This point
    // is low on the 844 px high screen, on the dimmed part.
    await page.locator('.my-head__mask').click({ position: { x: 195, y: 700 } })
    await page.locator('.dev-search').waitFor({ state: 'detached' })

    await page.locator('.my-item').first().click()
    await page.locator('.floating-action-button').click()
    await page.locator('.my-wrap__foot button', { hasText: '保存' }).click()
    await page.locator('.my-wrap__foot button', { hasText: '取消' }).click()
    // Card, floating button, 保存 and 取消 were tapped once each. The mask figure is 2 after two
    // rounds of opening and closing the overlay, only one of which ended with a tap on the dimmed
    // part.
    expect(await counts(page)).toBe('submit 1 · cancel 1 · card 1 · fab 1 · mask 2')

    await page.locator('.my-button', { hasText: '提示框' }).click()
    await page.locator('.my-alert').waitFor()
    await shot('alert')
    await page.locator('.my-alert .van-dialog__confirm').click()
    await page.locator('.my-alert').waitFor({ state: 'hidden' })
    expect(errors).toEqual([])
  })

  it('the head back arrow on the only page opens the main page', async () => {
    const { page, errors } = await signedInPhone()
    await page.goto(`${e2e.url}/#/dev/frame-widgets`)
    await page.locator('.my-head__back').click()
    await page.locator('.my-tabbar__bar').waitFor()
    expect(await paths(page)).toEqual(['/pages/main/index/index'])
    expect(errors).toEqual([])
  })

  it('the title bar calls its callback, else goes back a page', async () => {
    const { page, errors, shot } = await signedInPhone()
    await page.goto(`${e2e.url}/#/pages/main/index/index`)
    await page.locator('.my-tabbar__bar').waitFor()
    // Opened on top of the main page so that there is a page to go back to.
    await page.evaluate(() => (window as unknown as { __platform: { open(u: string): Promise<void> } }).__platform.open('/dev/title-bar'))
    await page.locator('.ktv-title-bar__back').waitFor()
    await shot('title-bar')
    // The callback takes this first tap, so the page stays and its note counts 1. The second tap
    // leaves the page.
    await page.locator('.ktv-title-bar__back').click()
    expect(await page.locator('.dev-note').textContent()).toBe('back 1 · right 0')
    await page.locator('.ktv-title-bar__back').click()
    await page.waitForFunction(() => document.querySelectorAll('.page').length === 1)
    expect(await paths(page)).toEqual(['/pages/main/index/index'])
    expect(errors).toEqual([])
  })
})

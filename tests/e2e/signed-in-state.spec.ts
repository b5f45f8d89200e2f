/*
 * Checks what the stored token lets a user open, how the signed-in state survives a reload and
 * ends on sign-out, and how an update package is handed over. The tests call the app's
 * `__platform` hooks on the window instead of filling in forms: `platform` wraps them for use from
 * Node, and `waitTop` waits until the wanted page is last in the stack. One server serves all
 * tests here, so the log is cleared before requests are read, and the version data changed for the
 * update is put back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startE2E, type E2E } from './harness'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E('signed-in-state')
})
afterAll(async () => {
  await e2e?.close()
})

type Stack = { path: string; query: Record<string, string> }[]
interface StoreState {
  token: string
  user: { userName?: string }
  permissions: string | string[]
  quickEntry: Record<string, unknown[]>
}
interface Hooks {
  stack(): Stack
  open(u: string): Promise<void>
  /**
   * Gives `true` on success and a text otherwise. Compare it with `true` itself, since a text
   * would pass as truthy.
   */
  signIn(u: string, p: string): Promise<true | string>
  signOut(): void
  storeState(): StoreState
}
/**
 * Each function is sent to the browser and cannot see variables from this side, so arguments go
 * through `evaluate` as its second parameter and results come back as serialised copies.
 */
const platform = (page: Page) => ({
  stack: () => page.evaluate(() => (window as unknown as { __platform: Hooks }).__platform.stack()),
  open: (url: string) => page.evaluate((u) => (window as unknown as { __platform: Hooks }).__platform.open(u), url),
  signIn: (username: string, password: string) =>
    page.evaluate(([u, p]) => (window as unknown as { __platform: Hooks }).__platform.signIn(u, p), [username, password]),
  signOut: () => page.evaluate(() => (window as unknown as { __platform: Hooks }).__platform.signOut()),
  storeState: () => page.evaluate(() => (window as unknown as { __platform: Hooks }).__platform.storeState()),
})
/**
 * The hook does not exist until the app has started, for example right after a reload; the
 * optional access makes the wait go on instead of throwing.
 */
const waitTop = (page: Page, path: string) =>
  page.waitForFunction((p) => (window as unknown as { __platform?: Hooks }).__platform?.stack().at(-1)?.path === p, path)

describe('signed-in state', () => {
  it('without a token sends a production page to the login page and opens the agreement pages', async () => {
    const { page, errors, shot } = await e2e.phone()
    await page.goto(`${e2e.url}/#/pages/plan/plan/plan`)
    await waitTop(page, '/pages/main/login/login')
    expect(page.url()).toContain('#/pages/main/login/login')
    await shot('no-token-login')

    await platform(page).open('/pages/agreement/privacyPolicy?token=abc==&type=web')
    await waitTop(page, '/pages/agreement/privacyPolicy')
    // The stack names a page without proving that it is drawn, so the element is awaited before
    // the picture is taken.
    await page.locator('[data-page="/pages/agreement/privacyPolicy"]').waitFor()
    await shot('no-token-agreement')

    // The web sign-in link never shows its own page: it becomes the login-loading page, carrying the
    // link's query exactly as written (nothing decoded, a value cut at its second "=").
    const link = await e2e.phone()
    await link.page.goto(`${e2e.url}/#/pages/main/autoLogin/autoLogin?token=abc==x&type=web`)
    await waitTop(link.page, '/pages/main/loginLoading/loginLoading')
    // In `token=abc==x` the first "=" ends the name and the second ends the value, which leaves
    // "abc".
    expect((await platform(link.page).stack()).at(-1)?.query).toEqual({ token: 'abc', type: 'web' })
    expect(link.errors).toEqual([])
    expect(errors).toEqual([])
  })

  it('signs in through the store and keeps the signed-in state over a reload', async () => {
    const { page, errors, shot } = await e2e.phone()
    await page.goto(`${e2e.url}/#/pages/main/login/login`)
    await waitTop(page, '/pages/main/login/login')
    e2e.clearLog()

    expect(await platform(page).signIn('zhangsan@hdjm', '123456')).toBe(true)
    const asked = e2e.log().map((r) => `${r.method} ${r.path}`)
    // Fixes the order of the first three requests: the login comes first because the others need
    // its token. Requests after these are left open.
    expect(asked.slice(0, 3)).toEqual(['POST /system/mobile/login', 'GET /system/product/listRecommend', 'GET /system/user/getInfo'])
    const state = await platform(page).storeState()
    expect(state.token).not.toBe('')
    expect(state.user.userName).toBe('zhangsan')
    // The type also allows a plain string, so the array test comes first; `every` exists on arrays
    // alone.
    expect(Array.isArray(state.permissions) && state.permissions.every((p) => p.startsWith('mobile:'))).toBe(true)

    // The reload has to happen on a page that needs a token: the first test shows that this one
    // leads to the login page without it.
    await platform(page).open('/pages/plan/plan/plan')
    await waitTop(page, '/pages/plan/plan/plan')

    e2e.clearLog()
    await page.reload()
    await waitTop(page, '/pages/plan/plan/plan')
    const after = await platform(page).storeState()
    expect(after).toEqual(state)
    // Rebuilding the store asks the server nothing: no sign-in and no user load after the reload.
    expect(e2e.log().filter((r) => r.path === '/system/user/getInfo' || r.path === '/system/mobile/login')).toEqual([])
    await shot('reloaded-signed-in')

    // Signing out keeps the key with the empty text, which the guard treats as no token.
    await platform(page).signOut()
    await waitTop(page, '/pages/main/login/login')
    expect(await page.evaluate(() => localStorage.getItem('Access-Token'))).toBe('""')
    await platform(page).open('/pages/plan/plan/plan')
    // The guard turns the plan page into another login page, which is stacked on the one that
    // sign-out opened.
    expect((await platform(page).stack()).map((e) => e.path)).toEqual(['/pages/main/login/login', '/pages/main/login/login'])
    expect(errors).toEqual([])
  })

  it('asks before an update, downloads the package and hands it to the user', async () => {
    // Announces a new version on the server. It has to be in place before the sign-in below, which
    // brings up the question.
    await fetch(`${e2e.url}/__sandbox__/data/appVersion`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 1, downloadUrl: 'https://dl.example.com/app-1.2.4.apk' }),
    })
    const { page, errors, shot } = await e2e.phone()
    // The package host is played by the browser's own interception. It is another origin than the
    // app's and the API's, so the browser fetches the package itself, in a tab of its own.
    const fetched: string[] = []
    // Set on the context and not on the page, because a page's own routes do not cover a tab
    // opened later.
    await page.context().route('https://dl.example.com/**', (route) => {
      fetched.push(route.request().url())
      return route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/vnd.android.package-archive' },
        body: Buffer.alloc(4096, 1),
      })
    })
    await page.goto(`${e2e.url}/#/pages/main/login/login`)
    await waitTop(page, '/pages/main/login/login')
    expect(await platform(page).signIn('admin@hdjm', 'admin123')).toBe(true)
    const question = page.locator('.van-dialog').filter({ hasText: '检测到新版本，是否更新？' })
    await question.waitFor()
    await expect(question.textContent()).resolves.toContain('更新提示')
    await shot('update-question')

    // The wait starts before the click, so a quick download cannot slip past it, and it is awaited
    // after the click.
    const saved = page.waitForEvent('download')
    await question.getByRole('button', { name: '确认' }).or(question.getByRole('button', { name: '确定' })).click()
    expect((await saved).suggestedFilename()).toBe('app-1.2.4.apk')
    // One entry means that the package was fetched once, from the address the server announced.
    expect(fetched).toEqual(['https://dl.example.com/app-1.2.4.apk'])
    // A browser cannot install: it says where the package went instead of pretending.
    await page.locator('.van-dialog').getByText('浏览器无法直接安装新版本').waitFor()
    await shot('update-handed-over')
    expect(errors).toEqual([])
    // The version data lives on the shared server, so the status goes back to 0 for whatever runs
    // after this.
    await fetch(`${e2e.url}/__sandbox__/data/appVersion`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 0, downloadUrl: '' }),
    })
  })
})

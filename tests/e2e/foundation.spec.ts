/*
 * Drives the app's page stack, pull-down refresh, sign-in and error reporting in a real browser
 * against a sandbox server. One sandbox and one browser serve the whole suite, while each test
 * opens its own phone, a browser context with separate storage. Tests navigate through addresses,
 * browser back or the `window.__platform` hooks, then compare the stack those hooks report with
 * the hash and the DOM. The request log and the queued faults live in the sandbox and outlast a
 * test, so the log is cleared before it is compared with an empty list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEV_CIPHER_KEY, pullDown, settled, startE2E, type E2E } from './harness'
import { encrypt } from '../../src/platform/cipher'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E('foundation')
})
afterAll(async () => {
  // `e2e` is still undefined when the start threw; the optional call keeps the teardown from
  // adding a second error to the real one.
  await e2e?.close()
})

type Stack = { path: string; query: Record<string, string> }[]
/**
 * Entries run from bottom to top, so the page on screen is the last one. The callback runs in the
 * browser, and only its serialised result comes back.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __platform: { stack(): Stack } }).__platform.stack())
/**
 * `evaluate` awaits the hook's promise, so the caller continues after the open has resolved. The
 * url is passed as an argument because the callback cannot see this process's variables.
 */
const openPage = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __platform: { open(u: string): Promise<void> } }).__platform.open(u), url)

describe('foundation', () => {
  it('a fresh start opens the entry page first', async () => {
    e2e.clearLog()
    const { page, errors } = await e2e.phone()
    await page.goto(`${e2e.url}/`)
    // The address was opened without a hash, so a hash under `#/pages/` shows that the app has
    // placed its first page and the stack can be read.
    await page.waitForFunction(() => 'location' in window && location.hash.startsWith('#/pages/'))
    const first = await stack(page)
    expect(first[0].path).toBe('/pages/main/loading/loading')
    // Start-up asks the server nothing.
    await page.locator('.splash__skip').waitFor()
    // Without this wait the empty log could be read before a late request had been sent.
    await settled(page)
    expect(e2e.log()).toEqual([])
    expect(errors).toEqual([])
  })

  it('keeps the page below alive, opens one page twice, and goes back with the browser', async () => {
    const token = await e2e.signIn()
    const { page, errors, shot } = await e2e.phone({ storage: { 'Access-Token': token } })
    await page.goto(`${e2e.url}/#/pages/plan/planDetail/planDetail?id=1`)
    const lower = page.locator('[data-page="/pages/plan/planDetail/planDetail"]').first()
    await lower.waitFor()
    // The mark exists on this DOM node alone. A page built again from its template would lack it,
    // which is how the check after going back tells a kept page from a new one.
    await lower.evaluate((el) => el.setAttribute('data-mark', 'kept'))

    await openPage(page, '/pages/plan/planDetail/planDetail?id=2')
    // Both pages carry the same `data-page`, so the second match is the one just opened.
    await page.locator('[data-page="/pages/plan/planDetail/planDetail"]').nth(1).waitFor()
    expect((await stack(page)).map((s) => s.query.id)).toEqual(['1', '2'])
    expect(page.url()).toContain('planDetail?id=2')
    await shot('detail-on-detail')

    await page.goBack()
    await page.waitForFunction(() => document.querySelectorAll('.page').length === 1)
    expect(await stack(page)).toEqual([{ path: '/pages/plan/planDetail/planDetail', query: { id: '1' } }])
    // The same element: the page was kept, not built again.
    expect(await page.locator('[data-mark="kept"]').count()).toBe(1)
    expect(await page.locator('.page-nav__title').textContent()).toBe('计划详情')

    // Opened straight from its address, the page has nothing below it: the bar offers the main page.
    await page.locator('.page-nav__back[aria-label="首页"]').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/main/index/index'))
    expect((await stack(page)).map((s) => s.path)).toEqual(['/pages/main/index/index'])
    expect(errors).toEqual([])
  })

  it('keeps the address in step with the stack through quick navigations, browser back and a refused page', async () => {
    const token = await e2e.signIn()
    const { page, errors, shot } = await e2e.phone({ storage: { 'Access-Token': token } })
    type Nav = { open(u: string): Promise<void>; relaunch(u: string): Promise<void>; back(n?: number): Promise<boolean> }
    // The function is sent as source text and called with the hooks, so it must not use variables
    // of the test: `(p) => p.back()` becomes `((p) => p.back())(window.__platform)`. The value its
    // promise resolves to is the result.
    const nav = <T>(fn: (p: Nav) => Promise<T>) =>
      page.evaluate(`(${fn.toString()})(window.__platform)`) as Promise<T>
    // Decoded, so the comparison holds whether or not the browser escaped characters in the
    // address.
    const hash = () => page.evaluate(() => decodeURIComponent(location.hash))
    await page.goto(`${e2e.url}/#/pages/plan/planDetail/planDetail?id=1`)
    await page.locator('.page').waitFor()

    // A relaunch right after two opens that have not reached the history yet.
    await nav((p) => {
      // `void` leaves both opens unawaited, so the relaunch starts while they are still under way.
      // Neither may land on top of the main page afterwards.
      void p.open('/pages/plan/planDetail/planDetail?id=2')
      void p.open('/pages/stock/in-warehouse-list/in-warehouse-list')
      return p.relaunch('/pages/main/index/index')
    })
    expect((await stack(page)).map((s) => s.path)).toEqual(['/pages/main/index/index'])
    expect(await hash()).toBe('#/pages/main/index/index')

    await openPage(page, '/pages/plan/planDetail/planDetail?id=3')
    await openPage(page, '/pages/plan/planDetail/planDetail?id=4')
    // Signed out meanwhile: going back with the browser lands on the login page instead. (The detail
    // pages' own requests are answered first: a 401 to one of them would sign out on its own.)
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => localStorage.removeItem('Access-Token'))
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/main/login/login'))
    // Before the step back the stack was index, id=3, id=4. Page 4 is dropped and the login page
    // takes the place of 3, so index stays below it.
    expect((await stack(page)).map((s) => s.path)).toEqual(['/pages/main/index/index', '/pages/main/login/login'])
    await page.locator('[data-page="/pages/main/login/login"]').waitFor()
    await shot('refused-on-back')
    // The app's own back is refused the same way, and the history keeps following afterwards.
    expect(await nav((p) => p.back())).toBe(true)
    expect((await stack(page)).map((s) => s.path)).toEqual(['/pages/main/login/login'])
    expect(await hash()).toBe('#/pages/main/login/login')
    // Stored as JSON, the same form in which the harness seeds a phone's storage.
    await page.evaluate((t) => localStorage.setItem('Access-Token', JSON.stringify(t)), token)
    await openPage(page, '/pages/plan/planDetail/planDetail?id=5')
    expect(await hash()).toBe('#/pages/plan/planDetail/planDetail?id=5')
    await page.goBack()
    await page.waitForFunction(() => document.querySelectorAll('.page').length === 1)
    expect((await stack(page)).map((s) => s.path)).toEqual(['/pages/main/login/login'])
    expect(await hash()).toBe('#/pages/main/login/login')
    expect(errors).toEqual([])
  })

  it('pull-down refresh works only on a page whose entry enables it', async () => {
    const token = await e2e.signIn()
    const { page, errors, shot } = await e2e.phone({ storage: { 'Access-Token': token } })
    await page.goto(`${e2e.url}/#/pages/plan/planDetail/planDetail`)
    await page.locator('.page').waitFor()
    await pullDown(page)
    expect(await page.locator('.van-pull-refresh').count()).toBe(0)

    await openPage(page, '/pages/stock/in-warehouse-list/in-warehouse-list')
    // The detail page stays in the document underneath, so the search is limited to the list page.
    const list = page.locator('[data-page="/pages/stock/in-warehouse-list/in-warehouse-list"]')
    // Whatever the page draws: its own content is there under the stack's pull-down.
    await list.locator('.van-pull-refresh__track > :not(.van-pull-refresh__head)').first().waitFor()
    await pullDown(page)
    // The drag runs from y 200 to 420, and those 220 px are enough for the head to change to its
    // spinner.
    await list.locator('.van-pull-refresh__head .van-loading').waitFor()
    await shot('pull-down')
    expect(errors).toEqual([])
  })

  it('the sandbox signs in with an encrypted password and refuses a wrong one and a missing token', async () => {
    const { page } = await e2e.phone()
    await page.goto(`${e2e.url}/`)
    // The password is encrypted in the test process, so the browser gets and sends only the cipher
    // text.
    const post = (username: string, password: string) =>
      page.evaluate(
        async ([u, p]) =>
          (
            await fetch('/api/system/mobile/login', {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ username: u, password: p }),
            })
          ).json(),
        [username, encrypt(password, DEV_CIPHER_KEY)],
      )
    expect(await post('admin@hdjm', 'admin123')).toMatchObject({ code: 200, data: { access_token: expect.any(String) } })
    expect(await post('admin@hdjm', 'admin124')).toMatchObject({ code: 500, msg: '用户不存在/密码错误' })
    // No authorization header is sent. The refusal is read from `code` in the JSON body, not from
    // the HTTP status.
    const anonymous = await page.evaluate(async () => (await fetch('/api/system/user/getInfo')).json())
    expect(anonymous).toMatchObject({ code: 401 })
  })

  it('an error nobody caught reaches the log, where the road sees it', async () => {
    const { page, errors } = await e2e.phone()
    await page.goto(`${e2e.url}/`)
    await page.locator('.splash__skip').waitFor()
    await page.evaluate(() => {
      // Thrown from a timer because an error thrown directly in the callback would reject
      // `evaluate` and fail the test instead of reaching the window. The rejected promise below is
      // not returned for the same reason.
      setTimeout(() => {
        throw new TypeError('thrown and not caught')
      })
      void Promise.reject(new TypeError('rejected and not caught'))
    })
    const logged = (text: RegExp) => errors.some((e) => text.test(e))
    // Both arrive later, hence the poll. The harness's own `pageerror:` entries hold just the
    // message and do not match, so the app itself must have logged each one. The `s` flag lets the
    // pattern span line breaks.
    await expect.poll(() => logged(/uncaught error.*thrown and not caught/s) && logged(/unhandled rejection.*rejected and not caught/s)).toBe(true)
    // Seen: the road ends clean.
    errors.length = 0
  })

  it('a fault switch makes exactly the next request to its path fail', async () => {
    const token = await e2e.signIn()
    const { page } = await e2e.phone()
    await page.goto(`${e2e.url}/`)
    await e2e.fault({ path: '/system/user/getInfo', status: 504, body: 'Gateway Timeout' })
    const get = () =>
      page.evaluate(async (t) => {
        const r = await fetch('/api/system/user/getInfo', { headers: { authorization: `Bearer ${t}` } })
        return r.status
      }, token)
    // The elements are evaluated in order, each awaited before the next: the first call uses the
    // fault up and gets 504, the second gets 200.
    expect([await get(), await get()]).toEqual([504, 200])

    await e2e.fault({ path: '/system/user/getInfo', drop: true })
    const dropped = await page.evaluate(async (t) => {
      try {
        const r = await fetch('/api/system/user/getInfo', { headers: { authorization: `Bearer ${t}` } })
        // The body is read inside the `try` so that a connection cut after the headers counts as
        // dropped too.
        await r.text()
        return 'answered'
      } catch {
        return 'dropped'
      }
    }, token)
    expect(dropped).toBe('dropped')
    expect(await get()).toBe(200)
  })
})

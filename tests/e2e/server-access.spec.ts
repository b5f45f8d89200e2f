/*
 * Checks how the app's request layer talks to the server: the headers and bodies it sends, how it
 * unwraps replies, and what the user sees when a call is refused or cut off. Most tests call the
 * app's own request function through the `__platform` hooks on the window and compare its outcome
 * with the server's log, the page stack and the stored values. Two go through the real pages
 * instead, the main page's own call and a picture upload. One harness serves the whole file, so a
 * test that reads the log clears it first, and faults are set before the request they should hit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, PICTURES, scriptImagePicker, startE2E, type E2E } from './harness'
import type { RequestOptions } from '../../src/common/service/request'
import { authMark } from '../../sandbox/state'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E('server-access')
})
afterAll(async () => {
  // If the start failed, `e2e` is still undefined; the `?.` keeps this hook from adding a second
  // error on top of the real one.
  await e2e?.close()
})

/**
 * A failed request comes back as a value with `ok: false` and does not reject, so tests can
 * compare it whole. `statusCode` is absent when no reply came, as with the dropped connection.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; statusCode?: number }
type Hooks = { request(o: RequestOptions): Promise<Outcome>; stack(): { path: string }[]; storeState(): { token: string } }
/**
 * The options are copied into the page, so they must be plain data; a function among them could
 * not cross over.
 */
const request = (page: Page, opts: RequestOptions) =>
  page.evaluate((o) => (window as unknown as { __platform: Hooks }).__platform.request(o), opts)
const topPath = (page: Page) =>
  page.evaluate(() => {
    // The last entry is the page on top. An empty stack gives `undefined`, which matches no
    // expected path.
    const s = (window as unknown as { __platform: Hooks }).__platform.stack()
    return s[s.length - 1]?.path
  })

const SIGNED_IN_PAGE = '/dev/frame-widgets'

/**
 * The token is put into storage before the first load, so the app starts signed in without passing
 * the login form. `extra` is spread after it and would win if it had the same key.
 */
async function signedInPhone(extra: Record<string, unknown> = {}) {
  const token = await e2e.signIn()
  const phone = await e2e.phone({ storage: { 'Access-Token': token, ...extra } })
  await phone.page.goto(`${e2e.url}/#${SIGNED_IN_PAGE}`)
  // The hooks appear only once the app's code has run; a request made earlier would fail on the
  // absent object.
  await phone.page.waitForFunction(() => '__platform' in window)
  return { ...phone, token }
}

describe('server access', () => {
  it('reaches the server with the token and unwraps list replies', async () => {
    const { page, errors, token } = await signedInPhone()
    // Drops what signing in and loading the page have logged, so that the first entry below is the
    // first request made here.
    e2e.clearLog()
    const list = await request(page, { method: 'post', url: 'vorn-erp/message/list', data: { pageNum: 2, pageSize: 20, state: '', searchValue: '' } })
    expect(list.ok).toBe(true)
    const value = (list as { value: { rows: unknown[]; total: number } }).value
    expect(value.total).toBeGreaterThan(20)
    // Page 2 of 20 holds whatever lies beyond the first 20: with a total of 25 that is 5 rows.
    // This holds for totals from 21 to 40, and the check before covers the lower end.
    expect(value.rows).toHaveLength(value.total - 20)

    const dict = await request(page, { method: 'get', url: '/system/dict/data/list', params: { dictType: 'brn_vorn_info' } })
    expect((dict as { value: { rows: unknown[] } }).value.rows).toHaveLength(5)

    // An empty record sent form-encoded still names its content type.
    const form = await request(page, { method: 'post', url: '/system/product/findAppInfo', data: {}, header: { 'content-type': 'application/x-www-form-urlencoded' } })
    // The outcome is the reply's payload alone, without the envelope around it.
    expect(form).toEqual({ ok: true, value: { status: 0, downloadUrl: '' } })

    // A delete with an empty form body keeps the content type too (the path need not exist here).
    await request(page, { method: 'delete', url: 'erp/quotation/0', data: {}, header: { 'content-type': 'application/x-www-form-urlencoded' } })
    // A body-less POST sends nothing and names no content type.
    await request(page, { method: 'post', url: 'vorn-erp/material/list' })

    // Taken by position, so the names must follow the order of the calls above. Each call was
    // awaited, which keeps that order fixed; one more request in between would shift them all.
    const [post, get, empty, del, bare] = e2e.log()
    // The address was given without a leading slash and still arrives as an absolute path. The log
    // holds a mark of the authorization header, so the expected value goes through the same
    // `authMark`.
    expect(post).toMatchObject({ method: 'POST', path: '/vorn-erp/message/list', authorization: authMark(`Bearer ${token}`), contentType: expect.stringContaining('application/json') })
    expect(get).toMatchObject({ method: 'GET', query: { dictType: 'brn_vorn_info' }, body: '' })
    expect(empty).toMatchObject({ method: 'POST', contentType: 'application/x-www-form-urlencoded', body: '' })
    expect(del).toMatchObject({ method: 'DELETE', path: '/erp/quotation/0', contentType: 'application/x-www-form-urlencoded', body: '' })
    expect(bare).toMatchObject({ method: 'POST', path: '/vorn-erp/material/list', contentType: '', body: '' })
    expect(errors).toEqual([])
  })

  it('a 403 shows "访问被拒绝" and the call rejects', async () => {
    const { page, errors, shot } = await signedInPhone()
    // `status` sets the HTTP status itself, and the body is not JSON, so the refusal must be
    // recognised without an envelope. The 401 tests use `code` instead, which puts the refusal in
    // the reply's envelope.
    await e2e.fault({ path: '/system/user/getInfo', status: 403, body: 'Forbidden' })
    expect(await request(page, { method: 'get', url: '/system/user/getInfo' })).toEqual({ ok: false, statusCode: 403 })
    const toast = page.locator('.van-toast', { hasText: '访问被拒绝' })
    await toast.waitFor()
    await shot('403')
    // Unlike a 401, a refusal of this kind leaves the user on the page they were on.
    expect(await topPath(page)).toBe(SIGNED_IN_PAGE)
    expect(errors).toEqual([])
  })

  it('an envelope 401 lands on the login page with only the token gone', async () => {
    // What a signed-in phone keeps besides the token. Each entry must come through the sign-out
    // unchanged, so they are compared one by one at the end.
    const kept = {
      login_user_info: { userId: 2, userName: 'zhangsan', nickName: '张三' },
      permissions: ['mobile:plan'],
      roles: ['worker'],
      tenantInfo: { name: '华东精密机械有限公司', abbreviation: '华东精密', logo: '' },
      tenantId: 'hdjm',
      appList: [],
    }
    const { page, errors, shot } = await signedInPhone(kept)
    await e2e.fault({ path: '/vorn-erp/message/list', code: 401, msg: '登录状态已过期' })
    expect(await request(page, { method: 'post', url: 'vorn-erp/message/list', data: { pageNum: 1, pageSize: 20 } })).toMatchObject({ ok: false })
    // A stack of exactly one page means login has replaced everything before it, so going back
    // cannot lead to a signed-in page.
    await page.waitForFunction(() => {
      const s = (window as unknown as { __platform: Hooks }).__platform.stack()
      return s.length === 1 && s[0].path === '/pages/main/login/login'
    })
    await page.locator('.van-toast', { hasText: '登录状态已过期' }).waitFor()
    await shot('401-login')
    // Stored values are JSON text, so each is parsed before comparing. An absent key then reads as
    // `undefined`, which is how the removed token shows.
    const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k) ?? 'null')])))
    expect(stored['Access-Token']).toBeUndefined()
    for (const [k, v] of Object.entries(kept)) expect(stored[k]).toEqual(v)
    expect(page.url()).toContain('#/pages/main/login/login')
    expect(errors).toEqual([])
  })

  it('an envelope 401 on a signed-in page signs out store and storage alike; the next sign-in works without a reload', async () => {
    const MAIN = '/pages/main/index/index'
    const LOGIN = '/pages/main/login/login'
    const onTop = (path: string) => `.page[data-page="${path}"]:not(.page--hidden)`
    // The main page asks for its unread count when it shows; the server has ended the session meanwhile.
    await e2e.fault({ path: '/vorn-erp/message/list', code: 401, msg: '登录状态已过期' })
    // Opens the main page but waits for the login page: the main page's own request is refused and
    // moves the user there.
    const { page, errors, shot, token } = await openSignedIn(e2e, MAIN, { ready: onTop(LOGIN) })
    await page.locator('.van-toast', { hasText: '登录状态已过期' }).waitFor()
    expect(await page.evaluate(() => localStorage.getItem('Access-Token'))).toBeNull()
    // The token lives twice, in storage and in the store. Were only the storage cleared, the
    // running app would still hold the old one in memory.
    expect(await page.evaluate(() => (window as unknown as { __platform: Hooks }).__platform.storeState().token)).toBe('')
    await shot('401-signed-out')

    e2e.clearLog()
    const login = page.locator(onTop(LOGIN))
    await login.getByPlaceholder('输入租户ID').fill('hdjm')
    await login.getByPlaceholder('输入您的账号').fill('admin')
    await login.getByPlaceholder('输入您的密码').fill('admin123')
    await login.getByLabel('同意协议').click()
    await login.getByRole('button', { name: '登录' }).click()
    await page.locator(onTop(MAIN)).waitFor()
    // The fallback turns an absent token into an empty string, so the next check fails plainly
    // instead of comparing with null.
    const fresh = await page.evaluate(() => JSON.parse(localStorage.getItem('Access-Token') ?? '""') as string)
    expect(fresh).not.toBe('')
    expect(fresh).not.toBe(token)
    // The new token must reach the store as well as the storage, without the page being loaded
    // again in between.
    expect(await page.evaluate(() => (window as unknown as { __platform: Hooks }).__platform.storeState().token)).toBe(fresh)
    expect(await topPath(page)).toBe(MAIN)
    // The main page's own call now goes out with the new token and is answered.
    await expect.poll(() => e2e.log().find((r) => r.path === '/vorn-erp/message/list')?.authorization).toBe(authMark(`Bearer ${fresh}`))
    await shot('401-signed-in-again')
    expect(errors).toEqual([])
  })

  it('a picture upload refused with a 401 signs out like any other request', async () => {
    const { page, errors } = await openSignedIn(e2e, '/dev/widgets', { ready: '.form-upload' })
    // The scripted choice must be in place before the add button is tapped, since the tap is what
    // asks for a picture.
    await scriptImagePicker(page, [[{ name: '绿色.png', type: 'image/png', base64: PICTURES.GREEN }]])
    await e2e.fault({ path: '/file/upload', code: 401, msg: '登录状态已过期' })
    await page.locator('.form-upload__add').click()
    await page.locator('.page[data-page="/pages/main/login/login"]:not(.page--hidden)').waitFor()
    expect(await page.evaluate(() => localStorage.getItem('Access-Token'))).toBeNull()
    expect(await page.evaluate(() => (window as unknown as { __platform: Hooks }).__platform.storeState().token)).toBe('')
    expect(await topPath(page)).toBe('/pages/main/login/login')
    expect(errors).toEqual([])
  })

  it('a dropped connection shows the catch-all notice, and it goes away', async () => {
    const { page, errors, shot } = await signedInPhone()
    await e2e.fault({ path: '/system/product/listRecommend', drop: true })
    // With the connection cut there is no HTTP status to report, so the outcome holds nothing but
    // the failure.
    expect(await request(page, { method: 'get', url: '/system/product/listRecommend' })).toEqual({ ok: false })
    const notice = page.locator('.van-toast', { hasText: '请求失败，请重试！' })
    // Seeing the notice first gives the later wait its meaning: waiting for `hidden` would succeed
    // at once if the notice had not appeared yet.
    await notice.waitFor()
    await shot('catch-all')
    // Taps are blocked only while it shows; it must not stay for good.
    await notice.waitFor({ state: 'hidden', timeout: 5000 })
    // Checks the blocking as well as the notice: a leftover overlay or unclickable toast could go
    // on swallowing taps after the text is gone.
    expect(await page.locator('.van-overlay:visible, .van-toast--unclickable').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

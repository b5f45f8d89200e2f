/*
 * Walks through the splash, login and agreement pages on one server started for the whole file,
 * with a new phone for each test. What happened is read from four places: the page stack on
 * `window.__platform`, the page currently shown, `localStorage` and the server's request log. The
 * log is shared between the tests, so those that count requests clear it first. The helpers take
 * the page as an argument and keep no state of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startE2E, type E2E } from './harness'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E('sign-in')
})
afterAll(async () => {
  // `e2e` is still undefined if the start failed; the optional call keeps the teardown from adding
  // a second error to that one.
  await e2e?.close()
})

type Stack = { path: string; query: Record<string, string> }[]
/**
 * The function runs in the browser, where the app has put `__platform` on the window. The stack
 * lists the oldest page first, so the current page is its last entry.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __platform: { stack(): Stack } }).__platform.stack())
const paths = async (page: Page) => (await stack(page)).map((s) => s.path)
/**
 * Returns the raw stored text. Values are kept as JSON, so a string comes back with its quotes, as
 * in '"hdjm"', and a missing key comes back as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Matches a page only while it is not marked hidden, so waiting on this locator waits until that
 * page is the one shown.
 */
const top = (page: Page, path: string) => page.locator(`.page[data-page="${path}"]:not(.page--hidden)`)
const loginRequests = () => e2e.log().filter((r) => r.path === '/system/mobile/login')

const SPLASH = '/pages/main/loading/loading'
const LOGIN = '/pages/main/login/login'
const MAIN = '/pages/main/index/index'
const SERVICE = '/pages/agreement/serviceAgreementXiaomi'
const PRIVACY = '/pages/agreement/privacyPolicyXiaomi'

/**
 * Also waits for the toast to go, so that it neither covers the next step nor gets mistaken for a
 * later toast.
 */
async function expectToast(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).first().waitFor()
  await page.locator('.van-toast', { hasText: text }).first().waitFor({ state: 'hidden' })
}

describe('splash', () => {
  it('shows the looked-up tenant, counts down, then opens the login page', async () => {
    e2e.clearLog()
    // The stored tenant id is what triggers the lookup; it appears at the end of the single
    // request expected below.
    const { page, errors, shot } = await e2e.phone({ storage: { tenantId: 'hdjm' } })
    await page.goto(`${e2e.url}/`)
    const splash = top(page, SPLASH)
    await splash.getByText('华东精密', { exact: true }).waitFor()
    await expect(splash.getByText('华东精密机械有限公司').count()).resolves.toBe(1)
    await expect(splash.getByText('e-VORN plus').count()).resolves.toBe(1)
    await expect(splash.getByText('v1.2.3').count()).resolves.toBe(1)
    expect(e2e.log().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /system/getTenantByCode/hdjm'])
    // Accepts 5 or 4, since the checks above may use up the first second of the countdown.
    await splash.getByText(/跳过\((5|4)s\)/).waitFor()
    await shot('splash')
    await splash.getByText('跳过(3s)').waitFor()
    // About three seconds are left at this point; the limit of 6000 ms leaves room for a slow
    // machine.
    await top(page, LOGIN).waitFor({ timeout: 6000 })
    // The login page is the sole entry: the splash is replaced, so going back cannot return to it.
    expect(await paths(page)).toEqual([LOGIN])
    expect(errors).toEqual([])
  })

  it('a fresh install shows the maker, and the skip control leaves at once', async () => {
    e2e.clearLog()
    const { page, errors } = await e2e.phone()
    await page.goto(`${e2e.url}/`)
    const splash = top(page, SPLASH)
    await splash.getByText('示例制造', { exact: true }).waitFor()
    await expect(splash.getByText('示例智能制造科技有限公司').count()).resolves.toBe(1)
    // What the countdown shows until the login page is up: the skip does not wait for it to run out.
    await splash.locator('.splash__skip').evaluate((skip) => {
      // The array sits on the window because the splash element is gone by the time it is read.
      // The text present now is recorded first, as the observer reports later changes only.
      const w = window as unknown as { __counted: string[] }
      w.__counted = [skip.textContent!.trim()]
      new MutationObserver(() => w.__counted.push(skip.textContent!.trim())).observe(skip, { subtree: true, characterData: true, childList: true })
    })
    await splash.getByText('跳过(5s)').click()
    await top(page, LOGIN).waitFor()
    const counted = await page.evaluate(() => (window as unknown as { __counted: string[] }).__counted)
    // Leaves up to two ticks for a slow click. A recorded "跳过(2s)" would stay in the filtered list
    // and fail the test.
    expect(counted.filter((t) => !['跳过(5s)', '跳过(4s)', '跳过(3s)'].includes(t))).toEqual([])
    expect(await paths(page)).toEqual([LOGIN])
    // With no tenant stored nothing is looked up, so the maker's names were shown without asking
    // the server.
    expect(e2e.log()).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('login', () => {
  it('refuses in order, asks for consent, shows the server message, then signs in; a restart skips the login', async () => {
    e2e.clearLog()
    // `tenantId` and `pc_userid` differ on purpose: the field must show "hdjm", which proves that
    // the hand-over key wins over the stored tenant.
    const { page, errors, shot } = await e2e.phone({ storage: { tenantId: 'other', pc_userid: 'hdjm', pc_username: 'zhangsan' } })
    const consoleTexts: string[] = []
    // Attached before the page opens, so that the check at the end covers everything printed from
    // the start.
    page.on('console', (m) => consoleTexts.push(m.text()))
    await page.goto(`${e2e.url}/#${LOGIN}`)
    const login = top(page, LOGIN)
    const tenant = login.getByPlaceholder('输入租户ID')
    const account = login.getByPlaceholder('输入您的账号')
    const password = login.getByPlaceholder('输入您的密码')
    await account.waitFor()
    const screen = await login.innerText()
    for (const text of ['您好！欢迎回来!', '请登录', '登录', '我已阅读并同意《产品服务协议》和《隐私政策》', '示例智能制造科技有限公司', '当前版本：v1.2.3']) {
      expect(screen).toContain(text)
    }
    // The hand-over keys fill the fields; a password is never pre-filled.
    expect(await tenant.inputValue()).toBe('hdjm')
    expect(await account.inputValue()).toBe('zhangsan')
    expect(await password.inputValue()).toBe('')
    await shot('login')

    const submit = login.getByRole('button', { name: '登录' })
    // Each step fills in just enough to reach the next refusal: first the account, then the
    // password, then the consent.
    await account.fill('')
    await submit.click()
    await expectToast(page, '请填写用户名')
    await account.fill('zhangsan')
    await submit.click()
    await expectToast(page, '请填写密码')

    // The eye toggles the mask.
    await password.fill('wrong-pw')
    expect(await password.getAttribute('type')).toBe('password')
    await login.locator('.login__eye').click()
    expect(await password.getAttribute('type')).toBe('text')
    await login.locator('.login__eye').click()

    await submit.click()
    const dialog = page.locator('.van-dialog', { hasText: '登录需阅读并同意' })
    await dialog.waitFor()
    await shot('consent-dialog')
    await dialog.getByRole('button', { name: '不同意' }).click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await login.locator('.van-checkbox__icon--checked').count()).toBe(0)
    // No login request since the log was cleared, so neither the two empty fields nor the declined
    // consent reached the server.
    expect(loginRequests()).toEqual([])

    // Agreeing in the dialog ticks the box and signs in with one request; the server refuses the password.
    await submit.click()
    await dialog.getByRole('button', { name: '我已阅读并同意' }).click()
    await expectToast(page, '用户不存在/密码错误')
    expect(loginRequests()).toHaveLength(1)
    // The account and the tenant are joined for the request, "zhangsan" and "hdjm" giving
    // "zhangsan@hdjm", while the field keeps the plain account.
    expect(JSON.parse(loginRequests()[0].body)).toMatchObject({ username: 'zhangsan@hdjm' })
    expect(await login.locator('.van-checkbox__icon--checked').count()).toBe(1)
    expect(await account.inputValue()).toBe('zhangsan')
    // A refused sign-in stores no token and leaves the hand-over keys in place; they are removed
    // after a successful one, as checked below.
    expect(await stored(page, 'Access-Token')).toBeNull()
    expect(await stored(page, 'pc_username')).toBe('"zhangsan"')

    // A slow server: the overlay shows, and a second tap sends nothing more.
    e2e.clearLog()
    // The delay keeps the request open long enough to see the overlay and to submit a second time.
    await e2e.fault({ path: '/system/mobile/login', delayMs: 800 })
    await password.fill('123456')
    await submit.click()
    await page.getByText('登录中...').waitFor()
    await shot('signing-in')
    // The overlay takes taps; submit the form underneath directly, as a second tap or Enter would.
    await login.locator('form').evaluate((f: HTMLFormElement) => f.requestSubmit())
    await top(page, MAIN).waitFor()
    expect(loginRequests()).toHaveLength(1)
    expect(await paths(page)).toEqual([MAIN])
    // A missing key reads as null, which would pass as "not empty"; the fallback turns it into the
    // empty text, so that the check fails.
    expect(JSON.parse((await stored(page, 'Access-Token')) ?? '""')).not.toBe('')
    expect(JSON.parse((await stored(page, 'login_user_info')) ?? '{}')).toMatchObject({ userName: 'zhangsan' })
    // Signing in overwrites the seeded "other" with the tenant that was in the field.
    expect(await stored(page, 'tenantId')).toBe('"hdjm"')
    for (const key of ['pc_userid', 'pc_username', 'pc_password']) expect(await stored(page, key)).toBeNull()
    // Neither the password nor its cipher text reaches the console.
    const cipherText = String(JSON.parse(loginRequests()[0].body).password)
    expect(consoleTexts.filter((t) => t.includes('123456') || t.includes(cipherText))).toEqual([])

    // A restart passes the splash straight to the main page.
    await page.goto(`${e2e.url}/`)
    // Matches the skip control at whatever second the countdown has reached.
    await top(page, SPLASH).getByText(/跳过/).click()
    await top(page, MAIN).waitFor()
    expect(await paths(page)).toEqual([MAIN])
    expect(errors).toEqual([])
  })
})

describe('agreements', () => {
  it('open without a token from the consent line, link on to the policy, and go back twice', async () => {
    const { page, errors, shot } = await e2e.phone()
    await page.goto(`${e2e.url}/#${LOGIN}`)
    const login = top(page, LOGIN)
    await login.getByText('《产品服务协议》').click()
    const service = top(page, SERVICE)
    await service.getByText('BrannikQuorvaneplus产品服务协议', { exact: true }).waitFor()
    await expect(service.getByText('更新日期：2022年12月【08】日').count()).resolves.toBe(2)
    // The agreement is put on top of the login page and does not replace it, which is what makes
    // the two steps back possible.
    expect(await paths(page)).toEqual([LOGIN, SERVICE])
    await shot('service-agreement')

    const links = service.locator('a', { hasText: '《BrannikQuorvaneplus隐私政策》' })
    expect(await links.count()).toBe(2)
    await links.first().click()
    const privacy = top(page, PRIVACY)
    await privacy.getByText('BrannikQuorvaneplus隐私政策', { exact: true }).waitFor()
    expect(await paths(page)).toEqual([LOGIN, SERVICE, PRIVACY])
    await shot('privacy-policy')
    // The permission table keeps three columns inside the phone's width.
    const table = privacy.locator('table')
    await table.scrollIntoViewIfNeeded()
    const box = await table.boundingBox()
    // `boundingBox` gives null for an element that is not visible; the expression is then null,
    // not true, and the check fails.
    expect(box && box.width <= 390).toBe(true)
    await shot('privacy-policy-table')

    await page.goBack()
    await top(page, SERVICE).waitFor()
    await page.goBack()
    await top(page, LOGIN).waitFor()
    expect(await paths(page)).toEqual([LOGIN])

    // From the consent dialog too; the dialog is there again on return.
    await login.getByPlaceholder('输入您的账号').fill('a')
    await login.getByPlaceholder('输入您的密码').fill('b')
    await login.getByRole('button', { name: '登录' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '登录需阅读并同意' })
    await dialog.getByText('《隐私政策》').click()
    await top(page, PRIVACY).waitFor()
    // The dialog is out of sight while the policy is on top, and it comes back on return without
    // another submit.
    expect(await dialog.isVisible()).toBe(false)
    await page.goBack()
    await top(page, LOGIN).waitFor()
    await dialog.waitFor()
    expect(await stored(page, 'Access-Token')).toBeNull()
    expect(errors).toEqual([])
  })

  it('the plain variants open by path and link to the plain policy', async () => {
    const { page, errors } = await e2e.phone()
    // Opened directly by its address, so there is no login page beneath it and the stack starts
    // with the agreement.
    await page.goto(`${e2e.url}/#/pages/agreement/serviceAgreement`)
    const service = top(page, '/pages/agreement/serviceAgreement')
    await service.getByText('Quorvaneplus产品服务协议', { exact: true }).waitFor()
    await service.locator('a', { hasText: '《Quorvaneplus隐私政策》' }).last().click()
    await top(page, '/pages/agreement/privacyPolicy').getByText('Quorvaneplus隐私政策', { exact: true }).waitFor()
    expect(await paths(page)).toEqual(['/pages/agreement/serviceAgreement', '/pages/agreement/privacyPolicy'])
    expect(errors).toEqual([])
  })
})

/*
 * Walks through the sign-in link, the home tab, the messages and the account pages as a user
 * would, checking the screen, the stored values and the requests the sandbox received. The sandbox
 * runs in this process, so tests also change its data directly and then watch the app pick the
 * change up. Most tests enter through `openSignedIn`, which seeds the storage and waits for a
 * first element; from there `onTop` follows the stack and `at` narrows a search to one page. Demo
 * data, passwords and the request log are shared by the whole suite, so what one test changes the
 * later ones see.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEV_CIPHER_KEY, PICTURES, openSignedIn, scriptImagePicker, useE2E } from './harness'
import { encrypt } from '../../src/platform/cipher'
import type { HomeData } from '../../sandbox/routes/home'
import type { SystemInfoData } from '../../sandbox/routes/systemInfo'
import { allWorkbenchEntrances } from '../../src/config/entrances'

/**
 * A function, not a value: the harness exists only after `beforeAll`, and calling this any earlier
 * throws. Call it inside a test or a helper that a test runs.
 */
const harness = useE2E('home-mine')

const MAIN = '/pages/main/index/index'
const NEWS = '/pages/mine/news/news'

type Stack = { path: string; query: Record<string, string> }[]
interface Hooks {
  stack(): Stack
}
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __platform: Hooks }).__platform.stack())
/**
 * The optional chaining lets the wait begin before the app has installed its hooks. It follows the
 * stack only; the content of the page may still be loading when it resolves.
 */
const onTop = (page: Page, path: string) =>
  page.waitForFunction((p) => (window as unknown as { __platform?: Hooks }).__platform?.stack().at(-1)?.path === p, path)
/**
 * Pages lower in the stack stay in the document, so a plain text or class search could match one
 * of them.
 */
const at = (page: Page, path: string) => page.locator(`.page[data-page="${path}"]`)
/**
 * The app keeps its values as JSON, so they are parsed here. A key that was never written gives
 * undefined.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => {
  const v = localStorage.getItem(k)
  return v === null ? undefined : (JSON.parse(v) as unknown)
}, key)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * This is the sandbox's live object, not a copy: a change made here shows in the next answer the
 * app gets, and stays for later tests.
 */
const homeData = () => harness().sandbox.state.data.home as HomeData
const infoData = () => harness().sandbox.state.data.systemInfo as SystemInfoData
// What the store computes at the admin's sign-in: the first nine entrances.
const ADMIN_ENTRIES = { mobile_quickEntry: { 1: allWorkbenchEntrances.slice(0, 9) }, mobile_permissionsNum: { 1: 15 } }
/**
 * The log is not emptied between tests. A test that expects an exact count clears it first; one
 * that looks for a particular entry need not.
 */
const requests = (method: string, path: string) => harness().log().filter((r) => r.method === method && r.path === path)

async function counterTexts(page: Page) {
  // Gives "name:figure" for each counter, such as "待审核采购单:5". All are read in one call, so they
  // belong to the same moment.
  return page.$$eval('.home__counter', (els) => els.map((el) => `${el.querySelector('.home__counter-name')?.textContent}:${el.querySelector('.home__count')?.textContent?.trim()}`))
}

describe('web sign-in link', () => {
  it('signs in with one token exchange, keeps the tenant and shows the target page alone', async () => {
    const e2e = harness()
    e2e.clearLog()
    const { page, shot } = await e2e.phone()
    await page.goto(`${e2e.url}/#/pages/main/autoLogin/autoLogin?token=web-demo-token&type=web&redirectUrl=/#/pages/mine/aboutUs/aboutUs`)
    await onTop(page, '/pages/mine/aboutUs/aboutUs')
    await at(page, '/pages/mine/aboutUs/aboutUs').getByText('检查更新').waitFor()
    expect(requests('POST', '/system/open/auth')).toHaveLength(1)
    // The whole body is compared, so the redirect target must not be sent along with the token.
    expect(JSON.parse(requests('POST', '/system/open/auth')[0].body)).toEqual({ token: 'web-demo-token', type: 'web' })
    // The link names no tenant and the phone started with empty storage, so this value has to be
    // written during the sign-in.
    expect(await stored(page, 'tenantId')).toBe('hdjm')
    expect(String(await stored(page, 'Access-Token'))).toMatch(/\S{10,}/)
    expect((await stack(page)).map((e) => e.path)).toEqual(['/pages/mine/aboutUs/aboutUs'])
    await shot('link-target')
  })

  it('goes to the main page for a target of another origin, and stores nothing for a refused token', async () => {
    const e2e = harness()
    const { page } = await e2e.phone()
    // This target begins with a slash like a local path, yet a browser resolves `//host/x` to
    // another host. A check for a leading slash alone would let it through.
    await page.goto(`${e2e.url}/#/pages/main/autoLogin/autoLogin?token=web-demo-token&type=web&redirectUrl=//other.example.net/x`)
    await onTop(page, MAIN)

    // A second phone has its own storage, so the token the first one just received cannot hide a
    // wrong result here.
    const refused = await e2e.phone()
    await refused.page.goto(`${e2e.url}/#/pages/main/autoLogin/autoLogin?token=forged&type=web&redirectUrl=/#/pages/mine/aboutUs/aboutUs`)
    await toast(refused.page, '认证失败，请重新登录')
    expect((await stack(refused.page)).map((e) => e.path)).toEqual(['/pages/main/loginLoading/loginLoading'])
    expect(await stored(refused.page, 'Access-Token')).toBeUndefined()
    expect(await stored(refused.page, 'tenantId')).toBeUndefined()
    await refused.shot('link-refused')
  })
})

describe('home tab', () => {
  it('counts for the admin, refreshes on coming back from a counter, and caps the badge', async () => {
    const e2e = harness()
    const saved = infoData().messages
    // Makes 150 unread messages (state 1) by copying the first and giving each its own id from
    // 1000 up, well past the 99 at which the badge stops counting.
    infoData().messages = Array.from({ length: 150 }, (_, i) => ({ ...saved[0], id: 1000 + i, state: 1 }))
    e2e.clearLog()
    // `nth=0` is needed because waiting on a locator that matches several elements throws.
    const { page, shot } = await openSignedIn(e2e, MAIN, { ready: '.home__counter >> nth=0', storage: ADMIN_ENTRIES })
    // Restored in `finally`, even when the badge never appears: the messages tests below count on
    // the original 26 rows and 7 unread.
    await page
      .locator('.home__news .van-badge', { hasText: '99+' })
      .waitFor()
      .finally(() => (infoData().messages = saved))
    await expect.poll(() => counterTexts(page)).toEqual([
      '待审核报价单:3',
      '待审核退货单(订单):1',
      '待审核采购单:5',
      '待审核退货单(采购):0',
      '待报工工序工单:12',
      '待审核报工:7',
    ])
    expect(requests('POST', '/erp/approvalRecord/selectCenterData')).toHaveLength(1)
    await expect.poll(() => page.$$eval('.home__entry', (els) => els.length)).toBe(9)
    await shot('home-admin')

    // Changed in the sandbox only. The counter on the phone still says 12 and can reach 20 only by
    // asking again, which coming back to the page does.
    homeData().counts[1].waitEntryQuantity = 20
    await page.locator('[data-counter="waitEntryQuantity"]').click()
    await onTop(page, '/pages/entry/workOrder/workOrder')
    await page.goBack()
    await onTop(page, MAIN)
    await page.locator('[data-counter="waitEntryQuantity"] .home__count', { hasText: '20' }).waitFor()
    expect(requests('POST', '/erp/approvalRecord/selectCenterData')).toHaveLength(2)

    // A failed refresh keeps the figures.
    await e2e.fault({ path: '/erp/approvalRecord/selectCenterData', code: 500, msg: '统计服务繁忙' })
    await page.locator('.home__news').click()
    await onTop(page, NEWS)
    await page.goBack()
    await onTop(page, MAIN)
    await toast(page, '统计服务繁忙')
    expect(requests('POST', '/erp/approvalRecord/selectCenterData')).toHaveLength(3)
    expect(await counterTexts(page)).toContain('待报工工序工单:20')
  })

  it('shows "-" for a user without the counter rights, and those counters open nothing', async () => {
    const { page, shot } = await openSignedIn(harness(), MAIN, { ready: '.home__counter >> nth=0', account: 'zhangsan', password: '123456' })
    await expect.poll(() => counterTexts(page)).toEqual([
      '待审核报价单:-',
      '待审核退货单(订单):-',
      '待审核采购单:-',
      '待审核退货单(采购):-',
      '待报工工序工单:-',
      '待审核报工:-',
    ])
    await page.locator('[data-counter="waitEntryQuantity"]').click()
    expect(await stack(page)).toHaveLength(1)
    await shot('home-no-rights')
  })

  it('edits the quick entries: refuses a tenth, adds, drags, asks before leaving unsaved, saves for this user', async () => {
    const { page, shot } = await openSignedIn(harness(), MAIN, {
      ready: '.home__entry >> nth=0',
      storage: ADMIN_ENTRIES,
    })
    await page.locator('.home__bar').click()
    const editor = at(page, '/pages/home/commonFunctions/commonFunctions')
    await editor.getByText('已选功能(9/9)').waitFor()
    // Titles come in document order, which is the order of the picks.
    const picks = () => editor.locator('[data-grid="picks"] .entry-tile__title').allTextContents()
    const before = await picks()
    expect(before).toEqual(['报价单', '销售订单', '发货单', '交货进度跟踪', '退货单(订单)', '询价单', '采购单', '采购进度跟踪', '退货单'])

    // With nine picks the add is refused. Removing entry 1 makes it 8/9, and the same add then
    // succeeds and puts its entry last.
    await editor.locator('[data-grid="options"] [data-entry="33"] .is-add').click()
    await toast(page, '最多只能选9个！')
    await editor.locator('[data-grid="picks"] [data-entry="1"] .is-remove').click()
    await editor.getByText('已选功能(8/9)').waitFor()
    await editor.locator('[data-grid="options"] [data-entry="33"] .is-add').click()
    await editor.getByText('已选功能(9/9)').waitFor()
    expect((await picks()).at(-1)).toBe('库存余额')

    // A long press on the first pick, then a drag onto the third.
    const from = await editor.locator('[data-grid="picks"] .entry-tile').nth(0).boundingBox()
    const to = await editor.locator('[data-grid="picks"] .entry-tile').nth(2).boundingBox()
    // `boundingBox` gives null for an element that is not visible; without coordinates there is
    // nothing to drag.
    if (!from || !to) throw new Error('pick tiles not drawn')
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
    await page.mouse.down()
    // Sortable puts this class on the tile once the long press has picked it up. Moving before
    // that would not start a drag.
    await editor.locator('[data-grid="picks"] > .sortable-chosen').waitFor()
    // The end point lies 70% across the third tile, past its middle, so the held tile settles
    // behind it. The height does not change, as the drag stays within one row.
    const [x0, x1, y] = [from.x + from.width / 2, to.x + to.width * 0.7, from.y + from.height / 2]
    // Twenty small steps, because the sorting follows the move events: step 10 is halfway and step
    // 20 is exactly the end point.
    for (let i = 1; i <= 20; i++) await page.mouse.move(x0 + ((x1 - x0) * i) / 20, y)
    const held = () => editor.locator('[data-grid="picks"] > *').evaluateAll((els) => els.findIndex((e) => e.classList.contains('sortable-chosen')))
    // The tile must have reached index 2 before the button is released, since the release fixes
    // the order.
    await expect.poll(held).toBe(2)
    await page.mouse.up()
    // 销售订单 was first after the removal. Taken to index 2, it lets 发货单 and 交货进度跟踪 move up one place
    // each; the other six stay.
    await expect.poll(picks).toEqual(['发货单', '交货进度跟踪', '销售订单', '退货单(订单)', '询价单', '采购单', '采购进度跟踪', '退货单', '库存余额'])
    await shot('editor-changed')

    await editor.locator('.my-head__back').click()
    const ask = page.locator('.van-dialog', { hasText: '数据尚未保存，确定要退出吗？' })
    await ask.getByRole('button', { name: '取消' }).click()
    await ask.waitFor({ state: 'hidden' })
    expect((await stack(page)).at(-1)?.path).toBe('/pages/home/commonFunctions/commonFunctions')

    // Read before saving, because the editor leaves the stack afterwards and the home page is
    // compared with this order.
    const order = await picks()
    await editor.getByRole('button', { name: '保存' }).click()
    await toast(page, '保存成功!')
    await onTop(page, MAIN)
    // One entry means that the editor was closed, and not that a second main page was opened above
    // it.
    expect(await stack(page)).toHaveLength(1)
    await expect.poll(() => page.locator('.home__entry-title').allTextContents()).toEqual(order)
    const map = (await stored(page, 'mobile_quickEntry')) as Record<string, unknown[]>
    expect(Object.keys(map)).toEqual(['1'])
    await shot('home-saved-entries')
  })
})

describe('messages', () => {
  it('pages, filters, searches, retries a failed page and opens a record', async () => {
    const e2e = harness()
    const { page, shot } = await openSignedIn(e2e, NEWS, { ready: '.news__row >> nth=0' })
    const news = at(page, NEWS)
    const rows = () => news.locator('.news__row').count()
    await expect.poll(rows).toBe(20)

    // The first page of 20 is already there, so this fault hits the request for the second one.
    await e2e.fault({ path: '/vorn-erp/message/list', code: 500, msg: '消息服务繁忙' })
    await news.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await news.getByText('加载失败，点击重试').waitFor()
    expect(await rows()).toBe(20)
    await news.getByText('加载失败，点击重试').click()
    await news.getByText('没有更多数据了').waitFor()
    // The retry adds the 6 remaining rows to the 20 kept. A retry that began again from the first
    // page would not give 26.
    expect(await rows()).toBe(26)
    await shot('news-all')

    await news.locator('.news__unread').click()
    await expect.poll(rows).toBe(7)
    await news.locator('.news__unread').click()
    // Turning the filter off loads the list anew from its first page: 20 rows, not the 26 reached
    // before.
    await expect.poll(rows).toBe(20)

    await news.getByPlaceholder('请输入搜索内容').fill('公告')
    await news.getByPlaceholder('请输入搜索内容').press('Enter')
    await expect.poll(rows).toBe(2)
    await news.getByPlaceholder('请输入搜索内容').fill('')
    await news.getByPlaceholder('请输入搜索内容').press('Enter')
    await expect.poll(rows).toBe(20)

    // The newest unread plan message (id 103) leads to its plan.
    await news.locator('.news__unread').click()
    await expect.poll(rows).toBe(7)
    // Limited to PUT, the call that marks a message as read, so a request with another method does
    // not use it up. The first tap fails and stays on the list; the second one opens the plan.
    await e2e.fault({ path: '/vorn-erp/message', method: 'PUT', code: 500, msg: '标记失败' })
    await news.locator('[data-message="103"]').click()
    await toast(page, '标记失败')
    expect(await stack(page)).toHaveLength(1)
    await news.locator('[data-message="103"]').click()
    await onTop(page, '/pages/plan/planDetail/planDetail')
    expect((await stack(page)).at(-1)?.query).toEqual({ id: '3' })
    // Looks for one matching entry instead of comparing the list, since the refused attempt may be
    // in the log as well.
    expect(requests('PUT', '/vorn-erp/message').map((r) => JSON.parse(r.body))).toContainEqual({ id: 103, state: 2 })
    await page.goBack()
    await onTop(page, NEWS)
    // Coming back shows the list without the filter, hence 20 rows. That keeps message 103 in view
    // although it is no longer unread, so its missing dot can be checked.
    await expect.poll(rows).toBe(20)
    expect(await news.locator('.news__unread .van-checkbox__icon--checked').count()).toBe(0)
    expect(await news.locator('[data-message="103"] .news__dot').count()).toBe(0)
    await shot('news-back')
  })
})

describe('mine tab and account pages', () => {
  it('shows the card and rows, downloads a recommended app and signs out', async () => {
    const e2e = harness()
    const { page, shot } = await openSignedIn(e2e, MAIN, {
      ready: '.my-tabbar__bar',
      storage: { tenantInfo: { name: '华东精密机械有限公司' }, appList: infoData().apps },
    })
    await page.locator('[data-tab="people"]').click()
    await page.locator('.mine__card').waitFor()
    expect(await page.locator('.mine__name > span').allTextContents()).toEqual(['管理员', '138****0001'])
    await page.getByText('角色：超级管理员').waitFor()
    await page.getByText('公司：华东精密机械有限公司').waitFor()
    // Counted from the live data because the messages test marks one as read: 7 unread become 6
    // when it ran before this one.
    const unread = infoData().messages.filter((m) => m.state === 1).length
    await page.locator('.mine__badge', { hasText: String(unread) }).waitFor()
    await shot('mine')

    // The head is see-through until the page has scrolled more than 10 px.
    const navColour = () => page.locator('.mine__nav').evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(await navColour()).toBe('rgba(0, 0, 0, 0)')
    // The shorter screen gives the page enough overflow to scroll by 60 px, beyond the 10 px
    // limit. The full height is put back afterwards.
    await page.setViewportSize({ width: 390, height: 480 })
    await page.locator('.page-body').first().evaluate((el) => el.scrollTo(0, 60))
    await expect.poll(navColour).toBe('rgb(0, 192, 127)')
    await page.locator('.page-body').first().evaluate((el) => el.scrollTo(0, 0))
    await page.setViewportSize({ width: 390, height: 844 })

    await page.evaluate(() => {
      const w = window as unknown as { __platform: { recordPackageUpdater(): unknown }; __updater: unknown }
      // The recorder has to be in place before the download is confirmed. It is kept on `window`
      // because the object lives in the browser and is read by a later call.
      w.__updater = w.__platform.recordPackageUpdater()
    })
    await page.locator('.mine__app', { hasText: '设备巡检' }).click()
    await page.locator('.van-dialog', { hasText: '是否要下载 设备巡检 Inspect' }).getByRole('button', { name: '确定' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __updater: { installs: string[] } }).__updater.installs))
      .toEqual(['https://download.example.com/apps/inspect.apk'])

    await page.getByRole('button', { name: '退出登录' }).click()
    const alert = page.locator('.my-alert', { hasText: '确定退出登录吗？' })
    await alert.getByRole('button', { name: '确定' }).click()
    await onTop(page, '/pages/main/login/login')
    expect(await stored(page, 'Access-Token')).toBe('')
  })

  it('cancels one profile edit and saves another with a new avatar', async () => {
    const e2e = harness()
    const { page, shot } = await openSignedIn(e2e, '/pages/mine/userInfo/userInfo', { ready: '.user-info', account: 'lisi', password: '123456' })
    const info = at(page, '/pages/mine/userInfo/userInfo')
    await info.getByText('生产部').waitFor()
    await shot('profile')

    const editorPath = '/pages/mine/changeUserInfo/changeUserInfo'
    const editor = at(page, editorPath)
    await info.getByRole('button', { name: '修改' }).click()
    await editor.getByPlaceholder('请输入用户姓名').fill('李四改')
    await editor.getByRole('button', { name: '取消' }).click()
    await onTop(page, '/pages/mine/userInfo/userInfo')
    // `exact` matters: 李四 is also part of 李四改, so a loose match would accept the cancelled edit.
    await info.locator('.van-cell', { hasText: '用户姓名' }).getByText('李四', { exact: true }).waitFor()

    // A refused save leaves the profile as it was.
    await info.getByRole('button', { name: '修改' }).click()
    await editor.getByPlaceholder('请输入用户姓名').fill('李四错')
    // Only the PUT fails; reading the profile from the same path is left alone.
    await e2e.fault({ path: '/system/user/profile', method: 'PUT', code: 500, msg: '资料保存失败' })
    await editor.getByRole('button', { name: '保存' }).click()
    await toast(page, '资料保存失败')
    expect((await stack(page)).at(-1)?.path).toBe(editorPath)
    await editor.getByRole('button', { name: '取消' }).click()
    await onTop(page, '/pages/mine/userInfo/userInfo')
    await info.locator('.van-cell', { hasText: '用户姓名' }).getByText('李四', { exact: true }).waitFor()

    await info.getByRole('button', { name: '修改' }).click()
    await editor.getByPlaceholder('请输入用户姓名').fill('李四新')
    // Seven digits are refused with a notice and the editor stays open, so the number can be
    // corrected in place.
    await editor.getByPlaceholder('请输入手机号码').fill('1380000')
    await editor.getByRole('button', { name: '保存' }).click()
    await toast(page, '请输入正确的手机号')
    await editor.getByPlaceholder('请输入手机号码').fill('13900001111')
    // The answer must be scripted before the tap that asks for a picture: one batch for one pick,
    // holding one file.
    await scriptImagePicker(page, [[{ name: 'face.png', type: 'image/png', base64: PICTURES.GREEN }]])
    await editor.locator('.van-cell', { hasText: '头像' }).click()
    // An address under `/file/` shows that the picture has been uploaded, so the save that follows
    // can send it.
    await expect.poll(() => editor.locator('.user-avatar img').getAttribute('src')).toMatch(/\/file\//)
    await shot('profile-editor')
    await editor.getByRole('button', { name: '保存' }).click()
    await toast(page, '修改成功')
    // The phone's back within the delay: the page does not go back a second time after it.
    await page.goBack()
    await onTop(page, '/pages/mine/userInfo/userInfo')
    // The save's notice outlasts the delayed back: once it has gone, that moment has passed.
    await page.locator('.van-toast', { hasText: '修改成功' }).waitFor({ state: 'hidden' })
    expect((await stack(page)).map((e) => e.path)).toEqual(['/pages/mine/userInfo/userInfo'])
    await info.locator('.van-cell', { hasText: '用户姓名' }).getByText('李四新').waitFor()
    await info.getByText('13900001111').waitFor()
    const lisi = e2e.sandbox.state.data.users.find((u) => u.userName === 'lisi')
    // The user type is checked although this test never edits it: saving the form must leave it as
    // it was.
    expect(lisi).toMatchObject({ nickName: '李四新', phonenumber: '13900001111', userType: '00' })
    expect(lisi?.avatar).toMatch(/\/file\//)
    await shot('profile-saved')
  })

  it('changes the password with cipher texts only, and signs in with the new one', async () => {
    const e2e = harness()
    e2e.clearLog()
    const { page, shot } = await openSignedIn(e2e, '/pages/mine/changePassword/changePassword', { ready: '.change-password', account: 'wangwu', password: '123456' })
    // Collects everything the console prints from here on, not just errors, for the search at the
    // end of the test.
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    const form = at(page, '/pages/mine/changePassword/changePassword')
    await form.getByPlaceholder('填写原密码').fill('wrong-one')
    // Letters and digits without a symbol break the rule. The message can appear under both
    // new-password fields, hence `first()` below.
    await form.getByPlaceholder('填写新密码').fill('abcd1234')
    await form.getByPlaceholder('再次填写确认').fill('abcd1234')
    await form.getByRole('button', { name: '提交' }).click()
    await form.getByText('密码必须是英文字母、数字、字符的组合').first().waitFor()
    await shot('password-rules')

    // Letters, digits and symbols together pass the form's rule, so the request goes out and the
    // server gets to reject the old password.
    await form.getByPlaceholder('填写新密码').fill('abc123!@')
    await form.getByPlaceholder('再次填写确认').fill('abc123!@')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '修改密码失败，旧密码错误')
    await form.getByPlaceholder('填写原密码').fill('123456')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '修改成功')

    const sent = requests('PUT', '/system/user/profile/updatePwd').map((r) => JSON.parse(r.body) as Record<string, string>)
    // The last of the logged requests is the accepted one. Comparing cipher texts works because
    // `encrypt` gives the same text for the same password and key.
    expect(sent.at(-1)).toEqual({ oldPassword: encrypt('123456', DEV_CIPHER_KEY), newPassword: encrypt('abc123!@', DEV_CIPHER_KEY) })
    for (const r of harness().log()) expect(r.body).not.toMatch(/abc123!@|wrong-one/)
    // The console may show neither the plain passwords nor their cipher texts: three of each, six
    // strings checked against every line.
    const secrets = ['abc123!@', '123456', 'wrong-one', ...['abc123!@', '123456', 'wrong-one'].map((p) => encrypt(p, DEV_CIPHER_KEY))]
    for (const line of logged) for (const secret of secrets) expect(line).not.toContain(secret)
    // Proves that the server stored the new password. From here on the old one no longer signs
    // wangwu in for the rest of the suite.
    await expect(e2e.signIn('wangwu', 'abc123!@')).resolves.toMatch(/\S/)
  })

  it('copies, dials and checks for an update on the about page', async () => {
    const { page, shot } = await openSignedIn(harness(), '/pages/mine/aboutUs/aboutUs', { ready: '.about-us' })
    const about = at(page, '/pages/mine/aboutUs/aboutUs')
    await about.getByText('华东精密智能制造服务中心').waitFor()
    await page.evaluate(() => {
      const w = window as unknown as { __platform: { recordDevice(): unknown }; __device: unknown }
      // The recorder has to be set before the rows are tapped, as it collects what the page dials
      // and copies.
      w.__device = w.__platform.recordDevice()
    })
    const device = () => page.evaluate(() => (window as unknown as { __device: { dials: string[]; copies: string[] } }).__device)
    await about.locator('[data-row="email"]').click()
    await toast(page, '邮箱已复制!')
    await about.locator('[data-row="address"]').click()
    await toast(page, '地址已复制!')
    await about.locator('[data-row="phone"]').click()
    // Copies are listed in the order of the taps, email first. The exact comparison also rules out
    // a second dial or a further copy.
    expect(await device()).toEqual({ dials: ['0512-66881234'], copies: ['support@hdjm.example.com', '江苏省苏州市工业园区星湖街 88 号 5 楼'] })
    await about.locator('[data-row="update"]').click()
    await toast(page, '当前APP是最新版本，暂无更新！')
    await shot('about')
  })
})

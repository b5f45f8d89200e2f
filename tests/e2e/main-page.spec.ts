/*
 * Starts one environment for the whole file, opens a phone in each test and checks what an account
 * may see and do from the main page. Apart from the login test, the tests come in through
 * mainPage, which opens the page with a signed-in storage and waits for the tab bar. Small readers
 * then turn the bar, the workbench and the add menu into plain strings to compare, while stack
 * asks the page's __platform object which pages are open. The tests share the environment's server
 * data, and the last test changes the messages in it. Each test ends by expecting an empty errors
 * list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { settled, startE2E, stillPicture, type E2E } from './harness'

/**
 * Assigned in beforeAll, so it is still undefined while the describe body is collected; read it
 * only inside tests, hooks and the helpers they call.
 */
let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E('main-page')
})
afterAll(async () => {
  // If the start failed, e2e is still undefined, and the optional call keeps this hook from adding
  // an error of its own.
  await e2e?.close()
})

type Stack = { path: string; query: Record<string, string> }[]
/**
 * The function runs in the browser, so it can reach window but none of this module's variables,
 * and the test gets a serialised copy of the stack.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __platform: { stack(): Stack } }).__platform.stack())
/**
 * The page on top is the last entry of the stack; an empty stack gives undefined.
 */
const top = async (page: Page) => (await stack(page)).at(-1)

/**
 * The storage is handed over when the phone is made, before the first navigation, so the page
 * starts signed in and skips the login form. Returning after the tab bar has appeared lets callers
 * read the bar at once with calls that do not wait.
 */
async function mainPage(account: string, password: string) {
  const phone = await e2e.phone({ storage: await e2e.signedInStorage(account, password) })
  await phone.page.goto(`${e2e.url}/#/pages/main/index/index`)
  await phone.page.locator('.my-tabbar__bar').waitFor()
  return phone
}

/**
 * Reads the bar's direct children from left to right. The child holding the add button becomes
 * '+', whatever text it carries, so its place among the tabs is compared too.
 */
const barTitles = (page: Page) =>
  page.$$eval('.my-tabbar__bar > *', (els) => els.map((el) => (el.querySelector('.my-tabbar__add') ? '+' : (el.textContent ?? '').trim())))
/**
 * The locator is strict: two tabs marked active at the same time fail here instead of giving the
 * first one.
 */
const activeTab = (page: Page) => page.locator('.my-tabbar__item.is-active').getAttribute('data-tab')
/**
 * Makes one string of each group, such as "出入库管理:入库单,出库单,库存余额", so a missing, extra or reordered
 * entrance shows up as a plain text difference.
 */
const workbenchGroups = (page: Page) =>
  page.$$eval('.workbench__group', (els) =>
    els.map((g) => `${g.querySelector('.workbench__title')?.textContent}:${[...g.querySelectorAll('.workbench__label')].map((l) => l.textContent).join(',')}`),
  )
/**
 * Leaves the menu open when it returns, so it belongs after the steps that need the page beneath.
 */
const menuTitles = async (page: Page) => {
  await page.locator('.my-tabbar__add').click()
  await page.locator('.add-menu').waitFor()
  const titles = await page.$$eval('.add-menu .add-menu__title', (els) => els.map((e) => e.textContent))
  return titles
}

describe('main page', () => {
  // One row for each account. A null in menu or groups is itself an expectation: the test then
  // checks that the add button or the workbench tab is absent.
  it.each([
    {
      account: 'admin',
      password: 'admin123',
      bar: ['首页', '工作台', '+', '看板', '我的'],
      first: 'home',
      menu: ['扫码', '新增计划', '新增报工', '新增物料', '新增销售订单', '新增入库单', '新增出库单'],
      groups: [
        '订单管理:报价单,销售订单,发货单,交货进度跟踪,退货单(订单)',
        '采购管理:询价单,采购单,采购进度跟踪,退货单',
        '生产管理:生产计划,任务,工序工单',
        '出入库管理:入库单,出库单,库存余额',
      ],
    },
    { account: 'zhangsan', password: '123456', bar: ['首页', '+', '我的'], first: 'home', menu: ['新增计划'], groups: null },
    {
      account: 'lisi',
      password: '123456',
      bar: ['工作台', '+', '我的'],
      first: 'workbench',
      menu: ['扫码', '新增计划', '新增报工', '新增物料'],
      groups: ['生产管理:生产计划,任务,工序工单'],
    },
    {
      account: 'wangwu',
      password: '123456',
      bar: ['工作台', '+', '看板', '我的'],
      first: 'workbench',
      menu: ['新增入库单', '新增出库单'],
      groups: ['出入库管理:入库单,出库单,库存余额'],
    },
    { account: 'zhaoliu', password: '123456', bar: ['我的'], first: 'people', menu: null, groups: null },
  ])('$account sees the tabs and entrances of their rights', async ({ account, password, bar, first, menu, groups }) => {
    const { page, errors, shot } = await mainPage(account, password)
    expect(await barTitles(page)).toEqual(bar)
    expect(await activeTab(page)).toBe(first)
    // count does not wait; it looks at the page as it stands after the tab checks above.
    expect(await page.getByText('无访问权限').count()).toBe(0)
    await shot(`${account}-first-tab`)

    if (groups) {
      // admin starts on the home tab and has to switch; lisi and wangwu already stand on the
      // workbench.
      if (first !== 'workbench') await page.locator('[data-tab="workbench"]').click()
      // The reader below takes a snapshot and would return an empty array if the groups were not
      // drawn yet.
      await page.locator('.workbench__group').first().waitFor()
      expect(await workbenchGroups(page)).toEqual(groups)
      await shot(`${account}-workbench`)
    } else {
      expect(await page.locator('[data-tab="workbench"]').count()).toBe(0)
    }

    if (menu) {
      expect(await menuTitles(page)).toEqual(menu)
      await shot(`${account}-add-menu`)
    } else {
      expect(await page.locator('.my-tabbar__add').count()).toBe(0)
    }
    expect(errors).toEqual([])
  })

  it('lands on the main page with the tabs of the rights after signing in on the login page', async () => {
    // No storage is passed, so this phone starts without a signed-in user.
    const { page, errors, shot } = await e2e.phone()
    await page.goto(`${e2e.url}/#/pages/main/login/login`)
    // The fields are looked up inside the login page's own element, so a like-named field of
    // another page in the document cannot match.
    const login = page.locator('.page[data-page="/pages/main/login/login"]')
    await login.getByPlaceholder('输入租户ID').fill('hdjm')
    await login.getByPlaceholder('输入您的账号').fill('wangwu')
    await login.getByPlaceholder('输入您的密码').fill('123456')
    await login.getByRole('button', { name: '登录' }).click()
    // The agreement is not accepted beforehand, so the login button first brings up this dialog,
    // and the sign-in goes on from its confirm button.
    await page.locator('.van-dialog', { hasText: '登录需阅读并同意' }).getByRole('button', { name: '我已阅读并同意' }).click()
    await page.locator('.my-tabbar__bar').waitFor()
    // The whole stack is compared, not just its top: the login page must not remain beneath, where
    // a back step would return to it.
    expect((await stack(page)).map((e) => e.path)).toEqual(['/pages/main/index/index'])
    expect(await barTitles(page)).toEqual(['工作台', '+', '看板', '我的'])
    await page.locator('.workbench__group').first().waitFor()
    expect(await workbenchGroups(page)).toEqual(['出入库管理:入库单,出库单,库存余额'])
    await shot('signed-in-stock-user')
    expect(errors).toEqual([])
  })

  it('opens an entrance and comes back to the workbench as it was', async () => {
    const { page, errors, shot } = await mainPage('lisi', '123456')
    await page.locator('.workbench__group').first().waitFor()
    await page.locator('.workbench__label', { hasText: '生产计划' }).click()
    // The main page stays in the document under the opened one, so two page elements mean the
    // entrance is open, and one means it is closed again.
    await page.waitForFunction(() => document.querySelectorAll('.page').length === 2)
    expect(await top(page)).toEqual({ path: '/pages/plan/plan/plan', query: {} })
    await shot('entrance-opened')
    await page.goBack()
    await page.waitForFunction(() => document.querySelectorAll('.page').length === 1)
    expect(await top(page)).toMatchObject({ path: '/pages/main/index/index' })
    expect(await activeTab(page)).toBe('workbench')
    // This count does not wait either, so the group must already be there after the way back.
    expect(await page.locator('.workbench__group').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('scans a code from the add menu and opens the report page with it; a cancel or a bad code opens nothing', async () => {
    const { page, errors, shot } = await mainPage('admin', 'admin123')
    type Scanned = { __scanner: { calls: number } }
    // The scripted scanner lives in the browser and cannot be handed to the test, so it is kept on
    // window, where later steps read its calls counter.
    await page.evaluate(() => {
      const w = window as unknown as Scanned & { __platform: { scriptScanner(r: (string | null)[]): { calls: number } } }
      // The answers are used up in order, one for each scan: null is a cancel, the path is a code
      // the app must refuse, and '42' is a good one.
      w.__scanner = w.__platform.scriptScanner([null, '../system/user', '42'])
    })
    let scans = 0
    const scan = async () => {
      await page.locator('.my-tabbar__add').click()
      await page.locator('.add-menu .add-menu__title', { hasText: '扫码' }).click()
      // The increment happens in the test before the number is sent to the page, so the first scan
      // waits for calls to be 1, the second for 2 and the third for 3.
      await page.waitForFunction((n) => (window as unknown as Scanned).__scanner.calls === n, ++scans)
      // The counter shows that an answer was taken, not that the app has acted on it. The stack
      // checks after a scan read once, without retrying, so these waits have to come first.
      await settled(page)
      await stillPicture(page)
    }
    await scan()
    expect(await stack(page)).toHaveLength(1)
    expect(await page.locator('.add-menu').isVisible()).toBe(false)

    await scan()
    await page.getByText('无法识别的编码').waitFor()
    expect(await stack(page)).toHaveLength(1)

    await scan()
    await page.waitForFunction(() => document.querySelectorAll('.page').length === 2)
    // The scanned text arrives unchanged as planId, a string.
    expect(await top(page)).toEqual({ path: '/pages/plan/workReport/workReport', query: { planId: '42' } })
    await shot('scan-opened-report')
    expect(errors).toEqual([])
  })

  it('falls back to typed entry where the camera cannot be used, with cancel', async () => {
    const { page, errors, shot } = await mainPage('admin', 'admin123')
    // Unlike the test before, no scripted scanner is installed, so the app has to fall back on its
    // own typed entry, and the helper waits for that.
    const startScan = async () => {
      await page.locator('.my-tabbar__add').click()
      await page.locator('.add-menu .add-menu__title', { hasText: '扫码' }).click()
      await page.locator('.scanner__typed').waitFor()
    }
    await startScan()
    expect(await page.locator('.scanner__reason').textContent()).toMatch(/请手动输入编码/)
    await shot('scanner-typed-entry')
    await page.locator('.scanner__typed-btn', { hasText: '取消' }).click()
    // Waits for the scanner to leave the document, not just to be hidden.
    await page.locator('.scanner').waitFor({ state: 'detached' })
    expect(await stack(page)).toHaveLength(1)

    await startScan()
    // The spaces are part of the check: ' 7 ' must reach the report page as '7'.
    await page.locator('.scanner__field input').fill(' 7 ')
    await page.locator('.scanner__typed-btn', { hasText: '确定' }).click()
    await page.waitForFunction(() => document.querySelectorAll('.page').length === 2)
    expect(await top(page)).toEqual({ path: '/pages/plan/workReport/workReport', query: { planId: '7' } })
    expect(await page.locator('.scanner').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it("the phone's back closes the scanner and leaves the pages as they were", async () => {
    const { page, errors } = await mainPage('admin', 'admin123')
    const startScan = async () => {
      await page.locator('.my-tabbar__add').click()
      await page.locator('.add-menu .add-menu__title', { hasText: '扫码' }).click()
      await page.locator('.scanner__typed').waitFor()
    }
    await startScan()
    // With the scanner open, this back step must be spent on closing it. The stack and the address
    // are both checked afterwards, since a step too many would leave the main page.
    await page.goBack()
    await page.locator('.scanner').waitFor({ state: 'detached' })
    await settled(page)
    expect(await stack(page)).toEqual([{ path: '/pages/main/index/index', query: {} }])
    expect(page.url()).toContain('#/pages/main/index/index')

    // A code taken after that still opens the report page, and one back returns to the main page.
    await startScan()
    await page.locator('.scanner__field input').fill('9')
    await page.locator('.scanner__typed-btn', { hasText: '确定' }).click()
    await page.waitForFunction(() => document.querySelectorAll('.page').length === 2)
    expect(await top(page)).toEqual({ path: '/pages/plan/workReport/workReport', query: { planId: '9' } })
    await page.goBack()
    await page.waitForFunction(() => document.querySelectorAll('.page').length === 1)
    expect(await stack(page)).toEqual([{ path: '/pages/main/index/index', query: {} }])
    expect(await activeTab(page)).toBe('home')
    expect(errors).toEqual([])
  })

  it('puts the unread dot on "我的" while the server holds unread messages', async () => {
    // This is the sandbox's own array, not a copy, so changing a message here changes what the
    // server answers next.
    const messages = (e2e.sandbox.state.data.systemInfo as { messages: { state: number }[] }).messages
    // The dot needs at least one message in state 1, so the demo data is checked before the page
    // is opened.
    expect(messages.some((m) => m.state === 1)).toBe(true)
    const { page, errors, shot } = await mainPage('admin', 'admin123')
    const dot = page.locator('[data-tab="people"] .my-tabbar__dot')
    await dot.waitFor()
    await shot('unread-dot')

    // With all messages at 2, none counts as unread, and the next tab change must take the dot
    // away.
    for (const m of messages) m.state = 2
    // Every tab change asks again.
    await page.locator('[data-tab="board"]').click()
    await dot.waitFor({ state: 'detached' })
    expect(await activeTab(page)).toBe('board')

    // A single unread message is enough to bring the dot back.
    messages[0].state = 1
    await page.locator('[data-tab="people"]').click()
    await dot.waitFor()
    await shot('mine-tab')
    expect(errors).toEqual([])
  })
})

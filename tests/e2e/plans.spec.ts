/*
 * Follows production plans through the app: the list with its paging, search and filters, the
 * actions on a card, the detail page, the list embedded in a host page, and the form that creates
 * and edits plans. The tests act on the screen and check the outcome in three places: the cards
 * shown, the requests in the harness log, and the records in the sandbox. Since the sandbox is
 * shared, tests that depend on exact records reset it first, and those that compare whole request
 * lists clear the log. Pages below the top one stay in the document, so helpers such as onTop,
 * pullDown and toBottom aim at the top page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, recordToasts, toasts, toastShown, useE2E } from './harness'
import { day } from '../../sandbox/data/time'
import { generatedPlans } from '../../sandbox/routes/plan'

const harness = useE2E('plans')
const PLAN_LIST = '/pages/plan/plan/plan'

const cards = (page: Page) => page.locator('.plan-item')
/**
 * A snapshot without waiting; callers poll it while the list may still be loading.
 */
const codes = (page: Page) => page.$$eval('.plan-item .plan-item__code', (els) => els.map((e) => e.textContent ?? ''))
const foot = (page: Page) => page.locator('.list-foot').first()
const planRequests = () => harness().log().filter((r) => r.path === '/vorn-erp/plan/list')
/**
 * Gives {} when there was no request yet or its body was empty, so a poll can start before the
 * first one arrives.
 */
const lastBody = () => JSON.parse(planRequests().at(-1)?.body || '{}') as Record<string, unknown>

type Stack = { path: string; query: Record<string, string> }[]
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __platform: { stack(): Stack } }).__platform.stack())
const topPath = async (page: Page) => (await stack(page)).at(-1)?.path

/** The top page's own elements: pages below stay alive in the stack. */
const onTop = (page: Page, css: string) => page.locator(`.page:not(.page--hidden) ${css}`)

/**
 * Finds the card by its code, opens its action sheet and picks the entry. Both texts match as
 * parts of a longer one, so they must be distinctive enough for a single hit.
 */
async function sheetChoose(page: Page, code: string, entry: string) {
  await page.locator('.plan-item', { hasText: code }).locator('.plan-item__more').click()
  await page.locator('.van-action-sheet__item', { hasText: entry }).click()
}

/** A finger pulling the top page down by 160 px. */
async function pullDown(page: Page) {
  await page.evaluate(async () => {
    // Takes the last track in the document order of the top page; the same element receives all
    // events of the gesture.
    const track = [...document.querySelectorAll('.page:not(.page--hidden) .van-pull-refresh__track')].at(-1) as HTMLElement
    // x stays at 200, so the movement is purely vertical and cannot be taken for a sideways swipe.
    const at = (y: number) => new Touch({ identifier: 1, target: track, clientX: 200, clientY: y })
    // On touchend the lifted finger appears in changedTouches only and touches is empty, just as a
    // browser reports it.
    const fire = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    fire('touchstart', 100)
    // Sixteen moves of 10 px, from 110 to 260, with a frame between them so that the component can
    // follow the pull as it would a real finger.
    for (let y = 110; y <= 260; y += 10) {
      fire('touchmove', y)
      await frame()
    }
    fire('touchend', 260)
  })
}


/**
 * With stepwise false it jumps to the end at once, which is enough where just the next page of
 * rows is wanted. It does not wait for rows to arrive; callers poll for them.
 */
async function toBottom(page: Page, stepwise = true) {
  // Screen by screen, as a finger does, so that every card is drawn on the way down.
  await page.evaluate(async (stepwise) => {
    const body = [...document.querySelectorAll('.page-body')].at(-1)
    if (!body) return
    // The inner callback runs one frame after the outer one, so what the scroll brought into view
    // has had its chance to be drawn.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    if (!stepwise) return body.scrollTo(0, body.scrollHeight)
    // The height is read anew on each turn, so rows added on the way down lengthen the walk. The 1
    // px margin is needed because scrollTop can be fractional and may stop just short of the end.
    while (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
      body.scrollTo(0, Math.min(body.scrollTop + body.clientHeight, body.scrollHeight))
      await frame()
    }
  }, stepwise)
}

describe('plan list', () => {
  it('pages 25 plans in three pages, and a failed page 2 waits behind its retry row', async () => {
    // The list of page numbers is compared as a whole further down, so it must start with this
    // test's own requests.
    harness().clearLog()
    const { page, shot } = await openSignedIn(harness(), PLAN_LIST, { ready: '.plan-item >> nth=0' })
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(lastBody()).toMatchObject({ pageNum: 1, pageSize: 10, searchValue: '', states: [1, 2, 3], orderByColumn: '' })
    await shot('list')
    // Set once page 1 is on the screen, so it strikes the request for page 2; the retry further
    // down gets through.
    await harness().fault({ path: '/vorn-erp/plan/list', status: 502 })
    await toBottom(page)
    await page.locator('.list-foot-retry').waitFor()
    await expect.poll(() => cards(page).count()).toBe(10)
    // Waits for the error toast to go, so that it cannot lie over the retry row when that is
    // clicked.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.locator('.list-foot-retry').click()
    await expect.poll(() => cards(page).count()).toBe(20)
    expect(lastBody()).toMatchObject({ pageNum: 2 })
    await toBottom(page)
    await expect.poll(() => cards(page).count()).toBe(25)
    await expect.poll(() => foot(page).textContent()).toBe('没有更多数据了')
    // Page 2 appears twice, the failed try and the retry; pages 1 and 3 were asked for once each.
    expect(planRequests().map((r) => JSON.parse(r.body).pageNum)).toEqual([1, 2, 2, 3])
    await shot('list-end')

    // A pull-down keeps the rows until page 1 answers.
    await harness().fault({ path: '/vorn-erp/plan/list', delayMs: 800 })
    // A pull-to-refresh starts only from the top of the scroll area.
    await page.evaluate(() => [...document.querySelectorAll('.page-body')].at(-1)?.scrollTo(0, 0))
    await pullDown(page)
    // The fifth request has been sent but is held back for 800 ms. The count of 25 is read in that
    // gap, and the fall to 10 shows that page 1 has then replaced the rows.
    await expect.poll(() => planRequests().length).toBe(5)
    expect(await cards(page).count()).toBe(25)
    await expect.poll(() => cards(page).count()).toBe(10)
  })
})

describe('a closed plan list', () => {
  it('leaves none of its pages alive once it is closed, however often it was opened', async () => {
    const { page, context } = await openSignedIn(harness(), '/pages/main/index/index', { ready: '.my-tabbar__bar' })
    // A garbage collection cannot be asked for through the page itself, so the test opens a
    // session on Chromium's DevTools protocol.
    const cdp = await context.newCDPSession(page)
    for (let i = 0; i < 3; i++) {
      await page.evaluate((path) => (window as unknown as { __platform: { open(p: string): Promise<void> } }).__platform.open(path), PLAN_LIST)
      await onTop(page, '.plan-item').first().waitFor()
      await page.evaluate(() => {
        // The references are weak and kept on window: a normal reference, or a handle held by the
        // test, would itself keep the closed page alive and spoil the measurement.
        const w = window as unknown as { __closed?: WeakRef<Element>[] }
        ;(w.__closed ??= []).push(new WeakRef([...document.querySelectorAll('.page')].at(-1)!))
      })
      await page.goBack()
      // The page element must have left the document before its memory can be freed.
      await expect.poll(() => page.locator('.page').count()).toBe(1)
    }
    await expect
      .poll(async () => {
        // Repeated on each poll, because something short-lived may still hold an element during
        // the first collection.
        await cdp.send('HeapProfiler.collectGarbage')
        // deref gives undefined for a collected element, so the filter counts the pages still
        // alive.
        return page.evaluate(() => (window as unknown as { __closed: WeakRef<Element>[] }).__closed.filter((r) => r.deref()).length)
      })
      .toBe(0)
  })
})

describe('plan actions from the list', () => {
  it('starts from 未开始 with a reload, and from 全部 in place; suspends and deletes after their questions', async () => {
    harness().sandbox.reset()
    const { page, shot } = await openSignedIn(harness(), PLAN_LIST, { ready: '.plan-item >> nth=0' })
    // Toasts vanish by themselves. Recording starts before the first action, so later checks can
    // look back at those already gone.
    await recordToasts(page)
    await page.locator('.van-tab', { hasText: '未开始' }).click()
    await expect.poll(() => lastBody().states).toEqual([1])
    await page.locator('.plan-item', { hasText: 'JH-0025' }).waitFor()
    await sheetChoose(page, 'JH-0025', '开始')
    await toastShown(page, '计划已开始')
    // In the 未开始 tab a started plan no longer belongs to the list, so its card must disappear
    // after the reload.
    await expect.poll(() => codes(page)).not.toContain('JH-0025')
    expect(harness().sandbox.state.data.plans.find((p) => p.code === 'JH-0025')?.state).toBe(2)

    await page.locator('.van-tab', { hasText: '全部' }).click()
    await page.locator('.plan-item', { hasText: 'JH-0022' }).waitFor()
    // Kept so that the count can be compared after the start: under 全部 the card changes its state
    // in place, and no further list request may go out.
    const asked = planRequests().length
    await page.locator('.plan-item', { hasText: 'JH-0022' }).locator('.plan-item__more').click()
    expect(await page.locator('.van-action-sheet__item').allTextContents()).toEqual(['开始', '编辑', '删除'])
    await page.locator('.van-action-sheet__item', { hasText: '开始' }).click()
    await toastShown(page, '计划已开始')
    await expect.poll(() => page.locator('.plan-item', { hasText: 'JH-0022' }).locator('[data-kind="state"]').textContent()).toBe('执行中')
    expect(planRequests().length).toBe(asked)

    // Refused by the server: the card stays as it was and says nothing of its own.
    await harness().fault({ path: '/vorn-erp/plan/suspend/*', code: 500, msg: '计划正在结算，请稍后再试' })
    await sheetChoose(page, 'JH-0022', '挂起')
    await page.locator('.my-alert .van-dialog__confirm').click()
    await toastShown(page, '计划正在结算，请稍后再试')
    expect(await toasts(page)).not.toContain('计划已挂起')
    // Looked at after the toast, when the refusal has been handled: the card must not carry the
    // suspended mark.
    expect(await page.locator('.plan-item', { hasText: 'JH-0022' }).locator('[data-kind="suspend"]').count()).toBe(0)

    // The same action again; this time the fault no longer applies and the server accepts it.
    await sheetChoose(page, 'JH-0022', '挂起')
    await page.locator('.my-alert', { hasText: '确定要挂起当前生产计划吗？挂起后所有工序计划标记为“挂起”' }).waitFor()
    await page.locator('.my-alert .van-dialog__confirm').click()
    await toastShown(page, '计划已挂起')
    await page.locator('.plan-item', { hasText: 'JH-0022' }).locator('[data-kind="suspend"]').waitFor()
    await shot('suspended')
    await page.locator('.plan-item', { hasText: 'JH-0022' }).locator('.plan-item__more').click()
    // A suspended plan offers other actions than the 开始, 编辑 and 删除 of one that has not started.
    expect(await page.locator('.van-action-sheet__item').allTextContents()).toEqual(['恢复', '结束'])
    // The open sheet has to be closed before the next card can be clicked.
    await page.locator('.van-action-sheet__cancel').click()

    await sheetChoose(page, 'JH-0019', '删除')
    await page.locator('.my-alert', { hasText: '删除后所有工序计划、报工数据均会被删除' }).waitFor()
    // Read while the question is still open, so that exactly one request more, for page 1, can be
    // put down to the confirmed deletion.
    const before = planRequests().length
    await page.locator('.my-alert .van-dialog__confirm').click()
    await toastShown(page, '计划已删除')
    await expect.poll(() => codes(page)).not.toContain('JH-0019')
    expect(planRequests().length).toBe(before + 1)
    expect(lastBody().pageNum).toBe(1)
  })

  it('a slow reply for an earlier tab never shows over the later one', async () => {
    const { page } = await openSignedIn(harness(), PLAN_LIST, { ready: '.plan-item >> nth=0' })
    // Holds back the next list request, the one for 未开始, so that the reply for 已结束 can overtake
    // it.
    await harness().fault({ path: '/vorn-erp/plan/list', delayMs: 1200 })
    // The wait is set up before the click, so the reply cannot slip by unnoticed. It picks the
    // slow request by its states, since both tabs ask the same address.
    const slow = page.waitForResponse((r) => r.url().endsWith('/vorn-erp/plan/list') && JSON.parse(r.request().postData() ?? '{}').states?.join() === '1')
    await page.locator('.van-tab', { hasText: '未开始' }).click()
    // The mask keeps a finger from the tabs; the test reaches past it to race the replies.
    await page.locator('.van-tab', { hasText: '已结束' }).dispatchEvent('click')
    // The check is worth something only after the late reply has arrived, because that is when it
    // could overwrite the newer list.
    await slow
    // Collects the different states on the cards: [] while nothing is drawn, and two entries if
    // the lists were mixed.
    await expect.poll(() => page.$$eval('.plan-item [data-kind="state"]', (els) => [...new Set(els.map((e) => e.textContent))])).toEqual(['已结束'])
  })

  it('searches, sorts and filters with their dots, and a user without the add right has no add button', async () => {
    const { page, shot } = await openSignedIn(harness(), PLAN_LIST, { ready: '.plan-item >> nth=0' })
    // One boolean for each head icon, in the order search, sort, filter.
    const dots = () => page.$$eval('.plan-head-icon', (els) => els.map((e) => !!e.querySelector('.plan-head-icon__dot')))
    await page.getByLabel('搜索').click()
    await page.getByPlaceholder('关键字').fill('JH-0001')
    await page.locator('.search-box .van-button', { hasText: '确定' }).click()
    await expect.poll(() => codes(page)).toEqual(['JH-0001'])
    expect(await dots()).toEqual([true, false, false])

    await page.getByLabel('搜索').click()
    // This detour to JH-0013 shows the swiper; the search then goes back to JH-0001, which the
    // sort check relies on.
    await page.getByPlaceholder('关键字').fill('JH-0013')
    await page.locator('.search-box .van-button', { hasText: '确定' }).click()
    await expect.poll(() => codes(page)).toEqual(['JH-0013'])
    // Eleven work orders: three swiper pages of five, five and one.
    await expect.poll(() => page.locator('.plan-item .van-swipe__indicator').count()).toBe(3)
    await shot('swiper')
    await page.getByLabel('搜索').click()
    await page.getByPlaceholder('关键字').fill('JH-0001')
    await page.locator('.search-box .van-button', { hasText: '确定' }).click()
    await expect.poll(() => codes(page)).toEqual(['JH-0001'])

    await page.getByLabel('排序').click()
    await page.locator('.sort-list__row', { hasText: '计划编号' }).locator('.sort-list__choice', { hasText: '降序' }).click()
    await expect.poll(() => lastBody().orderByColumn).toBe('code desc')
    // Sorting must keep the search text, so the new request carries both.
    expect(lastBody().searchValue).toBe('JH-0001')

    await page.getByLabel('搜索').click()
    await expect.poll(() => page.getByPlaceholder('关键字').inputValue()).toBe('JH-0001')
    await page.locator('.search-box .van-button', { hasText: '重置' }).click()
    // 重置 empties the box, and 确定 then applies the empty text; ten cards show that the full first
    // page is back.
    await page.locator('.search-box .van-button', { hasText: '确定' }).click()
    await expect.poll(() => cards(page).count()).toBe(10)

    await page.getByLabel('筛选').click()
    await page.locator('.plan-filter__chip', { hasText: '今天' }).first().click()
    // Letters are dropped as they are entered, so 3a leaves 3.
    await page.getByLabel('天数').fill('3a')
    expect(await page.getByLabel('天数').inputValue()).toBe('3')
    await shot('filter')
    await page.locator('.dialog-bottom-btns__right').click()
    // Earlier requests had no planEndTime, so its arrival marks the request sent by the filter.
    await expect.poll(() => Array.isArray(lastBody().planEndTime)).toBe(true)
    const body = lastBody() as { planStartTime: string[]; planEndTime: string[] }
    expect(body.planStartTime[0].endsWith(' 00:00:00')).toBe(true)
    // The start day and the number of days give the span for the end time: it opens at the same
    // moment as the start span and closes with the last second of a day.
    expect(body.planEndTime[0]).toBe(body.planStartTime[0])
    expect(body.planEndTime[1].endsWith(' 23:59:59')).toBe(true)
    // The search was reset, while the sort and the filter are both in force.
    expect(await dots()).toEqual([false, true, true])
    await shot('filtered')

    await page.getByLabel('筛选').click()
    await page.locator('.dialog-bottom-btns__left', { hasText: '重置' }).click()
    // After the reset the two keys must be gone from the body, not just be empty.
    await expect.poll(() => 'planStartTime' in lastBody() || 'planEndTime' in lastBody()).toBe(false)
    // Resetting the filter leaves the sort as it was.
    expect(await dots()).toEqual([false, true, false])

    // A second phone with another account; the first one stays signed in as before.
    const other = await openSignedIn(harness(), PLAN_LIST, { ready: '.plan-item >> nth=0', account: 'wangwu', password: '123456' })
    expect(await other.page.locator('.floating-action-button').count()).toBe(0)
    await other.page.locator('.plan-item__more').first().click()
    // The sheet has to be open before its entries are counted, otherwise the zero would say
    // nothing.
    await other.page.locator('.van-action-sheet__cancel').waitFor()
    expect(await other.page.locator('.van-action-sheet__item').count()).toBe(0)
  })
})

describe('plan detail', () => {
  const DETAIL = '/pages/plan/planDetail/planDetail'
  // The footer's button texts in their order; the tests use them to tell which state the plan is
  // shown in.
  const footer = (page: Page) => onTop(page, '.my-wrap__foot .van-button').allTextContents()
  const entryCard = (page: Page, name: string) => onTop(page, '[data-entry]').filter({ hasText: name })
  // Finds the dialog by its question, so a different dialog cannot be confirmed by mistake; the
  // click waits until it appears.
  const confirm = (page: Page, text: string) => page.locator('.my-alert', { hasText: text }).locator('.van-dialog__confirm').click()

  it('pages 23 reports, finishes a work order, suspends, resumes and finishes the plan, and the list behind reloads', async () => {
    harness().sandbox.reset()
    const data = harness().sandbox.state.data
    // 23 reports of plan 1, all of today, whatever span the server reads into a request without one.
    const own = data.reports.filter((r) => r.planId === 1).slice(0, 23)
    data.reports = data.reports.filter((r) => r.planId !== 1)
    for (let i = 0; i < 23; i++) {
      // The reports get the minutes 08:00 to 08:22, so no two share a time.
      const t = day(0, `08:${String(i).padStart(2, '0')}:00`)
      // The remainder starts the patterns over when there are fewer than 23; ids from 9000 on keep
      // the copies apart from each other.
      data.reports.push({ ...own[i % own.length], id: 9000 + i, reportTime: t, createTime: t })
    }
    const { page, shot } = await openSignedIn(harness(), PLAN_LIST, { ready: '.plan-item >> nth=0' })
    await recordToasts(page)
    // Scrolls to the end on each poll, so the pages after the first are loaded one by one until
    // the card of JH-0001 is sure to be there.
    await expect.poll(async () => (await toBottom(page), cards(page).count())).toBe(25)
    await page.locator('.plan-item', { hasText: 'JH-0001' }).locator('.plan-item__code').click()
    await expect.poll(() => topPath(page)).toBe(DETAIL)
    await onTop(page, '[data-entry] >> nth=0').waitFor()
    expect(await footer(page)).toEqual(['编辑计划工单', '挂起', '编辑', '结束'])
    expect(await onTop(page, '[data-entry]').count()).toBe(5)
    await shot('detail')

    await onTop(page, '[data-row="material"]').click()
    await page.locator('.material-msg-detail').getByText('WL-0001').waitFor()
    await shot('detail-material')
    // The title bar has a second close element marked as ghost; the selector leaves it out.
    await page.locator('.ktv-title-bar__close:not(.ktv-title-bar__close--ghost)').click()

    await onTop(page, '[data-entry]').getByRole('button', { name: '操作指导' }).first().click()
    await page.locator('.file-preview__row').first().waitFor()
    await page.locator('.file-preview .van-dialog__confirm').click()

    // The name is read before the work order is finished. A locator that depends on the 结束 button
    // would move to another card once this button is gone, while the name keeps pointing at the
    // same one.
    const name = await onTop(page, '[data-entry]').filter({ has: page.getByRole('button', { name: '结束' }) }).first().locator('.my-item__title').textContent()
    const running = entryCard(page, name ?? '')
    await running.getByRole('button', { name: '结束' }).click()
    await confirm(page, '确定要结束该工序工单吗？')
    await toastShown(page, '工单结束成功')
    await expect.poll(() => running.locator('[data-kind="state"]').textContent()).toBe('已结束')

    await onTop(page, '.van-tab', ).filter({ hasText: '报工履历' }).click()
    await expect.poll(() => onTop(page, '[data-report]').count()).toBe(10)
    const reportList = () => harness().log().filter((r) => r.path === '/vorn-erp/entryReport/list')
    const asked = JSON.parse(reportList().at(-1)!.body)
    // planId is turned into a string first, as the request may carry it as text or as a number.
    expect([asked.pageSize, asked.pageNum, String(asked.planId)]).toEqual([10, 1, '1'])
    await toBottom(page, false)
    await expect.poll(() => onTop(page, '[data-report]').count()).toBe(20)
    await toBottom(page, false)
    // Three pages: 10, 10 and the last 3.
    await expect.poll(() => onTop(page, '[data-report]').count()).toBe(23)
    await expect.poll(() => onTop(page, '.plan-detail-report-list .list-foot').textContent()).toBe('没有更多数据了')
    expect(await onTop(page, '[data-report] .van-tag').allTextContents()).toEqual(expect.arrayContaining(['未审批', '审批通过']))
    await shot('detail-reports')
    // Goes back to the tab with the work orders, which the checks below read.
    await onTop(page, '.van-tab').filter({ hasText: '生产进度' }).click()

    await onTop(page, '.my-wrap__foot .van-button').filter({ hasText: '挂起' }).click()
    await confirm(page, '确定要挂起当前生产计划吗？挂起后所有工序工单标记为“挂起”。')
    await toastShown(page, '计划已挂起')
    await expect.poll(() => footer(page)).toEqual(['恢复', '结束'])
    // While the plan is suspended, none of its work orders may offer 报工.
    expect(await onTop(page, '[data-entry]').getByRole('button', { name: '报工' }).count()).toBe(0)
    await onTop(page, '.my-wrap__foot .van-button').filter({ hasText: '恢复' }).click()
    await confirm(page, '确定要恢复挂起标记的生产计划吗？')
    await toastShown(page, '计划恢复成功')
    await onTop(page, '.my-wrap__foot .van-button').filter({ hasText: '结束' }).click()
    await confirm(page, '确定要结束当前生产计划吗？')
    await toastShown(page, '计划已结束')
    await expect.poll(() => footer(page)).toEqual(['创建生产计划'])
    // Finishing the plan finishes its five work orders too, including those that were still open.
    await expect.poll(() => onTop(page, '[data-entry] [data-kind="state"]').allTextContents()).toEqual(Array(5).fill('已结束'))
    await shot('detail-finished')

    // Coming back must lead to exactly one new list request, starting at page 1, so that the cards
    // show what the detail page changed.
    const before = planRequests().length
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(PLAN_LIST)
    await expect.poll(() => planRequests().length).toBe(before + 1)
    expect(lastBody().pageNum).toBe(1)
  })

  it('deletes a plan that has not started and goes back; a start is asked here', async () => {
    const { page } = await openSignedIn(harness(), `${DETAIL}?id=3`, { ready: '.my-wrap__foot .van-button >> nth=0' })
    await recordToasts(page)
    expect(await footer(page)).toEqual(['编辑计划工单', '删除', '编辑', '开始'])
    await onTop(page, '.my-wrap__foot .van-button').filter({ hasText: '开始' }).click()
    // Declining the question leaves the plan in state 1, which the deletion that follows builds
    // on.
    await page.locator('.my-alert', { hasText: '确定要开始计划吗？' }).locator('.van-dialog__cancel').click()
    expect(harness().sandbox.state.data.plans.find((p) => p.id === 3)?.state).toBe(1)
    await onTop(page, '.my-wrap__foot .van-button').filter({ hasText: '删除' }).click()
    await confirm(page, '删除后所有工序工单、报工数据均会被删除。')
    await toastShown(page, '计划已删除')
    // A deleted plan has nothing left to show, so its page has to close; the detail was opened
    // directly here, and the main page is what comes up.
    await expect.poll(() => topPath(page)).toBe('/pages/main/index/index')
    expect(harness().sandbox.state.data.plans.some((p) => p.id === 3)).toBe(false)
  })
})

describe('embedded plan list', () => {
  const HOST = '/dev/plan-embed'
  it('lists 12 named plans in two pages through the host, and asks nothing for none', async () => {
    harness().sandbox.reset()
    harness().clearLog()
    // Builds "1,2,…,12", the form in which the host page takes the plan ids and passes them on in
    // the request.
    const ids = Array.from({ length: 12 }, (_, i) => i + 1).join(',')
    const { page, shot } = await openSignedIn(harness(), `${HOST}?planIds=${ids}&isChange=false`, { ready: '.plan-item >> nth=0' })
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(lastBody()).toMatchObject({ planIds: ids, searchValue: '', pageNum: 1, pageSize: 10, states: [1, 2, 3] })
    // isChange=false takes the action button off the cards.
    expect(await page.locator('.plan-item__more').count()).toBe(0)
    await toBottom(page)
    await expect.poll(() => cards(page).count()).toBe(12)
    await expect.poll(() => foot(page).textContent()).toBe('没有更多数据了')
    await shot('embedded')
    const asked = planRequests().length
    await page.evaluate(() => [...document.querySelectorAll('.page-body')].at(-1)?.scrollTo(0, 0))
    await pullDown(page)
    // The reload asks for page 1 once, and the twelve rows shrink to ten again.
    await expect.poll(() => planRequests().length).toBe(asked + 1)
    expect(lastBody().pageNum).toBe(1)
    await expect.poll(() => cards(page).count()).toBe(10)
    // The pull-down head must be gone before the click, as the rows can still be moving under it.
    await page.locator('.van-pull-refresh__head .van-loading').waitFor({ state: 'detached' })
    await page.locator('.plan-item__code').first().click()
    await expect.poll(() => topPath(page)).toBe('/pages/plan/planDetail/planDetail')

    harness().clearLog()
    // Without planIds the host has nothing to list: the empty picture appears and no request goes
    // out.
    const none = await openSignedIn(harness(), HOST, { ready: '.van-empty' })
    expect(await none.page.locator('.van-empty').textContent()).toContain('暂无数据')
    expect(planRequests()).toHaveLength(0)
    // A loading toast must not be left standing when there was no request that could end it.
    expect(await none.page.locator('.van-toast--loading').count()).toBe(0)
    // A pull-down with nothing to ask ends at once.
    await pullDown(none.page)
    await none.page.locator('.van-pull-refresh__head .van-loading').waitFor({ state: 'detached' })
    expect(planRequests()).toHaveLength(0)
  })
})

describe('a long plan list', () => {
  // The test gets four minutes, since it draws a thousand cards and asks for a hundred pages.
  it('scrolls 1,000 plans page by page, each page asked once, and reports its drawing times', { timeout: 240_000 }, async () => {
    harness().sandbox.reset()
    const data = harness().sandbox.state.data
    const made = generatedPlans(harness().sandbox.state, 1000)
    // The generated plans replace the demo ones, so the list holds exactly 1,000, while their work
    // orders are added to the existing ones.
    data.plans = made.plans
    data.entries = [...data.entries, ...made.entries]
    harness().clearLog()
    const { page, shot } = await openSignedIn(harness(), PLAN_LIST, { ready: '.plan-item >> nth=0' })
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number }
      w.__longest = 0
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__longest = Math.max(w.__longest, e.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
    // In the page, as a finger would: scroll to the end, wait for the next page's frame, again; each
    // step notes the rows it found before it and the time from the scroll to the frame that shows more.
    const steps = await page.evaluate(async () => {
      const body = [...document.querySelectorAll('.page-body')].at(-1)!
      const count = () => document.querySelectorAll('.plan-item').length
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      const out: { before: number; ms: number }[] = []
      // Ninety-nine steps lead from 10 rows to 1,000; the limit of 120 ends the loop if a step
      // brings fewer than ten.
      while (count() < 1000 && out.length < 120) {
        const before = count()
        const t0 = performance.now()
        body.scrollTo(0, body.scrollHeight)
        while (count() <= before) await frame()
        // The rows are in the document now; one more frame lets them be painted before the time is
        // taken.
        await frame()
        out.push({ before, ms: Math.round(performance.now() - t0) })
      }
      return out
    })
    // Page by page: ten more rows at every step, never all at once.
    expect(steps.map((s) => s.before)).toEqual(Array.from({ length: 99 }, (_, i) => (i + 1) * 10))
    // Three samples, near the start, in the middle and at the end, keyed by the number of rows
    // shown before the step.
    const drawn = Object.fromEntries(steps.filter((s) => [10, 500, 990].includes(s.before)).map((s) => [s.before, s.ms]))
    await expect.poll(() => cards(page).count()).toBe(1000)
    await expect.poll(() => foot(page).textContent()).toBe('没有更多数据了')
    // A hundred pages in ascending order, none skipped and none asked for twice.
    expect(planRequests().map((r) => JSON.parse(r.body).pageNum)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1))
    const longest = await page.evaluate(() => Math.round((window as unknown as { __longest: number }).__longest))
    // The times are printed and not checked, as they depend on the machine.
    console.info(`1,000 plans: next page drawn in ${JSON.stringify(drawn)} ms after the scroll (rows shown before it); longest task ${longest} ms`)
    await shot('thousand-end')
  })
})

describe('plan form', () => {
  const ADD = '/pages/plan/planAdd/planAdd'
  // A row's control can be an input or a textarea, such as the remark; both are covered.
  const field = (page: Page, key: string) => onTop(page, `[data-field="${key}"] input, [data-field="${key}"] textarea`).first()
  const writes = (method: string) => harness().log().filter((r) => r.path === '/vorn-erp/plan' && r.method === method)

  it('creates a plan for an order line, cutting work orders on the decimal product, then edits it', async () => {
    harness().sandbox.reset()
    harness().clearLog()
    const { page, shot } = await openSignedIn(harness(), ADD, { ready: '[data-field="code"]' })
    await expect.poll(() => page.locator('.page:not(.page--hidden) .page-nav__title').textContent()).toBe('创建计划')
    // The phone's own day, which may differ from the server's.
    const today = await page.evaluate(() => {
      const d = new Date()
      // getMonth counts from 0, hence the 1. The string ends with a space so that a time of day
      // can be appended to it.
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} `
    })
    // A new plan spans the whole of today by default.
    expect(await field(page, 'planStartTime').inputValue()).toBe(`${today}00:00:00`)
    expect(await field(page, 'planEndTime').inputValue()).toBe(`${today}23:59:59`)
    await shot('form-open')

    await onTop(page, '[data-field="saleOrder"]').click()
    await page.locator('.ktv-select-dialog', { hasText: '选择订单' }).waitFor()
    await page.getByPlaceholder('搜索订单编号').fill('XS-2026-001')
    await page.locator('.my-select .van-cell').first().click()
    await page.locator('.ktv-select-dialog .dialog-bottom-btns__right').click()
    await expect.poll(() => field(page, 'saleOrder').inputValue()).toMatch(/^XS-2026-001 \| /)

    await onTop(page, '[data-field="material"]').click()
    await page.locator('.material-select-item').first().waitFor()
    await shot('form-materials')
    await page.locator('.material-select-item', { hasText: 'WL-0001' }).click()
    await expect.poll(() => field(page, 'material').inputValue()).toBe('不锈钢法兰盘')
    // With an order line chosen, the field shows its planned and unplanned amounts.
    expect(await field(page, 'quantity').inputValue()).toMatch(/已计划,.*未计划\)$/)

    // The first try goes without a production number and must be stopped with a message under that
    // row.
    await onTop(page, '.my-wrap__foot .van-button', ).filter({ hasText: '下一步' }).click()
    await onTop(page, '.van-field__error-message', ).filter({ hasText: '请输入生产数量' }).waitFor()
    await field(page, 'planNum').fill('100')
    await field(page, 'remark').fill('新建计划')
    await shot('form-filled')
    await onTop(page, '.my-wrap__foot .van-button').filter({ hasText: '下一步' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/plan/workOrder/workOrder')
    // The first POST since the log was cleared, that is, the creation of this plan.
    const sent = JSON.parse(writes('POST')[0].body)
    expect(sent).toMatchObject({ saleOrderId: 1, materialId: 1, materialName: '不锈钢法兰盘', processRouteId: 1, priority: '', remark: '新建计划' })
    // 100 × 1.05 is 105.00000000000001 in binary: a binary ceiling would make 106.
    expect(sent.entries.map((e: { planNum: number }) => e.planNum)).toEqual([105, 102, 100, 100, 100])
    // The server puts the new plan at the front of its array.
    const made = harness().sandbox.state.data.plans[0]
    expect((await stack(page)).at(-1)?.query.planId).toBe(String(made.id))
    expect(harness().sandbox.state.data.entries.filter((e) => e.planId === made.id)).toHaveLength(5)
    // The form must have left the stack, so a back step from the work orders cannot return to it
    // and create the plan a second time.
    expect((await stack(page)).map((e) => e.path)).not.toContain(ADD)

    const edit = await openSignedIn(harness(), `${ADD}?id=${made.id}`, { ready: '[data-field="code"]' })
    await expect.poll(() => edit.page.locator('.page:not(.page--hidden) .page-nav__title').textContent()).toBe('编辑计划')
    await expect.poll(() => field(edit.page, 'material').inputValue()).toBe('不锈钢法兰盘')
    expect(await field(edit.page, 'saleOrder').inputValue()).toBe('XS-2026-001')
    // getAttribute gives null when the attribute is absent and an empty string when it is set
    // without a value, so the test is for null.
    expect(await field(edit.page, 'code').getAttribute('readonly')).not.toBeNull()
    await onTop(edit.page, '[data-field="material"]').click()
    // In an existing plan the material is fixed: the click must not open the selection.
    expect(await edit.page.locator('.material-select-item').count()).toBe(0)
    await field(edit.page, 'planNum').fill('120')
    await edit.shot('form-edit')
    // The whole body: the sandbox's log keeps only its first 4,000 characters.
    const putting = edit.page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/vorn-erp/plan'))
    // The wait for the PUT was set up before this click, so the request cannot be missed.
    await onTop(edit.page, '.my-wrap__foot .van-button').filter({ hasText: '下一步' }).click()
    const put = JSON.parse((await putting).postData() ?? '{}')
    await expect.poll(() => topPath(edit.page)).toBe('/pages/plan/workOrder/workOrder')
    // The number leaves the form as text with two decimals, so 120 becomes '120.00'.
    expect(put).toMatchObject({ id: made.id, planNum: '120.00' })
    // The plan goes from 100 to 120, but the work orders keep the numbers they were created with;
    // the edit does not cut them anew.
    expect(put.entries.map((e: { planNum: number }) => e.planNum)).toEqual([105, 102, 100, 100, 100])
    expect((await stack(edit.page)).at(-1)?.query.planId).toBe(String(made.id))
  })

  it('a new plan without an order offers the made materials; a route of 0.5 and 0.07 cuts 100 into 50 and 7', async () => {
    harness().sandbox.reset()
    harness().clearLog()
    const paint = harness().sandbox.state.data.materials.find((m) => m.code === 'WL-0010')!
    // Changes the sandbox's own record before the page is opened, so the form gets the material
    // with route 4.
    Object.assign(paint, { processRouteId: 4, processRouteName: '涂装路线' })
    const { page } = await openSignedIn(harness(), ADD, { ready: '[data-field="code"]' })
    await onTop(page, '[data-field="material"]').click()
    await page.getByPlaceholder('搜索物料编号/名称/规格').fill('WL-0010')
    await page.locator('.material-select-item', { hasText: 'WL-0010' }).click()
    // Without an order there is no ordered amount to plan against, and all three figures are 0.
    expect(await field(page, 'quantity').inputValue()).toBe('0(0已计划,0未计划)')
    await field(page, 'planNum').fill('100')
    await field(page, 'code').fill('JH-TEST-1')
    await onTop(page, '.my-wrap__foot .van-button').filter({ hasText: '下一步' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/plan/workOrder/workOrder')
    const sent = JSON.parse(writes('POST')[0].body)
    expect(sent.code).toBe('JH-TEST-1')
    // 100 × 0.5 is 50. In binary 100 × 0.07 is 7.000000000000001, so a plain ceiling would make 8;
    // the expected 7 needs the decimal product.
    expect(sent.entries.map((e: { planNum: number }) => e.planNum)).toEqual([50, 7])
  })
})

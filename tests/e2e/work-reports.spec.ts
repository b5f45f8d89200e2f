/*
 * Drives the work-report form and the task page in a browser and checks three sides of each step:
 * what the page shows, which requests it sent and what the sandbox stored. Each test resets the
 * sandbox before signing in, since the plans, work orders and reports it picks come from that
 * shared data. The request log is shared too, so a test clears it right before the traffic it
 * wants to count, and clearing later or earlier changes the expected lists. Each test ends by
 * expecting that the page raised no errors.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, useE2E } from './harness'

const harness = useE2E('work-reports')

const REPORT_PAGE = '/pages/plan/workReport/workReport'
const TASK_PAGE = '/pages/entry/entry/entry'

/**
 * Sets the answers of the coming scans, in scan order; null stands for a cancelled scan. The inner
 * function runs in the browser and cannot see this scope, so the list has to travel as the
 * argument of evaluate.
 */
const scriptScanner = (page: Page, results: (string | null)[]) =>
  page.evaluate(
    (r) =>
      (
        window as unknown as { __platform: { scriptScanner(r: (string | null)[]): unknown } }
      ).__platform.scriptScanner(r),
    results,
  )

const reset = () => fetch(`${harness().url}/__sandbox__/reset`, { method: 'POST' })
/**
 * Awaiting this is itself the assertion: it rejects if no visible toast contains the text before
 * the timeout.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/** Today's reports in the sandbox by approval state, as the task page's first span counts them. */
function today(state: 1 | 2): number {
  // The day is built from local date parts, because toISOString would give the UTC day and miss
  // reports around midnight. getMonth counts from 0, so 5 March is month 2 and becomes "03-05"
  // after the +1 and the padding.
  const d = new Date()
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  // Counts the live sandbox data on each call, so a caller that needs the figure from before an
  // action must store it first.
  return harness().sandbox.state.data.reports.filter(
    (r) => Number(r.approvalState) === state && String(r.reportTime).startsWith(day),
  ).length
}
const toBottom = (page: Page) =>
  page.evaluate(() => {
    // Several pages can be stacked in the document; the last body belongs to the one on top.
    // Without a body nothing scrolls.
    const body = [...document.querySelectorAll('.page-body')].at(-1)
    body?.scrollTo(0, body.scrollHeight)
  })
const field = (page: Page, name: string) => page.locator(`.work-report [data-field="${name}"]`)

describe('work reports', () => {
  it('reports on a scanned plan, approves the report on the task page and shows it in full', async () => {
    await reset()
    const { page, errors, shot } = await openSignedIn(harness(), '/pages/main/index/index', {
      ready: '.my-tabbar__add',
    })
    // The answer has to be in place before the menu item starts the scan. The code "1" is the
    // plan's id, which comes back as planId 1 in the posted body.
    await scriptScanner(page, ['1'])
    await page.locator('.my-tabbar__add').click()
    await page.locator('.add-menu .add-menu__title', { hasText: '扫码' }).click()

    // The plan's first running work order is chosen, with the admin as producer and the piece rate found.
    await field(page, 'planId').getByText('JH-0001').waitFor()
    // Polled because the price may arrive after the plan number is already on screen; a single
    // read could find the field still empty.
    await expect.poll(() => field(page, 'unitPrice').locator('input').inputValue()).toBe('1.50')
    expect(await field(page, 'reportUserId').textContent()).toContain('管理员')
    await shot('report-plan-chosen')

    await field(page, 'outputNum').locator('input').fill('12')
    await field(page, 'defectNum').locator('input').fill('3')
    // The two decimals are expected once a field has lost focus. Filling defectNum already took
    // the focus from outputNum, so only the last field needs an explicit blur.
    await field(page, 'defectNum').locator('input').blur()
    expect(await field(page, 'outputNum').locator('input').inputValue()).toBe('12.00')
    expect(await field(page, 'defectNum').locator('input').inputValue()).toBe('3.00')
    // 12 made less 3 defective leaves 9 good, and 9 at 1.50 each gives the 13.50 below.
    expect(await field(page, 'goodNum').locator('input').inputValue()).toBe('9')
    expect(await field(page, 'expectSalary').locator('input').inputValue()).toBe('13.50')

    await field(page, 'defectitems').click()
    const rows = page.locator('.bad-material-item-select-list__row')
    await rows.first().waitFor()
    // The two rows get 2 and 1, which together make the 3 defects entered above.
    await rows.nth(0).locator('input').fill('2')
    await rows.nth(0).locator('input').blur()
    await rows.nth(1).locator('input').fill('1')
    await rows.nth(1).locator('input').blur()
    await shot('report-defect-items')
    await page.locator('.ktv-bottom-dialog .dialog-bottom-btns').getByText('确定').click()
    await expect.poll(() => field(page, 'defectitems').locator('.van-tag').count()).toBe(2)
    await shot('report-filled')

    harness().clearLog()
    await page.locator('.work-report__footer').getByText('提交', { exact: true }).click()
    await toast(page, '新增成功')
    // Waits until the form has left the page stack, so that the task page opened below is not
    // mixed up with a form still closing.
    await page.waitForFunction(() => document.querySelectorAll('.page').length === 1)
    const posted = harness()
      .log()
      .filter((r) => r.method === 'POST' && r.path === '/vorn-erp/entryReport')
    expect(posted).toHaveLength(1)
    const body = JSON.parse(posted[0].body) as Record<string, unknown>
    // Typed amounts go out as the formatted strings, computed ones (goodNum, expectSalary) as
    // numbers. The stored report checked below holds numbers throughout. toMatchObject ignores
    // further keys in the body.
    expect(body).toMatchObject({
      planId: 1,
      outputNum: '12.00',
      defectNum: '3.00',
      goodNum: 9,
      expectSalary: 13.5,
      priceWay: '计件',
      reportUserId: '1',
      approvalState: 1,
      approvalUserId: 1,
      processState: 2,
      materialUnit: expect.any(String),
    })
    expect(body.defectitems).toHaveLength(2)
    // The sandbox keeps the newest report first, so index 0 is the one just posted. Its id
    // identifies the report in the approval steps below.
    const saved = harness().sandbox.state.data.reports[0]
    expect(saved).toMatchObject({
      outputNum: 12,
      goodNum: 9,
      defectNum: 3,
      approvalState: 1,
      reportUserName: '管理员',
    })

    // The new report waits on the task page, newest first.
    await page.evaluate(
      (p) => (window as unknown as { __platform: { open(u: string): unknown } }).__platform.open(p),
      TASK_PAGE,
    )
    const cards = page.locator('.entry-list .my-item')
    // A full first page is ten cards, so this needs at least ten pending reports today, the new
    // one included.
    await expect.poll(() => cards.count()).toBe(10)
    // Both counts are taken before the approval, which must move exactly one report across:
    // pending drops by one and approved rises by one.
    const pending = today(1)
    const approvedBefore = today(2)
    await expect.poll(() => page.locator('[data-tab="1"]').textContent()).toBe(`未审批 (${pending})`)
    const mine = cards.first()
    expect(await mine.textContent()).toContain('管理员')
    expect(await mine.textContent()).toContain('12')
    await shot('task-pending')

    // Two quick taps on "确定" send one approval.
    harness().clearLog()
    await mine.getByText('通过').click()
    const ok = page.locator('.my-alert').getByText('确定')
    await ok.waitFor()
    await shot('task-confirm')
    // Both clicks run inside one evaluate call, so the page gets no chance to re-render or close
    // the dialog between them. Two separate Playwright clicks would leave such a gap and not test
    // the double tap.
    await ok.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await toast(page, '审批通过')
    await expect.poll(() => page.locator('[data-tab="1"]').textContent()).toBe(`未审批 (${pending - 1})`)
    const approvals = harness()
      .log()
      .filter((r) => r.path === '/vorn-erp/entryReport/approve')
    // Comparing the whole list also proves the number of calls: a second PUT would add an element
    // and fail.
    expect(approvals.map((r) => [r.method, JSON.parse(r.body)])).toEqual([
      ['PUT', { id: saved.id, approvalState: 2 }],
    ])

    await page.locator('[data-tab="2"]').click()
    await expect
      .poll(() => page.locator('[data-tab="2"]').textContent())
      .toBe(`已审批 (${approvedBefore + 1})`)
    // Found by report id and not by position, so the order of the approved list does not matter.
    const approved = page.locator(`.entry-list .my-item[data-report="${saved.id}"]`)
    await approved.waitFor()
    // The match must be exact, because "审批通过" contains "通过" and would be counted as a remaining
    // approve button. The card is awaited first, as count() does not wait.
    expect(await approved.getByText('通过', { exact: true }).count()).toBe(0)
    await approved.getByText('绩效信息').click()
    await page.locator('.performance').getByText('审批通过').waitFor()
    await shot('task-performance')
    await page.locator('.performance').press('Escape')
    await page.mouse.click(200, 100)
    // The panel must be gone from the document before the next click, or it could still cover the
    // card.
    await page.locator('.performance').waitFor({ state: 'detached' })

    await approved.getByText('报工详情').click()
    // The attribute has to equal the label completely, so labels that end in a full-width colon
    // must be passed with it.
    const row = (label: string) =>
      page.locator(`.work-report-details [data-row="${label}"] .work-report-details__value`)
    // Only the first row is polled; once the plan number is there, the other rows are read once.
    await expect.poll(() => row('计划编号').textContent()).toBe('JH-0001')
    expect(await row('报工数').textContent()).toBe('12')
    expect(await row('良品数').textContent()).toBe('9')
    expect(await row('次品数').textContent()).toBe('3')
    expect(await row('次品项').textContent()).toBe('尺寸超差: 2，毛刺: 1')
    expect(await row('生产人员').textContent()).toBe('管理员')
    expect(await row('预计工资：').textContent()).toBe('13.50')
    expect(await row('审批状态：').textContent()).toBe('审批通过')
    expect(await row('审批人：').textContent()).toBe('管理员')
    await shot('report-details')
    expect(errors).toEqual([])
  })

  it('refuses scanned plans that cannot be reported on, and codes that name no plan', async () => {
    await reset()
    const plans = harness().sandbox.state.data.plans
    // By the refusals expected below, state 3 is a finished plan, 2 a running one and 1 one not
    // yet started. isSuspend is compared as text so that a number and a string both match.
    const finished = plans.find((p) => p.state === 3)!
    const suspended = plans.find((p) => p.state === 2 && String(p.isSuspend) === '1')!
    const entries = harness().sandbox.state.data.entries
    // Requires a work order on the plan, so the refusal cannot stem from a plan that has none.
    const notStarted = plans.find((p) => p.state === 1 && entries.some((e) => e.planId === p.id))!
    const { page, errors, shot } = await openSignedIn(harness(), REPORT_PAGE, {
      ready: '.work-report [data-field="planId"]',
    })
    // Each scan takes the next answer, so this order must match the messages in the loop:
    // finished, suspended, not started, unknown id. The path-like code and the cancelled scan are
    // used by the two scans after it.
    await scriptScanner(page, [
      String(finished.id),
      String(suspended.id),
      String(notStarted.id),
      '99999',
      '../system/user',
      null,
    ])
    harness().clearLog()
    const scan = () => page.locator('.report-field__scan').click()
    for (const msg of [
      '已结束计划，无法报工',
      '该计划已挂起，无法报工',
      '未开始计划，无法报工',
      '计划不存在',
    ]) {
      await scan()
      await toast(page, msg)
      if (msg === '该计划已挂起，无法报工') await shot('report-scan-suspended')
      // After a refusal both fields still show their placeholders, so no part of the refused plan
      // was taken over.
      expect(await field(page, 'planId').textContent()).toContain('请选择计划')
      expect(await field(page, 'entryId').textContent()).toContain('请选择')
    }
    await scan()
    await toast(page, '无法识别的编码')
    await scan()
    // Four codes asked for a plan; the bad code and the cancelled scan asked nothing.
    const asked = harness()
      .log()
      .filter((r) => r.path.startsWith('/vorn-erp/plan/'))
      .map((r) => r.path)
    expect(asked).toEqual(
      [finished, suspended, notStarted].map((p) => `/vorn-erp/plan/${p.id}`).concat('/vorn-erp/plan/99999'),
    )

    // Nothing chosen: the checks stop at the first.
    await page.locator('.work-report__footer').getByText('提交', { exact: true }).click()
    await toast(page, '请选择计划')

    // The plan dialog offers running plans and asks again for each search text.
    await field(page, 'planId').click()
    const rows = page.locator('.plan-select-list__row')
    await rows.first().waitFor()
    await page.locator('.plan-select-list input').fill('JH-0002')
    await expect.poll(() => rows.count()).toBe(1)
    await shot('report-plan-dialog')
    await rows.first().click()
    await field(page, 'planId').getByText('JH-0002').waitFor()
    const listed = harness()
      .log()
      .filter((r) => r.path === '/vorn-erp/plan/list')
      .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    // The log was last cleared before the scans, so the first list request is the dialog's opening
    // one and the last is the search. How many came between is left open.
    expect(listed[0]).toMatchObject({ isSuspend: 0, states: [2], searchValue: '' })
    expect(listed.at(-1)).toMatchObject({ searchValue: 'JH-0002' })
    expect(errors).toEqual([])
  })

  it('pages the pending reports, retries a failed page, and filters by producer and span', async () => {
    await reset()
    const pending = today(1)
    const { page, errors, shot } = await openSignedIn(harness(), TASK_PAGE, { ready: '.entry__tabs' })
    const cards = page.locator('.entry-list .my-item')
    const foot = page.locator('.list-foot')
    // The test needs 11 to 20 pending reports: more than ten so that the footer offers another
    // page, and no more than twenty so that page 2 completes the list. With 14, the cards go from
    // 10 to 14.
    await expect.poll(() => cards.count()).toBe(Math.min(10, pending))
    expect(await foot.textContent()).toBe('上拉显示更多')

    // Set only after page 1 has loaded, so the failure hits the request for page 2. The retry then
    // succeeds.
    await harness().fault({ path: '/vorn-erp/entryReport/list', code: 500, msg: '服务繁忙' })
    harness().clearLog()
    await toBottom(page)
    await page.getByText('加载失败，点击重试').waitFor()
    await shot('task-page2-failed')
    await page.getByText('加载失败，点击重试').click()
    await expect.poll(() => cards.count()).toBe(pending)
    await expect.poll(() => foot.textContent()).toBe('没有更多数据了')
    const pages = harness()
      .log()
      .filter((r) => r.path === '/vorn-erp/entryReport/list')
      .map((r) => JSON.parse(r.body).pageNum)
    // The failed page is asked for again under the same number. A counter that moved on despite
    // the failure would give 2, 3 and skip ten reports.
    expect(pages).toEqual([2, 2])

    // Producers: 张三 alone.
    harness().clearLog()
    await page.locator('[data-test="people"]').click()
    await page.locator('.produce-person-select-list__row', { hasText: '张三' }).click()
    await shot('task-people')
    await page.locator('.produce-person-select-list').getByText('确定').click()
    await expect.poll(() => page.locator('.entry__head-right .van-badge').textContent()).toBe('1')
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
    const names = await page.locator('.entry-list .my-item__title').allTextContents()
    // The set folds repeated names, so the check holds for whatever number of cards is left.
    expect(new Set(names)).toEqual(new Set(['张三']))
    const asked = harness()
      .log()
      .filter((r) => r.path.startsWith('/vorn-erp/entryReport/count') && r.path.endsWith('Report'))
    expect(JSON.parse(asked[0].body)).toEqual({
      countGranularity: 1,
      reportTimeS: '',
      reportTimeE: '',
      userIds: [2],
    })

    // The span "全部" with its count.
    harness().clearLog()
    await page.locator('[data-test="span"]').click()
    const all = page.locator('.entry-time-dropdown__chip', { hasText: '全部' })
    // The label can show before its count, so the poll waits for digits in the brackets.
    await expect.poll(() => all.textContent()).toMatch(/全部\(\d+\)/)
    await page.locator('.entry-time-dropdown__chip', { hasText: '选择时间' }).click()
    await page.locator('[data-range="start"]', { hasText: '选择开始时间' }).waitFor()
    await shot('task-span-range')
    // An end equal to the start is refused, and its picker stays open for another choice.
    const pick = async (which: string) => {
      // Earlier picker groups can remain in the document, hence the last one. On the date tab the
      // button reads "下一步" and the first click only leads to the time tab; the second one
      // confirms. No wheel is moved, so the offered value is taken as it is.
      await page.locator(`[data-range="${which}"]`).click()
      // The group opens on the tab it was left at: the date first, or straight at the time.
      const confirm = page.locator('.van-picker-group').last().locator('.van-picker__confirm')
      await confirm.waitFor()
      if ((await confirm.textContent())?.includes('下一步')) await confirm.click()
      await confirm.click()
    }
    await pick('start')
    await expect
      .poll(() => page.locator('[data-range="start"]').textContent())
      .toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/)
    await pick('end')
    await toast(page, '结束时间须大于开始时间')
    expect(await page.locator('.van-picker-group').last().isVisible()).toBe(true)
    await shot('task-range-refused')
    // Cancelling must leave the end unset, so its placeholder is expected again.
    await page.locator('.van-picker-group').last().locator('.van-picker__cancel').click()
    expect((await page.locator('[data-range="end"]').textContent())?.trim()).toBe('选择结束时间')
    await all.click()
    expect(await page.locator('[data-range="start"]').count()).toBe(0)
    await shot('task-span')
    await page.locator('.entry-time-dropdown').getByText('确定').click()
    await expect.poll(() => page.locator('[data-test="span"]').textContent()).toContain('全部')
    // One element means that opening the menu, trying a range and choosing the chip asked for no
    // list; only "确定" did. The granularity is the string "5" here, while the default span above is
    // counted with the number 1.
    await expect
      .poll(() =>
        harness()
          .log()
          .filter((r) => r.path === '/vorn-erp/entryReport/list')
          .map((r) => JSON.parse(r.body).countGranularity),
      )
      .toEqual(['5'])
    expect(errors).toEqual([])
  })

  it('reports on a work order by its address after the checks, and "继续报工" stays for a further report', async () => {
    await reset()
    const { plans, entries } = harness().sandbox.state.data
    // A work order counts as running if its plan is in state 2, neither of the two is suspended
    // and it is not itself in state 3. An unknown plan gives undefined and so false.
    const running = (e: (typeof entries)[number]) => {
      const plan = plans.find((p) => p.id === e.planId)
      return (
        plan?.state === 2 && String(plan.isSuspend) !== '1' && String(e.isSuspend) !== '1' && e.state !== 3
      )
    }
    // A work order without a list of producers is open to everybody, so it counts as listing lisi,
    // whose user id is 3. An empty list names nobody and gives false.
    const listsLisi = (e: (typeof entries)[number]) =>
      !Array.isArray(e.outputUsers) || e.outputUsers.some((u) => String(u.userId) === '3')
    // Process 7 is left out because its form does not fill in the producer, as the last part of
    // this test shows.
    const mine = entries.find((e) => running(e) && listsLisi(e) && e.processId !== 7)!
    const notMine = entries.find((e) => running(e) && Array.isArray(e.outputUsers) && !listsLisi(e))!
    const inspection = entries.find((e) => running(e) && listsLisi(e) && e.processId === 7)!

    const opened = await openSignedIn(harness(), `${REPORT_PAGE}?workReportId=${mine.id}`, {
      ready: '.work-report [data-field="reportUserId"]',
      account: 'lisi',
      password: '123456',
    })
    const { page, errors, shot } = opened
    await page.locator('.work-report__card').getByText(mine.processName!).waitFor()
    expect(await page.locator('.work-report [data-field="planId"]').count()).toBe(0)
    await expect.poll(() => field(page, 'reportUserId').textContent()).toContain('李四')
    await field(page, 'outputNum').locator('input').fill('4')
    await field(page, 'defectNum').locator('input').fill('0')
    await field(page, 'defectNum').locator('input').blur()
    await page.locator('.report-field__way', { hasText: '计时' }).click()
    await expect.poll(() => field(page, 'unitPrice').locator('input').inputValue()).toBe('20.00')
    await shot('report-by-address')

    // Cleared once for both submissions, so the log holds the body of "继续报工" first and that of
    // "提交" second.
    harness().clearLog()
    await page.locator('.work-report__footer').getByText('继续报工').click()
    await toast(page, '新增成功')
    await page.locator('.work-report__footer').getByText('提交', { exact: true }).click()
    // Opened by address, the form may have no earlier page to return to, so either an empty stack
    // or a changed hash counts as having left it.
    await page.waitForFunction(
      () => document.querySelectorAll('.page').length === 0 || !location.hash.includes('workReport'),
    )
    const bodies = harness()
      .log()
      .filter((r) => r.method === 'POST' && r.path === '/vorn-erp/entryReport')
      .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    expect(bodies).toHaveLength(2)
    expect(bodies[0]).toMatchObject({
      entryId: mine.id,
      reportUserId: '3',
      approvalUserId: '',
      priceWay: '计时',
      unitPrice: 20,
      materialUnit: '',
    })
    // Nothing was typed between the two submissions, so matching amounts show that the form kept
    // its values after "继续报工".
    expect(bodies[1]).toMatchObject({
      outputNum: bodies[0].outputNum,
      defectNum: '0.00',
      expectSalary: bodies[0].expectSalary,
    })

    // Another work order by its address: refused when lisi may not report on it; nobody to name on inspection.
    const open = (u: string) =>
      page.evaluate(
        (url) => (window as unknown as { __platform: { open(u: string): unknown } }).__platform.open(url),
        u,
      )
    await open(`${REPORT_PAGE}?workReportId=${notMine.id}`)
    await toast(page, '您不是该工序工单的报工人员')
    expect(await page.locator('.work-report__card').count()).toBe(0)
    await open(`${REPORT_PAGE}?workReportId=${inspection.id}`)
    // Scoped to the top page because the refused one may still lie beneath it, and field()
    // searches the whole document.
    const last = page.locator('.page').last()
    await last.locator('.work-report__card').getByText(inspection.processName!).waitFor()
    await expect.poll(() => last.locator('[data-field="reportUserId"]').textContent()).toContain('请选择')
    await last.locator('.work-report__footer').getByText('提交', { exact: true }).click()
    await toast(page, '请选择生产人员')
    expect(errors).toEqual([])
  })
})

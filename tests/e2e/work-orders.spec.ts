/*
 * Follows work orders through the editor that belongs to a plan and through the list with its
 * details page. Steps are taken on screen, and their results are read from the page, from the
 * request bodies in the harness log and from the sandbox's records. Tests that count requests
 * clear the log before opening their page, and toasts are recorded before the actions that raise
 * them. The long editor test is one chain: each step changes the rows that later indexes and
 * expected lists build on, so no step can be moved or dropped alone.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openSignedIn, recordToasts, toastShown, useE2E } from './harness'

const harness = useE2E('work-orders')

const EDITOR = '/pages/plan/workOrder/workOrder'
const LIST = '/pages/entry/workOrder/workOrder'


/**
 * Several page bodies may be in the document at once; the last is the one to scroll.
 */
const top = (page: Page) => page.locator('.page-body').last()
const requests = (path: string, method = 'POST') =>
  harness()
    .log()
    .filter((r) => r.path === path && r.method === method)
/**
 * Without a matching request this gives an empty object, so a poll started too early reads
 * undefined fields and tries again instead of throwing.
 */
const lastBody = (path: string, method = 'POST') => JSON.parse(requests(path, method).at(-1)?.body ?? '{}')

/** Where a box rests once its opening animation is over. */
async function settled(box: Locator) {
  // The empty start never equals a reading, so at least two are taken. A box that is not displayed
  // reads as null, and two of those also count as rest, so the row has to be on show before the
  // call.
  let last = ''
  await expect
    .poll(async () => {
      const now = JSON.stringify(await box.boundingBox())
      const still = now === last
      last = now
      return still
    })
    .toBe(true)
}

/** Drags a row by its handle onto the first row, holding until the list shows it there. */
async function dragToTop(page: Page, rows: Locator, from: number) {
  const handle = rows.nth(from).locator('.process-sort-list__handle')
  await settled(handle)
  // Read before the drag, because nth(from) points at another row as soon as the order changes.
  const myId = await rows.nth(from).getAttribute('data-my-id')
  const a = (await handle.boundingBox())!
  const b = (await rows.nth(0).boundingBox())!
  const x = a.x + a.width / 2
  await page.mouse.move(x, a.y + a.height / 2)
  await page.mouse.down()
  // Twenty small moves rather than one jump, so the list sees the row pass over the others. They
  // run from the handle's middle to 8 px below the first row's top: with a handle at 400, 20 high,
  // and the first row at 100, the pointer goes from 410 to 108 in steps of 15.1.
  for (let i = 1; i <= 20; i++)
    await page.mouse.move(x, a.y + a.height / 2 + ((b.y + 8 - a.y - a.height / 2) * i) / 20)
  // Letting go before the list has moved the row could drop it somewhere else.
  await expect.poll(() => rows.nth(0).getAttribute('data-my-id')).toBe(myId)
  await page.mouse.up()
}

describe('a plan’s work-order editor', () => {
  it('adds, sorts, edits, deletes and submits the work orders in their new order', async () => {
    harness().clearLog()
    const { page, shot } = await openSignedIn(harness(), `${EDITOR}?planId=3&type=1`, {
      ready: '.work-order-editor__row >> nth=2',
    })
    await recordToasts(page)
    const cards = page.locator('.work-order-editor__row')
    const titles = () => cards.locator('.my-item__title').allTextContents()
    expect(await titles()).toEqual(['GX-01 | 下料', 'GX-02 | 车削', 'GX-07 | 质检'])
    // Exactly one load, with the plan's id passed on from the address as a string.
    expect(requests('/vorn-erp/entry/list').map((r) => JSON.parse(r.body))).toEqual([{ planId: '3' }])
    // With type=1 in the address there is no way back to the plan; the next test opens the editor
    // without it and finds the button.
    expect(await page.getByRole('button', { name: '上一步' }).count()).toBe(0)

    // Two processes ticked, one of them hidden by the search: only the shown one is added.
    await page.getByRole('button', { name: '+ 从工序中添加' }).click()
    const picker = page.locator('.process-select-list')
    await picker.getByText('GX-08 | 包装').click()
    await picker.getByText('GX-09 | 喷涂').click()
    await page.locator('.van-popup input').first().fill('喷')
    // The search must have taken effect before confirming, or both ticked processes would still be
    // on show and be added.
    await expect.poll(() => picker.locator('.van-checkbox').count()).toBe(1)
    await shot('process-picker')
    await page.locator('.van-popup').getByRole('button', { name: '确定' }).first().click()
    await toastShown(page, '工序添加成功，您可以点击右上角图标调整工序优先级！')
    await expect.poll(titles).toEqual(['GX-01 | 下料', 'GX-02 | 车削', 'GX-07 | 质检', 'GX-09 | 喷涂'])

    // A template adds its steps; 50 × 0.07 rounds up to 4.
    await page.getByRole('button', { name: '+ 从工艺路线中添加' }).click()
    const templates = page.locator('.template-select-list')
    await templates.getByText('试制路线（共0道工序）').waitFor()
    await shot('template-picker')
    await templates.getByText('涂装路线（共2道工序）').click()
    // Four rows and the two steps of the template.
    await expect.poll(() => cards.count()).toBe(6)
    // Steps carry no code of their own.
    expect((await titles()).slice(4)).toEqual(['- | 喷涂', '- | 紧固件装配'])
    const planNums = () => cards.locator('.my-item__cell:first-child .my-item__value').allTextContents()
    expect(await planNums()).toEqual(['50', '50', '50', '25', '25', '4'])
    // Keeps the toast out of the picture.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await shot('rows-added')

    // The last row dragged to the top by its handle.
    await page.getByRole('button', { name: '工序排序' }).click()
    const sortRows = page.locator('.process-sort-list__row')
    // Indexes start at 0, so this waits for the sixth and last row.
    await sortRows.nth(5).waitFor()
    await dragToTop(page, sortRows, 5)
    await expect
      .poll(() => sortRows.locator('.process-sort-list__text').first().textContent())
      .toBe('- | 紧固件装配')
    await shot('sorted')
    await page.locator('.ktv-bottom-dialog').getByRole('button', { name: '确定' }).click()
    // The dragged row pushes the others down by one: 下料 is now at index 1, 车削 at 2 and 质检 at 3,
    // which the steps below rely on.
    await expect
      .poll(titles)
      .toEqual(['- | 紧固件装配', 'GX-01 | 下料', 'GX-02 | 车削', 'GX-07 | 质检', 'GX-09 | 喷涂', '- | 喷涂'])

    // The saved 车削 row edited in the row editor and handed back.
    await cards.nth(2).getByRole('button', { name: '编辑' }).click()
    const planNum = page.locator('input[name="planNum"]')
    await planNum.waitFor()
    expect(await planNum.inputValue()).toBe('50.00')
    // Zero is refused in this row editor, while the details page in the last test accepts it.
    await planNum.fill('0')
    await page.getByRole('button', { name: '提交' }).click()
    await toastShown(page, '请完善数据信息')
    await page.getByText('生产数量必须大于0').waitFor()
    await planNum.fill('60')
    await shot('row-editor')
    await page.getByRole('button', { name: '提交' }).click()
    // Only index 2 changes, from 50 to 60, and the new order survives the trip to the row editor
    // and back.
    await expect.poll(planNums).toEqual(['4', '50', '60', '50', '25', '25'])

    // Read-only: a saved row shows its work order, a row not saved its process.
    await cards.nth(1).getByRole('button', { name: '详情' }).click()
    const planCode = page
      .locator('.work-order-edit .van-field', { hasText: '计划编号' })
      .last()
      .locator('input')
    await expect.poll(() => planCode.inputValue()).toBe('JH-0003')
    await shot('details-saved')
    await page.goBack()
    await cards.nth(0).getByRole('button', { name: '详情' }).click()
    // The card showed "-" for this row's code; its details take GX-10 from the process record
    // instead.
    await page.locator('.work-order-edit .my-item__title', { hasText: 'GX-10 | 紧固件装配' }).waitFor()
    // The row has no work order yet, so there is no plan code to show.
    expect(await planCode.inputValue()).toBe('-')
    // Both details pages have been opened by now, and only the unsaved row asked for its process.
    expect(requests('/vorn-erp/erp/process/detail/10', 'GET')).toHaveLength(1)
    await shot('details-unsaved')
    await page.goBack()

    // The saved 质检 row deleted.
    await cards.nth(3).getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog').getByText('确定删除该工序吗？').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await toastShown(page, '删除成功')
    await expect.poll(() => cards.count()).toBe(5)

    // The rows saved as a template: each row by its process, the code made by the server.
    await page.getByRole('button', { name: '保存模板' }).click()
    const dialog = page.locator('.ktv-bottom-dialog', { hasText: '保存模板' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await toastShown(page, '请输入工艺路线名称')
    await page.getByRole('button', { name: '保存模板' }).click()
    await dialog.getByPlaceholder('请输入').fill('传动轴涂装路线')
    await shot('save-template')
    await dialog.getByRole('button', { name: '确定' }).click()
    await toastShown(page, '保存成功')
    const route = harness().sandbox.state.data.processRoutes.find((r) => r.name === '传动轴涂装路线')!
    expect(route.code).toMatch(/^LX-\d+$/)
    // The ids follow the cards from top to bottom: 紧固件装配 10, 下料 1, 车削 2, then 喷涂 twice as 9. The
    // repeated process is kept, not merged.
    expect(route.processRoutingSteps!.map((st) => st.linkId)).toEqual([10, 1, 2, 9, 9])
    expect(lastBody('/vorn-erp/processRoute')).not.toHaveProperty('code')

    // Taken before submitting, because the 质检 record is still there and its id is needed for the
    // check below.
    const saved = harness().sandbox.state.data.entries.filter((e) => e.planId === 3)
    const idOf = (name: string) => saved.find((e) => e.processName === name)!.id
    await page.getByRole('button', { name: '提交' }).click()
    // The template's save already showed "保存成功": wait for the plan's own save.
    await expect.poll(() => requests('/vorn-erp/plan', 'PUT').length).toBe(1)
    const body = lastBody('/vorn-erp/plan', 'PUT')
    // Deleting took the row off the screen only. Its record stayed in the sandbox until now, and
    // its id travels with the plan's save.
    expect(body.delEntryIds).toEqual([idOf('质检')])
    expect(body.entries).toEqual([
      expect.objectContaining({ processId: 10, planNum: 4 }),
      expect.objectContaining({ id: idOf('下料'), planNum: 50 }),
      expect.objectContaining({ id: idOf('车削'), planNum: 60 }),
      expect.objectContaining({ processId: 9, planNum: 25 }),
      expect.objectContaining({ processId: 9, planNum: 25 }),
    ])
    // objectContaining lets extra fields pass, so this makes sure that the three new rows carry no
    // id key at all, not even a null one.
    expect(body.entries.filter((e: { id?: unknown }) => 'id' in e)).toHaveLength(2)
    // The request is logged as it arrives; the records change once it is handled.
    const after = () =>
      harness()
        .sandbox.state.data.entries.filter((e) => e.planId === 3)
        .sort((a, b) => Number(a.sortNo) - Number(b.sortNo))
        .map((e) => e.processName)
    // Ordering by sortNo shows that the dragged order was stored and not merely sent.
    await expect.poll(after).toEqual([
      '紧固件装配',
      '下料',
      '车削',
      '喷涂',
      '喷涂',
    ])
  })

  it('opened from the plan page, offers "上一步" back to that plan', async () => {
    const { page } = await openSignedIn(harness(), `${EDITOR}?planId=3`, {
      ready: '.work-order-editor__row >> nth=0',
    })
    await page.getByRole('button', { name: '上一步' }).click()
    // The planId of the editor's address comes back as the plan page's id.
    await expect.poll(() => page.url()).toContain('/pages/plan/planAdd/planAdd?id=3')
  })
})

describe('the work-order list', () => {
  it('pages a search to its end, retries a failed page, finishes a row and opens the report page', async () => {
    harness().clearLog()
    // The tenth card means that a full first page of 10 has arrived.
    const { page, shot } = await openSignedIn(harness(), LIST, { ready: '.work-order-card >> nth=9' })
    await recordToasts(page)
    // toEqual fixes the whole body: filters not in use are sent as empty strings, not left out.
    expect(lastBody('/vorn-erp/entry/list')).toEqual({
      orderByColumn: 'createTime desc',
      planState: '',
      processId: '',
      searchValue: '',
      minSpeed: '',
      maxSpeed: '',
      pageNum: 1,
      pageSize: 10,
    })
    await shot('list')

    // A search for one process spans two pages.
    await page.locator('.my-head__filter').click()
    await page.getByPlaceholder('关键字(计划编号、工序编号、工序名称等)').fill('质检')
    await shot('search-panel')
    await page.locator('.entry-search-box').getByRole('button', { name: '确定' }).click()
    // Until the search's request arrives, the last body is still that of the first load, hence the
    // poll.
    await expect.poll(() => lastBody('/vorn-erp/entry/list').searchValue).toBe('质检')
    expect(lastBody('/vorn-erp/entry/list')).toMatchObject({
      planState: '',
      pageNum: 1,
      orderByColumn: 'createTime desc',
    })
    const expected = harness()
      .sandbox.state.data.entries.filter((e) => String(e.processName).includes('质检'))
      .map((e) => e.id)
    // These two bounds make sure that the search fills exactly two pages, say 13 rows as 10 and 3.
    // The scroll and the page numbers checked below depend on it.
    expect(expected.length).toBeGreaterThan(10)
    expect(expected.length).toBeLessThanOrEqual(20)
    const cards = page.locator('.work-order-card')
    await expect.poll(() => cards.count()).toBe(10)

    // Set once the first page of the search is in, so that it hits the request for page 2.
    await harness().fault({ path: '/vorn-erp/entry/list', code: 500, msg: '服务繁忙' })
    await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.locator('.list-foot-retry').waitFor()
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.locator('.list-foot-retry').click()
    await page.locator('[data-foot="no-more"]').waitFor()
    const ids = await cards.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-entry-id'))))
    // Both sides are sorted because only the set matters here; a row missing or loaded twice would
    // still show.
    expect([...ids].sort((a, b) => a - b)).toEqual([...expected].map(Number).sort((a, b) => a - b))
    // The first load and the search each ask for page 1; then page 2 fails and is asked for again,
    // not skipped.
    expect(requests('/vorn-erp/entry/list').map((r) => JSON.parse(r.body).pageNum)).toEqual([1, 1, 2, 2])
    await shot('search-end')

    // "结束" on a running row: confirmed, then the row reads "已结束" without a reload.
    const runningId = harness().sandbox.state.data.entries.find(
      (e) => e.planId === 1 && e.processName === '质检',
    )!.id
    const row = page.locator(`.work-order-card[data-entry-id="${runningId}"]`)
    await row.scrollIntoViewIfNeeded()
    await row.getByRole('button', { name: '结束' }).click()
    await page
      .locator('.my-alert')
      .getByText('确定要结束该工序工单吗？确定后工序工单状态变为“已结束”。')
      .waitFor()
    await page.locator('.my-alert').getByRole('button', { name: '确定' }).click()
    await toastShown(page, '工单结束成功')
    await row.locator('[data-kind="state"]', { hasText: '已结束' }).waitFor()
    expect(await row.getByRole('button', { name: '结束' }).count()).toBe(0)
    // Still the four requests from before: the row changed in place.
    expect(requests('/vorn-erp/entry/list')).toHaveLength(4)
    await shot('finished')

    // The finished row of a running plan still reports, after asking.
    await row.getByRole('button', { name: '报工' }).click()
    await page.locator('.my-alert').getByText('该工序工单已结束，确定要继续报工吗？').waitFor()
    await page.locator('.my-alert').getByRole('button', { name: '确定' }).click()
    await expect
      .poll(() => page.url())
      .toContain(`/pages/plan/workReport/workReport?workReportId=${runningId}`)
  })

  it('an admin saves a work order on its details page and the list behind reloads; lisi sees no footer', async () => {
    harness().clearLog()
    const { page, shot } = await openSignedIn(harness(), LIST, { ready: '.work-order-card >> nth=0' })
    await recordToasts(page)
    const first = page.locator('.work-order-card').first()
    const id = await first.getAttribute('data-entry-id')
    await first.getByRole('button', { name: '详情' }).click()
    await page.locator('.work-order-detail').waitFor()
    await page.getByRole('button', { name: '编辑' }).click()
    const planNum = page.locator('input[name="planNum"]')
    await planNum.fill('-2')
    await page.getByRole('button', { name: '保存' }).click()
    await page.getByText('生产数量不能小于0').waitFor()
    // "取消" drops what was typed: view mode shows the work order as saved.
    const before = String(harness().sandbox.state.data.entries.find((e) => String(e.id) === id)!.planNum)
    await page.getByRole('button', { name: '取消' }).click()
    const planNumRow = page.locator('.van-field', { hasText: '生产数量' }).locator('input')
    await expect.poll(() => planNumRow.inputValue()).toBe(before)
    await page.getByRole('button', { name: '编辑' }).click()
    // Editing again starts from the saved number, not from the dropped -2.
    expect(await planNum.inputValue()).toBe(before)
    await planNum.fill('0')
    await shot('details-edit')
    // The start picker opens at the moment the page was built, to the minute.
    await page.locator('input[name="planStartTime"]').click()
    const picker = page.locator('.van-picker-group')
    await picker.getByText('年').first().waitFor()
    await shot('details-picker')
    await picker.getByRole('button', { name: '下一步' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // Worked out in the browser, so that its clock and time zone are the ones the picker used.
    // Months count from 0, and padding turns 7 March into 03-07.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect
      .poll(() => page.locator('input[name="planStartTime"]').inputValue())
      .toMatch(new RegExp(`^${today} \\d{2}:\\d{2}:00$`))
    await page.getByRole('button', { name: '保存' }).click()
    await toastShown(page, '保存成功')
    await page.locator('.entry-work-order').waitFor()
    // One request from opening the list and one from the reload after saving.
    await expect.poll(() => requests('/vorn-erp/entry/list').length).toBe(2)
    expect(lastBody('/vorn-erp/entry', 'PUT')).toMatchObject({
      id: Number(id),
      planNum: 0,
      planStartTime: expect.stringMatching(/:00$/),
    })
    // Zero is stored as a number of its own and not taken for a missing value.
    expect(harness().sandbox.state.data.entries.find((e) => String(e.id) === id)!.planNum).toBe(0)

    const lisi = await openSignedIn(
      harness(),
      `/pages/plan/workOrderDetails/workOrderDetails?entryId=${id}`,
      {
        ready: '.work-order-detail',
        account: 'lisi',
        password: '123456',
      },
    )
    // Waits for the details to be filled in, so that a footer count of 0 cannot come from a page
    // still loading.
    await lisi.page.locator('.van-field', { hasText: '工单编号' }).waitFor()
    expect(await lisi.page.locator('.my-wrap__foot').count()).toBe(0)
    await lisi.shot('details-lisi')
  })
})

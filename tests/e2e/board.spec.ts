import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, phoneDay, pullDown, settled, useE2E } from './harness'

const harness = useE2E('board')

const MAIN = '/pages/main/index/index'
const REPORT_DETAILS = '/pages/plan/workReportDetails/workReportDetails'
const BOARD_PATHS = [
  '/vorn-erp/entryReport/countEntry',
  '/vorn-erp/entryReport/list',
  '/vorn-erp/entryReport/countMaterial',
  '/vorn-erp/entryReport/processStatus',
  '/vorn-erp/entryReport/topByUser',
  '/vorn-erp/entryReport/topByDefect',
]

type Stack = { path: string; query: Record<string, string> }[]
const top = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __platform: { stack(): Stack } }).__platform.stack())).at(-1)!
const back = (page: Page) => page.evaluate(() => (window as unknown as { __platform: { back(): Promise<void> } }).__platform.back())

const bodies = (path: string) =>
  harness()
    .log()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>)
const charts = (page: Page) => page.locator('[_echarts_instance_]').count()

async function toBottom(page: Page) {
  await page.evaluate(() => {
    const body = [...document.querySelectorAll('.page-body')].at(-1)
    body?.scrollTo(0, body.scrollHeight)
  })
}

async function boardTab(account?: string, password?: string) {
  const phone = await openSignedIn(harness(), MAIN, { ready: '.my-tabbar__bar', account, password })
  await phone.page.locator('[data-tab="board"]').click()
  await phone.page.locator('.board__tiles').waitFor()
  return phone
}

describe('board tab', () => {
  it('comes with its charts only when chosen, and shows the period with ticker, TOP3 and charts', async () => {
    const storage = await harness().signedInStorage()
    const phone = await harness().phone({ storage })
    const { page, errors, shot } = phone
    const scripts: string[] = []
    page.on('request', (r) => void scripts.push(r.url()))
    harness().clearLog()
    await page.goto(`${harness().url}/#${MAIN}`)
    await page.locator('.my-tabbar__bar').waitFor()
    await page.waitForLoadState('networkidle')
    const boardChunk = /\/assets\/board-[^/]*\.js$/
    expect(scripts.filter((u) => boardChunk.test(u))).toEqual([])
    expect(harness().log().filter((r) => BOARD_PATHS.includes(r.path))).toEqual([])

    await page.locator('[data-tab="board"]').click()
    await page.locator('.board__ticker').waitFor()
    expect(scripts.filter((u) => boardChunk.test(u))).toHaveLength(1)
    await expect.poll(() => charts(page)).toBe(3)
    for (const path of BOARD_PATHS) expect(bodies(path)).toEqual([path.endsWith('topByUser') ? { countGranularity: '1', pageNum: 1, pageSize: 5 } : { countGranularity: '1' }])
    expect(await page.locator('.board__bar').count()).toBe(3)
    const widths = await page.locator('.board__bar-fill').evaluateAll((els) => els.map((e) => parseFloat((e as HTMLElement).style.width)))
    expect(widths[0]).toBe(100)
    expect(widths[1]).toBeLessThanOrEqual(100)
    await shot('today')

    // The ticker steps on by itself.
    const track = page.locator('.board__ticker-track')
    await expect.poll(() => track.evaluate((e) => (e as HTMLElement).style.transform), { timeout: 5000 }).toBe('translateY(-40px)')

    await page.locator('.board__ticker').click()
    const dialog = page.locator('.ktv-bottom-dialog')
    await dialog.getByText('实时播报').waitFor()
    await expect.poll(() => dialog.locator('.board__broadcast').count()).toBeGreaterThan(3)
    await shot('broadcast')
    await dialog.locator('.board__broadcast').first().click()
    await expect.poll(async () => (await top(page)).path).toBe(REPORT_DETAILS)
    expect((await top(page)).query.id).toMatch(/^\d+$/)
    await back(page)
    await page.locator('.board__tiles').waitFor()
    await dialog.getByLabel('关闭').click()
    await dialog.waitFor({ state: 'hidden' })

    // A failed load shows nothing of the new period and goes back to the period shown, sections and all.
    const tilesBefore = await page.locator('.board__tile-figure').allTextContents()
    await harness().fault({ path: '/vorn-erp/entryReport/topByDefect', code: 500, msg: '统计失败' })
    await page.locator('[data-period="7"]').click()
    await page.locator('.van-toast', { hasText: '统计失败' }).waitFor()
    await expect.poll(() => page.locator('.board__tab.is-active').getAttribute('data-period')).toBe('1')
    await expect.poll(() => charts(page)).toBe(3)
    expect(await page.locator('.board__section .van-empty').count()).toBe(0)
    expect(await page.locator('.board__tile-figure').allTextContents()).toEqual(tilesBefore)
    await shot('failed-load')

    await page.locator('[data-period="7"]').click()
    await expect.poll(() => charts(page)).toBe(3)
    expect(await page.locator('.board__tab.is-active').getAttribute('data-period')).toBe('7')
    await shot('seven-days')
    await page.locator('[data-section="ranking"]').scrollIntoViewIfNeeded()
    await page.locator('[data-section="defect"]').scrollIntoViewIfNeeded()
    await shot('seven-days-charts')

    // Another tab takes the charts away; coming back starts again at 今天.
    await page.locator('[data-tab="workbench"]').click()
    await expect.poll(() => charts(page)).toBe(0)
    await page.locator('[data-tab="board"]').click()
    await expect.poll(() => charts(page)).toBe(3)
    await expect.poll(() => page.locator('.board__tab.is-active').getAttribute('data-period')).toBe('1')
    expect(errors).toEqual([])
  })

  it('tiles and "全部" open their detail pages with the period', async () => {
    const { page, errors } = await boardTab()
    await page.locator('[data-period="2"]').click()
    await expect.poll(() => charts(page)).toBe(3)
    const expected: [string, string, Record<string, string>][] = [
      ['[data-tile="planQty"]', '/pages/board/materialNumDetails/materialNumDetails', { countGranularity: '2', pageLabel: '物料生产数' }],
      ['[data-tile="goodQty"]', '/pages/board/materialNumDetails/materialNumDetails', { countGranularity: '2', pageLabel: '完成数量' }],
      ['[data-tile="defectPercent"]', '/pages/board/flawItemDetails/flawItemDetails', { countGranularity: '2', pageLabel: '次品率' }],
      ['[data-section="complete"] .board__all', '/pages/board/materialNumDetails/materialNumDetails', { countGranularity: '2', pageLabel: '完成数量' }],
      ['[data-section="progress"] .board__all', '/pages/board/progressDetails/progressDetails', { countGranularity: '2' }],
      ['[data-section="ranking"] .board__all', '/pages/board/rankingDetails/rankingDetails', { countGranularity: '2' }],
      ['[data-section="defect"] .board__all', '/pages/board/flawItemDetails/flawItemDetails', { countGranularity: '2', pageLabel: '次品' }],
    ]
    for (const [target, path, query] of expected) {
      await page.locator(target).click()
      await expect.poll(async () => (await top(page)).path).toBe(path)
      expect((await top(page)).query).toEqual(query)
      await back(page)
      await expect.poll(async () => (await top(page)).path).toBe(MAIN)
    }
    await page.locator('[data-tile="orderQty"]').click()
    await expect.poll(async () => (await top(page)).path).toBe('/pages/board/produceNumDetails/produceNumDetails')
    expect((await top(page)).query).toMatchObject({ countGranularity: '2', planIds: expect.stringMatching(/^\d+(,\d+)*$/) })
    await page.locator('.plan-item').first().waitFor()
    expect(errors).toEqual([])
  })

  it('a user with the board alone sees tiles and ticker only, and a tile opens nothing', async () => {
    harness().clearLog()
    const { page, errors, shot } = await boardTab('wangwu', '123456')
    await page.locator('.board__ticker').waitFor()
    await expect.poll(() => BOARD_PATHS.filter((p) => bodies(p).length === 1)).toEqual(BOARD_PATHS)
    expect(await page.locator('.board__section').count()).toBe(0)
    expect(await page.locator('.board__all').count()).toBe(0)
    await page.locator('[data-tile="planQty"]').click()
    await settled(page)
    expect((await top(page)).path).toBe(MAIN)
    await shot('board-only')
    expect(errors).toEqual([])
  })
})

describe('board detail pages', () => {
  it('process progress pages 10, 20 and 23, searches, clears, pulls down and shows the work orders of a process', async () => {
    harness().clearLog()
    const { page, errors, shot } = await openSignedIn(harness(), '/pages/board/progressDetails/progressDetails?countGranularity=7', {
      ready: '.progress-row >> nth=0',
    })
    const cards = page.locator('.progress-row')
    const foot = page.locator('.list-foot')
    expect(await cards.count()).toBe(10)
    await toBottom(page)
    await expect.poll(() => cards.count()).toBe(20)
    await toBottom(page)
    await expect.poll(() => cards.count()).toBe(23)
    await expect.poll(() => foot.textContent()).toBe('没有更多数据了')
    const path = '/vorn-erp/entryReport/processStatus'
    expect(bodies(path)).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10, countGranularity: '7' })))
    // Processes without work orders in the period have no button.
    expect(await page.getByRole('button', { name: '查看工序工单' }).count()).toBeLessThan(23)

    await page.locator('.search-box__input').fill('下料')
    await page.locator('.search-box__input').press('Enter')
    await expect.poll(() => cards.count()).toBe(1)
    expect(bodies(path).at(-1)).toEqual({ pageNum: 1, pageSize: 10, searchValue: '下料', countGranularity: '7' })
    await page.locator('.search-bar__clear').click()
    await expect.poll(() => cards.count()).toBe(10)
    expect(bodies(path).at(-1)).toEqual({ pageNum: 1, pageSize: 10, countGranularity: '7' })

    const asked = bodies(path).length
    await pullDown(page)
    await expect.poll(() => bodies(path).length).toBe(asked + 1)
    expect(bodies(path).at(-1)).toMatchObject({ pageNum: 1 })
    await expect.poll(() => cards.count()).toBe(10)
    await shot('progress')

    const first = cards.first()
    const entryQty = Number(await first.locator('.my-item__value').nth(3).textContent())
    await first.getByRole('button', { name: '查看工序工单' }).click()
    const dialog = page.locator('.ktv-bottom-dialog')
    await dialog.getByText(`工序工单列表，共${entryQty}项`).waitFor()
    await expect.poll(() => dialog.locator('[data-entry-id]').count()).toBe(entryQty)
    expect(JSON.parse(harness().log().filter((r) => r.path === '/vorn-erp/entry/list').at(-1)!.body)).toMatchObject({
      pageSize: 999999,
      pageNum: 1,
      entryIds: expect.stringMatching(/^\[\d+(,\d+)*\]$/),
    })
    await shot('progress-work-orders')
    expect(errors).toEqual([])
  })

  it('defect items of the previous seven days ask for eight whole days and show the reports behind an item', async () => {
    harness().clearLog()
    const { page, errors, shot } = await openSignedIn(harness(), '/pages/board/flawItemDetails/flawItemDetails?countGranularity=7&pageLabel=次品', {
      ready: '.flaw-item >> nth=0',
    })
    expect(bodies('/vorn-erp/defectitem/todayDefectitem')[0]).toEqual({
      startTime: `${phoneDay(-8)} 00:00:00`,
      endTime: `${phoneDay(-1)} 23:59:59`,
      pageNum: 1,
      pageSize: 999999999,
    })
    await expect.poll(() => page.locator('.list-foot').textContent()).toBe('没有更多数据了')
    await shot('defect-items')
    const first = page.locator('.flaw-item').first()
    const reportNum = Number(await first.locator('.my-item__value').nth(3).textContent())
    await first.getByRole('button', { name: '报工记录' }).click()
    const dialog = page.locator('.ktv-bottom-dialog')
    await dialog.getByText('报工列表').waitFor()
    await expect.poll(() => dialog.getByRole('button', { name: '报工详情' }).count()).toBe(reportNum)
    await shot('defect-reports')
    await dialog.getByRole('button', { name: '报工详情' }).first().click()
    await expect.poll(async () => (await top(page)).path).toBe(REPORT_DETAILS)
    expect(errors).toEqual([])
  })

  it('material output is titled by its label, and "查看计划" opens the plans only once they are there', async () => {
    const { page, errors, shot } = await openSignedIn(harness(), '/pages/board/materialNumDetails/materialNumDetails?countGranularity=1&pageLabel=完成数量', {
      ready: '.material-row >> nth=0',
    })
    await page.locator('.page-nav__title', { hasText: '完成数量详情' }).waitFor()
    const first = page.locator('.material-row').first()
    expect(await first.locator('.my-item__value.is-active').count()).toBe(1)
    expect(await first.locator('.my-item__cell').nth(1).locator('.is-active').count()).toBe(1)

    await harness().fault({ path: '/vorn-erp/plan/list', code: 500, msg: '查询失败' })
    await first.getByRole('button', { name: '查看计划' }).click()
    await page.locator('.van-toast', { hasText: '查询失败' }).waitFor()
    expect(await page.locator('.ktv-bottom-dialog').count()).toBe(0)

    const orderQty = await first.locator('.my-item__value').nth(3).textContent()
    await first.getByRole('button', { name: '查看计划' }).click()
    const dialog = page.locator('.ktv-bottom-dialog')
    await dialog.getByText(`共${orderQty}项计划`).waitFor()
    await expect.poll(() => dialog.locator('.plan-item').count()).toBe(Number(orderQty))
    await shot('material-plans')
    await dialog.getByLabel('关闭').click()
    await dialog.waitFor({ state: 'hidden' })

    // A row that names no plans has no button.
    await harness().fault({
      path: '/vorn-erp/entryReport/getPlanList',
      status: 200,
      body: { code: 200, total: 2, rows: [{ id: 1, materialCode: 'WL-0001', orderQty: 1, planIds: '1' }, { id: 2, materialCode: 'WL-0003' }] },
    })
    await pullDown(page)
    await expect.poll(() => page.locator('.material-row').count()).toBe(2)
    expect(await page.getByRole('button', { name: '查看计划' }).count()).toBe(1)
    expect(await page.locator('.material-row').nth(1).locator('.my-item__value').allTextContents()).toEqual(['0', '0', '0', '0'])
    expect(errors).toEqual([])
  })

  it('the ranking shows ten of fifteen workers and no more, and one worker\'s reports', async () => {
    harness().clearLog()
    const { page, errors, shot } = await openSignedIn(harness(), '/pages/board/rankingDetails/rankingDetails?countGranularity=7', {
      ready: '.ranking-row >> nth=0',
    })
    const cards = page.locator('.ranking-row')
    expect(await cards.count()).toBe(10)
    await expect.poll(() => page.locator('.list-foot').textContent()).toBe('没有更多数据了')
    await toBottom(page)
    await settled(page)
    expect(bodies('/vorn-erp/entryReport/topByUser')).toEqual([{ countGranularity: '7', pageSize: 10, pageNum: 1 }])
    await shot('ranking')

    const name = (await cards.first().locator('.my-item__title').textContent())!.split(' | ')[0]
    await cards.first().getByRole('button', { name: '报工记录' }).click()
    const dialog = page.locator('.ktv-bottom-dialog')
    await dialog.getByText(`${name} 报工列表`).waitFor()
    await expect.poll(() => dialog.getByRole('button', { name: '报工详情' }).count()).toBeGreaterThan(0)
    await shot('ranking-reports')
    await dialog.getByRole('button', { name: '报工详情' }).first().click()
    await expect.poll(async () => (await top(page)).path).toBe(REPORT_DETAILS)
    expect(Number((await top(page)).query.id)).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })

  it('the plans behind the plan count page and pull down; none named shows an empty list', async () => {
    harness().clearLog()
    const { page, errors, shot } = await openSignedIn(harness(), '/pages/board/produceNumDetails/produceNumDetails?countGranularity=7&planIds=1,2', {
      ready: '.plan-item >> nth=0',
    })
    await expect.poll(() => page.locator('.plan-item').count()).toBe(2)
    const asked = bodies('/vorn-erp/plan/list').length
    await pullDown(page)
    await expect.poll(() => bodies('/vorn-erp/plan/list').length).toBe(asked + 1)
    expect(bodies('/vorn-erp/plan/list').at(-1)).toMatchObject({ pageNum: 1, planIds: '1,2' })
    await shot('produce')

    const empty = await openSignedIn(harness(), '/pages/board/produceNumDetails/produceNumDetails?countGranularity=7&planIds=', {
      ready: '.plan-embed',
    })
    await empty.page.getByText('暂无数据').waitFor()
    expect(await empty.page.locator('.van-toast--loading').count()).toBe(0)
    await pullDown(empty.page)
    await expect.poll(() => empty.page.locator('.van-pull-refresh__head .van-loading').count()).toBe(0)
    await empty.shot('produce-empty')
    expect(errors).toEqual([])
    expect(empty.errors).toEqual([])
  })
})

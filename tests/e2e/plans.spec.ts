import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, useE2E } from './harness'

const harness = useE2E('plans')
const PLAN_LIST = '/pages/plan/plan/plan'

const cards = (page: Page) => page.locator('.plan-item')
const codes = (page: Page) => page.$$eval('.plan-item .plan-item__code', (els) => els.map((e) => e.textContent ?? ''))
const foot = (page: Page) => page.locator('.list-foot').first()
const planRequests = () => harness().log().filter((r) => r.path === '/vorn-erp/plan/list')
const lastBody = () => JSON.parse(planRequests().at(-1)?.body || '{}') as Record<string, unknown>

async function toBottom(page: Page) {
  await page.evaluate(() => {
    const body = [...document.querySelectorAll('.page-body')].at(-1)
    body?.scrollTo(0, body.scrollHeight)
  })
}

describe('plan list', () => {
  it('pages 25 plans in three pages, and a failed page 2 waits behind its retry row', async () => {
    harness().clearLog()
    const { page, shot } = await openSignedIn(harness(), PLAN_LIST, { ready: '.plan-item >> nth=0' })
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(lastBody()).toMatchObject({ pageNum: 1, pageSize: 10, searchValue: '', states: [1, 2, 3], orderByColumn: '' })
    await shot('list')
    await harness().fault({ path: '/vorn-erp/plan/list', status: 502 })
    await toBottom(page)
    await page.locator('.list-foot-retry').waitFor()
    await expect.poll(() => cards(page).count()).toBe(10)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.locator('.list-foot-retry').click()
    await expect.poll(() => cards(page).count()).toBe(20)
    expect(lastBody()).toMatchObject({ pageNum: 2 })
    await toBottom(page)
    await expect.poll(() => cards(page).count()).toBe(25)
    await expect.poll(() => foot(page).textContent()).toBe('没有更多数据了')
    expect(planRequests().map((r) => JSON.parse(r.body).pageNum)).toEqual([1, 2, 2, 3])
    await shot('list-end')
  })
})

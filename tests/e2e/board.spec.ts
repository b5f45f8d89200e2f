import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, useE2E } from './harness'

const harness = useE2E('board')

type Stack = { path: string; query: Record<string, string> }[]
const top = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __platform: { stack(): Stack } }).__platform.stack())).at(-1)

async function boardTab(account?: string, password?: string) {
  const phone = await openSignedIn(harness(), '/pages/main/index/index', { ready: '.my-tabbar__bar', account, password })
  await phone.page.locator('[data-tab="board"]').click()
  await phone.page.locator('.board__tiles').waitFor()
  return phone
}

const chartCount = (page: Page) => page.locator('[_echarts_instance_]').count()

describe('board', () => {
  it('shows the periods with tiles, ticker, TOP3 and charts for the admin', async () => {
    const { page, errors, shot } = await boardTab()
    await page.locator('.board__ticker').waitFor()
    await expect.poll(() => chartCount(page)).toBe(3)
    await page.waitForTimeout(600)
    await shot('today')
    await page.locator('[data-period="7"]').click()
    await expect.poll(() => chartCount(page)).toBe(3)
    await page.waitForTimeout(600)
    await shot('seven-days')
    expect(errors).toEqual([])
  })

  it.each([
    ['flaw', '/pages/board/flawItemDetails/flawItemDetails?countGranularity=7&pageLabel=次品率', '.flaw-item >> nth=0'],
    ['material', '/pages/board/materialNumDetails/materialNumDetails?countGranularity=7&pageLabel=完成数量', '.material-row >> nth=0'],
    ['ranking', '/pages/board/rankingDetails/rankingDetails?countGranularity=7', '.ranking-row >> nth=0'],
    ['produce', '/pages/board/produceNumDetails/produceNumDetails?countGranularity=7&planIds=1,2,8', '.plan-embed'],
  ])('peek %s', async (name, path, ready) => {
    const { page, errors, shot } = await openSignedIn(harness(), path, { ready })
    await page.waitForTimeout(500)
    await shot(`peek-${name}`)
    expect(errors).toEqual([])
  })
})

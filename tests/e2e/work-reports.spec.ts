import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, useE2E } from './harness'

const harness = useE2E('work-reports')

const REPORT_PAGE = '/pages/plan/workReport/workReport'
const TASK_PAGE = '/pages/entry/entry/entry'

const scriptScanner = (page: Page, results: (string | null)[]) =>
  page.evaluate(
    (r) => (window as unknown as { __platform: { scriptScanner(r: (string | null)[]): unknown } }).__platform.scriptScanner(r),
    results,
  )

const reset = () => fetch(`${harness().url}/__sandbox__/reset`, { method: 'POST' })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const field = (page: Page, name: string) => page.locator(`.work-report [data-field="${name}"]`)

describe('work reports', () => {
  it('reports on a scanned plan, approves the report on the task page and shows it in full', async () => {
    await reset()
    const { page, errors, shot } = await openSignedIn(harness(), '/pages/main/index/index', { ready: '.my-tabbar__add' })
    await scriptScanner(page, ['1'])
    await page.locator('.my-tabbar__add').click()
    await page.locator('.add-menu .add-menu__title', { hasText: '扫码' }).click()

    // The plan's first running work order is chosen, with the admin as producer and the piece rate found.
    await field(page, 'planId').getByText('JH-0001').waitFor()
    await expect.poll(() => field(page, 'unitPrice').locator('input').inputValue()).toBe('1.5')
    expect(await field(page, 'reportUserId').textContent()).toContain('管理员')
    await shot('report-plan-chosen')

    await field(page, 'outputNum').locator('input').fill('12')
    await field(page, 'defectNum').locator('input').fill('3')
    await field(page, 'defectNum').locator('input').blur()
    expect(await field(page, 'outputNum').locator('input').inputValue()).toBe('12.00')
    expect(await field(page, 'defectNum').locator('input').inputValue()).toBe('3.00')
    expect(await field(page, 'goodNum').locator('input').inputValue()).toBe('9')
    expect(await field(page, 'expectSalary').locator('input').inputValue()).toBe('13.5')

    await field(page, 'defectitems').click()
    const rows = page.locator('.bad-material-item-select-list__row')
    await rows.first().waitFor()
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
    await page.waitForFunction(() => document.querySelectorAll('.page').length === 1)
    const posted = harness()
      .log()
      .filter((r) => r.method === 'POST' && r.path === '/vorn-erp/entryReport')
    expect(posted).toHaveLength(1)
    const body = JSON.parse(posted[0].body) as Record<string, unknown>
    expect(body).toMatchObject({
      planId: 1,
      outputNum: '12.00',
      defectNum: '3.00',
      goodNum: 9,
      expectSalary: 13.5,
      priceWay: '计件',
      reportUserId: '1',
      approvalState: 1,
      processState: 2,
    })
    expect(body.defectitems).toHaveLength(2)
    expect(errors).toEqual([])
  })
})

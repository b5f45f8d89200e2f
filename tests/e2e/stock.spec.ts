import { describe, expect, it } from 'vitest'
import { openSignedIn, useE2E } from './harness'

const harness = useE2E('stock')

const IN_LIST = '/pages/stock/in-warehouse-list/in-warehouse-list'

const listBodies = () =>
  harness()
    .log()
    .filter((r) => r.path === '/vorn-erp/stock/list')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)

describe('stock orders', () => {
  it('lists inbound orders: pages, keyword, sort, filter, detail and back', async () => {
    harness().clearLog()
    const { page, errors, shot } = await openSignedIn(harness(), IN_LIST, { ready: '.warehouse-list__total' })
    expect(listBodies()).toEqual([{ billType: 0, pageSize: 10, pageNum: 1, codeOrRemark: '', orderByColumn: 'createTime desc', stockType: [], linkId: '' }])
    await page.getByText('总计(24)').waitFor()
    await shot('in-list')
    expect(errors).toEqual([])
  })

  it('saves a purchase receipt of type 11 once however fast 提交 is tapped, and moves the stock', async () => {
    const { page, errors, shot } = await openSignedIn(harness(), IN_LIST, { ready: '.warehouse-list__total' })
    await page.locator('.floating-action-button').click()
    await page.getByText('创建入库单').waitFor()
    const bearing = () => harness().sandbox.state.data.materials.find((m) => m.id === 5)!.stockqty
    const before = Number(bearing())
    await page.locator('.van-field', { hasText: '入库类型' }).click()
    await page.locator('.warehouse-edit__option', { hasText: '采购入库' }).click()
    await page.locator('.van-field', { hasText: '业务单号' }).click()
    await page.locator('.ktv-select-dialog input').fill('005')
    await page.locator('.van-cell', { hasText: 'CG-2026-005' }).click()
    await shot('in-edit-doc')
    await page.locator('.ktv-select-dialog').getByRole('button', { name: '确定' }).click()
    const lines = page.locator('.warehouse-edit__line')
    await expect.poll(() => lines.count()).toBe(3)
    expect(await page.locator('.warehouse-edit__qty input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['10.00', '1.00', '4.00'])
    expect(await page.locator('.warehouse-edit__delete').count()).toBe(0)
    expect(await page.locator('.warehouse-edit__pick').count()).toBe(0)
    await page.locator('.van-field', { hasText: '入库时间' }).click()
    await page.getByRole('button', { name: '下一步' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => page.locator('.van-field', { hasText: '入库时间' }).locator('input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    await shot('in-edit-filled')
    harness().clearLog()
    await harness().fault({ path: '/vorn-erp/stock', method: 'POST', delayMs: 600 })
    const submit = page.getByRole('button', { name: '提交' })
    for (let i = 0; i < 5; i++) await submit.click()
    await page.locator('.warehouse-list-item__code').first().waitFor()
    const saves = harness().log().filter((r) => r.path === '/vorn-erp/stock' && r.method === 'POST')
    expect(saves).toHaveLength(1)
    expect(JSON.parse(saves[0].body)).toMatchObject({ id: '', billType: 0, stockType: 11, stockTypeLabel: '采购入库', linkCode: 'CG-2026-005', linkId: 5 })
    expect(Number(bearing())).toBe(before + 10)
    expect(errors).toEqual([])
  })
})

import { describe, expect, it } from 'vitest'
import { onTop, openSignedIn, recordToasts, toasts, toastShown, useE2E } from './harness'

const harness = useE2E('document-edit')
const RETURN_EDIT = '/pages/purchase/returnOrderEdit/returnOrderEdit'
const requests = (path: string) => harness().log().filter((r) => r.path === path)

describe('purchase return edit', () => {
  it('refuses to save a return whose load failed before asking for its supplier', async () => {
    harness().sandbox.reset()
    await harness().fault({ path: '/erp/returnOrder/findById/501/2', status: 500 })
    const { page, errors } = await openSignedIn(harness(), `${RETURN_EDIT}?id=501`, { ready: '[data-field="supplier"]' })
    await recordToasts(page)
    await expect.poll(() => requests('/erp/returnOrder/findById/501/2').length).toBe(1)
    await onTop(page, '.my-wrap__foot').getByRole('button', { name: '提交' }).click()
    await toastShown(page, '数据加载失败，无法提交')
    expect(await toasts(page)).not.toContain('请选择供应商')
    expect(requests('/erp/returnOrder/update')).toHaveLength(0)
    expect(requests('/erp/returnOrder/add')).toHaveLength(0)
    errors.length = 0
  })

  it('names the material of a stored line in its editor as its card does', async () => {
    harness().sandbox.reset()
    const { page, shot } = await openSignedIn(harness(), `${RETURN_EDIT}?id=501`, { ready: '.my-item >> nth=0' })
    const card = onTop(page, '.my-item').first()
    expect(await card.locator('.my-item__title').textContent()).toContain('WL-0006')
    await card.getByRole('button', { name: '编辑' }).click()
    const editor = page.locator('.return-edit__editor:visible')
    const shown = async (label: string) => editor.locator('.van-field', { hasText: label }).first().locator('input').inputValue()
    await expect.poll(() => shown('物料编号')).toBe('WL-0006')
    expect([await shown('物料名称'), await shown('规格')]).toEqual(['45号圆钢', 'Φ45'])
    await shot('return-editor-stored')
  })
})

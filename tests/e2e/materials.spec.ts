/*
 * Takes the material form through creating, editing and refused saves, then the document preview
 * through a short, a long, a broken and a refused document. Both parts start with openSignedIn,
 * and the form helpers find a field by its data-field name on the page that is not hidden, so the
 * same helper serves the form and the unit page opened over it. Results are checked on the screen
 * and in the sandbox's own data or request log. The faults, the created material and the created
 * unit live in the sandbox that the tests of this file share.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, useE2E } from './harness'
import type { Material } from '../../src/common/service/types/production'

const harness = useE2E('materials')
const MATERIAL_PAGE = '/pages/plan/createMaterial/createMaterial'
const PREVIEW_PAGE = '/pages/plan/previewPDF/previewPDF'

// Pages below the top one stay in the document, hidden.
const field = (page: Page, name: string) => page.locator(`.page:not(.page--hidden) [data-field="${name}"]`)
/**
 * A row may hold more than one control; first() keeps the strict locator from failing on it.
 */
const input = (page: Page, name: string) => field(page, name).locator('input, textarea').first()
/**
 * A plain hasText would match part of a name, so the pattern is anchored at both ends and allows
 * just outer spaces. The text goes into the pattern as it is and must therefore hold no regular
 * expression characters.
 */
const popupRow = (page: Page, text: string) =>
  page.locator('.van-popup--bottom:visible .unit-select-item', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
/**
 * Looks the array up at each call, so a check after a save sees the records as they are then.
 */
const materials = () => harness().sandbox.state.data.materials as Material[]

describe('material form', () => {
  it('creates a material with category, route, limits and a unit made on the way, then edits it', async () => {
    const { page, errors, shot } = await openSignedIn(harness(), MATERIAL_PAGE, { ready: '[data-field="name"]' })
    expect(await page.locator('.page-nav__title').last().textContent()).toBe('创建物料')
    expect(await input(page, 'stockqty').inputValue()).toBe('-')

    // Nothing filled: each rule speaks under its own row only.
    await page.locator('.page:not(.page--hidden)').getByRole('button', { name: '提交' }).click()
    await expect.poll(() => field(page, 'name').locator('.van-field__error-message').textContent()).toBe('请输入物料名称')
    await expect.poll(() => field(page, 'unitId').locator('.van-field__error-message').textContent()).toBe('请选择库存单位')
    // Exactly two messages: an empty form is refused for the name and the unit and for nothing
    // else.
    expect(await page.locator('.van-field__error-message').count()).toBe(2)
    await shot('create-refused')

    await input(page, 'name').fill('测试法兰')
    await field(page, 'classification').click()
    await popupRow(page, '成品').click()
    await expect.poll(() => input(page, 'classification').inputValue()).toBe('成品')

    await field(page, 'processRouteId').click()
    await page.locator('.template-select-list__item', { hasText: '轴类加工路线' }).click()
    await expect.poll(() => input(page, 'processRouteId').inputValue()).toBe('轴类加工路线')

    await input(page, 'maxStock').fill('120.5')
    // Leaving the field comes before the check: by then 120.5 must read 120, cut down and not
    // rounded up to 121.
    await input(page, 'maxStock').blur()
    await expect.poll(() => input(page, 'maxStock').inputValue()).toBe('120')
    await input(page, 'minStock').fill('20')

    // The unit is missing: make it on the unit page and find it in the popup on return.
    await field(page, 'unitId').click()
    await page.locator('.van-popup--bottom:visible input').fill('卷')
    // An empty result proves that the unit does not exist yet, so the one picked later must be the
    // one made here.
    await expect.poll(() => page.locator('.van-popup--bottom:visible .unit-select-item').count()).toBe(0)
    await shot('unit-popup-nothing')
    await page.locator('.van-popup--bottom:visible .search-row__add').click()
    await input(page, 'remark').waitFor()
    await page.locator('.page:not(.page--hidden)').getByRole('button', { name: '提交' }).click()
    // The unit page reports its missing name in a toast, not under the row as the material form
    // does.
    await page.locator('.van-toast', { hasText: '请输入单位名称' }).waitFor()
    // The form beneath has a name field too; the helper skips hidden pages, so this fills the
    // unit's name and leaves 测试法兰 alone.
    await input(page, 'name').fill('卷')
    await shot('unit-page')
    await page.locator('.page:not(.page--hidden)').getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '新建成功' }).waitFor()
    // Back on the form, the popup is still open and now offers the new unit.
    await expect.poll(() => page.locator('.page-nav__title').last().textContent()).toBe('创建物料')
    await popupRow(page, '卷').click()
    // The chosen unit is shown as text in the row, so it is read with textContent rather than
    // inputValue.
    await expect.poll(() => field(page, 'unitId').locator('.van-field__control').textContent()).toBe('卷')
    await shot('create-filled')

    await page.locator('.page:not(.page--hidden)').getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '新增成功' }).waitFor()
    const made = materials().find((m) => m.name === '测试法兰')!
    // The server numbers a material left without a code after the highest one it holds.
    const codes = materials().filter((m) => m !== made).map((m) => Number(/^WL-(\d+)$/.exec(m.code ?? '')?.[1] ?? 0))
    // The new record is left out of codes, as its own number would otherwise push the expected one
    // up by one. Codes of another form count as 0. With WL-0012 as the highest, the result is
    // WL-0013, padded to four digits.
    const generated = `WL-${String(Math.max(...codes) + 1).padStart(4, '0')}`
    // The server gave the unit its id, so it is looked up by name for the comparison below.
    const unit = (harness().sandbox.state.data.units as { id: number; name: string }[]).find((u) => u.name === '卷')!
    // The types matter as well: the category and the route are stored as numbers, while the unit
    // id and both limits are strings.
    expect(made).toMatchObject({
      code: generated,
      classification: 3,
      unitId: String(unit.id),
      unitName: '卷',
      processRouteId: 3,
      processRouteName: '轴类加工路线',
      maxStock: '120',
      minStock: '20',
      property: '1',
    })

    // Editing: the code is fixed and the stored unit and category are marked.
    await page.goto(`${harness().url}/#${MATERIAL_PAGE}?materialId=${made.id}`)
    // The fields are filled once the stored record has arrived, later than the page itself, hence
    // the poll.
    await expect.poll(() => input(page, 'name').inputValue()).toBe('测试法兰')
    expect(await page.locator('.page-nav__title').last().textContent()).toBe('编辑物料')
    expect(await input(page, 'code').isDisabled()).toBe(true)
    await field(page, 'unitId').click()
    await expect.poll(() => page.locator('.van-popup--bottom:visible .unit-select-item.is-checked').textContent()).toContain('卷')
    // Picking the row that is already checked closes the popup and leaves the unit as it was.
    await page.locator('.van-popup--bottom:visible .unit-select-item.is-checked').click()
    // 500 lies above the stored maximum of 120 and must be refused; the 50 entered afterwards lies
    // below it and passes.
    await input(page, 'minStock').fill('500')
    await page.locator('.page:not(.page--hidden)').getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '最大库存不能小于最小库存' }).waitFor()
    await input(page, 'minStock').fill('50')
    await page.locator('.page:not(.page--hidden)').getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '编辑成功' }).waitFor()
    // The record is found by its id, and its code must have outlived the edit.
    expect(materials().find((m) => m.id === made.id)).toMatchObject({ code: generated, minStock: '50' })
    expect(errors).toEqual([])
  })

  it('saves a stored material without a maximum, and refuses to save one whose load failed', async () => {
    const { page, errors } = await openSignedIn(harness(), `${MATERIAL_PAGE}?materialId=4`, { ready: '[data-field="name"]' })
    await expect.poll(() => input(page, 'name').inputValue()).toBe('传动轴')
    // Submitted without touching a field: the check of maximum against minimum must let a missing
    // maximum pass.
    await page.locator('.page:not(.page--hidden)').getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '编辑成功' }).waitFor()

    // Set before the navigation, so that it meets the form's own request for material 2.
    await harness().fault({ path: '/vorn-erp/material/2', code: 500, msg: '服务器开小差了' })
    await page.goto(`${harness().url}/#${MATERIAL_PAGE}?materialId=2`)
    await page.locator('.van-toast', { hasText: '服务器开小差了' }).waitFor()
    // Cleared after the failed load, so what the log holds at the end comes from the submit click.
    harness().clearLog()
    await page.locator('.page:not(.page--hidden)').getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '数据加载失败，无法提交' }).waitFor()
    // The path is compared exactly, and an empty result means that no save went out. Saving a form
    // whose load failed could overwrite the stored record with blanks.
    expect(harness().log().filter((r) => r.path === '/vorn-erp/material')).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('document preview', () => {
  const guide = '/api/file/download?id=doc-guide&name=guide.pdf'

  it('draws the guide in the app, the long manual as it scrolls, and says when a file is broken', async () => {
    const { page, errors, shot } = await openSignedIn(harness(), '/pages/main/index/index', { ready: '.my-tabbar__bar' })
    const requested: string[] = []
    page.on('request', (r) => requested.push(r.url()))
    // The viewer's code is loaded only by the preview.
    expect(requested.filter((u) => /pdf/.test(u) && u.includes('/assets/'))).toEqual([])

    // The document's address has a query of its own. Without the encoding, its "&name=" would be
    // read as a parameter of the preview page.
    await page.goto(`${harness().url}/#${PREVIEW_PAGE}?url=${encodeURIComponent(guide)}`)
    // Each address opens a page of its own; the one on top is shown.
    const frame = page.frameLocator('.page:not(.page--hidden) iframe.preview-pdf')
    // A page of the document carries data-drawn="1" once it is drawn; reading the canvas before
    // that would measure an unfinished picture.
    await frame.locator('.viewer-page[data-drawn="1"] canvas').first().waitFor()
    expect(await frame.locator('.viewer-page').count()).toBe(3)
    const inked = await frame
      .locator('.viewer-page canvas')
      .first()
      .evaluate((c) => {
        const canvas = c as HTMLCanvasElement
        // getImageData gives four bytes for each pixel: red, green, blue and alpha.
        const px = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
        let dark = 0
        // Steps from one red byte to the next and counts the pixels whose red lies below 200;
        // white paper has 255.
        for (let i = 0; i < px.length; i += 4) if (px[i] < 200) dark++
        return { dark, width: canvas.width, css: canvas.getBoundingClientRect().width }
      })
    expect(inked.dark).toBeGreaterThan(1000)
    // The canvas must hold about two pixels for each CSS pixel to look sharp on a phone. The 1
    // allows for rounding: at a shown width of 390, 779 is enough.
    expect(inked.width).toBeGreaterThanOrEqual(inked.css * 2 - 1)
    await shot('preview-guide')

    await page.goto(`${harness().url}/#${PREVIEW_PAGE}?url=${encodeURIComponent('/api/file/download?id=doc-manual')}`)
    // A frame locator is resolved anew at each use, so the same constant now points into the
    // preview page that has come on top.
    await frame.locator('.viewer-page[data-drawn="1"]').first().waitFor()
    expect(await frame.locator('.viewer-page').count()).toBe(40)
    const drawnAtFirst = await frame.locator('.viewer-page[data-drawn="1"]').count()
    // All 40 pages have their place in the document from the start, while fewer than ten are drawn
    // before the first scroll.
    expect(drawnAtFirst).toBeLessThan(10)
    // The reader scrolls the manual with a finger's swipe, on the viewer's dark ground.
    const viewerScroll = () => frame.locator('body').evaluate(() => ({ y: scrollY, ground: getComputedStyle(document.body).backgroundColor }))
    expect((await viewerScroll()).ground).toBe('rgb(82, 86, 89)')
    // Wheel events go to whatever lies under the pointer, so it is moved over the viewer first.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 1500)
    await expect.poll(async () => (await viewerScroll()).y).toBeGreaterThan(0)
    await frame.locator('.viewer-page[data-page="40"]').scrollIntoViewIfNeeded()
    // Page 40 is drawn because it came into view, so the wait follows the scroll.
    await frame.locator('.viewer-page[data-page="40"][data-drawn="1"]').waitFor()
    await shot('preview-manual-end')

    await page.goto(`${harness().url}/#${PREVIEW_PAGE}?url=${encodeURIComponent('/api/file/download?id=doc-broken')}`)
    await frame.locator('#state', { hasText: '文件加载失败' }).waitFor()
    await page.goto(`${harness().url}/#${PREVIEW_PAGE}?url=${encodeURIComponent('javascript:alert(1)')}`)
    await frame.locator('#state', { hasText: '文件地址无效' }).waitFor()
    await shot('preview-refused')

    const origin = new URL(harness().url).origin
    // The preview must work without any foreign host. blob: and data: addresses are let through
    // because they do not go over the network.
    expect(requested.filter((u) => !u.startsWith(origin) && !u.startsWith('blob:') && !u.startsWith('data:'))).toEqual([])
    errors.length = 0 // pdf.js reports the broken file on the console as well
  })
})

/*
 * Drives the `/dev/widgets` page as a signed-in user and checks the upload field, the bottom
 * dialog and the file preview against what the page shows and what the sandbox server received.
 * `widgetsPage` gives each test its own page, optionally with a query that feeds the page data.
 * The sandbox keeps one request log and one file store across these tests, so the log is cleared
 * before requests are counted. Each test ends by requiring an empty `errors` list from its page.
 */
import { describe, expect, it } from 'vitest'
import { openSignedIn, PICTURES, scriptImagePicker, useE2E } from './harness'
import { authMark } from '../../sandbox/state'

const harness = useE2E('shared-widgets')
const { GREEN, ORANGE } = PICTURES

const widgetsPage = (query = '') => openSignedIn(harness(), `/dev/widgets${query}`, { ready: '.form-upload' })

describe('shared widgets', () => {
  it('uploads two pictures, deletes one, and the value keeps the other id', async () => {
    const { page, errors, shot, token } = await widgetsPage()
    await shot('upload-empty')
    // Scripted before the add button is clicked: the outer array holds one pick, the inner one the
    // two files chosen in that pick.
    await scriptImagePicker(page, [
      [
        { name: '绿色.png', type: 'image/png', base64: GREEN },
        { name: 'orange.png', type: 'image/png', base64: ORANGE },
      ],
    ])
    harness().clearLog()
    await page.locator('.form-upload__add').click()
    const value = page.locator('[data-test="upload-value"]')
    await expect.poll(() => value.textContent()).toBe('1,2')

    // Two files make two separate requests. The content type is cut at ";" because a multipart
    // header goes on with a boundary that differs per request, and the logged authorization is
    // compared in its `authMark` form.
    const uploads = harness()
      .log()
      .filter((r) => r.path === '/file/upload')
    expect(uploads.map((r) => [r.method, r.authorization, r.contentType.split(';')[0]])).toEqual([
      ['POST', authMark(`Bearer ${token}`), 'multipart/form-data'],
      ['POST', authMark(`Bearer ${token}`), 'multipart/form-data'],
    ])
    // Files with a `doc-` id are left out, so that the uploaded ones remain. The Chinese name
    // shows that non-ASCII names survive the multipart form.
    const uploaded = [...harness().sandbox.state.files].filter(([id]) => !id.startsWith('doc-'))
    expect(uploaded.map(([, f]) => f.name)).toEqual(['绿色.png', 'orange.png'])
    // The tiles show the stored pictures, fetched back from the server.
    const tiles = page.locator('.form-upload .van-uploader__preview img')
    // An image has a `naturalWidth` of 0 until it is loaded, so 24 for both tiles proves that the
    // pictures arrived and could be decoded.
    await expect
      .poll(() => tiles.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)))
      .toEqual([24, 24])
    await shot('upload-two')

    // The first tile belongs to id 1, so deleting it turns the value from "1,2" into "2".
    await page.locator('.van-uploader__preview-delete').first().click()
    await expect.poll(() => value.textContent()).toBe('2')
    expect(await page.locator('.form-upload .van-uploader__preview').count()).toBe(1)
    await shot('upload-one-left')

    // A refused upload says why, and its tile goes.
    await harness().fault({ path: '/file/upload', code: 500, msg: '文件大小不能超过10MB' })
    await scriptImagePicker(page, [[{ name: 'big.png', type: 'image/png', base64: ORANGE }]])
    await page.locator('.form-upload__add').click()
    await page.locator('.van-toast', { hasText: '文件大小不能超过10MB' }).waitFor()
    await expect.poll(() => page.locator('.form-upload .van-uploader__preview').count()).toBe(1)
    expect(await value.textContent()).toBe('2')
    expect(errors).toEqual([])
  })

  it('starts a bottom dialog afresh each time it opens', async () => {
    const { page, errors, shot } = await widgetsPage()
    harness().clearLog()
    await page.locator('[data-test="open-dialog"]').click()
    const dialog = page.locator('.ktv-bottom-dialog')
    await dialog.locator('.material-msg-detail__row', { hasText: 'WL-0001' }).waitFor()
    // Gives the dialog some text to forget; the empty input after reopening would prove nothing
    // without it.
    await dialog.locator('input').fill('法兰')
    // The masked loading indicator goes once the material is there.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await shot('dialog-open')

    await dialog.locator('.ktv-title-bar__close').last().click()
    // Waits until the dialog has left the DOM, so the row awaited after reopening cannot be the
    // old dialog's.
    await dialog.waitFor({ state: 'detached' })
    await page.locator('[data-test="open-dialog"]').click()
    await dialog.locator('.material-msg-detail__row', { hasText: 'WL-0001' }).waitFor()
    expect(await dialog.locator('input').inputValue()).toBe('')
    // The log was cleared before the first opening, so two requests mean that the material is
    // loaded again on each opening.
    expect(
      harness()
        .log()
        .filter((r) => r.path === '/vorn-erp/material/1'),
    ).toHaveLength(2)
    await shot('dialog-reopened')

    await dialog.getByRole('button', { name: '确定' }).click()
    await expect
      .poll(() => page.locator('[data-test="dialog-result"]').textContent())
      .toBe('已确定：（未输入）')
    expect(errors).toEqual([])
  })

  it('lists files, shows pictures in the viewer and opens other files from the server', async () => {
    // Signs in outside the page, because the files must be on the server before the page opens:
    // their URLs travel in its query.
    const token = await harness().signIn()
    const put = async (name: string, type: string, bytes: Uint8Array<ArrayBuffer>) => {
      const form = new FormData()
      form.append('file', new File([bytes], name, { type }))
      const res = await fetch(`${harness().url}/api/file/upload`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      })
      return ((await res.json()) as { data: { url: string; originalName: string } }).data
    }
    // Two entries point at stored files and the third at an address the page has to refuse. Just
    // the name and URL are passed on.
    const list = [
      await put(
        '工艺图.png',
        'image/png',
        Uint8Array.from(atob(GREEN), (c) => c.charCodeAt(0)),
      ),
      await put('作业说明.pdf', 'application/pdf', new TextEncoder().encode('%PDF-1.4\n%%EOF\n')),
      { originalName: '坏地址.docx', url: 'javascript:alert(1)' },
    ].map(({ originalName, url }) => ({ originalName, url }))
    const { page, errors, shot } = await widgetsPage(
      `?files=${encodeURIComponent(JSON.stringify(list))}`,
    )

    await page.locator('[data-test="open-preview"]').click()
    const rows = page.locator('.file-preview__row')
    await expect.poll(() => rows.count()).toBe(3)
    // A picture gets a row but no badge text, while `.docx` is shown as "word".
    await expect
      .poll(() => page.locator('.file-preview__badge').allTextContents())
      .toEqual(['', 'pdf', 'word'])
    await shot('preview-list')

    await rows.nth(0).click()
    const viewer = page.locator('.van-image-preview')
    await viewer.waitFor()
    // The viewer counts pictures alone: the list has three files, yet the index reads "1 / 1".
    expect(await viewer.locator('.van-image-preview__index').textContent()).toBe('1 / 1')
    await shot('preview-viewer')
    await viewer.tap()
    await viewer.waitFor({ state: 'hidden' })

    // A PDF opens in the app's own viewer; this one is no PDF at all.
    await rows.nth(1).click()
    const frame = page.frameLocator('iframe.preview-pdf')
    await frame.locator('#state', { hasText: '文件加载失败' }).waitFor()
    await shot('preview-broken-pdf')
    // Going back closes the dialog, as the kit's dialogs do on a history move.
    await page.goBack()
    await page.locator('.file-preview').waitFor({ state: 'hidden' })
    // Going back closed the preview, so it is opened again to reach the third row.
    await page.locator('[data-test="open-preview"]').click()

    await rows.nth(2).click()
    await page.locator('.van-toast', { hasText: '文件地址无效' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.locator('.file-preview').waitFor({ state: 'hidden' })
    expect(errors).toEqual([])
  })
})

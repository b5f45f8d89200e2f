import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Download, Page } from 'playwright-core'
import { openSignedIn, useE2E } from './harness'

const harness = useE2E('security')

// Whatever it can reach, a file's script leaves its mark in the app's storage.
const STEALS = "<script>localStorage.setItem('marker', 'ran:' + localStorage.getItem('Access-Token'))</script>"

interface Served {
  name: string
  type: string
  body: string
}

/** The preview list over files the server hands out with the given types, on the app's own origin. */
async function previewOf(files: Served[]) {
  const e2e = harness()
  const list = files.map((f, i) => ({ originalName: f.name, url: `${e2e.url}/api/file/download?id=served-${i}&name=${encodeURIComponent(f.name)}` }))
  const phone = await openSignedIn(e2e, `/dev/widgets?files=${encodeURIComponent(JSON.stringify(list))}`, { ready: '.form-upload' })
  await phone.page.route('**/api/file/download?id=served-*', (route) => {
    const i = Number(/served-(\d+)/.exec(route.request().url())?.[1])
    return route.fulfill({ status: 200, headers: { 'content-type': files[i].type }, body: files[i].body })
  })
  await phone.page.locator('[data-test="open-preview"]').click()
  await expect.poll(() => phone.page.locator('.file-preview__row').count()).toBe(files.length)
  return phone
}

/** Taps a row and tells what the browser did with the file: saved it, or showed it in a tab. */
async function tapRow(page: Page, n: number): Promise<{ saved: Download } | { tab: Page }> {
  const saved = page.waitForEvent('download').then((d) => ({ saved: d }))
  const tab = page.context().waitForEvent('page').then((p) => ({ tab: p }))
  await page.locator('.file-preview__row').nth(n).click()
  return Promise.race([saved, tab])
}

describe('files from the server', () => {
  it('saves a page or a drawing under its name, never running it; shows only inert types in a tab', async () => {
    const files: Served[] = [
      { name: 'report.html', type: 'text/html; charset=utf-8', body: `<h1>报表</h1>${STEALS}` },
      { name: 'drawing.svg', type: 'image/svg+xml', body: `<svg xmlns="http://www.w3.org/2000/svg">${STEALS}</svg>` },
      { name: 'readme.txt', type: 'text/html', body: `说明${STEALS}` },
      { name: 'scan.bmp', type: 'image/bmp', body: 'BM' },
    ]
    const { page, shot } = await previewOf(files)
    await shot('preview-list')

    const outcomes = []
    for (let n = 0; n < files.length; n++) {
      const got = await tapRow(page, n)
      if ('tab' in got) await got.tab.waitForLoadState()
      outcomes.push(got)
    }
    // No file ran: nothing wrote to the app's storage, let alone read the token.
    expect(await page.evaluate(() => localStorage.getItem('marker'))).toBeNull()

    const [html, svg, text, picture] = outcomes
    for (const [got, n] of [[html, 0], [svg, 1]] as const) {
      if (!('saved' in got)) throw new Error(`${files[n].name} was shown, not saved`)
      expect(got.saved.suggestedFilename()).toBe(files[n].name)
      expect(readFileSync(await got.saved.path(), 'utf8')).toBe(files[n].body)
    }
    // Text served as a page is shown as its text; a picture as a picture.
    for (const [got, type] of [[text, 'text/plain'], [picture, 'image/bmp']] as const) {
      if (!('tab' in got)) throw new Error(`a ${type} file was saved, not shown`)
      expect(await got.tab.evaluate(() => document.contentType)).toBe(type)
      if (got === text) expect(await got.tab.evaluate(() => document.body.textContent)).toContain('<script>')
      await got.tab.close()
    }
    expect(page.context().pages()).toHaveLength(1)
  })
})

/*
 * Checks in a browser that content from a server or another site cannot run inside the app, and
 * that the app's own pages work under their content policy. The first part serves files with
 * chosen content types and looks at what a tap on each does: a download or a tab. The second
 * collects policy violations while walking through the main pages, then provokes one to prove that
 * the collecting works. The last opens the document viewer on a foreign address. Routes and
 * watchers must be in place before the page makes the requests they are meant to catch.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Download, Page } from 'playwright-core'
import { onTop, openSignedIn, PICTURES, useE2E, type PhonePage } from './harness'

const harness = useE2E('security')

// Whatever it can reach, a file's script leaves its mark in the app's storage.
const STEALS = "<script>localStorage.setItem('marker', 'ran:' + localStorage.getItem('Access-Token'))</script>"

/**
 * `type` is the content type the server claims, set apart from `name` so that the two can
 * disagree.
 */
interface Served {
  name: string
  type: string
  body: string
}

/** The preview list over files the server hands out with the given types, on the app's own origin. */
async function previewOf(files: Served[]) {
  const e2e = harness()
  // The index in `served-<i>` is the link back to the file: the route below reads it from the
  // requested address to choose the type and body.
  const list = files.map((f, i) => ({ originalName: f.name, url: `${e2e.url}/api/file/download?id=served-${i}&name=${encodeURIComponent(f.name)}` }))
  const phone = await openSignedIn(e2e, `/dev/widgets?files=${encodeURIComponent(JSON.stringify(list))}`, { ready: '.form-upload' })
  // The route belongs to this page alone, so a request made by another tab would not be answered
  // from `files`. It is set before the preview opens, ahead of the taps that ask for a file.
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
  // Both waits start before the tap, because an event fired earlier than its wait would be lost.
  const saved = page.waitForEvent('download').then((d) => ({ saved: d }))
  const tab = page.context().waitForEvent('page').then((p) => ({ tab: p }))
  await page.locator('.file-preview__row').nth(n).click()
  // The first event decides. The other wait goes on until it times out, but `race` has already
  // subscribed to it, so its late rejection does not surface as an unhandled error. When neither
  // event comes, the tap itself fails by timeout.
  return Promise.race([saved, tab])
}

describe('files from the server', () => {
  it('saves a page or a drawing under its name, never running it; shows only inert types in a tab', async () => {
    // The third file has a text name but is served as a page, so going by the server's type alone
    // would run its script. The picture is just two letters, which is enough because only the type
    // of its tab is checked.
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
      // A script in the tab must have had its chance to run before the marker is read; without
      // this wait the check could pass merely by being early.
      if ('tab' in got) await got.tab.waitForLoadState()
      outcomes.push(got)
    }
    // No file ran: nothing wrote to the app's storage, let alone read the token.
    expect(await page.evaluate(() => localStorage.getItem('marker'))).toBeNull()

    const [html, svg, text, picture] = outcomes
    for (const [got, n] of [[html, 0], [svg, 1]] as const) {
      // The throw names the file that went the wrong way and also narrows the union, so
      // `got.saved` can be used below.
      if (!('saved' in got)) throw new Error(`${files[n].name} was shown, not saved`)
      expect(got.saved.suggestedFilename()).toBe(files[n].name)
      // The saved file must equal the served body, script included: nothing is stripped or
      // rewritten on the way.
      expect(readFileSync(await got.saved.path(), 'utf8')).toBe(files[n].body)
    }
    // Text served as a page is shown as its text; a picture as a picture.
    for (const [got, type] of [[text, 'text/plain'], [picture, 'image/bmp']] as const) {
      if (!('tab' in got)) throw new Error(`a ${type} file was saved, not shown`)
      // `document.contentType` is the type the browser really used for the tab, whatever the name
      // or the server's header said.
      expect(await got.tab.evaluate(() => document.contentType)).toBe(type)
      // The tag can be read as text only if it was not parsed. In a real HTML document it would be
      // an element, and `textContent` would hold its code without the tag.
      if (got === text) expect(await got.tab.evaluate(() => document.body.textContent)).toContain('<script>')
      await got.tab.close()
    }
    // The shown files' tabs were closed above, so any page left besides the app would be one
    // opened by a file that should just have been saved.
    expect(page.context().pages()).toHaveLength(1)
  })
})

interface Violation {
  frame: string
  directive: string
  blocked: string
  sample: string
}

/** Every breach of the pages' policy, in any frame, from the first page on. */
async function watchPolicy(phone: PhonePage): Promise<Violation[]> {
  // The array is handed back at once and fills up later, so callers keep the reference and look at
  // it after their steps.
  const seen: Violation[] = []
  await phone.context.exposeBinding('__policyBreach', ({ frame }, v: Omit<Violation, 'frame'>) => void seen.push({ ...v, frame: frame.url() }))
  // The init script is added to documents loaded from now on, frames included, before their own
  // scripts run. So this must be called before the first `goto`; a document already loaded would
  // go unwatched.
  await phone.context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __policyBreach(v: object): void }).__policyBreach({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample }),
    ),
  )
  return seen
}

/**
 * Without a policy tag this gives an empty string, so the checks on it fail as plain text
 * comparisons.
 */
const policyOf = (page: Page) => page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '')

describe('the pages\' policy', () => {
  it('lets the login page, the main tabs, a list, a detail, the document viewer and a picture run without one breach', async () => {
    const e2e = harness()
    const token = await e2e.signIn()
    const form = new FormData()
    // `atob` gives one character per byte; turning them into a byte array keeps the picture's
    // binary content intact.
    form.append('file', new File([Uint8Array.from(atob(PICTURES.GREEN), (c) => c.charCodeAt(0))], '工艺图.png', { type: 'image/png' }))
    // Uploaded from the test process, not through the page. No content type is set by hand,
    // because `fetch` has to add the multipart boundary itself.
    const picture = (await (await fetch(`${e2e.url}/api/file/upload`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })).json()) as {
      data: { url: string; originalName: string }
    }

    const signedOut = await e2e.phone()
    const outBreaches = await watchPolicy(signedOut)
    await signedOut.page.goto(`${e2e.url}/#/pages/main/login/login`)
    await signedOut.page.getByPlaceholder('输入您的账号').waitFor()
    const policy = await policyOf(signedOut.page)
    // The last rule ends at `sha256-` on purpose: some inline script must be admitted by its hash,
    // but the hash itself may change with the script.
    for (const rule of ["object-src 'none'", "base-uri 'none'", "frame-src 'self'", "connect-src 'self'", "script-src 'self' 'sha256-"])
      expect(policy).toContain(rule)
    // `[^;]*` stops at the end of the directive, so 'unsafe-inline' in another directive, such as
    // one for styles, does not count.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/)
    await signedOut.shot('login')
    expect(outBreaches).toEqual([])

    const phone = await e2e.phone({ storage: await e2e.signedInStorage() })
    const { page, shot } = phone
    const breaches = await watchPolicy(phone)
    await page.goto(`${e2e.url}/#/pages/main/index/index`)
    const tabs = page.locator('.my-tabbar__item[data-tab]')
    await tabs.first().waitFor()
    // The tab names are read out first and each tab is located again by name, so redrawing the bar
    // between two taps does no harm.
    for (const tab of await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('data-tab') ?? ''))) {
      await page.locator(`.my-tabbar__item[data-tab="${tab}"]`).click()
      await page.locator(`.my-tabbar__item.is-active[data-tab="${tab}"]`).waitFor()
      // A breach can also come from something loaded late, so the tab is left only when its
      // requests and the loading toast are done.
      await page.waitForLoadState('networkidle')
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
      await shot(`tab-${tab}`)
    }

    // Only the part after `#` changes, so the browser stays in the same document and the app's
    // router opens the page.
    await page.goto(`${e2e.url}/#/pages/plan/plan/plan`)
    await onTop(page, '.plan-item .plan-item__code').first().click()
    await onTop(page, '[data-entry]').first().waitFor()
    await shot('plan-detail')

    await page.goto(`${e2e.url}/#/pages/plan/previewPDF/previewPDF?url=${encodeURIComponent('/api/file/download?id=doc-guide&name=guide.pdf')}`)
    const viewer = page.frameLocator('.page:not(.page--hidden) iframe.preview-pdf')
    await viewer.locator('.viewer-page[data-drawn="1"] canvas').first().waitFor()
    // The viewer is a document of its own inside the frame and carries its own policy, which is
    // stricter about frames than the app's 'self'.
    expect(await viewer.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("frame-src 'none'")
    await shot('viewer')

    const list = JSON.stringify([{ originalName: picture.data.originalName, url: picture.data.url }])
    await page.goto(`${e2e.url}/#/dev/widgets?files=${encodeURIComponent(list)}`)
    await onTop(page, '[data-test="open-preview"]').click()
    await page.locator('.file-preview__row').first().click()
    // A blocked or broken image keeps a natural width of 0, so a positive width shows that the
    // picture was really loaded and decoded.
    await expect.poll(() => page.locator('.van-image-preview__image img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await shot('picture')
    expect(breaches).toEqual([])

    // The watch itself: a script slipped into the page is refused, and seen.
    await page.evaluate(() => {
      const s = document.createElement('script')
      s.textContent = 'window.__slipped = true'
      document.body.appendChild(s)
    })
    // The browser reports the narrower `script-src-elem` for a script element although the policy
    // names `script-src`. An exact list of one shows that the earlier empty list was not due to a
    // deaf watcher.
    await expect.poll(() => breaches.map((b) => b.directive)).toEqual(['script-src-elem'])
    expect(await page.evaluate(() => (window as unknown as { __slipped?: boolean }).__slipped)).toBeUndefined()
    // The refusal was provoked on purpose, so whatever it left among the page's errors is dropped.
    // `splice` empties the same array, which other holders of it see too.
    phone.errors.splice(0)
  })
})

describe('the document viewer', () => {
  it('refuses a document of another site with its reason, asking nothing of it', async () => {
    const { page, shot } = await openSignedIn(harness(), '/pages/main/index/index', { ready: '.my-tabbar__bar' })
    const asked: string[] = []
    // Set on the context so that requests from the viewer's frame are caught as well. The handler
    // notes the address and aborts, so even an unwanted request would not leave the browser.
    await page.context().route('https://files.elsewhere.example/**', (route) => (asked.push(route.request().url()), route.abort()))
    await page.goto(`${harness().url}/#/pages/plan/previewPDF/previewPDF?url=${encodeURIComponent('https://files.elsewhere.example/guide.pdf')}`)
    const viewer = page.frameLocator('.page:not(.page--hidden) iframe.preview-pdf')
    await viewer.locator('#state', { hasText: '只能预览本系统服务器上的文件' }).waitFor()
    await shot('viewer-refused')
    expect(await viewer.locator('.viewer-page').count()).toBe(0)
    expect(asked).toEqual([])
  })
})

/*
 * Checks the start of the app: the launch screen is drawn by the page alone, the splash replaces
 * it without a jump, few files are needed, and a deep link ends on its own page. The first test
 * holds back the app's script, measures the launch screen, releases the script and measures the
 * splash at the same places. Observers put into the page beforehand gather paints and shifts,
 * which are read at the end. Listeners and routes are set before each page is opened, or early
 * requests would be missed.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { useE2E } from './harness'

const harness = useE2E('first-screen')

type Box = { x: number; y: number; width: number; height: number }
/**
 * Measured from the viewport's corner, so two boxes compare only while the page is scrolled alike.
 */
const box = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { x: r.x, y: r.y, width: r.width, height: r.height }
  })

/**
 * Allows less than half a pixel of difference on each side, enough for fractional layout but not
 * for a visible move.
 */
function expectSameBox(actual: Box, expected: Box) {
  for (const k of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(actual[k] - expected[k])).toBeLessThan(0.5)
}

// Paints and shifts as the browser reports them, and the moment the launch screen left the page.
function watchPaints() {
  // This function runs inside the page, so it can't use anything from the test's scope; its
  // results leave through this window property. A shellGone of -1 means the launch screen was not
  // yet seen to go.
  const w = window as unknown as {
    __paints: { lcp: { at: number; size: number }[]; shift: number; shellGone: number }
  }
  w.__paints = { lcp: [], shift: 0, shellGone: -1 }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      w.__paints.lcp.push({ at: e.startTime, size: (e as unknown as { size: number }).size })
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    // Shifts soon after user input are expected and left out; the others add up to one total.
    for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
      if (!e.hadRecentInput) w.__paints.shift += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  new MutationObserver((_m, observer) => {
    // While the document is still being parsed the launch screen may not exist yet, and its
    // absence would wrongly count as its removal.
    if (document.readyState !== 'loading' && !document.getElementById('launch-screen')) {
      w.__paints.shellGone = performance.now()
      observer.disconnect()
    }
  }).observe(document, { childList: true, subtree: true })
}

const TENANT = { name: '华东精密机械有限公司', abbreviation: '华东精密', logo: [] }

describe('first screen', () => {
  it.each([
    { install: 'fresh', storage: undefined, shortName: '示例制造' },
    { install: 'with a stored tenant', storage: { tenantInfo: TENANT }, shortName: '华东精密' },
  ])(
    'draws the launch screen before the app arrives, and the splash takes over in place ($install)',
    async ({ install, storage, shortName }) => {
      const { page, errors, shot } = await harness().phone({ storage })
      // Registered before the page opens, so the observers are running before the page's own
      // scripts.
      await page.addInitScript(watchPaints)
      const entryReplies: Record<string, string>[] = []
      page.on('response', (r) => {
        if (/\/assets\/app-[^/]+\.(js|css)$/.test(r.url())) entryReplies.push(r.headers())
      })
      // The app's script is held back: what shows meanwhile comes from the page alone.
      let release = () => {}
      // The promise's function runs at once, so release is already the real resolver when it is
      // called further down.
      const held = new Promise<void>((r) => (release = r))
      // Only the script waits; the stylesheet of the same name pattern passes freely.
      await page.route(/\/assets\/app-[^/]+\.js$/, async (route: Route) => {
        await held
        await route.continue()
      })

      // Returns once the reply begins; waiting for the load event could hang on the script held
      // back here.
      await page.goto(`${harness().url}/`, { waitUntil: 'commit' })
      const shell = page.locator('#launch-screen')
      await shell.getByText('e-VORN plus').waitFor()
      expect(await shell.locator('.launch__short-name').textContent()).toBe(shortName)
      // An image that is still loading or broken has a natural width of 0, so this waits until the
      // logo can really be drawn.
      await expect
        .poll(() =>
          page.locator('#launch-screen .launch__logo').evaluate((i) => (i as HTMLImageElement).naturalWidth),
        )
        .toBeGreaterThan(0)
      // Nothing of the app is asked for before the launch screen is on the screen.
      const served = await (await page.request.get(`${harness().url}/`)).text()
      expect(served).not.toMatch(/<link[^>]*rel="(stylesheet|modulepreload)"/)
      expect(served).not.toMatch(/<script[^>]*type="module"/)
      await shot(`launch-screen-${install}`)
      // Measured while the app is still held, so these boxes belong to the launch screen alone.
      const before = {
        logo: await box(page, '#launch-screen .launch__logo'),
        name: await box(page, '#launch-screen .launch__app-name'),
        shortName: await box(page, '#launch-screen .launch__short-name'),
      }

      // Taken from the page's own clock, the one the paint times use, and before the release, so
      // that it parts the launch screen's paints from the app's.
      const releasedAt = await page.evaluate(() => performance.now())
      release()
      const splash = page.locator('.page[data-page="/pages/main/loading/loading"] .splash')
      await splash.getByText(shortName, { exact: true }).waitFor()
      // The overlay must be gone before the splash is measured, so the check covers the state that
      // stays.
      await shell.waitFor({ state: 'detached' })
      expectSameBox(await box(page, '.splash__logo'), before.logo)
      expectSameBox(await box(page, '.splash__app-name'), before.name)
      expectSameBox(await box(page, '.splash__short-name'), before.shortName)
      await shot(`splash-after-takeover-${install}`)

      const paints = await page.evaluate(
        () =>
          (
            window as unknown as {
              __paints: { lcp: { at: number; size: number }[]; shift: number; shellGone: number }
            }
          ).__paints,
      )
      // The total must be exactly 0: even a tiny shift during the takeover fails.
      expect(paints.shift).toBe(0)
      expect(paints.lcp.length).toBeGreaterThan(0)
      // Nothing the app draws is larger than what the launch screen drew: the largest paint stays its own.
      expect(paints.shellGone).toBeGreaterThan(releasedAt)
      for (const p of paints.lcp) expect(p.at).toBeLessThan(releasedAt)

      // The entry came compressed and may be kept for good.
      expect(entryReplies).toHaveLength(2)
      for (const h of entryReplies) {
        expect(h['content-encoding']).toBe('br')
        expect(h['cache-control']).toBe('public, max-age=31536000, immutable')
      }
      expect(errors).toEqual([])
    },
  )

  it.each([
    { start: 'the splash', path: '', control: '.splash__skip' },
    { start: 'the login page', path: '/pages/main/login/login', control: '.login__submit' },
  ])('brings $start up from at most six files after the page itself', async ({ path, control }) => {
    const { page, errors } = await harness().phone()
    // What the page asks for once the launch screen is up: the app's own files, and each first page's.
    const html = await (await page.request.get(`${harness().url}/`)).text()
    // Reads the lists from the call that ends the page's inline script: three flat arrays, an
    // object of files by page, and the entry page's name. Another shape of that call gives null
    // and fails the next check.
    const args = /\}\)\((\[[^\]]*\]), (\[[^\]]*\]), (\[[^\]]*\]), (\{.*\}), ("[^"]+")\)/.exec(html)
    expect(args).not.toBeNull()
    const [css, preload, entries, pages, entryPage] = args!.slice(1).map((a) => JSON.parse(a) as unknown)
    // The empty path stands for the plain start, which uses the files of the entry page.
    const own = (pages as Record<string, string[]>)[path || (entryPage as string)]
    expect(own?.length).toBeGreaterThan(0)
    // A file named in several lists counts once. The leading dot goes, so "./assets/x.js" becomes
    // "/assets/x.js" and can be compared with request paths.
    const files = [...new Set([...(css as string[]), ...(preload as string[]), ...(entries as string[]), ...own])].map((f) => f.replace(/^\./, ''))
    // Each further file costs a phone's network a round trip: the first screens come in a handful.
    expect(files.length, files.join(' ')).toBeLessThanOrEqual(6)

    const asked = new Set<string>()
    page.on('request', (r) => asked.add(new URL(r.url()).pathname))
    await page.goto(`${harness().url}/${path ? `#${path}` : ''}`)
    await page.locator(`.page:not(.page--hidden) ${control}`).waitFor()
    // Ties the count to real loading: a listed file that the page hasn't asked for by now fails
    // here.
    for (const f of files) expect(asked, f).toContain(f)
    expect(errors).toEqual([])
  })

  it('a signed-in start on another page leaves the launch screen for that page', async () => {
    // The session is prepared first and put in storage, so the page starts signed in without
    // passing the login form.
    const storage = await harness().signedInStorage()
    const { page, errors, shot } = await harness().phone({ storage })
    await page.goto(`${harness().url}/#/pages/mine/aboutUs/aboutUs`)
    await page.locator('.page[data-page="/pages/mine/aboutUs/aboutUs"] .page-nav__title').waitFor()
    // No splash takes over on this route, yet the launch screen must still leave the document.
    await page.locator('#launch-screen').waitFor({ state: 'detached' })
    // The navigation bar draws its own home mark, not the kit's icon font.
    await page.locator('.page-nav__back[aria-label="首页"] svg').waitFor()
    await shot('about-from-address')
    expect(errors).toEqual([])
  })
})

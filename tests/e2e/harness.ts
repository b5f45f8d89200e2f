// End-to-end harness: a fresh sandbox serving the built app, real Chromium at phone size,
// console errors collected, screenshots saved for a person to look at.
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'
import { existsSync, mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { startSandbox, type RunningSandbox } from '../../sandbox/server'
import type { Fault, LoggedRequest } from '../../sandbox/state'
import { date, useSandboxClock } from '../../sandbox/data/time'
import { encrypt } from '../../src/platform/cipher'
// @ts-expect-error -- a plain .mjs helper shared with the setup scripts
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.mjs'

// The phones run on China time; the sandbox in this process dates its demo records on the same clock,
// so that "today" is one day for both whatever the machine's own zone.
const PHONE_TIME_ZONE = 'Asia/Shanghai'
process.env.TZ = PHONE_TIME_ZONE

/** "yyyy-MM-dd" of the day `offset` days from today, on the clock the sandbox and the phones share. */
export const phoneDay = (offset: number): string => date(offset)

export interface E2EOptions {
  /**
   * Stops the sandbox's clock and the app's clock on every phone at this moment (milliseconds), from
   * before the demo data is built: a road then runs at that hour whatever the hour it is run. The
   * browser's own clock runs on (the view framework dates its events by it).
   */
  pinnedAt?: number
}

// E2E_DIST lets several builds be tested side by side.
const DIST = resolve(process.env.E2E_DIST || 'dist')
const SHOTS = resolve('tests/e2e/screenshots')
export const DEV_CIPHER_KEY = '1234567890abcdef'

export interface PhonePage {
  page: Page
  context: BrowserContext
  /**
   * Console errors and uncaught exceptions seen so far. Whatever is left here when the test ends fails
   * it; a road that provokes an error on purpose asserts it and then empties the list.
   */
  errors: string[]
  /** Saves a screenshot under tests/e2e/screenshots/<suite>/<name>.png. */
  shot(name: string): Promise<string>
}

export interface E2E {
  url: string
  sandbox: RunningSandbox['sandbox']
  phone(opts?: { storage?: Record<string, unknown> }): Promise<PhonePage>
  fault(f: Fault): Promise<void>
  log(): LoggedRequest[]
  clearLog(): void
  /** Signs a demo user in against the sandbox and returns the token. */
  signIn(account?: string, password?: string, tenant?: string): Promise<string>
  /** What the store keeps after that user's sign-in: the token, the user, and "*" or the user's "mobile:" codes. */
  signedInStorage(account?: string, password?: string): Promise<Record<string, unknown>>
  close(): Promise<void>
}

// Network logs of refused requests are expected where a test provokes them.
const IGNORED = [/Failed to load resource/]

// The page's requests that have not been answered yet, by page (see `settled`).
const inFlight = new WeakMap<Page, Set<Request>>()

// Every phone opened by the running test, so that no road can forget its console errors.
let openedPhones: { errors: string[] }[] = []
afterEach(() => {
  const left = openedPhones.flatMap((p) => p.errors)
  openedPhones = []
  if (left.length) throw new Error(`the page logged errors:\n${left.join('\n')}`)
})

export async function startE2E(suite: string, opts: E2EOptions = {}): Promise<E2E> {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error('The app is not built: run "npm run build:e2e" first.')
  const executablePath = findChromium()
  if (!executablePath)
    throw new Error('No Chromium found: run "node scripts/ensure-chromium.mjs" or set CHROMIUM_PATH.')
  const { pinnedAt } = opts
  useSandboxClock(pinnedAt === undefined ? undefined : () => pinnedAt)
  const running = await startSandbox(0, { distDir: DIST })
  const browser: Browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true })
  const contexts: BrowserContext[] = []
  const dir = join(SHOTS, suite)
  mkdirSync(dir, { recursive: true })

  const self: E2E = {
    url: running.url,
    sandbox: running.sandbox,
    async phone(opts = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        timezoneId: PHONE_TIME_ZONE,
      })
      contexts.push(context)
      if (pinnedAt !== undefined)
        await context.addInitScript((at) => void ((window as unknown as { __pinnedClock: number }).__pinnedClock = at), pinnedAt)
      if (opts.storage) {
        await context.addInitScript((entries) => {
          if (sessionStorage.getItem('__seeded')) return
          sessionStorage.setItem('__seeded', '1')
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
        }, opts.storage)
      }
      const page = await context.newPage()
      const errors: string[] = []
      page.on('console', (m) => {
        if (m.type() === 'error' && !IGNORED.some((r) => r.test(m.text()))) errors.push(m.text())
      })
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
      const pending = new Set<Request>()
      inFlight.set(page, pending)
      page.on('request', (r) => void pending.add(r))
      page.on('requestfinished', (r) => void pending.delete(r))
      page.on('requestfailed', (r) => void pending.delete(r))
      openedPhones.push({ errors })
      return {
        page,
        context,
        errors,
        async shot(name) {
          const file = join(dir, `${name}.png`)
          await stillPicture(page)
          await page.screenshot({ path: file })
          return file
        },
      }
    },
    async fault(f) {
      running.sandbox.state.faults.push(f)
    },
    log: () => running.sandbox.state.log,
    clearLog: () => void (running.sandbox.state.log.length = 0),
    async signIn(account = 'admin', password = 'admin123', tenant = 'hdjm') {
      const res = await fetch(`${running.url}/api/system/mobile/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          username: `${account}@${tenant}`,
          password: encrypt(password, DEV_CIPHER_KEY),
        }),
      })
      const body = (await res.json()) as { code: number; data?: { access_token: string } }
      if (body.code !== 200 || !body.data) throw new Error(`sign-in failed: ${JSON.stringify(body)}`)
      return body.data.access_token
    },
    async signedInStorage(account = 'admin', password = 'admin123') {
      const token = await self.signIn(account, password)
      const res = await fetch(`${running.url}/api/system/user/getInfo`, { headers: { Authorization: `Bearer ${token}` } })
      const info = (await res.json()) as { user: Record<string, unknown>; permissions: string[]; roles: unknown[] }
      const permissions = info.permissions[0] === '*:*:*' ? '*' : info.permissions.filter((p) => p.startsWith('mobile:'))
      return { 'Access-Token': token, login_user_info: info.user, permissions, roles: info.roles }
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined)
      await browser.close()
      await running.close()
      useSandboxClock()
    },
  }
  return self
}

/** Starts the suite's sandbox and browser before its tests and closes them after; call at the top of a spec. */
export function useE2E(suite: string, opts: E2EOptions = {}): () => E2E {
  let e2e: E2E | undefined
  beforeAll(async () => {
    e2e = await startE2E(suite, opts)
  })
  afterAll(async () => {
    await e2e?.close()
  })
  return () => {
    if (!e2e) throw new Error('the end-to-end harness has not started')
    return e2e
  }
}

/** A picture the scripted image picker hands to the app. */
export interface PictureSpec {
  name: string
  type: string
  base64: string
}

/** Small solid-colour PNG pictures. */
export const PICTURES = {
  GREEN:
    'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAHklEQVR4nGNgOFBPHTRq0KhBowaNGjRq0KhBA28QAIXxzd9sJNE5AAAAAElFTkSuQmCC',
  ORANGE:
    'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAIElEQVR4nGP438NAFUQdU0YNGjVo1KBRg0YNGjWIIgQAJ/R47tYy4/cAAAAASUVORK5CYII=',
}

/** Scripts the picks the app's image picker will answer, one batch per pick. */
export function scriptImagePicker(page: Page, batches: PictureSpec[][]): Promise<void> {
  type Hooks = { scriptImagePicker(b: PictureSpec[][]): void }
  return page.evaluate(
    (b) => (window as unknown as { __platform: Hooks }).__platform.scriptImagePicker(b),
    batches,
  )
}

/**
 * Signs a demo user in (the admin unless `account` names another), opens a phone with the token (and
 * any further storage) at an app path, and waits for `ready`.
 */
export async function openSignedIn(
  e2e: E2E,
  path: string,
  opts: { ready: string; storage?: Record<string, unknown>; account?: string; password?: string },
): Promise<PhonePage & { token: string }> {
  const signedIn = await e2e.signedInStorage(opts.account, opts.password)
  const token = signedIn['Access-Token'] as string
  const phone = await e2e.phone({ storage: { ...signedIn, ...opts.storage } })
  await phone.page.goto(`${e2e.url}/#${path}`)
  await phone.page.locator(opts.ready).waitFor()
  return { ...phone, token }
}

/** The top page's own elements: the pages below stay alive in the stack, hidden. */
export const onTop = (page: Page, css: string) => page.locator(`.page:not(.page--hidden) ${css}`)

/** Every toast text shown from now on, in order, also one that a loading indicator replaced at once. */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.van-toast__text')) {
        const text = t.textContent ?? ''
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
}

/** The toast texts recorded since `recordToasts`. */
export const toasts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)

/** Waits until the toast was shown (see `recordToasts`). */
export const toastShown = (page: Page, text: string) => expect.poll(() => toasts(page)).toContain(text)

/** Scrolls the top page to its end, where its list asks for the next page. */
export async function toBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    const body = [...document.querySelectorAll('.page:not(.page--hidden) .page-body')].at(-1)
    body?.scrollTo(0, body.scrollHeight)
  })
}

/** Drags a finger down the screen, the way a user pulls a list to refresh it. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 195, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) })
  for (let y = 210; y <= 420; y += 15) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Waits until the page is at rest: its page stack has finished every move, none of its requests is
 * waiting for an answer, and two frames were drawn since. A road that says "nothing else happened"
 * says it from here.
 */
export async function settled(page: Page): Promise<void> {
  const pending = inFlight.get(page)
  const rest = () =>
    page.evaluate(async () => {
      const hooks = (window as unknown as { __platform?: { settled(): Promise<void> } }).__platform
      if (hooks) await hooks.settled()
      else for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r))
    })
  // Twice at rest in a row: what a frame's handler starts (a reach-bottom, a tap's request) is seen.
  for (let quiet = 0; quiet < 2; ) {
    await expect.poll(() => pending?.size ?? 0).toBe(0)
    await rest()
    quiet = pending?.size ? 0 : quiet + 1
  }
}

/**
 * Waits until what the screen shows has stopped moving: fonts and pictures loaded, no transition or
 * finite animation running, and every canvas (the charts) the same over two frames.
 */
export function stillPicture(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const moving = () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
    const canvases = () => [...document.querySelectorAll('canvas')].map((c) => c.toDataURL())
    await document.fonts.ready
    for (;;) {
      await Promise.all(moving().map((a) => a.finished.catch(() => undefined)))
      const loading = [...document.images].filter((i) => !i.complete && i.loading !== 'lazy')
      await Promise.all(loading.map((i) => new Promise((r) => ['load', 'error'].forEach((e) => i.addEventListener(e, r, { once: true })))))
      const before = canvases()
      await frame()
      await frame()
      const after = canvases()
      if (!moving().length && after.length === before.length && after.every((c, i) => c === before[i])) return
    }
  })
}

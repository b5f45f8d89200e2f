// A phone as the benchmark drives it: the system's Chromium at phone size, its CPU and network slowed
// through the DevTools protocol the way a mid-range phone on a poor mobile network runs.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
// @ts-expect-error -- a plain .mjs helper shared with the setup scripts
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs'

export const CPU_SLOWDOWN = 4
// 562 ms round trip, 1.47 Mbit/s down, 675 kbit/s up (bytes per second for the protocol).
export const SLOW_NETWORK = {
  offline: false,
  latency: 562,
  downloadThroughput: (1.47 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
}

export interface Phone {
  page: Page
  context: BrowserContext
  cdp: CDPSession
  close(): Promise<void>
}

export async function launch(): Promise<Browser> {
  const executablePath = findChromium() as string | null
  if (!executablePath) throw new Error('No Chromium found: run "node scripts/ensure-chromium.mjs" or set CHROMIUM_PATH.')
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'] })
}

/** A fresh phone (empty cache), with storage seeded before the first script runs. */
export async function phone(
  browser: Browser,
  opts: { storage?: Record<string, unknown>; slowCpu?: boolean; slowNetwork?: boolean } = {},
): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // tsx names the functions this script hands to the page with a helper the page does not have.
  await context.addInitScript({ content: 'window.__name = (f) => f' })
  if (opts.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, opts.storage)
  }
  const page = await context.newPage()
  // A step that never comes fails the run rather than holding it up.
  page.setDefaultTimeout(60_000)
  const cdp = await context.newCDPSession(page)
  // Only a slowed phone turns the protocol's network agent on: it keeps every reply, which a long run
  // would count as the page's own memory.
  if (opts.slowNetwork) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
  }
  if (opts.slowCpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, context, cdp, close: () => context.close() }
}

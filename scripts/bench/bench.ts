// npm run bench: builds the app and the bare reference page, serves both from a sandbox each (the same
// server, HTTP/1.1, compressed), and measures what a user waits for on a slow phone, side by side, in
// interleaved runs. It prints each figure's median, minimum and maximum for both and their ratio.
// Timings live here, never in the test suite.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { startSandbox, type RunningSandbox } from '../../sandbox/server'
import { generatedPlans } from '../../sandbox/routes/plan'
import { encrypt } from '../../src/platform/cipher'
import { launch, phone } from './phone'
import { lighthouseTbt } from './lighthouse'

/**
 * An unset, non-numeric or zero value falls back to the default, because NaN and 0 are both falsy.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3
const CYCLES = Number(process.env.BENCH_CYCLES) || 50
const ROWS = 1000
// BENCH_ONLY=start,lighthouse,tabs,detail,long,rows runs only those parts.
const ONLY = process.env.BENCH_ONLY?.split(',')
/**
 * Without BENCH_ONLY every part runs. Names are compared exactly after the split, so a space after
 * a comma keeps that part from matching.
 */
const want = (part: string) => !ONLY || ONLY.includes(part)
/**
 * Has to equal what cipherKey returns in the sandbox, which takes VITE_CIPHER_KEY from the
 * environment before the env files. The login password is encrypted with this one.
 */
const DEV_CIPHER_KEY = '1234567890abcdef'
const ROOT = resolve(import.meta.dirname, '../..')

/**
 * Keyed by the row title that is printed. Insertion order becomes the order of the table, and the
 * title's wording also decides the unit in main.
 */
type Figures = Record<string, { app: number[]; bare: number[] }>
const figures: Figures = {}
const notes: string[] = []
/**
 * The first value for a name creates its row with both sides, so a figure measured on one side
 * only leaves the other empty and prints a dash. Missing and NaN values are skipped and do not
 * create a row.
 */
function record(name: string, side: 'app' | 'bare', value: number | undefined) {
  if (value === undefined || Number.isNaN(value)) return
  ;(figures[name] ??= { app: [], bare: [] })[side].push(value)
}

function build(dir: string) {
  const env = { ...process.env, VITE_TEST_HOOKS: '' }
  // Throws when the command exits with an error, so nothing is measured on a failed build. Only
  // the command's error output is shown.
  const run = (args: string[]) => execFileSync('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] })
  console.log('building the app and the bare page…')
  // The development settings (the sandbox's API root and key) without the test hooks: what a user gets.
  run(['vite', 'build', '--mode', 'development', '--outDir', join(dir, 'app'), '--emptyOutDir', '--logLevel', 'warn'])
  // The bare config sets its own folder as root. The output path is absolute, so the result still
  // lands in the temporary directory beside the app's.
  run(['vite', 'build', '-c', 'scripts/bench/bare/vite.config.ts', '--outDir', join(dir, 'bare'), '--emptyOutDir'])
}

/** A thousand plans and purchase orders, so that long lists can be drawn. */
function seedLongLists(s: RunningSandbox) {
  // This is the running sandbox's live state, not a copy: changes show in the next request that
  // reads it, and a reset would discard them.
  const data = s.sandbox.state.data as unknown as Record<string, Record<string, unknown>[]>
  const made = generatedPlans(s.sandbox.state, ROWS)
  data.plans = made.plans as unknown as Record<string, unknown>[]
  // Plans are replaced, but the generated entries are added after the existing ones, which stay in
  // place.
  data.entries = [...data.entries, ...(made.entries as unknown as Record<string, unknown>[])]
  const orders = data.purchaseOrders
  // Repeats the demo orders in turn until there are enough, giving each copy its own id and code:
  // i = 7 becomes id 50007 and code CG-00007. The copies are shallow, so nested values are shared
  // between repeats of the same order.
  data.purchaseOrders = Array.from({ length: ROWS }, (_, i) => ({ ...orders[i % orders.length], id: 50000 + i, code: `CG-${String(i).padStart(5, '0')}` }))
}

/**
 * Signs in through the API and returns the storage entries of a signed-in user, so measured pages
 * can start past the login. The token belongs to the sandbox at this URL, which is why main calls
 * this once for each.
 */
async function signedInStorage(url: string) {
  const login = await fetch(`${url}/api/system/mobile/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'admin@hdjm', password: encrypt('admin123', DEV_CIPHER_KEY) }),
  })
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token
  const res = await fetch(`${url}/api/system/user/getInfo`, { headers: { Authorization: `Bearer ${token}` } })
  const info = (await res.json()) as { user: Record<string, unknown>; permissions: string[]; roles: unknown[] }
  // A full wildcard in first place is shortened to a single star. Otherwise only permissions
  // starting with "mobile:" are kept.
  const permissions = info.permissions[0] === '*:*:*' ? '*' : info.permissions.filter((p) => p.startsWith('mobile:'))
  return { 'Access-Token': token, login_user_info: info.user, permissions, roles: info.roles }
}

// In the page from its first script: the moment a button with the given text can take a tap (drawn,
// nothing over it), the long tasks, and the first paint. Nothing polls the page from outside meanwhile.
function watchUsable(text: string) {
  const w = window as unknown as { __bench: { usable: Promise<number>; longTasks: [number, number][]; fcp: number } }
  const longTasks: [number, number][] = []
  let fcp = 0
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  const usable = new Promise<number>((done) => {
    const check = () => {
      // Only elements without child elements are considered, so a wrapper whose text merely
      // includes the label's is passed over. The first match in document order is the one tested.
      const button = [...document.querySelectorAll('button, [role=button], .van-button, span, div')].find(
        (el) => el.childElementCount === 0 && !!el.textContent?.trim().startsWith(text),
      ) as HTMLElement | undefined
      if (button && !document.getElementById('launch-screen')) {
        const r = button.getBoundingClientRect()
        // Tests the centre point. A zero-width element, or a centre outside the viewport where
        // elementFromPoint gives null, counts as not usable yet and is tried again on the next
        // frame.
        const hit = r.width > 0 && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
        if (hit && (hit === button || button.contains(hit) || hit.contains(button))) return done(performance.now())
      }
      requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
  w.__bench = { usable, longTasks, fcp: 0 }
  // Read through a getter because the paint entry arrives later: a plain property would keep the 0
  // it was created with.
  Object.defineProperty(w.__bench, 'fcp', { get: () => fcp })
}

/** A cold start on the slow phone: when the button is usable, how many files came before it, the blocking time. */
async function coldStart(browser: Browser, url: string, text: string, storage?: Record<string, unknown>) {
  const p = await phone(browser, { storage, slowCpu: true, slowNetwork: true })
  try {
    await p.page.addInitScript(watchUsable, text)
    // Returns as soon as the new document is in place, without waiting for its load. The evaluate
    // below then waits inside that document for the promise set up by the init script.
    await p.page.goto(url, { waitUntil: 'commit' })
    const usable = await p.page.evaluate(() => (window as unknown as { __bench: { usable: Promise<number> } }).__bench.usable)
    // Quiet for a while after it: the blocking time counts the long tasks up to then.
    await p.page.waitForTimeout(2500)
    const { longTasks, fcp, files } = await p.page.evaluate((until) => {
      const b = (window as unknown as { __bench: { longTasks: [number, number][]; fcp: number } }).__bench
      // Counts scripts and styles that had fully arrived by the usable moment. "main.js?v=1"
      // matches and "data.json" does not. The HTML document is a navigation entry, not a resource,
      // so it is left out.
      const own = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.responseEnd < until && /\.(js|css)(\?|$)/.test(r.name))
      return { longTasks: b.longTasks, fcp: b.fcp, files: own.length }
    }, usable)
    // Tasks that began before the first contentful paint are ignored, and only the time beyond 50
    // ms of each counts: tasks of 120, 40 and 80 ms add up to 70 + 0 + 30 = 100.
    const tbt = longTasks.filter(([at]) => at >= fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
    return { usable, tbt, files }
  } finally {
    await p.close()
  }
}

// The next paint after each tap, as the browser's event timing reports it (the longest event of the tap).
function watchTaps() {
  // One tap fires several events that share an interactionId, and the map keeps the longest for
  // each id. Events without an id are not interactions and are skipped. Those below the 16 ms
  // threshold are not reported, so there can be fewer durations than taps.
  const w = window as unknown as { __taps: Map<number, number> }
  w.__taps = new Map()
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as (PerformanceEventTiming & { interactionId?: number })[])
      if (e.interactionId) w.__taps.set(e.interactionId, Math.max(w.__taps.get(e.interactionId) ?? 0, e.duration))
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit)
}
/**
 * The values are spread into an array because a map iterator would not survive the transfer from
 * the page.
 */
const tapDurations = (page: Page) => page.evaluate(() => [...(window as unknown as { __taps: Map<number, number> }).__taps.values()])

async function appTabSwitches(browser: Browser, url: string, storage: Record<string, unknown>) {
  const p = await phone(browser, { storage, slowCpu: true, slowNetwork: true })
  try {
    // Has to come before goto: init scripts run only in documents loaded after they are added.
    await p.page.addInitScript(watchTaps)
    await p.page.goto(`${url}/#/pages/main/index/index`)
    await p.page.locator('.home__counters').waitFor({ timeout: 60_000 })
    await p.page.waitForTimeout(3000)
    // Each round ends on home, so every tap changes the tab. Three rounds of four tabs give 12
    // taps, as many as bareTaps makes.
    for (let round = 0; round < 3; round++)
      for (const tab of ['workbench', 'board', 'people', 'home']) {
        await p.page.locator(`[data-tab="${tab}"]`).tap()
        await p.page.waitForTimeout(tab === 'board' && round === 0 ? 6000 : 2500)
      }
    return await tapDurations(p.page)
  } finally {
    await p.close()
  }
}

async function bareTaps(browser: Browser, url: string) {
  const p = await phone(browser, { slowCpu: true, slowNetwork: true })
  try {
    await p.page.addInitScript(watchTaps)
    await p.page.goto(`${url}/`)
    await p.page.locator('.bare__button').waitFor({ timeout: 60_000 })
    await p.page.waitForTimeout(2000)
    // Twelve taps on the one button, to match the number of tab switches in the app.
    for (let i = 0; i < 12; i++) {
      await p.page.locator('.bare__button').tap()
      await p.page.waitForTimeout(1000)
    }
    return await tapDurations(p.page)
  } finally {
    await p.close()
  }
}

/** From the tap on a plan's card to the plan's own content on the detail page. */
async function planDetail(browser: Browser, url: string, storage: Record<string, unknown>) {
  const p = await phone(browser, { storage, slowCpu: true, slowNetwork: true })
  try {
    await p.page.goto(`${url}/#/pages/plan/plan/plan`)
    const card = p.page.locator('.plan-item').first()
    await card.waitFor({ timeout: 60_000 })
    await p.page.waitForTimeout(2000)
    // Read before the tap, so the detail page can be recognised by showing this very plan's code.
    const code = (await card.locator('.plan-item__code').textContent())?.trim() ?? ''
    await p.page.evaluate((code) => {
      const w = window as unknown as { __detail: Promise<number> }
      // Armed before the tap so its start is not missed. The promise is stored on window and not
      // returned, because evaluate would otherwise wait for it and the tap that settles it would
      // never be sent.
      w.__detail = new Promise((done) => {
        let tapped = 0
        // Only the first pointerdown counts, caught in the capture phase before page handlers can
        // stop it. Its timeStamp shares a time origin with performance.now(), so the two can be
        // subtracted.
        addEventListener('pointerdown', (e) => (tapped = e.timeStamp), { capture: true, once: true })
        const check = () => {
          const el = document.querySelector('.page[data-page="/pages/plan/planDetail/planDetail"] .plan-detail__code')
          // An empty or different code on the detail page does not end the measurement; it goes on
          // checking each frame until the text equals the card's.
          if (tapped && el?.textContent?.trim() === code) done(performance.now() - tapped)
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      })
    }, code)
    await card.tap()
    return await p.page.evaluate(() => (window as unknown as { __detail: Promise<number> }).__detail)
  } finally {
    await p.close()
  }
}

type Cdp = import('playwright-core').CDPSession

// What the protocol's network agent keeps of each reply while a driver is attached: not the page's own.
const INSPECTOR = ['blink::NetworkResourcesData::ResourceData', 'blink::XHRReplayData']

/**
 * The bytes of a heap snapshot's objects less the engine's compiled code (machine code, bytecode and
 * their type feedback), which grows as the engine optimises the functions a run keeps calling, whatever
 * the page keeps, and less the network agent's copies of the replies.
 */
async function heapLessCode(cdp: Cdp): Promise<number> {
  const chunks: string[] = []
  const take = (e: { chunk: string }) => chunks.push(e.chunk)
  // Subscribed before the request because the snapshot arrives as a stream of text chunks while
  // the command runs. A chunk may end in the middle of a value, so they are parsed only once
  // joined.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
    nodes: number[]
    strings: string[]
  }
  // All nodes lie in one flat array of numbers, fields.length for each node: with 7 fields the
  // third node starts at index 14. Offsets are looked up in the snapshot's own description, so a
  // changed field order is followed.
  const { node_fields: fields, node_types: types } = snap.snapshot.meta
  const type = fields.indexOf('type')
  const size = fields.indexOf('self_size')
  const name = fields.indexOf('name')
  // A node's type is stored as an index into this list of type names, and its name as an index
  // into the strings table, so both exclusions compare numbers.
  const code = types[0].indexOf('code')
  // A name absent from the snapshot gives -1 and is filtered out, leaving only real string
  // indexes.
  const inspector = new Set(INSPECTOR.map((n) => snap.strings.indexOf(n)).filter((i) => i >= 0))
  let bytes = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length)
    if (snap.nodes[i + type] !== code && !inspector.has(snap.nodes[i + name])) bytes += snap.nodes[i + size]
  return bytes
}

/** The heap after a full collection, with and without compiled code, and how many closed pages' roots are still alive. */
async function heapAfterGc(page: Page, cdp: Cdp) {
  // Collected several times because one pass can free objects that were keeping others alive until
  // the next.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  // Read before the snapshot is taken, so that the snapshot cannot influence this figure.
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const objects = await heapLessCode(cdp)
  // deref() gives undefined once an element has been collected, so this counts the marked pages
  // still in memory. It is 0 when nothing was marked.
  const kept = await page.evaluate(() => ((window as unknown as { __closed?: WeakRef<Element>[] }).__closed ?? []).filter((r) => r.deref()).length)
  return { heap: usedSize, objects, kept }
}

/**
 * Remembers the topmost page's root through a WeakRef, which does not itself keep the element
 * alive. It has to be called while that page is still open, since it takes the last .page in the
 * document.
 */
const markTop = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __closed?: WeakRef<Element>[] }
    const top = [...document.querySelectorAll('.page')].at(-1)
    if (top) (w.__closed ??= []).push(new WeakRef(top))
  })

/** Heap growth from cycle 1 to the last of `CYCLES` open/back cycles of a page, at full speed. */
async function longUse(browser: Browser, url: string, storage: Record<string, unknown>, kind: 'list' | 'detail' | 'board') {
  const p = await phone(browser, { storage })
  try {
    const start = kind === 'detail' ? '/#/pages/plan/plan/plan' : '/#/pages/main/index/index'
    await p.page.goto(`${url}${start}`)
    await p.page.locator(kind === 'detail' ? '.plan-item' : '.my-tabbar__bar').first().waitFor()
    if (kind === 'list') await p.page.locator('[data-tab="workbench"]').tap()
    const pages = () => p.page.locator('.page').count()
    const cycle = async () => {
      // The board is a tab, not a page opened on top, so this branch marks nothing and its count
      // of kept pages stays 0.
      if (kind === 'board') {
        await p.page.locator('[data-tab="board"]').tap()
        await p.page.locator('.board [_echarts_instance_]').first().waitFor()
        // The kit keeps a closed toast in the page, hidden.
        await p.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
        await p.page.locator('[data-tab="home"]').tap()
        await p.page.locator('.home__counters').waitFor()
        return
      }
      if (kind === 'list') await p.page.locator('.workbench__label', { hasText: '生产计划' }).tap()
      else await p.page.locator('.plan-item').first().tap()
      // Exactly two means the new page has been added above the starting one. The selectors for
      // the last child below then address the new page alone.
      await p.page.waitForFunction(() => document.querySelectorAll('.page').length === 2)
      await p.page.locator(kind === 'list' ? '.page:last-child .plan-item' : '.page:last-child .plan-detail__code').first().waitFor()
      await p.page.waitForTimeout(300)
      // Marked before going back, while the page about to close is still the last one.
      await markTop(p.page)
      await p.page.goBack()
      await p.page.waitForFunction(() => document.querySelectorAll('.page').length === 1)
      if ((await pages()) !== 1) throw new Error('the page did not close')
    }
    // One full cycle comes before the first reading, so code and data loaded once on a first visit
    // are not counted as growth. With 50 cycles the difference covers the other 49.
    await cycle()
    await p.page.waitForTimeout(500)
    const first = await heapAfterGc(p.page, p.cdp)
    for (let i = 1; i < CYCLES; i++) {
      await cycle()
      if (process.env.BENCH_VERBOSE) console.log(`  ${kind}: cycle ${i + 1}`)
    }
    await p.page.waitForTimeout(500)
    const last = await heapAfterGc(p.page, p.cdp)
    // Bytes are divided by 1048576 to give MiB. A negative growth is possible when the later heap
    // is smaller. The kept count is the final total, not a difference.
    return { growthMiB: (last.heap - first.heap) / 1048576, objectsMiB: (last.objects - first.objects) / 1048576, kept: last.kept }
  } finally {
    await p.close()
  }
}

// Every node of the document: elements, texts and comments alike.
const nodeCount = (page: Page) =>
  page.evaluate(() => {
    // The walker starts on the document itself, which is not counted; only its descendants are.
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
    let n = 0
    while (walker.nextNode()) n++
    return n
  })

/** DOM nodes once `ROWS` cards are on the page, scrolled in page by page as a finger would. */
async function longListNodes(browser: Browser, url: string, card: string, storage?: Record<string, unknown>) {
  const p = await phone(browser, { storage })
  try {
    await p.page.goto(url)
    await p.page.locator(card).first().waitFor({ timeout: 60_000 })
    const count = await p.page.evaluate(
      async ({ card, rows }) => {
        // Looked up again at each step: the last .page-body belongs to the topmost page, and a
        // page without one scrolls the document itself.
        const scroller = () => [...document.querySelectorAll('.page-body')].at(-1) ?? document.scrollingElement!
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        const n = () => document.querySelectorAll(card).length
        // Scrolls to the end, then waits up to 300 frames for more cards. If a page of results
        // held 20, a thousand rows would take about 50 steps. The limit of 400 ends the loop when
        // cards stop coming.
        for (let steps = 0; n() < rows && steps < 400; steps++) {
          const before = n()
          const el = scroller()
          el.scrollTo(0, el.scrollHeight)
          for (let f = 0; n() <= before && f < 300; f++) await frame()
        }
        return n()
      },
      { card, rows: ROWS },
    )
    // A short list would give a flattering node count, so it stops the benchmark instead of being
    // recorded.
    if (count < ROWS) throw new Error(`only ${count} cards of ${ROWS} came`)
    await p.page.waitForTimeout(500)
    return await nodeCount(p.page)
  } finally {
    await p.close()
  }
}

/**
 * Sorts a copy, leaving the recorded order alone. An even count takes the mean of the middle two:
 * 1, 2, 3, 10 gives 2.5. An empty list gives NaN, so callers check the length first.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
/**
 * A single value prints without a range. In thousands, 12345 becomes 12.3 k; MiB keeps two
 * decimals and other units are rounded to whole numbers.
 */
const fmt = (xs: number[], unit: string) => {
  if (!xs.length) return '—'
  const f = (v: number) => (unit === 'MiB' ? v.toFixed(2) : unit === 'k' ? (v / 1000).toFixed(1) : Math.round(v).toString())
  return xs.length === 1 ? `${f(xs[0])} ${unit}` : `${f(median(xs))} ${unit} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'))
  build(dir)
  // Port 0 gives each sandbox its own free port. They are separate origins with separate state, so
  // tokens and data are not shared.
  const app = await startSandbox(0, { distDir: join(dir, 'app') })
  const bare = await startSandbox(0, { distDir: join(dir, 'bare') })
  seedLongLists(app)
  seedLongLists(bare)
  const storage = await signedInStorage(app.url)
  const bareStorage = await signedInStorage(bare.url)
  const browser = await launch()
  try {
    if (want('start')) console.log(`cold starts, ${RUNS} interleaved runs each…`)
    // Each run measures the bare page and then the app, so a machine that slows down over time
    // affects both sides.
    for (let i = 0; want('start') && i < RUNS; i++) {
      const b = await coldStart(browser, `${bare.url}/`, '登录')
      // The same bare measurement is the baseline for several rows below. This row on its own is
      // removed after the loop.
      record('bare page: 登录 usable, cold start', 'bare', b.usable)
      const login = await coldStart(browser, `${app.url}/#/pages/main/login/login`, '登录')
      record('the login page\'s 登录 button usable, cold start', 'app', login.usable)
      record('the login page\'s 登录 button usable, cold start', 'bare', b.usable)
      record('files before 登录 is usable (after index.html)', 'app', login.files)
      record('files before 登录 is usable (after index.html)', 'bare', b.files)
      record('total blocking time from long tasks, login page', 'app', login.tbt)
      record('total blocking time from long tasks, login page', 'bare', b.tbt)
      const splash = await coldStart(browser, `${app.url}/`, '跳过')
      record('the splash\'s 跳过 usable, cold start', 'app', splash.usable)
      record('the splash\'s 跳过 usable, cold start', 'bare', b.usable)
    }
    delete figures['bare page: 登录 usable, cold start']

    if (want('lighthouse')) console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} interleaved runs each…`)
    for (let i = 0; want('lighthouse') && i < LIGHTHOUSE_RUNS; i++) {
      const b = await lighthouseTbt(`${bare.url}/`)
      const a = await lighthouseTbt(`${app.url}/#/pages/main/login/login`)
      // A failure on either side drops the pair, so the two sides keep equal numbers of runs.
      // Earlier pairs stay in the table.
      if (a.error || b.error) {
        notes.push(`Lighthouse did not run (${a.error ?? b.error}); the blocking time above is from long tasks`)
        break
      }
      record('Lighthouse total blocking time, login page', 'app', a.tbt)
      record('Lighthouse total blocking time, login page', 'bare', b.tbt)
    }

    if (want('tabs')) console.log('tab switches…')
    for (let i = 0; want('tabs') && i < Math.min(RUNS, 3); i++) {
      const b = await bareTaps(browser, bare.url)
      const a = await appTabSwitches(browser, app.url, storage)
      // Every tap is a value of its own here, so the range spans single taps over all runs. The
      // row below takes one worst tap from each run.
      for (const d of a) record('a main-page tab switch, tap to next paint', 'app', d)
      for (const d of b) record('a main-page tab switch, tap to next paint', 'bare', d)
      record('a main-page tab switch, tap to next paint, worst of a run', 'app', Math.max(...a))
      record('a main-page tab switch, tap to next paint, worst of a run', 'bare', Math.max(...b))
    }

    if (want('detail')) console.log('plan details…')
    // Recorded for the app only, so the bare column and the ratio show a dash.
    for (let i = 0; want('detail') && i < RUNS; i++) record('opening a plan\'s detail, tap to its content', 'app', await planDetail(browser, app.url, storage))

    if (want('long')) console.log(`long use, ${CYCLES} open/back cycles…`)
    const labels = { list: 'a list page', detail: 'a detail page', board: 'the board tab' } as const
    // BENCH_KINDS=list,detail,board picks the pages; each is measured in min(BENCH_RUNS, 3) runs.
    const kinds = (process.env.BENCH_KINDS?.split(',') ?? ['list', 'detail', 'board']) as ('list' | 'detail' | 'board')[]
    for (let i = 0; want('long') && i < Math.min(RUNS, 3); i++) for (const kind of kinds) {
      const r = await longUse(browser, app.url, storage, kind)
      record(`JS heap after ${CYCLES} open/back cycles of ${labels[kind]} (after GC, MiB over cycle 1)`, 'app', r.growthMiB)
      record(`the same less the engine's compiled code and the network agent's copies: ${labels[kind]} (MiB over cycle 1)`, 'app', r.objectsMiB)
      record(`closed pages whose DOM is still alive after ${CYCLES} cycles of ${labels[kind]}`, 'app', r.kept)
    }

    if (want('rows')) console.log(`${ROWS} rows…`)
    const lists = [
      ['plans', `${app.url}/#/pages/plan/plan/plan`, '.plan-item'],
      ['purchase orders', `${app.url}/#/pages/purchase/purchaseOrder/purchaseOrder`, '.order-card'],
    ] as const
    for (const [name, url, card] of want('rows') ? lists : []) {
      const bareUrl = `${bare.url}/?list=${name === 'plans' ? 'plans' : 'orders'}`
      record(`DOM nodes with ${ROWS} rows shown: ${name}`, 'bare', await longListNodes(browser, bareUrl, '.bare-card', bareStorage))
      record(`DOM nodes with ${ROWS} rows shown: ${name}`, 'app', await longListNodes(browser, url, card, storage))
    }
  } finally {
    // The browser goes first so that its connections end, because closing a sandbox waits for open
    // ones. The build directory is removed last, after the servers that use it have stopped.
    await browser.close()
    await app.close()
    await bare.close()
    rmSync(dir, { recursive: true, force: true })
  }

  // The unit comes from the row's title and the tests run in order, so rewording a title can
  // change how its numbers print. Anything unmatched is taken as milliseconds.
  const unit = (name: string) => (name.startsWith('DOM') ? 'k' : name.includes('MiB') ? 'MiB' : name.startsWith('files') || name.startsWith('closed') ? '' : 'ms')
  console.log('\n| what the user waits for | app | bare page | ratio (medians) |\n|---|---|---|---|')
  for (const [name, { app: a, bare: b }] of Object.entries(figures)) {
    const u = unit(name)
    // App over bare: medians of 300 and 200 give 1.50, so above 1 the app's figure is the larger.
    // A bare median of 0, possible for blocking time, gives a dash instead of a division by zero.
    const ratio = a.length && b.length && median(b) > 0 ? (median(a) / median(b)).toFixed(2) : '—'
    console.log(`| ${name} | ${fmt(a, u)} | ${fmt(b, u)} | ${ratio} |`)
  }
  for (const n of notes) console.log(`\nNote: ${n}`)
}

await main()

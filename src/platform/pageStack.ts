// The page stack: pages opened on top keep the ones below alive; the browser's history mirrors the stack
// so that the browser's back (and a phone's back gesture) goes back a page.
import { ref, shallowReactive, type Ref } from 'vue'

export type Query = Record<string, string>

export interface PageDef {
  path: string
  title?: string
  ownHead?: boolean
  pullDown?: boolean
  name?: string
  isQuit?: boolean
  component: () => Promise<unknown>
}

export type NavKind = 'start' | 'open' | 'redirect' | 'relaunch' | 'back'

export interface NavTarget {
  path: string
  query: Query
  kind: NavKind
}

/** Returns nothing to let the navigation go on, or the target to go to instead. */
export type Guard = (to: NavTarget) => { path: string; query?: Query } | void

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom'
type Hook = (arg?: unknown) => void

export interface PageEntry {
  id: number
  def: PageDef
  path: string
  query: Query
  title: Ref<string>
  refreshing: Ref<boolean>
  /** True while the page is the top of the stack; what a page leaves open (its popups) follows it. */
  active: Ref<boolean>
  hooks: Record<HookName, Set<Hook>>
  loaded: boolean
  shown: boolean
  unloaded: boolean
}

export type Location = string | { path?: string; name?: string; query?: Record<string, unknown> }

export const DEFAULT_TITLE = 'e-VORN+'

const state = shallowReactive({ entries: [] as PageEntry[] })
const defs = new Map<string, PageDef>()
const names = new Map<string, string>()
let home = ''
let guard: Guard | null = null
let nextId = 1
const session = Math.random().toString(36).slice(2)

export interface PageSettings {
  /** Where the navigation bar's home button leads from a page that has nothing below it. */
  home?: string
}

export function registerPages(list: PageDef[], settings: PageSettings = {}): void {
  defs.clear()
  names.clear()
  home = settings.home ?? ''
  for (const def of list) {
    defs.set(def.path, def)
    if (def.name) names.set(def.name, def.path)
  }
}

export function setGuard(next: Guard | null): void {
  guard = next
}

export const stackEntries = (): readonly PageEntry[] => state.entries
export const currentPage = (): PageEntry | undefined => state.entries[state.entries.length - 1]
export const pageDef = (path: string): PageDef | undefined => defs.get(path)
/** The registered home page, when it is one of the registered pages. */
export const homePath = (): string => (defs.has(home) ? home : '')

/** Splits "/a/b?x=1&y=2" into its path and decoded query; a path without a leading "/" gets one. */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const query: Query = {}
  if (at >= 0) new URLSearchParams(url.slice(at + 1)).forEach((v, k) => (query[k] = v))
  return { path: rawPath.startsWith('/') ? rawPath : `/${rawPath}`, query }
}

export function buildUrl(path: string, query: Query): string {
  const qs = new URLSearchParams(query).toString()
  return qs ? `${path}?${qs}` : path
}

function toQuery(q: Record<string, unknown> | undefined): Query {
  const out: Query = {}
  for (const [k, v] of Object.entries(q ?? {})) {
    if (v === undefined || v === null) continue
    out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

function resolve(loc: Location): { path: string; query: Query } {
  if (typeof loc === 'string') return parseUrl(loc)
  const byName = loc.name ? names.get(loc.name) : undefined
  if (loc.name && !byName) throw new Error(`no page named "${loc.name}"`)
  const parsed = parseUrl(byName ?? loc.path ?? '/')
  return { path: parsed.path, query: { ...parsed.query, ...toQuery(loc.query) } }
}

function passGuard(to: NavTarget): NavTarget {
  // A guard that redirects is asked again about the new target, a few times at most.
  let target = to
  for (let i = 0; i < 5 && guard; i++) {
    const next = guard(target)
    if (!next || (next.path === target.path && !next.query)) return target
    target = { path: next.path, query: next.query ?? {}, kind: target.kind }
  }
  return target
}

function makeEntry(path: string, query: Query): PageEntry {
  const def = defs.get(path)
  if (!def) throw new Error(`no page at "${path}"`)
  return {
    id: nextId++,
    def,
    path,
    query,
    title: ref(def.title || DEFAULT_TITLE),
    refreshing: ref(false),
    active: ref(false),
    hooks: {
      load: new Set(),
      show: new Set(),
      ready: new Set(),
      hide: new Set(),
      unload: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
    },
    loaded: false,
    shown: false,
    unloaded: false,
  }
}

export function fireHook(entry: PageEntry, name: HookName, arg?: unknown): void {
  for (const hook of [...entry.hooks[name]]) {
    try {
      hook(arg)
    } catch (err) {
      console.error(`page ${entry.path}: ${name} hook failed`, err)
    }
  }
}

function setVisible(entry: PageEntry | undefined, on: boolean): void {
  if (!entry || !entry.loaded || entry.shown === on) return
  entry.shown = on
  fireHook(entry, on ? 'show' : 'hide')
}

/** Called by the page host once the page's component is mounted. */
export function pageMounted(entry: PageEntry): void {
  if (entry.loaded) return
  entry.loaded = true
  fireHook(entry, 'load', entry.query)
  if (currentPage() === entry) setVisible(entry, true)
  fireHook(entry, 'ready')
}

/** Fires a closed page's last hooks (once), before the page below is shown again. */
export function unloadPage(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  setVisible(entry, false)
  if (entry.loaded) fireHook(entry, 'unload')
}

function commit(next: PageEntry[]): void {
  const before = currentPage()
  const after = next[next.length - 1]
  if (before !== after) setVisible(before, false)
  const kept = new Set(next)
  for (const e of [...state.entries].reverse()) if (!kept.has(e)) unloadPage(e)
  for (const e of state.entries) e.active.value = false
  if (after) after.active.value = true
  state.entries = next
  if (before !== after) setVisible(after, true)
  if (typeof document !== 'undefined' && after) document.title = after.title.value
}

// ---- browser history ------------------------------------------------------------------------------

interface HistoryState {
  stack: string
  index: number
}

const hasHistory = typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
let pendingGo: { resolve: () => void } | null = null
let queue: Promise<void> = Promise.resolve()

function enqueue(op: () => void | Promise<void>): Promise<void> {
  queue = queue.then(op, op)
  return queue
}

/** Resolves once every history move started so far, and any started meanwhile, is done. */
export async function navigationsDone(): Promise<void> {
  let seen: Promise<void>
  do {
    seen = queue
    // A failed move is reported to whoever started it; here only its end counts.
    await seen.then(
      () => undefined,
      () => undefined,
    )
  } while (seen !== queue)
}

function hashFor(entry: PageEntry): string {
  return `#${buildUrl(entry.path, entry.query)}`
}

function historyGo(delta: number): Promise<void> {
  if (!hasHistory || delta === 0) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      pendingGo = null
      resolve()
    }, 600)
    pendingGo = {
      resolve: () => {
        clearTimeout(timer)
        resolve()
      },
    }
    window.history.go(delta)
  })
}

function writeHistory(mode: 'push' | 'replace', entry: PageEntry, index: number): void {
  if (!hasHistory) return
  const s: HistoryState = { stack: session, index }
  if (mode === 'push') window.history.pushState(s, '', hashFor(entry))
  else window.history.replaceState(s, '', hashFor(entry))
}

function onPopState(ev: PopStateEvent): void {
  if (pendingGo) {
    const p = pendingGo
    pendingGo = null
    p.resolve()
    return
  }
  const s = ev.state as HistoryState | null
  const entries = state.entries
  if (!s || s.stack !== session) {
    const parsed = parseUrl(window.location.hash.replace(/^#/, '') || '/')
    if (!defs.has(parsed.path)) {
      syncAddress(currentPage())
      return
    }
    // An address typed or followed by hand lands on top of the history: it opens on top. One from
    // before this start lies below every page of the stack: start over on it.
    const typed = !s
    const t = passGuard({ ...parsed, kind: typed ? 'open' : 'relaunch' })
    const entry = makeEntry(t.path, t.query)
    commit(typed ? [...entries, entry] : [entry])
    writeHistory('replace', entry, state.entries.length - 1)
    return
  }
  if (s.index < entries.length - 1) {
    const kept = backTo(entries.length - 1 - s.index)
    void enqueue(() => syncAddress(kept))
  } else if (s.index > entries.length - 1) {
    // Forward again past the top: the pages above were closed, stay where we are.
    void enqueue(async () => {
      await historyGo(entries.length - 1 - s.index)
      syncAddress(currentPage())
    })
  } else syncAddress(entries[s.index])
}

// A go whose popstate came late (or never) may have left the address on another page: put it right.
function syncAddress(entry: PageEntry | undefined): void {
  if (!hasHistory || !entry) return
  const s = window.history.state as HistoryState | null
  const index = state.entries.indexOf(entry)
  if (index < 0) return
  if (window.location.hash !== hashFor(entry) || s?.stack !== session || s.index !== index)
    writeHistory('replace', entry, index)
}

/** Closes the top `n` pages; where the guard refuses the page below, it is replaced at once by the guard's target. */
function backTo(n: number): PageEntry {
  const entries = state.entries
  const to = entries[entries.length - 1 - n]
  const target = passGuard({ path: to.path, query: to.query, kind: 'back' })
  const kept = entries.slice(0, entries.length - n)
  if (target.path === to.path && sameQuery(target.query, to.query)) {
    commit(kept)
    return to
  }
  const entry = makeEntry(target.path, target.query)
  commit([...kept.slice(0, -1), entry])
  return entry
}

function sameQuery(a: Query, b: Query): boolean {
  const ka = Object.keys(a)
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k])
}

if (hasHistory) window.addEventListener('popstate', onPopState)

// ---- operations -----------------------------------------------------------------------------------

/** Opens a page on top of the stack. */
export function open(loc: Location): Promise<void> {
  const r = resolve(loc)
  const t = passGuard({ ...r, kind: 'open' })
  const entry = makeEntry(t.path, t.query)
  const index = state.entries.length
  commit([...state.entries, entry])
  return enqueue(() => writeHistory('push', entry, index))
}

/** Replaces the top page. */
export function redirect(loc: Location): Promise<void> {
  const r = resolve(loc)
  const t = passGuard({ ...r, kind: 'redirect' })
  const entry = makeEntry(t.path, t.query)
  const index = Math.max(0, state.entries.length - 1)
  commit([...state.entries.slice(0, -1), entry])
  return enqueue(() => writeHistory('replace', entry, index))
}

/** Empties the stack and opens one page. */
export function relaunch(loc: Location): Promise<void> {
  const r = resolve(loc)
  const t = passGuard({ ...r, kind: 'relaunch' })
  const entry = makeEntry(t.path, t.query)
  const depth = state.entries.length
  commit([entry])
  return enqueue(async () => {
    await historyGo(-(depth - 1))
    syncAddress(entry)
  })
}

/** Goes back `delta` pages (at most to the first page). Resolves false when there was nothing to go back to. */
export function back(delta = 1): Promise<boolean> {
  const entries = state.entries
  const n = Math.min(Math.max(1, Math.floor(delta)), entries.length - 1)
  if (n < 1) return Promise.resolve(false)
  const shown = backTo(n)
  return enqueue(async () => {
    await historyGo(-n)
    syncAddress(shown)
  }).then(() => true)
}

/** Starts the stack: on the page the address names when there is one, else on the entry page. */
export function startPageStack(entryPath: string): void {
  const hash = typeof window === 'undefined' ? '' : window.location.hash.replace(/^#/, '')
  const fromAddress = hash ? parseUrl(hash) : null
  const first = fromAddress && defs.has(fromAddress.path) ? fromAddress : parseUrl(entryPath)
  const t = passGuard({ ...first, kind: 'start' })
  const entry = makeEntry(t.path, t.query)
  commit([entry])
  writeHistory('replace', entry, 0)
}

export function setPageTitle(entry: PageEntry, title: string): void {
  entry.title.value = title
  if (currentPage() === entry && typeof document !== 'undefined') document.title = title
}

/** For tests: forget every page. */
export function resetPageStack(): void {
  state.entries = []
  queue = Promise.resolve()
  pendingGo = null
}

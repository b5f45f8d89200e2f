// Page lifecycle hooks for pages and for the widgets inside them.
import { getCurrentInstance, inject, onBeforeUnmount, readonly, ref, type InjectionKey, type Ref } from 'vue'
import {
  back,
  fireHook,
  setPageTitle,
  type HookName,
  type PageEntry,
  type Query,
} from './pageStack'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/**
 * Adds the function to the page's hooks and removes it when the calling component unmounts, so a
 * widget that goes before its page is no longer called. Both inject and onBeforeUnmount need the
 * current component, so hooks must be registered synchronously during setup, not after an await.
 */
function register(name: HookName, fn: (arg?: unknown) => void): void {
  const entry = inject(PAGE_KEY, null)
  if (!entry) {
    if (getCurrentInstance()) console.warn(`${name} hook used outside a page`)
    return
  }
  entry.hooks[name].add(fn)
  onBeforeUnmount(() => entry.hooks[name].delete(fn))
}

export const onLoad = (fn: (query: Query) => void) => register('load', (q) => fn(q as Query))
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)

export interface PageHandle {
  readonly query: Query
  readonly path: string
  setTitle(title: string): void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  back(delta?: number): Promise<boolean>
}

/** The page this component belongs to. */
export function usePage(): PageHandle {
  const entry = inject(PAGE_KEY, null)
  return {
    // A getter, so each read sees the entry's current query; destructuring the handle would freeze
    // it.
    get query() {
      return entry?.query ?? {}
    },
    get path() {
      return entry?.path ?? ''
    },
    setTitle: (t) => entry && setPageTitle(entry, t),
    stopPullDownRefresh: () => {
      if (entry) entry.refreshing.value = false
    },
    // Does nothing on a page that has not enabled pull-down. The flag goes up before the hooks
    // fire, so a hook that calls stopPullDownRefresh at once still leaves it down.
    startPullDownRefresh: () => {
      if (!entry?.def.pullDown) return
      entry.refreshing.value = true
      fireHook(entry, 'pullDownRefresh')
    },
    back,
  }
}

/**
 * One shared constant ref lets callers read or watch the result alike inside and outside a page.
 */
const ALWAYS_ACTIVE = readonly(ref(true))

/** Whether the page this component belongs to is the top page; outside a page always true. */
export function usePageActive(): Readonly<Ref<boolean>> {
  return inject(PAGE_KEY, null)?.active ?? ALWAYS_ACTIVE
}

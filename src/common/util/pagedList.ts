// The one paged list of the app: page 1 on load, the next page on reach-bottom, page 1 again on
// pull-down, on a changed search and on show after a change; replies apply only when they answer the
// latest request, and a failed page stays the next page to ask.
import { computed, getCurrentInstance, inject, ref, shallowRef, watch, type Ref, type WatchSource } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, PAGE_KEY, usePage } from '@/platform/lifecycle'
import { Tip } from '@/platform/feedback'
import type { PagedResult } from '../service/types/common'
import { changeFlag } from './pageHelpers'
import { latestOnly } from './latest'
import { ignoreRequestFailure } from '../service/quiet'
import { CHANGE_FLAG } from '@/config/constants'

export type ListState = 'idle' | 'loading' | 'refreshing' | 'done' | 'error'

/** What the list foot shows. */
export type FootState = 'loading' | 'more' | 'no-more' | 'error' | 'empty' | 'none'

export interface PageRequest {
  pageNum: number
  pageSize: number
}

/** A page reply as the HTTP client resolves it: the paged result, a bare row list, or nothing. */
export type PageReply<T> = PagedResult<T> | T[] | null | undefined | void

export interface PagedListOptions<T> {
  /** Asks the server for one page; reads the page's own search fields at call time. */
  fetch: (page: PageRequest) => Promise<PageReply<T>>
  /** Rows per page (10 on list pages). */
  pageSize?: number
  /** The reply is the whole list: no paging fields are meant, the rows replace what was shown. */
  whole?: boolean
  /** Loads page 1 as soon as the list is made (default true). */
  immediate?: boolean
  /** Ties the list to its page's pull-down and reach-bottom (default true inside a page). */
  pageHooks?: boolean
  /** On show: reload when the change flag was set ('changed'), every time ('always'), or never. */
  reloadOnShow?: 'changed' | 'always' | 'never'
  /** Pull-down keeps the rows until page 1 answers ('refresh', default) or empties them first ('reload'). */
  pullDown?: 'refresh' | 'reload'
  /** The masked indicator "加载中": for every page, for page 1 only, or none (default). */
  mask?: 'every' | 'first' | 'none'
  /** Search and filter values; a change reloads from page 1. */
  watch?: WatchSource | WatchSource[]
  /** The identity of a row, so that a row already shown is not appended twice; `null` turns it off. */
  rowKey?: ((row: T) => unknown) | null
}

export interface PagedList<T> {
  readonly state: Ref<ListState>
  readonly rows: Ref<T[]>
  /** The count of all matching rows, as the server last said. */
  readonly total: Ref<number>
  /** The page the next reach-bottom asks for. */
  readonly pageNum: Ref<number>
  readonly pageSize: number
  readonly isLoading: Ref<boolean>
  readonly hasMore: Ref<boolean>
  readonly foot: Ref<FootState>
  /** Page 1, the rows emptied first. */
  reload(): Promise<void>
  /** Page 1, the rows kept until it answers (pull-down). */
  refresh(): Promise<void>
  /** The next page, unless a load runs or everything is shown; after a failure, the failed request. */
  loadMore(): Promise<void>
  /** Asks the failed request again. */
  retry(): Promise<void>
  /** For `van-pull-refresh`'s v-model: true while a pull-down load runs. */
  readonly pulling: Ref<boolean>
  /** For `van-list`'s v-model:loading. */
  readonly listLoading: Ref<boolean>
  /** For `van-list`'s v-model:error. */
  readonly listError: Ref<boolean>
  readonly finished: Ref<boolean>
}

const defaultKey = (row: unknown): unknown =>
  row && typeof row === 'object' && 'id' in row ? (row as { id: unknown }).id : undefined

function replyRows<T>(reply: PageReply<T>): { rows: T[]; total: number | undefined } {
  if (Array.isArray(reply)) return { rows: reply, total: reply.length }
  if (!reply || typeof reply !== 'object') return { rows: [], total: undefined }
  const rows = Array.isArray(reply.rows) ? reply.rows : []
  const total = reply.total === undefined || reply.total === null || reply.total === ('' as unknown) ? NaN : Number(reply.total)
  return { rows, total: Number.isFinite(total) ? total : undefined }
}

type Mode = 'reload' | 'refresh' | 'more'

/** The list without page hooks: for tests and for widgets that their host page drives. */
export function createPagedList<T>(opts: PagedListOptions<T>, stopPullDown: () => void = () => {}): PagedList<T> {
  const pageSize = opts.pageSize ?? 10
  const keyOf = opts.rowKey === null ? undefined : (opts.rowKey ?? defaultKey)
  const mask = opts.mask ?? 'none'
  const state = ref<ListState>('idle')
  const rows = shallowRef<T[]>([])
  const total = ref(0)
  const pageNum = ref(1)
  const asks = latestOnly()
  let failed: Mode | undefined
  let masked = false

  const isLoading = computed(() => state.value === 'loading' || state.value === 'refreshing')
  const hasMore = computed(() => state.value !== 'done' && !opts.whole)
  const foot = computed<FootState>(() => {
    if (isLoading.value) return rows.value.length || state.value === 'loading' ? 'loading' : 'none'
    if (state.value === 'error') return 'error'
    if (!rows.value.length) return state.value === 'done' ? 'empty' : 'none'
    return state.value === 'done' ? 'no-more' : 'more'
  })

  async function run(mode: Mode): Promise<void> {
    const current = asks.next()
    const page = mode === 'more' ? pageNum.value : 1
    if (mode === 'reload') {
      rows.value = []
      pageNum.value = 1
    }
    state.value = mode === 'refresh' ? 'refreshing' : 'loading'
    failed = undefined
    const showMask = mask === 'every' || (mask === 'first' && page === 1)
    if (showMask) {
      Tip.loading('加载中', { mask: true })
      masked = true
    }
    let reply: PageReply<T>
    try {
      reply = await opts.fetch({ pageNum: page, pageSize })
    } catch (err) {
      if (current()) {
        end()
        failed = mode
        state.value = 'error'
      }
      ignoreRequestFailure(err)
      return
    }
    if (!current()) return
    end()
    const got = replyRows(reply)
    if (opts.whole) {
      rows.value = got.rows
      total.value = got.total ?? got.rows.length
      state.value = 'done'
      return
    }
    const before = page === 1 ? [] : rows.value
    let added = got.rows
    if (keyOf) {
      const seen = new Set(before.map(keyOf).filter((k) => k !== undefined))
      added = added.filter((r) => {
        const k = keyOf(r)
        return k === undefined || !seen.has(k)
      })
    }
    rows.value = before.concat(added)
    total.value = got.total ?? rows.value.length
    pageNum.value = page + 1
    const short = got.rows.length < pageSize
    const reached = got.total !== undefined && rows.value.length >= got.total
    state.value = short || reached ? 'done' : 'idle'
  }

  function end(): void {
    if (masked) {
      Tip.hideLoading()
      masked = false
    }
    stopPullDown()
  }

  const list: PagedList<T> = {
    state,
    rows,
    total,
    pageNum,
    pageSize,
    isLoading,
    hasMore,
    foot,
    reload: () => run('reload'),
    refresh: () => run(opts.pullDown === 'reload' ? 'reload' : 'refresh'),
    loadMore() {
      if (state.value === 'error') return list.retry()
      if (isLoading.value || state.value === 'done' || opts.whole) return Promise.resolve()
      return run('more')
    },
    retry() {
      if (state.value !== 'error') return Promise.resolve()
      return run(failed ?? 'reload')
    },
    pulling: computed({ get: () => state.value === 'refreshing', set: () => {} }),
    listLoading: computed({ get: () => isLoading.value, set: () => {} }),
    listError: computed({ get: () => state.value === 'error', set: () => {} }),
    finished: computed(() => state.value === 'done'),
  }

  if (opts.watch) watch(opts.watch, () => void list.reload(), { deep: true })
  return list
}

/** A paged list tied to its page: pull-down, reach-bottom and show as the options say. */
export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const inPage = !!getCurrentInstance() && !!inject(PAGE_KEY, null)
  const hooks = inPage && opts.pageHooks !== false
  const page = inPage ? usePage() : undefined
  const list = createPagedList(opts, () => page?.stopPullDownRefresh())
  const immediate = opts.immediate !== false
  if (hooks) {
    onPullDownRefresh(() => void list.refresh())
    onReachBottom(() => void list.loadMore())
  }
  if (inPage && opts.reloadOnShow && opts.reloadOnShow !== 'never') {
    let first = true
    onShow(() => {
      const changed = opts.reloadOnShow === 'always' || changeFlag(CHANGE_FLAG)
      // On the first showing the first load already covers a change.
      const covered = first && immediate
      first = false
      if (changed && !covered) void list.reload()
    })
  }
  if (immediate) void list.reload()
  return list
}

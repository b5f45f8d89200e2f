/*
 * Drives `createPagedList` with fetches that mostly stay open until the test answers them, to
 * check paging, late replies, retries, pull-down and how a list ends. Load calls are usually not
 * awaited, because their promise cannot finish before the test resolves or rejects the matching
 * entry in `calls`. After an answer the test waits for `settle` and then looks at rows, state and
 * foot. The list is made without page hooks, so no component has to be mounted.
 */
import { RequestFailure } from '@/common/service/http'
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { createPagedList, type PageReply, type PageRequest } from './pagedList'

interface Row {
  id: number
}

/** A scripted server: every request waits until the test answers or fails it. */
function scripted() {
  const calls: { req: PageRequest; resolve(r: PageReply<Row>): void; reject(e: unknown): void }[] = []
  const fetch = vi.fn(
    (req: PageRequest) =>
      new Promise<PageReply<Row>>((resolve, reject) => {
        // Entries stand in request order. A load runs synchronously up to its fetch, so the entry
        // exists as soon as `reload()` or `loadMore()` returns.
        calls.push({ req, resolve, reject })
      }),
  )
  // Ids count up from `from`: `page(21, 5)` holds ids 21 to 25 under a total of 25.
  const page = (from: number, count: number, total: number | string = 25) => ({
    rows: Array.from({ length: count }, (_, i) => ({ id: from + i })),
    total: total as number,
  })
  return { calls, fetch, page }
}

/**
 * A zero timeout fires after the pending promise callbacks, so the list has finished handling the
 * reply by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const ids = (rows: Row[]) => rows.map((r) => r.id)

describe('usePagedList', () => {
  it('pages through 25 rows as 10, 10, 5 and then asks nothing more', async () => {
    const s = scripted()
    const list = createPagedList<Row>({ fetch: s.fetch })
    void list.reload()
    s.calls[0].resolve(s.page(1, 10))
    await settle()
    expect(list.foot.value).toBe('more')
    void list.loadMore()
    s.calls[1].resolve(s.page(11, 10))
    await settle()
    void list.loadMore()
    expect(list.foot.value).toBe('loading')
    s.calls[2].resolve(s.page(21, 5))
    await settle()
    expect(s.calls.map((c) => c.req.pageNum)).toEqual([1, 2, 3])
    expect(list.rows.value).toHaveLength(25)
    expect(list.state.value).toBe('done')
    expect(list.foot.value).toBe('no-more')
    // Awaiting is possible here because a finished list returns a resolved promise without calling
    // fetch.
    await list.loadMore()
    expect(s.fetch).toHaveBeenCalledTimes(3)
  })

  it('applies only the reply to the latest request when replies come out of order', async () => {
    const s = scripted()
    const keyword = ref('a')
    const list = createPagedList<Row>({ fetch: s.fetch, watch: keyword })
    void list.reload()
    keyword.value = 'b' // a search change while page 1 of "a" is still out
    // The watcher runs on the next tick, so the second request does not exist before this.
    await nextTick()
    expect(s.calls).toHaveLength(2)
    s.calls[1].resolve(s.page(100, 3, 3))
    await settle()
    // The older request is answered last. Its reply is dropped, otherwise ids 1 to 10 would
    // replace the rows for "b".
    s.calls[0].resolve(s.page(1, 10))
    await settle()
    expect(ids(list.rows.value)).toEqual([100, 101, 102])
    expect(list.state.value).toBe('done')
  })

  it('keeps a failed second page as the next to ask, by reach-bottom or by retry', async () => {
    const s = scripted()
    const list = createPagedList<Row>({ fetch: s.fetch })
    void list.reload()
    s.calls[0].resolve(s.page(1, 10))
    await settle()
    void list.loadMore()
    s.calls[1].reject(new RequestFailure('offline'))
    await settle()
    expect(list.state.value).toBe('error')
    expect(list.foot.value).toBe('error')
    expect(ids(list.rows.value)).toHaveLength(10)
    // In the error state `loadMore` hands over to `retry`, which repeats the failed mode. The page
    // number moves on only after a success, so page 2 is asked again.
    void list.loadMore()
    expect(s.calls[2].req.pageNum).toBe(2)
    s.calls[2].reject(new RequestFailure('again'))
    await settle()
    void list.retry()
    expect(s.calls[3].req.pageNum).toBe(2)
    s.calls[3].resolve(s.page(11, 10))
    await settle()
    expect(ids(list.rows.value)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(list.pageNum.value).toBe(3)
  })

  it('skips a reach-bottom while a load runs', async () => {
    const s = scripted()
    const list = createPagedList<Row>({ fetch: s.fetch })
    void list.reload()
    void list.loadMore()
    void list.loadMore()
    expect(s.fetch).toHaveBeenCalledTimes(1)
  })

  it('a pull-down during a reach-bottom load wins, keeps the rows meanwhile and stops its indicator', async () => {
    const s = scripted()
    const stop = vi.fn()
    const list = createPagedList<Row>({ fetch: s.fetch }, stop)
    void list.reload()
    s.calls[0].resolve(s.page(1, 10))
    await settle()
    void list.loadMore()
    // Unlike a reach-bottom, a pull-down is not held back by a running load. It becomes `calls[2]`
    // and makes the open page 2 request outdated.
    void list.refresh()
    expect(list.state.value).toBe('refreshing')
    expect(list.pulling.value).toBe(true)
    expect(list.rows.value).toHaveLength(10)
    // The first load already called `stop`, so the count starts afresh for the refresh.
    stop.mockClear()
    s.calls[2].resolve(s.page(50, 10))
    await settle()
    s.calls[1].resolve(s.page(11, 10)) // the old page 2 answers late
    await settle()
    expect(ids(list.rows.value)[0]).toBe(50)
    expect(list.rows.value).toHaveLength(10)
    expect(list.pageNum.value).toBe(2)
    // An outdated reply returns before the cleanup step, so the late page 2 does not stop the
    // indicator a second time.
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('stops the pull-down indicator when the refresh fails, and keeps the rows', async () => {
    const s = scripted()
    const stop = vi.fn()
    const list = createPagedList<Row>({ fetch: s.fetch }, stop)
    void list.reload()
    s.calls[0].resolve(s.page(1, 10))
    await settle()
    stop.mockClear()
    void list.refresh()
    s.calls[1].reject(new RequestFailure('x'))
    await settle()
    expect(stop).toHaveBeenCalledTimes(1)
    expect(list.rows.value).toHaveLength(10)
    // Retry repeats the failed mode, here a refresh, so the rows stay in place instead of being
    // emptied as in a reload.
    void list.retry()
    expect(list.state.value).toBe('refreshing')
  })

  // With the default page size of 10, two rows are a short page and end the list even without a
  // total. Totals sent as text are converted: ten rows reach '10', but under '11' one is still to
  // come.
  it.each([
    ['a short last page ends the list without a total', { rows: [{ id: 1 }, { id: 2 }] }, 'done', 'no-more'],
    ['an empty list', { rows: [], total: 0 }, 'done', 'empty'],
    ['a reply without rows', null, 'done', 'empty'],
    ['total as text', { rows: Array.from({ length: 10 }, (_, i) => ({ id: i })), total: '10' }, 'done', 'no-more'],
    ['a full page under a larger text total', { rows: Array.from({ length: 10 }, (_, i) => ({ id: i })), total: '11' }, 'idle', 'more'],
  ])('%s', async (_label, reply, state, foot) => {
    const list = createPagedList<Row>({ fetch: () => Promise.resolve(reply as PageReply<Row>) })
    await list.reload()
    expect(list.state.value).toBe(state)
    expect(list.foot.value).toBe(foot)
  })

  it('does not repeat a row already shown when rows shift between pages', async () => {
    const s = scripted()
    const list = createPagedList<Row>({ fetch: s.fetch, pageSize: 3 })
    void list.reload()
    s.calls[0].resolve({ rows: [{ id: 1 }, { id: 2 }, { id: 3 }], total: 7 })
    await settle()
    void list.loadMore()
    // Row 3 comes again and is filtered out by its id. Whether the page was short is judged by the
    // three rows received, not the two added.
    s.calls[1].resolve({ rows: [{ id: 3 }, { id: 4 }, { id: 5 }], total: 7 })
    await settle()
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4, 5])
  })

  it('whole-reply mode replaces the rows and never pages', async () => {
    const s = scripted()
    const list = createPagedList<Row>({ fetch: s.fetch, whole: true })
    void list.reload()
    s.calls[0].resolve([{ id: 1 }, { id: 2 }])
    await settle()
    expect(list.state.value).toBe('done')
    await list.loadMore()
    void list.refresh()
    // Whole mode takes a bare array or an object with `rows`. This is the second request, as the
    // `loadMore` before it sent none.
    s.calls[1].resolve({ rows: [{ id: 9 }] })
    await settle()
    expect(ids(list.rows.value)).toEqual([9])
    expect(s.fetch).toHaveBeenCalledTimes(2)
  })
})

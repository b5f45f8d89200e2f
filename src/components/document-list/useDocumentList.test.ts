/*
 * Drives the document list frame through `createDocumentList`, with the network replaced by
 * promises each test settles by hand and the screen notices replaced by a recorder. A test starts
 * a request, answers or rejects it by its index in `calls`, lets the promise chain drain with
 * `settle`, then reads the rows, the foot state and the recorded notices. Indexes follow the order
 * in which requests were issued, so an added or removed request shifts the later ones. The
 * recorder is installed anew before each test and removed after it, because feedback is shared by
 * the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import type { PageQuery } from '@/common/service/types/common'
import { DOCUMENT_LISTS, type DocumentKind, type DocumentListMember } from './documentLists'
import { createDocumentList, type HeadHandle } from './useDocumentList'
import { RequestFailure } from '@/common/service/http'

interface Row {
  id: number
}

/** A scripted server: every request waits until the test answers or fails it. */
function scripted(kind: DocumentKind) {
  // One entry per request, in the order issued; replies may be given in another order, which is
  // how a late answer is staged.
  const calls: { body: PageQuery; resolve(r: unknown): void; reject(e: unknown): void }[] = []
  const fetch = vi.fn(
    (body: PageQuery) =>
      new Promise<never>((resolve, reject) => {
        // A promise executor runs synchronously, so the entry exists as soon as `fetch` is called
        // and a test can answer it without waiting first.
        calls.push({ body, resolve: resolve as (r: unknown) => void, reject })
      }),
  )
  // Copies the real member and replaces just its `fetch`, so fixed fields and whole-reply
  // behaviour stay those of the kind, and the shared table is not changed.
  const member: DocumentListMember = { ...DOCUMENT_LISTS[kind], fetch }
  // Ids run on from `from`: `page(11, 5, 15)` gives rows 11 to 15 and a total of 15.
  const page = (from: number, count: number, total: number) => ({
    rows: Array.from({ length: count }, (_, i) => ({ id: from + i })),
    total,
  })
  return { calls, fetch, member, page }
}

/**
 * A zero timer fires after the queued promise callbacks, so the `finally` that lowers the mask and
 * the list's own update have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
let tip: ReturnType<typeof recordingFeedback>
beforeEach(() => {
  tip = recordingFeedback()
  useFeedback(tip)
})
afterEach(() => resetFeedback())

describe('document list frame', () => {
  // A total of 20 is an exact multiple of the page size and must not cost an empty third request;
  // 21 needs a third page with one row.
  it.each([
    { total: 20, pages: [10, 10], more: 'no-more' },
    { total: 21, pages: [10, 10, 1], more: 'no-more' },
  ])('with total $total asks $pages.length pages and then nothing', async ({ total, pages }) => {
    const s = scripted('inquirySheet')
    const doc = createDocumentList<Row>(s.member)
    void doc.list.reload()
    let from = 1
    for (const [i, count] of pages.entries()) {
      // Page 1 was already requested by the reload above, so the loop asks for more from the
      // second page on.
      if (i > 0) void doc.list.loadMore()
      s.calls[i].resolve(s.page(from, count, total))
      from += count
      await settle()
    }
    expect(s.calls.map((c) => [c.body.pageNum, c.body.pageSize])).toEqual(pages.map((_, i) => [i + 1, 10]))
    expect(doc.list.rows.value).toHaveLength(total)
    expect(doc.list.foot.value).toBe('no-more')
    await doc.list.loadMore()
    expect(s.fetch).toHaveBeenCalledTimes(pages.length)
  })

  it('masks page 1 only, and only the latest masked request lowers the mask; an empty reply shows the empty state', async () => {
    const s = scripted('inquirySheet')
    const doc = createDocumentList<Row>(s.member)
    void doc.list.reload()
    s.calls[0].resolve(s.page(1, 10, 15))
    await settle()
    void doc.list.loadMore()
    s.calls[1].resolve(s.page(11, 5, 15))
    await settle()
    // Two requests have been answered but one mask was raised: page 2 reports its progress in the
    // foot instead.
    expect(tip.calls.filter((c) => c.kind === 'loading').map((c) => c.message)).toEqual(['加载中'])
    // Both reloads raise a mask before either is answered, so the second takes over ownership from
    // the first.
    void doc.list.reload()
    void doc.list.reload()
    s.calls[2].resolve({ rows: [], total: 0 })
    await settle()
    expect(tip.calls.map((c) => c.kind).slice(-3)).toEqual(['hideLoading', 'loading', 'loading'])
    // The one `hideLoading` still dates from the first load; the superseded reply found that it no
    // longer owned the mask.
    expect(tip.calls.filter((c) => c.kind === 'hideLoading')).toHaveLength(1)
    s.calls[3].resolve({ rows: [], total: 0 })
    await settle()
    expect(tip.calls.filter((c) => c.kind === 'hideLoading')).toHaveLength(2)
    expect(doc.list.foot.value).toBe('empty')
  })

  it('a search during page 2 supersedes it: the late page-2 reply is dropped', async () => {
    const s = scripted('purchaseReturn')
    const doc = createDocumentList<Row>(s.member)
    const head: HeadHandle = { maskShow: true, isSearch: false }
    doc.attachHead(head)
    void doc.list.reload()
    s.calls[0].resolve(s.page(1, 10, 30))
    await settle()
    void doc.list.loadMore()
    doc.search({ searchValue: '钢', status: '0' })
    // The payload has two keys, so the head is marked as searched; an empty payload gives false
    // further down.
    expect(head).toEqual({ maskShow: false, isSearch: true })
    // `type: 2` is not in the search payload; it comes from the member's fixed fields.
    expect(s.calls[2].body).toEqual({ pageNum: 1, pageSize: 10, type: 2, searchValue: '钢', status: '0' })
    s.calls[2].resolve(s.page(100, 2, 2))
    await settle()
    // Page 2 answers after the search result is in place; were it accepted, ids 11 to 20 would
    // join the rows 100 and 101.
    s.calls[1].resolve(s.page(11, 10, 30))
    await settle()
    expect(doc.list.rows.value.map((r) => r.id)).toEqual([100, 101])

    // An empty search clears the mark, and nothing of the earlier filter stays; the fixed type does.
    doc.search({})
    expect(head.isSearch).toBe(false)
    expect(s.calls[3].body).toEqual({ pageNum: 1, pageSize: 10, type: 2 })
  })

  it('asks a failed page again instead of skipping it', async () => {
    const s = scripted('quotation')
    const doc = createDocumentList<Row>(s.member)
    void doc.list.reload()
    s.calls[0].resolve(s.page(1, 10, 25))
    await settle()
    void doc.list.loadMore()
    s.calls[1].reject(new RequestFailure('down'))
    await settle()
    expect(doc.list.rows.value).toHaveLength(10)
    expect(doc.list.foot.value).toBe('error')
    void doc.list.loadMore()
    // The page number advances on success, not on asking, so the retry is page 2 again and rows 11
    // to 20 are not lost.
    expect(s.calls[2].body.pageNum).toBe(2)
  })

  it('a tracking list sends its filter without paging fields, and every reply replaces the rows', async () => {
    const s = scripted('procurementTracking')
    const doc = createDocumentList<Row>(s.member)
    void doc.list.reload()
    expect(s.calls[0].body).toEqual({})
    s.calls[0].resolve(s.page(1, 30, 30))
    await settle()
    expect(doc.list.rows.value).toHaveLength(30)
    // Thirty rows exceed the page size of 10, yet the list is finished, since a whole reply has no
    // next page.
    expect(doc.list.foot.value).toBe('no-more')
    await doc.list.loadMore()
    expect(s.fetch).toHaveBeenCalledTimes(1)
    doc.search({ purchaseProgressStatus: 0 })
    // The state 0 is a real filter value and must survive any test for emptiness.
    expect(s.calls[1].body).toEqual({ purchaseProgressStatus: 0 })
    // Both the first load and the search raise a mask, as a whole-reply list masks every fetch
    // that is not quiet.
    expect(tip.calls.filter((c) => c.kind === 'loading')).toHaveLength(2)
    s.calls[1].resolve({ rows: [{ id: 7 }] })
    await settle()
    expect(doc.list.rows.value).toEqual([{ id: 7 }])
  })

  it('deletes after the confirm and reloads page 1 with the filter; cancel or a failure changes nothing', async () => {
    const s = scripted('inquirySheet')
    const doc = createDocumentList<Row>(s.member)
    doc.search({ searchValue: 'XJ' })
    s.calls[0].resolve(s.page(1, 10, 30))
    await settle()

    // The array answers the three confirms in turn: cancel, accept, accept. Swapping the recorder
    // here also leaves the notices of the first load out of the sequence compared below.
    tip = recordingFeedback([false, true, true])
    useFeedback(tip)
    const del = vi.fn(() => Promise.resolve())
    expect(await doc.remove('确定删除询价单吗？', del)).toBe(false)
    expect(del).not.toHaveBeenCalled()

    const failing = vi.fn(() => Promise.reject(new RequestFailure('refused')))
    expect(await doc.remove('确定删除询价单吗？', failing)).toBe(false)
    // Still the single request made by the search: neither the cancel nor the failed call reloads
    // the list.
    expect(s.calls).toHaveLength(1)

    expect(await doc.remove('确定删除询价单吗？', del)).toBe(true)
    // The cancelled round leaves just its confirm, and the failed one lowers its mask without a
    // success toast. No "加载中" follows the last toast, because the reload after a delete is quiet
    // and would otherwise cover the notice.
    expect(tip.calls.map((c) => [c.kind, c.message ?? ''])).toEqual([
      ['confirm', '确定删除询价单吗？'],
      ['confirm', '确定删除询价单吗？'],
      ['loading', '删除中...'],
      ['hideLoading', ''],
      ['confirm', '确定删除询价单吗？'],
      ['loading', '删除中...'],
      ['hideLoading', ''],
      ['toast', '删除成功'],
    ])
    expect(s.calls[1].body).toEqual({ pageNum: 1, pageSize: 10, searchValue: 'XJ' })
    // The reload's request is still unanswered here: `remove` resolves without waiting for it, and
    // the old rows are already gone.
    expect(doc.list.rows.value).toEqual([])
  })
})

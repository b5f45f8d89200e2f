import { RequestFailure } from '@/common/service/http'
import { describe, expect, it } from 'vitest'
import { createPagedList } from '@/common/util/pagedList'
import type { Message, MessageQuery } from '@/common/service/api/system'
import { PAGE_SIZE, messageQuery, targetOf, type MessageFilter } from './news'

const messages: Message[] = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  title: i % 2 ? '报工待审批' : '生产计划下达',
  createTime: '2026-12-01 08:00:00',
  content: `c${i + 1}`,
  messageType: 1,
  state: i < 5 ? 1 : 2,
  orderType: 1,
  linkId: i + 1,
}))

/** A server over the 45 messages; `hold` keeps replies until released, `failOnce` fails that page once. */
function server(opts: { failOnce?: number } = {}) {
  const asked: MessageQuery[] = []
  const held: (() => void)[] = []
  let hold = false
  const answer = (q: MessageQuery) => {
    const rows = messages.filter((m) => (!q.state || m.state === q.state) && (!q.searchValue || m.title.includes(q.searchValue)))
    const start = (q.pageNum - 1) * q.pageSize
    return { rows: rows.slice(start, start + q.pageSize), total: rows.length }
  }
  const fetch = (q: MessageQuery) => {
    asked.push(q)
    if (opts.failOnce === q.pageNum) {
      opts.failOnce = undefined
      return Promise.reject(new RequestFailure('offline'))
    }
    if (!hold) return Promise.resolve(answer(q))
    return new Promise<ReturnType<typeof answer>>((resolve) => held.push(() => resolve(answer(q))))
  }
  return { asked, fetch, hold: (on: boolean) => (hold = on), release: () => held.splice(0).forEach((r) => r()) }
}

function messageList(s: ReturnType<typeof server>, filter: MessageFilter) {
  return createPagedList<Message>({ fetch: (page) => s.fetch(messageQuery(page, filter)), pageSize: PAGE_SIZE })
}

describe('messages list', () => {
  it('loads 45 messages as 20, 20 and 5, then asks nothing more', async () => {
    const s = server()
    const list = messageList(s, { unread: false, searchValue: '' })
    const feet: string[] = []
    await list.reload()
    feet.push(list.foot.value)
    await list.loadMore()
    feet.push(list.foot.value)
    await list.loadMore()
    feet.push(list.foot.value)
    await list.loadMore()
    expect(s.asked.map((q) => [q.pageNum, q.pageSize, q.state, q.searchValue])).toEqual([
      [1, 20, '', ''],
      [2, 20, '', ''],
      [3, 20, '', ''],
    ])
    expect(list.rows.value).toHaveLength(45)
    expect(feet).toEqual(['more', 'more', 'no-more'])
  })

  it('asks a failed page 2 again instead of skipping it', async () => {
    const s = server({ failOnce: 2 })
    const list = messageList(s, { unread: false, searchValue: '' })
    await list.reload()
    await list.loadMore()
    expect(list.foot.value).toBe('error')
    expect(list.rows.value).toHaveLength(20)
    await list.loadMore()
    expect(s.asked.map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(list.rows.value.map((m) => m.id)).toEqual(messages.slice(0, 40).map((m) => m.id))
  })

  it('applies only the restart when it comes during a slow load', async () => {
    const s = server()
    const filter: MessageFilter = { unread: false, searchValue: '' }
    const list = messageList(s, filter)
    await list.reload()
    s.hold(true)
    const slow = list.loadMore()
    filter.unread = true
    const restart = list.reload()
    s.release()
    await Promise.all([slow, restart])
    expect(s.asked.at(-1)).toMatchObject({ pageNum: 1, state: 1 })
    expect(list.rows.value.map((m) => m.id)).toEqual([1, 2, 3, 4, 5])
    expect(list.foot.value).toBe('no-more')
  })

  it('shows the empty state for no messages', async () => {
    const s = server()
    const list = messageList(s, { unread: false, searchValue: 'nothing like this' })
    await list.reload()
    expect(list.foot.value).toBe('empty')
    await list.loadMore()
    expect(s.asked).toHaveLength(1)
  })
})

describe('where a message leads', () => {
  it.each([
    [1, 7, { path: '/pages/plan/workReportDetails/workReportDetails', query: { id: '7' } }],
    [2, 7, { path: '/pages/sales/salesOrderDetail/salesOrderDetail', query: { orderId: '7' } }],
    [3, 7, { path: '/pages/plan/planDetail/planDetail', query: { id: '7' } }],
    [4, 7, { path: '/pages/plan/workOrderDetails/workOrderDetails', query: { entryId: '7' } }],
    ['4', 7, { path: '/pages/plan/workOrderDetails/workOrderDetails', query: { entryId: '7' } }],
    [0, 7, null],
    [undefined, 7, null],
  ])('orderType %s, linkId %s', (orderType, linkId, target) => {
    expect(targetOf({ orderType: orderType as number, linkId })).toEqual(target)
  })
})

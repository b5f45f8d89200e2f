// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { encrypt } from '../../src/platform/cipher'

/**
 * One loose shape for every reply: lists fill rows and total, single records fill data, and
 * refusals carry msg.
 */
type Reply = { code: number; msg?: string; data?: unknown; rows?: Record<string, unknown>[]; total?: number }

/**
 * Signs in as an administrator unless told otherwise; the tests of missing rights pass 'lisi'.
 * Each session creates its own sandbox, so two sessions in one test do not work on the same
 * records.
 */
async function session(account = 'admin', password = 'admin123') {
  const sb = createSandbox()
  const res = await sb.app.request('/api/system/mobile/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: `${account}@hdjm`, password: encrypt(password, '1234567890abcdef') }),
  })
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token
  const call = async (method: string, path: string, body?: unknown): Promise<Reply> => {
    const r = await sb.app.request(`/api${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await r.json()) as Reply
  }
  return { sb, call }
}

describe('work-order list', () => {
  it('gives a plan all its rows in step order, unpaged', async () => {
    const { call } = await session()
    // A planId selects the branch that ignores paging, so no page number is sent and total equals
    // the number of rows.
    const reply = await call('POST', '/vorn-erp/entry/list', { planId: 1 })
    expect(reply.rows!.map((r) => r.sortNo)).toEqual([1, 2, 3, 4, 5])
    expect(reply.total).toBe(5)
  })

  it('pages newest first and filters by keyword, state and progress read as numbers', async () => {
    const { sb, call } = await session()
    // Counted from the stored entries, so the total is checked against the whole list and not
    // against the ten rows of the page.
    const all = sb.state.data.entries.length
    const page1 = await call('POST', '/vorn-erp/entry/list', {
      pageNum: 1,
      pageSize: 10,
      orderByColumn: 'createTime desc',
    })
    expect(page1.rows).toHaveLength(10)
    expect(page1.total).toBe(all)
    const times = page1.rows!.map((r) => String(r.createTime))
    // Sorting and reversing change an array in place, hence the copy. The times compare as text,
    // which is how the route orders them too.
    expect([...times].sort().reverse()).toEqual(times)

    // The filter is sent as the text '2' while the rows carry the number 2, so this also covers
    // the conversion between them.
    const running = await call('POST', '/vorn-erp/entry/list', {
      pageNum: 1,
      pageSize: 100,
      planState: '2',
      searchValue: 'JH-0001',
    })
    expect(running.rows!.every((r) => r.state === 2 && r.planCode === 'JH-0001')).toBe(true)
    // '0' lifts the state filter, leaving the keyword alone to pick the five rows.
    const every = await call('POST', '/vorn-erp/entry/list', {
      pageNum: 1,
      pageSize: 100,
      planState: '0',
      searchValue: 'JH-0001',
    })
    expect(every.total).toBe(5)

    const between = await call('POST', '/vorn-erp/entry/list', {
      pageNum: 1,
      pageSize: 500,
      minSpeed: '9',
      maxSpeed: '60',
    })
    // Reads the leading number of the rate, the same way the route does before it compares.
    const rates = between.rows!.map((r) => parseFloat(String(r.progressRate)))
    expect(rates.length).toBeGreaterThan(0)
    // 9 and 60 as numbers, not as texts ("9" > "60" as text).
    expect(rates.every((p) => p >= 9 && p <= 60)).toBe(true)
  })

  it('refuses any ordering but the newest-first one', async () => {
    const { call } = await session()
    // The second value begins with the accepted text, which shows that the whole string is
    // compared and not just its start.
    for (const orderByColumn of ['id asc', 'createTime desc; drop table', 'planNum']) {
      expect(
        (await call('POST', '/vorn-erp/entry/list', { pageNum: 1, pageSize: 10, orderByColumn })).code,
      ).toBe(500)
    }
  })
})

describe('work-order writes', () => {
  it('keeps only the three edited fields and refuses finished, suspended and unpermitted edits', async () => {
    const { sb, call } = await session()
    const e = sb.state.data.entries.find((x) => x.planId === 1 && x.state === 2)!
    // A quantity of 0 and an end equal to the start are the lowest values still accepted. goodNum
    // and processName are sent along to show that the route ignores them.
    const reply = await call('PUT', '/vorn-erp/entry', {
      ...e,
      planNum: 0,
      planStartTime: '2026-01-02 08:00:00',
      planEndTime: '2026-01-02 08:00:00',
      goodNum: 9999,
      processName: 'x',
    })
    expect(reply.code).toBe(200)
    const after = (await call('GET', `/vorn-erp/entry/${e.id}`)).data as Record<string, unknown>
    expect(after).toMatchObject({
      planNum: 0,
      planStartTime: '2026-01-02 08:00:00',
      goodNum: e.goodNum,
      processName: e.processName,
    })

    // The other fields are valid, so the refusal can only come from the negative quantity.
    expect((await call('PUT', '/vorn-erp/entry', { ...e, planNum: -1 })).code).toBe(500)
    // The finished check runs before the suspended one, so this message appears even if the order
    // found is suspended as well.
    const finished = sb.state.data.entries.find((x) => x.state === 3)!
    expect((await call('PUT', '/vorn-erp/entry', { ...finished })).msg).toBe('工单已结束，不能修改')
    // Finished orders are left out because they would get the other message. When the order has a
    // plan, that plan must be suspended too, since entryView otherwise reports the order as not
    // suspended.
    const held = sb.state.data.entries.find((x) => x.isSuspend === '1' && x.state !== 3)!
    expect((await call('PUT', '/vorn-erp/entry', { ...held })).msg).toBe('工单已挂起，不能修改')

    const lisi = await session('lisi', '123456')
    // The right is checked before the work order is looked up, so it does not matter that e comes
    // from another sandbox.
    expect((await lisi.call('PUT', '/vorn-erp/entry', { ...e })).msg).toBe('没有权限，请联系管理员授权')
  })

  it('finishes a running work order only, and only with the right', async () => {
    const { sb, call } = await session()
    const e = sb.state.data.entries.find((x) => x.state === 2)!
    const lisi = await session('lisi', '123456')
    // Refused in lisi's own sandbox, so the order that the administrator finishes next is still
    // running.
    expect((await lisi.call('PUT', `/vorn-erp/entry/finish/${e.id}`)).code).toBe(500)
    expect((await call('PUT', `/vorn-erp/entry/finish/${e.id}`)).code).toBe(200)
    expect(sb.state.data.entries.find((x) => x.id === e.id)!.state).toBe(3)
    // The first call set the state to 3, so repeating it is refused.
    expect((await call('PUT', `/vorn-erp/entry/finish/${e.id}`)).msg).toBe('只有执行中的工单可以结束')
  })

  it('saves a route from the steps, making a code when none is typed', async () => {
    const { sb, call } = await session()
    // The steps carry no names and the route no code; the server has to supply both.
    const reply = await call('POST', '/vorn-erp/processRoute', {
      name: '新路线',
      processRoutingSteps: [
        { id: 1, sortNo: 1, type: 1, linkId: 9, ratio: 0.5 },
        { id: 2, sortNo: 2, type: 1, linkId: 10, ratio: 0.07 },
      ],
    })
    expect(reply.code).toBe(200)
    const listed = (await call('GET', '/vorn-erp/processRoute/list')).rows!
    const made = listed.find((r) => r.name === '新路线')!
    // Only the pattern is checked, as the number depends on the codes already stored.
    expect(made.code).toMatch(/^LX-\d+$/)
    // The names come from the processes with ids 9 and 10, in the order in which the steps were
    // sent.
    expect((made.processRoutingSteps as { name: string }[]).map((s) => s.name)).toEqual([
      '喷涂',
      '紧固件装配',
    ])
    // A name of spaces only is trimmed to nothing and counts as missing.
    expect((await call('POST', '/vorn-erp/processRoute', { name: '  ' })).msg).toBe('请输入工艺路线名称')
    // Stored routes may lack steps altogether, unlike those saved by the route above, which get at
    // least an empty array. Code that reads routes has to cope with both.
    expect(sb.state.data.processRoutes.some((r) => r.processRoutingSteps === undefined)).toBe(true)
  })
})

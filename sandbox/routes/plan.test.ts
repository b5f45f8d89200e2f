// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { encrypt } from '../../src/platform/cipher'

/**
 * Signs in through the login route and returns the sandbox with a caller that carries the token.
 * Tests use call for requests and sb.state to look at the stored data directly.
 */
async function signedIn(account = 'admin', password = 'admin123') {
  const sb = createSandbox()
  const res = await sb.app.request('/api/system/mobile/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: `${account}@hdjm`, password: encrypt(password, '1234567890abcdef') }),
  })
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token
  // Resolves to the parsed JSON body without looking at the HTTP status; the tests tell success
  // from refusal by its code and msg.
  const call = async (method: string, path: string, body?: unknown) => {
    const r = await sb.app.request(`/api${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await r.json()) as { code: number; msg?: string; data?: any; rows?: any[]; total?: number } // eslint-disable-line @typescript-eslint/no-explicit-any -- test replies
  }
  return { sb, call }
}

describe('sandbox plans', () => {
  it('lists by state, ids, keyword and time pairs, pages, and refuses an unknown order', async () => {
    const { call } = await signedIn()
    const all = await call('POST', '/vorn-erp/plan/list', { pageNum: 1, pageSize: 10, states: [1, 2, 3], searchValue: '', orderByColumn: '' })
    // total counts the matches before paging, so it is 25 while the page holds 10.
    expect(all.total).toBe(25)
    expect(all.rows).toHaveLength(10)
    // Page 3 of 10 takes positions 20 to 29, and 25 matches leave five there.
    const third = await call('POST', '/vorn-erp/plan/list', { pageNum: 3, pageSize: 10, states: [1, 2, 3] })
    expect(third.rows).toHaveLength(5)
    // planIds goes as one comma-separated text, which the route splits. The ids are sorted before
    // comparing so that the list's own order does not matter here.
    const ids = await call('POST', '/vorn-erp/plan/list', { pageNum: 1, pageSize: 10, planIds: '1,2,3' })
    expect(ids.rows!.map((p) => p.id).sort()).toEqual([1, 2, 3])
    // With no pageNum or pageSize the route returns every match in one reply.
    const waiting = await call('POST', '/vorn-erp/plan/list', { states: [1] })
    expect(waiting.rows!.every((p) => p.state === 1)).toBe(true)
    const kw = await call('POST', '/vorn-erp/plan/list', { searchValue: 'JH-0001' })
    expect(kw.rows!.map((p) => p.code)).toEqual(['JH-0001'])
    // The text splits into the field "id;" and the direction "drop"; neither is accepted, so the
    // request is refused before any plan is filtered.
    const refused = await call('POST', '/vorn-erp/plan/list', { orderByColumn: 'id; drop' })
    expect(refused.code).toBe(500)
    const rows = (await call('POST', '/vorn-erp/plan/list', {})).rows!
    // The demo plans must keep covering these work-order counts, from a plan with none to one with
    // eleven.
    const counts = new Set(rows.map((p) => p.entryVos.length))
    for (const n of [0, 3, 4, 5, 6, 11]) expect(counts.has(n)).toBe(true)
  })

  it('runs the life cycle, refuses a wrong state or id, and deletes with work orders and reports', async () => {
    const { sb, call } = await signedIn()
    // Plan 3 starts out in state 1, so finishing is refused. The calls that follow depend on their
    // order: start, suspend, recover, then finish.
    expect((await call('PUT', '/vorn-erp/plan/finish/3')).msg).toBe('只有执行中的计划可以结束')
    expect((await call('PUT', '/vorn-erp/plan/start/3')).code).toBe(200)
    expect((await call('GET', '/vorn-erp/plan/3')).data.state).toBe(2)
    expect((await call('PUT', '/vorn-erp/plan/suspend/3')).code).toBe(200)
    const held = (await call('GET', '/vorn-erp/plan/3')).data
    expect(held.isSuspend).toBe(1)
    // Suspending writes the flag on each work order as well as on the plan.
    expect(held.entryVos.every((e: { isSuspend: unknown }) => e.isSuspend === 1)).toBe(true)
    expect((await call('PUT', '/vorn-erp/plan/recovery/3')).code).toBe(200)
    expect((await call('PUT', '/vorn-erp/plan/finish/3')).code).toBe(200)
    expect((await call('GET', '/vorn-erp/plan/3')).data.entryVos.every((e: { state: number }) => e.state === 3)).toBe(true)
    expect((await call('PUT', '/vorn-erp/plan/start/999')).msg).toBe('计划不存在')
    // Plan 1 is already past state 1, while plan 7 below is still in it and can go.
    expect((await call('DELETE', '/vorn-erp/plan/1')).msg).toBe('只有未开始的计划可以删除')
    expect((await call('DELETE', '/vorn-erp/plan/7')).code).toBe(200)
    // Looks into the state itself, because the plan can no longer be fetched and leftover work
    // orders would not show in a reply.
    expect(sb.state.data.entries.some((e) => e.planId === 7)).toBe(false)
    expect((await call('GET', '/vorn-erp/plan/7')).code).toBe(500)
  })

  it('creates a plan with a code and its work orders, and edits it without answering an id', async () => {
    const { call } = await signedIn()
    // Blank id and code are replaced by generated ones, and a blank priority is stored as
    // undefined.
    const made = await call('POST', '/vorn-erp/plan', {
      id: '',
      code: '',
      materialId: 1,
      planNum: 100,
      planStartTime: '2026-01-01 00:00:00',
      planEndTime: '2026-01-02 23:59:59',
      priority: '',
      entries: [
        { processId: 1, ratio: 1, planNum: 100 },
        { processId: 3, ratio: 0.07, planNum: 7 },
      ],
    })
    expect(made.code).toBe(200)
    const plan = (await call('GET', `/vorn-erp/plan/${made.data}`)).data
    // The highest number ending a demo plan code is 25, so the generated one is 26.
    expect(plan.code).toBe('JH-0026')
    expect(plan.materialName).toBe('不锈钢法兰盘')
    expect(plan.entryVos.map((e: { planNum: number }) => e.planNum)).toEqual([100, 7])
    // The fetched plan carries entryVos but no entries key, so this edit leaves the work orders
    // alone and two remain below. The sent code X is dropped.
    const edited = await call('PUT', '/vorn-erp/plan', { ...plan, code: 'X', planNum: 120, remark: '加急' })
    expect(edited).not.toHaveProperty('data')
    const after = (await call('GET', `/vorn-erp/plan/${made.data}`)).data
    expect([after.code, after.planNum, after.remark, after.entryVos.length]).toEqual(['JH-0026', 120, '加急', 2])
    expect((await call('POST', '/vorn-erp/plan', { materialId: 1, planNum: 0 })).msg).toBe('生产数量必须大于0')
  })

  it('refuses plan actions to a user without their codes', async () => {
    const { call } = await signedIn('lisi', '123456')
    // Permission is checked before the plan is looked up or its state is tested.
    expect((await call('PUT', '/vorn-erp/plan/start/3')).msg).toMatch('没有权限')
    // Reading a route asks for no permission code, so the same user gets its steps.
    expect((await call('GET', '/vorn-erp/processRoute/1')).data.processSteps[0]).toEqual({ id: 1, ratio: 1.05 })
  })
})

describe('sandbox order materials', () => {
  it('offers an order line material with its planned figures, or every made material without an order', async () => {
    const { call } = await signedIn()
    // An empty saleOrderId counts as no order and takes the branch that lists materials with a
    // process route.
    const none = await call('POST', '/vorn-erp/saleOrder/getMaterialList', { saleOrderId: '' })
    expect(none.rows!.length).toBeGreaterThan(0)
    expect(none.rows!.every((m) => m.processRouteId)).toBe(true)
    const first = await call('POST', '/vorn-erp/saleOrder/getMaterialList', { saleOrderId: 1 })
    // Order 1 asks for 200 and its plans already cover 200, which leaves 0 to plan.
    expect(first.rows![0]).toMatchObject({ id: 1, totalQuantity: 200, plannedQuantity: 200, unPlannedQuantity: 0 })
    expect((await call('POST', '/vorn-erp/saleOrder/getMaterialList', { saleOrderId: 999 })).msg).toBe('销售订单不存在')
  })
})

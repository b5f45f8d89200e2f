// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from './app'
import { addRoute, deleteRoute, detailRoute, editRoute, listRoute } from './crud'
import { demoData } from './data'
import type { RouteModule } from './state'

/**
 * Tests the shared record routes on a made-up module, then the consistency of the real demo data.
 * The module seeds 25 things and registers list, detail, add, edit and delete over the same
 * in-memory list, so a change made by one route shows in the others until a reset. The dataset
 * tests call demoData directly, without a server.
 */
interface Thing extends Record<string, unknown> {
  id: number
  name: string
  kind: number
}

const thingRoutes: RouteModule = {
  open: ['/t', '/t/*'],
  key: 'things',
  // Ids run from 1 to 25, and odd ids get kind 0.
  seed: (): Thing[] => Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `件${i + 1}`, kind: i % 2 })),
  register(api) {
    // Looks the list up in the state on each request instead of holding on to one array, so the
    // routes follow a reset.
    const rows = (s: { data: Record<string, unknown> }) => s.data.things as Thing[]
    listRoute<Thing>(api, '/t/list', rows, { searchIn: ['name'], filter: (r, a) => a.kind === undefined || r.kind === Number(a.kind) })
    detailRoute<Thing>(api, '/t/:id', rows)
    addRoute<Thing>(api, 'post', '/t', rows)
    editRoute<Thing>(api, 'put', '/t', rows)
    deleteRoute<Thing>(api, '/t/:ids', rows)
  },
}

async function call(sb: ReturnType<typeof createSandbox>, method: string, path: string, body?: unknown) {
  const res = await sb.app.request(`/api${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; rows?: Thing[]; total?: number; data?: unknown; msg?: string }
}

describe('sandbox record routes', () => {
  it('pages, searches, filters and orders a list', async () => {
    const sb = createSandbox({ modules: [thingRoutes] })
    // Page 3 of 25 rows at 10 a page holds the last 5, while total counts the rows before paging.
    const p3 = await call(sb, 'POST', '/t/list', { pageNum: 3, pageSize: 10 })
    expect([p3.rows?.length, p3.total]).toEqual([5, 25])
    // The keyword matches ids 1 and 10 to 19; kind 0 keeps the odd ones, and the order turns them
    // round.
    const found = await call(sb, 'POST', '/t/list', { searchValue: '件1', kind: 0, orderByColumn: 'id desc', pageNum: 1, pageSize: 10 })
    expect(found.rows?.map((r) => r.id)).toEqual([19, 17, 15, 13, 11, 1])
  })

  it('adds, edits and deletes in memory, and a reset brings the seed back', async () => {
    const sb = createSandbox({ modules: [thingRoutes] })
    const added = await call(sb, 'POST', '/t', { name: '新件', kind: 1 })
    // The new id is the highest existing one plus one, 25 + 1.
    expect(added.data).toBe(26)
    await call(sb, 'PUT', '/t', { id: 26, name: '改过' })
    expect(((await call(sb, 'GET', '/t/26')).data as Thing).name).toBe('改过')
    // One seeded and one added record go in a single call: 26 rows become 24.
    await call(sb, 'DELETE', '/t/1,26')
    expect((await call(sb, 'GET', '/t/26')).code).toBe(500)
    // Without a page number or size the list is not cut.
    expect((await call(sb, 'POST', '/t/list')).total).toBe(24)
    sb.reset()
    expect((await call(sb, 'POST', '/t/list')).total).toBe(25)
  })

  it('a fault ending in "*" hits every path under it, once', async () => {
    const sb = createSandbox({ modules: [thingRoutes] })
    // The star is dropped and the rest, /t/, is matched as a prefix. With no count given, the
    // fault is spent on the first hit.
    sb.state.faults.push({ path: '/t/*', code: 500, msg: '坏了' })
    expect(await call(sb, 'GET', '/t/2')).toEqual({ code: 500, msg: '坏了' })
    expect((await call(sb, 'GET', '/t/2')).code).toBe(200)
  })
})

describe('demo dataset', () => {
  it('links records across domains by id', () => {
    const d = demoData()
    // Compares ids as text, so a number and its string form count as the same record.
    const has = <T extends { id?: unknown }>(rows: T[], id: unknown) => rows.some((r) => String(r.id) === String(id))
    for (const p of d.plans) expect(has(d.materials, p.materialId)).toBe(true)
    for (const e of d.entries) {
      expect(has(d.plans, e.planId)).toBe(true)
      expect(has(d.processes, e.processId)).toBe(true)
    }
    for (const r of d.reports) expect(has(d.entries, r.entryId)).toBe(true)
    for (const o of d.purchaseOrders) expect(has(d.suppliers, o.erpSupplierId)).toBe(true)
    for (const o of d.saleOrders) expect(has(d.customers, o.customerId)).toBe(true)
    for (const s of d.stockOrders) for (const i of s.items ?? []) expect(has(d.materials, i.materialId)).toBe(true)
    // The loop over plans would also pass on an empty list; this lower bound rules that out.
    expect(d.plans.length).toBeGreaterThanOrEqual(25)
  })

  it('holds no report that lies in the future, at whatever hour it is built', () => {
    const pad = (n: number) => String(n).padStart(2, '0')
    const n = new Date()
    // Zero-padded from year down to second, so comparing the texts gives the order in time.
    const now = `${n.getFullYear()}-${pad(n.getMonth() + 1)}-${pad(n.getDate())} ${pad(n.getHours())}:${pad(n.getMinutes())}:${pad(n.getSeconds())}`
    // A report without a time becomes an empty text, which sorts before any date and is not
    // counted.
    const future = demoData().reports.filter((r) => String(r.reportTime ?? '') > now)
    // Compares id and time pairs rather than a count, so a failure names the offending reports.
    expect(future.map((r) => [r.id, r.reportTime])).toEqual([])
  })
})

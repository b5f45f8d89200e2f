// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { encrypt } from '../../src/platform/cipher'

type Reply = { code: number; data?: Record<string, unknown>; rows?: Record<string, unknown>[]; total?: number }

/**
 * Gives each test its own sandbox, signed in as the administrator, and returns a `post` bound to
 * that sandbox and its token. State changed in one test can't reach the other.
 */
async function signedIn() {
  const sb = createSandbox()
  // `app.request` calls the routes in the same process, so no port is opened. The login takes the
  // account and tenant code joined by "@" and the password encrypted.
  const res = await sb.app.request('/api/system/mobile/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'admin@hdjm', password: encrypt('admin123', '1234567890abcdef') }),
  })
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token
  return async (path: string, body: unknown): Promise<Reply> => {
    const r = await sb.app.request(`/api${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return (await r.json()) as Reply
  }
}

describe('board routes', () => {
  it('work the tiles, rows and rankings out of the same reports for each span', async () => {
    const post = await signedIn()
    const sums: Record<string, unknown>[] = []
    for (const code of ['1', '2', '7']) {
      const body = { countGranularity: code }
      const tiles = (await post('/vorn-erp/entryReport/countEntry', body)).data!
      const reports = (await post('/vorn-erp/entryReport/list', body)).rows!
      const output = reports.reduce((s, r) => s + Number(r.outputNum), 0)
      expect(tiles.planQty).toBe(output)
      const materials = (await post('/vorn-erp/entryReport/getPlanList', body)).rows!
      // Holds only if every report's material has a process route, because `materialRows` leaves
      // out the others and their output would be missing from the sum.
      expect(materials.reduce((s, r) => s + Number(r.planQty), 0)).toBe(output)
      expect(materials.reduce((s, r) => s + Number(r.goodQty), 0)).toBe(tiles.goodQty)
      const workers = (await post('/vorn-erp/entryReport/topByUser', body)).rows!
      expect(workers.reduce((s, r) => s + Number(r.outPutQty), 0)).toBe(output)
      // Needs at least one report in each span: splitting an empty string gives one element, while
      // `orderQty` would be 0.
      const plans = String(tiles.planIds).split(',')
      expect(plans.length).toBe(tiles.orderQty)
      sums.push(tiles)
    }
    // Three different outputs show that the span code takes effect; a route that ignored it would
    // pass all the checks above with three equal sums.
    expect(new Set(sums.map((t) => t.planQty)).size).toBe(3)
  })

  it('pages the previous seven days and gives one worker\'s reports and the reports behind a defect', async () => {
    const post = await signedIn()
    const seven = { countGranularity: '7' }
    // Page 3 of 23 rows holds only three, yet `total` still counts them all. Processes without
    // reports in the span keep a row, so 23 is the number of processes in the demo data.
    const processes = await post('/vorn-erp/entryReport/processStatus', { ...seven, pageNum: 3, pageSize: 10 })
    expect(processes.total).toBe(23)
    const workers = await post('/vorn-erp/entryReport/topByUser', { ...seven, pageNum: 1, pageSize: 10 })
    expect(workers.total).toBe(15)
    expect(workers.rows).toHaveLength(10)
    const top = workers.rows![0]
    const logs = (await post('/vorn-erp/entryReport/topByUserDetails', { reportUserId: top.reportUserId, ...seven })).rows!
    // Both figures add up `goodNum` over the same worker and span, one in the ranking and one row
    // by row here.
    expect(logs.reduce((s, r) => s + Number(r.goodQty), 0)).toBe(top.goodQty)
    const ring = (await post('/vorn-erp/entryReport/topByDefect', seven)).rows!
    expect(typeof ring[0].defectQty).toBe('string')
    // The wide range takes in reports of any day, where leaving out the times would mean today
    // only.
    const items = (await post('/vorn-erp/defectitem/todayDefectitem', { startTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59', pageNum: 1, pageSize: 999999999 })).rows!
    const first = items[0]
    const behind = await post('/vorn-erp/entryReport/list', { entryReportIds: first.entryReportIds, pageNum: 1, pageSize: 999999999 })
    expect(behind.total).toBe(first.reportNum)
    // The same ids sent as JSON text must find the same reports as the array did.
    const asText = await post('/vorn-erp/entryReport/list', { entryReportIds: JSON.stringify(first.entryReportIds) })
    expect(asText.total).toBe(first.reportNum)
  })
})

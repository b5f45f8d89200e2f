// Board figures worked out from the plans, work orders and reports, by report time, so that a tile, its
// detail page and the record pages agree.
import type { Context } from 'hono'
import Big from 'big.js'
import { args, type Body } from '../body'
import { matches } from '../crud'
import { ok, paged } from '../envelope'
import { CREW } from '../data/crew'
import { day } from '../data/time'
import type { Entry, EntryReport } from '../../src/common/service/types/production'
import type { RouteModule, SandboxEnv, SandboxState } from '../state'

type Ctx = Context<SandboxEnv>

/**
 * Turns missing, non-numeric and infinite values into 0. The sums below rely on it, since `Big`
 * throws on NaN.
 */
const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/**
 * Adds in decimal, so 0.1 and 0.2 make 0.3 and sums from different routes can be compared exactly.
 * No rows give 0.
 */
const total = (rows: EntryReport[], field: 'outputNum' | 'goodNum' | 'defectNum') =>
  rows.reduce((s, r) => s.plus(num(r[field])), new Big(0)).toNumber()
/**
 * Rounds to two places: 1 of 3 gives 33.33. A whole of 0 gives 0 instead of a division error.
 */
const percent = (part: number, whole: number) => (whole ? new Big(part).times(100).div(whole).round(2).toNumber() : 0)

/** The day offsets of a span code: 1 today, 2 yesterday, 7 the seven days before today. */
export function spanDays(code: unknown): [number, number] {
  // Compared as text, so the codes 2 and '2' mean the same. Any unknown or missing code falls
  // through to today.
  if (String(code) === '2') return [-1, -1]
  if (String(code) === '7') return [-7, -1]
  return [0, 0]
}

/** The reports of a span code, newest first. */
export function reportsIn(state: SandboxState, code: unknown): EntryReport[] {
  const [from, to] = spanDays(code)
  // Code 7 on 10 March runs from 3 March 00:00:00 to 9 March 23:59:59, leaving today out.
  const start = day(from, '00:00:00')
  const end = day(to, '23:59:59')
  return reportsBetween(state, start, end)
}

/**
 * Both ends are inclusive. Times are compared as text, which works only because "yyyy-MM-dd
 * HH:mm:ss" is zero-padded and runs from year to second. `filter` makes a new array, so the sort
 * leaves the order of the stored reports alone.
 */
function reportsBetween(state: SandboxState, start: string, end: string): EntryReport[] {
  return state.data.reports
    .filter((r) => {
      // A report without a report time is placed by its creation time; with neither, it is '' and
      // falls before any start.
      const t = String(r.reportTime ?? r.createTime ?? '')
      return t >= start && t <= end
    })
    .sort((x, y) => String(y.reportTime).localeCompare(String(x.reportTime)) || num(y.id) - num(x.id))
}

/**
 * Values become strings, so 5 and '5' count once, and the order of first appearance is kept.
 * Callers get text back and must compare ids as text.
 */
const distinct = (values: unknown[]) => [...new Set(values.map(String))]

function materialRows(state: SandboxState, code: unknown) {
  const reports = reportsIn(state, code)
  // Only materials with a process route get a row, and they keep it with zero sums when nothing
  // was reported.
  const made = state.data.materials.filter((m) => m.processRouteId !== undefined && m.processRouteId !== null)
  return made
    .map((m) => {
      const own = reports.filter((r) => r.materialCode === m.code)
      // Ids are text by now, so they are sorted by number; plain text order would put '10' before
      // '9'.
      const planIds = distinct(own.map((r) => r.planId)).sort((a, b) => num(a) - num(b))
      return {
        id: m.id,
        materialCode: m.code,
        materialName: m.name,
        planQty: total(own, 'outputNum'),
        goodQty: total(own, 'goodNum'),
        defectQty: total(own, 'defectNum'),
        orderQty: planIds.length,
        // A material nobody worked on in the span has no plans to show.
        ...(planIds.length ? { planIds: planIds.join(',') } : {}),
      }
    })
    .sort((a, b) => b.goodQty - a.goodQty || String(a.materialCode).localeCompare(String(b.materialCode)))
}

function processRows(state: SandboxState, code: unknown) {
  const reports = reportsIn(state, code)
  // The process is found through the report's entry. A report whose entry no longer exists matches
  // no process and is left out of these rows.
  const entryOf = (r: EntryReport) => state.data.entries.find((e) => String(e.id) === String(r.entryId))
  return state.data.processes
    .map((p) => {
      const own = reports.filter((r) => String(entryOf(r)?.processId) === String(p.id))
      // Each entry is taken once, however many reports it has: an entry planned at 100 with
      // reports of 30 and 40 adds 100 to `planQty`, not 200.
      const entries = distinct(own.map((r) => r.entryId))
        .map((id) => state.data.entries.find((e) => String(e.id) === id))
        .filter((e): e is Entry => !!e)
      // `entryIds` is JSON text, while `planIds` in the material rows is joined by commas; with no
      // entries it is '[]'.
      return {
        id: p.id,
        processCode: p.code,
        processName: p.name,
        planQty: entries.reduce((s, e) => s.plus(num(e.planNum)), new Big(0)).toNumber(),
        goodQty: total(own, 'goodNum'),
        defectQty: total(own, 'defectNum'),
        entryQty: entries.length,
        entryIds: JSON.stringify(entries.map((e) => e.id)),
      }
    })
    .sort((a, b) => b.goodQty - a.goodQty || b.entryQty - a.entryQty || String(a.processCode).localeCompare(String(b.processCode)))
}

function workerRows(state: SandboxState, code: unknown) {
  const reports = reportsIn(state, code)
  // Looks among the sandbox users first, then in `CREW`, so a worker without an account still gets
  // a department. Found in neither, it is undefined.
  const deptOf = (id: string) =>
    state.data.users.find((u) => String(u.userId) === id)?.dept.deptName ?? CREW.find((w) => String(w.userId) === id)?.deptName
  return distinct(reports.map((r) => r.reportUserId))
    .map((id) => {
      // Never empty, because the id was taken from these same reports; that makes `own[0]` below
      // sound. Reports come newest first, so the name shown is the one on the latest report.
      const own = reports.filter((r) => String(r.reportUserId) === id)
      return {
        id,
        reportUserId: id,
        reportUserName: own[0].reportUserName,
        reportUserDept: deptOf(id),
        outPutQty: total(own, 'outputNum'),
        goodQty: total(own, 'goodNum'),
        defectQty: total(own, 'defectNum'),
      }
    })
    .sort((a, b) => b.outPutQty - a.outPutQty || num(a.id) - num(b.id))
}

interface DefectTally {
  id: string
  name: string
  qty: number
  /**
   * Holds each report once, so its length is the number of reports behind the defect.
   */
  reports: EntryReport[]
}

/**
 * The caller's `key` decides what counts as one defect: by name, two items with different ids but
 * the same name merge, and the first one met gives the `id`; by id they stay apart.
 */
function defectTallies(reports: EntryReport[], key: (id: string, name: string) => string): DefectTally[] {
  const byKey = new Map<string, DefectTally>()
  for (const r of reports) {
    for (const d of r.defectitems ?? []) {
      const id = String(d.defectItemId)
      const name = d.defectItemName ?? ''
      const k = key(id, name)
      const t = byKey.get(k) ?? { id, name, qty: 0, reports: [] }
      t.qty = new Big(t.qty).plus(num(d.defectItemNum)).toNumber()
      // A report listing the same defect twice, with 2 and 3, adds 5 to `qty` but is listed once.
      if (!t.reports.includes(r)) t.reports.push(r)
      byKey.set(k, t)
    }
  }
  // Defects whose quantities come to 0 are dropped; equal quantities are ordered by id, so the
  // ranking is stable.
  return [...byKey.values()].filter((t) => t.qty > 0).sort((a, b) => b.qty - a.qty || num(a.id) - num(b.id))
}

/**
 * Reads what the span routes share: the request fields, the span code (today if none is sent) and
 * the sandbox state from the request context.
 */
const countOf = async (c: Ctx) => {
  const a = await args(c)
  return { a, code: a.countGranularity ?? '1', state: c.get('state') }
}

export const boardRoutes: RouteModule = {
  register(api) {
    api.post('/vorn-erp/entryReport/countEntry', async (c: Ctx) => {
      const { code, state } = await countOf(c)
      const reports = reportsIn(state, code)
      const output = total(reports, 'outputNum')
      const planIds = distinct(reports.map((r) => r.planId)).sort((x, y) => num(x) - num(y))
      // `planQty` and `outPutQty` carry the same reported output, and `orderQty` counts distinct
      // plans. With no reports `planIds` is an empty string here, whereas a material row omits the
      // field.
      return ok(c, {
        planQty: output,
        goodQty: total(reports, 'goodNum'),
        orderQty: planIds.length,
        // No output, no rate: the server sends null.
        defectPercent: output ? percent(total(reports, 'defectNum'), output) : null,
        planIds: planIds.join(','),
        outPutQty: output,
      })
    })

    api.post('/vorn-erp/entryReport/countMaterial', async (c: Ctx) => {
      const { a, code, state } = await countOf(c)
      return paged(c, materialRows(state, code), a)
    })

    api.post('/vorn-erp/entryReport/getPlanList', async (c: Ctx) => {
      const { a, code, state } = await countOf(c)
      // Filtering comes before paging, so `total` counts the matches and not all materials.
      const rows = materialRows(state, code).filter((r) => matches(r, a.searchValue, ['materialCode', 'materialName']))
      return paged(c, rows, a)
    })

    api.post('/vorn-erp/entryReport/processStatus', async (c: Ctx) => {
      const { a, code, state } = await countOf(c)
      const rows = processRows(state, code).filter((r) => matches(r, a.searchValue, ['processName']))
      return paged(c, rows, a)
    })

    api.post('/vorn-erp/entryReport/topByUser', async (c: Ctx) => {
      const { a, code, state } = await countOf(c)
      const rows = workerRows(state, code).filter((r) => matches(r, a.searchValue, ['reportUserName']))
      return paged(c, rows, a)
    })

    api.post('/vorn-erp/entryReport/topByUserDetails', async (c: Ctx) => {
      const { a, code, state } = await countOf(c)
      // Keeps the newest-first order of `reportsIn`, so the first page holds the worker's latest
      // reports.
      const rows = reportsIn(state, code)
        .filter((r) => String(r.reportUserId) === String(a.reportUserId))
        .map((r) => ({
          id: r.id,
          entryReportId: r.id,
          planCode: r.planCode,
          processCode: r.processCode,
          processName: r.processName,
          goodQty: num(r.goodNum),
          defectQty: num(r.defectNum),
          reportTime: r.reportTime,
        }))
      return paged(c, rows, a)
    })

    api.post('/vorn-erp/entryReport/topByDefect', async (c: Ctx) => {
      const { a, code, state } = await countOf(c)
      // The index runs over the whole ranking before it is paged, so only the top defect is sent
      // as text and the first row of page 2 is still a number.
      const rows = defectTallies(reportsIn(state, code), (_id, name) => name).map((t, i) => ({
        defectItem: t.name,
        // The server sends some sums as text.
        defectQty: i === 0 ? String(t.qty) : t.qty,
      }))
      return paged(c, rows, a)
    })

    api.post('/vorn-erp/defectitem/todayDefectitem', async (c: Ctx) => {
      const a: Body = await args(c)
      const state = c.get('state')
      // This route takes explicit times instead of a span code; each end that is missing or empty
      // falls back to today's on its own.
      const start = typeof a.startTime === 'string' && a.startTime ? a.startTime : day(0, '00:00:00')
      const end = typeof a.endTime === 'string' && a.endTime ? a.endTime : day(0, '23:59:59')
      const tallies = defectTallies(reportsBetween(state, start, end), (id) => id)
      // Summed before the search filter below, so a defect's percentage stays its share of all
      // defects in the range even when the search leaves one row. With 3 of 8 it reads "37.50%".
      const all = tallies.reduce((s, t) => s + t.qty, 0)
      const rows = tallies
        .map((t) => ({
          id: t.id,
          defectitemCode: `BL-${t.id.padStart(3, '0')}`,
          defectitemName: t.name,
          percentageDefects: `${new Big(percent(t.qty, all)).toFixed(2)}%`,
          defectNum: t.qty,
          userNum: distinct(t.reports.map((r) => r.reportUserId)).length,
          reportNum: t.reports.length,
          entryReportIds: t.reports.map((r) => r.id),
        }))
        .filter((r) => matches(r, a.searchValue, ['defectitemName']))
      return paged(c, rows, a)
    })
  },
}

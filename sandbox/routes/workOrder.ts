// Process work orders, processes and process routes.
import type { Context } from 'hono'
import type { Entry, ProcessRoute, ProcessRouteStep } from '../../src/common/service/types/production'
import { args } from '../body'
import { findById, idValues, matches, nextId } from '../crud'
import type { DemoUser } from '../data'
import { fail, ok, paged } from '../envelope'
import type { RouteModule, SandboxEnv, SandboxState } from '../state'
import { nowText } from '../data/time'

const NO_RIGHT = '没有权限，请联系管理员授权'

/**
 * User type '01' and the permission '*:*:*' each grant every code; otherwise the code must be
 * listed exactly, as other wildcard forms are not expanded. Without a user nothing is granted.
 */
export function holds(user: DemoUser | undefined, code: string): boolean {
  if (!user) return false
  return user.userType === '01' || user.permissions.includes('*:*:*') || user.permissions.includes(code)
}

/**
 * The mark occurs as a number and as text; 1 and '1' both count, and anything else, undefined
 * included, does not.
 */
const suspended = (v: unknown) => String(v) === '1'

/** A work order as the server answers it: its plan's state and suspension as they are now. */
export function entryView(state: SandboxState, e: Entry): Entry {
  const plan = findById(state.data.plans, e.planId)
  // A copy here too, so callers get an object of their own and changing it does not touch the
  // stored order.
  if (!plan) return { ...e }
  // The plan decides: if it is not suspended the result is 0, even when the order itself is marked
  // '1'. If it is, the order keeps its own mark, or gets 1 when it has none.
  const isSuspend = suspended(plan.isSuspend) ? (suspended(e.isSuspend) ? e.isSuspend : 1) : 0
  return { ...e, planState: plan.state, isSuspend }
}

/**
 * Takes the leading number, so '45.5%' gives 45.5. Missing or unreadable text gives 0 and not NaN,
 * which would fail every comparison with a bound.
 */
const progressOf = (e: Entry) => Number.parseFloat(String(e.progressRate ?? '0')) || 0

/** A bound typed in the search box; text that is no number bounds nothing. */
function bound(v: unknown): number | undefined {
  // Blank text has to be caught first because Number('') is 0, and an empty upper bound would then
  // hide every order with any progress.
  if (v === undefined || v === null || String(v).trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Newest first, and for equal times the higher id first, so the order is fixed. Orders without a
 * creation time compare as empty text and come last.
 */
const byCreated = (a: Entry, b: Entry) =>
  String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')) || Number(b.id) - Number(a.id)

/**
 * One more than the highest number in use, so gaps are not filled: LX-01 and LX-07 give LX-08.
 * Codes of another shape count as 0, an empty list gives LX-01, and after LX-99 comes LX-100.
 */
function nextRouteCode(routes: ProcessRoute[]): string {
  const n = routes.reduce((max, r) => Math.max(max, Number(/^LX-(\d+)$/.exec(r.code ?? '')?.[1] ?? 0)), 0) + 1
  return `LX-${String(n).padStart(2, '0')}`
}

const userOf = (c: Context<SandboxEnv>) => c.get('user')

/**
 * Work orders are read through entryView, which mixes in the plan's present state, while changes
 * are written to the stored entry. Keep the two apart: a value set on a view is lost.
 */
export const workOrdersRoutes: RouteModule = {
  register(api, state) {
    api.post('/vorn-erp/entry/list', async (c) => {
      const a = await args(c)
      // The work orders behind a board figure, by their ids alone.
      if (a.entryIds !== undefined) {
        // This branch comes first, so when ids are given the plan, search and state filters are
        // not applied.
        const ids = idValues(a.entryIds)
        return paged(
          c,
          state.data.entries.filter((e) => ids.includes(String(e.id))).map((e) => entryView(state, e)),
          a,
        )
      }
      if (a.planId !== undefined && a.planId !== null && a.planId !== '') {
        // Steps are ordered by sortNo and then by id. The filter has already made a new array, so
        // the sort does not disturb the stored order.
        const rows = state.data.entries
          .filter((e) => String(e.planId) === String(a.planId))
          .sort((x, y) => Number(x.sortNo ?? 0) - Number(y.sortNo ?? 0) || Number(x.id) - Number(y.id))
          .map((e) => entryView(state, e))
        return c.json({ code: 200, msg: '查询成功', rows, total: rows.length })
      }
      // Only the one order the list asks for: a typed text never becomes an ordering.
      if (a.orderByColumn !== undefined && a.orderByColumn !== '' && a.orderByColumn !== 'createTime desc') {
        return fail(c, '排序参数不合法')
      }
      const min = bound(a.minSpeed)
      const max = bound(a.maxSpeed)
      // Despite its name this is compared with the state of the work order itself, not that of its
      // plan. Both sides are turned into text, so 2 and '2' match; an empty value or '0' lets
      // every state through.
      const planState = a.planState === undefined || a.planState === null ? '' : String(a.planState)
      const rows = state.data.entries
        .map((e) => entryView(state, e))
        .filter((e) =>
          matches(e, a.searchValue, [
            'planCode',
            'entryNo',
            'processCode',
            'processName',
            'materialCode',
            'materialName',
          ]),
        )
        .filter((e) => planState === '' || planState === '0' || String(e.state) === planState)
        .filter(
          (e) =>
            a.processId === undefined || a.processId === '' || String(e.processId) === String(a.processId),
        )
        .filter(
          (e) => (min === undefined || progressOf(e) >= min) && (max === undefined || progressOf(e) <= max),
        )
        .sort(byCreated)
      return paged(c, rows, a)
    })

    // Numeric ids only: "AllocationList" under the same prefix is a path of its own.
    api.get('/vorn-erp/entry/:id{[0-9]+}', (c) => {
      const e = findById(state.data.entries, c.req.param('id'))
      return e ? ok(c, entryView(state, e)) : fail(c, '工单不存在')
    })

    // Only the planned quantity and times change here; everything else is the server's.
    api.put('/vorn-erp/entry', async (c) => {
      // Comes before the lookup, so a user without the right gets the same answer for any id.
      if (!holds(userOf(c), 'mobile:workOrder:edit')) return fail(c, NO_RIGHT)
      const a = await args(c)
      const e = findById(state.data.entries, a.id)
      if (!e) return fail(c, '工单不存在')
      // The checks use the view because suspension depends on the plan; the write further down
      // goes to e, the stored entry.
      const now = entryView(state, e)
      if (String(now.state) === '3') return fail(c, '工单已结束，不能修改')
      if (suspended(now.isSuspend)) return fail(c, '工单已挂起，不能修改')
      const planNum = Number(a.planNum)
      // Empty text and null need their own test, since Number() turns both into 0, which is an
      // allowed quantity. A missing value becomes NaN and fails the finite test.
      if (a.planNum === '' || a.planNum === null || !Number.isFinite(planNum) || planNum < 0)
        return fail(c, '生产数量不能小于0')
      const start = String(a.planStartTime ?? '')
      const end = String(a.planEndTime ?? '')
      if (!start || !end) return fail(c, '请选择计划开始时间和结束时间')
      // Compared as text, which follows time only for zero-padded values with the year first, such
      // as '2026-01-02 08:00:00'. Equal times are accepted.
      if (end < start) return fail(c, '计划结束时间不能早于开始时间')
      // The only write, made after every check has passed, so a refused edit changes nothing.
      // Naming the three fields keeps anything else in the request out of the entry.
      Object.assign(e, { planNum, planStartTime: start, planEndTime: end })
      return ok(c)
    })

    api.put('/vorn-erp/entry/finish/:id', (c) => {
      if (!holds(userOf(c), 'mobile:workOrder:end')) return fail(c, NO_RIGHT)
      const e = findById(state.data.entries, c.req.param('id'))
      if (!e) return fail(c, '工单不存在')
      // Only state 2 may go to 3, so a second call is refused and the first end time stays.
      if (String(e.state) !== '2') return fail(c, '只有执行中的工单可以结束')
      e.state = 3
      e.actualEndTime = nowText()
      return ok(c)
    })

    api.get('/vorn-erp/erp/process/detail/:id', (c) => {
      const p = findById(state.data.processes, c.req.param('id'))
      if (!p) return fail(c, '工序不存在')
      // Gathers the names of the defect items that point to this process into one text; with none
      // it is empty.
      const defectsNames = state.data.defectItems
        .filter((d) => String(d.processId) === String(p.id))
        .map((d) => d.name)
        .join('、')
      return ok(c, { ...p, defectsNames })
    })

    api.post('/vorn-erp/process/list', async (c) => {
      const a = await args(c)
      const rows = state.data.processes.filter((p) => matches(p, a.searchValue, ['code', 'name']))
      return paged(c, rows, a)
    })

    api.get('/vorn-erp/processRoute/list', (c) =>
      c.json({
        code: 200,
        msg: '查询成功',
        rows: state.data.processRoutes,
        total: state.data.processRoutes.length,
      }),
    )

    api.post('/vorn-erp/processRoute', async (c) => {
      if (!holds(userOf(c), 'mobile:basic:processPath:add')) return fail(c, NO_RIGHT)
      const a = await args(c)
      // A name that is not text is treated like a missing one and refused below.
      const name = typeof a.name === 'string' ? a.name.trim() : ''
      if (!name) return fail(c, '请输入工艺路线名称')
      const routes = state.data.processRoutes
      // A typed code is used without its outer spaces; a blank one is replaced by the next free LX
      // number. Either way it goes through the duplicate check that follows.
      const code = typeof a.code === 'string' && a.code.trim() ? a.code.trim() : nextRouteCode(routes)
      if (routes.some((r) => r.code === code)) return fail(c, `工艺路线编号${code}已存在`)
      const sent = Array.isArray(a.processRoutingSteps) ? (a.processRoutingSteps as ProcessRouteStep[]) : []
      const steps: ProcessRouteStep[] = []
      // The position in the sent list decides id and sortNo, counting from 1; the values sent for
      // them are dropped.
      for (const [i, s] of sent.entries()) {
        const process = findById(state.data.processes, s.linkId)
        // Returns before anything is stored, so one unknown process refuses the whole route.
        if (!process) return fail(c, '工序不存在')
        // The name is copied from the process and not taken from the request. The ratio is the one
        // sent, else the process's own, else 1; a sent 0 stays 0, because only null and undefined
        // fall through.
        steps.push({
          id: i + 1,
          sortNo: i + 1,
          type: 1,
          linkId: process.id,
          ratio: Number(s.ratio ?? process.ratio ?? 1),
          name: process.name,
        })
      }
      const id = nextId(routes)
      routes.push({ id, code, name, processRoutingSteps: steps })
      return ok(c, id)
    })
  },
}

// Production plans: list, detail, create, edit, delete and the life-cycle changes; a route's steps.
import type { Entry, Plan, PlanState } from '../../src/common/service/types/production'
import { args, type Body } from '../body'
import { findById, matches, nextId, ordered } from '../crud'
import { fail, ok } from '../envelope'
import type { DemoUser } from '../data'
import { day, nowText } from '../data/time'
import type { RouteModule, SandboxState } from '../state'

/**
 * The column name comes from the request, so the list route refuses a name outside this set before
 * it sorts.
 */
const SORTABLE = new Set(['createTime', 'planStartTime', 'planEndTime', 'code', 'materialName', 'materialSpec'])
/**
 * Compared as text so that 1 and "1" both count as suspended; 0, null and undefined do not.
 */
const suspended = (v: unknown) => String(v) === '1'
/**
 * 0 and false are not blank, so a filter value of 0 still filters and a quantity of 0 still
 * reaches its own check.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''

/**
 * No user means no permission. The wildcard counts only as the first entry of the list; otherwise
 * the exact code must be present, unless userType is '01'.
 */
function can(user: DemoUser | undefined, code: string): boolean {
  if (!user) return false
  return user.userType === '01' || user.permissions[0] === '*:*:*' || user.permissions.includes(code)
}

/**
 * Text such as "1, 2,,3" becomes ["1","2","3"] and a single number 2 becomes ["2"]. A real list is
 * only turned into texts, with no trimming or dropping of empty items.
 */
function listOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String)
  return blank(v) ? [] : String(v).split(',').map((s) => s.trim()).filter(Boolean)
}

/** A [from, to] pair of date-time texts, sent as a list or as "from,to". */
function pairOf(v: unknown): [string, string] | undefined {
  const l = listOf(v)
  // Anything but exactly two parts gives undefined, which inPair treats as no limit.
  return l.length === 2 ? [l[0], l[1]] : undefined
}

/**
 * Plain text comparison orders these date-times correctly because they run from year to second
 * with fixed widths. Both ends are included, and a plan without the time fails once a pair is
 * given.
 */
const inPair = (value: unknown, pair: [string, string] | undefined) =>
  !pair || (typeof value === 'string' && value >= pair[0] && value <= pair[1])

/**
 * filter makes a new array, so sorting it leaves the stored order alone. The items are still the
 * stored work orders, which is what lets a life-cycle change modify them through this list.
 */
function entriesOf(state: SandboxState, planId: unknown): Entry[] {
  return state.data.entries
    .filter((e) => String(e.planId) === String(planId))
    .sort((a, b) => Number(a.sortNo ?? 0) - Number(b.sortNo ?? 0))
}

/**
 * entryVos goes on a copy of the plan, so the stored plan never holds a second list that could
 * fall out of step with state.data.entries.
 */
const withEntries = (state: SandboxState, plan: Plan): Plan => ({ ...plan, entryVos: entriesOf(state, plan.id) })

/**
 * Reads the request once and returns a test to run on each plan. The conditions are joined by
 * "and", and one that was not sent lets the plan through.
 */
function planFilter(a: Body) {
  const states = listOf(a.states)
  const ids = new Set(listOf(a.planIds))
  const start = pairOf(a.planStartTime)
  const end = pairOf(a.planEndTime)
  const hasSuspend = !blank(a.isSuspend)
  return (p: Plan) =>
    (!states.length || states.includes(String(p.state))) &&
    (!ids.size || ids.has(String(p.id))) &&
    inPair(p.planStartTime, start) &&
    inPair(p.planEndTime, end) &&
    (!hasSuspend || suspended(p.isSuspend) === suspended(a.isSuspend))
}

/** The work orders a write sends, made complete from the process records. */
function entryRecord(state: SandboxState, plan: Plan, e: Entry, sortNo: number, id: number): Entry {
  // Serves as a fallback: a code or name already on the work order wins over the process record.
  const process = state.data.processes.find((p) => String(p.id) === String(e.processId))
  // Values above the spread are defaults the sender may replace; those below it are set by the
  // server, so a sent work order cannot name another plan or pick its own number. The second one
  // of JH-0026 gets entryNo JH-0026-2, and an absent planNum becomes 0.
  return {
    state: 1,
    isSuspend: 0,
    actualNum: 0,
    goodNum: 0,
    defectNum: 0,
    progressRate: '0%',
    operateInstruction: '',
    ...e,
    id,
    planId: plan.id,
    planCode: plan.code,
    planState: plan.state,
    processCode: e.processCode ?? process?.code,
    processName: e.processName ?? process?.name,
    materialId: plan.materialId,
    materialCode: plan.materialCode,
    materialName: plan.materialName,
    entryNo: `${plan.code}-${sortNo}`,
    sortNo,
    planNum: Number(e.planNum ?? 0),
  }
}

/** Material and route names the server fills in from the ids. */
function completePlan(state: SandboxState, plan: Plan): Plan {
  const material = state.data.materials.find((m) => String(m.id) === String(plan.materialId))
  // A plan without an order compares the text "undefined", which matches no real id, so the order
  // code stays undefined.
  const order = state.data.saleOrders.find((o) => String(o.id) === String(plan.saleOrderId))
  const route = state.data.processRoutes.find((r) => String(r.id) === String(plan.processRouteId))
  // With no matching material, the code, spec, unit and stock become undefined, while the material
  // and route names fall back to those on the plan.
  return {
    ...plan,
    materialCode: material?.code,
    materialName: material?.name ?? plan.materialName,
    materialSpec: material?.spec,
    materialUnit: material?.unitName,
    materialStockqty: material?.stockqty,
    saleOrderCode: order?.code,
    processRouteName: route?.name ?? plan.processRouteName,
  }
}

/**
 * The fields a request may write. State, counters, names and times are left out, so sending them
 * has no effect.
 */
const PLAN_FIELDS: (keyof Plan)[] = ['code', 'saleOrderId', 'materialId', 'processRouteId', 'planNum', 'planStartTime', 'planEndTime', 'priority', 'remark', 'customFieldValues']

function writable(body: Body): Partial<Plan> {
  const out: Record<string, unknown> = {}
  // Testing for the key rather than the value keeps unsent fields out of the result, so an edit
  // that spreads it over the stored plan leaves them unchanged.
  for (const k of PLAN_FIELDS) if (k in body) out[k] = body[k]
  // Custom-field keys the form adds travel with the record.
  for (const [k, v] of Object.entries(body)) if (k.startsWith('field_')) out[k] = v
  // Text such as "120" becomes 120; an empty text becomes 0, which checkPlan then refuses.
  if ('planNum' in out) out.planNum = Number(out.planNum)
  return out as Partial<Plan>
}

/**
 * Returns the refusal text, or undefined when the plan may be saved. Create passes the sent
 * fields, edit passes the stored plan merged with them.
 */
function checkPlan(p: Partial<Plan>): string | undefined {
  if (blank(p.materialId)) return '请选择物料'
  // Written as "not greater than 0" so that NaN is refused too; a test for <= 0 would let it pass.
  if (!(Number(p.planNum) > 0)) return '生产数量必须大于0'
  // Equal times are allowed, and the check is skipped when either one is absent.
  if (p.planStartTime && p.planEndTime && p.planEndTime < p.planStartTime) return '结束时间不能早于开始时间'
  return undefined
}

function nextCode(plans: Plan[]): string {
  // Takes the digits at the end of any code, whatever its prefix, so a typed A-2026 makes the next
  // one JH-2027. Codes without final digits count as 0, and no plans at all gives JH-0001.
  const n = plans.reduce((max, p) => Math.max(max, Number(/(\d+)$/.exec(p.code ?? '')?.[1] ?? 0)), 0) + 1
  return `JH-${String(n).padStart(4, '0')}`
}

/**
 * One life-cycle step. The route checks code against the user's permissions, then from, which
 * returns the refusal text or undefined, and then lets apply change the stored plan and work
 * orders in place.
 */
interface Change {
  code: string
  from: (p: Plan) => string | undefined
  apply: (p: Plan, entries: Entry[]) => void
}

const now = nowText

/**
 * The keys become part of the route paths below. State runs 1, 2, 3 through start and finish;
 * suspension is a separate flag that leaves the state as it is.
 */
const CHANGES: Record<string, Change> = {
  start: {
    code: 'mobile:plan:start',
    from: (p) => (p.state === 1 ? undefined : '只有未开始的计划可以开始'),
    apply: (p, entries) => {
      p.state = 2
      p.actualStartTime = now()
      // Only the copy of the plan's state moves here; unlike finish, start leaves the work order's
      // own state alone.
      for (const e of entries) e.planState = 2
    },
  },
  finish: {
    code: 'mobile:plan:end',
    from: (p) => (p.state === 2 ? undefined : '只有执行中的计划可以结束'),
    apply: (p, entries) => {
      p.state = 3
      p.actualEndTime = now()
      for (const e of entries) {
        e.state = 3
        e.planState = 3
      }
    },
  },
  suspend: {
    code: 'mobile:plan:suspend',
    // State is tested first, so a plan that is not running gets that message whatever its flag
    // says.
    from: (p) => (p.state !== 2 ? '只有执行中的计划可以挂起' : suspended(p.isSuspend) ? '计划已挂起' : undefined),
    apply: (p, entries) => {
      p.isSuspend = 1
      for (const e of entries) e.isSuspend = 1
    },
  },
  recovery: {
    code: 'mobile:plan:endSuspend',
    from: (p) => (suspended(p.isSuspend) ? undefined : '计划未挂起'),
    apply: (p, entries) => {
      p.isSuspend = 0
      for (const e of entries) e.isSuspend = 0
    },
  },
}

/** `n` plans over the demo materials, with 0 to 6 work orders each, for long-list checks. */
export function generatedPlans(state: SandboxState, n: number): { plans: Plan[]; entries: Entry[] } {
  // Builds and returns the records without adding them to the state; that is left to the caller.
  const { materials, processes } = state.data
  // At least one material needs a process route when n is above 0, because i % 0 is NaN and would
  // pick no material.
  const made = materials.filter((m) => m.processRouteId)
  const plans: Plan[] = []
  const entries: Entry[] = []
  let entryId = 100000
  for (let i = 1; i <= n; i++) {
    const m = made[i % made.length]
    // Cycles through the states: i = 1 gives 2, i = 2 gives 3, i = 3 gives 1.
    const st = ((i % 3) + 1) as PlanState
    // Values depend on i and not on chance. For i = 7: state 2, suspended, priority 4, progress 49
    // and planNum 80.
    const plan: Plan = {
      id: 10000 + i,
      code: `SC-${String(i).padStart(5, '0')}`,
      state: st,
      isSuspend: st === 2 && i % 7 === 0 ? 1 : 0,
      priority: (i % 4) + 1,
      planProgress: st === 3 ? 100 : st === 2 ? (i * 7) % 100 : 0,
      planStartTime: day((i % 20) - 10, '08:00:00'),
      planEndTime: day((i % 20) - 5, '18:00:00'),
      materialId: m.id,
      materialCode: m.code,
      materialName: m.name,
      materialSpec: m.spec,
      materialUnit: m.unitName,
      planNum: 10 * (i % 30) + 10,
      actualNum: 0,
      goodNum: 0,
      defectNum: 0,
      createTime: day(-(i % 40), '09:00:00'),
      customFieldValues: [],
    }
    plans.push(plan)
    // Gives i % 7 work orders, so 0 to 6. Suspended plans have i divisible by 7 and therefore
    // none.
    for (let k = 1; k <= i % 7; k++) {
      const p = processes[(i + k) % processes.length]
      entries.push({
        id: entryId++,
        planId: plan.id,
        planCode: plan.code,
        processId: p.id,
        processCode: p.code,
        processName: p.name,
        sortNo: k,
        planNum: plan.planNum,
        progressRate: `${(i * k * 13) % 101}%`,
        state: st,
        isSuspend: plan.isSuspend,
      })
    }
  }
  return { plans, entries }
}

export const plansRoutes: RouteModule = {
  register(api, state) {
    api.post('/vorn-erp/plan/list', async (c) => {
      const a = await args(c)
      const order = typeof a.orderByColumn === 'string' ? a.orderByColumn.trim() : ''
      const [field, dir] = order.split(/\s+/)
      // "code desc" passes. "code" alone has no direction and is refused, as is "code DESC", since
      // the case must match; an empty order skips the check.
      if (order && (!SORTABLE.has(field) || !['asc', 'desc'].includes(dir))) return fail(c, '排序字段不正确')
      const found = state.data.plans
        .filter((p) => matches(p, a.searchValue, ['code', 'materialCode', 'materialName', 'materialSpec']))
        .filter(planFilter(a))
      const sorted = ordered(found, order, (x, y) => Number(y.id) - Number(x.id))
      const num = Number(a.pageNum)
      const size = Number(a.pageSize)
      // An absent or zero page number or size returns the whole list. Page 3 of 10 is slice(20,
      // 30). Work orders are attached afterwards, so only for the plans on the page.
      const page = num && size ? sorted.slice((num - 1) * size, num * size) : sorted
      return c.json({ code: 200, msg: '查询成功', rows: page.map((p) => withEntries(state, p)), total: sorted.length })
    })

    // The digits-only pattern keeps a word such as "list" from being taken for an id.
    api.get('/vorn-erp/plan/:id{[0-9]+}', (c) => {
      const plan = findById(state.data.plans, c.req.param('id'))
      return plan ? ok(c, withEntries(state, plan)) : fail(c, '计划不存在')
    })

    // Registers one PUT route for each change. Permission comes first, then existence, then state,
    // and nothing is written until all three pass.
    for (const [name, change] of Object.entries(CHANGES)) {
      api.put(`/vorn-erp/plan/${name}/:id`, (c) => {
        if (!can(c.get('user'), change.code)) return fail(c, '没有权限，请联系管理员授权')
        const plan = findById(state.data.plans, c.req.param('id'))
        if (!plan) return fail(c, '计划不存在')
        const refused = change.from(plan)
        if (refused) return fail(c, refused)
        // Both this and updateTime write to the plan object held in the state, so there is no
        // separate save.
        change.apply(plan, entriesOf(state, plan.id))
        plan.updateTime = now()
        return ok(c)
      })
    }

    api.delete('/vorn-erp/plan/:id{[0-9]+}', (c) => {
      if (!can(c.get('user'), 'mobile:plan:del')) return fail(c, '没有权限，请联系管理员授权')
      const plan = findById(state.data.plans, c.req.param('id'))
      if (!plan) return fail(c, '计划不存在')
      if (plan.state !== 1) return fail(c, '只有未开始的计划可以删除')
      const d = state.data
      // Deleting puts new arrays into state.data, so other code must read them from there each
      // time and not hold on to an earlier array. Work orders and reports go too, or they would
      // point to a plan that is gone.
      d.plans = d.plans.filter((p) => p !== plan)
      d.entries = d.entries.filter((e) => String(e.planId) !== String(plan.id))
      d.reports = d.reports.filter((r) => String(r.planId) !== String(plan.id))
      return ok(c)
    })

    api.post('/vorn-erp/plan', async (c) => {
      if (!can(c.get('user'), 'mobile:plan:add')) return fail(c, '没有权限，请联系管理员授权')
      const body = await args(c)
      const fields = writable(body)
      const refused = checkPlan(fields)
      if (refused) return fail(c, refused)
      const d = state.data
      // A blank code passes because nextCode fills it in below.
      if (fields.code && d.plans.some((p) => p.code === fields.code)) return fail(c, '计划编号已存在')
      const stamp = now()
      // The sent fields are spread first, so id, state, flag and counters below them win. The id
      // and code must be settled here because the work orders copy both.
      const plan = completePlan(state, {
        ...fields,
        id: nextId(d.plans),
        code: fields.code || nextCode(d.plans),
        state: 1,
        isSuspend: 0,
        priority: blank(fields.priority) ? undefined : Number(fields.priority),
        planProgress: 0,
        actualNum: 0,
        goodNum: 0,
        defectNum: 0,
        customFieldValues: fields.customFieldValues ?? [],
        createTime: stamp,
        updateTime: stamp,
      })
      d.plans.unshift(plan)
      const sent = Array.isArray(body.entries) ? (body.entries as Entry[]) : []
      // Read once and then counted up, giving each new work order its own id. An id sent with an
      // entry is overwritten by entryRecord.
      let id = nextId(d.entries)
      sent.forEach((e, i) => d.entries.push(entryRecord(state, plan, e, i + 1, id++)))
      return ok(c, plan.id)
    })

    // The plan's own fields, and its work orders as the editor arranges them: added, changed, reordered, removed.
    api.put('/vorn-erp/plan', async (c) => {
      if (!can(c.get('user'), 'mobile:plan:edit')) return fail(c, '没有权限，请联系管理员授权')
      const body = await args(c)
      const d = state.data
      const plan = findById(d.plans, body.id)
      if (!plan) return fail(c, '计划不存在')
      // Finished and suspended plans are refused before anything in the request is looked at.
      if (plan.state === 3) return fail(c, '已结束的计划不能编辑')
      if (suspended(plan.isSuspend)) return fail(c, '挂起的计划不能编辑')
      // Code, order and material stay as created.
      const { code: _code, saleOrderId: _order, materialId: _material, ...fields } = writable(body)
      // A merged copy, so that a refused edit leaves the stored plan untouched. A blank priority
      // keeps the old one.
      const next = { ...plan, ...fields, priority: blank(fields.priority) ? plan.priority : Number(fields.priority) }
      const refused = checkPlan(next)
      if (refused) return fail(c, refused)
      const mine = entriesOf(state, plan.id)
      const removed = new Set(listOf(body.delEntryIds))
      // Looks only among this plan's own work orders, so an id of another plan in delEntryIds has
      // no effect. One with a report stops the whole edit.
      const reported = mine.find((e) => removed.has(String(e.id)) && d.reports.some((r) => String(r.entryId) === String(e.id)))
      if (reported) return fail(c, `工序工单${reported.processName ?? ''}已报工，不能删除`)
      // Undefined means the work orders were not sent and stay as they are; a list, even an empty
      // one, is taken as the full new arrangement.
      const sent = Array.isArray(body.entries) ? (body.entries as Entry[]) : undefined
      // An entry with an id must belong to this plan and not be marked for deletion in the same
      // request. A blank id means a new one.
      if (sent?.some((e) => !blank(e.id) && (removed.has(String(e.id)) || !mine.some((m) => String(m.id) === String(e.id)))))
        return fail(c, '工序工单不属于该计划')
      // Copies into the existing object so that it keeps its place in d.plans. It comes after the
      // last refusal, so no edit is half applied.
      Object.assign(plan, next, { updateTime: now() })
      if (sent) {
        const kept = new Set(sent.filter((e) => !blank(e.id)).map((e) => String(e.id)))
        // Removes this plan's work orders that the sent list leaves out or delEntryIds names;
        // other plans' entries pass through.
        d.entries = d.entries.filter((e) => String(e.planId) !== String(plan.id) || (kept.has(String(e.id)) && !removed.has(String(e.id))))
        let id = nextId(d.entries)
        sent.forEach((e, i) => {
          const old = blank(e.id) ? undefined : d.entries.find((x) => String(x.id) === String(e.id))
          // Spreading the old entry first keeps its counts and state, which would otherwise
          // restart from entryRecord's defaults. Position sets the number: sending B, a new one,
          // then A numbers them 1, 2 and 3.
          if (old) Object.assign(old, entryRecord(state, plan, { ...old, ...e }, i + 1, Number(old.id)))
          else d.entries.push(entryRecord(state, plan, { ...e, id: undefined }, i + 1, id++))
        })
      } else if (removed.size) {
        // Without a list only the named ones go, and the rest keep their sortNo, so numbers may
        // have gaps.
        d.entries = d.entries.filter((e) => !(String(e.planId) === String(plan.id) && removed.has(String(e.id))))
      }
      return ok(c)
    })

    // The materials a plan may be made for: an order's lines with how much of each is planned, or every
    // material made in-house when no order is named.
    api.post('/vorn-erp/saleOrder/getMaterialList', async (c) => {
      const a = await args(c)
      const d = state.data
      if (blank(a.saleOrderId)) return c.json({ code: 200, msg: '查询成功', rows: d.materials.filter((m) => m.processRouteId), total: 0 })
      const order = findById(d.saleOrders, a.saleOrderId)
      if (!order) return fail(c, '销售订单不存在')
      const lines = (order.saleOrderItems ?? []) as { materialId?: unknown; quantity?: unknown }[]
      // Starting from the materials gives one row per material even when several order lines name
      // it: lines of 40 and 60 become one row of 100.
      const rows = d.materials
        .filter((m) => lines.some((l) => String(l.materialId) === String(m.id)))
        .map((m) => {
          const total = lines.filter((l) => String(l.materialId) === String(m.id)).reduce((n, l) => n + Number(l.quantity ?? 0), 0)
          // Plans count whatever their state, finished ones included.
          const planned = d.plans
            .filter((p) => String(p.saleOrderId) === String(order.id) && String(p.materialId) === String(m.id))
            .reduce((n, p) => n + Number(p.planNum ?? 0), 0)
          const round2 = (n: number) => Math.round(n * 100) / 100
          // Planning 120 of 100 leaves 0, not -20. Rounding to two decimals removes binary
          // remainders, such as 0.1 + 0.2 giving 0.30000000000000004.
          return { ...m, totalQuantity: round2(total), plannedQuantity: round2(planned), unPlannedQuantity: round2(Math.max(0, total - planned)) }
        })
      return c.json({ code: 200, msg: '查询成功', rows, total: rows.length })
    })

    api.get('/vorn-erp/processRoute/:id{[0-9]+}', (c) => {
      const route = findById(state.data.processRoutes, c.req.param('id'))
      if (!route) return fail(c, '工艺路线不存在')
      // The route's own processSteps win; otherwise they are built from processRoutingSteps, with
      // linkId as the id. A route with neither gets an empty list.
      const processSteps = route.processSteps ?? (route.processRoutingSteps ?? []).map((s) => ({ id: s.linkId, ratio: s.ratio }))
      return ok(c, { ...route, processSteps })
    })
  },
}

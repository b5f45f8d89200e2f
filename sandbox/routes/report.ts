// Work reports, their approval, defect items, producers and wage estimates.
import type { Context } from 'hono'
import { args, type Body } from '../body'
import { findById, idValues, nextId } from '../crud'
import { fail, ok, paged } from '../envelope'
import type { DemoUser } from '../data'
import type { DefectItem, Entry, EntryReport, Plan } from '../../src/common/service/types/production'
import type { RouteModule, SandboxEnv, SandboxState } from '../state'
import { nowText, sandboxNow, stamp } from '../data/time'
import { approvalStateText, efficiencyFigures, efficiencyOf, reportersOn, unitPriceOf } from '../data/reports'

type Ctx = Context<SandboxEnv>

const dayText = (d: Date) => stamp(d.getTime()).slice(0, 10)

/**
 * User type '01' and the wildcard permission pass any check, whichever code is asked for.
 */
function can(user: DemoUser, code: string): boolean {
  return user.userType === '01' || user.permissions.includes('*:*:*') || user.permissions.includes(code)
}

/**
 * The flag is accepted as a number or as text; anything else, a missing value included, means not
 * suspended.
 */
const suspended = (v: unknown) => v === 1 || v === '1'

/** The report-right test of a work order for one user. */
function mayReport(entry: Entry, userId: unknown, users: DemoUser[]): boolean {
  const user = users.find((u) => String(u.userId) === String(userId))
  // Tested before the list, so a user of this type may report even where the list leaves them out.
  if (user?.userType === '01') return true
  // No list at all leaves the work order open to everyone, whereas an empty list lets nobody
  // through but users of type '01'.
  if (!Array.isArray(entry.outputUsers)) return true
  return entry.outputUsers.some((p) => String(p.userId) === String(userId))
}

/**
 * Missing, non-numeric and infinite values become 0, so one bad field cannot turn a whole sum into
 * NaN.
 */
const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/**
 * Clears the noise of binary fractions after each sum: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 0.3 again. Without it, comparing sums with === would fail on such values.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/** [first day, last day] of a span code as "yyyy-MM-dd" texts, or range texts for a custom span. */
function spanOf(a: Body): { from?: string; to?: string } {
  const now = new Date(sandboxNow())
  // Works on a copy because setDate changes the date in place, and the same "now" serves both ends
  // of a span. setDate also carries over month ends, so one day before the 1st is the last day of
  // the previous month.
  const shift = (days: number) => {
    const d = new Date(now)
    d.setDate(d.getDate() + days)
    return dayText(d)
  }
  // Without a span (a plan's report history) every report counts.
  switch (String(a.countGranularity ?? '')) {
    case '1':
      return { from: shift(0), to: shift(0) }
    case '2':
      return { from: shift(-1), to: shift(-1) }
    // The board's previous seven days.
    case '7':
      // Today is left out: on the 15th this covers the 8th to the 14th.
      return { from: shift(-7), to: shift(-1) }
    case '3':
      return { from: dayText(new Date(now.getFullYear(), now.getMonth(), 1)), to: shift(0) }
    case '4':
      // Day 0 of this month is the last day of the previous one, whatever its length. In January,
      // month -1 rolls back to December of the year before.
      return {
        from: dayText(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
        to: dayText(new Date(now.getFullYear(), now.getMonth(), 0)),
      }
    case '6':
      // A missing end stays undefined and leaves that side open. The texts are passed on as sent,
      // either a day or a full time.
      return {
        from: a.reportTimeS ? String(a.reportTimeS) : undefined,
        to: a.reportTimeE ? String(a.reportTimeE) : undefined,
      }
    // Code '5' ends here too, which is how the "all" count gets every report.
    default:
      return {}
  }
}

function inSpan(r: EntryReport, span: { from?: string; to?: string }): boolean {
  // Text comparison gives the right order because the times are written year first with padded
  // parts. A report at 2026-03-10 18:00:00 is inside an end of "2026-03-10", but outside one of
  // "2026-03-10 12:00:00".
  const t = String(r.reportTime ?? r.createTime ?? '')
  // A day bound compares the date part; a full time bound the whole text.
  if (span.from && (span.from.length > 10 ? t < span.from : t.slice(0, 10) < span.from)) return false
  if (span.to && (span.to.length > 10 ? t > span.to : t.slice(0, 10) > span.to)) return false
  return true
}

function idList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String)
  // Empty text needs its own case: splitting it would give a list with one empty id, which matches
  // no report instead of meaning "no filter".
  return typeof v === 'string' && v ? v.split(',') : []
}

/**
 * The shared filter behind the list and the counts, so both agree on what a span, a user or a plan
 * selects. An empty user list means everyone. The result is a new array, which callers may sort
 * without disturbing the stored order.
 */
function reportsOf(state: SandboxState, a: Body, users: unknown): EntryReport[] {
  const span = spanOf(a)
  const who = idList(users)
  return state.data.reports.filter(
    (r) =>
      inSpan(r, span) &&
      (!who.length || who.includes(String(r.reportUserId))) &&
      (a.planId === undefined || a.planId === '' || String(r.planId) === String(a.planId)),
  )
}

/**
 * Reports with the same time fall back to the higher id, which keeps the order stable from page to
 * page.
 */
const newestFirst = (x: EntryReport, y: EntryReport) =>
  String(y.reportTime ?? '').localeCompare(String(x.reportTime ?? '')) || num(y.id) - num(x.id)

/**
 * Adds the given amounts to a work order or a plan; negative amounts take a report back. It
 * changes the stored object itself.
 */
function plusCounts(target: Entry | Plan | undefined, output: number, good: number, defect: number): void {
  if (!target) return
  target.actualNum = round2(num(target.actualNum) + output)
  target.goodNum = round2(num(target.goodNum) + good)
  target.defectNum = round2(num(target.defectNum) + defect)
  // Applies only to a record that carries a progress rate and has a planned number above 0, which
  // also avoids dividing by zero. Progress counts good pieces, not output, and stops at 100: 45
  // good of 60 gives 75%, and 66 of 60 gives 100%.
  if ('progressRate' in target && num(target.planNum) > 0) {
    target.progressRate = `${Math.min(100, Math.round((num(target.goodNum) / num(target.planNum)) * 100))}%`
  }
}

/** Why the server refuses a report, or nothing. */
function refusal(body: EntryReport, user: DemoUser, state: SandboxState): string | undefined {
  if (!can(user, 'mobile:reportwork:add')) return '没有报工权限'
  const entry = findById(state.data.entries, body.entryId)
  if (!entry) return '工序工单不存在'
  // The plan may be left out and is then taken from the entry; if it is sent, it has to be the
  // entry's own plan.
  const plan = findById(state.data.plans, body.planId ?? entry.planId)
  if (!plan || String(plan.id) !== String(entry.planId)) return '计划不存在'
  if (plan.state !== 2) return '计划未在执行中，无法报工'
  if (suspended(plan.isSuspend) || suspended(entry.isSuspend)) return '计划已挂起，无法报工'
  if (!body.reportUserId || !mayReport(entry, body.reportUserId, state.data.users))
    return '该生产人员没有此工序工单的报工权限'
  // Saving a report as already approved takes the approval right as well. An update is checked
  // with its stored fields merged in, so this also covers changes to a report that is approved
  // already.
  if (num(body.approvalState) === 2 && !can(user, 'mobile:reportwork:approve')) return '没有审批权限'
  const output = num(body.outputNum)
  const defect = num(body.defectNum)
  if (output <= 0) return '报工数必须大于0'
  if (defect < 0) return '次品数不能小于0'
  if (defect > output) return '次品数不能大于报工数'
  const items = Array.isArray(body.defectitems) ? body.defectitems : []
  const itemSum = round2(items.reduce((s, d) => s + num(d.defectItemNum), 0))
  // Checked when there are defects or when items were sent, so neither can come without the other.
  // Both sides are rounded, otherwise items of 0.1 and 0.2 would not match 0.3.
  if ((defect > 0 || items.length) && itemSum !== round2(defect)) return '次品项数量与次品数不符'
  return undefined
}

/** Fills what the server works out: names, times, approval, efficiency. */
function complete(body: EntryReport, user: DemoUser, state: SandboxState, before?: EntryReport): EntryReport {
  // The lookups are asserted to succeed, so this may run only after the refusal check has passed
  // for the same body.
  const entry = findById(state.data.entries, body.entryId)!
  const plan = findById(state.data.plans, entry.planId)!
  const producer = state.data.users.find((u) => String(u.userId) === String(body.reportUserId))
  const defectItems = state.data.defectItems
  const now = nowText()
  const approved = num(body.approvalState) === 2
  // Items are rebuilt from id and number alone, with the name taken from the defect item records,
  // so a name sent by the client is not stored.
  const items: DefectItem[] = (Array.isArray(body.defectitems) ? body.defectitems : []).map((d) => ({
    defectItemId: d.defectItemId,
    defectItemNum: num(d.defectItemNum),
    defectItemName: defectItems.find((x) => String(x.id) === String(d.defectItemId))?.name ?? '',
  }))
  const output = num(body.outputNum)
  const defect = num(body.defectNum)
  // The order of the spreads decides who wins: stored values, then sent ones, then what is worked
  // out here. The first approver and approval time survive later changes, and both are cleared
  // when the report goes back to pending. The report time also stays as first stored, so a
  // correction does not move a report to another day; on a new report it is the current time,
  // whatever was sent.
  const record: EntryReport = {
    ...before,
    ...body,
    planId: plan.id,
    planCode: plan.code,
    materialCode: entry.materialCode,
    materialName: entry.materialName,
    processCode: entry.processCode,
    processName: entry.processName,
    reportUserName: producer?.nickName ?? '',
    outputNum: output,
    defectNum: defect,
    goodNum: round2(output - defect),
    defectitems: items,
    reportDuration: num(body.reportDuration),
    unitPrice: num(body.unitPrice),
    expectSalary: num(body.expectSalary),
    approvalState: approved ? 2 : 1,
    approvalStateText: approvalStateText(approved ? 2 : 1),
    approvalUserName: approved ? before?.approvalUserName || user.nickName : '',
    approvalTime: approved ? before?.approvalTime || now : '',
    reportTime: before?.reportTime ?? now,
    createTime: before?.createTime ?? now,
    updateTime: now,
  }
  // Worked out last because it takes the finished record, with its numbers already converted, and
  // its figures replace fields of the same name.
  return { ...record, ...efficiencyFigures(record) }
}

/**
 * Books one report on its work order and its plan together, so the two stay in step. The amounts
 * come from the report itself: taking one back must use the same stored record that was added.
 */
function applyCounts(state: SandboxState, r: EntryReport, sign: 1 | -1): void {
  const entry = findById(state.data.entries, r.entryId)
  const plan = findById(state.data.plans, r.planId)
  const output = sign * num(r.outputNum)
  const good = sign * num(r.goodNum)
  const defect = sign * num(r.defectNum)
  plusCounts(entry, output, good, defect)
  plusCounts(plan, output, good, defect)
  // Only adding sets the work order's state; taking a report back leaves the state as it is.
  if (entry && sign > 0 && r.processState) entry.state = r.processState
}

/**
 * Just these four fields go out; the rest of the user record, such as the permissions, stays on
 * the server.
 */
const person = (u: DemoUser) => ({
  userId: u.userId,
  userName: u.userName,
  nickName: u.nickName,
  dept: u.dept,
})

export const reportsRoutes: RouteModule = {
  register(api) {
    api.post('/vorn-erp/entryReport', async (c: Ctx) => {
      const state = c.get('state')
      const body = (await args(c)) as EntryReport
      const refused = refusal(body, c.get('user'), state)
      if (refused) return fail(c, refused)
      // The new id is placed after the body, so an id sent by the client is overwritten.
      const record = complete({ ...body, id: nextId(state.data.reports) }, c.get('user'), state)
      state.data.reports.unshift(record)
      applyCounts(state, record, 1)
      return ok(c, record.id)
    })

    api.put('/vorn-erp/entryReport', async (c: Ctx) => {
      const state = c.get('state')
      const body = (await args(c)) as EntryReport
      const i = state.data.reports.findIndex((r) => String(r.id) === String(body.id))
      if (i < 0) return fail(c, '报工不存在')
      const before = state.data.reports[i]
      // Merged before checking, so a request with just the changed fields is judged as the full
      // report it will become.
      const merged = { ...before, ...body }
      const refused = refusal(merged, c.get('user'), state)
      if (refused) return fail(c, refused)
      // The old numbers come off before the new ones go on, and only after the checks, so a
      // refused change leaves the counts alone. Changing 5 output with 2 defects to 6 with 1 moves
      // the totals by +1 output, +2 good and -1 defect. The old record names its own work order,
      // so a report moved to another one is taken off the right place.
      applyCounts(state, before, -1)
      const record = complete(merged, c.get('user'), state, before)
      state.data.reports[i] = record
      applyCounts(state, record, 1)
      return ok(c)
    })

    api.put('/vorn-erp/entryReport/approve', async (c: Ctx) => {
      const state = c.get('state')
      const user = c.get('user')
      const a = await args(c)
      if (!can(user, 'mobile:reportwork:approve')) return fail(c, '没有审批权限')
      const r = findById(state.data.reports, a.id)
      if (!r) return fail(c, '报工不存在')
      // Approval works once, from the pending state only; a second request ends here and keeps the
      // first approver and time.
      if (num(r.approvalState) !== 1) return fail(c, '该报工已审批')
      if (num(a.approvalState) !== 2) return fail(c, '审批状态不正确')
      const now = nowText()
      // The stored report is changed in place. Counts are not touched, since they were booked when
      // the report was saved, approved or not.
      Object.assign(r, {
        approvalState: 2,
        approvalStateText: approvalStateText(2),
        approvalUserId: user.userId,
        approvalUserName: user.nickName,
        approvalTime: now,
        updateTime: now,
      })
      return ok(c)
    })

    api.post('/vorn-erp/entryReport/list', async (c: Ctx) => {
      const a = await args(c)
      // The reports behind a board figure, by their ids alone.
      if (a.entryReportIds !== undefined) {
        const ids = idValues(a.entryReportIds)
        return paged(
          c,
          c
            .get('state')
            .data.reports.filter((r) => ids.includes(String(r.id)))
            .sort(newestFirst),
          a,
        )
      }
      // Both sides go through num, so a state sent as "1" matches a stored 1. A missing or empty
      // state lists reports of either kind.
      const rows = reportsOf(c.get('state'), a, a.reportUserIds).filter(
        (r) =>
          a.approvalState === undefined ||
          a.approvalState === '' ||
          num(r.approvalState) === num(a.approvalState),
      )
      return paged(c, rows.sort(newestFirst), a)
    })

    api.post('/vorn-erp/entryReport/countEntryReport', async (c: Ctx) => {
      const a = await args(c)
      // The users come under userIds here, while the list route reads reportUserIds.
      const rows = reportsOf(c.get('state'), a, a.userIds)
      const output = rows.reduce((s, r) => s + num(r.outputNum), 0)
      const defect = rows.reduce((s, r) => s + num(r.defectNum), 0)
      // Sums cover pending and approved reports alike. The defect share is a percentage of output,
      // 2 of 5 giving 40, and is 0 when there is no output.
      return ok(c, {
        salary: round2(rows.reduce((s, r) => s + num(r.expectSalary), 0)),
        unApproveReportWorkQty: rows.filter((r) => num(r.approvalState) === 1).length,
        approveReportWorkQty: rows.filter((r) => num(r.approvalState) === 2).length,
        entryReportQty: rows.length,
        outPutQty: round2(output),
        goodQty: round2(rows.reduce((s, r) => s + num(r.goodNum), 0)),
        defectQty: round2(defect),
        defectPercent: output ? round2((defect / output) * 100) : 0,
      })
    })

    api.post('/vorn-erp/entryReport/countEntryByInterval', (c: Ctx) => {
      const state = c.get('state')
      // The empty user list makes these counts cover everyone, not just the signed-in user.
      const count = (code: string) => reportsOf(state, { countGranularity: code }, []).length
      return ok(c, {
        todayQty: count('1'),
        yesterdayQty: count('2'),
        thisMonthQty: count('3'),
        lastMonthQty: count('4'),
        allQty: count('5'),
      })
    })

    api.get('/vorn-erp/entryReport/findPermission/:id', (c: Ctx) =>
      ok(c, { num: reportersOn(c.req.param('id')) }),
    )

    api.post('/vorn-erp/entryReport/defectItem/defectitemList', async (c: Ctx) => {
      const a = await args(c)
      // A missing processId becomes empty text because String(undefined) would be "undefined" and
      // match items that have no process.
      const items = c
        .get('state')
        .data.defectItems.filter((d) => String(d.processId) === String(a.processId ?? ''))
      return ok(
        c,
        items.map((d) => ({ defectItemId: d.id, defectItemName: d.name })),
      )
    })

    api.post('/vorn-erp/hrsPerformance/getHrsPerformanceByReportWork', async (c: Ctx) => {
      const a = await args(c)
      if (a.type === 'standardEfficiency') return ok(c, efficiencyOf(a.processId))
      const price = unitPriceOf(a.processId, a.valuationMethod)
      // Having no price is a normal answer: an empty object, which the caller can tell apart from
      // a price of 0.
      return ok(c, price === undefined ? {} : { unitPrice: price })
    })

    api.get('/vorn-erp/entryReport/:id', (c: Ctx) => {
      const r = findById(c.get('state').data.reports, c.req.param('id'))
      return r ? ok(c, r) : fail(c, '报工不存在')
    })

    api.get('/vorn-erp/entry/getReporWorkPermList/:id', (c: Ctx) => {
      const state = c.get('state')
      const entry = findById(state.data.entries, c.req.param('id'))
      if (!entry) return fail(c, '工序工单不存在')
      // Narrowed to the tenant of the signed-in user before the work order's list is applied, so a
      // listed user of another tenant is not shown. Without a list, the whole tenant is returned,
      // as the check on saving also lets anyone report then.
      const users = state.data.users.filter((u) => u.tenantCode === c.get('user').tenantCode)
      const allowed = Array.isArray(entry.outputUsers)
        ? users.filter((u) => entry.outputUsers!.some((p) => String(p.userId) === String(u.userId)))
        : users
      return ok(c, allowed.map(person))
    })

    api.get('/vorn-erp/entry/AllocationList', (c: Ctx) => {
      const users = c.get('state').data.users.filter((u) => u.tenantCode === c.get('user').tenantCode)
      return ok(c, users.map(person))
    })
  },
}

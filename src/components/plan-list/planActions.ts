// The plan life cycle: which actions a plan offers in which state, under which right, and what each runs.
import { reactive } from 'vue'
import { delPlan, finishPlan, recoveryPlan, startPlan, suspendPlan } from '@/common/service/api/production'
import type { Id } from '@/common/service/types/common'
import type { Plan } from '@/common/service/types/production'
import { ignoreRequestFailure } from '@/common/service/quiet'

/** The server sends the flag as a number or as a text: 1 and "1" mean suspended, anything else not. */
export const isSuspended = (flag: unknown): boolean => String(flag) === '1'

export type PlanAction = 'start' | 'edit' | 'del' | 'suspend' | 'recovery' | 'finish' | 'create'

export interface SheetEntry {
  action: PlanAction
  name: string
  code: string
}

/** The action sheet's entries in their fixed order. */
export const SHEET_ENTRIES: readonly SheetEntry[] = [
  { action: 'start', name: '开始', code: 'mobile:plan:start' },
  { action: 'edit', name: '编辑', code: 'mobile:plan:edit' },
  { action: 'del', name: '删除', code: 'mobile:plan:del' },
  { action: 'suspend', name: '挂起', code: 'mobile:plan:suspend' },
  { action: 'recovery', name: '恢复', code: 'mobile:plan:endSuspend' },
  { action: 'finish', name: '结束', code: 'mobile:plan:end' },
  { action: 'create', name: '创建新生产计划', code: 'mobile:plan:add' },
]

/** What the life cycle offers a plan in its state, rights aside. */
export function offeredActions(plan: Pick<Plan, 'state' | 'isSuspend'>): PlanAction[] {
  const state = Number(plan.state)
  if (state === 1) return ['start', 'edit', 'del']
  if (state === 2) return isSuspended(plan.isSuspend) ? ['recovery', 'finish'] : ['edit', 'suspend', 'finish']
  if (state === 3) return ['create']
  return []
}

/** The entries a user may ever see, tested once. */
export const permittedEntries = (has: (code: string) => boolean): SheetEntry[] => SHEET_ENTRIES.filter((e) => has(e.code))

export function sheetEntries(plan: Pick<Plan, 'state' | 'isSuspend'>, permitted: readonly SheetEntry[]): SheetEntry[] {
  const offered = offeredActions(plan)
  return permitted.filter((e) => offered.includes(e.action))
}

/** The sheet's questions; start, edit and create go ahead without one. */
export const SHEET_CONFIRM: Partial<Record<PlanAction, string>> = {
  del: '确定要删除当前生产计划吗？删除后所有工序计划、报工数据均会被删除',
  suspend: '确定要挂起当前生产计划吗？挂起后所有工序计划标记为“挂起”',
  recovery: '确定要恢复挂起标记的生产计划吗？该计划下的工序工单也会被恢复',
  finish: '确定要结束当前生产计划吗？结束后所有工序计划状态变为“已结束”',
}

export type StateChange = Exclude<PlanAction, 'edit' | 'create'>

/** The server operation of each state change, and the toast on its success. */
export const PLAN_CHANGES: Record<StateChange, { call: (id: Id) => Promise<unknown>; toast: string }> = {
  start: { call: startPlan, toast: '计划已开始' },
  finish: { call: finishPlan, toast: '计划已结束' },
  suspend: { call: suspendPlan, toast: '计划已挂起' },
  recovery: { call: recoveryPlan, toast: '计划恢复成功' },
  del: { call: delPlan, toast: '计划已删除' },
}

export interface ChangeDeps {
  loading(show: boolean): void
  toast(message: string): void
}

/** Runs a change under the masked indicator; true only once the server has said yes. */
export async function runPlanChange(action: StateChange, id: Id, deps: ChangeDeps): Promise<boolean> {
  const change = PLAN_CHANGES[action]
  deps.loading(true)
  try {
    await change.call(id)
  } catch (err) {
    // The HTTP client has shown the server's message; the plan stays as it was.
    deps.loading(false)
    ignoreRequestFailure(err)
    return false
  }
  deps.loading(false)
  deps.toast(change.toast)
  return true
}

/** Rows as reactive records, so that a change made in place after an action shows on its card. */
export function livePlans<R extends { rows?: Plan[] } | null | undefined | void>(reply: R): R {
  if (reply && Array.isArray(reply.rows)) reply.rows = reply.rows.map((p) => reactive(p) as Plan)
  return reply
}

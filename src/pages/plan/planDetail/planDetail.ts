// The plan detail page's rules: its footer buttons, each work order's buttons, and its own copy after a change.
import type { Entry, Plan } from '@/common/service/types/production'
import { isSuspended, type StateChange } from '@/components/plan-list/planActions'
import { getYouPermission } from '@/components/reportRight'

export type FooterKey = 'workOrders' | 'recovery' | 'suspend' | 'del' | 'edit' | 'start' | 'finish' | 'create'

export interface FooterButton {
  key: FooterKey
  text: string
  /** The kit's button type. */
  type: 'default' | 'warning' | 'danger' | 'primary'
  /** Asked before a state change. */
  confirm?: string
}

type Has = (code: string) => boolean

const FOOTER: (FooterButton & { code: string; when: (state: number, held: boolean) => boolean })[] = [
  { key: 'workOrders', text: '编辑计划工单', type: 'default', code: 'mobile:plan:edit', when: (s, held) => (s === 1 || s === 2) && !held },
  { key: 'recovery', text: '恢复', type: 'warning', code: 'mobile:plan:endSuspend', when: (s, held) => s === 2 && held, confirm: '确定要恢复挂起标记的生产计划吗？该计划下的工序工单也会被恢复。' },
  { key: 'suspend', text: '挂起', type: 'warning', code: 'mobile:plan:suspend', when: (s, held) => s === 2 && !held, confirm: '确定要挂起当前生产计划吗？挂起后所有工序工单标记为“挂起”。' },
  { key: 'del', text: '删除', type: 'danger', code: 'mobile:plan:del', when: (s) => s === 1, confirm: '确定要删除当前生产计划吗？删除后所有工序工单、报工数据均会被删除。' },
  { key: 'edit', text: '编辑', type: 'default', code: 'mobile:plan:edit', when: (s, held) => (s === 1 || s === 2) && !held },
  { key: 'start', text: '开始', type: 'primary', code: 'mobile:plan:start', when: (s) => s === 1, confirm: '确定要开始计划吗？' },
  { key: 'finish', text: '结束', type: 'warning', code: 'mobile:plan:end', when: (s) => s === 2, confirm: '确定要结束当前生产计划吗？结束后所有工序工单状态变为“已结束”。' },
  { key: 'create', text: '创建生产计划', type: 'primary', code: 'mobile:plan:add', when: (s) => s === 3 },
]

/** The footer's buttons in their order; none before the plan has a state. */
export function footerButtons(plan: Pick<Plan, 'state' | 'isSuspend'>, has: Has): FooterButton[] {
  const state = Number(plan.state)
  const held = isSuspended(plan.isSuspend)
  return FOOTER.filter((b) => b.when(state, held) && has(b.code)).map(({ key, text, type, confirm }) => ({ key, text, type, confirm }))
}

/** The work order's own buttons; its card adds the guide. */
export interface EntryButtons {
  finish: boolean
  details: true
  report: boolean
}

export const ENTRY_FINISH_CONFIRM = '确定要结束该工序工单吗？确定后工序工单状态变为“已结束”。'
export const REPORT_FINISHED_CONFIRM = '该工序工单已结束，确定要继续报工吗？'

/** Which of a work order's buttons show. */
export function entryButtons(
  entry: Entry,
  plan: Pick<Plan, 'state'>,
  has: Has,
  user: Parameters<typeof getYouPermission>[0],
): EntryButtons {
  const held = isSuspended(entry.isSuspend)
  const planState = Number(plan.state)
  return {
    finish: Number(entry.state) === 2 && !held && planState !== 1 && has('mobile:workOrder:end'),
    details: true,
    report: has('mobile:reportwork:add') && getYouPermission(user, entry) && !held && planState === 2,
  }
}

/** The page's copy of plan and work orders after a change the server has accepted. */
export function afterChange(action: StateChange, plan: Plan, entries: Entry[]): { plan: Plan; entries: Entry[] } {
  if (action === 'start') return { plan: { ...plan, state: 2 }, entries }
  if (action === 'finish') return { plan: { ...plan, state: 3 }, entries: entries.map((e) => ({ ...e, state: 3 })) }
  if (action === 'suspend') return { plan: { ...plan, isSuspend: '1' }, entries: entries.map((e) => ({ ...e, isSuspend: 1 })) }
  if (action === 'recovery') return { plan: { ...plan, isSuspend: '0' }, entries: entries.map((e) => ({ ...e, isSuspend: 0 })) }
  return { plan, entries }
}

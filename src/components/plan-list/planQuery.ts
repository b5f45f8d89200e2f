// The plan lists' query: tab states, keyword, sort, time filters and named plans.
import { planStates } from '@/config/dicts'
import type { PlanQuery, PlanState } from '@/common/service/types/production'
import type { PlanTimeFilters } from '@/components/plan-filter/planFilter'

export interface PlanTab {
  name: string
  states: PlanState[]
}

export const PLAN_TABS: PlanTab[] = [
  { name: '全部', states: [1, 2, 3] },
  ...planStates.map((s) => ({ name: s.name, states: [s.state as PlanState] })),
]

export interface PlanSort {
  key: string
  type: string
}

export const orderOf = (sort: PlanSort): string => (sort.key ? `${sort.key} ${sort.type}` : '')

export interface PlanListSearch {
  tab: number
  searchValue: string
  orderByColumn: string
  times: PlanTimeFilters
}

export function planListQuery(page: { pageNum: number; pageSize: number }, s: PlanListSearch, planIds?: string): PlanQuery {
  const q: PlanQuery = {
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    searchValue: s.searchValue,
    states: [...(PLAN_TABS[s.tab] ?? PLAN_TABS[0]).states],
    orderByColumn: s.orderByColumn,
  }
  if (s.times.planStartTime) q.planStartTime = s.times.planStartTime
  if (s.times.planEndTime) q.planEndTime = s.times.planEndTime
  if (planIds !== undefined) q.planIds = planIds
  return q
}

/** A start or finish under 全部 leaves the card in place showing its new state; anything else reloads. */
export const reloadsOnChange = (what: 'state' | undefined, tab: number): boolean => !(what === 'state' && tab === 0)

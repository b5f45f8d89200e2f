// The plan form's rules: default times, the pickers' searches, route steps and the work orders cut from them.
import type { Id, NumberLike } from '@/common/service/types/common'
import type { Material } from '@/common/service/types/production'
import type { SaleOrder } from '@/common/service/types/sales'
import { parseDateTime } from '@/common/util/date'
import { timeFormat, defaultTimeFormat } from '@/common/util/pageHelpers'
import { planPriority } from '@/config/dicts'
import { entryPlanNum } from '../components/entryQuantity'
import { clockDate } from '@/platform/clock'

/** A material as the order's material list gives it, with the order's figures. */
export interface OrderMaterial extends Material {
  totalQuantity?: NumberLike
  plannedQuantity?: NumberLike
  unPlannedQuantity?: NumberLike
}

/** One work order to cut from a step of the material's route. */
export interface PlanStep {
  processId: Id
  ratio?: number
  planNum?: number
  planStartTime: string
  planEndTime: string
}

const DAY_MS = 86_400_000

/** Local midnight of the day the page opens, and the last millisecond of that day. */
export function defaultTimes(now: Date = clockDate()): { start: number; end: number } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return { start, end: start + DAY_MS - 1 }
}

export const timeText = (ms: number): string => timeFormat(ms, defaultTimeFormat)

const blank = (v: unknown) => v === undefined || v === null || v === ''

export const orderLabel = (o: Pick<SaleOrder, 'code'> & { createBy?: string }): string => `${o.code ?? ''} | ${o.createBy ?? ''}`

/** Case-sensitive containment; an empty text lets every row pass. */
export const ordersMatching = <T extends Pick<SaleOrder, 'code'>>(orders: T[], text: string): T[] =>
  text ? orders.filter((o) => String(o.code ?? '').includes(text)) : orders

export const materialsMatching = (materials: OrderMaterial[], text: string): OrderMaterial[] =>
  text ? materials.filter((m) => [m.code, m.name, m.spec].some((f) => String(f ?? '').includes(text))) : materials

/** "12(3已计划,9未计划)", each figure 0 when absent. */
export function quantityText(m: OrderMaterial | undefined): string {
  const f = (v: unknown) => (blank(v) ? 0 : v)
  return `${f(m?.totalQuantity)}(${f(m?.plannedQuantity)}已计划,${f(m?.unPlannedQuantity)}未计划)`
}

export const sameId = (a: unknown, b: unknown): boolean => !blank(a) && !blank(b) && String(a) === String(b)

/** The priority's name and picker position for a stored priority, compared as numbers. */
export function priorityChoice(priority: unknown): { name: string; index: number } | undefined {
  if (blank(priority)) return undefined
  const index = planPriority.findIndex((p) => p.state === Number(priority))
  return index < 0 ? undefined : { name: planPriority[index].name, index }
}

export function stepsOfRoute(processSteps: { id: Id; ratio?: number }[] | null | undefined, start: number, end: number): PlanStep[] {
  return (processSteps ?? []).map((s) => ({ processId: s.id, ratio: s.ratio, planStartTime: timeText(start), planEndTime: timeText(end) }))
}

/** The end read as local time before the start. */
export const endBeforeStart = (start: unknown, end: unknown): boolean => parseDateTime(end) < parseDateTime(start)

/** Each step's quantity rounded up from the decimal product, and the plan's own times. */
export function stepsToSend(steps: PlanStep[], planNum: NumberLike, start: string, end: string): PlanStep[] {
  return steps.map((s) => ({ ...s, planNum: entryPlanNum(planNum, s.ratio ?? 0), planStartTime: start, planEndTime: end }))
}

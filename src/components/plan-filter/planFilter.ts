// The plan list's filter on planned start and end days.
import { getTimeRange } from '@/common/util/date'
import { clockDate } from '@/platform/clock'

export interface PlanCondition {
  /** "", "今天" or "明天" */
  planStartTime: string
  /** "", "今天", "明天" or "custom" */
  planEndTime: string
  /** The count typed into the custom chip, digits only. */
  dayCount: string
}

export const emptyCondition = (): PlanCondition => ({ planStartTime: '', planEndTime: '', dayCount: '' })

export const DAY_WORDS = ['今天', '明天'] as const

/** What the custom chip keeps of a typed text. */
export const digitsOnly = (text: string): string => text.replace(/\D+/g, '')

export interface PlanTimeFilters {
  planStartTime?: [string, string]
  planEndTime?: [string, string]
}

/**
 * The query's time pairs: a chosen day gives its first and last second; N days gives today's start to
 * the end of day N − 1 (so 0 ends yesterday, before it starts); an empty count sets no end.
 */
export function planTimeFilters(c: PlanCondition, now: Date = clockDate()): PlanTimeFilters {
  const out: PlanTimeFilters = {}
  const pair = (period: unknown): [string, string] => {
    const r = getTimeRange(period, now)
    return [r.startTime, r.endTime]
  }
  if ((DAY_WORDS as readonly string[]).includes(c.planStartTime)) out.planStartTime = pair(c.planStartTime)
  if ((DAY_WORDS as readonly string[]).includes(c.planEndTime)) out.planEndTime = pair(c.planEndTime)
  else if (c.planEndTime === 'custom' && digitsOnly(c.dayCount) !== '') {
    const n = Number(digitsOnly(c.dayCount))
    out.planEndTime = [getTimeRange(0, now).startTime, getTimeRange(n - 1, now).endTime]
  }
  return out
}

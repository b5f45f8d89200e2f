// The small tags of a plan or process work order: overdue, its state, suspended.
import { parseDateTime } from '@/common/util/date'
import { planStateTagType, planStateText } from '@/config/filters'
import { clockNow } from '@/platform/clock'

export interface PlanLike {
  planEndTime?: string | number | null
  state?: number | string | null
  isSuspend?: number | string | null
}

export interface StateTag {
  kind: 'overdue' | 'state' | 'suspend'
  text: string
  /** Tag type of the kit's naming ("info", "black", "primary"); absent for the coloured tags. */
  type?: string
  color?: string
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The end time is read by hand as local time, so every engine agrees on when a plan is overdue. */
export function stateTags(data: PlanLike | null | undefined, now: number = clockNow()): StateTag[] {
  if (!data) return []
  const tags: StateTag[] = []
  const end = blank(data.planEndTime) ? NaN : parseDateTime(data.planEndTime)
  if (!Number.isNaN(end) && now > end && String(data.state) !== '3') {
    tags.push({ kind: 'overdue', text: '逾期', color: '#990066' })
  }
  if (!blank(data.state)) {
    const text = planStateText(data.state)
    if (text) tags.push({ kind: 'state', text, type: planStateTagType(data.state) })
  }
  if (String(data.isSuspend) === '1') tags.push({ kind: 'suspend', text: '挂起', color: '#6800CC' })
  return tags
}

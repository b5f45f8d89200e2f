// Rules the board's detail pages share: the period of a query, titles and highlights, rates, and
// whether a row names the records behind it.
import { getTimeRange, type TimeRange } from '@/common/util/date'
import { div, dec, fixed } from '@/common/util/decimal'
import type { Query } from '@/platform/pageStack'
import { clockDate } from '@/platform/clock'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The query's span code, "1" when it has none. */
export function granularityOf(query: Query): string {
  return text(query.countGranularity) || '1'
}

/**
 * The defect items' period: today, yesterday, or for "7" the eight days from eight days ago to yesterday;
 * without `pageLabel` (or another code) today.
 */
export function defectPeriod(query: Query, now: Date = clockDate()): TimeRange {
  const code = text(query.pageLabel) ? text(query.countGranularity) : ''
  if (code === '2') return getTimeRange('昨天', now)
  if (code === '7') return { startTime: getTimeRange(-8, now).startTime, endTime: getTimeRange(-1, now).endTime }
  return getTimeRange('今天', now)
}

/** The material page's title and which figure it highlights. */
export function materialView(pageLabel: unknown): { title: string; highlight: 'planQty' | 'goodQty' } {
  if (pageLabel === '物料生产数') return { title: '物料生产数详情', highlight: 'planQty' }
  if (pageLabel === '完成数量') return { title: '完成数量详情', highlight: 'goodQty' }
  return { title: '今日产量', highlight: 'planQty' }
}

/** A worker's defect rate; without output there is no rate. */
export function defectRate(defectQty: unknown, outPutQty: unknown): string {
  if (!dec(outPutQty as number).gt(0)) return '-'
  return `${fixed(div(defectQty as number, outPutQty as number).times(100), 2)}%`
}

/** True when the value names at least one record: a non-empty list, a JSON list with entries, other text. */
export function hasIds(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'number') return true
  if (typeof value !== 'string' || !value.trim()) return false
  const t = value.trim()
  if (t.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(t)
      if (Array.isArray(list)) return list.length > 0
    } catch {
      // Not JSON after all: any other text is taken as ids.
    }
  }
  return true
}

/** A figure as a card shows it: 0 when absent. */
export const orZero = (v: unknown): string | number => (v === undefined || v === null || v === '' ? 0 : (v as string | number))
/** A text as a card shows it: "-" when absent. */
export const orDash = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v))

/** The body's search field: absent without a text. */
export const searchPart = (text: string): { searchValue?: string } => (text ? { searchValue: text } : {})

// Date texts as the server writes and expects them, and the named periods of the dashboards and plan lists.
import { addDays, addMonths, addWeeks, endOfMonth, endOfWeek, startOfMonth, startOfWeek } from 'date-fns'
import { clockDate } from '@/platform/clock'

/**
 * Formats a date with the app's own pattern letters: y year, M month, d day, h hour (0–23), m minute,
 * s second, q quarter, S milliseconds. Only the first run of each letter is replaced.
 */
export function formatDate(date: Date, pattern: string): string {
  let out = pattern
  const year = /(y+)/.exec(out)
  if (year) {
    out = out.replace(year[1], String(date.getFullYear()).padStart(4, '0').slice(-year[1].length))
  }
  const parts: [string, number][] = [
    ['M+', date.getMonth() + 1],
    ['d+', date.getDate()],
    ['h+', date.getHours()],
    ['m+', date.getMinutes()],
    ['s+', date.getSeconds()],
    ['q+', Math.floor((date.getMonth() + 3) / 3)],
    ['S', date.getMilliseconds()],
  ]
  for (const [re, value] of parts) {
    const m = new RegExp(`(${re})`).exec(out)
    if (!m) continue
    const text = m[1].length === 1 ? String(value) : String(value).padStart(2, '0')
    out = out.replace(m[1], text)
  }
  return out
}

const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/
const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?\s*$/

/**
 * Reads "yyyy-mm-dd hh:MM:ss" (time optional) as local time, by hand: some phone engines' date parsers
 * refuse the blank-separated form. Numbers are milliseconds; anything unreadable gives NaN.
 */
export function parseDateTime(value: unknown): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return NaN
  const m = DATE_TIME.exec(value)
  if (!m) {
    if (/^\s*\d+\s*$/.test(value)) return Number(value)
    // A full ISO text with its own zone reads the same on every engine.
    return ISO_WITH_ZONE.test(value) ? Date.parse(value) : NaN
  }
  const [, y, mo, d, h, mi, s, ms] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), Number((ms ?? '0').padEnd(3, '0')))
  // Reject what the Date constructor would roll over (a 31 February, a 25th hour).
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d) || date.getHours() !== Number(h ?? 0)) return NaN
  return date.getTime()
}

export interface TimeRange {
  startTime: string
  endTime: string
}

const dayText = (d: Date) => formatDate(d, 'yyyy-MM-dd')
const range = (first: Date, last: Date): TimeRange => ({
  startTime: `${dayText(first)} 00:00:00`,
  endTime: `${dayText(last)} 23:59:59`,
})

/** The first and last second of a period: a day offset from today, or one of the period words. */
export function getTimeRange(period: unknown, now: Date = clockDate()): TimeRange {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const week = { weekStartsOn: 1 } as const
  if (typeof period === 'number' && Number.isFinite(period)) {
    const day = addDays(today, Math.trunc(period))
    return range(day, day)
  }
  switch (period) {
    case '明天':
      return range(addDays(today, 1), addDays(today, 1))
    case '今天':
    case '今日':
      return range(today, today)
    case '昨天':
    case '昨日':
      return range(addDays(today, -1), addDays(today, -1))
    case '本周':
      return range(startOfWeek(today, week), endOfWeek(today, week))
    case '上周': {
      const last = addWeeks(today, -1)
      return range(startOfWeek(last, week), endOfWeek(last, week))
    }
    case '上月': {
      const prev = addMonths(startOfMonth(today), -1)
      return range(prev, endOfMonth(prev))
    }
    default:
      return { startTime: '', endTime: '' }
  }
}

// Display filters: codes and values turned into the texts, tag types and colours the views show.
// A filter that gives nothing returns undefined, which a template shows as nothing.
import { STATIC_URL } from '@/common/service/catalogue'
import { parseDateTime } from '@/common/util/date'
import { atMost, isFigure } from '@/common/util/decimal'

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** Rounds to n decimals only where the value's text carries more; other values stay as they are. */
export function maxFixed<T>(value: T, n: number): T | string {
  if (isEmpty(value) || value === 0) return value
  const text = String(value)
  // A text starting with its point is left as it is.
  return text.indexOf('.') > 0 && isFigure(value) ? atMost(text, n) : text
}

/** Picture paths the server gives relative to its static files. */
export function imageUrl(path: string): string {
  if (typeof path === 'string' && path.startsWith('http')) return path
  return `${STATIC_URL}${path ?? ''}`
}

export function sex(value: unknown): string {
  // A missing value would read as 0 ("男"): it is unset instead.
  if (isEmpty(value)) return '未设置'
  const n = Number(value)
  if (n === 0) return '男'
  if (n === 1) return '女'
  return '未设置'
}

const code = (v: unknown) => (isEmpty(v) ? NaN : Number(v))

const PLAN_STATE_TAG: Record<number, string> = { 1: 'info', 2: 'black', 3: 'primary' }
const PLAN_STATE_TEXT: Record<number, string> = { 1: '未开始', 2: '执行中', 3: '已结束' }
const PRIORITY_NAME: Record<number, string> = { 1: '特急', 2: '紧急', 3: '一般', 4: '不急' }
const PRIORITY_COLOR: Record<number, string> = {
  1: 'rgb(231, 76, 60)',
  2: 'rgb(243, 156, 18)',
  3: '#262529',
  4: '#669933',
}

export function planStateTagType(state: unknown): string | undefined {
  return PLAN_STATE_TAG[code(state)]
}

export function planStateText(state: unknown): string | undefined {
  return PLAN_STATE_TEXT[code(state)]
}

/** The priority's name with mode "name", else its colour. */
export function planPriorityTagType(priority: unknown, mode?: string): string | undefined {
  if (isEmpty(priority)) return undefined
  return (mode === 'name' ? PRIORITY_NAME : PRIORITY_COLOR)[code(priority)]
}

/** The date part of a date-time text. */
export function dateString(value: unknown): string {
  if (isEmpty(value)) return ''
  const text = String(value)
  const blank = text.indexOf(' ')
  return blank > 0 ? text.slice(0, blank) : text
}

/** The span between two date-time texts, in days, hours and minutes; also takes the pair as one list. */
export function duration(start: unknown, end?: unknown): string {
  if (Array.isArray(start) && end === undefined) [start, end] = start as unknown[]
  if (isEmpty(start) || isEmpty(end)) return '--'
  const m = (parseDateTime(end) - parseDateTime(start)) / 60000
  if (Number.isNaN(m)) return '--'
  if (m < 1) return '小于1分钟'
  if (m < 60) return `${Math.floor(m)}分钟`
  const minutes = Math.floor(m % 60)
  if (m < 1440) {
    const h = Math.floor(m / 60)
    return minutes === 0 ? `${h}小时` : `${h}小时${minutes}分钟`
  }
  return `${Math.floor(m / 1440)}天${Math.floor(m / 60) % 24}小时${minutes}分钟`
}

const STOCK_TYPE_COLOR: Record<number, string> = {
  14: 'line-red',
  24: 'line-red',
  13: 'line-orange',
  23: 'line-orange',
  12: 'line-green',
  22: 'line-green',
  11: 'line-mauve',
  21: 'line-mauve',
  10: 'line-blue',
  20: 'line-blue',
}

export function stockOrderTypeBgColor(stockType: unknown): string {
  return STOCK_TYPE_COLOR[code(stockType)] ?? 'line-grey'
}

const STOCK_TYPE_TEXT: Record<number, string> = {
  10: '普通入库',
  11: '采购入库',
  12: '成品入库',
  13: '调拨入库',
  14: '销售退货入库',
  15: '其他入库',
  20: '普通出库',
  21: '销售出库',
  22: '生产出库',
  23: '调拨出库',
  24: '采购退货出库',
  25: '其他出库',
}

export function stockOrderTyepText(stockType: unknown): string | undefined {
  return STOCK_TYPE_TEXT[code(stockType)]
}

export const filters = {
  maxFixed,
  imageUrl,
  sex,
  planStateTagType,
  planPriorityTagType,
  planStateText,
  dateString,
  duration,
  stockOrderTypeBgColor,
  stockOrderTyepText,
}

export type Filters = typeof filters

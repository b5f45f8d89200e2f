// The figure cells of a list card: their widths and how a value is shown.
import { atMost } from '@/common/util/decimal'
export interface FigureCell {
  /** 1 to 4; 0 is the gauge cell. */
  n: number
  width: string
}

/** Percent width of every cell: the figures and the gauge share the band equally. */
export function cellPercent(itemNum: number, isCircle: boolean): number {
  const count = Math.max(1, Math.floor(Number(itemNum) || 0)) + (isCircle ? 1 : 0)
  return 100 / count
}

/** A number passes the one display rule (at most two decimals, half up); a text is shown as it is given. */
export function shownValue(value: string | number | null | undefined): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'number' ? atMost(value, 2) : value
}

/** Long values are set smaller, so that a sum fits its cell before it needs a second line. */
export function lengthClass(value: string | number | null | undefined): string | undefined {
  const n = shownValue(value).length
  if (n > 10) return 'is-longer'
  if (n > 7) return 'is-long'
  return undefined
}

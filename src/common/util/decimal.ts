// Quantities, prices and money: every sum, product and difference goes through big.js, and a figure is
// rounded only where it is shown or sent.
import Big from 'big.js'

/** What a figure may arrive as: a number, a digit text from an input or the server, or nothing. */
export type Figure = number | string | Big | null | undefined

const NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i

/** The figure as a Big; an empty or unreadable value counts as 0. */
export function dec(value: Figure): Big {
  if (value instanceof Big) return value
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : new Big(0)
  if (typeof value === 'string') {
    const t = value.trim()
    return NUMBER.test(t) ? new Big(t) : new Big(0)
  }
  return new Big(0)
}

/** True when the value is a readable number (not empty, not text). */
export function isFigure(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && NUMBER.test(value.trim())
}

export function sum(values: readonly Figure[]): Big {
  return values.reduce<Big>((acc, v) => acc.plus(dec(v)), new Big(0))
}

export function sumBy<T>(rows: readonly T[], figure: (row: T) => Figure): Big {
  return rows.reduce<Big>((acc, r) => acc.plus(dec(figure(r))), new Big(0))
}

export const plus = (a: Figure, b: Figure): Big => dec(a).plus(dec(b))
export const minus = (a: Figure, b: Figure): Big => dec(a).minus(dec(b))
export const times = (a: Figure, b: Figure): Big => dec(a).times(dec(b))

/** a / b; a divisor of 0 gives 0 rather than an error (a rate of nothing is nothing). */
export function div(a: Figure, b: Figure): Big {
  const d = dec(b)
  return d.eq(0) ? new Big(0) : dec(a).div(d)
}

/** Σ quantity × price over the rows. */
export function sumOfProducts<T>(rows: readonly T[], qty: (row: T) => Figure, price: (row: T) => Figure): Big {
  return rows.reduce<Big>((acc, r) => acc.plus(dec(qty(r)).times(dec(price(r)))), new Big(0))
}

/** Rounded half away from zero to `places`, as a number for sending. */
export function round(value: Figure, places = 2): number {
  return dec(value).round(places, Big.roundHalfUp).toNumber()
}

/** Exactly `places` decimals, as shown: 1.005 → "1.01", "" → "0.00". */
export function fixed(value: Figure, places = 2): string {
  return dec(value).toFixed(places, Big.roundHalfUp)
}

/** Money as shown: two decimals. */
export const money = (value: Figure): string => fixed(value, 2)

/** At most `places` decimals, trailing zeros dropped: 12.50 → "12.5", 3 → "3", 0.125 → "0.13". */
export function trimmed(value: Figure, places = 2): string {
  return dec(value).round(places, Big.roundHalfUp).toString()
}

/**
 * Any other figure as shown: as given while it has at most `places` decimals, else rounded half up to
 * them: "12.50" stays "12.50", 0.1 + 0.2 in float shows "0.30", 1.005 shows "1.01". Text that is no
 * figure is shown as it is.
 */
export function atMost(value: Figure, places = 2): string {
  if (value === undefined || value === null) return ''
  if (!isFigure(value)) return String(value)
  const d = dec(value)
  const plain = d.toFixed()
  const point = plain.indexOf('.')
  if (point >= 0 && plain.length - point - 1 > places) return d.toFixed(places, Big.roundHalfUp)
  return typeof value === 'string' ? value.trim() : plain
}

/** A progress share as a whole percent from 0 to 100, half up; unreadable counts as 0. */
export function progressPercent(value: unknown): number {
  const n = round(isFigure(value) ? (value as number | string) : 0, 0)
  return Math.max(0, Math.min(100, n))
}

/** A share as a percentage text with two decimals: 1 of 8 → "12.50%"; nothing of nothing → "0.00%". */
export function percent(part: Figure, whole: Figure, places = 2): string {
  return `${div(part, whole).times(100).toFixed(places, Big.roundHalfUp)}%`
}

export { Big }

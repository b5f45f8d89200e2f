// What a numeric field keeps of what a user types, key by key or pasted, and what it keeps once left.
import { fixed, isFigure } from './decimal'

export interface FigureKind {
  /** Decimals the field keeps; 0 for whole numbers. */
  places: number
  /** A leading minus stays; otherwise the sign is dropped. */
  signed?: boolean
  /** Decimals past `places` stay while typing and are rounded half up when the field is left. */
  rounds?: boolean
  /** A rounding field left empty stays empty rather than showing 0. */
  emptyStays?: boolean
}

/** Whole numbers without sign: stock limits. */
export const WHOLE: FigureKind = { places: 0 }
/** Quantities and prices of lines: two decimals, no sign, settling half up. */
export const TWO_PLACES: FigureKind = { places: 2, rounds: true }
/** Quantities of plans and reports: as the line figures, but a field left empty stays empty. */
export const TWO_PLACES_OR_EMPTY: FigureKind = { ...TWO_PLACES, emptyStays: true }
/** A figure kept as typed: any decimals, its sign too (the page's own checks refuse what they must). */
export const AS_TYPED: FigureKind = { places: Infinity, signed: true }
/** A custom number field: `decimalLength` decimals (0 when absent), cut while typing, signed. */
export const decimalsKind = (decimalLength: unknown): FigureKind => ({
  places: Number(decimalLength) > 0 ? Math.floor(Number(decimalLength)) : 0,
  signed: true,
})

// Phone keyboards in full-width mode send these for digits, the point and the minus.
const halfWidth = (text: string) =>
  text
    .replace(/[\uFF10-\uFF19]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(/[\uFF0E\u3002]/g, '.')
    .replace(/\uFF0D/g, '-')

/**
 * The text a field shows after an input. Everything but digits, the point and the minus goes; a second
 * point ends the text, so a pasted "1.2.3" keeps "1.2" and never "1.23"; a minus stands only first.
 * A whole-number field keeps a typed point (without the digits after it) until it is left, so that
 * "1", "2", ".", "5" typed key by key stays 12 and never becomes 125.
 */
export function typedFigure(text: unknown, kind: FigureKind): string {
  let t = halfWidth(text === undefined || text === null ? '' : String(text)).replace(/[^-0-9.]/g, '')
  const dot = t.indexOf('.')
  if (dot >= 0) {
    const fraction = t.slice(dot + 1).split('.')[0]
    t = `${t.slice(0, dot)}.${kind.rounds ? fraction : fraction.slice(0, kind.places)}`
  }
  const minus = t.indexOf('-')
  if (minus > 0) t = t.slice(0, minus)
  else if (minus === 0) t = `-${t.slice(1).replace(/-/g, '')}`
  return kind.signed ? t : t.replace(/^-/, '')
}

/**
 * What the field keeps once left: a rounding field its figure with exactly `places` decimals, half up
 * (empty or unreadable gives 0); any other its typed text without a dangling point or sign.
 */
export function settledFigure(text: unknown, kind: FigureKind): string {
  const t = typedFigure(text, kind)
  if (kind.rounds) return kind.emptyStays && !isFigure(t) ? '' : fixed(isFigure(t) ? t : 0, kind.places)
  const clean = t.replace(/\.$/, '').replace(/^(-?)\./, '$10.')
  return clean === '-' ? '' : clean
}

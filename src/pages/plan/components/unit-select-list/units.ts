// Picking a unit: the search keeps the units whose name holds the text, in the server's order.
import type { Id } from '@/common/service/types/common'
import type { Unit } from '@/common/service/types/production'

export function filterUnits(units: readonly Unit[], text: string): Unit[] {
  return text ? units.filter((u) => (u.name ?? '').includes(text)) : [...units]
}

/** Ids compare by value: the server sends numbers, a form keeps the chosen one as text. */
export const sameId = (a: Id | undefined | null, b: Id | undefined | null): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

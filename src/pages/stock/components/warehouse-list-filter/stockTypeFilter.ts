// The stock-type chips of the filter: one per type the server counts, ticked from the list's filter.
import type { StockTypeCount, StocksSceenResult } from '@/common/service/types/stock'

export interface Chip extends Partial<StockTypeCount> {
  checked: boolean
}

/** Before the counts arrive, or when they fail: six chips with no type and no text. */
export const blankChips = (): Chip[] => Array.from({ length: 6 }, () => ({ checked: false }))

export function chipsOf(reply: StocksSceenResult | null | undefined, ticked: readonly number[]): Chip[] {
  const entries = Array.isArray(reply?.stockTypeData) ? reply.stockTypeData : []
  return entries.map((e) => ({ ...e, checked: ticked.some((t) => Number(t) === Number(e.stockType)) }))
}

export const allTicked = (chips: readonly Chip[]): boolean => chips.length > 0 && chips.every((c) => c.checked)

/** "全部": ticks every chip unless all are ticked, then unticks them all. */
export function tapAll(chips: Chip[]): void {
  const to = !allTicked(chips)
  for (const c of chips) c.checked = to
}

export function untickAll(chips: Chip[]): void {
  for (const c of chips) c.checked = false
}

export const tickedChips = (chips: readonly Chip[]): Chip[] => chips.filter((c) => c.checked)

/** The codes the list filters by; a chip without a type adds none. */
export const codesOf = (entries: readonly Chip[]): number[] =>
  entries.filter((e) => e.stockType !== undefined && e.stockType !== null && String(e.stockType) !== '').map((e) => Number(e.stockType))

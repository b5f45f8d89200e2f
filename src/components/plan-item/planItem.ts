// What a plan card shows: its progress bar and its process figures cut into swiper pages.
import type { Entry } from '@/common/service/types/production'
import { maxFixed, planPriorityTagType } from '@/config/filters'
import { progressPercent } from '@/common/util/decimal'

/** Absent or 0 gives 0, above 100 gives 100, else the whole number nearest. */
export function planProgressValue(progress: unknown): number {
  const n = Number(progress)
  if (!Number.isFinite(n) || n <= 0) return 0
  return progressPercent(n)
}

/** The number before the first "%" of a work order's rate ("35.5%" or 35.5); 0 when absent. */
export function rateValue(rate: unknown): number {
  if (rate === undefined || rate === null) return 0
  const n = parseFloat(String(rate).split('%')[0])
  return Number.isFinite(n) ? n : 0
}

export const FIGURES_PER_PAGE = 5

/** Pages of five figures, the last holding the rest. */
export function figurePages<T extends Pick<Entry, 'processName' | 'progressRate'>>(entries: readonly T[] | null | undefined): T[][] {
  const list = entries ?? []
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += FIGURES_PER_PAGE) pages.push(list.slice(i, i + FIGURES_PER_PAGE))
  return pages
}

/** A quantity as the cards show it: 0 when empty, at most two decimals. */
export function shownFigure(v: number | string | null | undefined): number | string {
  return maxFixed(v ?? 0, 2) || 0
}

/** The priority tag of an urgent plan (特急, 紧急); none for the others or an empty priority. */
export function priorityTag(priority: unknown): { name: string; color: string } | undefined {
  if (priority === '' || priority === null || priority === undefined || !(Number(priority) < 3)) return undefined
  const name = planPriorityTagType(priority, 'name')
  const color = planPriorityTagType(priority)
  return name && color ? { name, color } : undefined
}

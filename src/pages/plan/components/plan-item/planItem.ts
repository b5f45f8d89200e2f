// What a plan card shows: its progress bar and its process figures cut into swiper pages.
import type { Entry } from '@/common/service/types/production'

/** Absent or 0 gives 0, above 100 gives 100, else the whole number nearest. */
export function planProgressValue(progress: unknown): number {
  const n = Number(progress)
  if (!Number.isFinite(n) || n <= 0) return 0
  return n > 100 ? 100 : Math.round(n)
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

// The quick-entry editor's rules: the picks are a copy until saved, at most nine, offered from the
// permitted entrances that are not picked yet.
import { cloneDeep } from 'lodash-es'
import { allWorkbenchEntrances, type EntranceItem } from '@/config/entrances'

export const MAX_PICKS = 9
export const FULL_TEXT = '最多只能选9个！'

export function startPicks(quickEntry: Record<string, EntranceItem[]> | undefined, userId: unknown): EntranceItem[] {
  const list = quickEntry?.[String(userId)]
  return Array.isArray(list) ? cloneDeep(list) : []
}

export function optionsFor(picks: EntranceItem[], permitted: (code: string) => boolean, all: EntranceItem[] = allWorkbenchEntrances): EntranceItem[] {
  const picked = new Set(picks.map((p) => p.id))
  return all.filter((e) => permitted(e.permission) && !picked.has(e.id))
}

/** The picks with `entry` last, or 'full' when nine are picked already. */
export function addPick(picks: EntranceItem[], entry: EntranceItem): EntranceItem[] | 'full' {
  if (picks.length >= MAX_PICKS) return 'full'
  return [...picks, cloneDeep(entry)]
}

export function removePick(picks: EntranceItem[], index: number): EntranceItem[] {
  return picks.filter((_, i) => i !== index)
}

/** The pick at `from` taken out and put at `to` (after the last when `to` lies beyond); the same list when nothing moves. */
export function movePick(picks: EntranceItem[], from: number, to: number): EntranceItem[] {
  if (from < 0 || from >= picks.length) return picks
  const at = Math.max(0, Math.min(to, picks.length - 1))
  if (at === from) return picks
  const next = [...picks]
  const [moved] = next.splice(from, 1)
  next.splice(at, 0, moved)
  return next
}

/** What "保存" hands the store: this user's picks only; other users' lists are dropped. */
export const savedMap = (userId: unknown, picks: EntranceItem[]): Record<string, EntranceItem[]> => ({ [String(userId)]: cloneDeep(picks) })

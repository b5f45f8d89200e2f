// What a work-order card shows: its code and name, its progress, whether it has state tags and a guide.
import type { Entry } from '@/common/service/types/production'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The part of a progress text before its first "%", as a number; 0 when absent. */
export function progressValue(rate: unknown): number {
  if (!present(rate)) return 0
  const n = Number.parseFloat(String(rate).split('%')[0])
  return Number.isFinite(n) ? n : 0
}

export const entryCode = (e: Partial<Entry>): string => String(e.code || e.processCode || '-')
export const entryName = (e: Partial<Entry>): string => String(e.processName || e.name || '-')

export const isSuspended = (v: unknown): boolean => String(v) === '1'

/** A state, or a suspension, shows the state tags. */
export const hasStateTags = (e: Partial<Entry>): boolean => present(e.state) || isSuspended(e.isSuspend)

/** A guide list is longer than "[]". */
export const hasGuide = (e: Partial<Entry>): boolean =>
  typeof e.operateInstruction === 'string' && e.operateInstruction.length > 3

// What a work-order card shows: its code and name, its progress, whether it has state tags and a guide.
import type { Entry } from '@/common/service/types/production'
import { isSuspended } from './plan-list/planActions'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export const entryCode = (e: Partial<Entry>): string => String(e.code || e.processCode || '-')
export const entryName = (e: Partial<Entry>): string => String(e.processName || e.name || '-')

/** A state, or a suspension, shows the state tags. */
export const hasStateTags = (e: Partial<Entry>): boolean => present(e.state) || isSuspended(e.isSuspend)

/** A guide list is longer than "[]". */
export const hasGuide = (e: Partial<Entry>): boolean =>
  typeof e.operateInstruction === 'string' && e.operateInstruction.length > 3

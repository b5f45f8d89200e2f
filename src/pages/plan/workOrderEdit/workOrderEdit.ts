// The row editor's rules: what it shows before anything arrives, what it loads read-only, and the row it is handed.
import type { Id } from '@/common/service/types/common'
import type { Entry } from '@/common/service/types/production'
import type { HandOff } from '../workOrder/workOrder'

/** The texts shown as "-" until a row or a reply fills them; absent figures show "-" or 0 alike. */
export const EMPTY_DETAIL: Readonly<Partial<Entry>> = {
  planCode: '',
  materialCode: '',
  materialName: '',
  outputBiAll: '',
  planStartTime: '',
  planEndTime: '',
  actualStartTime: '',
  actualEndTime: '',
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A saved work order is loaded by its id; a row not saved yet shows its process. */
export function readOnlyLoad(
  query: Record<string, string | undefined>,
): { kind: 'entry' | 'process'; id: Id } | undefined {
  if (present(query.processId) || present(query.entryId)) {
    const id = present(query.entryId) ? query.entryId : query.workOrderId
    return present(id) ? { kind: 'entry', id: id as string } : undefined
  }
  return present(query.workOrderId) ? { kind: 'process', id: query.workOrderId as string } : undefined
}

/** The stored hand-off when it is one: a position and a row. */
export function readHandOff(value: unknown): HandOff | undefined {
  if (!value || typeof value !== 'object') return undefined
  const { index, process } = value as Partial<HandOff>
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return undefined
  if (!process || typeof process !== 'object') return undefined
  return { index, process }
}

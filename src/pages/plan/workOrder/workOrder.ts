// The rules of a plan's work-order editor: the three kinds of row, what "提交" and a template save send,
// and the hand-off of one row to the row editor and back.
import type { FormBody, Id } from '@/common/service/types/common'
import type { Entry, Plan, Process, ProcessRoute, ProcessRouteStep } from '@/common/service/types/production'
import { entryPlanNum } from '../components/entryQuantity'
import { stepsOf } from '../components/template-select-list/templates'

/** A row of the editor: a saved work order, a process picked from the list, or a step of a template. */
export type EditorRow = Entry & {
  code?: string
  name?: string
  linkId?: Id
  sortNo?: number
  type?: number
  myId: string
}

export type RowKind = 'saved' | 'process' | 'template'

/** What "processItem" holds while the row editor is open: the row's position and the row itself. */
export interface HandOff {
  index: number
  process: EditorRow
}

export const WORK_ORDER_EDIT_PAGE = '/pages/plan/workOrderEdit/workOrderEdit'

export const ADDED_TIP = '工序添加成功，您可以点击右上角图标调整工序优先级！'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The base-36 digits after the point of a random fraction; a row keeps it through sorting and editing. */
export const makeMyId = (random: () => number = Math.random): string => random().toString(36).slice(2)

export function rowKind(row: Partial<EditorRow>): RowKind {
  if (present(row.processId)) return 'saved'
  return present(row.linkId) ? 'template' : 'process'
}

/** The process a row stands for. */
export function rowProcessId(row: Partial<EditorRow>): Id | undefined {
  const kind = rowKind(row)
  return kind === 'saved' ? row.processId : kind === 'template' ? row.linkId : row.id
}

export function withMyIds(rows: Partial<EditorRow>[], makeId: () => string = makeMyId): EditorRow[] {
  return rows.map((r) => (r.myId ? (r as EditorRow) : ({ ...r, myId: makeId() } as EditorRow)))
}

export const cardCode = (row: Partial<EditorRow>): string => String(row.code || row.processCode || '-')
export const cardName = (row: Partial<EditorRow>): string => String(row.name || row.processName || '-')

const planFields = (plan: Plan, ratio: unknown) => ({
  planStartTime: plan.planStartTime,
  planEndTime: plan.planEndTime,
  planNum: entryPlanNum(plan.planNum, ratio as number),
})

/** Rows for processes ticked in the picker, in the picker's order. */
export function processRows(processes: Process[], plan: Plan, makeId: () => string = makeMyId): EditorRow[] {
  return processes.map(({ checked: _checked, ...p }) => ({
    ...p,
    customizeProcessId: p.id,
    ...planFields(plan, p.ratio),
    myId: makeId(),
  }))
}

/** Rows for the steps of a template, in step order. */
export function templateRows(route: ProcessRoute, plan: Plan, makeId: () => string = makeMyId): EditorRow[] {
  return stepsOf(route).map((s) => ({
    ...s,
    customizeProcessId: s.linkId,
    ...planFields(plan, s.ratio),
    myId: makeId(),
  }))
}

/** The work orders "提交" sends, in row order: a saved row by its id, a new one by its process. */
export function buildEntries(rows: EditorRow[]): Entry[] {
  return rows.map((row) => {
    const entry: Entry = {
      planEndTime: row.planEndTime,
      planNum: row.planNum,
      planStartTime: row.planStartTime,
      ratio: row.ratio,
    }
    if (rowKind(row) === 'saved') entry.id = row.id
    else entry.processId = rowProcessId(row)
    return entry
  })
}

/** The plan as loaded, with the rows to save and the saved rows deleted here. */
export function submitBody(plan: Plan, rows: EditorRow[], delEntryIds: Id[]): FormBody<Plan> {
  return { ...plan, entries: buildEntries(rows), delEntryIds: [...delEntryIds] }
}

export interface TemplateForm {
  code: string
  name: string
  processList: EditorRow[]
}

/** A new routing template from the rows; the code goes only when one was typed. */
export function templateBody(form: TemplateForm): {
  name: string
  code?: string
  processRoutingSteps: ProcessRouteStep[]
} {
  const processRoutingSteps = form.processList.map((row, i) => ({
    id: i + 1,
    sortNo: i + 1,
    type: 1,
    linkId: rowProcessId(row),
    ratio: row.ratio,
  }))
  return { name: form.name, ...(form.code ? { code: form.code } : {}), processRoutingSteps }
}

/**
 * The rows with the row editor's record put in place; unchanged when the record belongs to no row of
 * this list (left from an earlier run, out of range, or another row at that place).
 */
export function applyHandOff(rows: EditorRow[], record: unknown): EditorRow[] {
  if (!record || typeof record !== 'object') return rows
  const { index, process } = record as Partial<HandOff>
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= rows.length) return rows
  if (!process || typeof process !== 'object' || !process.myId || rows[index].myId !== process.myId)
    return rows
  const next = [...rows]
  next[index] = { ...process }
  return next
}

/** Query of the row editor: keys without a value stay out. */
function query(fields: Record<string, unknown>): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(fields)) if (present(v)) out[k] = v as string | number
  return out
}

export function editQuery(row: EditorRow) {
  return query({ processId: row.processId, workOrderId: row.id, type: 0 })
}

export function detailsQuery(row: EditorRow) {
  const saved = rowKind(row) === 'saved'
  return query({ type: 1, processId: row.processId, workOrderId: saved ? row.id : rowProcessId(row) })
}

/** The list with one item moved from one place to another. */
export function moveRow<T>(rows: T[], from: number, to: number): T[] {
  if (from < 0 || from >= rows.length || to < 0 || to >= rows.length || from === to) return rows
  const next = [...rows]
  const [moved] = next.splice(from, 1)
  next.splice(to, 0, moved)
  return next
}

// The work-order list's request and its search box: the defaults, the state picker, the remembered pick.
export interface EntryQuery {
  orderByColumn: string
  planState: string
  processId: string
  searchValue: string
  minSpeed: string
  maxSpeed: string
}

export type SearchFields = Pick<EntryQuery, 'searchValue' | 'planState' | 'minSpeed' | 'maxSpeed'>

export const DEFAULT_QUERY: Readonly<EntryQuery> = {
  orderByColumn: 'createTime desc',
  planState: '',
  processId: '',
  searchValue: '',
  minSpeed: '',
  maxSpeed: '',
}

/** The state picker's column; "全部状态" sends the text "0". */
export const STATE_OPTIONS = [
  { text: '全部状态', value: '0' },
  { text: '未开始', value: '1' },
  { text: '执行中', value: '2' },
  { text: '已结束', value: '3' },
] as const

const FIELDS = ['searchValue', 'planState', 'minSpeed', 'maxSpeed'] as const

/** The box's fields with the empty ones left out ("0" is not empty). */
export function searchFilters(fields: Partial<Record<keyof SearchFields, unknown>>): Partial<SearchFields> {
  const out: Partial<SearchFields> = {}
  for (const key of FIELDS) {
    const v = fields[key]
    if (v !== undefined && v !== null && String(v) !== '') out[key] = String(v)
  }
  return out
}

/** A search starts from the defaults each time. */
export const searchQuery = (filters: Partial<SearchFields>): EntryQuery => ({ ...DEFAULT_QUERY, ...filters })

/** The picker position remembered in "selectIndex" (JSON text of `{ statusIndex: [n] }`); 0 when unreadable. */
export function readStatusIndex(stored: unknown): number {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      // Stored by something else: the first tab.
      return 0
    }
  }
  const list =
    value && typeof value === 'object' ? (value as { statusIndex?: unknown }).statusIndex : undefined
  const n = Array.isArray(list) ? Number(list[0]) : NaN
  return Number.isInteger(n) && n >= 0 && n < STATE_OPTIONS.length ? n : 0
}

export const statusIndexText = (index: number): string => JSON.stringify({ statusIndex: [index] })

/** A newly opened list filters by the remembered state, so the box shows what the list applies. */
export function firstQuery(stored: unknown): EntryQuery {
  const at = readStatusIndex(stored)
  return at ? searchQuery({ planState: STATE_OPTIONS[at].value }) : { ...DEFAULT_QUERY }
}

/** The box's fields taken from the current request, each empty when absent. */
export function boxFields(query: Partial<EntryQuery>): SearchFields {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    searchValue: text(query.searchValue),
    planState: text(query.planState),
    minSpeed: text(query.minSpeed),
    maxSpeed: text(query.maxSpeed),
  }
}

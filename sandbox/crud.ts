// Shared route shapes of the sandbox: a paged list, a detail, and add / edit / delete that change the
// records in memory, so that the pages show the change afterwards.
import type { Context } from 'hono'
import { args, type Body } from './body'
import { fail, ok, paged } from './envelope'
import type { Api, SandboxState } from './state'

type Row = Record<string, unknown>
type Rows<T> = (state: SandboxState) => T[]

export interface ListOptions<T> {
  /** Fields the request's `searchValue` (or the named keyword field) is looked for in. */
  searchIn?: (keyof T & string)[]
  keywordField?: string
  /** Further filters of the request. */
  filter?: (row: T, a: Body, c: Context) => boolean
  /** Rows newest first unless the request asks for an order. */
  defaultOrder?: (a: T, b: T) => number
  method?: 'get' | 'post'
}

/** Keeps the rows whose fields contain the keyword (no keyword keeps all). */
export function matches<T>(row: T, keyword: unknown, fields: (keyof T & string)[]): boolean {
  const k = typeof keyword === 'string' ? keyword.trim() : ''
  if (!k) return true
  return fields.some((f) => String((row as Row)[f] ?? '').includes(k))
}

/** Orders by the request's `orderByColumn` ("field asc|desc"). */
export function ordered<T>(rows: T[], orderByColumn: unknown, fallback?: (a: T, b: T) => number): T[] {
  const [field, dir] = typeof orderByColumn === 'string' ? orderByColumn.trim().split(/\s+/) : []
  const out = [...rows]
  if (field) {
    const sign = dir === 'desc' ? -1 : 1
    out.sort((a, b) => {
      const x = (a as Row)[field]
      const y = (b as Row)[field]
      if (x === y) return 0
      if (x === undefined || x === null) return 1
      if (y === undefined || y === null) return -1
      return (typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y))) * sign
    })
  } else if (fallback) out.sort(fallback)
  return out
}

/** A paged list route: keyword, filters, order, then `pageNum` / `pageSize` (all rows without them). */
export function listRoute<T>(api: Api, path: string, rows: Rows<T>, opts: ListOptions<T> = {}): void {
  api.on(opts.method === 'get' ? 'GET' : 'POST', path, async (c) => {
    const a = await args(c)
    const state = c.get('state')
    // Without `searchIn` the keyword is the filter's business.
    let found = opts.searchIn ? rows(state).filter((r) => matches(r, a[opts.keywordField ?? 'searchValue'], opts.searchIn!)) : rows(state)
    if (opts.filter) found = found.filter((r) => opts.filter!(r, a, c))
    return paged(c, ordered(found, a.orderByColumn, opts.defaultOrder), a)
  })
}

/** A detail route whose path ends in ":id". */
export function detailRoute<T extends Row>(api: Api, path: string, rows: Rows<T>, notFound = '数据不存在'): void {
  api.get(path, (c) => {
    const row = findById(rows(c.get('state')), c.req.param('id') ?? '')
    return row ? ok(c, row) : fail(c, notFound)
  })
}

export function findById<T>(rows: T[], id: unknown): T | undefined {
  return rows.find((r) => String((r as Row).id) === String(id))
}

export function nextId(rows: { id?: unknown }[]): number {
  return rows.reduce<number>((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1
}

export interface WriteOptions<T> {
  /** Fills what the server works out itself (codes, names, sums) before the record is stored. */
  complete?: (record: T, state: SandboxState, before?: T) => T
  /** Refuses a record with a message. */
  check?: (record: T, state: SandboxState) => string | undefined
}

/** Adds the body as a new record with the next id; replies with the new id. */
export function addRoute<T extends Row>(api: Api, method: 'post' | 'put', path: string, rows: Rows<T>, opts: WriteOptions<T> = {}): void {
  api.on(method.toUpperCase(), path, async (c) => {
    const state = c.get('state')
    const list = rows(state)
    const body = (await args(c)) as T
    const refused = opts.check?.(body, state)
    if (refused) return fail(c, refused)
    const record = { ...body, id: nextId(list) } as T
    list.unshift(opts.complete ? opts.complete(record, state) : record)
    return ok(c, record.id)
  })
}

/** Merges the body into the record of its `id`. */
export function editRoute<T extends Row>(api: Api, method: 'post' | 'put', path: string, rows: Rows<T>, opts: WriteOptions<T> = {}): void {
  api.on(method.toUpperCase(), path, async (c) => {
    const state = c.get('state')
    const list = rows(state)
    const body = (await args(c)) as T
    const i = list.findIndex((r) => String(r.id) === String(body.id))
    if (i < 0) return fail(c, '数据不存在')
    const refused = opts.check?.(body, state)
    if (refused) return fail(c, refused)
    const merged = { ...list[i], ...body } as T
    list[i] = opts.complete ? opts.complete(merged, state, list[i]) : merged
    return ok(c)
  })
}

/** Deletes the records whose ids the path's ":ids" names ("3" or "3,4"). */
export function deleteRoute<T extends Row>(api: Api, path: string, rows: Rows<T>, onDelete?: (removed: T[], state: SandboxState) => void): void {
  api.delete(path, (c) => {
    const state = c.get('state')
    const list = rows(state)
    const ids = new Set((c.req.param('ids') ?? c.req.param('id') ?? '').split(','))
    const removed = list.filter((r) => ids.has(String(r.id)))
    if (!removed.length) return fail(c, '数据不存在')
    for (const r of removed) list.splice(list.indexOf(r), 1)
    onDelete?.(removed, state)
    return ok(c)
  })
}

/** The ids of a delete-list body: `ids` as one id, a list, or a comma text. */
export function idsOf(body: Body): string[] {
  const v = body.ids ?? body.id
  if (Array.isArray(v)) return v.map(String)
  return v === undefined || v === null || v === '' ? [] : String(v).split(',')
}

/** Ids as the app sends them: a list, a JSON list text or a comma text. */
export function idValues(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String)
  if (typeof v !== 'string' || !v.trim()) return []
  const text = v.trim()
  if (text.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(text)
      return Array.isArray(list) ? list.map(String) : []
    } catch {
      return []
    }
  }
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

// The server's reply envelope, and paging over in-memory rows.
import type { Context } from 'hono'

export interface Envelope {
  code: number | string
  msg?: string
  data?: unknown
  rows?: unknown[]
  total?: number
  [extra: string]: unknown
}

export const ok = (c: Context, data?: unknown, extra: Record<string, unknown> = {}) =>
  c.json({ code: 200, msg: '操作成功', ...(data === undefined ? {} : { data }), ...extra } satisfies Envelope)

export const fail = (c: Context, msg: string, code = 500) => c.json({ code, msg } satisfies Envelope)

export interface PageArgs {
  pageNum?: unknown
  pageSize?: unknown
}

/** Slices rows the way the server pages them; without paging fields every row is returned. */
export function paged<T>(c: Context, rows: T[], args: PageArgs) {
  const num = Number(args.pageNum)
  const size = Number(args.pageSize)
  if (!num || !size) return c.json({ code: 200, msg: '查询成功', rows, total: rows.length })
  const start = (num - 1) * size
  return c.json({ code: 200, msg: '查询成功', rows: rows.slice(start, start + size), total: rows.length })
}

// The shape of one server call, shared by the HTTP client and every API module.

/** HTTP methods as the API modules name them. */
export const GET = 'get'
export const POST = 'post'
export const PUT = 'put'
export const DELETE = 'delete'

export type Method = typeof GET | typeof POST | typeof PUT | typeof DELETE

interface CommonOptions {
  /** A path under the base address ("/x" and "x" reach the same address) or an absolute address. */
  url: string
  /** Query parameters. */
  params?: Record<string, unknown>
  /** Per-call headers, e.g. { 'content-type': 'application/x-www-form-urlencoded' }; a GET applies none. */
  header?: Record<string, string>
}

/** A GET carries no body, so its query can only travel in `params`. */
export type RequestOptions =
  | (CommonOptions & { method: typeof GET; data?: never })
  | (CommonOptions & {
      method: typeof POST | typeof PUT | typeof DELETE
      /** The body: JSON, or form-encoded when `header` says so. */
      data?: unknown
    })

export const FORM_HEADER = { 'content-type': 'application/x-www-form-urlencoded' } as const

export interface Http {
  /** Resolves to the reply value (see the client), rejects on any failure after showing its message. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers type their replies; the default stays open
  request<T = any>(opts: RequestOptions): Promise<T>
}

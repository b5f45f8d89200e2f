// Records shared by the list operations of every domain.

/** A list request: page from 1, the page size, an optional "field asc|desc" order and the list's filters. */
export interface PageQuery {
  pageNum?: number
  pageSize?: number
  orderByColumn?: string
  [filter: string]: unknown
}

/** A list reply: one page of rows and the count of all matching rows. */
export interface PagedResult<T> {
  rows?: T[]
  total?: number
}

/** A file stored on the server; attachment values are these ids joined with ",". */
export interface FileItem {
  id: string | number
  url: string
  originalName?: string
}

/** One entry of a server dictionary. */
export interface DictData {
  dictType?: string
  dictLabel: string
  dictValue: string
}

/** Identifier as the server sends it: numbers on most records, texts on some. */
export type Id = string | number

/** What a create or update sends: the record the custom-field form builds, its own keys included. */
export type FormBody<T> = Partial<T> & Record<string, unknown>

/** A number the server may send as a digit text. */
export type NumberLike = number | string

/** A row of the system user list as the pickers read it. */
export interface SystemUserRow {
  userId: Id
  userName?: string
  nickName?: string
}

// Lists that want every row ask page 1 with a page size no list reaches, in one request.
import type { PageQuery } from '../types/common'

/**
 * The "every row" page sizes, by their count of nines. The server takes any of them as all rows;
 * each list keeps the size it has always sent.
 */
export const EVERY_ROW = { 5: 99999, 6: 999999, 7: 9999999, 8: 99999999, 9: 999999999 } as const
export type Nines = keyof typeof EVERY_ROW

export type EveryRowPage = { pageNum: 1; pageSize: (typeof EVERY_ROW)[Nines] }

/** Page 1 at an "every row" size. */
export const allRows = (nines: Nines = 6): EveryRowPage => ({ pageNum: 1, pageSize: EVERY_ROW[nines] })

/** Every row of a list in one request: the list's filters, then page 1 at an "every row" size. */
export const getAll = <const Q extends PageQuery, R>(
  call: (query: Q & EveryRowPage) => Promise<R>,
  filters: Q,
  nines: Nines = 6,
): Promise<R> => call({ ...filters, ...allRows(nines) })

// Values that go into a path or a form field of the domain operations.
import type { Id } from '../types/common'

/** One path segment: an id or code can never reach another path or add a query. */
export const segment = (value: Id): string => encodeURIComponent(String(value))

/** The `ids` form field: one id as itself, several joined with ",". */
export const idsField = (ids: Id | Id[]): string => (Array.isArray(ids) ? ids.join(',') : String(ids))

// Values that go into a path or a form field of the operations.
import type { Id } from '../types/common'

/**
 * One path segment: an id or code can never reach another path or add a query. Address parsers
 * take "." and ".." as steps up the path even when percent-encoded, so those two values have their
 * dots encoded twice: the server reads a literal "%2E" that matches no record.
 */
export const segment = (value: Id): string => {
  const text = encodeURIComponent(String(value))
  return text === '.' || text === '..' ? text.replace(/\./g, '%252E') : text
}

/** The `ids` form field: one id as itself, several joined with ",". */
export const idsField = (ids: Id | Id[]): string => (Array.isArray(ids) ? ids.join(',') : String(ids))

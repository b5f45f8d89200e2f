// Who may report work on one process work order; the work-order list and the plan detail page ask the same.
import type { Entry } from '@/common/service/types/production'
import type { User } from '@/store/types'

/** A "01" user always; everyone when the entry names no reporters; else only a listed person (ids by value). */
export function getYouPermission(
  user: Pick<User, 'userId' | 'userType'> | null | undefined,
  entry: Pick<Entry, 'outputUsers'>,
): boolean {
  if (user?.userType === '01') return true
  const listed = entry.outputUsers
  if (listed === undefined || listed === null) return true
  if (!Array.isArray(listed) || user?.userId === undefined || user.userId === null) return false
  const me = String(user.userId)
  return listed.some(
    (person) =>
      person && person.userId !== undefined && person.userId !== null && String(person.userId) === me,
  )
}

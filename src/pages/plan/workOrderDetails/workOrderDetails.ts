// When the details page offers its edit footer.
import type { Entry } from '@/common/service/types/production'
import { isSuspended } from '@/components/plan-list/planActions'

export const EDIT_RIGHT = 'mobile:workOrder:edit'

/** Not started or running, not suspended (1 or "1"), and the user may edit work orders. */
export function footerShown(
  entry: Pick<Entry, 'state' | 'isSuspend'>,
  hasPermission: (code: string) => boolean,
): boolean {
  const state = String(entry.state ?? '')
  return (state === '1' || state === '2') && !isSuspended(entry.isSuspend) && hasPermission(EDIT_RIGHT)
}

// Which actions a work-order card of the list offers.
import type { Entry } from '@/common/service/types/production'
import type { User } from '@/store/types'
import { hasGuide } from '../entryCard'
import { isSuspended } from '../plan-list/planActions'
import { getYouPermission } from '../reportRight'

export const FINISH_ASK = '确定要结束该工序工单吗？确定后工序工单状态变为“已结束”。'
export const REPORT_FINISHED_ASK = '该工序工单已结束，确定要继续报工吗？'

export interface CardActions {
  guide: boolean
  finish: boolean
  report: boolean
}

/** "详情" always shows; the rest by the row and the user's rights. */
export function cardActions(
  entry: Entry,
  hasPermission: (code: string) => boolean,
  user: User | null | undefined,
): CardActions {
  return {
    guide: hasGuide(entry),
    finish: String(entry.state) === '2' && hasPermission('mobile:workOrder:end'),
    report:
      !isSuspended(entry.isSuspend) &&
      String(entry.planState) === '2' &&
      hasPermission('mobile:reportwork:add') &&
      getYouPermission(user, entry),
  }
}

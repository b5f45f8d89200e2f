// The messages page's rules: what a page request sends, and which record a message opens.
import type { Message, MessageQuery } from '@/common/service/api/system'
import type { PageRequest } from '@/common/util/pagedList'
import { PLAN_DETAIL_PAGE, SALES_ORDER_DETAIL_PAGE, WORK_ORDER_DETAILS_PAGE, WORK_REPORT_DETAILS_PAGE } from '@/common/router/planPages'

export const PAGE_SIZE = 20

export interface MessageFilter {
  /** The unread-only box. */
  unread: boolean
  searchValue: string
}

export function messageQuery(page: PageRequest, f: MessageFilter): MessageQuery {
  return { pageNum: page.pageNum, pageSize: page.pageSize, state: f.unread ? 1 : '', searchValue: f.searchValue }
}

export interface Target {
  path: string
  query: Record<string, string>
}

/** The record a message is about, or null when its kind names none. */
export function targetOf(m: Pick<Message, 'orderType' | 'linkId'>): Target | null {
  const id = m.linkId === undefined || m.linkId === null ? '' : String(m.linkId)
  switch (Number(m.orderType)) {
    case 1:
      return { path: WORK_REPORT_DETAILS_PAGE, query: { id } }
    case 2:
      return { path: SALES_ORDER_DETAIL_PAGE, query: { orderId: id } }
    case 3:
      return { path: PLAN_DETAIL_PAGE, query: { id } }
    case 4:
      return { path: WORK_ORDER_DETAILS_PAGE, query: { entryId: id } }
    default:
      return null
  }
}

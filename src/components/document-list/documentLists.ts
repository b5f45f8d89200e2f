// The nine purchasing and sales document lists: what each asks the server, with which fixed fields,
// whether it pages, and when it reloads. A list page names its member and adds its own cards.
import { inquiryOrderPage, orderProgress, purchaseOrderPage, returnOrderPage } from '@/common/service/api/purchase'
import { billList, deliveryScheduleList, quotationPage, saleOrderList } from '@/common/service/api/sales'
import type { PagedResult, PageQuery } from '@/common/service/types/common'

export type DocumentKind =
  | 'inquirySheet'
  | 'purchaseOrder'
  | 'procurementTracking'
  | 'purchaseReturn'
  | 'quotation'
  | 'salesOrder'
  | 'invoice'
  | 'deliveryTracking'
  | 'salesReturn'

export interface DocumentListMember {
  /** One of the kinds above, or the name of a list that keeps its member beside its page. */
  kind: DocumentKind | (string & {})
  /** The head's title. */
  title: string
  /** The list operation; it gets the whole request form. */
  fetch: (form: PageQuery) => Promise<PagedResult<unknown> | undefined | void>
  /** Fields every request carries (the return lists' `type`). */
  fixed: Record<string, unknown>
  /** The tracking lists: no paging fields, the reply replaces the rows. */
  whole: boolean
  /** Reload from page 1 when shown with the change flag set. */
  reloadOnShow: boolean
  /** Whether the load-more foot shows under the rows. */
  foot: boolean
}

// The operations are typed per document; the frame handles their rows as unknown records.
type ListOperation = (form: never) => Promise<PagedResult<unknown> | undefined | void>
const op = (f: ListOperation) => f as unknown as DocumentListMember['fetch']

const member = (
  kind: DocumentKind,
  title: string,
  fetch: ListOperation,
  more: Partial<Pick<DocumentListMember, 'fixed' | 'whole' | 'reloadOnShow' | 'foot'>> = {},
): DocumentListMember => ({ kind, title, fetch: op(fetch), fixed: {}, whole: false, reloadOnShow: false, foot: true, ...more })

export const DOCUMENT_LISTS: Record<DocumentKind, DocumentListMember> = {
  inquirySheet: member('inquirySheet', '询价单', inquiryOrderPage, { reloadOnShow: true }),
  purchaseOrder: member('purchaseOrder', '采购单', purchaseOrderPage, { reloadOnShow: true }),
  procurementTracking: member('procurementTracking', '采购进度跟踪', orderProgress, { whole: true }),
  purchaseReturn: member('purchaseReturn', '退货单(采购)', returnOrderPage, { fixed: { type: 2 }, reloadOnShow: true }),
  quotation: member('quotation', '报价单', quotationPage),
  salesOrder: member('salesOrder', '销售订单', saleOrderList, { reloadOnShow: true }),
  invoice: member('invoice', '发货单', billList),
  deliveryTracking: member('deliveryTracking', '交货进度跟踪', deliveryScheduleList, { whole: true, foot: false }),
  salesReturn: member('salesReturn', '退货单(订单)', returnOrderPage, { fixed: { type: 1 } }),
}

export const PAGE_SIZE = 10

/** What every search of a paged list starts from; the tracking lists have none. */
export function defaultFormOf(m: DocumentListMember): PageQuery {
  return m.whole ? {} : { pageNum: 1, pageSize: PAGE_SIZE, ...m.fixed }
}

/** The form after a search: the defaults overlaid by the payload; nothing of the earlier filter stays. */
export function searchedForm(m: DocumentListMember, payload: Record<string, unknown>): PageQuery {
  return m.whole ? { ...payload } : { ...defaultFormOf(m), ...payload }
}

/** The body of one list request: the form with the page asked for, or the form alone on whole lists. */
export function requestBody(m: DocumentListMember, form: PageQuery, page: { pageNum: number; pageSize: number }): PageQuery {
  if (m.whole) {
    const { pageNum: _n, pageSize: _s, ...filter } = form
    return filter
  }
  return { ...form, pageNum: page.pageNum, pageSize: page.pageSize }
}

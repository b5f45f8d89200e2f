// What the sales and the purchase return lists share: deleting a return, and the stock order its
// approval made (inbound for a sales return, outbound for a purchase return).
import { returnOrderDeleteList } from '@/common/service/api/purchase'
import { getReturnStockOrders } from '@/common/service/api/stock'
import type { ReturnOrder } from '@/common/service/types/purchase'
import type { BillType } from '@/common/service/types/stock'
import { useLinkedRecords } from '@/common/util/linkedRecords'
import type { DocumentList } from '@/components/document-list/useDocumentList'

/** Asks "确定删除该退货单吗？", deletes under the masked indicator and reloads quietly; a return without an id asks nothing. */
export function removeReturnOrder(doc: Pick<DocumentList<unknown>, 'remove'>, row: ReturnOrder): void {
  const id = row.id
  if (id === undefined) return
  void doc.remove('确定删除该退货单吗？', () => returnOrderDeleteList({ ids: id }))
}

/**
 * The stock order of a return, asked afresh at every opening, newest first; with none the dialog shows
 * nothing below its title. A return that names no stock order asks nothing: an empty code would filter
 * nothing and list every stock order of that kind as this return's.
 */
export const useReturnStock = (billType: BillType) =>
  useLinkedRecords((code?: string) => getReturnStockOrders(billType, code), (code) => !!code)

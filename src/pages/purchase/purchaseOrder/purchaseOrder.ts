// Which of its own buttons a purchase-order card shows, by the order's state and the user's rights; the
// approval buttons come from the approval member.
import { approvalStateOf } from '@/components/approval-state/approvals'

export const ORDER_RIGHTS = {
  del: 'mobile:purchase_purchaseOrder:del',
  detail: 'mobile:purchase_purchaseOrder:detail',
  edit: 'mobile:purchase_purchaseOrder:edit',
  stock: 'mobile:purchase_purchaseOrder:order',
  add: 'mobile:purchase_purchaseOrder:add',
} as const

export interface OrderButtons {
  del: boolean
  detail: boolean
  edit: boolean
  /** "入库单": the receipts of an approved order. */
  stock: boolean
}

export function orderButtons(status: unknown, can: (code: string) => boolean): OrderButtons {
  const s = approvalStateOf(status)
  return {
    del: s === 0 && can(ORDER_RIGHTS.del),
    detail: can(ORDER_RIGHTS.detail),
    edit: s === 0 && can(ORDER_RIGHTS.edit),
    stock: s === 1 && can(ORDER_RIGHTS.stock),
  }
}

// Which of its own buttons a purchase-return card shows, by the return's state and the user's rights;
// the approval buttons come from the approval member.
import { approvalStateOf } from '@/components/approval-state/approvals'

export const RETURN_RIGHTS = {
  del: 'mobile:purchase_returnOrder:del',
  edit: 'mobile:purchase_returnOrder:edit',
  stock: 'mobile:purchase_returnOrder:orderList',
  add: 'mobile:purchase_returnOrder:add',
} as const

export interface ReturnButtons {
  del: boolean
  edit: boolean
  /** "出库单": the outbound stock order an approval made. */
  stock: boolean
}

export function returnButtons(status: unknown, can: (code: string) => boolean): ReturnButtons {
  const s = approvalStateOf(status)
  return {
    del: s === 0 && can(RETURN_RIGHTS.del),
    edit: s === 0 && can(RETURN_RIGHTS.edit),
    stock: s === 1 && can(RETURN_RIGHTS.stock),
  }
}

/** The card's second line: the user and the stock order's code, "-" for a missing one. */
export const returnInfoLine = (userName: unknown, wmsStockCode: unknown): string => {
  const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))
  return `${dash(userName)} | ${dash(wmsStockCode)}`
}

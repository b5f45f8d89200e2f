// The four documents decided on their list pages: purchase orders, purchase returns, quotations and
// sales returns. Each member says where its state is, who may decide, how the decision is sent and
// what the page does afterwards.
import { approvalRecordAdd, quotationApproval, returnOrderApproval } from '@/common/service/api/sales'
import type { ApprovalDecision, ApprovalRecordType } from '@/common/service/types/approval'
import type { Id } from '@/common/service/types/common'

export type ApprovalKind = 'purchaseOrder' | 'purchaseReturn' | 'quotation' | 'salesReturn'

export interface ApprovalMember {
  /** One of the kinds above, or the name of a document that keeps its member beside its page. */
  kind: ApprovalKind | (string & {})
  /** Where the card's state is. */
  stateField: 'status' | 'approvalStatus'
  /** The decision dialog's title. */
  title: string
  /** The line under the remark, where the member has one. */
  hint: string
  approveRight: string
  recordsRight: string
  /** The masked "加载中" while the records load. */
  recordsMask: boolean
  /** The approval record's kind (the return kinds run the other way from the return's own `type`). */
  type: ApprovalRecordType
  successToast: string
  /** Patch the decided row in place, or reload the list from page 1. */
  afterwards: 'patch' | 'reload'
  decide(id: Id, approvalStatus: ApprovalDecision, approvalRemark: string): Promise<unknown>
}

export const APPROVALS: Record<ApprovalKind, ApprovalMember> = {
  purchaseOrder: {
    kind: 'purchaseOrder',
    stateField: 'status',
    title: '采购单审核',
    hint: '',
    approveRight: 'mobile:purchase_purchaseOrder:examine',
    recordsRight: 'mobile:purchase_purchaseOrder:examineLog',
    recordsMask: true,
    type: 3,
    successToast: '操作成功！',
    afterwards: 'patch',
    decide: (linkId, approvalStatus, approvalRemark) => approvalRecordAdd({ linkId, approvalStatus, approvalRemark, type: 3 }),
  },
  purchaseReturn: {
    kind: 'purchaseReturn',
    stateField: 'status',
    title: '退货单审核',
    hint: '说明：审核通过后会自动生成出库单',
    approveRight: 'mobile:purchase_returnOrder:examine',
    recordsRight: 'mobile:purchase_returnOrder:examineLog',
    recordsMask: true,
    type: 1,
    successToast: '操作成功！',
    afterwards: 'reload',
    decide: (linkId, approvalStatus, approvalRemark) => approvalRecordAdd({ linkId, approvalStatus, approvalRemark, type: 1 }),
  },
  quotation: {
    kind: 'quotation',
    stateField: 'approvalStatus',
    title: '报价单审核',
    hint: '说明：审核通过后会自动生成销售订单',
    approveRight: 'mobile:order_quotation:examine',
    recordsRight: 'mobile:order_quotation:auditRecords',
    recordsMask: true,
    type: 4,
    successToast: '审核成功！',
    afterwards: 'patch',
    decide: (id, approvalStatus, approvalRemark) => quotationApproval({ linkIds: [id], approvalStatus, approvalRemark }),
  },
  salesReturn: {
    kind: 'salesReturn',
    stateField: 'status',
    title: '退货单审核',
    hint: '说明：审核通过后会自动生成入库单',
    approveRight: 'mobile:order_returnOrder:examine',
    recordsRight: 'mobile:order_returnOrder:examineLog',
    recordsMask: false,
    type: 2,
    successToast: '审核成功！',
    afterwards: 'reload',
    decide: (id, approvalStatus, approvalRemark) => returnOrderApproval({ linkIds: [id], approvalStatus, approvalRemark }),
  },
}

/** The state a card shows: 0 pending, 1 approved, 2 rejected; anything else none. */
export function approvalStateOf(value: unknown): 0 | 1 | 2 | undefined {
  if (value === '' || value === null || value === undefined) return undefined
  const n = Number(value)
  return n === 0 || n === 1 || n === 2 ? n : undefined
}

export interface ApprovalButtons {
  /** "审核": pending, with the approve right. */
  examine: boolean
  /** "审核记录": anything but pending, with the records right. */
  records: boolean
  /** "重新审核": rejected, with the approve right. */
  reexamine: boolean
}

export function approvalButtons(m: ApprovalMember, state: unknown, can: (code: string) => boolean): ApprovalButtons {
  const s = approvalStateOf(state)
  const approve = can(m.approveRight)
  return { examine: s === 0 && approve, records: s !== 0 && can(m.recordsRight), reexamine: s === 2 && approve }
}

/** The records dialog's result text: "通过" only for the number 1. */
export const recordResult = (approvalStatus: unknown) => (approvalStatus === 1 ? '通过' : '不通过')

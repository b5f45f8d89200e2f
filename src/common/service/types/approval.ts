// Approval of purchasing and sales documents.
import type { Id } from './common'

/** 0 pending, 1 approved, 2 rejected (`status`, or `approvalStatus` on quotations). */
export type ApprovalState = 0 | 1 | 2

/** The kind of document decided: 1 purchase return, 2 sales return, 3 purchase order, 4 quotation. */
export type ApprovalRecordType = 1 | 2 | 3 | 4

/** 1 approved, 2 rejected */
export type ApprovalDecision = 1 | 2

export interface ApprovalRecord {
  id: Id
  linkId?: Id
  type?: ApprovalRecordType
  approvalStatus?: ApprovalDecision
  approvalRemark?: string
  approvalUserName?: string
  reviewTime?: string
}

export interface ApprovalRecordAddBody {
  linkId: Id
  approvalStatus: ApprovalDecision
  approvalRemark: string
  type: ApprovalRecordType
}

export interface ApprovalRecordPageQuery {
  linkId: Id
}

/** Decision on a list of documents; the operation fixes `type`. */
export interface BatchApprovalBody {
  linkIds: Id[]
  approvalStatus: ApprovalDecision
  approvalRemark: string
}

/** The ids of a delete-list form: one id, or several. */
export interface DeleteListBody {
  ids: Id | Id[]
}

// Deciding a document from its list page, and reading its approval records. A member page calls
// `const approval = useApproval('quotation', doc)` with its document list, draws `<approval-buttons>` in
// each card's foot and `<approval-dialogs :approval="approval" />` once on the page.
import { ref, shallowRef, type Ref } from 'vue'
import { Tip } from '@/platform/feedback'
import { approvalRecordPage } from '@/common/service/api/sales'
import { ignoreRequestFailure } from '@/common/service/quiet'
import { latestOnly } from '@/common/util/latest'
import type { ApprovalDecision, ApprovalRecord } from '@/common/service/types/approval'
import type { Id } from '@/common/service/types/common'
import { APPROVALS, type ApprovalKind, type ApprovalMember } from './approvals'

/** A decided document: any record with an id (its state field is the member's). */
export type Decidable = { id?: Id }

/** The list the decisions act on: its rows (patched) and its reload from page 1. */
export interface ApprovalHost<T> {
  list: { rows: Ref<T[]> }
  reload(): unknown
}

export interface Approval<T extends Decidable = Decidable> {
  readonly member: ApprovalMember
  /** The decision dialog is open. */
  readonly show: Ref<boolean>
  readonly approvalRemark: Ref<string>
  readonly examineItem: Ref<T | undefined>
  readonly examineIndex: Ref<number>
  /** The records dialog is open. */
  readonly showExamineDialog: Ref<boolean>
  readonly examineList: Ref<ApprovalRecord[]>
  toExamine(row: T, index: number): void
  /** 1 from "通过", 2 from "不通过"; one request however fast the taps. */
  setExamine(decision: ApprovalDecision): Promise<void>
  showExamine(row: T, index: number): Promise<void>
  /** The dialogs' own controls: typing, a tap outside, the records' close. */
  setRemark(text: string): void
  closeExamine(): void
  closeRecords(): void
}

export function useApproval<T extends Decidable>(kind: ApprovalKind | ApprovalMember, host: ApprovalHost<T>): Approval<T> {
  const member = typeof kind === 'string' ? APPROVALS[kind] : kind
  const show = ref(false)
  const approvalRemark = ref('')
  const examineItem = shallowRef<T>()
  const examineIndex = ref(-1)
  const showExamineDialog = ref(false)
  const examineList = shallowRef<ApprovalRecord[]>([])
  let deciding = false
  const recordAsks = latestOnly()

  function toExamine(row: T, index: number) {
    approvalRemark.value = ''
    examineItem.value = row
    examineIndex.value = index
    show.value = true
  }

  async function setExamine(decision: ApprovalDecision) {
    if (deciding) return
    if (approvalRemark.value === '') {
      Tip.toast('请输入审核结果')
      return
    }
    const row = examineItem.value
    if (!row || row.id === undefined) return
    deciding = true
    show.value = false
    Tip.loading('审核中...', { mask: true })
    try {
      await member.decide(row.id, decision, approvalRemark.value)
    } catch (err) {
      Tip.hideLoading()
      deciding = false
      ignoreRequestFailure(err)
      return
    }
    Tip.hideLoading()
    Tip.toast(member.successToast)
    deciding = false
    if (member.afterwards === 'reload') {
      void host.reload()
      return
    }
    approvalRemark.value = ''
    // By id: a newer page 1 may have replaced the rows since the dialog opened.
    const rows = host.list.rows
    rows.value = rows.value.map((r) => (String(r.id) === String(row.id) ? { ...r, [member.stateField]: decision } : r))
  }

  async function showExamine(row: T, _index: number) {
    const current = recordAsks.next()
    showExamineDialog.value = true
    examineList.value = []
    if (row.id === undefined) return
    if (member.recordsMask) Tip.loading('加载中', { mask: true })
    try {
      const reply = await approvalRecordPage({ linkId: row.id })
      if (current()) examineList.value = Array.isArray(reply?.rows) ? reply.rows : []
    } catch (err) {
      // The HTTP client has reported it; the dialog shows "暂无数据".
      ignoreRequestFailure(err)
    } finally {
      if (member.recordsMask) Tip.hideLoading()
    }
  }

  return {
    member,
    show,
    approvalRemark,
    examineItem,
    examineIndex,
    showExamineDialog,
    examineList,
    toExamine,
    setExamine,
    showExamine,
    setRemark: (text) => (approvalRemark.value = text),
    closeExamine: () => (show.value = false),
    closeRecords: () => (showExamineDialog.value = false),
  }
}

/*
 * Exercises the shared approval flow against mocked sales endpoints and a recording feedback sink:
 * the request sent for a document, the decision and records dialogs, and the button rules. The
 * flow cases build a small fake list page, open a row, set a remark and await the decision, then
 * check requests, rows and messages. Mocks and sink are shared, so they are cleared or replaced
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import * as sales from '@/common/service/api/sales'
import { APPROVALS, approvalButtons, recordResult, type ApprovalKind } from './approvals'
import { useApproval } from './useApproval'
import { RequestFailure } from '@/common/service/http'

// The factory stands in for the whole module, so each call resolves at once and the records page
// is empty unless a case queues another reply.
vi.mock('@/common/service/api/sales', () => ({
  approvalRecordAdd: vi.fn(() => Promise.resolve()),
  quotationApproval: vi.fn(() => Promise.resolve()),
  returnOrderApproval: vi.fn(() => Promise.resolve()),
  approvalRecordPage: vi.fn(() => Promise.resolve({ rows: [] })),
}))

type Row = { id: number; status?: number; approvalStatus?: number }
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets pending
 * replies finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Holds just what useApproval touches on a page: the rows, which a "patch" member replaces, and
 * reload, which a "reload" member calls.
 */
function host(rows: Row[]) {
  return { list: { rows: shallowRef(rows) }, reload: vi.fn() }
}

let tip: ReturnType<typeof recordingFeedback>
beforeEach(() => {
  // Drops recorded calls but keeps the resolving implementations, so call counts start from zero
  // in each case.
  vi.clearAllMocks()
  tip = recordingFeedback()
  useFeedback(tip)
})
afterEach(() => resetFeedback())

describe('document approval', () => {
  // The first two share an endpoint and differ only in type, 3 against 1; the other two wrap the
  // id in an array and send no type.
  it.each([
    ['purchaseOrder', 'approvalRecordAdd', { linkId: 7, approvalStatus: 1, approvalRemark: 'ok', type: 3 }],
    ['purchaseReturn', 'approvalRecordAdd', { linkId: 7, approvalStatus: 1, approvalRemark: 'ok', type: 1 }],
    ['quotation', 'quotationApproval', { linkIds: [7], approvalStatus: 1, approvalRemark: 'ok' }],
    ['salesReturn', 'returnOrderApproval', { linkIds: [7], approvalStatus: 1, approvalRemark: 'ok' }],
  ] as const)('%s sends its decision through %s', async (kind, op, body) => {
    await APPROVALS[kind].decide(7, 1, 'ok')
    expect(vi.mocked(sales[op])).toHaveBeenCalledWith(body)
  })

  it('refuses an empty remark, keeps the dialog open, accepts blanks', async () => {
    const a = useApproval('purchaseOrder', host([{ id: 1, status: 0 }]))
    a.toExamine({ id: 1, status: 0 }, 0)
    // The remark is still the '' set by toExamine, so setExamine returns before closing the dialog
    // or sending.
    await a.setExamine(1)
    expect(tip.calls).toEqual([{ kind: 'toast', message: '请输入审核结果', opts: undefined }])
    expect(a.show.value).toBe(true)
    expect(sales.approvalRecordAdd).not.toHaveBeenCalled()
    // Nothing trims the remark, so two spaces pass the check and go out as typed.
    a.approvalRemark.value = '  '
    await a.setExamine(2)
    expect(sales.approvalRecordAdd).toHaveBeenCalledWith({ linkId: 1, approvalStatus: 2, approvalRemark: '  ', type: 3 })
  })

  it('sends one decision for two fast taps and patches the row by id, not by position', async () => {
    const h = host([{ id: 1, status: 0 }, { id: 2, status: 0 }])
    const a = useApproval('quotation', h)
    // Opened at index 1, but id 2 sits at index 2 once the rows are replaced; patching by index
    // would change id 3.
    a.toExamine({ id: 2, approvalStatus: 0 }, 1)
    a.approvalRemark.value = '同意'
    // A newer page 1 puts the row elsewhere while the decision is out.
    h.list.rows.value = [{ id: 9 }, { id: 3 }, { id: 2, approvalStatus: 0 }]
    // The first call sets its deciding flag before it first awaits, so the second finds it set and
    // returns at once.
    await Promise.all([a.setExamine(1), a.setExamine(1)])
    expect(sales.quotationApproval).toHaveBeenCalledTimes(1)
    expect(h.list.rows.value).toEqual([{ id: 9 }, { id: 3 }, { id: 2, approvalStatus: 1 }])
    expect(a.approvalRemark.value).toBe('')
    expect(h.reload).not.toHaveBeenCalled()
    expect(tip.calls.map((c) => c.message ?? c.kind)).toEqual(['审核中...', 'hideLoading', '审核成功！'])
  })

  it('reloads the returns; a failed decision leaves the row and the list alone and accepts another', async () => {
    const h = host([{ id: 1, status: 0 }])
    const a = useApproval('purchaseReturn', h)
    // Only the first decision is refused; the second falls back to the resolving mock.
    vi.mocked(sales.approvalRecordAdd).mockRejectedValueOnce(new RequestFailure('refused'))
    a.toExamine(h.list.rows.value[0], 0)
    a.approvalRemark.value = 'x'
    await a.setExamine(1)
    expect(h.list.rows.value).toEqual([{ id: 1, status: 0 }])
    expect(h.reload).not.toHaveBeenCalled()
    // The failure keeps the remark and releases the flag, so the same decision can go out again
    // without reopening the dialog.
    await a.setExamine(1)
    expect(h.reload).toHaveBeenCalledTimes(1)
    expect(sales.approvalRecordAdd).toHaveBeenCalledTimes(2)
  })

  it('opens the records empty, fills them from the reply; a failure leaves them empty', async () => {
    const a = useApproval('salesReturn', host([]))
    const records = [{ id: 1, approvalStatus: 2 as const, approvalUserName: '管理员' }]
    vi.mocked(sales.approvalRecordPage).mockResolvedValueOnce({ rows: records })
    // Left unawaited so the next checks see the dialog open and the list empty before the reply
    // arrives.
    const shown = a.showExamine({ id: 5 }, 0)
    expect(a.showExamineDialog.value).toBe(true)
    expect(a.examineList.value).toEqual([])
    await shown
    expect(sales.approvalRecordPage).toHaveBeenCalledWith({ linkId: 5 })
    expect(a.examineList.value).toEqual(records)
    // The sales-return page shows no indicator while its records load.
    expect(tip.calls).toEqual([])
    // The quotation member has recordsMask on, so its indicator appears and must be hidden even
    // when the request fails.
    vi.mocked(sales.approvalRecordPage).mockRejectedValueOnce(new RequestFailure('down'))
    await useApproval('quotation', host([])).showExamine({ id: 5 }, 0)
    await settle()
    expect(tip.calls.map((c) => c.kind)).toEqual(['loading', 'hideLoading'])
  })

  // An undefined state counts as not pending, so the records button still shows with its right.
  it.each<[ApprovalKind, number | undefined, string[], { examine: boolean; records: boolean; reexamine: boolean }]>([
    ['purchaseOrder', 0, ['mobile:purchase_purchaseOrder:examine'], { examine: true, records: false, reexamine: false }],
    ['purchaseOrder', 1, ['mobile:purchase_purchaseOrder:examine', 'mobile:purchase_purchaseOrder:examineLog'], { examine: false, records: true, reexamine: false }],
    ['quotation', 2, ['mobile:order_quotation:examine', 'mobile:order_quotation:auditRecords'], { examine: false, records: true, reexamine: true }],
    ['quotation', 2, ['mobile:order_quotation:auditRecords'], { examine: false, records: true, reexamine: false }],
    ['salesReturn', 0, [], { examine: false, records: false, reexamine: false }],
    ['purchaseReturn', undefined, ['mobile:purchase_returnOrder:examineLog'], { examine: false, records: true, reexamine: false }],
  ])('%s in state %s with %j shows %j', (kind, state, rights, shown) => {
    expect(approvalButtons(APPROVALS[kind], state, (code) => rights.includes(code))).toEqual(shown)
  })

  it('reads "通过" only for the number 1', () => {
    // The comparison is strict, so the string '1' does not count as approved.
    expect([1, '1', 2, undefined].map(recordResult)).toEqual(['通过', '不通过', '不通过', '不通过'])
  })
})

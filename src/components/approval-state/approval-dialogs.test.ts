/*
 * Mounts the approval dialogs on a real `useApproval` object with the sales API mocked, and works
 * them through DOM clicks and input. Elements are looked up in `document.body` instead of the
 * wrapper, and promises are flushed after each step so that the dialog has caught up. The recorded
 * messages and the mocked calls show what the user was told and what was sent. A final table
 * checks the label and colour of each approval state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shallowRef } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import * as sales from '@/common/service/api/sales'
import ApprovalDialogs from './approval-dialogs.vue'
import ApprovalState from './approval-state.vue'
import { useApproval } from './useApproval'

// Vitest hoists this above the imports, so the component and `useApproval` receive the mocks too.
vi.mock('@/common/service/api/sales', () => ({
  approvalRecordAdd: vi.fn(() => Promise.resolve()),
  quotationApproval: vi.fn(() => Promise.resolve()),
  returnOrderApproval: vi.fn(() => Promise.resolve()),
  approvalRecordPage: vi.fn(() => Promise.resolve({ rows: [] })),
}))

let tip: ReturnType<typeof recordingFeedback>
beforeEach(() => {
  setActivePinia(createPinia())
  // Clears recorded calls only; the default replies given in the mock factory stay in force.
  vi.clearAllMocks()
  tip = recordingFeedback()
  useFeedback(tip)
})
afterEach(() => {
  resetFeedback()
  // Dialogs left in the body would otherwise be found by the next case's `querySelector`.
  document.body.innerHTML = ''
})

const host = () => ({ list: { rows: shallowRef([{ id: 4, status: 0 }]) }, reload: vi.fn() })

describe('approval dialogs', () => {
  it('"通过" needs a remark; a tap outside closes and sends nothing; the remark takes 500 characters', async () => {
    const approval = useApproval('purchaseReturn', host())
    const w = mount(ApprovalDialogs, { props: { approval }, attachTo: document.body })
    approval.toExamine({ id: 4, status: 0 }, 0)
    await flushPromises()
    const dialog = document.body.querySelector('.approval-dialog')!
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('退货单审核')
    expect(dialog.querySelector('.approval-dialog__hint')?.textContent).toBe('说明：审核通过后会自动生成出库单')
    expect(dialog.querySelector('textarea')?.getAttribute('maxlength')).toBe('500')
    dialog.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    // Confirming with an empty remark only shows the message; the dialog stays open for another
    // try.
    expect(tip.calls.map((c) => c.message)).toEqual(['请输入审核结果'])
    expect(approval.show.value).toBe(true)

    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(approval.show.value).toBe(false)
    expect(sales.approvalRecordAdd).not.toHaveBeenCalled()

    approval.toExamine({ id: 4, status: 0 }, 0)
    await flushPromises()
    const textarea = document.body.querySelector<HTMLTextAreaElement>('.approval-dialog textarea')!
    textarea.value = '数量不符'
    // Setting `value` from script fires no event, so the input event is what carries the remark
    // into the component.
    textarea.dispatchEvent(new Event('input'))
    // The cancel button is a verdict, not a way out: it sends status 2 with the remark. Closing
    // without sending is left to the overlay.
    document.body.querySelector<HTMLButtonElement>('.approval-dialog .van-dialog__cancel')!.click()
    await flushPromises()
    expect(sales.approvalRecordAdd).toHaveBeenCalledWith({ linkId: 4, approvalStatus: 2, approvalRemark: '数量不符', type: 1 })
    w.unmount()
  })

  it('lists the records in reply order, or "暂无数据"', async () => {
    // Only the first request gets these records. The later one for id 5 falls back to the mock's
    // empty list, which brings up the empty text.
    vi.mocked(sales.approvalRecordPage).mockResolvedValueOnce({
      rows: [
        { id: 2, approvalStatus: 2, approvalUserName: '李四', reviewTime: '2026-12-01 10:00:00', approvalRemark: '单价偏高' },
        { id: 1, approvalStatus: 1, approvalUserName: '管理员', reviewTime: '2026-11-30 09:00:00', approvalRemark: '' },
      ],
    })
    const approval = useApproval('purchaseOrder', host())
    mount(ApprovalDialogs, { props: { approval }, attachTo: document.body })
    await approval.showExamine({ id: 4, status: 1 }, 0)
    await flushPromises()
    // All whitespace is removed, which is why date and time run together in the expected texts.
    const records = [...document.body.querySelectorAll('.approval-record')].map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(records).toEqual([
      '审核人：李四审核时间：2026-12-0110:00:00审核结果：不通过审核说明：单价偏高',
      '审核人：管理员审核时间：2026-11-3009:00:00审核结果：通过审核说明：',
    ])
    approval.closeRecords()
    await approval.showExamine({ id: 5, status: 2 }, 0)
    await flushPromises()
    expect(document.body.querySelector('.ktv-bottom-dialog .van-empty__description')?.textContent).toBe('暂无数据')
  })

  it.each([
    [0, '待审核', '#0c7bfa'],
    [1, '审核通过', '#19be6b'],
    [2, '未通过', '#fa3534'],
    [3, '', ''],
    [undefined, '', ''],
  ])('shows state %s as "%s"', (state, text, color) => {
    const w = mount(ApprovalState, { props: { state } })
    expect(w.text()).toBe(text)
    // Unknown states carry no colour, and a root element without a `style` counts as none as well.
    expect((w.element as HTMLElement).style?.color ?? '').toBe(color)
  })
})

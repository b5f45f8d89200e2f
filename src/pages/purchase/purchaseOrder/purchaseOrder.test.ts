/*
 * Checks the whole button row of an order card, joining the order's own buttons with the approval
 * buttons for the same state and rights. Testing both together shows that they agree on what a
 * state means, for instance that 0 and '0' are the same.
 */
import { describe, expect, it } from 'vitest'
import { APPROVALS, approvalButtons } from '@/components/approval-state/approvals'
import { orderButtons } from './purchaseOrder'

// The card's foot from left to right, as the page draws it.
function foot(status: unknown, can: (code: string) => boolean): string[] {
  const own = orderButtons(status, can)
  const approval = approvalButtons(APPROVALS.purchaseOrder, status, can)
  // A hidden button leaves false in its place, and the filter drops it, so the expected lists hold
  // just the visible labels in drawing order.
  return [
    own.del && '删除',
    own.detail && '详情',
    own.edit && '编辑',
    approval.examine && '审核',
    approval.records && '审核记录',
    own.stock && '入库单',
    approval.reexamine && '重新审核',
  ].filter((b): b is string => !!b)
}

const all = () => true
/**
 * Called without codes it grants nothing, which gives the empty row for state 0.
 */
const only = (...codes: string[]) => (code: string) => codes.includes(code)

describe('purchase-order card buttons', () => {
  it.each([
    [0, all, ['删除', '详情', '编辑', '审核']],
    [1, all, ['详情', '审核记录', '入库单']],
    [2, all, ['详情', '审核记录', '重新审核']],
    // A state the app does not know: no decision, but the records.
    [9, all, ['详情', '审核记录']],
    [undefined, all, ['详情', '审核记录']],
    ['0', all, ['删除', '详情', '编辑', '审核']],
    [2, only('mobile:purchase_purchaseOrder:examineLog'), ['审核记录']],
    [1, only('mobile:purchase_purchaseOrder:detail'), ['详情']],
    [0, only(), []],
  ])('state %s', (status, can, expected) => {
    expect(foot(status, can)).toEqual(expected)
  })
})

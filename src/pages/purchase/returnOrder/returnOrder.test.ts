/*
 * Checks a return card's full button row, own and approval buttons together, and its info line.
 * State 7 stands for a value without a rule of its own: even with all rights just the records
 * remain.
 */
import { describe, expect, it } from 'vitest'
import { APPROVALS, approvalButtons } from '@/components/approval-state/approvals'
import { returnButtons, returnInfoLine } from './returnOrder'

function foot(status: unknown, can: (code: string) => boolean): string[] {
  const own = returnButtons(status, can)
  const approval = approvalButtons(APPROVALS.purchaseReturn, status, can)
  // The array order is the expected order on the card; false entries of hidden buttons are
  // filtered out before comparing.
  return [own.del && '删除', own.edit && '编辑', approval.examine && '审核', approval.records && '审核记录', own.stock && '出库单', approval.reexamine && '重新审核'].filter(
    (b): b is string => !!b,
  )
}

const all = () => true
const only = (...codes: string[]) => (code: string) => codes.includes(code)

describe('purchase-return card buttons', () => {
  it.each([
    [0, all, ['删除', '编辑', '审核']],
    [1, all, ['审核记录', '出库单']],
    [2, all, ['审核记录', '重新审核']],
    [7, all, ['审核记录']],
    [2, only('mobile:purchase_returnOrder:examineLog'), ['审核记录']],
    [1, only('mobile:purchase_returnOrder:orderList'), ['出库单']],
    [0, only('mobile:purchase_returnOrder:examine'), ['审核']],
  ])('state %s', (status, can, expected) => {
    expect(foot(status, can)).toEqual(expected)
  })

  it('shows "-" for a missing user or stock order', () => {
    // An empty text and undefined both become "-", so the separator keeps a mark on either side.
    expect([returnInfoLine('管理员', 'CK-1'), returnInfoLine('', undefined)]).toEqual(['管理员 | CK-1', '- | -'])
  })
})

// Approval records, and the decisions on purchase orders, returns and quotations. A decision is kept as
// a record and sets the document's state; an approved document takes no further decision.
import type { Context } from 'hono'
import type { ApprovalRecord } from '../../src/common/service/types/approval'
import { args, type Body } from '../body'
import { fail, ok, paged } from '../envelope'
import { nextId } from '../crud'
import type { RouteModule, SandboxEnv, SandboxState } from '../state'
import { nowText } from '../data/time'

type Doc = { id?: unknown; status?: unknown; approvalStatus?: unknown; type?: unknown }

/** The document a record type names: 1 purchase return, 2 sales return, 3 purchase order, 4 quotation. */
function documentOf(state: SandboxState, type: number, id: unknown): { doc: Doc; field: 'status' | 'approvalStatus' } | undefined {
  const same = (d: Doc) => String(d.id) === String(id)
  const d = state.data
  switch (type) {
    case 1:
      return wrap(d.returnOrders.find((r) => same(r) && Number(r.type) === 2), 'status')
    case 2:
      return wrap(d.returnOrders.find((r) => same(r) && Number(r.type) === 1), 'status')
    case 3:
      return wrap(d.purchaseOrders.find(same), 'status')
    case 4:
      return wrap(d.quotations.find(same), 'approvalStatus')
    default:
      return undefined
  }
}
const wrap = (doc: Doc | undefined, field: 'status' | 'approvalStatus') => (doc ? { doc, field } : undefined)

/**
 * What the server does next when a document is approved, by record type (the stock order of a return,
 * the sales order of a quotation); each document's module adds its own.
 */
export const onApproved: Partial<Record<number, (doc: Record<string, unknown>, state: SandboxState, who: string) => void>> = {}

/** Decides every named document or none: all are checked before any state changes. */
function decide(c: Context<SandboxEnv>, state: SandboxState, ids: unknown[], body: Body, type: number) {
  const decision = Number(body.approvalStatus)
  const remark = typeof body.approvalRemark === 'string' ? body.approvalRemark : ''
  if (decision !== 1 && decision !== 2) return fail(c, '审核结果不正确')
  if (!remark) return fail(c, '请输入审核结果')
  if (remark.length > 500) return fail(c, '审核说明不能超过500个字符')
  if (!ids.length) return fail(c, '请选择单据')
  const found = ids.map((id) => documentOf(state, type, id))
  if (found.some((f) => !f)) return fail(c, '单据不存在')
  if (found.some((f) => Number(f!.doc[f!.field]) === 1)) return fail(c, '单据已审核通过，不能重复审核')
  const records = state.data.approvalRecords
  const user = c.get('user')
  for (const f of found) {
    f!.doc[f!.field] = decision
    const record: ApprovalRecord = {
      id: nextId(records),
      linkId: f!.doc.id as number,
      type: type as ApprovalRecord['type'],
      approvalStatus: decision,
      approvalRemark: remark,
      approvalUserName: user?.nickName ?? '',
      reviewTime: nowText(),
    }
    records.unshift(record)
    if (decision === 1) onApproved[type]?.(f!.doc as Record<string, unknown>, state, user?.nickName ?? '')
  }
  return ok(c)
}

export const approvalRoutes: RouteModule = {
  register(api, state) {
    api.post('/erp/approvalRecord/add', async (c) => {
      const a = await args(c)
      return decide(c, state, a.linkId === undefined || a.linkId === '' ? [] : [a.linkId], a, Number(a.type))
    })
    api.post('/erp/quotation/approval', async (c) => {
      const a = await args(c)
      return decide(c, state, Array.isArray(a.linkIds) ? a.linkIds : [], a, 4)
    })
    api.post('/erp/returnOrder/approval', async (c) => {
      const a = await args(c)
      return decide(c, state, Array.isArray(a.linkIds) ? a.linkIds : [], a, 2)
    })
    // By document id alone, as the app asks; newest first.
    api.post('/erp/approvalRecord/page', async (c) => {
      const a = await args(c)
      const rows = state.data.approvalRecords.filter((r) => String(r.linkId) === String(a.linkId ?? ''))
      return paged(c, rows, a)
    })
  },
}

// Purchase and sales returns: one store told apart by `type` (1 sales, 2 purchase). Approving a return
// makes its stock order: inbound for a sales return, outbound for a purchase return.
import { args } from '../body'
import { fail, ok } from '../envelope'
import { idsOf, listRoute, matches, nextId } from '../crud'
import { onApproved } from './approval'
import { storeStockOrder } from './stock'
import type { RouteModule, SandboxState } from '../state'
import { nowText } from '../data/time'
import type { ReturnOrder, ReturnOrderItem } from '../../src/common/service/types/purchase'

const given = (v: unknown) => v !== undefined && v !== null && v !== ''
const text = (v: unknown) => (given(v) ? String(v) : '')

/**
 * Values compare as text, which gives time order while they are written year first. An empty value
 * fails as soon as either bound is given; with both bounds blank everything passes.
 */
function within(value: unknown, start: unknown, end: unknown): boolean {
  const t = text(value)
  if (given(start) && (!t || t < text(start))) return false
  // A bare day as the end is stretched to its last second. With end 2026-03-05, a return at
  // 2026-03-05 14:00:00 would otherwise compare greater than the bound and drop out.
  if (given(end) && (!t || t > text(end).replace(/^(\d{4}-\d{2}-\d{2})$/, '$1 23:59:59'))) return false
  return true
}

function nextCode(returns: ReturnOrder[], type: number): string {
  const prefix = type === 1 ? 'XT' : 'TH'
  // One more than the highest number under this prefix; codes in another form count as 0. After
  // XT-2026-007 comes XT-2026-008, and a store without matches starts at 001.
  const n = returns.reduce((max, r) => Math.max(max, Number(new RegExp(`^${prefix}-2026-(\\d+)$`).exec(r.code ?? '')?.[1] ?? 0)), 0) + 1
  return `${prefix}-2026-${String(n).padStart(3, '0')}`
}

/** The stock order an approved return makes, its lines the return's, and the return then names it. */
function stockOrderOf(billType: 0 | 1, stockType: number) {
  return (doc: Record<string, unknown>, state: SandboxState, who: string) => {
    const r = doc as ReturnOrder
    // A line may name its material in either field. Lines with neither are dropped, because
    // storeStockOrder refuses the whole order over one unknown material.
    const items = (r.returnOrderItemList ?? [])
      .map((i: ReturnOrderItem) => ({ materialId: i.materialId ?? i.pmMaterialId, orderQty: i.returnQuantity }))
      .filter((i) => given(i.materialId))
    if (!items.length) return
    const stored = storeStockOrder(
      state,
      { billType, stockType, deliveryTime: text(r.returnTime) || nowText(), items, remark: `退货单 ${text(r.code)}`, linkId: r.id, linkCode: r.code },
      who,
    )
    // A string is the reason the stock order was refused; the return's wmsStockCode then stays as
    // it was.
    if (typeof stored !== 'string') r.wmsStockCode = stored.code
  }
}

export const returnOrdersRoutes: RouteModule = {
  register(api, state) {
    // Read the direction from the first argument, not from the key: billType 1 takes stock out and
    // 0 brings it in.
    onApproved[1] = stockOrderOf(1, 24)
    onApproved[2] = stockOrderOf(0, 14)

    listRoute<ReturnOrder>(api, '/erp/returnOrder/page', (s) => s.data.returnOrders, {
      filter: (r, a) =>
        (!given(a.type) || String(r.type) === String(a.type)) &&
        (!given(a.status) || String(r.status) === String(a.status)) &&
        (!given(a.supplierId) || String(r.erpSupplierId) === String(a.supplierId)) &&
        matches(r, a.searchValue, ['code', 'supplierName', 'customerName', 'userName', 'wmsStockCode', 'contacts']) &&
        within(r.returnTime, a.returnDateStart, a.returnDateEnd),
      defaultOrder: (x, y) => text(y.createTime).localeCompare(text(x.createTime)),
    })

    api.get('/erp/returnOrder/findById/:id/:type', (c) => {
      const r = state.data.returnOrders.find((x) => String(x.id) === c.req.param('id') && String(x.type) === c.req.param('type'))
      return r ? ok(c, r) : fail(c, '退货单不存在')
    })

    api.post('/erp/returnOrder/add', async (c) => {
      const body = (await args(c)) as ReturnOrder
      const returns = state.data.returnOrders
      // A missing, zero or non-numeric type becomes 2, and the code prefix below follows from it.
      const type = Number(body.type) || 2
      // The fields after the spread win over the body, so a new return starts pending and without
      // a stock order whatever was sent.
      const record: ReturnOrder = {
        ...body,
        id: nextId(returns),
        type: type as 1 | 2,
        code: text(body.code) || nextCode(returns, type),
        status: 0,
        userName: c.get('user')?.nickName ?? '',
        createTime: nowText(),
        wmsStockCode: '',
      }
      returns.unshift(record)
      return ok(c, record.id)
    })

    api.post('/erp/returnOrder/update', async (c) => {
      const body = (await args(c)) as ReturnOrder
      const returns = state.data.returnOrders
      const i = returns.findIndex((r) => String(r.id) === text(body.id))
      if (i < 0) return fail(c, '退货单不存在')
      // An approved return has had its lines turned into a stock order, which a later edit here
      // would not follow.
      if (Number(returns[i].status) === 1) return fail(c, '已审核通过的退货单不能修改')
      // Fields absent from the body keep their stored values. Id, code and status are put back
      // last, so an edit can't renumber a return or change its approval state.
      returns[i] = { ...returns[i], ...body, id: returns[i].id, code: returns[i].code, status: returns[i].status }
      return ok(c)
    })

    api.post('/erp/returnOrder/deleteList', async (c) => {
      const ids = idsOf(await args(c))
      const returns = state.data.returnOrders
      const found = returns.filter((r) => ids.includes(String(r.id)))
      if (!found.length) return fail(c, '退货单不存在')
      // One return that isn't pending refuses the whole batch, before the first removal.
      if (found.some((r) => Number(r.status) !== 0)) return fail(c, '只能删除待审核的退货单')
      // Looping over the separate `found` list lets the store shrink in place without skipping
      // entries.
      for (const r of found) returns.splice(returns.indexOf(r), 1)
      return ok(c)
    })
  },
}

// Saving a sales order, as the server does it: a code for an order sent without one, the lines sent are the
// order's whole line list (their material fields filled in, new ones numbered), the deleted ids go, and the
// order's quantity and amount are worked out again on the decimals.
import type { Context } from 'hono'
import type { Body } from '../body'
import { fail, ok } from '../envelope'
import { findById, nextId } from '../crud'
import type { SandboxEnv, SandboxState } from '../state'
import type { StoredSaleOrder } from '../data/sales'
import type { SaleOrderItem } from '../../src/common/service/types/sales'
import { div, round, sumBy } from '../../src/common/util/decimal'

const given = (v: unknown) => v !== undefined && v !== null && v !== ''
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

function nextCode(orders: StoredSaleOrder[]): string {
  // Codes in another form, such as ones typed by hand, count as 0. After XS-2026-014 comes
  // XS-2026-015; with no match the first is 001.
  const n = orders.reduce((max, o) => Math.max(max, Number(/^XS-2026-(\d+)$/.exec(o.code ?? '')?.[1] ?? 0)), 0) + 1
  return `XS-2026-${String(n).padStart(3, '0')}`
}

/** The order's lines from what was sent, or why they are refused. */
function linesOf(state: SandboxState, sent: Body[], deleted: string[], before?: StoredSaleOrder): SaleOrderItem[] | string {
  const orders = state.data.saleOrders as StoredSaleOrder[]
  // Empty for a new order, so any line id or deleted id sent with one is refused as foreign.
  const own = (before?.saleOrderItems ?? []) as SaleOrderItem[]
  for (const id of deleted) if (!own.some((l) => String(l.id) === id)) return `明细${id}不属于该订单`
  // Line ids are unique across all orders, not per order, so numbering continues from the highest
  // one anywhere.
  let itemId = orders.flatMap((o) => (o.saleOrderItems ?? []) as SaleOrderItem[]).reduce((max, l) => Math.max(max, Number(l.id) || 0), 0)
  const lines: SaleOrderItem[] = []
  for (const s of sent) {
    const saved = given(s.id) ? own.find((l) => String(l.id) === String(s.id)) : undefined
    if (given(s.id) && !saved) return `明细${String(s.id)}不属于该订单`
    if (saved && deleted.includes(String(saved.id))) return `明细${String(saved.id)}不能既保存又删除`
    const material = state.data.materials.find((m) => String(m.id) === String(s.materialId))
    // A new line needs a known material. A saved line whose material is gone passes and keeps its
    // stored material fields.
    if (!material && !saved) return '物料不存在'
    // Stored fields come first, so those not named here survive an edit. With 40 as the highest
    // id, two new lines get 41 and 42. The line amount is taken as sent, not worked out from
    // quantity and price.
    lines.push({
      ...saved,
      id: saved?.id ?? ++itemId,
      materialId: material?.id ?? saved?.materialId,
      materialCode: material?.code ?? saved?.materialCode,
      materialName: material?.name ?? saved?.materialName,
      materialSpec: material?.spec ?? saved?.materialSpec,
      quantity: round(s.quantity as string),
      unitPrice: round(s.unitPrice as string),
      totalAmount: round(s.totalAmount as string),
      completions: saved?.completions ?? 0,
      planCodeList: saved?.planCodeList ?? [],
    })
  }
  return lines
}

export function saveSaleOrder(c: Context<SandboxEnv>, body: Body, mode: 'add' | 'edit') {
  const state = c.get('state')
  const orders = state.data.saleOrders as StoredSaleOrder[]
  const before = mode === 'edit' ? findById(orders, body.id) : undefined
  if (mode === 'edit' && !before) return fail(c, '销售订单不存在')
  // Lines are checked before the order is touched, so a refusal leaves the store unchanged.
  const lines = linesOf(state, list(body.saleOrderItems) as Body[], list(body.delOrderItemIds).map(String), before)
  if (typeof lines === 'string') return fail(c, lines)
  const ordered = sumBy(lines, (l) => l.quantity)
  const done = sumBy(lines, (l) => l.completions)
  // The deleted ids steer this save and are no part of the order, so they are taken out before the
  // spread below.
  const { delOrderItemIds: _gone, ...kept } = body
  const who = c.get('user')?.nickName ?? ''
  // Totals sent by the client are overwritten. A blank code keeps the stored one on an edit, and
  // the first creator stays. Completion is a whole percentage capped at 100: 3 done of 12 gives
  // 25. An order of quantity 0 gets 0, which avoids a division by zero.
  const record: StoredSaleOrder = {
    ...before,
    ...(kept as StoredSaleOrder),
    id: before?.id ?? nextId(orders),
    code: given(body.code) ? String(body.code) : (before?.code ?? nextCode(orders)),
    saleOrderItems: lines,
    countNum: round(ordered),
    totalAmount: round(sumBy(lines, (l) => l.totalAmount)),
    deliveryCompletion: ordered.eq(0) ? 0 : Math.min(100, round(div(done, ordered).times(100), 0)),
    createBy: before?.createBy ?? who,
  }
  // An edit keeps its place in the list. The lookup is by identity, so `before` has to be the
  // stored object and not a copy.
  if (before) orders[orders.indexOf(before)] = record
  else orders.unshift(record)
  return ok(c, record.id)
}

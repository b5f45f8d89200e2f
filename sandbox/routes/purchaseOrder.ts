// Purchase orders and procurement tracking. An order is numbered and its totals worked out when saved;
// only a pending order may be changed or deleted. What has arrived and gone back is never stored on the
// order: it is worked out at each request from the inbound stock orders (type 11, by `linkId`) and the
// approved purchase returns, so a receipt or a return saved elsewhere shows at once.
import type { PurchaseOrder, PurchaseOrderItem, PurchaseOrderProgress, PurchaseProgressState } from '../../src/common/service/types/purchase'
import { dec, div, fixed, minus, sumBy, times } from '../../src/common/util/decimal'
import { args, type Body } from '../body'
import { fail, ok, paged } from '../envelope'
import { findById, idsOf, matches, nextId, ordered } from '../crud'
import type { RouteModule, SandboxState } from '../state'
import { date } from '../data/time'

/**
 * Zero and false count as filled in, so a filter on status 0 still filters and a quantity of 0 is
 * left to the numeric checks.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''
const text = (v: unknown) => (blank(v) ? '' : String(v))
/**
 * Rounds through the decimal helpers, then gives a plain number, which is the form the figures are
 * stored and sent in.
 */
const round2 = (v: Parameters<typeof dec>[0]) => Number(fixed(v, 2))
/**
 * Anything but an array reads as no lines, so callers can loop or test the length without a check
 * of their own.
 */
const itemsOf = (o: { purchaseOrderItems?: unknown }) => (Array.isArray(o.purchaseOrderItems) ? (o.purchaseOrderItems as PurchaseOrderItem[]) : [])

const today = (): string => date(0)

/**
 * Counting starts one past the number of orders and walks up until a code is free, since deletions
 * leave gaps. With 001, 002 and 004 in the list it tries 004, finds it taken and returns
 * CG-2026-005. From 1000 on the number simply grows wider than three digits.
 */
function nextCode(orders: PurchaseOrder[]): string {
  const taken = new Set(orders.map((o) => o.code))
  for (let n = orders.length + 1; ; n++) {
    const code = `CG-2026-${String(n).padStart(3, '0')}`
    if (!taken.has(code)) return code
  }
}

/** Received so far of one material of one order: the lines of its purchase receipts. */
function arrivedOf(state: SandboxState, orderId: unknown, materialId: unknown) {
  // Ids are compared as text because one side may hold a number and the other a string; the two
  // type codes go through Number for the same reason.
  const receipts = state.data.stockOrders.filter((s) => Number(s.billType) === 0 && Number(s.stockType) === 11 && String(s.linkId) === String(orderId))
  return sumBy(
    receipts.flatMap((s) => (s.items ?? []).filter((i) => String(i.materialId) === String(materialId))),
    (i) => i.orderQty as number,
  )
}

/** Sent back of one material of one order: the lines of its approved purchase returns. */
function returnedOf(state: SandboxState, orderId: unknown, materialId: unknown) {
  // Returns in any other status are left out, so a return changes the figures from the moment its
  // status becomes 1.
  const returns = state.data.returnOrders.filter((r) => Number(r.type) === 2 && Number(r.status) === 1)
  return sumBy(
    returns.flatMap((r) =>
      (r.returnOrderItemList ?? []).filter((i) => String(i.linkId ?? r.linkId) === String(orderId) && String(i.pmMaterialId ?? i.materialId) === String(materialId)),
    ),
    (i) => i.returnQuantity as number,
  )
}

/** The order as the detail gives it: each line with what has arrived of it and the material's stock. */
function withArrivals(state: SandboxState, order: PurchaseOrder): PurchaseOrder {
  // The arrived quantity and the stock are written after the spread, so values a client sent back
  // with a line and had stored are replaced by fresh ones.
  const lines = itemsOf(order).map((i) => ({
    ...i,
    arrivedQuantity: round2(arrivedOf(state, order.id, i.pmMaterialId)),
    stockqty: findById(state.data.materials, i.pmMaterialId)?.stockqty ?? 0,
  }))
  // A copy is returned and the stored order stays untouched; writing the figures into it would
  // leave them stale after the next receipt.
  return { ...order, purchaseOrderItems: lines }
}

/** 0 none yet, 1 partly, 2 exactly, 3 over; 4 when the planned day has passed and some is still owed. */
export function progressState(quantity: number, arrived: number, planStorageDate: string, on: string): PurchaseProgressState {
  // Lateness is tested first, so a late line gives 4 whether nothing or a part has arrived: 10
  // ordered, 4 arrived, planned 2026-03-01 and judged on 2026-03-02 gives 4, but 1 when judged on
  // 2026-03-01 itself. The days are compared as text, which needs year-first, zero-padded dates. A
  // line without a planned day cannot be late.
  if (arrived < quantity && planStorageDate && planStorageDate.slice(0, 10) < on) return 4
  if (arrived === 0 && quantity > 0) return 0
  if (arrived < quantity) return 1
  return arrived === quantity ? 2 : 3
}

/** One tracking row per line of every approved order. */
function progressRows(state: SandboxState): PurchaseOrderProgress[] {
  // Read once, so that the rows of one answer are judged against the same day.
  const on = today()
  // The filter makes a new array, so the sort after it does not reorder the stored orders.
  return state.data.purchaseOrders
    .filter((o) => Number(o.status) === 1)
    .sort((x, y) => Number(y.id) - Number(x.id))
    .flatMap((o) =>
      itemsOf(o).map((i): PurchaseOrderProgress => {
        const quantity = Number(i.quantity) || 0
        const arrived = arrivedOf(state, o.id, i.pmMaterialId)
        const returned = returnedOf(state, o.id, i.pmMaterialId)
        // Negative when more came than was ordered, which the row shows as 0 outstanding. With 10
        // ordered and 12 arrived, the owed figure is -2, the outstanding quantity 0 and the
        // completion rate 120.
        const owed = minus(quantity, arrived)
        // Rates are percentages and are 0 where the divisor is not positive. With 10 ordered, 8
        // arrived and 2 sent back, the return rate is 25, the completion rate 80 and the completed
        // quantity 6. The status is judged on what arrived before returns are taken off, so
        // sending goods back does not reopen a line.
        return {
          id: i.id as number,
          purchaseOrderCode: o.code,
          erpPurchaseOrderId: o.id,
          erpSupplierId: o.erpSupplierId,
          erpSupplierName: o.supplierName,
          pmMaterialId: i.pmMaterialId,
          pmMaterialCode: i.pmMaterialCode,
          pmMaterialName: i.pmMaterialName,
          pmMaterialSpec: i.pmMaterialSpec,
          unitName: i.unitName,
          purchaseUserName: o.purchaseUserName,
          planStorageDate: i.planStorageDate,
          remark: i.remark,
          quantity,
          arrivedQuantity: round2(arrived),
          unArrivedQuantity: owed.gt(0) ? round2(owed) : 0,
          returnedQuantity: round2(returned),
          returnRate: arrived.gt(0) ? round2(times(div(returned, arrived), 100)) : 0,
          completeRate: quantity > 0 ? round2(times(div(arrived, quantity), 100)) : 0,
          completedQuantity: round2(minus(arrived, returned)),
          purchaseProgressStatus: progressState(quantity, arrived.toNumber(), text(i.planStorageDate), on),
        }
      }),
    )
}

/**
 * Gives the message of the first rule that fails, or undefined when the order may be saved. Adding
 * and updating both ask it before they touch the list.
 */
function refusal(body: Body): string | undefined {
  if (blank(body.erpSupplierId)) return '请选择供应商'
  if (blank(body.purchaseDate)) return '请选择采购日期'
  const items = itemsOf(body)
  if (!items.length) return '物料明细不能为空'
  if (items.some((i) => blank(i.planStorageDate))) return '物料计划入库日期不能为空'
  // Written as "not greater than zero" so that text which is no number is refused too: it becomes
  // NaN, and NaN > 0 is false.
  if (items.some((i) => !(Number(i.quantity) > 0) || !(Number(i.unitPrice) > 0))) return '采购数量和单价必须大于0'
  return undefined
}

/** The stored order: the supplier's and buyer's names from their records, line ids, amounts and totals in decimal. */
function complete(state: SandboxState, body: Body, id: number, code: string, status: PurchaseOrder['status']): PurchaseOrder {
  // Line ids are drawn from one sequence across the lines of all orders, because progress rows
  // carry the line id as their own and can be looked up by it.
  const all = state.data.purchaseOrders.flatMap(itemsOf)
  let lineId = nextId(all)
  const supplier = findById(state.data.suppliers, body.erpSupplierId)
  const buyer = state.data.users.find((u) => String(u.userId) === text(body.purchaseUserId))
  // Lines that already have an id keep it through an update; new ones take the next number.
  const lines = itemsOf(body).map((i) => ({
    ...i,
    id: blank(i.id) ? lineId++ : i.id,
    totalAmount: round2(times(i.quantity as string, i.unitPrice as string)),
  }))
  // The body is spread first, so the id, code, status, names and totals worked out here win over
  // whatever was sent. Amounts are rounded per line before they are added, so the total equals the
  // sum of the lines shown: two lines of 3 at 1.111 give 3.33 each and 6.66 together, not 6.67.
  return {
    ...(body as PurchaseOrder),
    id,
    code,
    status,
    supplierName: supplier?.name ?? text(body.supplierName),
    purchaseUserName: buyer?.nickName ?? text(body.purchaseUserName),
    purchaseOrderItems: lines,
    sumQuantity: round2(sumBy(lines, (l) => l.quantity as number)),
    sumTotalAmount: round2(sumBy(lines, (l) => l.totalAmount)),
  }
}

/**
 * Both ends are inclusive and a blank end is open. Cutting each value to its first ten characters
 * keeps a time of day from pushing the last day out of the range.
 */
const onDay = (value: unknown, from: unknown, to: unknown) => {
  const d = text(value).slice(0, 10)
  return (blank(from) || d >= text(from).slice(0, 10)) && (blank(to) || d <= text(to).slice(0, 10))
}

export const purchaseOrdersRoutes: RouteModule = {
  register(api, state) {
    // A function rather than a constant, so each use reads the array that the state holds at that
    // moment.
    const orders = () => state.data.purchaseOrders

    api.post('/erp/purchaseOrder/page', async (c) => {
      const a = await args(c)
      const found = orders().filter(
        (o) =>
          (blank(a.status) || String(o.status) === String(a.status)) &&
          (blank(a.supplierId) || String(o.erpSupplierId) === String(a.supplierId)) &&
          matches(o, a.searchValue, ['code', 'supplierName', 'purchaseUserName', 'erpInquiryOrderCode']) &&
          onDay(o.purchaseDate, a.purchaseDateStart, a.purchaseDateEnd),
      )
      return paged(c, ordered(found, a.orderByColumn, (x, y) => Number(y.id) - Number(x.id)), a)
    })

    api.get('/erp/purchaseOrder/findById/:id', (c) => {
      const o = findById(orders(), c.req.param('id'))
      return o ? ok(c, withArrivals(state, o)) : fail(c, '采购单不存在')
    })

    api.post('/erp/purchaseOrder/add', async (c) => {
      const body = await args(c)
      const refused = refusal(body)
      if (refused) return fail(c, refused)
      const id = nextId(orders())
      // A code sent by the caller is kept; otherwise the next free one is given. New orders start
      // in status 0, which is the status that updating and deleting require.
      const record = complete(state, body, id, text(body.code) || nextCode(orders()), 0)
      orders().unshift(record)
      return ok(c, id)
    })

    api.post('/erp/purchaseOrder/update', async (c) => {
      const body = await args(c)
      const before = findById(orders(), body.id)
      if (!before) return fail(c, '采购单不存在')
      if (Number(before.status) !== 0) return fail(c, '只能修改待审核的采购单')
      const refused = refusal(body)
      if (refused) return fail(c, refused)
      // The sent fields are laid over the stored ones, so a field left out keeps its value, while
      // a sent list of lines replaces the old list whole. The id, code and status are passed from
      // the stored order and cannot be changed this way.
      orders()[orders().indexOf(before)] = complete(state, { ...before, ...body }, before.id as number, text(before.code), before.status)
      return ok(c)
    })

    api.post('/erp/purchaseOrder/deleteList', async (c) => {
      const ids = idsOf(await args(c))
      const found = orders().filter((o) => ids.includes(String(o.id)))
      if (!found.length) return fail(c, '采购单不存在')
      // Tested before anything is removed, so one order that is not pending stops the whole
      // deletion. Ids that match no order are ignored as long as at least one does.
      if (found.some((o) => Number(o.status) !== 0)) return fail(c, '只能删除待审核的采购单')
      for (const o of found) orders().splice(orders().indexOf(o), 1)
      return ok(c)
    })

    // The lines of one supplier's approved order, as a purchase receipt takes them over.
    api.post('/erp/purchaseOrder/findBySupplierId', async (c) => {
      // Both the order and its supplier must match, and the status is tested only if one is sent.
      // No match gives an empty page, not an error.
      const a = await args(c)
      const order = orders().find(
        (o) => String(o.id) === text(a.purchaseOrderId) && String(o.erpSupplierId) === text(a.supplierId) && (blank(a.status) || String(o.status) === String(a.status)),
      )
      const rows = order ? itemsOf(withArrivals(state, order)).map((i) => ({ ...i, pmMaterialSpecification: i.pmMaterialSpec })) : []
      return paged(c, rows, a)
    })

    api.post('/erp/purchaseOrder/findProgress', async (c) => {
      const a = await args(c)
      // Status 0 is a real choice here, so "no filter" has to be undefined and not merely falsy.
      const status = blank(a.purchaseProgressStatus) ? undefined : Number(a.purchaseProgressStatus)
      const found = progressRows(state).filter(
        (r) =>
          (blank(a.id) || String(r.id) === String(a.id)) &&
          (status === undefined || r.purchaseProgressStatus === status) &&
          matches(r, a.searchValue, ['pmMaterialCode', 'pmMaterialName', 'erpSupplierName', 'purchaseOrderCode']),
      )
      return paged(c, found, a)
    })
  },
}

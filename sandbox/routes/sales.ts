// Sales orders, customers, quotations, delivery notes and delivery tracking.
import type { Context } from 'hono'
import { args, type Body } from '../body'
import { fail, ok } from '../envelope'
import { findById, listRoute, matches } from '../crud'
import { onApproved } from './approval'
import type { RouteModule, SandboxState } from '../state'
import type { StoredSaleOrder } from '../data/sales'
import type { Bill, DeliverySchedule, Quotation, SaleOrderItem } from '../../src/common/service/types/sales'
import { date as dayOf } from '../data/time'
import { saveSaleOrder } from './saleOrderWrites'

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A state field as the search boxes send it: a number or its digit text. */
const sameState = (value: unknown, wanted: unknown) => !given(wanted) || String(value) === String(wanted)

/** Days compare by their "yyyy-MM-dd" start; open ends admit everything. */
function within(value: unknown, start: unknown, end: unknown): boolean {
  // Cutting both sides to ten characters makes the end day inclusive: 2026-03-05 14:00:00 passes
  // an end of 2026-03-05. A value that isn't text becomes empty and fails any given bound.
  const d = typeof value === 'string' ? value.slice(0, 10) : ''
  if (given(start) && (!d || d < String(start).slice(0, 10))) return false
  if (given(end) && (!d || d > String(end).slice(0, 10))) return false
  return true
}

/**
 * A single chosen day, unlike the range in `within`; a blank day admits every row, including those
 * without a date.
 */
const sameDay = (value: unknown, day: unknown) => !given(day) || (typeof value === 'string' && value.startsWith(String(day).slice(0, 10)))

/** Refuses to delete a document whose state is past the one deletes allow. */
function deleteWhile<T extends { id?: unknown }>(
  c: Context,
  rows: T[],
  allowed: (row: T) => boolean,
  refused: string,
) {
  const row = findById(rows, c.req.param('id'))
  if (!row) return fail(c, '数据不存在')
  // The caller supplies both the rule and the message, since each kind of document has its own
  // deletable state.
  if (!allowed(row)) return fail(c, refused)
  // Removes from the array in place, because the state holds this same array.
  rows.splice(rows.indexOf(row), 1)
  return ok(c)
}

/** One tracking row per line of the live orders: overdue when the delivery day has passed undelivered. */
function deliverySchedules(state: SandboxState): DeliverySchedule[] {
  // Taken once per request, so every row is judged against the same day and lateness needs no
  // stored flag.
  const today = dayOf(0)
  return (state.data.saleOrders as StoredSaleOrder[]).flatMap((o) =>
    ((o.saleOrderItems ?? []) as SaleOrderItem[]).map((i) => {
      const ordered = Number(i.quantity) || 0
      const done = i.completions ?? 0
      // Rounding to cents of a unit clears float noise: 3.3 − 1.1 gives 2.1999999999999997 and
      // becomes 2.2. Delivering more than ordered counts as 0 left.
      const undelivered = Math.max(0, Math.round((ordered - done) * 100) / 100)
      // Delivery due today isn't late yet, and an order without a delivery date can't become late.
      const late = !!o.deliveryDate && o.deliveryDate.slice(0, 10) < today && undelivered > 0
      // One plan code is enough to count the whole line as planned. Completion is a whole
      // percentage: 5 done of 8 gives 62.5, shown as 63; a line of quantity 0 shows 0.
      return {
        materialCode: i.materialCode,
        materialName: i.materialName,
        status: late ? 2 : 1,
        customerName: o.customerName,
        orderQuantity: ordered,
        undeliveredQuantity: undelivered,
        plannedQuantity: i.planCodeList?.length ? ordered : 0,
        deliveryCompletion: ordered ? Math.min(100, Math.round((done / ordered) * 100)) : 0,
        orderCode: o.code,
      }
    }),
  )
}

/** Approving a quotation makes its sales order, found afterwards by the quotation's code. */
function orderFromQuotation(doc: Record<string, unknown>, state: SandboxState, who: string): void {
  const q = doc as unknown as Quotation
  const orders = state.data.saleOrders as StoredSaleOrder[]
  // Approving the same quotation again must not make a second order, and the quotation code on the
  // order is what tells.
  if (orders.some((o) => o.quotationCode === q.code)) return
  // The customer is looked up by name. Without a match the order still gets the name, but no
  // customer id or contact details.
  const customer = state.data.customers.find((c) => c.name === q.customerName)
  // One above the highest id, with ids that aren't numbers counted as 0; an empty list starts at
  // 1.
  const id = orders.reduce((max, o) => Math.max(max, Number(o.id) || 0), 0) + 1
  // The order starts without lines and with zero totals; saveSaleOrder works the totals out once
  // lines are saved. The quotation code has to be set here, as both the check above and the list
  // filter read it.
  orders.unshift({
    id,
    code: `XS-2026-${String(id).padStart(3, '0')}`,
    orderType: 1,
    orderTypeName: '客户订单',
    deliveryDate: q.deliveryDate,
    customerId: customer?.id,
    customerName: q.customerName,
    contacts: customer?.contacts,
    phone: customer?.phone,
    address: customer?.address,
    saleUserName: q.saleUserName,
    countNum: 0,
    totalAmount: 0,
    deliveryCompletion: 0,
    customFieldValues: [],
    saleOrderItems: [],
    quotationCode: q.code,
    createBy: who,
  })
}

/**
 * Every condition has to hold. The start and end times give a range of delivery days, while
 * deliveryTime picks a single day.
 */
function orderFilter(o: StoredSaleOrder, a: Body): boolean {
  return (
    matches(o, a.searchValue, ['code', 'customerName', 'saleUserName']) &&
    sameState(o.orderType, a.orderType) &&
    within(o.deliveryDate, a.startTime, a.endTime) &&
    sameDay(o.deliveryDate, a.deliveryTime) &&
    (!given(a.quotationCode) || o.quotationCode === a.quotationCode)
  )
}

export const salesRoutes: RouteModule = {
  register(api, state) {
    // Registering the handler here lets the approval module make orders without knowing about
    // sales.
    onApproved[4] = orderFromQuotation

    // Newest first, the way the server lists them.
    listRoute<StoredSaleOrder>(api, '/vorn-erp/saleOrder/list', (s) => s.data.saleOrders as StoredSaleOrder[], {
      filter: orderFilter,
      // Ids are turned into numbers first; compared as text, 9 would rank above 10.
      defaultOrder: (x, y) => Number(y.id) - Number(x.id),
    })
    api.get('/vorn-erp/saleOrder/:id', (c) => {
      const o = findById(state.data.saleOrders, c.req.param('id'))
      return o ? ok(c, o) : fail(c, '销售订单不存在')
    })
    // Sales orders can be deleted in any state, so the empty refusal text is not reached.
    api.delete('/vorn-erp/saleOrder/:id', (c) => deleteWhile(c, state.data.saleOrders, () => true, ''))
    api.post('/vorn-erp/saleOrder', async (c) => saveSaleOrder(c, await args(c), 'add'))
    // An edit names its order by the id in the body; the path carries none.
    api.put('/vorn-erp/saleOrder', async (c) => saveSaleOrder(c, await args(c), 'edit'))

    listRoute(api, '/vorn-erp/customer/list', (s) => s.data.customers, { searchIn: ['name', 'contacts', 'phone'] })

    listRoute<Quotation>(api, '/erp/quotation/list', (s) => s.data.quotations, {
      filter: (q, a) =>
        matches(q, a.searchValue, ['code', 'customerName', 'saleUserName']) &&
        sameState(q.approvalStatus, a.approvalStatus) &&
        within(q.deliveryDate, a.startTime, a.endTime) &&
        sameDay(q.deliveryDate, a.deliveryTime),
      defaultOrder: (x, y) => Number(y.id) - Number(x.id),
    })
    // A quotation whose approval status is undefined turns into NaN here and is refused like an
    // approved one.
    api.delete('/erp/quotation/:id', (c) =>
      deleteWhile(c, state.data.quotations, (q) => Number(q.approvalStatus) === 0, '只能删除待审核的报价单'),
    )

    listRoute<Bill>(api, '/erp/bill/list', (s) => s.data.bills, {
      filter: (b, a) =>
        matches(b, a.searchValue, ['code', 'customerName', 'saleUserName', 'stockCode']) &&
        sameState(b.status, a.status) &&
        within(b.deliveryDate, a.startTime, a.endTime) &&
        sameDay(b.deliveryDate, a.deliveryTime),
      defaultOrder: (x, y) => Number(y.id) - Number(x.id),
    })
    // The deletable state of a delivery note is 1, not 0 as for quotations.
    api.delete('/erp/bill/:id', (c) => deleteWhile(c, state.data.bills, (b) => Number(b.status) === 1, '只能删除待发货的发货单'))

    // No paging fields: every matching row comes back.
    api.post('/vorn-erp/saleOrder/selectDeliveryScheduleList', async (c) => {
      const a = await args(c)
      // Status is worked out by deliverySchedules, so filtering has to come after the rows are
      // built.
      const rows = deliverySchedules(state).filter(
        (r) => matches(r, a.searchValue, ['materialCode', 'materialName', 'customerName', 'orderCode']) && sameState(r.status, a.status),
      )
      return c.json({ code: 200, msg: '查询成功', rows, total: rows.length })
    })
  },
}

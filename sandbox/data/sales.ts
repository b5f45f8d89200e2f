// Sales orders, quotations, delivery notes and sales returns, against the customers and materials.
// Delivery tracking rows are worked out from the live order lines by the sales routes.
import type { Bill, Quotation, SaleOrder, SaleOrderItem } from '../../src/common/service/types/sales'
import type { ReturnOrder } from '../../src/common/service/types/purchase'
import { materialsData, MATERIAL } from './materials'
import { partnersData } from './partners'
import { date, day } from './time'

/**
 * Sales returns are not among these lists; `salesReturns` builds them separately, because their
 * ids depend on the caller.
 */
export interface SalesData {
  /**
   * The objects also carry the extra fields of `StoredSaleOrder`, which this type does not show.
   */
  saleOrders: SaleOrder[]
  quotations: Quotation[]
  bills: Bill[]
}

/** A sales order as the server keeps it: the quotation it was made from, when one was. */
export type StoredSaleOrder = SaleOrder & { quotationCode?: string; createBy?: string; createTime?: string }

const M = MATERIAL
/**
 * Sums of binary fractions drift, as 0.1 + 0.2 gives 0.30000000000000004, so totals are rounded
 * after adding.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Picked with `% 2`, so a third user would need the divisor changed as well.
 */
const SALES_USERS = [
  { id: 1, name: '管理员' },
  { id: 3, name: '李四' },
]

interface OrderSeed {
  id: number
  customer: number
  /**
   * May be missing or the text '1'. The value is stored as given, and only the type name is worked
   * out through `Number`, so order 4 keeps its text but gets the same name as type 1.
   */
  type?: 1 | 2 | '1'
  /**
   * `done` is the quantity already delivered and becomes the line's `completions`; without `plans`
   * the line gets an empty list.
   */
  lines: [material: number, qty: number, price: number, done: number, plans?: string[]][]
  quotation?: string
  /**
   * Days from today, negative for a date that has passed. Left out, the order has no delivery
   * date.
   */
  delivery?: number
}

/**
 * Orders 1, 2 and 3 must keep their flange, housing and shaft lines, since `salesReturns` returns
 * those materials against them. The quotations named here, 001, 004 and 007, all have approval
 * status 1 in `salesData`.
 */
const ORDER_SEEDS: OrderSeed[] = [
  { id: 1, customer: 1, type: 1, lines: [[M.flange, 200, 86, 40, ['JH-0001']]], delivery: 11 },
  { id: 2, customer: 2, type: 1, lines: [[M.housing, 100, 128.5, 0, ['JH-0002']], [M.bolt, 400, 0.6, 400]], delivery: 12 },
  { id: 3, customer: 3, type: 2, lines: [[M.shaft, 50, 210, 0]] },
  { id: 4, customer: 4, type: '1', lines: [[M.gearbox, 10, 2680, 2, ['JH-0004']]], quotation: 'BJ-2026-001', delivery: -2 },
  // Two lines of one material.
  { id: 5, customer: 5, type: 1, lines: [[M.flange, 30, 86, 30], [M.flange, 20, 88, 5]], quotation: 'BJ-2026-001', delivery: 5 },
  { id: 6, customer: 6, lines: [[M.bearing, 500, 12.8, 100]] },
  { id: 7, customer: 1, type: 2, lines: [[M.carton, 1000, 3.2, 1000]] },
  { id: 8, customer: 2, type: 1, lines: [[M.housing, 60, 130, 60], [M.shaft, 12, 205, 12]], quotation: 'BJ-2026-004', delivery: -5 },
  { id: 9, customer: 3, type: 1, lines: [[M.paint, 40, 35.5, 0]], delivery: 20 },
  { id: 10, customer: 4, type: 2, lines: [[M.bolt, 5000, 0.55, 2500]] },
  { id: 11, customer: 5, type: 1, lines: [[M.gearbox, 5, 2750, 0]], quotation: 'BJ-2026-007', delivery: 30 },
  { id: 12, customer: 6, type: 1, lines: [[M.flange, 80, 85, 20]], delivery: -1 },
  // A line whose material is no longer in the material list.
  { id: 13, customer: 1, type: 1, lines: [[M.shaft, 10, 215, 0], [999, 4, 50, 0]], delivery: 15 },
  { id: 14, customer: 2, type: 1, lines: [[M.housing, 0.3, 0.1, 0]], delivery: 8 },
]

export function salesData(): SalesData {
  const { materials } = materialsData()
  const { customers } = partnersData()
  // Shared by all orders, so line ids are unique across them: order 1 takes 1, order 2 takes 2 and
  // 3. It restarts with each call, which keeps the ids the same every time.
  let itemId = 1
  const item = ([materialId, quantity, unitPrice, completions, planCodeList = []]: OrderSeed['lines'][number]): SaleOrderItem => {
    // May find nothing, as with id 999, so the fields below fall back to fixed texts for a retired
    // material.
    const m = materials.find((x) => x.id === materialId)
    return {
      id: itemId++,
      materialId,
      materialCode: m?.code ?? 'WL-0999',
      materialName: m?.name ?? '已停用的旧型号法兰',
      materialSpec: m?.spec ?? 'DN80',
      quantity,
      unitPrice,
      totalAmount: round2(quantity * unitPrice),
      completions,
      planCodeList,
    }
  }
  const saleOrders: StoredSaleOrder[] = ORDER_SEEDS.map((s) => {
    const c = customers.find((x) => x.id === s.customer) ?? customers[0]
    const items = s.lines.map(item)
    const ordered = items.reduce((a, i) => a + Number(i.quantity), 0)
    // Delivery is measured over the whole order, not line by line. Order 5 has 30 + 5 delivered
    // out of 30 + 20, which gives 70 percent. An ordered quantity of 0 gives 0 instead of a
    // division by zero.
    const delivered = items.reduce((a, i) => a + (i.completions ?? 0), 0)
    const seller = SALES_USERS[s.id % 2]
    // Creation dates move forward with the id: order 1 is nineteen days old, order 14 six.
    return {
      id: s.id,
      code: `XS-2026-${String(s.id).padStart(3, '0')}`,
      orderType: s.type,
      orderTypeName: s.type === undefined ? undefined : Number(s.type) === 1 ? '客户订单' : '库存订单',
      deliveryDate: s.delivery === undefined ? undefined : date(s.delivery),
      customerId: c.id,
      customerName: c.name,
      contacts: c.contacts,
      phone: c.phone,
      address: c.address,
      saleUserId: seller.id,
      saleUserName: seller.name,
      remark: '',
      countNum: round2(ordered),
      totalAmount: round2(items.reduce((a, i) => a + Number(i.totalAmount), 0)),
      deliveryCompletion: ordered ? Math.round((delivered / ordered) * 100) : 0,
      customFieldValues: [],
      saleOrderItems: items,
      quotationCode: s.quotation,
      createBy: seller.name,
      createTime: day(-20 + s.id, '09:00:00'),
    }
  })
  // Position i belongs to quotation 301 + i. The approval records in `purchaseData` repeat the
  // states of 301, 303 and 312, so change them together.
  const states = [1, 0, 2, 1, 0, 0, 1, 2, 0, 1, 0, 2] as const
  const quotations: Quotation[] = states.map((approvalStatus, i) => {
    const c = customers[i % customers.length]
    // Creation starts thirty days back and moves two days per quotation. Number 303 is thus 26
    // days old, one day before its approval record; shifting these dates could put a review before
    // its quotation.
    return {
      // Approval records are found by document id alone, so each kind keeps ids of its own.
      id: 301 + i,
      code: `BJ-2026-${String(i + 1).padStart(3, '0')}`,
      customerName: i === 5 ? '' : c.name,
      saleUserName: SALES_USERS[i % 2].name,
      deliveryDate: date(10 + i * 3),
      createTime: day(-30 + i * 2, '10:30:00'),
      approvalStatus,
    }
  })
  const shipped = ['CK-2026-007', 'CK-2026-031', 'CK-2026-037']
  const bills: Bill[] = Array.from({ length: 12 }, (_, i) => {
    // Every third note, beginning with the first, has status 1 and no stock code; the others have
    // status 2 and name one.
    const status = i % 3 === 0 ? 1 : 2
    const c = customers[(i + 2) % customers.length]
    // Dates step by two days from twenty days ago, so note 11 falls on today and note 12 two days
    // ahead.
    return {
      id: i + 1,
      code: `FH-2026-${String(i + 1).padStart(3, '0')}`,
      deliveryDate: date(-20 + i * 2),
      customerName: i === 4 ? '' : c.name,
      saleUserName: SALES_USERS[i % 2].name,
      stockCode: status === 2 ? shipped[i % shipped.length] : '',
      status,
    }
  })
  return { saleOrders, quotations, bills }
}

/** Sales returns (`type` 1): kept with the purchase returns in one store, numbered after them. */
export function salesReturns(firstId: number): ReturnOrder[] {
  // `firstId` must leave twelve consecutive ids free in the shared store, as nothing here checks
  // for a clash.
  const { customers } = partnersData()
  const { materials } = materialsData()
  const stockCodes = ['RK-2026-005', 'RK-2026-015', 'RK-2026-025']
  const states = [1, 0, 2, 1, 0, 1, 2, 0, 0, 1, 2, 0] as const
  return states.map((status, i) => {
    const c = customers[i % customers.length]
    // The same `i % 3` picks the material and the linked order, so each return matches a line of
    // its order: i = 4 gives housing and order 2.
    const m = materials.find((x) => x.id === [M.flange, M.housing, M.shaft][i % 3])!
    const quantity = 2 + i
    // Codes count from 1 whatever `firstId` is. With i = 4 the quantity is 6 and the total 6 × 86
    // = 516.
    return {
      id: firstId + i,
      code: `XT-2026-${String(i + 1).padStart(3, '0')}`,
      type: 1,
      status,
      customerName: i === 7 ? '' : c.name,
      contacts: c.contacts,
      linkId: (i % 3) + 1,
      linkCode: `XS-2026-${String((i % 3) + 1).padStart(3, '0')}`,
      returnTime: day(-15 + i, '10:00:00'),
      remark: i % 2 ? '客户退回不良品' : '',
      userName: '管理员',
      createTime: day(-15 + i, '10:00:00'),
      // Approved returns name their inbound stock order; the last approved one names none yet.
      wmsStockCode: status === 1 ? (stockCodes[i % 3] ?? '') : '',
      returnOrderItemList: [
        {
          id: 1000 + i,
          linkId: (i % 3) + 1,
          materialId: m.id,
          materialCode: m.code,
          materialName: m.name,
          materialSpec: m.spec,
          unitName: m.unitName,
          returnQuantity: quantity,
          unitPrice: 86,
          totalAmount: quantity * 86,
        },
      ],
      customFieldValues: [],
    }
  })
}

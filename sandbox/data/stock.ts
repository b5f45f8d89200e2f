// Stock orders in and out, and the stock types they carry. A material's `stockqty` is its balance;
// its movements are the lines of the stock orders that name it.
import type { StockOrder, StockOrderItem, StockType } from '../../src/common/service/types/stock'
import type { CustomFieldValue } from '../../src/common/service/types/customField'
import { materialsData, MATERIAL } from './materials'
import { day } from './time'
import { PURCHASE_RETURN_IDS } from './purchase'

/**
 * The type lists are one constant shared by every `stockData` call, while the orders are built
 * anew each time, so code that edited the lists in place would change them for later builds too.
 */
export interface StockData {
  stockTypes: { inList: StockType[]; outList: StockType[] }
  stockOrders: StockOrder[]
}

/**
 * The seeds use 10 to 15 for inbound orders and 20 to 25 for outbound ones. No code stands in both
 * lists, which lets `stockTypeLabel` search them as one.
 */
export const STOCK_TYPES = {
  inList: [
    { stockType: 10, stockTypeLabel: '普通入库' },
    { stockType: 11, stockTypeLabel: '采购入库' },
    { stockType: 12, stockTypeLabel: '成品入库' },
    { stockType: 13, stockTypeLabel: '调拨入库' },
    { stockType: 14, stockTypeLabel: '销售退货入库' },
    { stockType: 15, stockTypeLabel: '其他入库' },
  ],
  outList: [
    { stockType: 20, stockTypeLabel: '普通出库' },
    { stockType: 21, stockTypeLabel: '销售出库' },
    { stockType: 22, stockTypeLabel: '生产出库' },
    { stockType: 23, stockTypeLabel: '调拨出库' },
    { stockType: 24, stockTypeLabel: '采购退货出库' },
    { stockType: 25, stockTypeLabel: '其他出库' },
  ],
}

/**
 * Compares as a number, so 11 and '11' both find the label of code 11. A code in neither list
 * gives undefined rather than an error.
 */
export const stockTypeLabel = (t: unknown): string | undefined =>
  [...STOCK_TYPES.inList, ...STOCK_TYPES.outList].find((s) => s.stockType === Number(t))?.stockTypeLabel

/**
 * The short form an order is written in; `order` below works out the code, label, times and totals
 * from it.
 */
interface Seed {
  id: number
  /**
   * 0 is inbound and gives an RK code, 1 is outbound and gives a CK code. It is set apart from
   * `type`, so the two have to be kept in step by hand.
   */
  billType: 0 | 1
  type: number
  /** Days from today of the movement; the order was created `created` days after it (default 0). */
  at: number
  created?: number
  /**
   * Quantities are positive in both directions, since `billType` tells in from out. The list may
   * be empty (order 16) or name one material twice (order 10).
   */
  lines: [material: number, qty: number][]
  /**
   * Becomes `linkId` and `linkCode`; without it both are empty strings, not undefined.
   */
  link?: { id: number; code: string }
  remark?: string
  carrier?: string
}

const M = MATERIAL
const PO = (id: number) => ({ id, code: `CG-2026-${String(id).padStart(3, '0')}` })
const PLAN = (id: number) => ({ id, code: `JH-${String(id).padStart(4, '0')}` })
/**
 * The id is shifted by `PURCHASE_RETURN_IDS` but the code is not: RETURN(3) has the id
 * `PURCHASE_RETURN_IDS` + 3 and the code TH-2026-003.
 */
const RETURN = (n: number) => ({ id: PURCHASE_RETURN_IDS + n, code: `TH-2026-${String(n).padStart(3, '0')}` })

// 24 inbound and 14 outbound orders of every type; codes 5 and 7 are named by a sales return and a
// delivery note, material 14 is never moved.
const SEEDS: Seed[] = [
  { id: 1, billType: 0, type: 11, at: -30, lines: [[M.steelBar, 1200]], link: PO(1), remark: '首批到货', carrier: '顺丰物流' },
  { id: 2, billType: 0, type: 11, at: -28, lines: [[M.paint, 200]], link: PO(3) },
  { id: 3, billType: 0, type: 12, at: -27, lines: [[M.flange, 120]], link: PLAN(5) },
  { id: 4, billType: 0, type: 10, at: -26, lines: [[M.carton, 500], [M.bolt, 2000]] },
  { id: 5, billType: 0, type: 14, at: -25, lines: [[M.flange, 5]], remark: '销售退货 TH-2026-002' },
  { id: 6, billType: 1, type: 22, at: -24, lines: [[M.steelBar, 600], [M.bolt, 800]], remark: '计划 JH-0001 领料' },
  { id: 7, billType: 1, type: 21, at: -23, lines: [[M.flange, 40]], remark: '发货单 FH-2026-001' },
  { id: 8, billType: 1, type: 20, at: -22, lines: [[M.paint, 20]] },
  { id: 9, billType: 0, type: 13, at: -21, created: 1, lines: [[M.bearing, 100], [M.shaft, 20]], remark: '二号仓调入' },
  { id: 10, billType: 0, type: 15, at: -20, lines: [[M.grease, 0.1], [M.grease, 0.2]], remark: '盘点补录' },
  { id: 11, billType: 0, type: 10, at: -19, created: 2, lines: [[M.aluminium, 60]] },
  { id: 12, billType: 0, type: 12, at: -18, lines: [[M.housing, 30]], link: PLAN(2) },
  { id: 13, billType: 0, type: 11, at: -17, lines: [[M.aluminium, 150], [M.steelBar, 400]], link: PO(1) },
  { id: 14, billType: 0, type: 13, at: -16, lines: [[M.sealRing, 600]] },
  { id: 15, billType: 0, type: 14, at: -15, created: 1, lines: [[M.housing, 2]] },
  { id: 16, billType: 0, type: 15, at: -14, lines: [], remark: '无明细的单据' },
  { id: 17, billType: 0, type: 10, at: -13, lines: [[M.weldWire, 25.5]], carrier: '德邦快递' },
  { id: 18, billType: 0, type: 12, at: -12, lines: [[M.shaft, 50]], link: PLAN(3) },
  { id: 19, billType: 0, type: 11, at: -11, created: 3, lines: [[M.bolt, 5000]], link: PO(3) },
  { id: 20, billType: 0, type: 10, at: -10, lines: [[M.carton, 120]] },
  { id: 21, billType: 0, type: 13, at: -9, lines: [[M.sealRing, 2000]] },
  { id: 22, billType: 0, type: 15, at: -8, lines: [[M.paint, 12.35]] },
  { id: 23, billType: 0, type: 12, at: -7, lines: [[M.gearbox, 4]], link: PLAN(4) },
  { id: 24, billType: 0, type: 10, at: -6, created: 1, lines: [[M.bearing, 60]] },
  { id: 25, billType: 0, type: 14, at: -5, lines: [[M.flange, 3]] },
  { id: 26, billType: 0, type: 10, at: -4, lines: [[M.grease, 80]] },
  { id: 27, billType: 0, type: 11, at: -3, lines: [[M.steelBar, 800]], link: PO(1) },
  { id: 28, billType: 1, type: 24, at: -21, lines: [[M.paint, 5]], link: RETURN(3), remark: '退回供应商' },
  { id: 29, billType: 1, type: 23, at: -19, lines: [[M.bearing, 40]] },
  { id: 30, billType: 1, type: 25, at: -17, lines: [[M.weldWire, 38]], remark: '焊接车间领用' },
  { id: 31, billType: 1, type: 21, at: -15, lines: [[M.housing, 10], [M.flange, 12]] },
  { id: 32, billType: 1, type: 22, at: -13, created: 1, lines: [[M.aluminium, 90]] },
  { id: 33, billType: 1, type: 20, at: -11, lines: [[M.carton, 60]] },
  { id: 34, billType: 1, type: 24, at: -9, lines: [[M.bolt, 200]], link: RETURN(3) },
  { id: 35, billType: 1, type: 23, at: -7, lines: [[M.shaft, 15]] },
  { id: 36, billType: 1, type: 25, at: -5, lines: [[M.grease, 0.05]] },
  { id: 37, billType: 1, type: 21, at: -3, lines: [[M.gearbox, 2]] },
  { id: 38, billType: 1, type: 22, at: -2, lines: [[M.steelBar, 300], [M.bolt, 1200]] },
]

/**
 * Each date goes through `day`, which asks the sandbox clock anew, so the orders are sure to share
 * one "today" only when this runs inside `atOneMoment`.
 */
export function stockData(): StockData {
  const { materials } = materialsData()
  const line = (materialId: number, orderQty: number): StockOrderItem => {
    // Every material id in the seeds must exist in `materialsData`; an unknown one makes the next
    // line throw on `m.code`.
    const m = materials.find((x) => x.id === materialId)!
    // `stockQty` is the balance held in the material data, not the balance after this movement, so
    // all lines of one material show the same figure. `orderQty` is what this line moves.
    return { materialId, materialCode: m.code, materialName: m.name, materialSpec: m.spec, stockQty: m.stockqty, orderQty }
  }
  const carrier = (text: string): CustomFieldValue[] => [{ fieldName: 'cf_carrier', fieldValue: text }]
  const order = (s: Seed): StockOrder => {
    // Lines are not merged by material: order 10 keeps two grease lines, so `numberRows` is 2
    // while `countNum` is (10 + 20) / 100 = 0.3.
    const items = s.lines.map(([m, q]) => line(m, q))
    // Order 19 has `at` -11 and `created` 3, so it moved eleven days ago and was entered eight
    // days ago. The latest such sum in the seeds is -2; a sum of 0 could put the creation time in
    // the future when the sandbox starts before 09:30.
    const created = day(s.at + (s.created ?? 0), '09:30:00')
    return {
      id: s.id,
      code: `${s.billType === 0 ? 'RK' : 'CK'}-2026-${String(s.id).padStart(3, '0')}`,
      billType: s.billType,
      stockType: s.type,
      stockTypeLabel: stockTypeLabel(s.type),
      deliveryTime: day(s.at, '10:00:00'),
      remark: s.remark ?? '',
      linkId: s.link?.id ?? '',
      linkCode: s.link?.code ?? '',
      items,
      customFieldValues: s.carrier ? carrier(s.carrier) : [],
      numberRows: items.length,
      // Whole hundredths, so that 0.1 + 0.2 stays 0.3.
      countNum: Math.round(items.reduce((a, i) => a + Number(i.orderQty) * 100, 0)) / 100,
      createBy: '王五',
      createTime: created,
      updateBy: '王五',
      updateTime: created,
    }
  }
  // The orders keep the sequence of the seeds, which is by id and not by date: order 28 (day -21)
  // follows order 27 (day -3).
  return { stockTypes: STOCK_TYPES, stockOrders: SEEDS.map(order) }
}

// Inquiry sheets, purchase orders and purchase returns, against the suppliers and materials.
import type { InquiryOrder, InquiryOrderItem, PurchaseOrder, PurchaseOrderItem, ReturnOrder } from '../../src/common/service/types/purchase'
import type { ApprovalRecord } from '../../src/common/service/types/approval'
import { materialsData, MATERIAL } from './materials'
import { partnersData } from './partners'
import { date, day } from './time'
import { fixed, sumBy, times } from '../../src/common/util/decimal'

/**
 * Lists point at each other by plain ids and codes, not by object references. A purchase order
 * names its inquiry sheet in `erpInquiryOrderId`, a return names its order in `linkId`, and an
 * approval record names its document in `linkId`. Changing an id in one list therefore means
 * changing it in the others too.
 */
export interface PurchaseData {
  inquiryOrders: InquiryOrder[]
  purchaseOrders: PurchaseOrder[]
  /** Purchase returns (type 2) and sales returns (type 1). */
  returnOrders: ReturnOrder[]
  /**
   * `type` tells which kind of document `linkId` belongs to, and quotations from the sales data
   * are covered here as well.
   */
  approvalRecords: ApprovalRecord[]
}

/**
 * A shorthand for one inquiry line. Supplier and line total are left out, since the sheet supplies
 * the first and `item` works out the second.
 */
type Offer = [materialId: number, quantity: number, unitPrice: number, remark?: string]

/** Totals the way the server works them out: in decimal, money to two places. */
export function inquiryTotals(items: InquiryOrderItem[]): Pick<InquiryOrder, 'sumQuantity' | 'sumTotalAmount'> {
  // Line totals are summed as they stand, so the sheet total agrees with the lines when those are
  // already rounded. Sheet 3 has 40 × 18.6 = 744 and 300 × 2.35 = 705, which gives a quantity of
  // 340 and an amount of 1449.
  return {
    sumQuantity: Number(fixed(sumBy(items, (i) => i.quantity as number), 2)),
    sumTotalAmount: Number(fixed(sumBy(items, (i) => i.totalAmount as number), 2)),
  }
}

/** Fourteen inquiry sheets, newest first: one without lines, one without supplier name, rates 0 and 7.5. */
function inquirySheets(): InquiryOrder[] {
  const { materials } = materialsData()
  const { suppliers, supplierBrands } = partnersData()
  const item = (supplierId: number, [materialId, quantity, unitPrice, remark = '']: Offer): InquiryOrderItem => {
    // The `!` holds only while each offer uses an id from the material list; an unknown id would
    // throw on the first property read below.
    const m = materials.find((x) => x.id === materialId)!
    // Supplier and material must both match. Without such a pair the line keeps an undefined brand
    // id and an empty brand name.
    const brand = supplierBrands.find((b) => b.erpSupplierId === supplierId && b.pmMaterialId === materialId)
    // The amount is multiplied in decimal before rounding: 350.5 × 21.8 on sheet 6 gives 7640.9.
    return {
      classification: String(m.classification ?? ''),
      pmMaterialId: m.id,
      pmMaterialCode: m.code,
      pmMaterialName: m.name,
      pmMaterialSpec: m.spec ?? '',
      erpSupplierBrandId: brand?.id,
      brandName: brand?.brandName ?? '',
      unitName: m.unitName ?? '',
      quantity,
      unitPrice,
      totalAmount: Number(fixed(times(quantity, unitPrice), 2)),
      remark,
    }
  }
  // `extra` is spread last, so it beats every default, looked-up value and total. That is how
  // sheet 7 gets an empty supplier name although supplier 6 was looked up. Lines passed through
  // `extra` would not be counted, because the totals come from `offers`.
  const sheet = (id: number, supplierId: number, daysAgo: number, offers: Offer[], extra: Partial<InquiryOrder> = {}): InquiryOrder => {
    // Built once and used twice, so that the totals are taken from the very lines the sheet
    // carries.
    const items = offers.map((o) => item(supplierId, o))
    return {
      id,
      code: `XJ-2026-${String(id).padStart(3, '0')}`,
      erpSupplierId: supplierId,
      supplierName: suppliers.find((s) => s.id === supplierId)?.name ?? '',
      purchaseUserId: 1,
      purchaseUserName: '管理员',
      inquiryTime: date(-daysAgo),
      remark: '',
      returnRate: 0,
      ...inquiryTotals(items),
      inquiryOrderItems: items,
      customFieldValues: [],
      ...extra,
    }
  }
  // Position matters here: `purchaseData` picks sheets by index, and sheet n sits at index n - 1.
  // Add new sheets at the end, because one inserted earlier would tie the orders to the wrong
  // sheets.
  return [
    sheet(1, 1, 12, [[MATERIAL.steelBar, 2000, 5.5]], { remark: '季度圆钢询价', returnRate: 7.5 }),
    sheet(2, 2, 5, [[MATERIAL.bearing, 500, 12.5]], { returnRate: 1.2 }),
    sheet(3, 3, 1, [[MATERIAL.paint, 40, 18.6], [MATERIAL.carton, 300, 2.35, '加厚五层']], { purchaseUserId: 3, purchaseUserName: '李四' }),
    sheet(4, 4, 2, [[MATERIAL.flange, 120, 86.05], [MATERIAL.housing, 60, 128.5], [MATERIAL.gearbox, 5, 1860]], { remark: '外协件比价' }),
    // A sheet saved before its lines were filled in.
    sheet(5, 5, 3, [], { remark: '待补充明细', purchaseUserId: '', purchaseUserName: '' }),
    sheet(6, 1, 4, [[MATERIAL.aluminium, 350.5, 21.8], [MATERIAL.bolt, 10000, 0.35]], { returnRate: 2.25 }),
    // Entered without the supplier's name.
    sheet(7, 6, 6, [[MATERIAL.bolt, 2000, 0.3]], { supplierName: '' }),
    sheet(8, 2, 7, [[MATERIAL.shaft, 30, 210], [MATERIAL.bolt, 500, 0.32]]),
    sheet(9, 4, 8, [[MATERIAL.steelBar, 1500, 5.45], [MATERIAL.bearing, 200, 11.9]], { returnRate: 0.5 }),
    sheet(10, 5, 9, [[MATERIAL.paint, 0.15, 0.5], [MATERIAL.steelBar, 1.05, 1.5]], { remark: '小样询价' }),
    sheet(11, 3, 10, [[MATERIAL.aluminium, 80, 22.1]]),
    sheet(12, 1, 11, [[MATERIAL.shaft, 45, 198], [MATERIAL.steelBar, 800, 5.6]], { purchaseUserId: 3, purchaseUserName: '李四' }),
    sheet(13, 6, 13, [[MATERIAL.paint, 25, 17.9]]),
    sheet(14, 5, 14, [[MATERIAL.bearing, 1000, 12.1], [MATERIAL.aluminium, 120, 21.5], [MATERIAL.carton, 600, 2.2]], { returnRate: 3 }),
  ]
}

/**
 * Builds in steps that depend on each other: sheets first, then the orders that name them, then
 * returns and approval records under short ids. The purchase returns' ids are shifted last,
 * together with the records that point at them, so everything before that step has to use the
 * short ids.
 */
export function purchaseData(): PurchaseData {
  const { materials } = materialsData()
  const { suppliers } = partnersData()
  // `planIn` counts days from today and a negative value lies in the past. It comes after
  // `arrived`, so a line with its own plan date must state the arrived quantity too: `0, -3` means
  // nothing arrived and planned three days ago.
  const line = (id: number, supplierId: number, materialId: number, quantity: number, unitPrice: number, arrived = 0, planIn = 7): PurchaseOrderItem => {
    const m = materials.find((x) => x.id === materialId)!
    // `arrivedQuantity` is set by the seed alone, while `stockqty` is copied from the material.
    // Neither is worked out from the other.
    return {
      id,
      classification: String(m.classification ?? ''),
      erpSupplierId: supplierId,
      supplierName: suppliers.find((s) => s.id === supplierId)?.name,
      pmMaterialId: m.id,
      pmMaterialCode: m.code,
      pmMaterialName: m.name,
      pmMaterialSpec: m.spec,
      unitName: m.unitName,
      quantity,
      unitPrice,
      totalAmount: Math.round(quantity * unitPrice * 100) / 100,
      planStorageDate: date(planIn),
      arrivedQuantity: arrived,
      stockqty: m.stockqty,
      remark: '',
    }
  }
  // The supplier is given here and again on each line without a check, so both must be kept equal
  // by hand. Only the id and code of `inquiry` are used, not its lines: order 14 names sheet 14
  // but carries one of its three materials. The purchase date is `id` days ago, so higher ids are
  // older. An order without lines totals 0.
  const order = (id: number, supplierId: number, status: 0 | 1 | 2, items: PurchaseOrderItem[], inquiry?: InquiryOrder): PurchaseOrder => ({
    id,
    code: `CG-2026-${String(id).padStart(3, '0')}`,
    status,
    erpSupplierId: supplierId,
    supplierName: suppliers.find((s) => s.id === supplierId)?.name,
    erpInquiryOrderId: inquiry?.id,
    erpInquiryOrderCode: inquiry?.code,
    sumQuantity: items.reduce((a, i) => a + Number(i.quantity), 0),
    sumTotalAmount: Math.round(items.reduce((a, i) => a + Number(i.totalAmount), 0) * 100) / 100,
    purchaseUserId: 1,
    purchaseUserName: '管理员',
    purchaseDate: date(-id),
    remark: '',
    purchaseOrderItems: items,
    customFieldValues: [],
  })
  // Must come before the orders, which take their sheets from this array by index.
  const inquiryOrders = inquirySheets()
  // Line ids run on from 1 to 22 across all the orders, so a new line needs the next free number.
  // Statuses are 0 pending, 1 approved and 2 rejected; the approval records below repeat the
  // status of the orders they name. Order 16 gets its status through a spread and a cast because
  // `order` accepts just those three.
  const purchaseOrders: PurchaseOrder[] = [
    order(1, 1, 1, [line(1, 1, MATERIAL.steelBar, 2000, 5.5, 1200), line(2, 1, MATERIAL.aluminium, 300, 21.8)], inquiryOrders[0]),
    order(2, 2, 0, [line(3, 2, MATERIAL.bearing, 500, 12.5)], inquiryOrders[1]),
    order(3, 3, 1, [line(4, 3, MATERIAL.paint, 200, 18.6, 200)]),
    order(4, 2, 2, [line(5, 2, MATERIAL.bolt, 10000, 0.35)]),
    // Received by stock orders: one line of quantity 0, and an approved order without lines.
    order(5, 2, 1, [line(6, 2, MATERIAL.bearing, 10, 12.5), line(7, 2, MATERIAL.aluminium, 0, 21.8), line(8, 2, MATERIAL.bolt, 4, 0.35)]),
    order(6, 3, 1, []),
    // Pending orders, two taken from sheets; approved ones whose plan dates have passed; rejected ones; one
    // in a state the app does not know.
    order(7, 4, 0, [line(9, 4, MATERIAL.flange, 120, 86.05), line(10, 4, MATERIAL.housing, 60, 128.5)], inquiryOrders[3]),
    order(8, 1, 0, [line(11, 1, MATERIAL.aluminium, 350.5, 21.8), line(12, 1, MATERIAL.bolt, 10000, 0.35)], inquiryOrders[5]),
    order(9, 5, 0, [line(13, 5, MATERIAL.paint, 0.15, 0.5), line(14, 5, MATERIAL.steelBar, 1.05, 1.5)]),
    order(10, 3, 0, [line(15, 3, MATERIAL.carton, 300, 2.35)]),
    order(11, 6, 0, [line(16, 6, MATERIAL.bolt, 2000, 0.3)]),
    order(12, 1, 1, [line(17, 1, MATERIAL.shaft, 45, 198, 0, -3), line(18, 1, MATERIAL.steelBar, 800, 5.6, 0, 10)], inquiryOrders[11]),
    order(13, 4, 1, [line(19, 4, MATERIAL.gearbox, 5, 1860, 0, -1)]),
    order(14, 5, 2, [line(20, 5, MATERIAL.bearing, 1000, 12.1)], inquiryOrders[13]),
    order(15, 2, 2, [line(21, 2, MATERIAL.shaft, 30, 210)]),
    { ...order(16, 3, 0, [line(22, 3, MATERIAL.aluminium, 80, 22.1)]), status: 9 as unknown as PurchaseOrder['status'] },
  ]
  // The first return is written out against order 1: 1200 arrived as on that order's first line,
  // and 100 returned at 5.5 makes 550. Its supplier details come from `suppliers[0]` while the id
  // is fixed at 1, so the first supplier has to be the one with id 1.
  const returnOrders: ReturnOrder[] = [
    {
      id: 1,
      code: 'TH-2026-001',
      type: 2,
      status: 0,
      erpSupplierId: 1,
      supplierName: suppliers[0].name,
      supplierContact: suppliers[0].contact,
      contactInformation: suppliers[0].contactInformation,
      supplierAddress: suppliers[0].address,
      linkId: 1,
      linkCode: 'CG-2026-001',
      returnTime: day(-1, '14:00:00'),
      remark: '表面锈蚀',
      userName: '管理员',
      createTime: day(-1, '14:00:00'),
      wmsStockCode: '',
      returnOrderItemList: [
        { id: 1, linkId: 1, pmMaterialId: MATERIAL.steelBar, pmMaterialCode: 'WL-0006', pmMaterialName: '45号圆钢', pmMaterialSpec: 'Φ45', unitName: '千克', arrivedQuantity: 1200, returnQuantity: 100, unitPrice: 5.5, totalAmount: 550 },
      ],
      customFieldValues: [],
    },
    {
      // A sales return, numbered with the sales returns.
      id: 100,
      code: 'TH-2026-002',
      type: 1,
      status: 1,
      customerName: '上海远东重工有限公司',
      contacts: '赵总',
      linkId: 1,
      linkCode: 'XS-2026-001',
      returnTime: day(-2, '10:00:00'),
      remark: '客户退回不良品',
      userName: '管理员',
      createTime: day(-2, '10:00:00'),
      wmsStockCode: 'RK-2026-005',
      returnOrderItemList: [
        { id: 2, linkId: 1, materialId: MATERIAL.flange, materialCode: 'WL-0001', materialName: '不锈钢法兰盘', materialSpec: 'DN100 PN16', unitName: '件', returnQuantity: 5, unitPrice: 86, totalAmount: 430 },
      ],
      customFieldValues: [],
    },
  ]
  // Approved purchase returns that outbound stock orders take their lines from: against order 3; one whose
  // first line names no order; one whose order belongs to another supplier, so no line comes back.
  const purchaseReturn = (id: number, supplierId: number, linkId: number | undefined, materialId: number, returnQuantity: number): ReturnOrder => {
    const s = suppliers.find((x) => x.id === supplierId)!
    const m = materials.find((x) => x.id === materialId)!
    // Code and times are derived from the short id, so return 3 stays TH-2026-003 after its id
    // becomes 503. Id 2 must stay free, as it would repeat the code TH-2026-002 of the sales
    // return above. Without a `linkId` the order code is empty. The unit price is 1, so the total
    // equals the returned quantity.
    return {
      id,
      code: `TH-2026-${String(id).padStart(3, '0')}`,
      type: 2,
      status: 1,
      erpSupplierId: supplierId,
      supplierName: s.name,
      supplierContact: s.contact,
      contactInformation: s.contactInformation,
      supplierAddress: s.address,
      linkId,
      linkCode: linkId ? `CG-2026-${String(linkId).padStart(3, '0')}` : '',
      returnTime: day(-id, '15:00:00'),
      remark: '',
      userName: '管理员',
      createTime: day(-id, '15:00:00'),
      wmsStockCode: '',
      returnOrderItemList: [
        { id: 10 + id, linkId, pmMaterialId: m.id, pmMaterialCode: m.code, pmMaterialName: m.name, pmMaterialSpec: m.spec, unitName: m.unitName, returnQuantity, unitPrice: 1, totalAmount: returnQuantity },
      ],
      customFieldValues: [],
    }
  }
  // Return 3 has to be pushed first: it lands at index 2, where the next statement sets its stock
  // order code.
  returnOrders.push(purchaseReturn(3, 3, 3, MATERIAL.paint, 5), purchaseReturn(4, 2, undefined, MATERIAL.bearing, 3), purchaseReturn(5, 1, 2, MATERIAL.bearing, 2))
  // Return 3's outbound order is stock order 28; eight more purchase returns in every state.
  returnOrders[2].wmsStockCode = 'CK-2026-028'
  // The status comes second in these rows, unlike in the parameters of `purchaseReturn`. Returns
  // 8, 9 and 11 have approval records further down that must show the same status.
  const more: [id: number, status: 0 | 1 | 2, supplierId: number, orderId: number, materialId: number, quantity: number][] = [
    [6, 0, 1, 1, MATERIAL.aluminium, 10],
    [7, 0, 3, 3, MATERIAL.paint, 2],
    [8, 2, 1, 1, MATERIAL.steelBar, 50],
    [9, 1, 1, 1, MATERIAL.steelBar, 30],
    [10, 0, 1, 12, MATERIAL.shaft, 1],
    [11, 2, 3, 3, MATERIAL.paint, 8],
    [12, 0, 4, 13, MATERIAL.gearbox, 1],
    [13, 1, 3, 3, MATERIAL.paint, 1],
  ]
  for (const [id, status, supplierId, orderId, materialId, quantity] of more) {
    // `purchaseReturn` sets status 1, so the row's own status has to be spread over it. Even ids
    // get a remark and odd ones an empty text.
    returnOrders.push({ ...purchaseReturn(id, supplierId, orderId, materialId, quantity), status, remark: id % 2 ? '' : '包装破损' })
  }
  // Looks the return up by its short id, so it has to run before the shift below. Afterwards the
  // id is 509, and the `!` would hide a failed search until the assignment throws.
  returnOrders.find((r) => r.id === 9)!.wmsStockCode = 'CK-2026-034'
  // The last one was entered without a user.
  returnOrders[returnOrders.length - 1].userName = ''
  // Record types are numbered differently from return types: here 1 is a purchase return, 2 a
  // sales return, 3 a purchase order and 4 a quotation, whereas a purchase return itself has
  // `type` 2 and a sales return 1.
  const approvalRecords: ApprovalRecord[] = [
    { id: 1, type: 3, linkId: 1, approvalStatus: 1, approvalUserName: '管理员', reviewTime: day(-1, '09:30:00'), approvalRemark: '同意采购' },
    { id: 2, type: 3, linkId: 4, approvalStatus: 2, approvalUserName: '管理员', reviewTime: day(-2, '09:30:00'), approvalRemark: '单价偏高' },
    { id: 3, type: 2, linkId: 100, approvalStatus: 1, approvalUserName: '管理员', reviewTime: day(-2, '11:00:00'), approvalRemark: '' },
    { id: 4, type: 3, linkId: 14, approvalStatus: 2, approvalUserName: '李四', reviewTime: day(-3, '16:20:00'), approvalRemark: '数量超出本月计划，请分两批下单' },
    { id: 5, type: 3, linkId: 15, approvalStatus: 2, approvalUserName: '管理员', reviewTime: day(-4, '10:05:00'), approvalRemark: '供应商资质待复核' },
    { id: 6, type: 1, linkId: 8, approvalStatus: 2, approvalUserName: '管理员', reviewTime: day(-5, '14:00:00'), approvalRemark: '退货数量与质检单不符' },
    { id: 7, type: 1, linkId: 9, approvalStatus: 1, approvalUserName: '管理员', reviewTime: day(-6, '09:00:00'), approvalRemark: '同意退货' },
    { id: 8, type: 1, linkId: 11, approvalStatus: 2, approvalUserName: '李四', reviewTime: day(-7, '11:30:00'), approvalRemark: '缺少照片' },
    // Quotations (their ids start at 301): an approved one and two rejected ones.
    { id: 9, type: 4, linkId: 301, approvalStatus: 1, approvalUserName: '管理员', reviewTime: day(-28, '10:00:00'), approvalRemark: '报价合理' },
    { id: 10, type: 4, linkId: 303, approvalStatus: 2, approvalUserName: '李四', reviewTime: day(-25, '15:30:00'), approvalRemark: '交货期太紧' },
    { id: 11, type: 4, linkId: 312, approvalStatus: 2, approvalUserName: '管理员', reviewTime: day(-7, '09:10:00'), approvalRemark: '价格低于成本' },
  ]
  // Approval records are found by document id alone, so purchase returns keep ids apart from the orders'.
  for (const r of returnOrders) if (Number(r.type) === 2) r.id = PURCHASE_RETURN_IDS + Number(r.id)
  // Moves the records along with their returns, so record 6 goes from 8 to 508 and still finds
  // return 508. Sales return 100 and its record keep their number. The constant is declared below
  // this function, which works because it is read when the function is called; a call while the
  // module is still loading would throw.
  for (const a of approvalRecords) if (a.type === 1) a.linkId = PURCHASE_RETURN_IDS + Number(a.linkId)
  return { inquiryOrders, purchaseOrders, returnOrders, approvalRecords }
}

/** Where the purchase returns' ids start: return n of the seeds is `PURCHASE_RETURN_IDS` + n. */
export const PURCHASE_RETURN_IDS = 500

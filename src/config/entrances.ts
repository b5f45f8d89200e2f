// The centre "+" menu of the tab bar and the workbench entrances; permission codes are the server's, spelled as it spells them.

export interface EntranceItem {
  /** Unique across both tables. */
  id: number
  title: string
  /**
   * The finished address from `icon`, not the bare picture name.
   */
  iconUrl: string
  description: string
  useCount: number
  /**
   * Not a key: 扫码 and 新增报工 open the same page.
   */
  page: string
  /**
   * Compared as text and not unique, since those two entries share one code as well. The
   * separators vary, as in "mobile:order_quotation" and "mobile:order:deliveryTracking", so a code
   * cannot be derived from the page or from its neighbours.
   */
  permission: string
}

export interface EntranceGroup {
  title: string
  list: EntranceItem[]
}

/**
 * Vite recognises this `new URL` pattern and bundles the pictures that fit it, so the literal
 * folder and ending must stay in the template. The path is relative to this module and breaks if
 * the function moves to another folder. It must also stand above the tables, which call it while
 * the module loads.
 */
const icon = (name: string) => new URL(`../static/entrance/${name}.svg`, import.meta.url).href

/**
 * Ids here go in tens and the workbench groups use the numbers between, starting at 1, 11, 21 and
 * 31, which keeps the two tables apart. These rows are written out because description and count
 * are not uniform: 新增计划 is described as 新建计划 and has 1000 where most have 10000.
 */
export const addMenu: EntranceItem[] = [
  { id: 10, title: '扫码', iconUrl: icon('scan'), description: '扫码', useCount: 1000, page: '/pages/plan/workReport/workReport', permission: 'mobile:reportwork:add' },
  { id: 20, title: '新增计划', iconUrl: icon('plan-add'), description: '新建计划', useCount: 1000, page: '/pages/plan/planAdd/planAdd', permission: 'mobile:plan:add' },
  { id: 30, title: '新增报工', iconUrl: icon('report-add'), description: '新建报工', useCount: 10000, page: '/pages/plan/workReport/workReport', permission: 'mobile:reportwork:add' },
  { id: 40, title: '新增物料', iconUrl: icon('material-add'), description: '新增物料', useCount: 10000, page: '/pages/plan/createMaterial/createMaterial', permission: 'mobile:basic:material:add' },
  { id: 50, title: '新增销售订单', iconUrl: icon('sales-order-add'), description: '新增销售订单', useCount: 10000, page: '/pages/sales/salesOrderEdit/salesOrderEdit', permission: 'mobile:salesorder:add' },
  { id: 60, title: '新增入库单', iconUrl: icon('stock-in-add'), description: '新增入库单', useCount: 10000, page: '/pages/stock/in-warehouse-edit/in-warehouse-edit', permission: 'mobile:stock:warehourse:add' },
  { id: 70, title: '新增出库单', iconUrl: icon('stock-out-add'), description: '新增出库单', useCount: 10000, page: '/pages/stock/out-warehouse-edit/out-warehouse-edit', permission: 'mobile:stock:exwarehourse:add' },
]

/**
 * Builds a workbench row whose description repeats its title and whose count is always 10000. It
 * takes the picture's name and resolves it through `icon`, so callers pass "quotation" and not a
 * path.
 */
const entry = (id: number, title: string, iconName: string, page: string, permission: string): EntranceItem => ({
  id,
  title,
  iconUrl: icon(iconName),
  description: title,
  useCount: 10000,
  page,
  permission,
})

/**
 * Group order and the order inside each group carry over to the flat list below, and a test pins
 * the resulting id sequence. A new entry therefore changes that expectation too.
 */
export const workbenchEntrances: EntranceGroup[] = [
  {
    title: '订单管理',
    list: [
      entry(1, '报价单', 'quotation', '/pages/sales/quotation/quotation', 'mobile:order_quotation'),
      entry(2, '销售订单', 'sales-order', '/pages/sales/salesOrder/salesOrder', 'mobile:salesorder'),
      entry(3, '发货单', 'invoice', '/pages/sales/invoice/invoice', 'mobile:order_Invoice'),
      entry(4, '交货进度跟踪', 'delivery-tracking', '/pages/sales/deliveryTracking/deliveryTracking', 'mobile:order:deliveryTracking'),
      entry(5, '退货单(订单)', 'sales-return', '/pages/sales/returnOrder/returnOrder', 'mobile:order_returnOrder'),
    ],
  },
  {
    title: '采购管理',
    list: [
      entry(11, '询价单', 'inquiry-sheet', '/pages/purchase/inquirySheet/inquirySheet', 'mobile:purchase_inquirySheet'),
      entry(12, '采购单', 'purchase-order', '/pages/purchase/purchaseOrder/purchaseOrder', 'mobile:purchase_purchaseOrder'),
      entry(13, '采购进度跟踪', 'procurement-tracking', '/pages/purchase/procurementTracking/procurementTracking', 'mobile:purchase_procurementTracking'),
      entry(14, '退货单', 'purchase-return', '/pages/purchase/returnOrder/returnOrder', 'mobile:purchase_returnOrder'),
    ],
  },
  {
    title: '生产管理',
    list: [
      entry(21, '生产计划', 'plan', '/pages/plan/plan/plan', 'mobile:plan'),
      entry(22, '任务', 'task', '/pages/entry/entry/entry', 'mobile:entry'),
      entry(23, '工序工单', 'work-order', '/pages/entry/workOrder/workOrder', 'mobile:workOrder'),
    ],
  },
  {
    title: '出入库管理',
    list: [
      entry(31, '入库单', 'stock-in', '/pages/stock/in-warehouse-list/in-warehouse-list', 'mobile:stock:warehouse'),
      entry(32, '出库单', 'stock-out', '/pages/stock/out-warehouse-list/out-warehouse-list', 'mobile:stock:exwarehouse'),
      entry(33, '库存余额', 'stock-balance', '/pages/stock/check-stock-balance/check-stock-balance', 'mobile:stock:balance'),
    ],
  },
]

/** The source of the quick entries: every workbench entry, group by group. */
export const allWorkbenchEntrances: EntranceItem[] = workbenchEntrances.flatMap((g) => g.list)

// The small fixed dictionaries of plans, orders, materials and stock, and the list sort options.

export interface LabelValue<V = number | string> {
  label: string
  value: V
}

export interface StateName {
  state: number
  name: string
}

export interface SortKey {
  key: string
  label: string
}

export interface StockOrderTypeOption {
  /**
   * Position in its own list, counted from 1; `stockType` is the code that tells the types apart.
   */
  id: number
  stockTypeLabel: string
  stockType: number
  count: number
  checked: boolean
}

export const orderType: LabelValue<number>[] = [
  { label: '客户订单', value: 1 },
  { label: '库存订单', value: 2 },
]

/**
 * The order matters: `PLAN_TABS` puts one tab per entry after 全部, so the entry at index 1 here
 * becomes tab 2. 全部 spells out states 1, 2 and 3 by itself, so a state added here gets a tab but
 * stays out of 全部 until it is added there too.
 */
export const planStates: StateName[] = [
  { state: 1, name: '未开始' },
  { state: 2, name: '执行中' },
  { state: 3, name: '已结束' },
]

export const planPriority: StateName[] = [
  { state: 1, name: '特急' },
  { state: 2, name: '紧急' },
  { state: 3, name: '一般' },
  { state: 4, name: '不急' },
]

/**
 * 0 is a real state here, so a truthiness test would confuse 未挂起 with no value.
 */
export const planSuspend: StateName[] = [
  { state: 0, name: '未挂起' },
  { state: 1, name: '已挂起' },
]

/**
 * Keys name only the field. A direction has to be joined on, as `orderOf` makes "planEndTime asc",
 * unlike the stock order sorts below, which already carry theirs.
 */
export const planSorts: SortKey[] = [
  { key: 'createTime', label: '创建时间' },
  { key: 'planStartTime', label: '计划开始时间' },
  { key: 'planEndTime', label: '计划结束时间' },
  { key: 'code', label: '计划编号' },
  { key: 'materialName', label: '物料名称' },
  { key: 'materialSpec', label: '物料规格' },
]

/**
 * The property is text, so a strict comparison with the number 1 fails.
 */
export const materialProperties: { property: string; name: string }[] = [
  { property: '1', name: '自制' },
  { property: '2', name: '外购' },
]

export const stockBalanceSorts: SortKey[] = [
  { key: 'createTime', label: '创建时间' },
  { key: 'name', label: '物料名称' },
  { key: 'spec', label: '物料规格' },
  { key: 'code', label: '物料编号' },
  { key: 'stockqty', label: '库存数量' },
]

/** The value is already an `orderByColumn` text: field, blank, direction. */
export const inStockOrderSorts: LabelValue<string>[] = [
  { label: '按入库时间从近到远', value: 'deliveryTime desc' },
  { label: '按入库时间从远到近', value: 'deliveryTime asc' },
  { label: '按创建时间从近到远', value: 'createTime desc' },
  { label: '按创建时间从远到近', value: 'createTime asc' },
  { label: '按最后更新时间从近到远', value: 'updateTime desc' },
  { label: '按最后更新时间从远到近', value: 'updateTime asc' },
]

/**
 * Holds the same values in the same order as the inbound list; only the wording for `deliveryTime`
 * differs. A test compares the two, so change them together.
 */
export const outStockOrderSorts: LabelValue<string>[] = [
  { label: '按出库时间从近到远', value: 'deliveryTime desc' },
  { label: '按出库时间从远到近', value: 'deliveryTime asc' },
  { label: '按创建时间从近到远', value: 'createTime desc' },
  { label: '按创建时间从远到近', value: 'createTime asc' },
  { label: '按最后更新时间从近到远', value: 'updateTime desc' },
  { label: '按最后更新时间从远到近', value: 'updateTime asc' },
]

/**
 * Numbers the entries by position: the second pair, 采购入库 with 11, becomes id 2 with count 0 and
 * unchecked. Inserting a pair in the middle therefore shifts the ids after it.
 */
const stockTypes = (entries: [string, number][]): StockOrderTypeOption[] =>
  entries.map(([stockTypeLabel, stockType], i) => ({ id: i + 1, stockTypeLabel, stockType, count: 0, checked: false }))

export const inStockOrderType: StockOrderTypeOption[] = stockTypes([
  ['普通入库', 10],
  ['采购入库', 11],
  ['成品入库', 12],
  ['调拨入库', 13],
  ['销售退货入库', 14],
  ['其他入库', 15],
  ['全部', 0],
])

/**
 * Ids start again at 1, so they overlap with the inbound list's. The arrays and their objects are
 * shared by every importer, so setting `checked` or `count` in place is seen by all of them.
 */
export const outStockOrderType: StockOrderTypeOption[] = stockTypes([
  ['普通出库', 20],
  ['销售出库', 21],
  ['生产出库', 22],
  ['调拨出库', 23],
  ['采购退货出库', 24],
  ['其他出库', 25],
  ['全部', 0],
])

/** File-name suffixes the file widget accepts. */
export const supportUploadFileSuffixes: string[] = [
  'bmp', 'gif', 'jpg', 'jpeg', 'png',
  'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx',
  'html', 'htm', 'txt',
  'rar', 'zip', 'gz', 'bz2',
  'mp4', 'avi', 'rmvb',
  'pdf',
]

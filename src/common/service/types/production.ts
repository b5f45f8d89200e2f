// Records of production: plans, process work orders, work reports, materials, units and board figures.
import type { Id, NumberLike, PageQuery } from './common'
import type { CustomFieldValue } from './customField'

/** 1 not started, 2 running, 3 finished; also the state of an entry and the process state of a report. */
export type PlanState = 1 | 2 | 3

export interface Plan {
  id: Id
  code?: string
  state: PlanState
  /** 1 or "1" suspended, anything else not. */
  isSuspend?: NumberLike | null
  priority?: NumberLike
  planProgress?: number
  planStartTime?: string
  planEndTime?: string
  actualStartTime?: string
  actualEndTime?: string
  materialId?: Id
  materialCode?: string
  materialName?: string
  materialSpec?: string
  materialUnit?: string
  materialStockqty?: number
  planNum?: number
  actualNum?: number
  goodNum?: number
  defectNum?: number
  saleOrderId?: Id
  saleOrderCode?: string
  processRouteId?: Id
  processRouteName?: string
  reportDurationStr?: string
  remark?: string
  createTime?: string
  updateTime?: string
  customFieldValues?: CustomFieldValue[]
  entryVos?: Entry[]
  /** Written only: the work orders to save and the saved ones removed. */
  entries?: Entry[]
  delEntryIds?: Id[]
}

export interface PlanQuery extends PageQuery {
  searchValue?: string
  states?: PlanState[]
  /** [startTime, endTime] date-time texts */
  planStartTime?: [string, string]
  planEndTime?: [string, string]
  planIds?: string | Id[]
  isSuspend?: NumberLike
}

/** A person allowed to report work on an entry. */
export interface OutputUser {
  userId: Id
  [field: string]: unknown
}

/** A process work order: one step of a plan. */
export interface Entry {
  id?: Id
  planId?: Id
  planCode?: string
  planState?: PlanState
  processId?: Id
  processCode?: string
  processName?: string
  entryNo?: string
  materialId?: Id
  materialCode?: string
  materialName?: string
  planNum?: number
  actualNum?: number
  goodNum?: number
  defectNum?: number
  /** A number followed by "%" (or a bare number on plan cards). */
  progressRate?: NumberLike
  state?: PlanState
  isSuspend?: NumberLike | null
  ratio?: number
  planStartTime?: string
  planEndTime?: string
  actualStartTime?: string
  actualEndTime?: string
  /** JSON text of a FileItem list. */
  operateInstruction?: string
  outputUsers?: OutputUser[] | null
  outputBiAll?: string
  defectsNames?: string
  customizeProcessId?: Id
  [field: string]: unknown
}

export interface Process {
  id: Id
  code?: string
  name?: string
  ratio?: number
  [field: string]: unknown
}

export interface ProcessRouteStep {
  id?: Id
  sortNo?: number
  type?: number
  linkId?: Id
  ratio?: number
  name?: string
}

export interface ProcessRoute {
  id: Id
  code?: string
  name?: string
  processRoutingSteps?: ProcessRouteStep[]
  processSteps?: { id: Id; ratio?: number }[]
}

/** A defect of one process, with its quantity in a report. */
export interface DefectItem {
  defectItemId: Id
  defectItemName?: string
  defectItemNum?: NumberLike
}

/** 1 not approved, 2 approved. */
export type ReportApprovalState = 1 | 2

export interface EntryReport {
  id?: Id
  planId?: Id
  entryId?: Id
  processState?: PlanState
  reportUserId?: string
  materialUnit?: string
  outputNum?: NumberLike
  goodNum?: NumberLike
  defectNum?: NumberLike
  defectitems?: DefectItem[]
  reportDuration?: number
  actualStartTime?: string
  actualEndTime?: string
  /** "计件" or "计时" */
  priceWay?: string
  unitPrice?: number
  expectSalary?: NumberLike
  approvalUserId?: Id
  approvalState?: ReportApprovalState
  cycleTime?: number
  jph?: number
  customFieldValues?: CustomFieldValue[]
  planCode?: string
  materialCode?: string
  materialName?: string
  processCode?: string
  processName?: string
  reportUserName?: string
  reportTime?: string
  createTime?: string
  updateTime?: string
  actualEfficiency?: NumberLike
  reachingRate?: NumberLike
  approvalStateText?: string
  approvalUserName?: string
  approvalTime?: string
}

/** The wage lookup's reply: `unitPrice` for the type "unitPrice", `cycleTime` and `jph` for "standardEfficiency". */
export interface SalaryConfig {
  unitPrice?: number
  cycleTime?: number
  jph?: number
}

/** How many report rights the signed-in user has on a process. */
export interface ReportPermission {
  num?: number
}

/** A person who can be assigned to a work order or may report on it. */
export interface Person {
  userId: string | number
  userName?: string
  nickName?: string
  [field: string]: unknown
}

/** The task page's figures of a time span. */
export interface EntryReportCount {
  salary?: number
  unApproveReportWorkQty?: number
  approveReportWorkQty?: number
  entryReportQty?: number
  outPutQty?: number
  goodQty?: number
  defectQty?: number
  defectPercent?: number
}

/** Report counts of the task page's preset spans. */
export interface EntryIntervalCount {
  todayQty?: number
  yesterdayQty?: number
  thisMonthQty?: number
  lastMonthQty?: number
  allQty?: number
}

/** One entry of a material's bill of materials. */
export interface MaterialItem {
  code?: string
  name?: string
  classification?: NumberLike
  spec?: string
  consumption?: number
  unitName?: string
}

export interface Material {
  id?: Id
  code?: string
  name?: string
  /** The dictValue of a "product_material_type" entry. */
  classification?: NumberLike
  unitId?: string
  unitName?: string
  spec?: string
  /** "1" made in-house, "2" bought in */
  property?: string
  processRouteId?: Id
  processRouteName?: string
  maxStock?: number | null
  minStock?: number | null
  safetyStock?: number | null
  stockqty?: number
  remark?: string
  customFieldValues?: CustomFieldValue[]
  materialItemList?: MaterialItem[]
}

/** A material to pick for a stock order (rows of the plan material list). */
export interface PlanMaterialRow {
  id: Id
  materialId?: Id
  materialCode?: string
  materialName?: string
  materialSpec?: string
  materialStockqty?: number
}

export interface Unit {
  id: Id
  name: string
  remark?: string
}

/** The time span of the statistics: the board sends "1", "2" or "7", the task page 1 to 6. */
export interface CountQuery {
  countGranularity: NumberLike
  reportTimeS?: string
  reportTimeE?: string
  [field: string]: unknown
}

export interface DefectItemListQuery {
  processId: Id
  entryReportId?: Id
}

export interface ProcessStatusRow {
  processName?: string
  goodQty?: number
  defectQty?: number
  planQty?: number
  entryQty?: number
}

export interface GeneralStatistics {
  planQty?: number
  goodQty?: number
  orderQty?: number
  defectPercent?: number | null
  planIds?: string
  outPutQty?: number
}

export interface MaterialOutputStat {
  id?: Id
  materialCode?: string
  materialName?: string
  planQty?: number
  goodQty?: number
  defectQty?: number
  orderQty?: number
  planIds?: string
}

export interface ProcessProgressStat {
  id?: Id
  processCode?: string
  processName?: string
  planQty?: number
  goodQty?: number
  defectQty?: number
  entryQty?: number
  /** JSON text of the work orders' id list. */
  entryIds?: string
}

export interface WorkerRankStat {
  id?: Id
  reportUserId?: Id
  reportUserName?: string
  reportUserDept?: string
  outPutQty?: number
  goodQty?: number
  defectQty?: number
}

export interface DefectTopStat {
  defectItem?: string
  defectQty?: NumberLike
}

export interface PendingApprovalCounts {
  waitApprovedQuotationQuantity?: number
  waitApprovedReturnOrderQuantity?: number
  waitApprovedPurchaseQuantity?: number
  waitApprovedReturnPurchaseQuantity?: number
  waitEntryQuantity?: number
  waitApprovedReportWorkQuantity?: number
}

/** One defect item's totals in a period, with the work reports behind it. */
export interface DefectItemStat {
  id?: Id
  defectitemCode?: string
  defectitemName?: string
  /** Its share of the period's defects, e.g. "12.50%". */
  percentageDefects?: NumberLike
  defectNum?: NumberLike
  userNum?: number
  reportNum?: number
  /** As the server sends it (a list or a JSON list text); handed on unchanged. */
  entryReportIds?: Id[] | string | null
}

/** One work report of a worker, as the ranking's detail lists it. */
export interface WorkerReportLog {
  id?: Id
  entryReportId?: Id
  planCode?: string
  processCode?: string
  processName?: string
  goodQty?: NumberLike
  defectQty?: NumberLike
  reportTime?: string
}

// Production operations: materials, work reports, defect items and work orders, board figures, plans.
import { ServerApi } from '../catalogue'
import { http } from '../http'
import { DELETE, FORM_HEADER, GET, POST, PUT } from '../request'
import type { DictData, FormBody, Id, PagedResult, PageQuery } from '../types/common'
import type {
  CountQuery,
  DefectItem,
  DefectItemListQuery,
  DefectTopStat,
  Entry,
  EntryReport,
  GeneralStatistics,
  Material,
  MaterialOutputStat,
  PendingApprovalCounts,
  Plan,
  PlanMaterialRow,
  PlanQuery,
  Process,
  ProcessRoute,
  ProcessStatusRow,
  ReportApprovalState,
  Unit,
  WorkerRankStat,
} from '../types/production'
import type { OrderMaterialQuery, SaleOrderItem } from '../types/sales'
import { segment } from './segment'

// Materials

export const addMaterial = (data: FormBody<Material>) =>
  http.request<unknown>({ method: POST, url: 'vorn-erp/material', data })

/**
 * Uses the same address as addMaterial, so only the PUT method tells an update from an add. The
 * record's id travels in the body, not in the url.
 */
export const updateMaterial = (data: FormBody<Material>) =>
  http.request<unknown>({ method: PUT, url: 'vorn-erp/material', data })

/**
 * segment keeps the id inside one path segment: 'A 1/#?' goes out as 'A%201%2F%23%3F'. Joined raw,
 * the '/' would add a path level and the '#' or '?' would end the path early.
 */
export const getMaterialDetail = (id: Id) =>
  http.request<Material>({ method: GET, url: '/vorn-erp/material/' + segment(id) })

/**
 * No body is sent, so the caller gets no say in filters or paging; how many rows come back is up
 * to the server.
 */
export const getMaterialList = () =>
  http.request<PagedResult<Material>>({ method: POST, url: 'vorn-erp/material/list' })

/**
 * Posts without a body to the address that getPlanMaterialList in the sales module calls with a
 * page query.
 */
export const getMaterialPageList = () =>
  http.request<PagedResult<PlanMaterialRow>>({ method: POST, url: '/vorn-erp/plan/materialList' })

export const getMaterialType = () =>
  http.request<DictData[]>({ method: GET, url: '/system/dict/data/type/product_material_type' })

export const getOrderMaterialList = (data: OrderMaterialQuery) =>
  http.request<PagedResult<SaleOrderItem>>({ method: POST, url: 'vorn-erp/saleOrder/getMaterialList', data })

/**
 * Reaches the same address as listUnits, but through http directly, so no params record is
 * attached; the ServerApi call carries an empty one.
 */
export const getUnitList = () => http.request<PagedResult<Unit>>({ method: GET, url: '/vorn-erp/unit/list' })

/** The material record the material detail shows. */
export const getMaterialById = (id: Id) => ServerApi.vornerpMaterialId({}, { id })

/** Every unit, for the material page's unit choice. */
export const listUnits = () => ServerApi.vornerpUnitList()

export const addUnit = (data: { name: string; remark?: string }) => ServerApi.vornerpUnit(data)

// Work reports

export const addReportWork = (data: FormBody<EntryReport>) =>
  http.request<unknown>({ method: POST, url: '/vorn-erp/entryReport', data })

export const updateReportWork = (data: FormBody<EntryReport>) =>
  http.request<unknown>({ method: PUT, url: '/vorn-erp/entryReport', data })

export const getReportWorkDetail = (id: Id) =>
  http.request<EntryReport>({ method: GET, url: '/vorn-erp/entryReport/' + segment(id) })

/**
 * Same address as getEntryReportList below. This one takes the board's CountQuery and calls http
 * itself, while the other takes a PageQuery and goes through ServerApi.
 */
export const getReportWorkList = (data: CountQuery) =>
  http.request<PagedResult<EntryReport>>({ method: POST, url: 'vorn-erp/entryReport/list', data })

export const getEntryReportList = (query: PageQuery) => ServerApi.vornerpEntryReportList(query)

/** The task page's figures of its filter's time span. */
export const countEntryReport = (query: PageQuery) => ServerApi.vornerpEntryReportCountEntryReport(query)

/** Report counts of the task page's preset spans. */
export const countEntryByInterval = () => ServerApi.vornerpEntryReportCountEntryByInterval()

/**
 * Both the id and the new state go in the PUT body; the address is fixed and names no report.
 */
export const approveEntryReport = (data: { id?: Id; approvalState: ReportApprovalState }) =>
  ServerApi.vornerpEntryReportApprove(data)

/** The signed-in user's report rights on a process. */
export const findReportPermission = (processId: Id) =>
  ServerApi.vornerpEntryReportFindPermissionId({}, { id: processId })

/** The wage figures of a report being entered. */
export const getReportWage = (query: Record<string, unknown>) =>
  ServerApi.vornerpHrsPerformanceGetHrsPerformanceByReportWork(query)

/**
 * Same address as getProcessStatusList, which is typed for a PageQuery instead of a CountQuery.
 */
export const getProcessExecProgress = (data: CountQuery) =>
  http.request<PagedResult<ProcessStatusRow>>({
    method: POST,
    url: 'vorn-erp/entryReport/processStatus',
    data,
  })

// Defect items, work orders and processes

export const defectitemList = (data: DefectItemListQuery) =>
  http.request<DefectItem[]>({
    method: POST,
    url: '/vorn-erp/entryReport/defectItem/defectitemList',
    data,
    header: FORM_HEADER,
  })

/**
 * The id is only in the path, yet data and header are both needed: together they make an empty
 * form body. Without the header the empty object would count as JSON, and without data there would
 * be nothing for the form to encode.
 */
export const entryFinish = (id: Id) =>
  http.request<unknown>({
    method: PUT,
    url: '/vorn-erp/entry/finish/' + segment(id),
    data: {},
    header: FORM_HEADER,
  })

/**
 * The id belongs in the second argument, which fills the path; the first stays empty. The id
 * arrives encoded without a call to segment here, and the request carries an empty params record.
 */
export const getEntry = (id: Id) => ServerApi.vornerpEntryId({}, { id })

export const getEntryList = (query: PageQuery) => ServerApi.vornerpEntryList(query)

/**
 * The id stays in the body, so the address is the same for every work order.
 */
export const updateEntry = (data: FormBody<Entry>) => ServerApi.vornerpEntryEdit(data)

/** The persons who can be assigned to a work order. */
export const getAllocationPersons = () => ServerApi.vornerpEntryAllocationList()

/** The persons allowed to report on one work order. */
export const getReportPersons = (entryId: Id) => ServerApi.vornerpEntryGetReporWorkPermListId({}, { id: entryId })

/** Every process, to pick from. */
export const getProcessList = () => ServerApi.vornerpProcessList({})

export const getProcessRoute = (id: Id) => ServerApi.vornerpProcessRouteId({}, { id })

/** The process-route templates, to pick from. */
export const getProcessRouteList = () => ServerApi.vornerpProcessRouteList()

export const addProcessRoute = (data: FormBody<ProcessRoute>) => ServerApi.vornerpProcessRoute(data)

/**
 * The path holds both 'vorn-erp' and 'erp'. The operations test expects it exactly so, and
 * shortening it to match its neighbours would fail there.
 */
export const getProcessDetail = (id: Id) =>
  http.request<Process>({ method: GET, url: 'vorn-erp/erp/process/detail/' + segment(id) })

// Board figures

export const getGeneralStatistics = (data: CountQuery) =>
  http.request<GeneralStatistics>({ method: POST, url: 'vorn-erp/entryReport/countEntry', data })

/**
 * Takes the same CountQuery as getGeneralStatistics, but the reply is typed as a PagedResult of
 * rows instead of one object of figures.
 */
export const getFinishedQtyStatistics = (data: CountQuery) =>
  http.request<PagedResult<MaterialOutputStat>>({
    method: POST,
    url: 'vorn-erp/entryReport/countMaterial',
    data,
  })

/** The board adds `pageNum` 1 and `pageSize` 5. */
export const getReportWorkerRankList = (data: CountQuery & PageQuery) =>
  http.request<PagedResult<WorkerRankStat>>({ method: POST, url: 'vorn-erp/entryReport/topByUser', data })

/**
 * Asks only for a CountQuery, whereas getReportWorkerRankList also requires the paging type.
 */
export const getDefectMaterialList = (data: CountQuery) =>
  http.request<PagedResult<DefectTopStat>>({ method: POST, url: 'vorn-erp/entryReport/topByDefect', data })

// Board details

export const getProcessStatusList = (query: PageQuery) => ServerApi.vornerpEntryReportProcessStatus(query)

/** The plans with their output figures. */
export const getPlanOutputList = (query: PageQuery) => ServerApi.vornerpEntryReportGetPlanList(query)

/** One worker's reports of the board's span. */
export const getWorkerReportDetails = (query: PageQuery) => ServerApi.vornerpEntryReportTopByUserDetails(query)

/** The defect items of a period. */
export const getDefectItemStats = (query: PageQuery) => ServerApi.vornerpDefectitemTodayDefectitem(query)

/**
 * Sends no body, and its path starts with 'erp/' where the other board calls use 'vorn-erp/'.
 */
export const selectCenterData = () =>
  http.request<PendingApprovalCounts>({ method: POST, url: 'erp/approvalRecord/selectCenterData' })

// Plans

export const addPlan = (data: FormBody<Plan>) =>
  http.request<unknown>({ method: POST, url: 'vorn-erp/plan', data })

/**
 * Same address as addPlan with PUT. The body goes out as given, so entries and delEntryIds travel
 * together in one request.
 */
export const updatePlan = (data: FormBody<Plan>) =>
  http.request<unknown>({ method: PUT, url: 'vorn-erp/plan', data })

/**
 * Shares its address with the plan lookups, so the DELETE method alone makes it a removal. It
 * sends the same empty form as entryFinish.
 */
export const delPlan = (id: Id) =>
  http.request<unknown>({
    method: DELETE,
    url: 'vorn-erp/plan/' + segment(id),
    data: {},
    header: FORM_HEADER,
  })

/**
 * startPlan, suspendPlan, recoveryPlan and finishPlan differ only in the path word before the id;
 * a numeric id of 12 gives 'vorn-erp/plan/start/12'. None of them checks the plan's current state
 * before sending.
 */
export const startPlan = (id: Id) =>
  http.request<unknown>({
    method: PUT,
    url: 'vorn-erp/plan/start/' + segment(id),
    data: {},
    header: FORM_HEADER,
  })

export const suspendPlan = (id: Id) =>
  http.request<unknown>({
    method: PUT,
    url: 'vorn-erp/plan/suspend/' + segment(id),
    data: {},
    header: FORM_HEADER,
  })

export const recoveryPlan = (id: Id) =>
  http.request<unknown>({
    method: PUT,
    url: 'vorn-erp/plan/recovery/' + segment(id),
    data: {},
    header: FORM_HEADER,
  })

export const finishPlan = (id: Id) =>
  http.request<unknown>({
    method: PUT,
    url: 'vorn-erp/plan/finish/' + segment(id),
    data: {},
    header: FORM_HEADER,
  })

/**
 * Builds the same request as getPlanDetail, and the operations test compares the two, so they have
 * to change together. getPlanById reaches this address too, but its request also carries an empty
 * params record.
 */
export const getPlaInfo = (id: Id) => http.request<Plan>({ method: GET, url: 'vorn-erp/plan/' + segment(id) })

export const getPlanDetail = (id: Id) =>
  http.request<Plan>({ method: GET, url: 'vorn-erp/plan/' + segment(id) })

/** One plan, for the plan detail and the work report. */
export const getPlanById = (id: Id) => ServerApi.vornerpPlanId({}, { id })

/** Plans to pick for a work report. */
export const getPlanPickList = (query: PlanQuery) => ServerApi.vornerpPlanList(query)

/** The stock-order edit asks every plan in one request. */
export const getPlanList = (data: PlanQuery) =>
  http.request<PagedResult<Plan>>({ method: POST, url: 'vorn-erp/plan/list', data })

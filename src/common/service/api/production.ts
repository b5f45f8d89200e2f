// Production operations: materials, work reports, defect items and work orders, board figures, plans.
import { http } from '../http'
import { DELETE, FORM_HEADER, GET, POST, PUT } from '../request'
import type { DictData, FormBody, Id, PagedResult, PageQuery } from '../types/common'
import type {
  CountQuery,
  DefectItem,
  DefectItemListQuery,
  DefectTopStat,
  EntryReport,
  GeneralStatistics,
  Material,
  MaterialOutputStat,
  PendingApprovalCounts,
  Plan,
  PlanMaterialRow,
  PlanQuery,
  Process,
  ProcessStatusRow,
  Unit,
  WorkerRankStat,
} from '../types/production'
import type { OrderMaterialQuery, SaleOrderItem } from '../types/sales'
import { segment } from './segment'

// Materials

export const addMaterial = (data: FormBody<Material>) =>
  http.request<unknown>({ method: POST, url: 'vorn-erp/material', data })

export const updateMaterial = (data: FormBody<Material>) =>
  http.request<unknown>({ method: PUT, url: 'vorn-erp/material', data })

export const getMaterialDetail = (id: Id) =>
  http.request<Material>({ method: GET, url: '/vorn-erp/material/' + segment(id) })

export const getMaterialList = () =>
  http.request<PagedResult<Material>>({ method: POST, url: 'vorn-erp/material/list' })

export const getMaterialPageList = () =>
  http.request<PagedResult<PlanMaterialRow>>({ method: POST, url: '/vorn-erp/plan/materialList' })

export const getMaterialType = () =>
  http.request<DictData[]>({ method: GET, url: '/system/dict/data/type/product_material_type' })

export const getOrderMaterialList = (data: OrderMaterialQuery) =>
  http.request<PagedResult<SaleOrderItem>>({ method: POST, url: 'vorn-erp/saleOrder/getMaterialList', data })

export const getUnitList = () => http.request<PagedResult<Unit>>({ method: GET, url: '/vorn-erp/unit/list' })

// Work reports

export const addReportWork = (data: FormBody<EntryReport>) =>
  http.request<unknown>({ method: POST, url: '/vorn-erp/entryReport', data })

export const updateReportWork = (data: FormBody<EntryReport>) =>
  http.request<unknown>({ method: PUT, url: '/vorn-erp/entryReport', data })

export const getReportWorkDetail = (id: Id) =>
  http.request<EntryReport>({ method: GET, url: '/vorn-erp/entryReport/' + segment(id) })

export const getReportWorkList = (data: CountQuery) =>
  http.request<PagedResult<EntryReport>>({ method: POST, url: 'vorn-erp/entryReport/list', data })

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

export const entryFinish = (id: Id) =>
  http.request<unknown>({
    method: PUT,
    url: '/vorn-erp/entry/finish/' + segment(id),
    data: {},
    header: FORM_HEADER,
  })

export const getProcessDetail = (id: Id) =>
  http.request<Process>({ method: GET, url: 'vorn-erp/erp/process/detail/' + segment(id) })

// Board figures

export const getGeneralStatistics = (data: CountQuery) =>
  http.request<GeneralStatistics>({ method: POST, url: 'vorn-erp/entryReport/countEntry', data })

export const getFinishedQtyStatistics = (data: CountQuery) =>
  http.request<PagedResult<MaterialOutputStat>>({
    method: POST,
    url: 'vorn-erp/entryReport/countMaterial',
    data,
  })

/** The board adds `pageNum` 1 and `pageSize` 5. */
export const getReportWorkerRankList = (data: CountQuery & PageQuery) =>
  http.request<PagedResult<WorkerRankStat>>({ method: POST, url: 'vorn-erp/entryReport/topByUser', data })

export const getDefectMaterialList = (data: CountQuery) =>
  http.request<PagedResult<DefectTopStat>>({ method: POST, url: 'vorn-erp/entryReport/topByDefect', data })

export const selectCenterData = () =>
  http.request<PendingApprovalCounts>({ method: POST, url: 'erp/approvalRecord/selectCenterData' })

// Plans

export const addPlan = (data: FormBody<Plan>) =>
  http.request<unknown>({ method: POST, url: 'vorn-erp/plan', data })

export const updatePlan = (data: FormBody<Plan>) =>
  http.request<unknown>({ method: PUT, url: 'vorn-erp/plan', data })

export const delPlan = (id: Id) =>
  http.request<unknown>({
    method: DELETE,
    url: 'vorn-erp/plan/' + segment(id),
    data: {},
    header: FORM_HEADER,
  })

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

export const getPlaInfo = (id: Id) => http.request<Plan>({ method: GET, url: 'vorn-erp/plan/' + segment(id) })

export const getPlanDetail = (id: Id) =>
  http.request<Plan>({ method: GET, url: 'vorn-erp/plan/' + segment(id) })

/** The stock-order edit asks for every plan with `pageNum` 1 and `pageSize` 9999999. */
export const getPlanList = (data: PlanQuery) =>
  http.request<PagedResult<Plan>>({ method: POST, url: 'vorn-erp/plan/list', data })

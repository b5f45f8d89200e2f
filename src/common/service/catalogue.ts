// Server addresses, the path catalogue and one generated call per catalogue path.
import { app_info } from '@/config/app'
import { http } from './http'
import { GET, POST, PUT } from './request'
import { segment } from './api/segment'
import type { LoginResult, UserInfoReply } from './api/system'
import type { PagedResult, SystemUserRow } from './types/common'
import type {
  DefectItemStat,
  Entry,
  EntryIntervalCount,
  EntryReport,
  EntryReportCount,
  Material,
  MaterialOutputStat,
  Person,
  Plan,
  Process,
  ProcessProgressStat,
  ProcessRoute,
  ReportPermission,
  SalaryConfig,
  Unit,
  WorkerReportLog,
} from './types/production'
import type { SaleOrder } from './types/sales'

export const BASE_URL: string = app_info.app_api
/** Prefix of picture paths the server gives without a scheme. */
export const STATIC_URL = `${BASE_URL}/sys/common/static`
/** Where the file widget and the avatar change post their files. */
export const UPLOAD_URL = `${BASE_URL}/file/upload`

export const ApiCatalogue = {
  get: [
    '/system/dict/data/list',
    '/system/user/getInfo',
    '/vorn-erp/processRoute/{id}',
    '/vorn-erp/plan/{id}',
    '/vorn-erp/entry/{id}',
    '/vorn-erp/entry/getProductionUserList/{id}',
    '/vorn-erp/unit/list',
    '/vorn-erp/process/listTree',
    '/vorn-erp/entryReport/{id}',
    '/vorn-erp/material/{id}',
    '/system/user/list',
    '/vorn-erp/processRoute/list',
    '/vorn-erp/stock/inventoryBalance/{id}',
    '/vorn-erp/entry/AllocationList',
    '/vorn-erp/stock/getStockTypeList',
    '/vorn-erp/stock/{id}',
    '/vorn-erp/entry/getReporWorkPermList/{id}',
    '/vorn-erp/entryReport/findPermission/{id}',
  ],
  post: [
    '/system/mobile/login',
    '/vorn-erp/material/list',
    '/form/field/getCustomerField',
    '/vorn-erp/entryReport/list',
    '/vorn-erp/entry/list',
    '/vorn-erp/entryUser/createEntryUserList',
    '/vorn-erp/material',
    '/vorn-erp/unit',
    '/vorn-erp/process/list',
    '/vorn-erp/processRoute',
    '/vorn-erp/plan',
    '/vorn-erp/plan/list',
    '/vorn-erp/stock/list',
    '/vorn-erp/entryReport/countEntryReport',
    '/vorn-erp/saleOrder/list',
    '/vorn-erp/hrsPerformance/getHrsPerformanceByReportWork',
    '/vorn-erp/entryReport/defectItem/defectitemList',
    '/vorn-erp/entryReport/countEntryByInterval',
    '/vorn-erp/plan/materialList',
    '/vorn-erp/entryReport',
    '/vorn-erp/linkObject/dropdown',
    '/vorn-erp/plan/todayOutput',
    '/vorn-erp/plan/todayOutput/planCode',
    '/vorn-erp/defectitem/todayDefectitem',
    '/vorn-erp/stock/inventoryBalance/list',
    '/vorn-erp/workOrderReport',
    '/vorn-erp/entryReport/countMaterial',
    '/vorn-erp/entryReport/getPlanList',
    '/vorn-erp/entryReport/processStatus',
    '/vorn-erp/entryReport/topByUser',
    '/vorn-erp/entryReport/topByUserDetails',
    '/vorn-erp/plan/selectPlanByDate',
    '/sys/sms',
    '/vorn-erp/stock/sceen',
    '/vorn-erp/stock',
    '/vorn-erp/entryReport/topByDefectDetails',
    '/form/field/getAllField',
  ],
  put: [
    '/vorn-erp/entry',
    '/vorn-erp/entryReport',
    '/vorn-erp/plan/start/{ids}',
    '/vorn-erp/plan/finish/{ids}',
    '/vorn-erp/plan/revert/{ids}',
    '/system/user/profile',
    '/vorn-erp/stock',
    '/vorn-erp/entry/notStart/{id}',
    '/vorn-erp/entry/finish/{id}',
    '/vorn-erp/entry/revert/{id}',
    '/vorn-erp/plan/mobile/revertToTwo/{id}',
    '/vorn-erp/plan/mobile/revertToOne/{id}',
    '/vorn-erp/material',
    '/vorn-erp/entryReport/approve',
  ],
} as const

type Catalogue = typeof ApiCatalogue
type CatalogueMethod = keyof Catalogue

/** PUT paths that also stand in the POST list; their PUT call takes the suffix "Edit". */
export const EDIT_PATHS = ['/vorn-erp/entryReport', '/vorn-erp/stock', '/vorn-erp/material', '/vorn-erp/entry'] as const
type EditPath = (typeof EDIT_PATHS)[number]

// ---- the naming rule, once for the compiler and once at run time ----

type DropFirstDash<S extends string> = S extends `${infer A}-${infer B}` ? `${A}${B}` : S
type Piece<Seg extends string, First extends boolean> = Seg extends ''
  ? ''
  : Seg extends `{${infer P}}`
    ? Capitalize<P>
    : First extends true
      ? Seg
      : Capitalize<Seg>
type StillFirst<Seg extends string, First extends boolean> = Seg extends '' | `{${string}}` ? First : false
type Fold<S extends string, First extends boolean = true> = S extends `${infer Seg}/${infer Rest}`
  ? `${Piece<Seg, First>}${Fold<Rest, StillFirst<Seg, First>>}`
  : Piece<S, First>
export type CallName<M extends CatalogueMethod, P extends string> = `${Fold<DropFirstDash<P>>}${M extends 'put'
  ? P extends EditPath
    ? 'Edit'
    : ''
  : ''}`

export type ServerApiName = {
  [M in CatalogueMethod]: CallName<M, Catalogue[M][number]>
}[CatalogueMethod]

const capitalize = (s: string) => s.charAt(0).toUpperCase() + s.slice(1)

export function callName(method: CatalogueMethod, path: string): string {
  let name = ''
  let first = true
  for (const seg of path.replace('-', '').split('/')) {
    if (!seg) continue
    const placeholder = /^\{(.+)\}$/.exec(seg)
    if (placeholder) name += capitalize(placeholder[1])
    else {
      name += first ? seg : capitalize(seg)
      first = false
    }
  }
  return method === 'put' && (EDIT_PATHS as readonly string[]).includes(path) ? `${name}Edit` : name
}

// ---- the calls ----

/**
 * The reply of each generated call the app makes; a call left out has no caller and answers `unknown`.
 * Calls that save something read nothing back. A name the naming rule does not give fails the type check.
 */
export type ServerReplies = NamedByTheRule<{
  systemMobileLogin: LoginResult
  systemUserGetInfo: UserInfoReply
  systemUserList: PagedResult<SystemUserRow>
  systemUserProfile: unknown
  vornerpProcessRouteId: ProcessRoute
  vornerpProcessRouteList: PagedResult<ProcessRoute>
  vornerpProcessRoute: unknown
  vornerpProcessList: PagedResult<Process>
  vornerpPlanId: Plan
  vornerpPlanList: PagedResult<Plan>
  vornerpEntryId: Entry
  vornerpEntryList: PagedResult<Entry>
  vornerpEntryEdit: unknown
  vornerpEntryAllocationList: Person[]
  vornerpEntryGetReporWorkPermListId: Person[]
  vornerpEntryReportList: PagedResult<EntryReport>
  vornerpEntryReportFindPermissionId: ReportPermission
  vornerpEntryReportCountEntryReport: EntryReportCount
  vornerpEntryReportCountEntryByInterval: EntryIntervalCount
  vornerpEntryReportApprove: unknown
  vornerpHrsPerformanceGetHrsPerformanceByReportWork: SalaryConfig
  vornerpMaterialId: Material
  vornerpUnitList: PagedResult<Unit>
  vornerpUnit: unknown
  vornerpSaleOrderList: PagedResult<SaleOrder>
  vornerpEntryReportProcessStatus: PagedResult<ProcessProgressStat>
  vornerpEntryReportGetPlanList: PagedResult<MaterialOutputStat>
  vornerpEntryReportTopByUserDetails: PagedResult<WorkerReportLog>
  vornerpDefectitemTodayDefectitem: PagedResult<DefectItemStat>
}>
type NamedByTheRule<T extends Partial<Record<ServerApiName, unknown>> & Record<Exclude<keyof T, ServerApiName>, never>> = T

type ReplyOf<N extends ServerApiName> = N extends keyof ServerReplies ? ServerReplies[N] : unknown

export type PathValues = Record<string, string | number>

export type GeneratedCall<T = unknown> = (data?: Record<string, unknown>, pathValues?: PathValues) => Promise<T>

export type ServerApiTable = { readonly [N in ServerApiName]: GeneratedCall<ReplyOf<N>> }

/** Puts each value in place of the first "{key}"; values are encoded so they stay one path segment. */
export function fillPath(path: string, values?: PathValues): string {
  if (!values) return path
  let out = path
  for (const [key, value] of Object.entries(values)) {
    const mark = `{${key}}`
    const at = out.indexOf(mark)
    if (at >= 0) out = out.slice(0, at) + segment(value) + out.slice(at + mark.length)
  }
  return out
}

function makeCall(method: CatalogueMethod, path: string): GeneratedCall {
  return (data = {}, pathValues) => {
    const url = fillPath(path, pathValues)
    return method === 'get'
      ? http.request({ method: GET, url, params: data })
      : http.request({ method: method === 'post' ? POST : PUT, url, data })
  }
}

function buildServerApi(): ServerApiTable {
  const table: Record<string, GeneratedCall> = {}
  for (const method of Object.keys(ApiCatalogue) as CatalogueMethod[]) {
    for (const path of ApiCatalogue[method]) table[callName(method, path)] = makeCall(method, path)
  }
  // The run-time rule builds the names the type-level rule spells, so each call has its typed reply.
  return Object.freeze(table) as ServerApiTable
}

/** One call per catalogue path, by the name the naming rule gives it; pages reach them through the API modules. */
export const ServerApi: ServerApiTable = buildServerApi()

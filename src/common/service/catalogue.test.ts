import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiCatalogue, callName, fillPath, ServerApi, STATIC_URL, UPLOAD_URL, BASE_URL, type ServerApiName } from './catalogue'
import { http } from './http'

vi.mock('./http', () => ({ http: { request: vi.fn(() => Promise.resolve('reply')) } }))

// The call names as the server's path table lists them, in its order.
const TABLE_NAMES = [
    'systemDictDataList',
    'systemUserGetInfo',
    'vornerpProcessRouteId',
    'vornerpPlanId',
    'vornerpEntryId',
    'vornerpEntryGetProductionUserListId',
    'vornerpUnitList',
    'vornerpProcessListTree',
    'vornerpEntryReportId',
    'vornerpMaterialId',
    'systemUserList',
    'vornerpProcessRouteList',
    'vornerpStockInventoryBalanceId',
    'vornerpEntryAllocationList',
    'vornerpStockGetStockTypeList',
    'vornerpStockId',
    'vornerpEntryGetReporWorkPermListId',
    'vornerpEntryReportFindPermissionId',
    'systemMobileLogin',
    'vornerpMaterialList',
    'formFieldGetCustomerField',
    'vornerpEntryReportList',
    'vornerpEntryList',
    'vornerpEntryUserCreateEntryUserList',
    'vornerpMaterial',
    'vornerpUnit',
    'vornerpProcessList',
    'vornerpProcessRoute',
    'vornerpPlan',
    'vornerpPlanList',
    'vornerpStockList',
    'vornerpEntryReportCountEntryReport',
    'vornerpSaleOrderList',
    'vornerpHrsPerformanceGetHrsPerformanceByReportWork',
    'vornerpEntryReportDefectItemDefectitemList',
    'vornerpEntryReportCountEntryByInterval',
    'vornerpPlanMaterialList',
    'vornerpEntryReport',
    'vornerpLinkObjectDropdown',
    'vornerpPlanTodayOutput',
    'vornerpPlanTodayOutputPlanCode',
    'vornerpDefectitemTodayDefectitem',
    'vornerpStockInventoryBalanceList',
    'vornerpWorkOrderReport',
    'vornerpEntryReportCountMaterial',
    'vornerpEntryReportGetPlanList',
    'vornerpEntryReportProcessStatus',
    'vornerpEntryReportTopByUser',
    'vornerpEntryReportTopByUserDetails',
    'vornerpPlanSelectPlanByDate',
    'sysSms',
    'vornerpStockSceen',
    'vornerpStock',
    'vornerpEntryReportTopByDefectDetails',
    'formFieldGetAllField',
    'vornerpEntryEdit',
    'vornerpEntryReportEdit',
    'vornerpPlanStartIds',
    'vornerpPlanFinishIds',
    'vornerpPlanRevertIds',
    'systemUserProfile',
    'vornerpStockEdit',
    'vornerpEntryNotStartId',
    'vornerpEntryFinishId',
    'vornerpEntryRevertId',
    'vornerpPlanMobileRevertToTwoId',
    'vornerpPlanMobileRevertToOneId',
    'vornerpMaterialEdit',
    'vornerpEntryReportApprove',
]

beforeEach(() => vi.mocked(http.request).mockClear())

describe('catalogue', () => {
  it('derives the table names from the paths, in order and all distinct', () => {
    expect([ApiCatalogue.get.length, ApiCatalogue.post.length, ApiCatalogue.put.length]).toEqual([18, 37, 14])
    const derived = (['get', 'post', 'put'] as const).flatMap((m) => ApiCatalogue[m].map((p) => callName(m, p)))
    expect(derived).toEqual(TABLE_NAMES)
    expect(new Set(derived).size).toBe(69)
    expect(Object.keys(ServerApi).sort()).toEqual([...TABLE_NAMES].sort())
  })

  it('rejects a misspelled call name at compile time', () => {
    const good: ServerApiName = 'vornerpEntryEdit'
    // @ts-expect-error -- not a name the rule produces
    const bad: ServerApiName = 'vornerpEntryedit'
    expect(ServerApi[good]).toBeTypeOf('function')
    expect((ServerApi as Record<string, unknown>)[bad]).toBeUndefined()
  })

  it('derives the addresses from the API root', () => {
    expect(STATIC_URL).toBe(`${BASE_URL}/sys/common/static`)
    expect(UPLOAD_URL).toBe(`${BASE_URL}/file/upload`)
  })
})

describe('generated calls', () => {
  it.each([
    ['GET with a path value', () => ServerApi.vornerpPlanId({}, { id: 42 }), { method: 'get', url: '/vorn-erp/plan/42', params: {} }],
    [
      'GET data goes as query parameters',
      () => ServerApi.systemUserList({ pageNum: 1, pageSize: 999999999 }),
      { method: 'get', url: '/system/user/list', params: { pageNum: 1, pageSize: 999999999 } },
    ],
    ['POST sends the data as body', () => ServerApi.vornerpEntryList({ pageNum: 1 }), { method: 'post', url: '/vorn-erp/entry/list', data: { pageNum: 1 } }],
    ['PUT without data sends an empty record', () => ServerApi.vornerpEntryEdit(), { method: 'put', url: '/vorn-erp/entry', data: {} }],
    ['no suffix on other PUT paths', () => ServerApi.systemUserProfile({ nickName: 'a' }), { method: 'put', url: '/system/user/profile', data: { nickName: 'a' } }],
    ['a key that matches no placeholder', () => ServerApi.vornerpUnitList({}, { id: 3 }), { method: 'get', url: '/vorn-erp/unit/list', params: {} }],
    ['a placeholder left without value', () => ServerApi.vornerpPlanStartIds({}, { id: 3 }), { method: 'put', url: '/vorn-erp/plan/start/{ids}', data: {} }],
    ['a list value', () => ServerApi.vornerpPlanFinishIds({}, { ids: '1,2' }), { method: 'put', url: '/vorn-erp/plan/finish/1%2C2', data: {} }],
    ['a value cannot leave its segment', () => ServerApi.vornerpEntryId({}, { id: '../../system/user/1?x=' }), { method: 'get', url: '/vorn-erp/entry/..%2F..%2Fsystem%2Fuser%2F1%3Fx%3D', params: {} }],
    ['a value of dots cannot climb the path', () => ServerApi.vornerpEntryId({}, { id: '..' }), { method: 'get', url: '/vorn-erp/entry/%252E%252E', params: {} }],
  ])('%s', async (_name, call, request) => {
    await expect(call()).resolves.toBe('reply')
    expect(http.request).toHaveBeenCalledTimes(1)
    expect(http.request).toHaveBeenCalledWith(request)
  })

  it('fills only the first occurrence and takes "$" in a value literally', () => {
    expect(fillPath('/a/{id}/b/{id}', { id: '$&' })).toBe('/a/%24%26/b/{id}')
  })
})

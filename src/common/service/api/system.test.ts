import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '../http'
import * as api from './system'

vi.mock('../http', () => ({ http: { request: vi.fn(() => Promise.resolve('reply')) } }))

beforeEach(() => vi.mocked(http.request).mockClear())

describe('system operations', () => {
  it.each([
    ['findAppInfo', () => api.findAppInfo({ versionNo: 123, appId: 'A', version: 'v1.2.3' }), { method: 'post', url: '/system/product/findAppInfo', data: { versionNo: 123, appId: 'A', version: 'v1.2.3' } }],
    ['getAppList', () => api.getAppList(), { method: 'get', url: '/system/product/listRecommend' }],
    ['getTenant', () => api.getTenant(7), { method: 'get', url: '/system/tenant/7' }],
    ['goAotoLogin', () => api.goAotoLogin({ token: 't', type: 'web' }), { method: 'post', url: '/system/open/auth', data: { token: 't', type: 'web' } }],
    ['modifyUserPwd', () => api.modifyUserPwd({ oldPassword: 'o', newPassword: 'n' }), { method: 'put', url: '/system/user/profile/updatePwd', data: { oldPassword: 'o', newPassword: 'n' } }],
    ['systemTenant', () => api.systemTenant('hdjm'), { method: 'get', url: '/system/getTenantByCode/hdjm' }],
    ['systemTenant with a code that would change the path', () => api.systemTenant('x/../../user/1'), { method: 'get', url: '/system/getTenantByCode/x%2F..%2F..%2Fuser%2F1' }],
    ['getMessageList', () => api.getMessageList({ pageNum: 1, pageSize: 20, state: 1, searchValue: '' }), { method: 'post', url: 'vorn-erp/message/list', data: { pageNum: 1, pageSize: 20, state: 1, searchValue: '' } }],
    ['changeMessage', () => api.changeMessage({ id: 3, state: 2 }), { method: 'put', url: 'vorn-erp/message', data: { id: 3, state: 2 } }],
    ['mobileLogin', () => api.mobileLogin({ username: 'u@hdjm', password: 'p' }), { method: 'post', url: '/system/mobile/login', data: { username: 'u@hdjm', password: 'p' } }],
    ['fetchUserInfo', () => api.fetchUserInfo(), { method: 'get', url: '/system/user/getInfo', params: {} }],
    ['getUsersToPick', () => api.getUsersToPick(), { method: 'get', url: '/system/user/list', params: { pageNum: 1, pageSize: 999999999 } }],
    ['updateUserProfile', () => api.updateUserProfile({ userId: 1, nickName: 'a' }), { method: 'put', url: '/system/user/profile', data: { userId: 1, nickName: 'a' } }],
    ['getSystemKeyList', () => api.getSystemKeyList({ dictType: 'brn_vorn_info' }), { method: 'get', url: '/system/dict/data/list', params: { dictType: 'brn_vorn_info' } }],
  ])('%s', async (_name, call, request) => {
    // The client's promise comes back unchanged.
    await expect(call()).resolves.toBe('reply')
    expect(http.request).toHaveBeenCalledTimes(1)
    expect(http.request).toHaveBeenCalledWith(request)
  })
})

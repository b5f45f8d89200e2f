// Account and system operations: update check, recommended apps, tenants, token sign-in, password,
// messages and dictionary entries. Each returns the client's promise unchanged.
import { ServerApi } from '../catalogue'
import { http } from '../http'
import { GET, POST, PUT } from '../request'
import type { DictData, Id, PagedResult } from '../types/common'
import { getAll } from './everyRow'
import { segment } from './segment'

/** The `data` of the sign-in replies; the token sign-in also names the tenant. */
export interface LoginResult {
  access_token: string
  tenantId?: string
  [extra: string]: unknown
}

export interface Role {
  roleId?: number | string
  roleName?: string
  [key: string]: unknown
}

export interface User {
  userId?: number | string
  userName?: string
  nickName?: string
  /** 0 male, 1 female; the server may send it as text. */
  sex?: number | string
  phonenumber?: string
  email?: string
  avatar?: string
  remark?: string
  dept?: { deptName?: string; [key: string]: unknown }
  roles?: Role[]
  /** "01" holds every right. */
  userType?: string
  tenantId?: string | number
  [key: string]: unknown
}

/** The user-information reply: the envelope's own fields, no `data`. */
export interface UserInfoReply {
  permissions?: string[]
  roles?: unknown[]
  user?: User
}

export interface Tenant {
  id?: Id
  code?: string
  name: string
  abbreviation: string
  /** A text; when it holds "http" it is the JSON text of a list of files. */
  logo: string | unknown[]
  phone?: string
  email?: string
  address?: string
  [extra: string]: unknown
}

/** Reply of the update check: `status` 1 asks first, 2 installs without asking, anything else no update. */
export interface ProductAppInfo {
  status?: number | string
  downloadUrl?: string
  [extra: string]: unknown
}

export interface RecommendedApp {
  id: Id
  name: string
  enName: string
  description: string
  imgUrl: string
  downloadUrl: string
}

export interface Message {
  id: Id
  title: string
  createTime: string
  content: string
  messageType: number
  /** 1 unread, 2 read. */
  state: number
  /** 1 work report, 2 sales order, 3 production plan, 4 process work order. */
  orderType: number
  linkId: Id
}

export interface MessageQuery {
  pageNum: number
  pageSize: number
  /** 1 unread only, 2 read; empty or absent for all. */
  state?: number | string
  searchValue?: string
}

export const findAppInfo = (data: { versionNo: number | string; appId: string; version: string }) =>
  http.request<ProductAppInfo>({ method: POST, url: '/system/product/findAppInfo', data })

export const getAppList = () => http.request<RecommendedApp[]>({ method: GET, url: '/system/product/listRecommend' })

export const getTenant = (tenantId: Id) => http.request<Tenant>({ method: GET, url: `/system/tenant/${segment(tenantId)}` })

export const goAotoLogin = (data: { token: string; type: string }) =>
  http.request<LoginResult>({ method: POST, url: '/system/open/auth', data })

/** Both passwords already encrypted by the caller. */
export const modifyUserPwd = (data: { oldPassword: string; newPassword: string }) =>
  http.request<unknown>({ method: PUT, url: '/system/user/profile/updatePwd', data })

export const systemTenant = (tenantCode: string) =>
  http.request<Tenant>({ method: GET, url: `/system/getTenantByCode/${segment(tenantCode)}` })

export const getMessageList = (data: MessageQuery) =>
  http.request<PagedResult<Message>>({ method: POST, url: 'vorn-erp/message/list', data })

/** Marks one message read. */
export const changeMessage = (data: { id: Id; state: number }) => http.request<unknown>({ method: PUT, url: 'vorn-erp/message', data })

export const getSystemKeyList = (params: Record<string, unknown>) =>
  http.request<PagedResult<DictData>>({ method: GET, url: '/system/dict/data/list', params })

/** Password sign-in; `username` carries "@" and the tenant code when one was typed. */
export const mobileLogin = (data: { username: string; password: string }) => ServerApi.systemMobileLogin(data)

/** The signed-in user with permissions and roles. */
export const fetchUserInfo = () => ServerApi.systemUserGetInfo()

/** Every user, to pick from; sent as query parameters. */
export const getUsersToPick = () => getAll(ServerApi.systemUserList, {}, 9)

/** Saves the signed-in user's own profile. */
export const updateUserProfile = (user: User) => ServerApi.systemUserProfile(user)

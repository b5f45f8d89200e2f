// Records of the signed-in state.
export type { LoginResult, ProductAppInfo, RecommendedApp, Tenant } from '@/common/service/api/system'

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

/** "mobile:" + area (+ ":" + action). */
export type PermissionCode = string

/** "*" (every right) or the user's "mobile:" codes. */
export type Permissions = '*' | PermissionCode[]

/** The user-information reply: the envelope's own fields, no `data`. */
export interface UserInfoReply {
  permissions?: string[]
  roles?: unknown[]
  user?: User
}

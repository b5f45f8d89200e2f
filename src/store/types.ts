// Records of the signed-in state.
export type { LoginResult, ProductAppInfo, RecommendedApp, Role, Tenant, User, UserInfoReply } from '@/common/service/api/system'

/** "mobile:" + area (+ ":" + action). */
export type PermissionCode = string

/** "*" (every right) or the user's "mobile:" codes. */
export type Permissions = '*' | PermissionCode[]

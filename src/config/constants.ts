// Storage key names and stock directions; the dictionaries and entrance tables are re-exported so one import reaches them all.

/** Storage key of the bearer token. */
export const ACCESS_TOKEN = 'Access-Token'
/** Storage key of the signed-in `User`. */
export const USER_INFO = 'login_user_info'
export const PERMISSIONS = 'permissions'
export const ROLES = 'roles'
export const USER_NAME = 'login_username'

/** Stock directions, as the stock list, edit and card widgets take them. */
export const IN_WAREHOUSE_TYPE = 'IN'
export const OUT_WAREHOUSE_TYPE = 'OUT'

export * from './dicts'
export * from './entrances'

// Storage key names and stock directions; the dictionaries and entrance tables are re-exported so one import reaches them all.

/** Storage key of the bearer token. */
export const ACCESS_TOKEN = 'Access-Token'
/** Storage key of the signed-in `User`. */
export const USER_INFO = 'login_user_info'
export const PERMISSIONS = 'permissions'
export const ROLES = 'roles'
export const USER_NAME = 'login_username'
export const TENANT_INFO = 'tenantInfo'
/** The tenant code typed at sign-in. */
export const TENANT_ID = 'tenantId'
export const QUICK_ENTRY = 'mobile_quickEntry'
export const PERMISSIONS_NUM = 'mobile_permissionsNum'
export const APP_LIST = 'appList'
/** Set by an edit page before it goes back; the page below reloads when it finds it. */
export const CHANGE_FLAG = 'isChangeState'
/** The picker positions of the last document-list search; each document list removes it when it loads. */
export const SEARCH_DATAS = '_searchDatas'
/** The row of a plan's work-order editor handed to its row editor and back: `{ index, process }`. */
export const PROCESS_ITEM = 'processItem'
/** The state picked in the work-order search box: `{ statusIndex: [n] }` as JSON text. */
export const SELECT_INDEX = 'selectIndex'
/** Hand-over keys written by another app; this app only reads and removes them. */
export const PC_USERID = 'pc_userid'
export const PC_USERNAME = 'pc_username'
export const PC_PASSWORD = 'pc_password'

/** Stock directions, as the stock list, edit and card widgets take them. */
export const IN_WAREHOUSE_TYPE = 'IN'
export const OUT_WAREHOUSE_TYPE = 'OUT'

export * from './dicts'
export * from './entrances'

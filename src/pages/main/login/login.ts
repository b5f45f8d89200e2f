// The login page's rules: pre-fill order, the order of the checks, the user name sent, and what is kept in
// storage after a successful sign-in.
import { PC_PASSWORD, PC_USERID, PC_USERNAME, TENANT_ID, TENANT_INFO } from '@/config/constants'

export { PC_PASSWORD, PC_USERID, PC_USERNAME, TENANT_ID, TENANT_INFO }

export const MAIN_PAGE = '/pages/main/index/index'

export const ACCOUNT_MISSING = '请填写用户名'
export const PASSWORD_MISSING = '请填写密码'

type Read = (key: string) => unknown

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const filled = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'

export interface Prefill {
  tenantId: string
  userName: string
  tenantInfo: Record<string, unknown>
}

/** "tenantId", then "pc_userid" over it, then "pc_username"; the administrator signs in without a tenant. */
export function prefill(read: Read, adminUserName: string): Prefill {
  const out: Prefill = { tenantId: '', userName: '', tenantInfo: {} }
  const info = read(TENANT_INFO)
  if (isRecord(info)) out.tenantInfo = info
  const tenantId = read(TENANT_ID)
  if (filled(tenantId)) out.tenantId = String(tenantId)
  const pcUserId = read(PC_USERID)
  if (filled(pcUserId)) out.tenantId = String(pcUserId)
  const pcUserName = read(PC_USERNAME)
  if (filled(pcUserName)) {
    out.userName = String(pcUserName)
    if (out.userName === adminUserName) out.tenantId = ''
  }
  return out
}

export type LoginCheck = 'ok' | 'account' | 'password' | 'consent'

export function checkLogin(f: { userName: string; password: string; agreed: boolean }): LoginCheck {
  if (!f.userName) return 'account'
  if (!f.password) return 'password'
  if (!f.agreed) return 'consent'
  return 'ok'
}

/** Account and tenant code exactly as typed, joined by "@" when a tenant code is given. */
export function buildUsername(userName: string, tenantId: string): string {
  return tenantId ? `${userName}@${tenantId}` : userName
}

export interface StorageWriter {
  set(key: string, value: unknown): void
  remove(key: string): void
}

/** After a successful sign-in only: an empty tenant field keeps the code stored earlier. */
export function keepSignInValues(tenantId: string, storage: StorageWriter): void {
  if (tenantId) storage.set(TENANT_ID, tenantId)
  storage.remove(PC_USERID)
  storage.remove(PC_USERNAME)
  storage.remove(PC_PASSWORD)
}

// The signed-in state. Every field with a storage key is written to storage in the same step as the
// state, so the HTTP client and the guard (which read storage) always agree with the store.
import { defineStore } from 'pinia'
import { ACCESS_TOKEN, APP_LIST, PERMISSIONS, PERMISSIONS_NUM, QUICK_ENTRY, ROLES, TENANT_INFO, USER_INFO } from '@/config/constants'
import { allWorkbenchEntrances, type EntranceItem } from '@/config/entrances'
import { app_info } from '@/config/app'
import { fetchUserInfo, findAppInfo, getAppList, getMessageList, getTenant, goAotoLogin, mobileLogin } from '@/common/service/api/system'
import { getStorage, setStorage } from '@/platform/storage'
import { Tip } from '@/platform/feedback'
import { PackageRefused, packageUpdater } from '@/platform/packageUpdater'
import { relaunch } from '@/platform/pageStack'
import { LOGIN_PAGE } from '@/common/router/guard'
import { RequestFailure } from '@/common/service/http'
import type { LoginResult, ProductAppInfo, RecommendedApp, Tenant } from '@/common/service/api/system'
import type { Permissions, User, UserInfoReply } from './types'

export type * from './types'

export { TENANT_INFO, QUICK_ENTRY, PERMISSIONS_NUM, APP_LIST }

/** How many permitted workbench entrances become a user's first quick entries. */
const QUICK_ENTRY_COUNT = 9

export interface StoreState {
  token: string
  permissions: Permissions
  roles: unknown[]
  user: User
  newNum: number
  tenantInfo: Partial<Tenant>
  quickEntry: Record<string, EntranceItem[]>
  permissionsNum: Record<string, number>
  appList: RecommendedApp[]
  appDownloadProgress: number
  appDownloadShow: boolean
  inquirySheetMaterial: Record<string, unknown>
  purchaseOrderMaterial: Record<string, unknown>
}

function stored<T>(key: string, fallback: T, accept: (v: unknown) => boolean): T {
  const v = getStorage<unknown>(key)
  return v !== undefined && v !== null && accept(v) ? (v as T) : fallback
}

const isRecord = (v: unknown) => typeof v === 'object' && !Array.isArray(v)

/** The state as storage holds it; the server is not asked and a stored token is not checked again. */
export function readStoredState(): StoreState {
  return {
    token: stored(ACCESS_TOKEN, '', (v) => typeof v === 'string'),
    permissions: stored<Permissions>(PERMISSIONS, [], (v) => v === '*' || Array.isArray(v)),
    roles: stored<unknown[]>(ROLES, [], Array.isArray),
    user: stored<User>(USER_INFO, {}, isRecord),
    newNum: 0,
    tenantInfo: stored<Partial<Tenant>>(TENANT_INFO, {}, isRecord),
    quickEntry: stored(QUICK_ENTRY, {}, isRecord),
    permissionsNum: stored(PERMISSIONS_NUM, {}, isRecord),
    appList: stored<RecommendedApp[]>(APP_LIST, [], Array.isArray),
    appDownloadProgress: 0,
    appDownloadShow: false,
    inquirySheetMaterial: {},
    purchaseOrderMaterial: {},
  }
}

/** "*" when the server's first code is "*:*:*", else the user's "mobile:" codes in the reply's order. */
export function keptPermissions(codes: unknown[]): Permissions {
  if (codes[0] === '*:*:*') return '*'
  return codes.filter((c): c is string => typeof c === 'string' && c.startsWith('mobile:'))
}

export function permittedEntrances(permissions: Permissions): EntranceItem[] {
  return allWorkbenchEntrances.filter((e) => permissions === '*' || permissions.includes(e.permission))
}

// The client has shown nothing for a reply it took as a success, so the store says what is wrong.
function refused(message: string): Error {
  Tip.toast(message)
  return new RequestFailure(message)
}

const reason = (err: unknown) => (err instanceof Error ? err.message : String(err))

export const useStore = defineStore('app', {
  state: readStoredState,

  actions: {
    setToken(token: string) {
      this.token = token
      setStorage(ACCESS_TOKEN, token)
    },
    /** The client has already removed the stored token (a 401); the state follows it. */
    forgetToken() {
      this.token = ''
    },
    setUserInfo(user: User) {
      this.user = user
      setStorage(USER_INFO, user)
    },
    setTenantInfo(tenant: Partial<Tenant>) {
      this.tenantInfo = tenant
      setStorage(TENANT_INFO, tenant)
    },
    setPermissions(permissions: Permissions) {
      this.permissions = permissions
      setStorage(PERMISSIONS, permissions)
    },
    setRoles(roles: unknown[]) {
      this.roles = roles
      setStorage(ROLES, roles)
    },
    setNewNum(n: number) {
      this.newNum = n
    },
    setQuickEntry(map: Record<string, EntranceItem[]>) {
      this.quickEntry = map
      setStorage(QUICK_ENTRY, map)
    },
    setPermissionsNum(map: Record<string, number>) {
      this.permissionsNum = map
      setStorage(PERMISSIONS_NUM, map)
    },
    setAppList(list: RecommendedApp[]) {
      this.appList = list
      setStorage(APP_LIST, list)
    },
    setAppDownloadProgress(percent: number) {
      this.appDownloadProgress = percent
    },
    setAppDownloadShow(show: boolean) {
      this.appDownloadShow = show
      if (!show) this.appDownloadProgress = 0
    },
    setInquirySheetMaterial(line: Record<string, unknown>) {
      this.inquirySheetMaterial = line
    },
    setPurchaseOrderMaterial(line: Record<string, unknown>) {
      this.purchaseOrderMaterial = line
    },

    /** Password sign-in; `username` carries "@" and the tenant code when one was typed. */
    async login({ username, password }: { username: string; password: string }): Promise<LoginResult> {
      const res = await mobileLogin({ username, password })
      return this.signedIn(res)
    },

    /** Sign-in with a token handed over by a web link. */
    async autoLogin({ token, type }: { token: string; type: string }): Promise<LoginResult> {
      const res = (await goAotoLogin({ token, type })) as LoginResult
      return this.signedIn(res)
    },

    async signedIn(res: LoginResult): Promise<LoginResult> {
      // A success without a token would leave "undefined" stored as the token.
      if (!res || typeof res.access_token !== 'string' || !res.access_token) throw refused('登录失败：未返回令牌')
      this.setToken(res.access_token)
      this.getAppList()
      await this.getUserInfo()
      return res
    },

    getAppList(): void {
      getAppList().then(
        (list: unknown) => this.setAppList(Array.isArray(list) ? (list as RecommendedApp[]) : []),
        () => {},
      )
    },

    async getUserInfo(): Promise<UserInfoReply> {
      const reply: UserInfoReply | null = await fetchUserInfo()
      // Checked before anything is committed, so a broken reply leaves no half-written state.
      if (!reply || !Array.isArray(reply.permissions) || !reply.user || typeof reply.user !== 'object') {
        throw refused('用户信息不完整')
      }
      const { user } = reply
      const permissions = keptPermissions(reply.permissions)
      const permitted = permittedEntrances(permissions)
      const userId = String(user.userId)
      const quickEntry = { ...this.quickEntry }
      const count = this.permissionsNum[userId]
      if (!Array.isArray(quickEntry[userId]) || count !== permitted.length) {
        quickEntry[userId] = permitted.slice(0, QUICK_ENTRY_COUNT).map((e) => ({ ...e }))
      }
      this.setPermissionsNum({ [userId]: permitted.length })
      this.setUserInfo(user)
      this.setQuickEntry(quickEntry)
      this.setPermissions(permissions)
      this.setRoles(Array.isArray(reply.roles) ? reply.roles : [])

      this.getTenantInfo(user.tenantId).catch((err: unknown) => console.warn('tenant load failed', err))
      this.appUpdate().catch((err: unknown) => console.warn('update check failed', err))
      return { permissions: reply.permissions, roles: reply.roles, user }
    },

    async getTenantInfo(id: string | number | undefined): Promise<void> {
      const tenant: Partial<Tenant> = (await getTenant(id as string | number)) ?? {}
      if (typeof tenant.logo === 'string' && tenant.logo.includes('http')) {
        try {
          tenant.logo = JSON.parse(tenant.logo) as Tenant['logo']
        } catch (err) {
          console.warn('tenant logo is not a file list', err)
        }
      }
      this.setTenantInfo(tenant)
    },

    /** The server counts the unread messages in `total`; one row is enough to read it. */
    async getNewNum(): Promise<number> {
      const reply = (await getMessageList({ pageNum: 1, pageSize: 1, state: 1 })) as { total?: unknown } | null
      const total = Number(reply?.total) || 0
      this.setNewNum(total)
      return total
    },

    /** Resolves with the check's status at once; any download and install follow on their own. */
    async appUpdate(): Promise<ProductAppInfo['status']> {
      const info = (await findAppInfo({
        versionNo: app_info.versionNo,
        appId: app_info.appId,
        version: app_info.version,
      })) as ProductAppInfo | null
      const status = info?.status
      const url = info?.downloadUrl ?? ''
      if (Number(status) === 1) void this.confirmedUpdate(url)
      else if (Number(status) === 2) void this.silentUpdate(url)
      return status
    },

    async confirmedUpdate(url: string): Promise<void> {
      if (!(await Tip.confirm({ title: '更新提示', content: '检测到新版本，是否更新？' }))) return
      Tip.toast('正在准备环境，请稍后!')
      this.setAppDownloadShow(true)
      try {
        const pkg = await packageUpdater.download(url, (percent) => {
          this.setAppDownloadProgress(percent)
          if (percent >= 100) this.setAppDownloadShow(false)
        })
        if (pkg.status !== 200) {
          Tip.toast(`更新失败:${pkg.status}`)
          this.setAppDownloadShow(false)
          return
        }
        Tip.toast('正在更新!')
        await packageUpdater.install(pkg)
      } catch (err) {
        Tip.toast(`更新失败:${reason(err)}`)
        this.setAppDownloadShow(false)
      }
    },

    async silentUpdate(url: string): Promise<void> {
      let pkg
      try {
        pkg = await packageUpdater.download(url, () => {})
      } catch (err) {
        // An address that fails the package check is a failed install; a lost connection stays quiet.
        if (err instanceof PackageRefused) Tip.toast(`热更新失败:${reason(err)}`)
        else console.warn('update download failed', err)
        return
      }
      if (pkg.status !== 200) return
      Tip.toast('正在热更新!')
      try {
        await packageUpdater.install(pkg)
      } catch (err) {
        Tip.toast(`热更新失败:${reason(err)}`)
      }
    },

    logout(): void {
      // The key stays, holding the empty text; tenant, quick entries and apps outlive a sign-out.
      this.setToken('')
      this.setUserInfo({})
      this.setPermissions([])
      this.setRoles([])
      void relaunch(LOGIN_PAGE)
    },
  },
})

export type Store = ReturnType<typeof useStore>

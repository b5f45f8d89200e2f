/*
 * Runs the real store against in-memory storage, a feedback recorder and mocked service modules.
 * Server calls go through `call`, which logs them and answers from `replies`, so a test sets its
 * replies, runs a store action and then compares the call log, the storage dump and the toasts.
 * The store reads its initial state from storage when it is created, so the backend must be in
 * place before the first `useStore()` of a test. `beforeEach` renews the backend, the Pinia
 * instance and the recorder, and empties the logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryStorage, useStorageBackend } from '@/platform/storage'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import {
  PackageRefused,
  recordingPackageUpdater,
  resetPackageUpdater,
  usePackageUpdater,
  type PackageUpdater,
} from '@/platform/packageUpdater'
import { allWorkbenchEntrances } from '@/config/entrances'

// A recording stand-in for the server: every call is logged in order; replies are set per test.
const calls: string[] = []
const replies: Record<string, () => Promise<unknown>> = {}
/**
 * Logs the bare name, or the name and its argument as JSON, such as `getTenant "t1"`. A call with
 * no reply set rejects, so an unexpected request surfaces as an error naming it instead of
 * hanging.
 */
const call = (name: string, arg?: unknown) => {
  calls.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`)
  const r = replies[name]
  return r ? r() : Promise.reject(new Error(`no reply for ${name}`))
}

vi.mock('@/common/service/catalogue', () => ({ STATIC_URL: '' }))
// Vitest hoists `vi.mock` above the imports. The factories touch `call` only inside arrow
// functions, so it is looked up when a request is made, not when the mock is registered.
vi.mock('@/common/service/api/system', () => ({
  mobileLogin: (d: unknown) => call('systemMobileLogin', d),
  fetchUserInfo: () => call('systemUserGetInfo'),
  goAotoLogin: (d: unknown) => call('goAotoLogin', d),
  getAppList: () => call('getAppList'),
  getTenant: (id: unknown) => call('getTenant', id),
  findAppInfo: (d: unknown) => call('findAppInfo', d),
  getMessageList: (d: unknown) => call('getMessageList', d),
}))
const relaunched: string[] = []
vi.mock('@/platform/pageStack', () => ({ relaunch: (p: string) => void relaunched.push(p) }))

/**
 * Loaded here rather than with the static imports, so that the logs and replies used by the mocks
 * exist before the store's module runs.
 */
const { useStore } = await import('./index')

/**
 * Permission codes of the first `n` entrances, in catalogue order; the quick-entry tests rely on
 * that order.
 */
const codes = (n: number) => allWorkbenchEntrances.slice(0, n).map((e) => e.permission)
/**
 * The `tenantId` in here is what later shows up in the log as `getTenant "t1"`.
 */
const userReply = (userId: number, permissions: string[]) => ({
  permissions,
  roles: ['worker'],
  user: { userId, userName: `u${userId}`, tenantId: 't1' },
  rows: undefined,
  total: undefined,
})
/**
 * A zero timeout fires after the queued microtasks, so promise chains whose replies are already
 * settled have run to their end by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let storage: ReturnType<typeof memoryStorage>
let feedback: ReturnType<typeof recordingFeedback>

beforeEach(() => {
  storage = memoryStorage()
  useStorageBackend(storage)
  // A new Pinia makes the next `useStore()` build a new store from storage; within one test,
  // repeated calls return the same one.
  setActivePinia(createPinia())
  feedback = recordingFeedback()
  useFeedback(feedback)
  // The logs are emptied in place because the mocks hold on to these very arrays.
  calls.length = 0
  relaunched.length = 0
  for (const k of Object.keys(replies)) delete replies[k]
  // Default replies for the requests that accompany a sign-in, so that a test sets only what it is
  // about. Status 0 means there is no update.
  replies.getAppList = () => Promise.resolve([{ id: 1, name: 'app' }])
  replies.getTenant = () => Promise.resolve({ name: 'T', logo: '[{"url":"http://x/l.png"}]' })
  replies.findAppInfo = () => Promise.resolve({ status: 0 })
})
afterEach(() => {
  // Both services are module-wide, so a double left in place would leak into the next test.
  resetFeedback()
  resetPackageUpdater()
})

describe('start-up', () => {
  it('rebuilds the state from storage and falls back to empty values', () => {
    // This backend replaces the one from `beforeEach`, and has to do so before `useStore()`.
    // Roles, tenant and unread count are left out to show their empty defaults.
    useStorageBackend(
      memoryStorage({ 'Access-Token': 'tok', permissions: '*', login_user_info: { userId: 3 }, appList: [{ id: 9 }] }),
    )
    const s = useStore()
    expect(s.token).toBe('tok')
    expect(s.permissions).toBe('*')
    expect(s.user).toEqual({ userId: 3 })
    expect(s.appList).toEqual([{ id: 9 }])
    expect(s.roles).toEqual([])
    expect(s.tenantInfo).toEqual({})
    expect(s.newNum).toBe(0)
  })
})

describe('login', () => {
  it('stores the token before loading the user, then commits the user state', async () => {
    replies.systemMobileLogin = () => Promise.resolve({ access_token: 'T1' })
    // The check sits inside the reply because only there can the order be observed; if it fails,
    // the user load throws and `login` does not resolve.
    replies.systemUserGetInfo = () => {
      // The token is already stored when the user is asked for.
      expect(storage.dump()['Access-Token']).toBe('T1')
      // '*:*:*' comes first, so the whole list collapses to '*' and 'other:x' disappears.
      return Promise.resolve(userReply(7, ['*:*:*', 'other:x']))
    }
    const written: string[] = []
    // The original can be called detached because the backend's methods close over their map and
    // do not use `this`. Replacing the property is enough, since storage looks up `setItem` on the
    // backend at each write.
    const setItem = storage.setItem
    storage.setItem = (k, v) => {
      written.push(k)
      setItem(k, v)
    }
    const s = useStore()
    await expect(s.login({ username: 'zhang@hdjm', password: 'enc' })).resolves.toEqual({ access_token: 'T1' })
    await flush()
    const commit = ['Access-Token', 'mobile_permissionsNum', 'login_user_info', 'mobile_quickEntry', 'permissions', 'roles']
    // After filtering, equality proves both the order and that each of these keys is written
    // exactly once. The other keys may be written at any point in between.
    expect(written.filter((k) => commit.includes(k))).toEqual(commit)

    // Only the first three calls have a fixed order; the tenant and version requests just have to
    // occur.
    expect(calls.slice(0, 3)).toEqual([
      'systemMobileLogin {"username":"zhang@hdjm","password":"enc"}',
      'getAppList',
      'systemUserGetInfo',
    ])
    expect(calls).toContain('getTenant "t1"')
    expect(calls).toContain('findAppInfo {"versionNo":123,"appId":"","version":"v1.2.3"}')
    const saved = storage.dump()
    // The reply's logo is JSON text, and it is stored parsed, as an array. `toMatchObject`
    // tolerates further keys and fields, such as the user's `tenantId`.
    expect(saved).toMatchObject({
      'Access-Token': 'T1',
      permissions: '*',
      roles: ['worker'],
      login_user_info: { userId: 7, userName: 'u7' },
      mobile_permissionsNum: { '7': 15 },
      appList: [{ id: 1, name: 'app' }],
      tenantInfo: { name: 'T', logo: [{ url: 'http://x/l.png' }] },
    })
    // The quick list stops at 9 entries although the stored count is 15.
    expect((saved.mobile_quickEntry as Record<string, unknown[]>)['7']).toHaveLength(9)
    expect(s.permissions).toBe('*')
  })

  it('rejects a failed login call and stores nothing', async () => {
    replies.systemMobileLogin = () => Promise.reject(new Error('密码错误'))
    await expect(useStore().login({ username: 'a', password: 'b' })).rejects.toThrow('密码错误')
    expect(storage.dump()).toEqual({})
  })

  it('rejects a failed user load but keeps the token', async () => {
    replies.goAotoLogin = () => Promise.resolve({ access_token: 'T2', tenantId: 'hdjm' })
    replies.systemUserGetInfo = () => Promise.reject(new Error('boom'))
    await expect(useStore().autoLogin({ token: 'web', type: '1' })).rejects.toThrow('boom')
    expect(calls[0]).toBe('goAotoLogin {"token":"web","type":"1"}')
    // Only the token and the recommended apps, started alongside, are written.
    expect(storage.dump()).toEqual({ 'Access-Token': 'T2', appList: [{ id: 1, name: 'app' }] })
  })

  // Each reply lacks a part the store needs. The null case would break code that reads a property
  // before checking the reply itself.
  it.each([
    ['without permissions', { user: { userId: 1 } }],
    ['without user', { permissions: ['mobile:plan'] }],
    ['empty', null],
  ])('rejects a user reply %s without writing any of it', async (_n, reply) => {
    replies.systemMobileLogin = () => Promise.resolve({ access_token: 'T3' })
    replies.systemUserGetInfo = () => Promise.resolve(reply)
    await expect(useStore().login({ username: 'a', password: 'b' })).rejects.toThrow('用户信息不完整')
    // Sorted because the token and the app list are written independently; no user, role or
    // permission key may appear.
    expect(Object.keys(storage.dump()).sort()).toEqual(['Access-Token', 'appList'])
    // The client took the reply as a success and said nothing, so the store does.
    expect(feedback.calls.filter((c) => c.kind === 'toast').map((c) => c.message)).toEqual(['用户信息不完整'])
  })

  it('rejects a sign-in reply without a token, says so and stores nothing', async () => {
    replies.systemMobileLogin = () => Promise.resolve({})
    await expect(useStore().login({ username: 'a', password: 'b' })).rejects.toThrow('登录失败：未返回令牌')
    expect(storage.dump()).toEqual({})
    // The log holds the sign-in alone: without a token, neither the app list nor the user is
    // requested.
    expect(calls).toEqual(['systemMobileLogin {"username":"a","password":"b"}'])
    expect(feedback.calls.filter((c) => c.kind === 'toast').map((c) => c.message)).toEqual(['登录失败：未返回令牌'])
  })
})

describe('user information', () => {
  // Loads the user directly, without the login call, so no token is involved.
  const signIn = async (userId: number, permissions: string[]) => {
    replies.systemUserGetInfo = () => Promise.resolve(userReply(userId, permissions))
    await useStore().getUserInfo()
  }
  const quick = (userId: number) => useStore().quickEntry[String(userId)].map((e) => e.id)

  it('keeps only "mobile:" codes in order unless the first code is "*:*:*"', async () => {
    // The wildcard stands third and counts for nothing there: it lacks the "mobile:" prefix and is
    // dropped like 'sys:x'.
    await signIn(1, ['sys:x', 'mobile:b', '*:*:*', 'mobile:a'])
    expect(useStore().permissions).toEqual(['mobile:b', 'mobile:a'])
  })

  it('recomputes the quick entries only when the permitted count changes', async () => {
    const four = codes(4)
    await signIn(1, four)
    expect(quick(1)).toEqual(allWorkbenchEntrances.slice(0, 4).map((e) => e.id))

    // The user edits the list; the same rights keep the edit, even an empty one.
    useStore().setQuickEntry({ '1': [] })
    // The count is still 4, so the stored list stands. An empty list has to count as an edit, not
    // as a missing one.
    await signIn(1, four)
    expect(quick(1)).toEqual([])

    // Going from 4 to 5 permitted entrances rebuilds the list and discards the edit.
    await signIn(1, codes(5))
    expect(quick(1)).toEqual(allWorkbenchEntrances.slice(0, 5).map((e) => e.id))
  })

  it('resets a user whose count was dropped by another user’s sign-in', async () => {
    await signIn(1, codes(4))
    // Entrance 3 alone differs from the default list of the first four, so a reset can be told
    // from a kept edit.
    useStore().setQuickEntry({ ...useStore().quickEntry, '1': [allWorkbenchEntrances[3]] })
    await signIn(2, codes(4))
    // The count map holds just the latest user. User 1 therefore has no count to compare with at
    // the next sign-in, and 4 against nothing is a change, although the rights are the same.
    expect(useStore().permissionsNum).toEqual({ '2': 4 })
    await signIn(1, codes(4))
    expect(quick(1)).toEqual(allWorkbenchEntrances.slice(0, 4).map((e) => e.id))
  })

  it('keeps a tenant logo that is not JSON as text', async () => {
    // Not parseable as JSON, so the text itself is kept, whereas the default reply's logo becomes
    // an array.
    replies.getTenant = () => Promise.resolve({ name: 'T', logo: 'http://not json' })
    await useStore().getTenantInfo(5)
    expect(useStore().tenantInfo.logo).toBe('http://not json')
  })
})

describe('unread count', () => {
  it('asks for one unread row and keeps the total the server counts, not the rows it sends', async () => {
    // One row against a total of 12 makes the two possible sources of the count distinguishable.
    replies.getMessageList = () => Promise.resolve({ rows: [{ id: 1 }], total: 12 })
    await expect(useStore().getNewNum()).resolves.toBe(12)
    expect(calls).toEqual(['getMessageList {"pageNum":1,"pageSize":1,"state":1}'])
    expect(useStore().newNum).toBe(12)
  })

  it('keeps the last count when the request fails', async () => {
    replies.getMessageList = () => Promise.resolve({ rows: [], total: 3 })
    await useStore().getNewNum()
    replies.getMessageList = () => Promise.reject(new Error('offline'))
    // The failure reaches the caller, yet the count of 3 from the first request stays.
    await expect(useStore().getNewNum()).rejects.toThrow('offline')
    expect(useStore().newNum).toBe(3)
  })
})

describe('logout', () => {
  it('empties the sign-in but keeps the key, the tenant, the quick entries and the apps', () => {
    // Assigned to the shared variable as well as installed, so that the dump below reads the
    // backend the store wrote to.
    storage = memoryStorage({
      'Access-Token': 'tok',
      permissions: ['mobile:plan'],
      roles: ['r'],
      login_user_info: { userId: 1 },
      tenantInfo: { name: 'T' },
      mobile_quickEntry: { '1': [] },
      mobile_permissionsNum: { '1': 0 },
      appList: [{ id: 1 }],
      tenantId: 'hdjm',
    })
    useStorageBackend(storage)
    const s = useStore()
    s.logout()
    expect(s.token).toBe('')
    expect(s.user).toEqual({})
    expect(relaunched).toEqual(['/pages/main/login/login'])
    // Exact comparison: the sign-in keys are overwritten with empty values rather than removed,
    // and the remaining keys are untouched.
    expect(storage.dump()).toEqual({
      'Access-Token': '',
      permissions: [],
      roles: [],
      login_user_info: {},
      tenantInfo: { name: 'T' },
      mobile_quickEntry: { '1': [] },
      mobile_permissionsNum: { '1': 0 },
      appList: [{ id: 1 }],
      tenantId: 'hdjm',
    })
  })
})

describe('update check', () => {
  const withStatus = (status: unknown, downloadUrl = 'https://dl.example.com/app.apk') => {
    replies.findAppInfo = () => Promise.resolve({ status, downloadUrl })
  }
  // Reads the current `feedback` variable, so a test that installs another recorder must assign it
  // there too. Confirm questions are filtered out.
  const messages = () => feedback.calls.filter((c) => c.kind === 'toast').map((c) => c.message)

  it('resolves with status 1 before the question is answered, then downloads on confirm', async () => {
    withStatus(1)
    let answer!: (v: boolean) => void
    // Keeps the question open until the test calls `answer`. It replaces the recorder's own
    // `confirm`, so it has to log the question itself.
    feedback.confirm = (opts) => {
      feedback.calls.push({ kind: 'confirm', message: opts.content, opts })
      return new Promise((r) => (answer = r))
    }
    const updater = recordingPackageUpdater()
    const progress: number[] = []
    const s = useStore()
    usePackageUpdater({
      download: (url, onProgress) =>
        updater.download(url, (p) => {
          // The store's callback runs first, so the value pushed next is the percent after the
          // store has handled this step.
          onProgress(p)
          progress.push(s.appDownloadProgress)
        }),
      install: (pkg) => updater.install(pkg),
    })

    // If `appUpdate` waited for the answer, this would hang, because `answer` is called only
    // further down.
    await expect(s.appUpdate()).resolves.toBe(1)
    expect(feedback.calls.find((c) => c.kind === 'confirm')).toMatchObject({
      message: '检测到新版本，是否更新？',
      opts: { title: '更新提示' },
    })
    // Nothing may be downloaded while the question is still open.
    expect(updater.downloads).toEqual([])
    answer(true)
    await flush()
    expect(updater.installs).toEqual(['https://dl.example.com/app.apk'])
    expect(messages()).toEqual(['正在准备环境，请稍后!', '正在更新!'])
    // 100 closes the window, which resets the percent
    expect(progress).toEqual([50, 0])
    expect(s.appDownloadShow).toBe(false)
  })

  it('does nothing when the question is declined', async () => {
    withStatus(1)
    // The script answers the one question with no. In the table below the default recorder is
    // used, and its status 1 rows go ahead as if confirmed.
    feedback = recordingFeedback([false])
    useFeedback(feedback)
    const updater = recordingPackageUpdater()
    usePackageUpdater(updater)
    await useStore().appUpdate()
    await flush()
    expect(updater.downloads).toEqual([])
    expect(messages()).toEqual([])
  })

  // Status 1 reports each failure as a toast. Status 2 asks nothing and stays silent when the
  // download merely fails or returns another code than 200, but a `PackageRefused` or a failed
  // install is shown. One row passes '2' as text, which must work like the number. The recorder's
  // first argument makes the download fail, the second sets its status code.
  it.each<[string, unknown, PackageUpdater, string[]]>([
    ['status 1, download not 200', 1, recordingPackageUpdater(false, 404), ['正在准备环境，请稍后!', '更新失败:404']],
    [
      'status 1, install refused',
      1,
      { ...recordingPackageUpdater(), install: () => Promise.reject(new Error('签名不符')) },
      ['正在准备环境，请稍后!', '正在更新!', '更新失败:签名不符'],
    ],
    ['status 1, download fails', 1, recordingPackageUpdater(true), ['正在准备环境，请稍后!', '更新失败:download failed']],
    ['status 2', 2, recordingPackageUpdater(), ['正在热更新!']],
    ['status 2, download not 200', 2, recordingPackageUpdater(false, 500), []],
    ['status 2, download fails', 2, recordingPackageUpdater(true), []],
    [
      'status 2, address refused',
      2,
      { ...recordingPackageUpdater(), download: () => Promise.reject(new PackageRefused('安装包地址不是 https 地址')) },
      ['热更新失败:安装包地址不是 https 地址'],
    ],
    [
      'status 2, install refused',
      '2',
      { ...recordingPackageUpdater(), install: () => Promise.reject(new Error('签名不符')) },
      ['正在热更新!', '热更新失败:签名不符'],
    ],
    ['no update', 0, recordingPackageUpdater(), []],
    ['no status', undefined, recordingPackageUpdater(), []],
  ])('%s', async (_n, status, updater, expected) => {
    withStatus(status)
    usePackageUpdater(updater)
    const s = useStore()
    // The status comes back unchanged, text included, and a failed download or install does not
    // reject the check.
    await expect(s.appUpdate()).resolves.toBe(status)
    // The download and install outlive `appUpdate`, so their toasts are complete only after this.
    await flush()
    expect(messages()).toEqual(expected)
    expect(s.appDownloadShow).toBe(false)
  })

  it('rejects when the check itself fails', async () => {
    // Unlike a failed download, a failed version request has no status to return, so it goes to
    // the caller.
    replies.findAppInfo = () => Promise.reject(new Error('offline'))
    await expect(useStore().appUpdate()).rejects.toThrow('offline')
  })
})

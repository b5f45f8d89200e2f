// Tenants, recommended apps, the update check, token sign-in, password change, dictionary entries and messages.
import { randomUUID } from 'node:crypto'
import { decrypt } from '../../src/platform/cipher'
import { args } from '../body'
import { fail, ok, paged } from '../envelope'
import { moduleData, type RouteModule } from '../state'
import { cipherKey } from '../settings'
import { MATERIAL_TYPES } from '../data/materials'

/**
 * Entries sharing a dictType form one dictionary, and dictSort gives their order when listed.
 */
export interface DemoDict {
  dictType: string
  dictLabel: string
  dictValue: string
  dictSort: number
}

export interface DemoMessage {
  id: number
  title: string
  content: string
  createTime: string
  /**
   * The seed uses 2 for system notices and 1 for messages about an order or plan.
   */
  messageType: number
  /**
   * 1 is unread and 2 is read; the update route stores no other value.
   */
  state: number
  /**
   * Matches the orderType of the message's kind, or 0 for a system notice.
   */
  orderType: number
  linkId: number
}

export interface SystemInfoData {
  apps: { id: number; name: string; enName: string; description: string; imgUrl: string; downloadUrl: string }[]
  dicts: DemoDict[]
  messages: DemoMessage[]
  /** Outside systems' tokens that the token sign-in accepts, with the user they stand for. */
  outsideTokens: { token: string; type: string; userId: number }[]
}

/** What the update check answers; tests replace it through the data switch. Default: no update. */
export interface AppVersionData {
  status: number
  downloadUrl: string
  versionNo?: number
}

/**
 * seedMessages picks from this list by position, so reordering it changes which message gets which
 * kind. The number passed to content is padded to four digits, so 7 becomes 0007.
 */
const MESSAGE_KINDS: { orderType: number; title: string; content: (n: number) => string }[] = [
  { orderType: 1, title: '报工待审批', content: (n) => `工单 GD2026${String(n).padStart(4, '0')} 有一条报工记录等待您审批` },
  { orderType: 2, title: '销售订单变更', content: (n) => `销售订单 XS2026${String(n).padStart(4, '0')} 的交货日期已调整` },
  { orderType: 3, title: '生产计划下达', content: (n) => `生产计划 JH2026${String(n).padStart(4, '0')} 已下达，请及时安排生产` },
  { orderType: 4, title: '工序工单到期提醒', content: (n) => `工序工单 GX2026${String(n).padStart(4, '0')} 将于明日到期` },
]

/**
 * Builds 26 messages with ids 101 to 126, newest first. The list route does not sort, so the order
 * made here is the order in which messages are listed.
 */
function seedMessages(): DemoMessage[] {
  const out: DemoMessage[] = []
  for (let i = 1; i <= 26; i++) {
    // The four kinds repeat, so message 5 has the first kind again. Every ninth message, 9 and 18,
    // replaces the kind's texts with a system notice.
    const kind = MESSAGE_KINDS[(i - 1) % MESSAGE_KINDS.length]
    // Three messages share a day: 1 to 3 fall on the 26th, 4 to 6 on the 25th, and the last one,
    // 26, on the 18th.
    const day = 26 - Math.floor((i - 1) / 3)
    // Within a day the hours run 17, 14, 11, so the times keep falling as i grows.
    const hour = String(17 - ((i - 1) % 3) * 3).padStart(2, '0')
    out.push({
      id: 100 + i,
      title: i % 9 === 0 ? '系统公告' : kind.title,
      content: i % 9 === 0 ? '系统将于本周六 22:00 至 23:00 进行升级维护' : kind.content(i),
      createTime: `2026-12-${String(day).padStart(2, '0')} ${hour}:30:00`,
      messageType: i % 9 === 0 ? 2 : 1,
      // The newest seven are unread.
      state: i <= 7 ? 1 : 2,
      orderType: i % 9 === 0 ? 0 : kind.orderType,
      linkId: ((i - 1) % 3) + 1,
    })
  }
  return out
}

export const SYSTEM_INFO_KEY = 'systemInfo'
/**
 * The update check reads its data under this key, and tests name the same key in the path of the
 * data switch, so renaming it breaks both.
 */
export const APP_VERSION_KEY = 'appVersion'

/**
 * Tenants and users come from the shared state.data, while apps, dictionaries, messages and
 * outside tokens are this module's own data, seeded below. Handlers change messages and users in
 * place, so a change shows in the next request.
 */
export const systemInfoRoutes: RouteModule = {
  // Asked before sign-in: the splash and login pages look the company up, and the token sign-in has no token yet.
  open: ['/system/open/auth', '/system/getTenantByCode/*'],
  key: SYSTEM_INFO_KEY,
  // A function and not a constant, so each call builds new objects and messages marked read in one
  // seeded copy stay unread in another.
  seed: (): SystemInfoData => ({
    apps: [
      {
        id: 1,
        name: '设备巡检',
        enName: 'Inspect',
        description: '设备点检、巡检与保养记录',
        imgUrl: '',
        downloadUrl: 'https://download.example.com/apps/inspect.apk',
      },
      {
        id: 2,
        name: '仓储助手',
        enName: 'Warehouse',
        description: '扫码收发货与库位管理',
        imgUrl: '',
        downloadUrl: 'https://download.example.com/apps/warehouse.apk',
      },
    ],
    dicts: [
      { dictType: 'brn_vorn_info', dictLabel: 'name', dictValue: '华东精密智能制造服务中心', dictSort: 1 },
      { dictType: 'brn_vorn_info', dictLabel: 'logo', dictValue: '', dictSort: 2 },
      { dictType: 'brn_vorn_info', dictLabel: 'email', dictValue: 'support@hdjm.example.com', dictSort: 3 },
      { dictType: 'brn_vorn_info', dictLabel: 'tel', dictValue: '0512-66881234', dictSort: 4 },
      { dictType: 'brn_vorn_info', dictLabel: 'address', dictValue: '江苏省苏州市工业园区星湖街 88 号 5 楼', dictSort: 5 },
      ...MATERIAL_TYPES.map((t, i) => ({ dictType: 'product_material_type', ...t, dictSort: i + 1 })),
      { dictType: 'sys_user_sex', dictLabel: '男', dictValue: '0', dictSort: 1 },
      { dictType: 'sys_user_sex', dictLabel: '女', dictValue: '1', dictSort: 2 },
    ],
    messages: seedMessages(),
    outsideTokens: [{ token: 'web-demo-token', type: 'web', userId: 1 }],
  }),
  register(api, state) {
    // Looked up on each call and not once at registration, so a request sees data that has been
    // replaced since.
    const data = () => moduleData<SystemInfoData>(state, SYSTEM_INFO_KEY)

    api.post('/system/product/findAppInfo', async (c) => {
      await args(c)
      // The reply is the stored data as it is and does not depend on the version posted, so a test
      // decides the outcome by setting that data.
      return ok(c, moduleData<AppVersionData>(state, APP_VERSION_KEY))
    })

    api.get('/system/product/listRecommend', (c) => ok(c, data().apps))

    // The user record names its tenant by code ("tenantId"), so the lookup takes either.
    api.get('/system/tenant/:id', (c) => {
      const id = c.req.param('id')
      // The path parameter is text, so the numeric id is turned into text first: '1' matches id 1,
      // and 'hdjm' matches the code.
      const tenant = state.data.tenants.find((t) => String(t.id) === id || t.code === id)
      return tenant ? ok(c, tenant) : fail(c, '租户不存在')
    })

    api.get('/system/getTenantByCode/:code', (c) => {
      const tenant = state.data.tenants.find((t) => t.code === c.req.param('code'))
      return tenant ? ok(c, tenant) : fail(c, '租户不存在')
    })

    api.post('/system/open/auth', async (c) => {
      const body = await args(c)
      // Token and type must both match the same entry; a known token sent with another type is
      // refused.
      const known = data().outsideTokens.find((t) => t.token === String(body.token ?? '') && t.type === String(body.type ?? ''))
      // An unknown token and a token whose user no longer exists both end as undefined, and so
      // share one failure reply.
      const user = known && state.data.users.find((u) => u.userId === known.userId)
      if (!user) return fail(c, '认证失败，请重新登录')
      const token = randomUUID()
      // This is the store that the password sign-in writes to, so tokens from both ways in are
      // recorded alike.
      state.tokens.set(token, user.userId)
      return ok(c, { access_token: token, tenantId: user.tenantCode, expires_in: 720 })
    })

    api.put('/system/user/profile/updatePwd', async (c) => {
      const body = await args(c)
      const user = c.get('user')
      let oldPassword: string
      let newPassword: string
      // Both values are decrypted before either is judged, so one malformed value refuses the
      // change with the format message.
      try {
        oldPassword = decrypt(String(body.oldPassword ?? ''), cipherKey())
        newPassword = decrypt(String(body.newPassword ?? ''), cipherKey())
      } catch {
        return fail(c, '修改密码失败，密码格式错误')
      }
      // The old password is checked first: when it is wrong, that is the answer whatever the new
      // one looks like. All three checks come before the write.
      if (oldPassword !== user.password) return fail(c, '修改密码失败，旧密码错误')
      if (newPassword === oldPassword) return fail(c, '新密码不能与旧密码相同')
      if (!newPassword) return fail(c, '新密码不能为空')
      // Sign-in compares with this field, so the next sign-in needs the new password.
      user.password = newPassword
      return ok(c)
    })

    api.get('/system/dict/data/type/:type', (c) =>
      ok(c, data().dicts.filter((d) => d.dictType === c.req.param('type')).sort((a, b) => a.dictSort - b.dictSort)),
    )
    api.get('/system/dict/data/list', async (c) => {
      const q = await args(c)
      const type = String(q.dictType ?? '')
      // Without a type all dictionaries are listed together, ordered by dictSort alone, so their
      // entries interleave; equal numbers keep their stored order. The filter makes a new array,
      // so sorting leaves the stored one as it was.
      const rows = data()
        .dicts.filter((d) => !type || d.dictType === type)
        .sort((a, b) => a.dictSort - b.dictSort)
      return paged(c, rows, q)
    })

    api.post('/vorn-erp/message/list', async (c) => {
      const q = await args(c)
      // 0 stands for every state, and so do a missing, null or empty value. Text that is no number
      // becomes NaN, which also counts as no filter below, while '1' becomes 1.
      const wanted = q.state === undefined || q.state === null || q.state === '' ? 0 : Number(q.state)
      const search = String(q.searchValue ?? '').trim()
      // State and search text must both fit; the text may be found in either the title or the
      // content, with upper and lower case kept apart.
      const rows = data().messages.filter(
        (m) => (!wanted || m.state === wanted) && (!search || m.title.includes(search) || m.content.includes(search)),
      )
      return paged(c, rows, q)
    })

    api.put('/vorn-erp/message', async (c) => {
      const body = await args(c)
      // Ids are compared as text, so 101 and '101' find the same message.
      const message = data().messages.find((m) => String(m.id) === String(body.id))
      if (!message) return fail(c, '消息不存在')
      // Only 1 makes a message unread. Anything else, a missing state included, marks it read, so
      // the stored value stays 1 or 2.
      message.state = Number(body.state) === 1 ? 1 : 2
      return ok(c)
    })
  },
}

/**
 * Holds data only; the route that answers from it is in systemInfoRoutes. With a key of its own it
 * can be replaced without touching messages or dictionaries.
 */
export const appVersionRoutes: RouteModule = {
  key: APP_VERSION_KEY,
  seed: (): AppVersionData => ({ status: 0, downloadUrl: '' }),
  register() {},
}

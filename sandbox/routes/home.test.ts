// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { encrypt } from '../../src/platform/cipher'
import type { HomeData } from './home'

/**
 * Checks the home counters and the profile routes as a signed-in user sees them. Signing in
 * creates a fresh sandbox and returns it with a caller that already carries the token, so a test
 * can change module data directly and then ask again over the API. The profile tests save first
 * and then read the user back, since the reply to a save alone would not show what was stored.
 */
const KEY = '1234567890abcdef'

async function signedIn(account: string, password: string) {
  const sb = createSandbox()
  const res = await sb.app.request('/api/system/mobile/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: `${account}@hdjm`, password: encrypt(password, KEY) }),
  })
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token
  // A body left out stays undefined, because a GET request with a body is rejected when it is
  // built.
  const call = async (method: string, path: string, body?: unknown) => {
    const r = await sb.app.request(`/api${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await r.json()) as { code: number; msg?: string; data?: Record<string, unknown>; user?: Record<string, unknown> }
  }
  return { sb, call }
}

describe('home and profile routes', () => {
  it("answers each user's own counts, as the data stands at the request", async () => {
    const { sb, call } = await signedIn('lisi', '123456')
    // The account lisi has user id 3, whose seeded counts hold 9 for entries and 0 for sales
    // returns.
    const first = await call('POST', '/erp/approvalRecord/selectCenterData')
    expect(first.data).toMatchObject({ waitEntryQuantity: 9, waitApprovedReturnOrderQuantity: 0 })
    ;(sb.state.data.home as HomeData).counts[3].waitEntryQuantity = 2
    expect((await call('POST', '/erp/approvalRecord/selectCenterData')).data).toMatchObject({ waitEntryQuantity: 2 })
  })

  it('stores the profile fields and keeps rights, department and tenant whatever the body says', async () => {
    const { call } = await signedIn('lisi', '123456')
    // Only the first three keys should take effect; the rest try to raise the user's standing. The
    // empty email is a real value and has to be stored as empty, not skipped.
    const saved = await call('PUT', '/system/user/profile', {
      nickName: '李四新',
      phonenumber: '13900001111',
      email: '',
      userType: '01',
      roles: [{ roleName: '超级管理员' }],
      dept: { deptName: '总经办' },
      tenantId: 'other',
    })
    expect(saved.code).toBe(200)
    const { user } = await call('GET', '/system/user/getInfo')
    expect(user).toMatchObject({ nickName: '李四新', phonenumber: '13900001111', email: '', userType: '00', tenantId: 'hdjm', dept: { deptName: '生产部' } })
    expect(user?.roles).toEqual([{ roleId: 3, roleName: '生产主管', roleKey: 'lisi' }])
  })

  it("refuses an account name another user of the tenant has", async () => {
    const { call } = await signedIn('lisi', '123456')
    expect(await call('PUT', '/system/user/profile', { userName: 'wangwu' })).toMatchObject({ code: 500 })
    // A refused save has to leave the stored name untouched.
    expect((await call('GET', '/system/user/getInfo')).user).toMatchObject({ userName: 'lisi' })
  })
})

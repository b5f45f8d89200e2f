// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { encrypt } from '../../src/platform/cipher'

/**
 * Passwords encrypted here must come out right under the server's cipherKey(), so the two keys
 * have to agree or every sign-in below fails.
 */
const KEY = '1234567890abcdef'

/**
 * Creates a sandbox, signs in through the real login route and returns a caller bound to the new
 * token. The sandbox is returned too, so a test can check the stored state behind the replies.
 */
async function signedIn() {
  const sb = createSandbox()
  const res = await sb.app.request('/api/system/mobile/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'zhangsan@hdjm', password: encrypt('123456', KEY) }),
  })
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token
  // Gives back the parsed reply and not the HTTP status, so the tests judge success by the code
  // field in the body.
  const call = async (method: string, path: string, body?: unknown) => {
    const r = await sb.app.request(`/api${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await r.json()) as { code: number; msg?: string; data?: unknown; rows?: { id: number; state: number }[]; total?: number }
  }
  return { sb, call }
}

describe('system info routes', () => {
  it('looks a tenant up by code without a token, and by id only with one', async () => {
    const sb = createSandbox()
    const byCode = await (await sb.app.request('/api/system/getTenantByCode/hdjm')).json()
    expect(byCode).toMatchObject({ code: 200, data: { code: 'hdjm', name: '华东精密机械有限公司' } })
    expect(await (await sb.app.request('/api/system/getTenantByCode/none')).json()).toMatchObject({ code: 500, msg: '租户不存在' })
    // The route by id is not in the module's open list, so a call without a token is answered with
    // 401 in the body.
    expect(await (await sb.app.request('/api/system/tenant/1')).json()).toMatchObject({ code: 401 })
    const { call } = await signedIn()
    expect(await call('GET', '/system/tenant/1')).toMatchObject({ code: 200, data: { id: 1 } })
    // The same route accepts the tenant's code in place of its id.
    expect(await call('GET', '/system/tenant/hdjm')).toMatchObject({ code: 200, data: { id: 1 } })
  })

  it('answers the update check from the data a test sets', async () => {
    const { sb, call } = await signedIn()
    expect(await call('POST', '/system/product/findAppInfo', { versionNo: 123 })).toMatchObject({ data: { status: 0 } })
    // The data switch lies outside the /api prefix and is called here without a token. The last
    // part of its path is the key under which the module's data is stored.
    await sb.app.request('/__sandbox__/data/appVersion', { method: 'POST', body: JSON.stringify({ status: 1, downloadUrl: 'https://x/a.apk' }) })
    expect(await call('POST', '/system/product/findAppInfo', {})).toMatchObject({ data: { status: 1, downloadUrl: 'https://x/a.apk' } })
  })

  it('changes the password only with the right old one', async () => {
    const { sb, call } = await signedIn()
    // The handler decrypts both values before comparing them, so both must be sent encrypted.
    const put = (o: string, n: string) => call('PUT', '/system/user/profile/updatePwd', { oldPassword: encrypt(o, KEY), newPassword: encrypt(n, KEY) })
    expect(await put('wrong', 'abc123')).toMatchObject({ code: 500, msg: '修改密码失败，旧密码错误' })
    // The failed attempt above changed nothing, so the old password still fits here and the
    // refusal comes from the new one being identical.
    expect(await put('123456', '123456')).toMatchObject({ code: 500 })
    expect(await put('123456', 'abc123')).toMatchObject({ code: 200 })
    expect(sb.state.data.users.find((u) => u.userName === 'zhangsan')?.password).toBe('abc123')
  })

  it('pages messages, filters unread ones and marks one read', async () => {
    const { call } = await signedIn()
    // An empty state and an empty search text both mean no filter, so the total counts every
    // message.
    const all = await call('POST', '/vorn-erp/message/list', { pageNum: 2, pageSize: 20, state: '', searchValue: '' })
    expect(all.total).toBeGreaterThan(20)
    // Page two holds whatever is left after the first 20: with the 26 seeded messages that is 6.
    // The sum stops working once there are more than 40.
    expect(all.rows?.length).toBe((all.total ?? 0) - 20)
    const unread = await call('POST', '/vorn-erp/message/list', { pageNum: 1, pageSize: 20, state: 1 })
    expect(unread.rows?.every((m) => m.state === 1)).toBe(true)
    const first = unread.rows?.[0]
    expect(await call('PUT', '/vorn-erp/message', { id: first?.id, state: 2 })).toMatchObject({ code: 200 })
    const after = await call('POST', '/vorn-erp/message/list', { pageNum: 1, pageSize: 20, state: 1 })
    // Marking one message read takes it out of the unread filter; from the seed the count goes
    // from 7 to 6.
    expect(after.total).toBe((unread.total ?? 0) - 1)
  })

  it('gives dictionary entries by type and signs in by an outside token', async () => {
    const { sb, call } = await signedIn()
    const dict = await call('GET', '/system/dict/data/list?dictType=brn_vorn_info')
    // The expected order is that of dictSort, 1 to 5.
    expect((dict.rows as unknown as { dictLabel: string }[]).map((d) => d.dictLabel)).toEqual(['name', 'logo', 'email', 'tel', 'address'])
    // Sent without an authorization header, because this route is how a caller gets its first
    // token.
    const auth = async (token: string) =>
      (await sb.app.request('/api/system/open/auth', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token, type: 'web' }) })).json()
    expect(await auth('web-demo-token')).toMatchObject({ code: 200, data: { tenantId: 'hdjm' } })
    expect(await auth('forged')).toMatchObject({ code: 500 })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from './app'
import { authMark } from './state'
import { encrypt } from '../src/platform/cipher'

/**
 * Exercises the sandbox server in process through Hono's app.request, so no port is opened. Each
 * test builds a sandbox of its own, which keeps tokens, planted faults, the request log and edited
 * demo data from reaching the next test. A token obtained by signing in goes into the Bearer
 * header of later calls, and several tests then look straight into sb.state to see what a request
 * left behind. The last test needs real files, so it writes a small build folder under the
 * system's temp directory.
 */
const KEY = '1234567890abcdef'

/**
 * Sends the password encrypted under KEY and returns the envelope unchecked, so the same helper
 * serves accepted and refused sign-ins. A refusal carries no data, hence the optional field.
 */
async function login(sb: ReturnType<typeof createSandbox>, username: string, password: string) {
  const res = await sb.app.request('/api/system/mobile/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: encrypt(password, KEY) }),
  })
  return (await res.json()) as { code: number; msg?: string; data?: { access_token: string } }
}

describe('sandbox sign-in', () => {
  it('signs in with the encrypted password and answers the user with that token', async () => {
    const sb = createSandbox()
    const reply = await login(sb, 'zhangsan@hdjm', '123456')
    expect(reply.code).toBe(200)
    const res = await sb.app.request('/api/system/user/getInfo', {
      headers: { authorization: `Bearer ${reply.data?.access_token}` },
    })
    const info = (await res.json()) as { code: number; user: { userName: string; password?: string }; permissions: string[] }
    expect(info.code).toBe(200)
    expect(info.user.userName).toBe('zhangsan')
    // The user record must reach the app without its password field.
    expect(info.user.password).toBeUndefined()
    expect(info.permissions).toContain('mobile:plan')
  })

  // A wrong password and an unknown tenant (the part after the @) get different messages, both
  // with envelope code 500.
  it.each([
    ['admin@hdjm', 'wrong', '用户不存在/密码错误'],
    ['admin@nowhere', 'admin123', '租户不存在'],
  ])('refuses %s / %s', async (username, password, msg) => {
    expect(await login(createSandbox(), username, password)).toEqual({ code: 500, msg })
  })

  it('answers envelope 401 to a missing or unknown token', async () => {
    const sb = createSandbox()
    // The empty header has no Bearer prefix and yields an empty token; the second yields nope,
    // which the token map does not hold. Both end in the same reply.
    for (const authorization of ['', 'Bearer nope']) {
      const res = await sb.app.request('/api/system/user/getInfo', { headers: { authorization } })
      // The refusal travels in the envelope's code; the HTTP status stays 200.
      expect(res.status).toBe(200)
      expect(await res.json()).toMatchObject({ code: 401 })
    }
  })
})

describe('sandbox fault switches', () => {
  it('make exactly the next request to their path fail as configured', async () => {
    const sb = createSandbox()
    const token = (await login(sb, 'admin@hdjm', 'admin123')).data?.access_token
    const get = () => sb.app.request('/api/system/user/getInfo', { headers: { authorization: `Bearer ${token}` } })
    // Fault paths are written without /api, because the middleware strips that prefix before it
    // looks for a match.
    await sb.app.request('/__sandbox__/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/system/user/getInfo', status: 500, body: 'Error: ETIMEDOUT' }),
    })
    // Planted on the same path as the first. The earliest match in the list is taken, and a fault
    // without a count is removed after one hit, so the two fire in the order they were planted.
    await sb.app.request('/__sandbox__/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/system/user/getInfo', code: 403, msg: '无权限' }),
    })
    // The requests are awaited one after another, since each consumes the fault at the front. A
    // text body is sent as it is, not as JSON.
    const first = await get()
    expect([first.status, await first.text()]).toEqual([500, 'Error: ETIMEDOUT'])
    // A fault with only a code keeps HTTP 200 and answers in the envelope.
    expect(await (await get()).json()).toEqual({ code: 403, msg: '无权限' })
    // Both faults are used up, so the request reaches the real route.
    expect(await (await get()).json()).toMatchObject({ code: 200 })
  })

  it('reset brings back the demo data and forgets tokens', async () => {
    const sb = createSandbox()
    const token = (await login(sb, 'admin@hdjm', 'admin123')).data?.access_token
    // Empties the list in place to damage the demo data; the check below reads it again through
    // sb.state, whether the reset refills the array or replaces it.
    sb.state.data.users.length = 0
    await sb.app.request('/__sandbox__/reset', { method: 'POST' })
    expect(sb.state.data.users.length).toBeGreaterThan(0)
    expect(sb.state.tokens.has(String(token))).toBe(false)
  })
})

describe('sandbox test switches', () => {
  // An absolute address gives the caller check an origin to compare the Origin header with.
  const SELF = 'http://sandbox.test'
  // Three rows fail on sec-fetch-site alone, where only same-origin and none pass, so even a
  // sibling host is refused. The third row lacks that header and is refused by comparing origins.
  it.each([
    ['another site', { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' }],
    ['a sibling site', { origin: 'http://sub.sandbox.test', 'sec-fetch-site': 'same-site' }],
    ['a foreign origin naming no site', { origin: 'https://evil.example' }],
    ['an opaque origin', { origin: 'null', 'sec-fetch-site': 'cross-site' }],
  ])('refuse a request from %s, changing nothing', async (_who, headers) => {
    const sb = createSandbox()
    // Planted by hand, so that a log deletion that got through would show. Calls to the switches
    // add nothing themselves: only requests under /api are logged.
    sb.state.log.push({ method: 'GET', path: '/x', query: {}, contentType: '', body: '', authorization: '' })
    // The fault call is sent as text/plain because browsers send that type across origins without
    // a preflight, and the route parses the body as JSON whatever its type.
    const calls = [
      sb.app.request(`${SELF}/__sandbox__/reset`, { method: 'POST', headers }),
      sb.app.request(`${SELF}/__sandbox__/fault`, { method: 'POST', headers: { ...headers, 'content-type': 'text/plain' }, body: JSON.stringify({ path: '*', status: 500 }) }),
      sb.app.request(`${SELF}/__sandbox__/data/users`, { method: 'POST', headers, body: '[]' }),
      sb.app.request(`${SELF}/__sandbox__/log`, { headers }),
      sb.app.request(`${SELF}/__sandbox__/log`, { method: 'DELETE', headers }),
    ]
    // Here the refusal is a real HTTP 403, unlike the envelope codes under /api.
    for (const res of await Promise.all(calls)) expect(res.status).toBe(403)
    expect(sb.state.faults).toEqual([])
    expect(sb.state.data.users.length).toBeGreaterThan(0)
    expect(sb.state.log).toHaveLength(1)
  })

  // A matching site and origin, a site of none without an origin, and neither header at all: the
  // three ways past the caller check.
  it.each([
    ['its own pages', { origin: SELF, 'sec-fetch-site': 'same-origin' }],
    ['the address bar', { 'sec-fetch-site': 'none' }],
    ['the harness, outside any browser', {}],
  ])('answer %s', async (_who, headers) => {
    const sb = createSandbox()
    const res = await sb.app.request(`${SELF}/__sandbox__/fault`, { method: 'POST', headers, body: JSON.stringify({ path: '/x', code: 500 }) })
    expect(res.status).toBe(200)
    expect(sb.state.faults).toHaveLength(1)
  })

  it('keep no Authorization value in the request log, yet tell tokens apart', async () => {
    const sb = createSandbox()
    const token = String((await login(sb, 'admin@hdjm', 'admin123')).data?.access_token)
    // Awaited in turn so that the log keeps this order. Requests are logged before the token
    // check, so the refused ones are recorded too.
    for (const authorization of [`Bearer ${token}`, 'Bearer other-token', 'Basic YWRtaW46YWRtaW4xMjM=', ''])
      await sb.app.request('/api/system/user/getInfo', { headers: { authorization } })
    // Searches the log as it is served, whole, so a value leaking into another field would be
    // caught as well.
    const kept = JSON.stringify(await (await sb.app.request('/__sandbox__/log')).json())
    for (const secret of [token, 'other-token', 'YWRtaW46YWRtaW4xMjM=']) expect(kept).not.toContain(secret)
    // The filter leaves out the entry of the sign-in request itself.
    const marks = sb.state.log.filter((r) => r.path === '/system/user/getInfo').map((r) => r.authorization)
    expect(marks).toEqual([authMark(`Bearer ${token}`), authMark('Bearer other-token'), authMark('Basic YWRtaW46YWRtaW4xMjM='), ''])
    // The scheme stays readable, followed by # and ten hex digits in place of the value.
    expect(marks[0]).toMatch(/^Bearer #[0-9a-f]{10}$/)
    expect(marks[0]).not.toBe(marks[1])
  })
})

describe('sandbox serving the built app', () => {
  it('serves files of the build folder only, and the app page for anything else', async () => {
    const { mkdtempSync, mkdirSync, writeFileSync } = await import('node:fs')
    const { join } = await import('node:path')
    const { tmpdir } = await import('node:os')
    const base = mkdtempSync(join(tmpdir(), 'sandbox-dist-'))
    mkdirSync(join(base, 'dist', 'assets'), { recursive: true })
    // Shares its first letters with dist, so a comparison on the bare folder path would count it
    // as inside; the server compares with the path plus a separator.
    mkdirSync(join(base, 'dist-private'))
    writeFileSync(join(base, 'dist', 'index.html'), '<html>app</html>')
    writeFileSync(join(base, 'dist', 'assets', 'a.js'), 'export {}')
    writeFileSync(join(base, 'dist-private', 'secret.txt'), 'secret')
    const sb = createSandbox({ distDir: join(base, 'dist') })
    const get = async (path: string) => {
      const res = await sb.app.request(path)
      return [res.status, await res.text()]
    }
    expect(await get('/assets/a.js')).toEqual([200, 'export {}'])
    // No such file exists, so the app page answers and the app can resolve its own route.
    expect(await get('/pages/main/login/login')).toEqual([200, '<html>app</html>'])
    // With %2F the dots are not a path segment of their own, so URL parsing leaves them in place.
    // The server decodes to /../dist-private/secret.txt, normalizes that to
    // /dist-private/secret.txt and looks for it under dist, where it does not exist.
    expect(await get('/..%2Fdist-private%2Fsecret.txt')).toEqual([200, '<html>app</html>'])
    // The last escape has one hex digit, so decoding throws; the relative path stays empty, which
    // names the folder and gives its index.html.
    expect(await get('/%E0%A4%A')).toEqual([200, '<html>app</html>'])
  })
})

/*
 * Runs the request client and the picture uploader against scripted replies, and checks what the
 * caller receives, what the user is shown and what stays in storage. A fake transport returns raw
 * text, so axios parses it before the client applies its envelope and status rules. Feedback goes
 * to a recorder that is renewed before each test, and the page restart is a mock whose calls are
 * cleared at the same point. The token travels through the shared storage, so tests that expect a
 * bare "Bearer" need storage to hold no token when they start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { createHttp, joinUrl, onSignedOut, RequestFailure, sessionUploader } from './http'
import { DELETE, FORM_HEADER, GET, POST, PUT } from './request'
import { getStorage, setStorage } from '@/platform/storage'
import { recordingFeedback, resetFeedback, useFeedback, type FeedbackCall } from '@/platform/feedback'
import { relaunch } from '@/platform/pageStack'
import { scriptedUploader, useUploader, browserUploader } from '@/platform/upload'

// Vitest hoists this call above the imports, so the client module receives the mock too. It has to
// return a promise, because the sign-out code chains a catch onto the result.
vi.mock('@/platform/pageStack', () => ({ relaunch: vi.fn(() => Promise.resolve()) }))

/**
 * The two words stand for failures without any response; the object form is a reply that did
 * arrive, whatever its status.
 */
type Reply = { status: number; body: string; contentType?: string } | 'network' | 'timeout'

/** A transport that answers with raw text, so the client's own JSON parsing and status test run as in the browser. */
function transport(reply: Reply) {
  // Configs are captured after axios has merged headers and serialized the body, so tests can
  // compare the final text in data.
  const seen: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config)
    // No response is attached here or for the time-out, so the client finds no status and takes
    // its default failure branch.
    if (reply === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    if (reply === 'timeout') throw new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config)
    const response = {
      data: reply.body,
      status: reply.status,
      statusText: '',
      headers: { 'content-type': reply.contentType ?? 'application/json' },
      config,
      request: {},
    }
    // Axios leaves the status test to the adapter, so a custom one must call it. The client
    // accepts 200 alone, which is why a 201 with a good envelope still ends in the throw below.
    if (config.validateStatus?.(reply.status)) return response
    throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response)
  }
  return { adapter, seen }
}

const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) })
/**
 * Text that doesn't parse as JSON passes through axios unchanged, so the client sees a string body
 * and not an object.
 */
const text = (status: number, body: string): Reply => ({ status, body, contentType: 'text/plain' })

let tip: ReturnType<typeof recordingFeedback>
beforeEach(() => {
  tip = recordingFeedback()
  useFeedback(tip)
  // Clearing drops the recorded calls but keeps the implementation, so relaunch goes on returning
  // its promise while call counts start at zero.
  vi.mocked(relaunch).mockClear()
  // Vitest runs a function returned from beforeEach as the cleanup after that test.
  return () => resetFeedback()
})

describe('address join', () => {
  // The absolute test comes before any slash is trimmed, so "//x" comes back whole, while
  // "/vorn-erp/plan/list" loses its leading slash and the base its three trailing ones. An empty
  // path yields the base without a final slash.
  it.each([
    ['https://erp.example.com/api', '/system/user/getInfo', 'https://erp.example.com/api/system/user/getInfo'],
    ['https://erp.example.com/api', 'system/user/getInfo', 'https://erp.example.com/api/system/user/getInfo'],
    ['https://erp.example.com/api/', '/system/user/getInfo', 'https://erp.example.com/api/system/user/getInfo'],
    ['https://erp.example.com/api//', '//x', '//x'],
    ['https://erp.example.com/api///', '/vorn-erp/plan/list', 'https://erp.example.com/api/vorn-erp/plan/list'],
    ['https://erp.example.com/api', 'https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['https://erp.example.com/api', 'svn+ssh://h/p', 'svn+ssh://h/p'],
    ['https://erp.example.com/api/', '', 'https://erp.example.com/api'],
    ['/api', 'vorn-erp/message', '/api/vorn-erp/message'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url)
  })
})

describe('request', () => {
  const BASE = 'https://erp.example.com/api'

  it('sends the fixed headers and the stored token read at each request', async () => {
    const t = transport(json(200, { code: 200, data: { ok: 1 } }))
    const http = createHttp({ baseUrl: BASE, adapter: t.adapter })
    await http.request({ method: GET, url: '/a' })
    // The token is stored between two requests of the same client; a token read once at creation
    // would leave both headers at "Bearer".
    setStorage('Access-Token', 'tok-1')
    await http.request({ method: GET, url: '/a' })
    const [first, second] = t.seen.map((c) => c.headers)
    // Sent with the empty token; header values lose their trailing blank on the wire anyway.
    expect(first.Authorization).toBe('Bearer')
    expect(second.Authorization).toBe('Bearer tok-1')
    expect(second['oxa-platform']).toBe('mobile')
    expect(second['oxa-project']).toBe('zem-vorn-erp')
    expect(t.seen[0].timeout).toBe(60000)
  })

  // The origin decides, not the path: "/other/path" lies outside "/api" yet still gets the token.
  it('gives the token only to the server it belongs to', async () => {
    setStorage('Access-Token', 'secret')
    const t = transport(json(200, { code: 200, data: 1 }))
    const http = createHttp({ baseUrl: BASE, adapter: t.adapter })
    await http.request({ method: GET, url: 'https://erp.example.com/other/path' })
    await http.request({ method: GET, url: 'https://evil.example.net/api/steal' })
    // An address without a scheme borrows that of the current page but names its own host, so it
    // counts as another origin and the header is never set.
    await http.request({ method: GET, url: '//evil.example.net/x' })
    expect(t.seen.map((c) => c.headers.Authorization)).toEqual(['Bearer secret', undefined, undefined])
  })

  it('GET sends params only and ignores a per-call header; POST sends JSON', async () => {
    const t = transport(json(200, { code: 200, data: 1 }))
    const http = createHttp({ baseUrl: BASE, adapter: t.adapter })
    // A body on a GET is refused by the types; an untyped caller's body is still dropped.
    // @ts-expect-error -- a GET takes its query in params
    await http.request({ method: GET, url: '/list', params: { pageNum: 1, pageSize: 999999999 }, data: { no: 1 }, header: { ...FORM_HEADER } })
    // Two of these names clash with the client's own headers in a different letter case. The
    // filter compares lower-cased names, so both are dropped and only "x-extra" gets through.
    await http.request({ method: POST, url: '/save', data: { a: 1, b: 'x' }, header: { 'x-extra': '1', 'OXA-Platform': 'web', authorization: 'Bearer forged' } })
    expect(t.seen[0].method).toBe('get')
    expect(t.seen[0].params).toEqual({ pageNum: 1, pageSize: 999999999 })
    expect(t.seen[0].data).toBeUndefined()
    expect(t.seen[0].headers['content-type']).toBeUndefined()
    expect(t.seen[1].data).toBe('{"a":1,"b":"x"}')
    expect(String(t.seen[1].headers['Content-Type'])).toContain('application/json')
    // A per-call header adds to the fixed ones.
    expect(t.seen[1].headers['x-extra']).toBe('1')
    expect(t.seen[1].headers['oxa-platform']).toBe('mobile')
    expect(t.seen[1].headers.Authorization).toBe('Bearer')
  })

  // An array is joined with commas before encoding, so [5] and 5 both become "5". In the second
  // row the blank turns into "+" and the "&" inside the value into "%26", which keeps it from
  // splitting the pair.
  it.each([
    [{ ids: [5] }, 'ids=5'],
    [{ ids: 5, name: '甲 b&c' }, 'ids=5&name=%E7%94%B2+b%26c'],
    [{}, ''],
    [undefined, ''],
  ])('form-encodes %j as "%s" with the form content type', async (data, body) => {
    const t = transport(json(200, { code: 200, data: 1 }))
    const http = createHttp({ baseUrl: BASE, adapter: t.adapter })
    await http.request({ method: POST, url: '/erp/x/deleteList', data, header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    expect(t.seen[0].data).toBe(body)
    expect(t.seen[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
  })

  // The client compares the method with GET by strict equality to decide whether body and per-call
  // headers are dropped, so the spelling of these constants matters.
  it('names methods in lower case', () => {
    expect([GET, POST, PUT, DELETE]).toEqual(['get', 'post', 'put', 'delete'])
  })
})

describe('replies', () => {
  interface Case {
    name: string
    reply: Reply
    /** What the call resolves to; absent when it rejects. */
    value?: unknown
    /**
     * The full list of notices in order; an empty list asserts that the user sees nothing.
     */
    shown: FeedbackCall[]
    /** Whether the token is still stored afterwards and the stack restarted on the login page. */
    signedOut?: boolean
  }
  // Expected wherever the status has no branch of its own, which covers 201 as well as a missing
  // response.
  const failNotice: FeedbackCall = { kind: 'error', message: '请求失败，请重试！', opts: { duration: 2000, mask: true } }
  // A falsy data, such as 0 or false, is replaced by a record of those of the five fields that are
  // present, hence {} when there are none. For a text body at HTTP 500 the search for ETIMEDOUT
  // starts at index 1: in "connect ETIMEDOUT ..." it is found at 8 and reported as a time-out,
  // while a text that begins with the word gets the general message.
  const cases: Case[] = [
    { name: 'code 200 with a record', reply: json(200, { code: 200, data: { id: 7 } }), value: { id: 7 }, shown: [] },
    { name: 'code "200" as text', reply: json(200, { code: '200', data: [1, 2] }), value: [1, 2], shown: [] },
    {
      name: 'data 0 gives the five-field record',
      reply: json(200, { code: 200, data: 0, rows: [], total: 0, user: { u: 1 }, permissions: ['*'], roles: [] }),
      value: { rows: [], total: 0, user: { u: 1 }, permissions: ['*'], roles: [] },
      shown: [],
    },
    { name: 'data false, nothing else', reply: json(200, { code: 200, data: false }), value: {}, shown: [] },
    { name: 'rows and total without data', reply: json(200, { code: 200, rows: [{ a: 1 }], total: 12 }), value: { rows: [{ a: 1 }], total: 12 }, shown: [] },
    { name: 'code 500 with msg', reply: json(200, { code: 500, msg: '库存不足' }), shown: [{ kind: 'toast', message: '库存不足', opts: undefined }] },
    { name: 'code 500 without msg', reply: json(200, { code: 500 }), shown: [] },
    { name: 'a text body at HTTP 200', reply: text(200, 'hello'), shown: [] },
    { name: 'code 401 without msg', reply: json(200, { code: 401 }), shown: [], signedOut: true },
    { name: 'code 401 with msg', reply: json(200, { code: 401, msg: '登录状态已过期' }), shown: [{ kind: 'toast', message: '登录状态已过期', opts: undefined }], signedOut: true },
    { name: 'HTTP 201', reply: json(201, { code: 200, data: 1 }), shown: [failNotice] },
    { name: 'HTTP 403', reply: json(403, { code: 403 }), shown: [{ kind: 'error', message: '访问被拒绝', opts: undefined }] },
    { name: 'HTTP 404', reply: text(404, 'Not Found'), shown: [] },
    { name: 'HTTP 500, ETIMEDOUT later in the text', reply: text(500, 'connect ETIMEDOUT 10.0.0.1:443'), shown: [{ kind: 'error', message: '连接超时', opts: undefined }] },
    { name: 'HTTP 500, text beginning with ETIMEDOUT', reply: text(500, 'ETIMEDOUT'), shown: [{ kind: 'error', message: '未知错误', opts: undefined }] },
    { name: 'HTTP 500, other text', reply: text(500, 'Internal Server Error'), shown: [{ kind: 'error', message: '未知错误', opts: undefined }] },
    { name: 'HTTP 500, JSON body', reply: json(500, { code: 500, msg: 'x' }), shown: [] },
    { name: 'HTTP 504', reply: text(504, 'Gateway Timeout'), shown: [{ kind: 'error', message: '连接超时，请稍后再试', opts: undefined }] },
    { name: 'HTTP 401', reply: json(401, {}), shown: [], signedOut: true },
    { name: 'no reply at all', reply: 'network', shown: [failNotice] },
    { name: 'time-out', reply: 'timeout', shown: [failNotice] },
  ]

  it.each(cases)('$name', async ({ reply, value, shown, signedOut = false }) => {
    // Four entries are stored so that the end of the test can tell removal of the token from a
    // wider clearing of storage.
    setStorage('Access-Token', 'tok')
    setStorage('login_user_info', { userId: 1 })
    setStorage('tenantId', 'hdjm')
    setStorage('permissions', ['mobile:plan'])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // What a listener sees: the stored token already gone, the login page not yet opened.
    const heard: unknown[] = []
    // The recorded pair fixes the order of a sign-out: [undefined, 0] means the token was gone and
    // relaunch had not yet been called. A single pair also shows that the listener ran once.
    const stop = onSignedOut(() => heard.push([getStorage('Access-Token'), vi.mocked(relaunch).mock.calls.length]))
    const http = createHttp({ baseUrl: 'https://erp.example.com/api', adapter: transport(reply).adapter })

    // Both outcomes become plain values, so a rejection doesn't end the test before the side
    // effects are checked.
    const outcome = await http.request({ method: POST, url: '/x' }).then(
      (v: unknown) => ({ resolved: v }),
      (e: unknown) => ({ rejected: e }),
    )

    // An undefined value can safely mean "rejects", because a successful call resolves to a truthy
    // data or to a record, never to undefined.
    if (value === undefined) {
      expect(outcome).toHaveProperty('rejected')
      expect((outcome as { rejected: unknown }).rejected).toBeInstanceOf(RequestFailure)
    } else expect(outcome).toEqual({ resolved: value })
    expect(tip.calls).toEqual(shown)
    expect(getStorage('Access-Token')).toBe(signedOut ? undefined : 'tok')
    expect(relaunch).toHaveBeenCalledTimes(signedOut ? 1 : 0)
    if (signedOut) expect(relaunch).toHaveBeenCalledWith('/pages/main/login/login')
    expect(heard).toEqual(signedOut ? [[undefined, 0]] : [])
    // Listeners live in a set shared by the whole module, so one left behind would also hear the
    // sign-outs of later cases.
    stop()
    // Everything else the store wrote survives a sign-out by the server.
    expect(getStorage('login_user_info')).toEqual({ userId: 1 })
    expect(getStorage('tenantId')).toBe('hdjm')
    expect(getStorage('permissions')).toEqual(['mobile:plan'])
    // Ruling out the two words first narrows the type, so that status can be read.
    if (reply !== 'network' && reply !== 'timeout' && reply.status === 404) expect(warn).toHaveBeenCalledWith('请求地址不存在')
    warn.mockRestore()
  })

  it('keeps the status and body on the rejection of an HTTP failure', async () => {
    const http = createHttp({ baseUrl: 'https://erp.example.com/api', adapter: transport(text(403, 'no')).adapter })
    await expect(http.request({ method: GET, url: '/x' })).rejects.toMatchObject({ statusCode: 403, data: 'no' })
  })
})

describe('picture upload', () => {
  // The uploader hands over its body as unparsed text, so the envelope is serialized here and
  // sessionUploader has to parse it to find the code.
  const envelope = (body: unknown) => ({ statusCode: 200, data: JSON.stringify(body) })
  // Either the HTTP status or the envelope code can end the session. A body that fails to parse
  // yields no code, so the 502 page leaves the token alone.
  it.each([
    { name: 'stored', reply: envelope({ code: 200, data: { id: 7 } }), signedOut: false },
    { name: 'refused', reply: envelope({ code: 500, msg: '文件过大' }), signedOut: false },
    { name: 'envelope 401', reply: envelope({ code: 401, msg: '登录状态已过期' }), signedOut: true },
    { name: 'envelope 401 as text', reply: envelope({ code: '401' }), signedOut: true },
    { name: 'HTTP 401', reply: { statusCode: 401, data: '' }, signedOut: true },
    { name: 'not JSON', reply: { statusCode: 502, data: '<html>' }, signedOut: false },
  ])('$name', async ({ reply, signedOut }) => {
    setStorage('Access-Token', 'tok')
    const heard = vi.fn()
    const stop = onSignedOut(heard)
    useUploader(scriptedUploader([reply]))
    try {
      // The reply goes back to the widget unchanged; it shows the refusal itself.
      await expect(sessionUploader.upload({ url: '/api/file/upload', file: new Blob(['x']), fileName: 'a.png' })).resolves.toEqual(reply)
    } finally {
      // The uploader in use is shared state, so it is put back even when the expectation above
      // fails.
      useUploader(browserUploader)
      stop()
    }
    expect(getStorage('Access-Token')).toBe(signedOut ? undefined : 'tok')
    expect(heard).toHaveBeenCalledTimes(signedOut ? 1 : 0)
    expect(relaunch).toHaveBeenCalledTimes(signedOut ? 1 : 0)
  })
})

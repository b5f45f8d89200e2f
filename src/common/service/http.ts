// The one HTTP client of the app: fixed headers, the bearer token, the address join, the reply envelope
// and the failure messages. Callers only see the reply value or a rejection.
import axios, { type AxiosAdapter, type AxiosResponse } from 'axios'
import { app_info, NETWORK_TIMEOUT } from '@/config/app'
import { ACCESS_TOKEN } from '@/config/constants'
import { getStorage, removeStorage } from '@/platform/storage'
import { Tip } from '@/platform/feedback'
import { relaunch } from '@/platform/pageStack'
import { uploader, type Uploader } from '@/platform/upload'
import { LOGIN_PAGE } from '@/common/router/guard'
import { GET, type Http, type RequestOptions } from './request'

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'oxa-platform': 'mobile',
  'oxa-project': 'zem-vorn-erp',
})

/** The JSON object in the body of every server reply. */
export interface ServerEnvelope<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
  rows?: unknown[]
  total?: number
  permissions?: unknown
  roles?: unknown
  user?: unknown
  [extra: string]: unknown
}

/** Why a call rejected: the reply (status, headers, body) where there was one. */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
    readonly data?: unknown,
    readonly header?: Record<string, unknown>,
  ) {
    super(message)
    this.name = 'RequestFailure'
  }
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i

/** Base address and path with exactly one "/" between them; an absolute path is taken as it is. */
export function joinUrl(base: string, path: string): string {
  if (ABSOLUTE.test(path)) return path
  const head = base.replace(/\/+$/, '')
  const tail = path.replace(/^\/+/, '')
  return tail ? `${head}/${tail}` : head
}

function currentOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.href
}

/** Whether the token may go to this address: only to the server's own origin. */
export function isUnderBase(base: string, url: string): boolean {
  try {
    const here = currentOrigin()
    return new URL(url, here).origin === new URL(base || '/', here).origin
  } catch {
    return false
  }
}

function readToken(): string {
  const token = getStorage<unknown>(ACCESS_TOKEN)
  return typeof token === 'string' ? token : ''
}

const FORM_TYPE = 'application/x-www-form-urlencoded'

function isFormHeader(header?: Record<string, string>): boolean {
  if (!header) return false
  return Object.entries(header).some(([k, v]) => k.toLowerCase() === 'content-type' && String(v).toLowerCase().includes(FORM_TYPE))
}

function formValue(v: unknown): string {
  if (v === null) return ''
  if (Array.isArray(v)) return v.map(formValue).join(',')
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** name=value pairs joined by "&"; an empty record gives the empty text. */
export function formEncode(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) if (v !== undefined) params.append(k, formValue(v))
  return params.toString()
}

/** The envelope's `data` when truthy, else a record of the five fields the envelope carries. */
export function replyValue(env: ServerEnvelope): unknown {
  if (env.data) return env.data
  const out: Record<string, unknown> = {}
  for (const k of ['permissions', 'roles', 'user', 'rows', 'total'] as const) if (k in env) out[k] = env[k]
  return out
}

const isSuccessCode = (code: unknown) => code === 200 || code === '200'
const isUnauthorized = (code: unknown) => code === 401 || code === '401'

const signOutListeners = new Set<() => void>()

/** Called in the same step as a 401 removes the stored token, so that no copy of it outlives the stored one. */
export function onSignedOut(listener: () => void): () => void {
  signOutListeners.add(listener)
  return () => signOutListeners.delete(listener)
}

function signedOut(): void {
  // Only the token goes: the user record, tenant, quick entries and "tenantId" stay for the next sign-in.
  removeStorage(ACCESS_TOKEN)
  for (const listener of [...signOutListeners]) {
    try {
      listener()
    } catch (err) {
      console.error('sign-out listener failed', err)
    }
  }
  try {
    relaunch(LOGIN_PAGE).catch((err: unknown) => console.warn('relaunch to the login page failed', err))
  } catch (err) {
    // The caller still gets the request's own rejection.
    console.warn('relaunch to the login page failed', err)
  }
}

function onEnvelopeFailure(res: AxiosResponse): never {
  const env = (res.data && typeof res.data === 'object' ? res.data : {}) as ServerEnvelope
  if (env.msg) Tip.toast(String(env.msg))
  if (isUnauthorized(env.code)) signedOut()
  throw new RequestFailure(env.msg ? String(env.msg) : 'request failed', res.status, res.data, { ...res.headers })
}

function onHttpFailure(status: number | undefined, body: unknown): void {
  switch (status) {
    case 403:
      Tip.error('访问被拒绝')
      break
    case 500:
      if (typeof body === 'string') Tip.error(body.indexOf('ETIMEDOUT', 1) >= 0 ? '连接超时' : '未知错误')
      break
    case 404:
      console.warn('请求地址不存在')
      break
    case 504:
      Tip.error('连接超时，请稍后再试')
      break
    case 401:
      signedOut()
      break
    default:
      // Taps stay blocked while it shows, but only for the usual time.
      Tip.error('请求失败，请重试！', { duration: 2000, mask: true })
  }
}

const OWN_HEADERS = new Set([...Object.keys(DEFAULT_HEADERS), 'authorization'].map((k) => k.toLowerCase()))

/** A per-call header adds to the fixed ones and replaces none of them, nor the token. */
function extraHeaders(header?: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(header ?? {}).filter(([k]) => !OWN_HEADERS.has(k.toLowerCase())))
}

export interface HttpSettings {
  /** The server's API root; `app_info.app_api` by default. */
  baseUrl?: string
  /** Replaces the transport (tests). */
  adapter?: AxiosAdapter
}

export function createHttp(settings: HttpSettings = {}): Http {
  const baseUrl = settings.baseUrl ?? app_info.app_api
  const client = axios.create({
    timeout: NETWORK_TIMEOUT,
    headers: { ...DEFAULT_HEADERS },
    validateStatus: (s) => s === 200,
    ...(settings.adapter ? { adapter: settings.adapter } : {}),
  })

  return {
    async request<T>(opts: RequestOptions): Promise<T> {
      const url = joinUrl(baseUrl, opts.url)
      const isGet = opts.method === GET
      const form = !isGet && isFormHeader(opts.header)
      const headers = isGet ? {} : extraHeaders(opts.header)
      // The header always goes to our server (empty without a token), never to another origin.
      if (isUnderBase(baseUrl, url)) headers.Authorization = `Bearer ${readToken()}`
      if (form) {
        for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k]
        headers['Content-Type'] = FORM_TYPE
      }

      let res: AxiosResponse
      try {
        res = await client.request({
          method: opts.method,
          url,
          headers,
          params: opts.params,
          data: isGet ? undefined : form ? formEncode(opts.data) : opts.data,
        })
      } catch (err) {
        if (!err) throw undefined
        const reply = axios.isAxiosError(err) ? err.response : undefined
        onHttpFailure(reply?.status, reply?.data)
        throw new RequestFailure(
          err instanceof Error ? err.message : String(err),
          reply?.status,
          reply?.data,
          reply ? { ...reply.headers } : undefined,
        )
      }
      const env = (res.data && typeof res.data === 'object' ? res.data : {}) as ServerEnvelope
      if (isSuccessCode(env.code)) return replyValue(env) as T
      onEnvelopeFailure(res)
    },
  }
}

export const http: Http = createHttp()

function envelopeCode(text: string): unknown {
  try {
    const body: unknown = JSON.parse(text)
    return body && typeof body === 'object' ? (body as ServerEnvelope).code : undefined
  } catch {
    return undefined
  }
}

/** The picture upload's own request, under the client's rule: an HTTP 401 or an envelope 401 signs out. */
export const sessionUploader: Uploader = {
  async upload(req) {
    const reply = await uploader.upload(req)
    if (reply.statusCode === 401 || isUnauthorized(envelopeCode(reply.data))) signedOut()
    return reply
  },
}

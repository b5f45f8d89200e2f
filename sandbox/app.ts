// The sandbox server: the business server's protocol under /api, test switches under /__sandbox__,
// and the built app at /.
import { Hono, type Context, type Next } from 'hono'
import type { ServerResponse } from 'node:http'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { authMark, freshState, resetState, type Api, type Fault, type RouteModule, type SandboxEnv, type SandboxState } from './state'
import { routeModules } from './routes'

export interface SandboxOptions {
  /** Folder of the built app to serve at "/"; nothing is served there when left out. */
  distDir?: string
  modules?: RouteModule[]
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.mjs': 'text/javascript; charset=utf-8',
}

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json'])

export type Encoding = 'br' | 'gzip'

/** The encoding to answer with, by the request's Accept-Encoding: brotli where taken, else gzip, else none. */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>()
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim())
    if (!name) continue
    const q = params.find((p) => p.startsWith('q='))
    weights.set(name, q ? Number(q.slice(2)) || 0 : 1)
  }
  const takes = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0
  if (takes('br')) return 'br'
  if (takes('gzip')) return 'gzip'
  return undefined
}

// Each file is compressed once per version of it; quality 9 keeps a first request fast.
const compressed = new Map<string, Uint8Array<ArrayBuffer>>()
function compressedFile(file: string, encoding: Encoding): Uint8Array<ArrayBuffer> {
  const { mtimeMs, size } = statSync(file)
  const key = `${encoding}:${mtimeMs}:${size}:${file}`
  let body = compressed.get(key)
  if (!body) {
    const raw = readFileSync(file)
    const packed =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 9 })
    body = new Uint8Array(packed)
    compressed.set(key, body)
  }
  return body
}

function takeFault(state: SandboxState, method: string, path: string): Fault | undefined {
  const hits = (f: Fault) => (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path)
  const i = state.faults.findIndex((f) => hits(f) && (!f.method || f.method.toUpperCase() === method))
  if (i < 0) return undefined
  const f = state.faults[i]
  const left = (f.count ?? 1) - 1
  if (left <= 0) state.faults.splice(i, 1)
  else state.faults[i] = { ...f, count: left }
  return f
}

/**
 * A page of another site must not reset the data or plant faults: the browser names the caller's site
 * and origin. A caller outside any browser (the test harness) names neither and is let through.
 */
function ownCaller(c: Context): boolean {
  const site = c.req.header('sec-fetch-site')
  if (site && site !== 'same-origin' && site !== 'none') return false
  const origin = c.req.header('origin')
  return !origin || origin === new URL(c.req.url).origin
}

export function createSandbox(opts: SandboxOptions = {}) {
  const modules = opts.modules ?? routeModules
  const state = freshState(modules)
  const openPaths = new Set(modules.flatMap((m) => m.open ?? []))
  // An open entry ending in "/*" opens every path under it (lookups by a code in the path).
  const openPrefixes = [...openPaths].filter((p) => p.endsWith('/*')).map((p) => p.slice(0, -1))
  const isOpen = (path: string) => openPaths.has(path) || openPrefixes.some((p) => path.startsWith(p))
  const app = new Hono<SandboxEnv>()

  // ---- test switches (never called by the app) ----
  const test = new Hono()
  test.use('*', async (c, next) => {
    if (!ownCaller(c)) return c.json({ code: 403, msg: '测试开关只接受本站的请求' }, 403)
    await next()
  })
  test.post('/reset', (c) => {
    resetState(state, modules)
    return c.json({ ok: true })
  })
  test.post('/fault', async (c) => {
    const fault = (await c.req.json()) as Fault
    state.faults.push(fault)
    return c.json({ ok: true, faults: state.faults.length })
  })
  // Replaces one part of the demo data, e.g. POST /__sandbox__/data/appVersion {"status":1,...}.
  test.post('/data/:key', async (c) => {
    state.data[c.req.param('key')] = await c.req.json()
    return c.json({ ok: true })
  })
  test.get('/data/:key', (c) => c.json(state.data[c.req.param('key')] ?? null))
  test.get('/log', (c) => c.json(state.log))
  test.delete('/log', (c) => {
    state.log.length = 0
    return c.json({ ok: true })
  })
  app.route('/__sandbox__', test)

  // ---- the server's protocol ----
  const api: Api = new Hono<SandboxEnv>()
  api.use('*', async (c: Context<SandboxEnv>, next: Next) => {
    const path = c.req.path.replace(/^\/api/, '') || '/'
    const raw = c.req.method === 'GET' ? '' : await c.req.raw.clone().text().catch(() => '')
    state.log.push({
      method: c.req.method,
      path,
      query: c.req.query(),
      contentType: c.req.header('content-type') ?? '',
      body: raw.length > 4000 ? `${raw.slice(0, 4000)}…` : raw,
      authorization: authMark(c.req.header('authorization')),
    })
    if (state.log.length > 500) state.log.shift()

    const fault = takeFault(state, c.req.method, path)
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
    if (fault?.drop) {
      // Start a reply and cut it off: a browser retries a request whose reused connection closes
      // before any byte, so an empty close would not reach the app.
      const env = c.env as { outgoing?: ServerResponse } | undefined
      if (env?.outgoing) {
        env.outgoing.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' })
        const out = env.outgoing
        out.write('{"code":', () => setTimeout(() => out.socket?.destroy(), 20))
      }
      return RESPONSE_ALREADY_SENT
    }
    if (fault?.status !== undefined) {
      const isText = typeof fault.body === 'string'
      return new Response(isText ? (fault.body as string) : JSON.stringify(fault.body ?? ''), {
        status: fault.status,
        headers: { 'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json' },
      })
    }
    if (fault?.code !== undefined) return c.json({ code: fault.code, msg: fault.msg })

    c.set('state', state)
    if (!isOpen(path)) {
      const auth = c.req.header('authorization') ?? ''
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
      const userId = token ? state.tokens.get(token) : undefined
      const user = userId === undefined ? undefined : state.data.users.find((u) => u.userId === userId)
      if (!user) return c.json({ code: 401, msg: '登录状态已过期' })
      c.set('user', user)
    }
    await next()
  })
  for (const m of modules) m.register(api, state)
  api.notFound((c) => c.json({ code: 404, msg: `接口不存在: ${c.req.path}` }, 404))
  app.route('/api', api)

  // ---- the built app ----
  if (opts.distDir) {
    const root = resolve(opts.distDir)
    app.get('*', (c) => {
      let rel = ''
      try {
        rel = normalize(decodeURIComponent(c.req.path)).replace(/^([/\\])+/, '')
      } catch {
        // A malformed escape names no file: the app's page answers it.
      }
      let file = join(root, rel)
      // Only files inside the build folder, not in a sibling whose name merely starts the same.
      const inside = file.startsWith(root + sep)
      if (!inside || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
      if (!existsSync(file)) return c.text('App not built: run "npm run build" first.', 404)
      const type = MIME[extname(file)] ?? 'application/octet-stream'
      // Files under assets/ carry a hash of their content in the name: a new build gives new names.
      const cache = file.startsWith(join(root, 'assets') + sep) ? 'public, max-age=31536000, immutable' : 'no-cache'
      const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache }
      if (!COMPRESSIBLE.has(extname(file)) || statSync(file).size < 1024) return c.body(readFileSync(file), 200, headers)
      headers.vary = 'Accept-Encoding'
      const encoding = pickEncoding(c.req.header('accept-encoding'))
      if (!encoding) return c.body(readFileSync(file), 200, headers)
      return c.body(compressedFile(file, encoding), 200, { ...headers, 'content-encoding': encoding })
    })
  }

  return { app, state, reset: () => resetState(state, modules) }
}

export type Sandbox = ReturnType<typeof createSandbox>

// The sandbox's in-memory state and the shape of its route modules.
import type { Hono } from 'hono'
import { createHash } from 'node:crypto'
import { demoData, type DemoData, type DemoUser } from './data'
import { seededFiles, type StoredFile } from './data/documents'
import { atOneMoment } from './data/time'

export interface Fault {
  /** Path under /api, e.g. "/system/user/getInfo"; matched exactly, or as a prefix when it ends in "*". */
  path: string
  method?: string
  /** How many of the next matching requests it hits (default 1). */
  count?: number
  delayMs?: number
  /** Reply with this HTTP status and `body` instead of the route. */
  status?: number
  body?: unknown
  /** Reply HTTP 200 with this envelope code and `msg`. */
  code?: number | string
  msg?: string
  /** Close the connection without a reply. */
  drop?: boolean
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  contentType: string
  body: string
  /** The Authorization header as `authMark` gives it: never the credential itself. */
  authorization: string
}

/**
 * What the request log keeps of an Authorization header: its scheme and a short fingerprint of the
 * credential, enough to tell which token came without keeping one that could be used.
 */
export function authMark(header: string | undefined): string {
  const text = (header ?? '').trim()
  if (!text) return ''
  const gap = text.indexOf(' ')
  if (gap < 0) return '#' + fingerprint(text)
  return `${text.slice(0, gap)} #${fingerprint(text.slice(gap + 1).trim())}`
}

const fingerprint = (secret: string) => createHash('sha256').update(secret).digest('hex').slice(0, 10)

export interface SandboxState {
  /** Tenants and users, plus each route module's own demo data under its `key`. */
  data: DemoData & Record<string, unknown>
  tokens: Map<string, number>
  faults: Fault[]
  log: LoggedRequest[]
  /** Files stored by uploads, by id. */
  files: Map<string, StoredFile>
}

export interface SandboxEnv {
  Variables: { user: DemoUser; state: SandboxState }
}

export type Api = Hono<SandboxEnv>

export interface RouteModule {
  /** Paths (under /api) that answer without a token. */
  open?: string[]
  /** Where the module keeps its demo data in `state.data`, built by `seed` on every start and reset. */
  key?: string
  seed?(): unknown
  /** Handlers must read `state.data` at request time: a reset replaces it. */
  register(api: Api, state: SandboxState): void
}

export function freshState(modules: RouteModule[] = []): SandboxState {
  return atOneMoment(() => {
    const data: DemoData & Record<string, unknown> = { ...demoData() }
    for (const m of modules) if (m.key && m.seed) data[m.key] = m.seed()
    return { data, tokens: new Map(), faults: [], log: [], files: seededFiles() }
  })
}

export function resetState(state: SandboxState, modules: RouteModule[] = []): void {
  Object.assign(state, freshState(modules))
}

/** A module's own demo data, typed by the caller. */
export function moduleData<T>(state: SandboxState, key: string): T {
  return state.data[key] as T
}

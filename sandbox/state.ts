// The sandbox's in-memory state and the shape of its route modules.
import type { Hono } from 'hono'
import { demoData, type DemoData, type DemoUser } from './data'

export interface Fault {
  /** Path under /api, e.g. "/system/user/getInfo"; matched exactly. */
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
  authorization: string
}

export interface SandboxState {
  data: DemoData
  tokens: Map<string, number>
  faults: Fault[]
  log: LoggedRequest[]
  /** Files stored by uploads, by id. */
  files: Map<string, { name: string; type: string; bytes: Uint8Array }>
}

export interface SandboxEnv {
  Variables: { user: DemoUser; state: SandboxState }
}

export type Api = Hono<SandboxEnv>

export interface RouteModule {
  /** Paths that answer without a token. */
  open?: string[]
  register(api: Api, state: SandboxState): void
}

export function freshState(): SandboxState {
  return { data: demoData(), tokens: new Map(), faults: [], log: [], files: new Map() }
}

export function resetState(state: SandboxState): void {
  Object.assign(state, freshState())
}

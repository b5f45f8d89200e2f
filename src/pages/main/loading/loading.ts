// What the splash shows and when it leaves: the company (stored, or looked up by code), each field
// falling back to the maker's record, and a countdown that leaves exactly once.
import { ACCESS_TOKEN } from '@/config/constants'
import type { Tenant } from '@/common/service/api/system'
import { LOGIN_PAGE } from '@/common/router/guard'
import { MAIN_PAGE, TENANT_ID, TENANT_INFO } from '../login/login'

export { LOGIN_PAGE, MAIN_PAGE, TENANT_ID, TENANT_INFO }
export const SPLASH_SECONDS = 5

export interface Enterprise {
  name: string
  abbreviation: string
  logo: unknown
}

export interface MakerRecord {
  name: string
  short_name: string
  logo: string
}

export const emptyEnterprise = (): Enterprise => ({ name: '', abbreviation: '', logo: '' })

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A logo text holding "http" is the JSON text of a file list; one that does not parse stays as it was. */
export function parseLogo(logo: unknown): unknown {
  if (typeof logo !== 'string' || !logo.includes('http')) return logo
  try {
    return JSON.parse(logo) as unknown
  } catch {
    return logo
  }
}

export function toEnterprise(record: Partial<Tenant> | Record<string, unknown>): Enterprise {
  const r = record as Record<string, unknown>
  return {
    name: typeof r.name === 'string' ? r.name : '',
    abbreviation: typeof r.abbreviation === 'string' ? r.abbreviation : '',
    logo: r.logo ?? '',
  }
}

/** The first file's address when the logo is a non-empty file list; the maker's logo otherwise. */
export function logoSrc(logo: unknown, makerLogo: string): string {
  if (Array.isArray(logo) && logo.length > 0) {
    const first: unknown = logo[0]
    if (isRecord(first) && typeof first.url === 'string' && first.url) return first.url
  }
  return makerLogo
}

export interface SplashView {
  logo: string
  shortName: string
  fullName: string
}

export function splashView(e: Enterprise, maker: MakerRecord): SplashView {
  return {
    logo: logoSrc(e.logo, maker.logo),
    shortName: e.abbreviation || maker.short_name,
    fullName: e.name || maker.name,
  }
}

export type CompanySource = { kind: 'stored'; enterprise: Enterprise } | { kind: 'lookup'; code: string } | { kind: 'none' }

/** The stored record wins and asks nothing; else the stored tenant code is looked up. */
export function companySource(read: (key: string) => unknown): CompanySource {
  const info = read(TENANT_INFO)
  if (isRecord(info)) return { kind: 'stored', enterprise: toEnterprise(info) }
  const code = read(TENANT_ID)
  if ((typeof code === 'string' && code !== '') || typeof code === 'number') return { kind: 'lookup', code: String(code) }
  return { kind: 'none' }
}

export function leaveTarget(read: (key: string) => unknown): string {
  const token = read(ACCESS_TOKEN)
  return typeof token === 'string' && token !== '' ? MAIN_PAGE : LOGIN_PAGE
}

export interface Timers {
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

const browserTimers: Timers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
}

export interface Countdown {
  start(): void
  /** Leaves now; a second call (a tap meeting the last tick) does nothing. */
  leave(): void
  /** Stops without leaving, for a page closed some other way. */
  cancel(): void
  readonly hasLeft: boolean
}

export function createCountdown(opts: {
  seconds: number
  onTick(left: number): void
  onLeave(): void
  timers?: Timers
}): Countdown {
  const timers = opts.timers ?? browserTimers
  let left = opts.seconds
  let handle: unknown = null
  let hasLeft = false
  const stop = () => {
    if (handle !== null) timers.clearInterval(handle)
    handle = null
  }
  const countdown: Countdown = {
    start() {
      if (hasLeft || handle !== null) return
      handle = timers.setInterval(() => {
        left -= 1
        opts.onTick(left)
        if (left <= 0) countdown.leave()
      }, 1000)
    },
    leave() {
      stop()
      if (hasLeft) return
      hasLeft = true
      opts.onLeave()
    },
    cancel() {
      stop()
      hasLeft = true
    },
    get hasLeft() {
      return hasLeft
    },
  }
  return countdown
}

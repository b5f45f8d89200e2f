// The members every page and widget has: navigation, the change flag, the permission test, the loading
// indicator, formatters, and the signed-in state's getters. There is one object of them: script code
// takes it from `usePageHelpers()` (or imports it as `helpers`); templates see the same names.
import type { App } from 'vue'
import { useStore, type Permissions, type User } from '@/store'
import { router } from '@/common/router/router'
import { back, stackEntries } from '@/platform/pageStack'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { Tip } from '@/platform/feedback'
import { parseDateTime } from './date'
import { dec, fixed, isFigure } from './decimal'
import { CHANGE_FLAG } from '@/config/constants'
import { clockNow } from '@/platform/clock'

export { CHANGE_FLAG }
export const defaultTimeFormat = 'yyyy-mm-dd hh:MM:ss'

/** The page patterns: yyyy year, mm month, dd day, hh hour, MM minute, ss second. */
export function timeFormat(time: unknown, pattern: string): string {
  if (time === undefined || time === null || time === '') return ''
  const ms = typeof time === 'string' && !/^\s*-?\d+(\.\d+)?\s*$/.test(time) ? parseDateTime(time) : Number(time)
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms)
  const parts: [RegExp, number][] = [
    [/(y+)/, d.getFullYear()],
    [/(m+)/, d.getMonth() + 1],
    [/(d+)/, d.getDate()],
    [/(h+)/, d.getHours()],
    [/(M+)/, d.getMinutes()],
    [/(s+)/, d.getSeconds()],
  ]
  let out = pattern
  for (const [re, value] of parts) {
    const m = re.exec(out)
    if (m) out = out.replace(m[1], m[1].length === 1 ? String(value) : String(value).padStart(m[1].length, '0'))
  }
  return out
}

/** A stored one-shot flag: a truthy `flag` sets it; without one, tells whether it was set and clears it. */
export function changeFlag(key: string, flag?: unknown): boolean | undefined {
  if (flag) {
    setStorage(key, 1)
    return undefined
  }
  if (getStorage(key) !== undefined) {
    removeStorage(key)
    return true
  }
  return false
}

const PICKER_UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

export interface TreeNode {
  children?: TreeNode[]
  [key: string]: unknown
}

function formatTreesToArr<T extends TreeNode>(tree: T[], result: T[] = []): T[] {
  for (const node of tree ?? []) {
    if (Array.isArray(node.children) && node.children.length) formatTreesToArr(node.children as T[], result)
    else result.push(node)
  }
  return result
}

/** Plain members: no component needed, so the same functions serve scripts and templates. */
const members = {
  defaultTimeFormat,

  /** 1 opens on top, 2 replaces the current page, 3 restarts the stack; other modes do nothing. */
  $setLink(path: string, mode: number = 1): void {
    if (mode === 1) void router.push(path)
    else if (mode === 2) void router.replace(path)
    else if (mode === 3) void router.replaceAll(path)
  },

  /** With a truthy flag marks that data changed; without one, tells (once) whether it did. */
  $isChange(flag?: unknown): boolean | undefined {
    return changeFlag(CHANGE_FLAG, flag)
  },

  overdue(time: unknown): boolean {
    if (time === undefined || time === null || time === '') return false
    const at = parseDateTime(time)
    return Number.isFinite(at) && clockNow() > at
  },

  hasPermission(code: string): boolean {
    const store = useStore()
    const permissions: Permissions = store.permissions
    const user: User = store.user
    return (
      permissions === '*' ||
      code === '*' ||
      user?.userType === '01' ||
      (Array.isArray(permissions) && permissions.includes(code))
    )
  },

  /** Back one page; on the only page, the main page instead of leaving the app. */
  $back(): void {
    if (stackEntries().length <= 1) void router.replaceAll({ name: 'index' })
    else void back(1)
  },

  $to(path: string, query?: Record<string, unknown>): void {
    void router.push(path, query)
  },

  /** Any truthy first argument shows the masked indicator with the title; a text alone still says "加载中". */
  $loading(show: unknown = true, title: string = '加载中'): void {
    if (show) Tip.loading(title, { mask: true })
    else Tip.hideLoading()
  },

  timePickerFormatter(type: string, value: string | number): string | number {
    const unit = PICKER_UNITS[type]
    return unit ? `${value}${unit}` : value
  },

  /** Quantity and price inputs: two decimals, no sign; an empty input shows 0.00. */
  numbertoFixed2Formatter(value: unknown): string {
    if (value === undefined || value === null || value === '') return '0.00'
    return isFigure(value) ? fixed(dec(value as string | number).abs(), 2) : 'NaN'
  },

  $timeFormat(time: unknown, pattern: string = 'yyyy-mm-dd hh:MM'): string {
    return timeFormat(time, pattern)
  },

  $dateFormat(time: unknown, pattern: string = 'yyyy-mm-dd'): string {
    return timeFormat(time, pattern)
  },

  /** The leaves of a tree, depth-first in list order, appended to `result`. */
  $formatTreesToArr: formatTreesToArr,
}

export type Helpers = typeof members

export interface StoreGetters {
  readonly token: string
  readonly permissions: Permissions
  readonly roles: unknown[]
  readonly user: User
}

export type PageHelpers = Helpers & StoreGetters

const GETTERS = ['token', 'permissions', 'roles', 'user'] as const

function defineGetters<T extends object>(target: T): T & StoreGetters {
  for (const key of GETTERS) {
    Object.defineProperty(target, key, { get: () => useStore()[key], enumerable: true, configurable: true })
  }
  return target as T & StoreGetters
}

/** The one object of page members; its getters read the store at each access. */
export const helpers: PageHelpers = defineGetters({ ...members })

/** The page members for `<script setup>`. */
export function usePageHelpers(): PageHelpers {
  return helpers
}

/** Makes the page members available in every template. */
export function installPageHelpers(app: App): void {
  Object.assign(app.config.globalProperties, members)
  defineGetters(app.config.globalProperties)
}

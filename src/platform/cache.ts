// A small expiring cache over storage. Entries are stored as { value, expires } under their own key.
import { getStorage, removeStorage, setStorage } from './storage'
import { clockNow } from './clock'

interface CacheEntry {
  value: unknown
  expires: number | null
}

function isEntry(v: unknown): v is CacheEntry {
  return typeof v === 'object' && v !== null && 'value' in v && 'expires' in v
}

export interface ExpiringCache {
  /** Lifetime in hours for entries set without their own. */
  readonly defaultLifetime: number
  set(key: string, value: unknown, lifetimeHours?: number): void
  get<T = unknown>(key: string): T | undefined
  /** Removes the entry and the stored key of the same name, whoever wrote it. */
  delete(key: string): void
}

export function createCache(defaultLifetime = 6, now: () => number = clockNow): ExpiringCache {
  return {
    defaultLifetime,
    set(key, value, lifetimeHours = defaultLifetime) {
      const expires = lifetimeHours > 0 ? now() + lifetimeHours * 3_600_000 : null
      setStorage(key, { value, expires } satisfies CacheEntry)
    },
    get<T>(key: string): T | undefined {
      const entry = getStorage(key)
      if (!isEntry(entry)) return undefined
      if (entry.expires !== null && entry.expires <= now()) {
        removeStorage(key)
        return undefined
      }
      return entry.value as T
    },
    delete(key) {
      removeStorage(key)
    },
  }
}

export const $cache = createCache(6)

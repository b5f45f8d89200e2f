// Key-value storage of JSON values. The only place that touches window.localStorage.

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

let backend: StorageBackend | null = null

function store(): StorageBackend {
  if (!backend) backend = globalThis.localStorage
  return backend
}

/** Tests swap in their own backend (a Map-based one from `memoryStorage()`). */
export function useStorageBackend(next: StorageBackend | null): void {
  backend = next
}

export function memoryStorage(initial: Record<string, unknown> = {}): StorageBackend & { dump(): Record<string, unknown> } {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    dump: () => Object.fromEntries([...map].map(([k, v]) => [k, JSON.parse(v) as unknown])),
  }
}

/** Reads a stored value; a missing key or one that cannot be read is absent (`undefined`). */
export function getStorage<T = unknown>(key: string): T | undefined {
  let raw: string | null
  try {
    raw = store().getItem(key)
  } catch (err) {
    console.warn(`storage: cannot read "${key}"`, err)
    return undefined
  }
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written by something else than this module: take the raw text.
    return raw as unknown as T
  }
}

export function setStorage(key: string, value: unknown): void {
  store().setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function setStorageAsync(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    queueMicrotask(() => {
      try {
        setStorage(key, value)
        resolve()
      } catch (err) {
        reject(err instanceof Error ? err : new Error(String(err)))
      }
    })
  })
}

export function removeStorage(key: string): void {
  try {
    store().removeItem(key)
  } catch (err) {
    console.warn(`storage: cannot remove "${key}"`, err)
  }
}

// A service whose implementation tests (and the test hooks) can swap at run time.
export interface Replaceable<T extends object> {
  /** Stable object that forwards every member to the current implementation. */
  readonly service: T
  use(next: T): void
  reset(): void
  current(): T
}

export function replaceable<T extends object>(initial: T): Replaceable<T> {
  let impl = initial
  const service = new Proxy({} as T, {
    get(_t, prop) {
      const value = Reflect.get(impl, prop) as unknown
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value
    },
  })
  return {
    service,
    use: (next) => void (impl = next),
    reset: () => void (impl = initial),
    current: () => impl,
  }
}

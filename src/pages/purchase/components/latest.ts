// Pickers that ask the server for what belongs to the latest pick (a supplier's sheets or orders, an
// order's lines): a slow reply to an earlier pick must not fill the page after a newer one.

/**
 * A channel of requests of which only the latest counts: `run(request)` resolves to the reply while no
 * later request was started, else (and on failure, which the HTTP client has reported) to undefined.
 */
export function latestOnly() {
  let asked = 0
  return {
    async run<T>(request: Promise<T>): Promise<{ reply: T } | undefined> {
      const mine = ++asked
      try {
        const reply = await request
        return mine === asked ? { reply } : undefined
      } catch {
        return undefined
      }
    },
    /** Sets aside whatever is under way (the pick it answered was undone). */
    drop() {
      asked++
    },
  }
}

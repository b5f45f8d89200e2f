// Whatever asks the server again before the last answer came (a new pick, a new search, a new tap) must not
// be filled by the slow reply to an earlier ask.
import { ref, shallowRef } from 'vue'
import type { Id } from '@/common/service/types/common'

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

/**
 * A popup showing one record: `open(id)` asks the server at every tap and opens only with the reply; a
 * failed or superseded request leaves it closed, and without an id nothing is asked.
 */
export function useRecordPopup<T extends object>(fetch: (id: Id) => Promise<T | null | undefined>) {
  const shown = ref(false)
  const record = shallowRef<Partial<T>>({})
  const channel = latestOnly()
  async function open(id: Id | undefined | null): Promise<void> {
    if (id === undefined || id === null || id === '') return
    const got = await channel.run(fetch(id))
    if (!got) return
    record.value = got.reply ?? {}
    shown.value = true
  }
  return { shown, record, open }
}

/** What a page calls on a record popup through its reference. */
export interface RecordPopupInstance {
  open(id: Id | undefined | null): Promise<void>
}

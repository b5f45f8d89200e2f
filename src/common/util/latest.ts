// Whatever asks the server again before the last answer came (a new pick, a new search, a new tap) must not
// be filled by the slow reply to an earlier ask.
import { ref, shallowRef } from 'vue'
import type { Id } from '@/common/service/types/common'
import { ignoreRequestFailure } from '@/common/service/quiet'

/** A channel of asks of which only the latest counts. */
export interface Latest {
  /** Starts an ask; the check it gives is true while no later ask was started (nor the channel dropped). */
  next(): () => boolean
  /**
   * The reply to `request` while it is the latest ask, else (and on failure, which the HTTP client has
   * reported) undefined.
   */
  run<T>(request: Promise<T>): Promise<{ reply: T } | undefined>
  /** Sets aside whatever is under way (the pick it answered was undone, the page went away). */
  drop(): void
}

export function latestOnly(): Latest {
  let asked = 0
  const next = () => {
    const mine = ++asked
    return () => mine === asked
  }
  return {
    next,
    async run<T>(request: Promise<T>): Promise<{ reply: T } | undefined> {
      const current = next()
      try {
        const reply = await request
        return current() ? { reply } : undefined
      } catch (err) {
        ignoreRequestFailure(err)
        return undefined
      }
    },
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

import { describe, expect, it } from 'vitest'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import { useLinkedRecords } from './linkedRecords'

describe('linked records dialog', () => {
  it('opens empty, applies only the latest opening, and stays empty after a failure', async () => {
    const fb = recordingFeedback()
    useFeedback(fb)
    const replies: Record<string, (rows: number[]) => void> = {}
    const fails: Record<string, () => void> = {}
    const linked = useLinkedRecords<number, string>(
      (key) =>
        new Promise((resolve, reject) => {
          replies[key] = (rows) => resolve({ rows })
          fails[key] = () => reject(new Error(key))
        }),
    )
    const first = linked.open('a')
    expect([linked.show.value, linked.rows.value]).toEqual([true, []])
    const second = linked.open('b')
    replies.b([2])
    replies.a([1])
    await Promise.all([first, second])
    expect(linked.rows.value).toEqual([2])
    const third = linked.open('c')
    fails.c()
    await third
    expect(linked.rows.value).toEqual([])
    expect(fb.calls.filter((c) => c.kind === 'loading')).toHaveLength(3)
    expect(fb.calls.filter((c) => c.kind === 'hideLoading')).toHaveLength(3)
    resetFeedback()
  })
})

/*
 * Drives the dialog with requests that the tests settle by hand, so the order of replies is exact
 * and needs no timers. A recording feedback replaces the usual one to count how often the loading
 * indicator is shown and hidden, and each test puts the usual one back at its end.
 */
import { describe, expect, it } from 'vitest'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import { useLinkedRecords } from './linkedRecords'
import { RequestFailure } from '@/common/service/http'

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
          fails[key] = () => reject(new RequestFailure(key))
        }),
    )
    const first = linked.open('a')
    // `open` is not awaited yet: it clears the rows and shows the dialog before its first wait, so
    // both can be checked while the request is under way.
    expect([linked.show.value, linked.rows.value]).toEqual([true, []])
    const second = linked.open('b')
    // The later opening is answered first, then the earlier one, whose rows [1] must not replace
    // [2].
    replies.b([2])
    replies.a([1])
    await Promise.all([first, second])
    expect(linked.rows.value).toEqual([2])
    const third = linked.open('c')
    fails.c()
    await third
    expect(linked.rows.value).toEqual([])
    expect(fb.calls.filter((c) => c.kind === 'loading')).toHaveLength(3)
    // Every shown indicator is hidden again, for the superseded and the failed request too,
    // because hiding happens in `finally`.
    expect(fb.calls.filter((c) => c.kind === 'hideLoading')).toHaveLength(3)
    resetFeedback()
  })

  it('an opening its rule refuses asks nothing, shows no indicator and sets aside an earlier reply', async () => {
    const fb = recordingFeedback()
    useFeedback(fb)
    const asked: string[] = []
    let answer: (rows: number[]) => void = () => undefined
    const linked = useLinkedRecords<number, string>(
      (code) => {
        asked.push(code)
        return new Promise((resolve) => (answer = (rows) => resolve({ rows })))
      },
      (code) => code !== '',
    )
    const first = linked.open('CK1')
    // The opening takes its number before the rule is asked, so even a refused one makes the reply
    // for CK1 out of date.
    const second = linked.open('')
    expect([linked.show.value, linked.rows.value]).toEqual([true, []])
    answer([1])
    await Promise.all([first, second])
    expect(linked.rows.value).toEqual([])
    expect(asked).toEqual(['CK1'])
    expect(fb.calls.filter((c) => c.kind === 'loading')).toHaveLength(1)
    expect(fb.calls.filter((c) => c.kind === 'hideLoading')).toHaveLength(1)
    resetFeedback()
  })
})

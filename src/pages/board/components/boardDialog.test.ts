/*
 * Checks the dialog's state against replies that arrive late, out of order or not at all. Promises
 * settled by hand decide the order of two overlapping openings, and a recording feedback stands in
 * for the real indicator so that its calls can be compared. The two ways of opening differ on
 * failure: `open` leaves an empty dialog showing, `openLoaded` shows none.
 */
import { RequestFailure } from '@/common/service/http'
import { afterEach, describe, expect, it } from 'vitest'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import { createBoardDialog } from './boardDialog'

/**
 * Hands out the promise's own settle functions, so a test can choose when each load ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((ok, no) => ((resolve = ok), (reject = no)))
  return { promise, resolve, reject }
}

afterEach(() => resetFeedback())

describe('board dialog', () => {
  it('shows only the reply of its latest opening', async () => {
    const dialog = createBoardDialog<{ id: number }>()
    const first = deferred<{ rows: { id: number }[] }>()
    const second = deferred<{ rows: { id: number }[] }>()
    const a = dialog.open('甲 报工列表', () => first.promise)
    const b = dialog.open('乙 报工列表', () => second.promise)
    second.resolve({ rows: [{ id: 2 }] })
    await b
    // The older reply comes last. Its `current()` is already false, so `run` returns undefined and
    // neither the rows nor the loading flag is touched.
    first.resolve({ rows: [{ id: 1 }] })
    await a
    expect(dialog.title.value).toBe('乙 报工列表')
    expect(dialog.rows.value).toEqual([{ id: 2 }])
    expect(dialog.loading.value).toBe(false)
  })

  it('a failed load leaves it open and empty with the indicator hidden', async () => {
    const feedback = recordingFeedback()
    useFeedback(feedback)
    const dialog = createBoardDialog<{ id: number }>()
    await dialog.open('报工列表', () => Promise.reject(new RequestFailure('500')), { mask: true })
    expect(dialog.show.value).toBe(true)
    expect(dialog.rows.value).toEqual([])
    // The hide call comes from the `finally` block, so a rejected load still releases the mask.
    expect(feedback.calls.map((c) => c.kind)).toEqual(['loading', 'hideLoading'])
  })

  it('opens after its reply only, and not at all on a failure', async () => {
    // `openLoaded` always runs masked, so its indicator calls need a feedback to go to.
    useFeedback(recordingFeedback())
    const dialog = createBoardDialog<{ id: number }>()
    await dialog.openLoaded('共2项计划', () => Promise.reject(new RequestFailure('500')))
    expect(dialog.show.value).toBe(false)
    await dialog.openLoaded('共2项计划', () => Promise.resolve({ rows: [{ id: 7 }] }))
    expect(dialog.show.value).toBe(true)
    expect(dialog.rows.value).toEqual([{ id: 7 }])
  })
})

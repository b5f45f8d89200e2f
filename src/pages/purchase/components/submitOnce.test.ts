/*
 * Runs the function that submitOnce returns against a fake form, with toasts caught by a recording
 * feedback object. The three tests follow a tap's possible ways: refused before the form is
 * touched, handed over and saved, or dropped because there is no form yet. The fake form holds
 * back its save callbacks, so a test decides when a save has succeeded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import { submitOnce, type SubmittingForm } from './submitOnce'

/**
 * The returned promise resolves at once, but the save counts as done when the test calls an entry
 * of `saves`. That keeps the time between tap and answer open for checking.
 */
function scriptedForm(data: Record<string, unknown>) {
  const synced: [string, unknown][] = []
  const saves: ((result: unknown) => void)[] = []
  const form: SubmittingForm = {
    getFormData: () => ({ ...data }),
    syncFormData: (key, value) => void synced.push([key, value]),
    submitForm: (callback) => {
      saves.push(callback ?? (() => undefined))
      return Promise.resolve()
    },
  }
  return { form, synced, saves }
}

const refusal = (data: Record<string, unknown>, lines: unknown[]) => (!data.erpSupplierId ? '请选择供应商' : !lines.length ? '物料明细不能为空' : undefined)

describe('submitOnce', () => {
  afterEach(() => resetFeedback())

  it.each([
    ['no supplier', {}, [{ q: 1 }], '请选择供应商'],
    ['no lines', { erpSupplierId: 5 }, [], '物料明细不能为空'],
  ])('refuses with a toast and asks nothing of the form: %s', (_, data, rows, message) => {
    const fb = recordingFeedback()
    useFeedback(fb)
    const { form, synced, saves } = scriptedForm(data)
    let left = 0
    submitOnce({ form: { value: form }, lines: { value: rows }, linesKey: 'items', refusal, leave: () => left++ })()
    expect(fb.calls).toEqual([{ kind: 'toast', message, opts: undefined }])
    expect([synced, saves.length, left]).toEqual([[], 0, 0])
  })

  it('hands the form a copy of the lines, leaves once saved, and sends nothing after', () => {
    const fb = recordingFeedback()
    useFeedback(fb)
    const { form, synced, saves } = scriptedForm({ erpSupplierId: 5 })
    const rows = [{ q: 1 }]
    let left = 0
    const submit = submitOnce({ form: { value: form }, lines: { value: rows }, linesKey: 'items', refusal, leave: () => left++ })
    submit()
    expect(synced).toEqual([['items', [{ q: 1 }]]])
    // Equal content but another array: edits to the page's rows after the tap must not reach what
    // the form is saving.
    expect(synced[0][1]).not.toBe(rows)
    expect(left).toBe(0)
    // Before the save answers the form is asked again: it keeps a second send from going out itself.
    submit()
    expect(saves).toHaveLength(2)
    saves[0]({})
    expect(left).toBe(1)
    submit()
    expect([synced.length, saves.length, fb.calls]).toEqual([2, 2, []])
  })

  it('does nothing without a form', () => {
    const fb = recordingFeedback()
    useFeedback(fb)
    // Counts calls of `refusal`; 0 shows that the missing form is noticed before the page's checks
    // run.
    let asked = 0
    submitOnce({ form: { value: undefined }, lines: { value: [] }, linesKey: 'items', refusal: () => String(++asked), leave: () => undefined })()
    expect([asked, fb.calls]).toEqual([0, []])
  })
})

/*
 * Checks which form states refuse a submit, with what text, and when a chooser may open. The
 * states come from the module's own constructors, and only an edit whose record is not in yet is
 * refused.
 */
import { describe, expect, it } from 'vitest'
import {
  MADE,
  awaitingRecord,
  chooserOf,
  failedState,
  loadingState,
  readyState,
  refusal,
  withChooser,
  withoutChooser,
  type FormState,
} from './formState'

describe('the form state', () => {
  it.each<[string, FormState, string | undefined]>([
    ['made', MADE, undefined],
    ['adding, loading', loadingState('add'), undefined],
    ['adding, failed', failedState('add'), undefined],
    ['adding, ready', readyState('add'), undefined],
    ['editing, loading', loadingState('update'), '数据加载中，请稍候'],
    ['editing, failed', failedState('update'), '数据加载失败，无法提交'],
    ['editing, ready', readyState('update'), undefined],
  ])('%s: a submit is refused with %s', (_name, state, why) => {
    expect(refusal(state)).toBe(why)
    expect(awaitingRecord(state)).toBe(why !== undefined)
  })

  it('opens one chooser at a time, and only on a ready form', () => {
    const open = withChooser(readyState('update'), 'single')
    expect(chooserOf(open)).toBe('single')
    expect(chooserOf(withChooser(open, 'rows'))).toBe('rows')
    expect(chooserOf(withoutChooser(open))).toBeNull()
    // Outside the ready phase the very same state object must come back, hence toBe; a copy with
    // equal content would fail here.
    for (const s of [MADE, loadingState('update'), failedState('update')]) expect(withChooser(s, 'dateTime')).toBe(s)
  })
})

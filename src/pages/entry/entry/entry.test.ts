/*
 * Pins the task page's rules without a page or a server. One filter object feeds both the counter
 * and the list request, so the tests compare the two bodies built from it. The range checks and
 * the shared mask are exercised by themselves, the mask through spies and through the promise that
 * `idle` returns.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  codeOf,
  counterQuery,
  endRefusal,
  listQuery,
  percentText,
  sharedMask,
  startFilter,
  startRefusal,
} from './entry'

describe('task page requests', () => {
  it('start with the number 1 and empty ranges, and name producers to the counters only when chosen', () => {
    const f = startFilter()
    expect(counterQuery(f)).toEqual({ countGranularity: 1, reportTimeS: '', reportTimeE: '' })
    expect(listQuery(f, { pageNum: 2, pageSize: 10 })).toEqual({
      pageSize: 10,
      pageNum: 2,
      countGranularity: 1,
      reportUserIds: [],
      reportTimeS: '',
      reportTimeE: '',
      approvalState: 1,
    })
    // A confirmed span sends its code as the text "6", while the untouched filter sends the number
    // 1. The counters name the producers `userIds`, the list `reportUserIds`.
    expect(counterQuery({ ...f, countGranularity: codeOf('选择时间'), reportUserIds: [2, 3] })).toEqual({
      countGranularity: '6',
      reportTimeS: '',
      reportTimeE: '',
      userIds: [2, 3],
    })
  })

  // The last row needs decimal rounding: 1.005 as a binary number lies slightly below its written
  // value, and `toFixed(2)` would give 1.00.
  it.each([
    [0, '0%'],
    [undefined, '0%'],
    [12.5, '12.50%'],
    [1.005, '1.01%'],
  ])('defect rate %s shows %s', (v, t) => expect(percentText(v)).toBe(t))
})

describe('custom range', () => {
  // With "T" in place of the space and no offset, the text is read as local time.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
  // Equal instants are refused from both sides, so a range is never empty. While the other bound
  // is still an empty text there is nothing to compare, and the pick passes.
  it.each([
    [
      'start equal to the end',
      startRefusal(at('2026-05-02 08:00:00'), '2026-05-02 08:00:00'),
      '开始时间须小于结束时间',
    ],
    [
      'start after the end',
      startRefusal(at('2026-05-03 08:00:00'), '2026-05-02 08:00:00'),
      '开始时间须小于结束时间',
    ],
    ['start before the end', startRefusal(at('2026-05-01 08:00:00'), '2026-05-02 08:00:00'), ''],
    ['start with no end yet', startRefusal(at('2026-05-03 08:00:00'), ''), ''],
    [
      'end equal to the start',
      endRefusal(at('2026-05-02 08:00:00'), '2026-05-02 08:00:00'),
      '结束时间须大于开始时间',
    ],
    ['end after the start', endRefusal(at('2026-05-02 08:01:00'), '2026-05-02 08:00:00'), ''],
  ])('%s', (_, got, want) => expect(got).toBe(want))
})

describe('one mask for the page', () => {
  it('shows with the first request and hides only when the last one ends, once per release', () => {
    const show = vi.fn()
    const hide = vi.fn()
    const mask = sharedMask(show, hide)
    const a = mask.hold()
    const b = mask.hold()
    a()
    // The second call must not count. Without the `released` flag it would bring the counter from
    // 1 to 0 and hide the mask while `b` still holds it.
    a()
    expect(hide).not.toHaveBeenCalled()
    b()
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1])
  })

  it('tells when the last request has ended', async () => {
    const mask = sharedMask(
      () => {},
      () => {},
    )
    const release = mask.hold()
    let idle = false
    void mask.idle().then(() => (idle = true))
    await Promise.resolve()
    expect(idle).toBe(false)
    release()
    // One turn of the microtask queue is enough: `release` resolves the waiting promise at once,
    // so its callback is queued ahead of this await.
    await Promise.resolve()
    expect(idle).toBe(true)
  })
})

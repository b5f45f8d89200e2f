/*
 * Checks that a slow reply to an earlier ask cannot replace a later one, first on the bare channel
 * and then on the record popup built on it. Timers of different lengths make replies arrive out of
 * order. The failing variant rejects with the HTTP client's own failure type, the kind the channel
 * turns into undefined.
 */
import { describe, expect, it } from 'vitest'
import { RequestFailure } from '@/common/service/http'
import { latestOnly, useRecordPopup } from './latest'

const later = <T>(value: T, ms: number, fail = false) =>
  new Promise<T>((ok, no) => setTimeout(() => (fail ? no(new RequestFailure('x', 500)) : ok(value)), ms))

describe('latestOnly', () => {
  it('gives only the latest reply, whatever order they come in', async () => {
    const ch = latestOnly()
    const first = ch.run(later('supplier 1', 30))
    const second = ch.run(later('supplier 2', 5))
    expect(await second).toEqual({ reply: 'supplier 2' })
    expect(await first).toBeUndefined()
  })

  it('gives nothing for a failed request or one set aside', async () => {
    const ch = latestOnly()
    expect(await ch.run(later('x', 1, true))).toBeUndefined()
    const p = ch.run(later('y', 5))
    // Dropping moves the count on without starting an ask, so the reply still arrives but no
    // longer matches.
    ch.drop()
    expect(await p).toBeUndefined()
    // The reply is wrapped in an object so that an empty one can be told from no reply at all.
    expect(await ch.run(Promise.resolve(''))).toEqual({ reply: '' })
  })

  it('passes on an error that is not the HTTP client\'s failure, latest or not', async () => {
    const ch = latestOnly()
    const fault = new TypeError('rows is undefined')
    // This ask is superseded by the next one, yet its error must still come through: the error
    // path does not look at which ask is the latest.
    const old = ch.run(Promise.reject(fault))
    await expect(ch.run(Promise.reject(fault))).rejects.toBe(fault)
    await expect(old).rejects.toBe(fault)
  })

  it('tells an ask it is the latest until a later ask or a drop, and run and next share one count', async () => {
    const ch = latestOnly()
    const first = ch.next()
    expect(first()).toBe(true)
    const second = ch.next()
    expect([first(), second()]).toEqual([false, true])
    ch.drop()
    expect(second()).toBe(false)
    const third = ch.next()
    // `run` takes its number as soon as it is called, before the request settles, so the earlier
    // check turns false at once.
    const running = ch.run(later('z', 1))
    expect(third()).toBe(false)
    expect(await running).toEqual({ reply: 'z' })
  })
})

describe('useRecordPopup', () => {
  it('opens with the latest reply only, stays closed on failure, and asks nothing without an id', async () => {
    const asked: unknown[] = []
    const popup = useRecordPopup((id) => {
      asked.push(id)
      return id === 'bad' ? later({ name: '' }, 1, true) : later({ name: `supplier ${String(id)}` }, id === 1 ? 20 : 1)
    })
    await popup.open('')
    await popup.open(null)
    expect(asked).toEqual([])
    await popup.open('bad')
    expect(popup.shown.value).toBe(false)
    const slow = popup.open(1)
    await popup.open(2)
    // The reply for id 1 comes about 20 ms later than the one for id 2. Waiting for it proves that
    // a late reply leaves the shown record alone.
    await slow
    expect([popup.shown.value, popup.record.value]).toEqual([true, { name: 'supplier 2' }])
  })
})

/*
 * Checks with timed promises that a channel hands over a reply only while its request is still the
 * newest.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

const later = <T>(value: T, ms: number, fail = false) => new Promise<T>((ok, no) => setTimeout(() => (fail ? no(new Error('x')) : ok(value)), ms))

describe('latestOnly', () => {
  it('gives only the latest reply, whatever order they come in', async () => {
    const ch = latestOnly()
    const first = ch.run(later('supplier 1', 30))
    const second = ch.run(later('supplier 2', 5))
    expect(await second).toEqual({ reply: 'supplier 2' })
    // The first request took number 1 and the second raised the counter to 2, so the reply at 30
    // ms no longer matches.
    expect(await first).toBeUndefined()
  })

  it('gives nothing for a failed request or one set aside', async () => {
    const ch = latestOnly()
    expect(await ch.run(later('x', 1, true))).toBeUndefined()
    const p = ch.run(later('y', 5))
    ch.drop()
    expect(await p).toBeUndefined()
    // An empty reply still arrives wrapped, which keeps it apart from undefined.
    expect(await ch.run(Promise.resolve(''))).toEqual({ reply: '' })
  })
})

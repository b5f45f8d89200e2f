import { afterEach, describe, expect, it } from 'vitest'
import { freshState } from '../state'
import { routeModules } from '../routes'
import { atOneMoment, date, nowText, passed, useSandboxClock } from './time'

afterEach(() => useSandboxClock())

// 23:59:59 on the last day of a month, local time: the next second is another day, month and week.
const LAST_SECOND = new Date(2026, 2, 31, 23, 59, 59).getTime()

/** A clock that moves on by `step` ms each time it is read. */
function stepping(from: number, step: number): () => number {
  let at = from
  return () => (at += step) - step
}

describe('the sandbox clock', () => {
  it('dates by the clock it is given', () => {
    useSandboxClock(() => LAST_SECOND)
    expect([date(0), date(1), nowText(), passed(0, '12:00:00')]).toEqual([
      '2026-03-31',
      '2026-04-01',
      '2026-03-31 23:59:59',
      '2026-03-31 11:59:59',
    ])
  })

  it('builds the demo data on one moment: a build running past midnight is the build of 23:59:59', () => {
    useSandboxClock(() => LAST_SECOND)
    const pinned = freshState(routeModules).data
    // Every reading a second later than the one before: without one moment, most of the build is tomorrow.
    useSandboxClock(stepping(LAST_SECOND, 1000))
    const ticking = freshState(routeModules).data
    expect(ticking).toEqual(pinned)
  })

  it('reads the clock once for a whole build, and again for the next', () => {
    useSandboxClock(stepping(LAST_SECOND, 1000))
    expect(atOneMoment(() => [nowText(), nowText(), date(0)])).toEqual(['2026-03-31 23:59:59', '2026-03-31 23:59:59', '2026-03-31'])
    expect(nowText()).toBe('2026-04-01 00:00:00')
  })
})

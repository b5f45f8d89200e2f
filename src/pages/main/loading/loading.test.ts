/*
 * Checks the splash rules without a page: storage is a plain object behind a `reader` function,
 * and time is a hand-driven timer. The first group covers how a logo is parsed, how each field
 * falls back to the maker's record, and where the splash leads. The second drives the countdown
 * and makes sure that a tap, the last tick and a cancel cannot between them leave more than once.
 */
import { describe, expect, it, vi } from 'vitest'
import { companySource, createCountdown, leaveTarget, logoSrc, parseLogo, splashView, toEnterprise, type Timers } from './loading'

const maker = { name: '制造商全称', short_name: '制造商', logo: 'maker.svg' }
const reader = (values: Record<string, unknown>) => (key: string) => values[key]

describe('splash company', () => {
  it.each([
    ['a file list text', '[{"url":"http://x/a.png"}]', [{ url: 'http://x/a.png' }]],
    ['a text without http stays', '[{"url":"a.png"}]', '[{"url":"a.png"}]'],
    ['broken JSON with http stays', 'http://x/a.png', 'http://x/a.png'],
    ['a list stays', [{ url: 'u' }], [{ url: 'u' }]],
  ])('parses %s', (_name, logo, expected) => {
    // A text is parsed only if it contains "http", so the second row stays a string although it is
    // valid JSON. The third row passes that test, fails to parse and comes back unchanged.
    expect(parseLogo(logo)).toEqual(expected)
  })

  it.each([
    ['first url of a list', [{ url: 'http://x/1.png' }, { url: 'http://x/2.png' }], 'http://x/1.png'],
    ['empty list', [], 'maker.svg'],
    ['plain text', 'http://x/a.png', 'maker.svg'],
    ['empty text', '', 'maker.svg'],
    ['list whose first entry has no url', [{ name: 'a' }], 'maker.svg'],
  ])('logo from %s', (_name, logo, expected) => {
    // A plain address is not a list, so it gives the maker's logo even though it could be loaded
    // as an image. Only the first entry counts; later ones are not tried when it has no url.
    expect(logoSrc(logo, maker.logo)).toBe(expected)
  })

  it('falls back field by field to the maker', () => {
    const view = splashView(toEnterprise({ name: '华东精密机械有限公司', abbreviation: '', logo: [] }), maker)
    // The name is kept while the empty abbreviation and the empty logo list are replaced, so one
    // missing field does not discard the rest of the company's record.
    expect(view).toEqual({ logo: 'maker.svg', shortName: '制造商', fullName: '华东精密机械有限公司' })
    expect(splashView(toEnterprise({}), maker)).toEqual({ logo: 'maker.svg', shortName: '制造商', fullName: '制造商全称' })
  })

  it('prefers the stored record, else looks the stored code up, else nothing', () => {
    const info = { name: 'A', abbreviation: 'a', logo: '' }
    // Both keys are stored here and the record wins, so no lookup is needed. Without the record,
    // the code alone leads to a lookup.
    expect(companySource(reader({ tenantInfo: info, tenantId: 'hdjm' }))).toEqual({ kind: 'stored', enterprise: info })
    expect(companySource(reader({ tenantId: 'hdjm' }))).toEqual({ kind: 'lookup', code: 'hdjm' })
    expect(companySource(reader({ tenantId: '' }))).toEqual({ kind: 'none' })
    expect(companySource(reader({}))).toEqual({ kind: 'none' })
  })

  it.each([
    ['a token', 'abc', '/pages/main/index/index'],
    ['the empty text', '', '/pages/main/login/login'],
    ['nothing', undefined, '/pages/main/login/login'],
  ])('leaves with %s stored', (_name, token, target) => {
    // An empty token counts as no token, so a cleared value leads to the login page just like a
    // missing one.
    expect(leaveTarget(reader({ 'Access-Token': token }))).toBe(target)
  })
})

describe('splash countdown', () => {
  // Holds one callback in place of a real interval. Clearing drops it, after which `tick` does
  // nothing and `running` is false, so a test can see whether the countdown stopped its timer.
  function manualTimers() {
    let tick: (() => void) | null = null
    const timers: Timers = {
      setInterval: (fn) => ((tick = fn), 1),
      clearInterval: () => (tick = null),
    }
    return { timers, tick: () => tick?.(), running: () => tick !== null }
  }

  it('ticks 4..0 and leaves once at 0', () => {
    const t = manualTimers()
    const ticks: number[] = []
    const onLeave = vi.fn()
    const c = createCountdown({ seconds: 5, onTick: (n) => ticks.push(n), onLeave, timers: t.timers })
    c.start()
    // Starting from 5, four ticks bring the count to 1 and must not leave yet; the fifth brings it
    // to 0 and does.
    for (let i = 0; i < 4; i++) t.tick()
    expect(onLeave).not.toHaveBeenCalled()
    t.tick()
    expect(ticks).toEqual([4, 3, 2, 1, 0])
    expect(onLeave).toHaveBeenCalledTimes(1)
    expect(t.running()).toBe(false)
  })

  it('leaves exactly once when a tap and the last tick meet', () => {
    const t = manualTimers()
    const onLeave = vi.fn()
    const c = createCountdown({ seconds: 1, onTick: () => {}, onLeave, timers: t.timers })
    c.start()
    c.leave()
    // The first `leave` has already cleared the interval, so this tick finds no callback. The call
    // after it is stopped by the `hasLeft` flag instead, so both guards are exercised.
    t.tick()
    c.leave()
    expect(onLeave).toHaveBeenCalledTimes(1)
    expect(c.hasLeft).toBe(true)
  })

  it('a cancelled countdown never leaves', () => {
    const t = manualTimers()
    const onLeave = vi.fn()
    const c = createCountdown({ seconds: 1, onTick: () => {}, onLeave, timers: t.timers })
    c.start()
    c.cancel()
    t.tick()
    // `cancel` sets the same flag as leaving does but skips `onLeave`, which is why a late tap on
    // a closed page has no effect.
    c.leave()
    expect(onLeave).not.toHaveBeenCalled()
  })
})

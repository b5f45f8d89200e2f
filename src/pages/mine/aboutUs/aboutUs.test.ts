import { describe, expect, it } from 'vitest'
import { contactFrom, noUpdate } from './aboutUs'

const maker = { name: '制造商', logo: '/logo.svg', email: 'm@x.cn', phone: '400-1', address: '某地' }
const row = (dictLabel: string, dictValue: string) => ({ dictType: 'brn_vorn_info', dictLabel, dictValue })

describe('about page contact', () => {
  it('takes only a tel entry as the phone, the rest from the maker', () => {
    expect(contactFrom([row('tel', '0512-1')], maker)).toEqual({ ...maker, phone: '0512-1' })
  })

  it('keeps the maker value for an empty entry and ignores unknown labels', () => {
    expect(contactFrom([row('name', ''), row('fax', '1'), row('email', 'a@b.cn')], maker)).toEqual({ ...maker, email: 'a@b.cn' })
  })

  it('keeps the maker record itself unchanged', () => {
    const frozen = Object.freeze({ ...maker })
    contactFrom([row('name', '服务中心')], frozen)
    expect(frozen.name).toBe('制造商')
  })

  it('reads missing rows as none', () => {
    expect(contactFrom(undefined, maker)).toEqual(maker)
  })

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
  ])('status %j means no update: %s', (status, none) => {
    expect(noUpdate(status)).toBe(none)
  })
})

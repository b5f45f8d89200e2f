/*
 * Checks phone masking and the joined role line against fixed inputs.
 */
import { describe, expect, it } from 'vitest'
import { roleNames, setPhone } from './mine'

describe('mine tab rules', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['19900001111', '199****1111'],
    ['12812345678', '12812345678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['23812345678', '23812345678'],
    ['', ''],
    [undefined, ''],
    [13812345678, '138****5678'],
  ])('shows the phone %s as %s', (phone, shown) => {
    // Masking needs exactly 11 digits with a second digit of 3 to 9; a numeric phone is turned
    // into text first, and undefined gives ''.
    expect(setPhone(phone)).toBe(shown)
  })

  it('names every role, skipping nameless ones', () => {
    expect(roleNames({ roles: [{ roleName: '生产主管' }, {}, { roleName: '仓管员' }] })).toBe('生产主管、仓管员')
    expect(roleNames({})).toBe('')
  })
})

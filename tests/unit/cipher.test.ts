import { describe, expect, it } from 'vitest'
import { decrypt, encrypt } from '../../src/platform/cipher'

// The development setting shared with the sandbox; the expected texts come from Node's crypto.
const DEV_SETTING = '1234567890abcdef'

describe('cipher', () => {
  it.each([
    ['admin123', 'EonKXyDlNslgFGkCDs3TJg=='],
    // 16 bytes of text get a whole block of padding (expected values from Node's crypto)
    ['0123456789abcdef', '2MDGRr7LgLO+4xY4tLjJolwKUPQ/yUFKdSob2r4No6k='],
  ])('encrypts %s as the server expects', (text, expected) => {
    expect(encrypt(text, DEV_SETTING)).toBe(expected)
  })

  it('round-trips UTF-8 text and refuses a key of the wrong length', () => {
    expect(decrypt(encrypt('密码Pässwort', 'abcdefghijklmnop'), 'abcdefghijklmnop')).toBe('密码Pässwort')
    expect(() => encrypt('x', 'short')).toThrow(/16 bytes/)
  })
})


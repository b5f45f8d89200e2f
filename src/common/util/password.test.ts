/*
 * Checks that encrypting a password twice gives the same text, and that decrypting with the same
 * key restores it, Chinese characters included.
 */
import { describe, expect, it } from 'vitest'
import { decrypt } from '@/platform/cipher'
import { encryptPassword } from './password'

describe('password cipher', () => {
  it('encrypts the same password to the same text the server can decrypt', () => {
    const key = 'k3y-for-tests-16'
    const once = encryptPassword('密码 pass', key)
    expect(encryptPassword('密码 pass', key)).toBe(once)
    expect(once).not.toContain('pass')
    expect(decrypt(once, key)).toBe('密码 pass')
  })
})

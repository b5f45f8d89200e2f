/*
 * Runs the production settings check on plain objects instead of the real environment, so each
 * case states its whole input and none depends on the machine.
 */
import { describe, expect, it } from 'vitest'
import { checkProductionSettings } from './settings'

describe('production settings', () => {
  // The first pattern spans line breaks to find both names in one message, proving that the check
  // gathers problems.
  it.each([
    [{}, /VITE_APP_API.*not set[\s\S]*VITE_CIPHER_KEY.*not set/],
    [{ VITE_APP_API: 'http://erp.example.com/api', VITE_CIPHER_KEY: '1234567890abcdef' }, /https address/],
    [{ VITE_APP_API: 'https://erp.example.com/api', VITE_CIPHER_KEY: 'short' }, /16 printable/],
    [{ VITE_APP_API: 'https://erp.example.com/api', VITE_CIPHER_KEY: '1234567890abcdef', VITE_TEST_HOOKS: '1' }, /TEST_HOOKS/],
  ])('refuses %o', (env, message) => {
    expect(() => checkProductionSettings(env)).toThrow(message)
  })

  it('accepts a complete set', () => {
    expect(() =>
      checkProductionSettings({ VITE_APP_API: 'https://erp.example.com/prod/api', VITE_CIPHER_KEY: 'abcdefghijklmnop' }),
    ).not.toThrow()
  })
})

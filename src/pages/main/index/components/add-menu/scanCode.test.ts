/*
 * Pins which scanned values pass as a plan id, returned as trimmed text, and which give null.
 */
import { describe, expect, it } from 'vitest'
import { planIdFromScan } from './scanCode'

describe('plan id from a scanned code', () => {
  // The 19-digit id must stay text, as a number would lose its last digits.
  it.each<[unknown, string | null]>([
    ['42', '42'],
    [42, '42'],
    ['  1876543210987654321 \n', '1876543210987654321'],
    ['PLAN_2026-001', 'PLAN_2026-001'],
    ['', null],
    ['   ', null],
    ['../../system/user', null],
    ['42?x=1', null],
    ['42&planId=7', null],
    ['https://example.com/p/42', null],
    ['a'.repeat(65), null],
    [null, null],
    [{ id: 1 }, null],
  ])('%j gives %j', (text, expected) => {
    expect(planIdFromScan(text)).toBe(expected)
  })
})

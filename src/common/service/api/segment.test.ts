import { describe, expect, it } from 'vitest'
import { idsField, segment } from './segment'

const BASE = 'https://erp.example.com/api/system/getTenantByCode/'

describe('path segment', () => {
  it.each([
    [7, '7'],
    ['hdjm', 'hdjm'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['%2e%2E', '%252e%252E'],
    ['...', '...'],
    ['v1.2', 'v1.2'],
  ])('%j is written %s and stays one segment under its path', (value, written) => {
    expect(segment(value)).toBe(written)
    // The address as a browser resolves it still ends in exactly one segment under the operation's path.
    const { pathname } = new URL(BASE + segment(value))
    expect(pathname.startsWith('/api/system/getTenantByCode/')).toBe(true)
    expect(pathname.slice('/api/system/getTenantByCode/'.length)).toBe(written)
  })

  it('writes the ids field as one id or several joined with ","', () => {
    expect([idsField(5), idsField([5]), idsField([3, '4'])]).toEqual(['5', '5', '3,4'])
  })
})

/*
 * Checks where a sign-in link leads, using a fixed current address and a fixed set of known pages.
 * Each row passes through decoding, the comparison of origin and path with the current address,
 * and the lookup of the page named in the hash. Whatever fails a step falls back to the main page.
 */
import { describe, expect, it } from 'vitest'
import { decodeRedirect, redirectTarget } from './loginLoading'

const HERE = 'https://app.example.com/m/#/pages/main/loginLoading/loginLoading?token=t&type=web'
/**
 * Both sign-in pages are listed as known on purpose: their rows then reach the main page through
 * the explicit exclusion, not because the page is unknown.
 */
const PAGES = new Set(['/pages/plan/plan/plan', '/pages/plan/planDetail/planDetail', '/pages/main/index/index', '/pages/main/autoLogin/autoLogin', '/pages/main/loginLoading/loginLoading'])
const target = (url: unknown) => redirectTarget(url, HERE, (p) => PAGES.has(p))

describe('web sign-in redirect', () => {
  it.each([
    ['/m/#/pages/plan/plan/plan', { kind: 'page', path: '/pages/plan/plan/plan', query: {} }],
    ['https://app.example.com/m/#/pages/plan/planDetail/planDetail?id=3', { kind: 'page', path: '/pages/plan/planDetail/planDetail', query: { id: '3' } }],
    ['#/pages/plan/planDetail/planDetail?id=a%2Fb', { kind: 'page', path: '/pages/plan/planDetail/planDetail', query: { id: 'a/b' } }],
    ['/m/#/pages/plan/planDetail/planDetail?name=%E8%AE%A1%E5%88%92', { kind: 'page', path: '/pages/plan/planDetail/planDetail', query: { name: '计划' } }],
    ['/m/#/pages/nowhere/x', { kind: 'main' }],
    ['/m/', { kind: 'main' }],
    ['/m/#/pages/main/autoLogin/autoLogin', { kind: 'main' }],
    ['/m/#/pages/main/loginLoading/loginLoading', { kind: 'main' }],
    ['/report/view?id=7', { kind: 'address', href: 'https://app.example.com/report/view?id=7' }],
    ['/files/%E6%8A%A5%E8%A1%A8/a%2Fb', { kind: 'address', href: 'https://app.example.com/files/%E6%8A%A5%E8%A1%A8/a%2Fb' }],
    ['//other.host/x', { kind: 'main' }],
    ['https://evil.example.net/m/#/pages/plan/plan/plan', { kind: 'main' }],
    ['http://app.example.com/m/#/pages/plan/plan/plan', { kind: 'main' }],
    ['javascript:alert(1)', { kind: 'main' }],
    ['%E4%B8', { kind: 'main' }],
    ['', { kind: 'main' }],
    [undefined, { kind: 'main' }],
  ])('%j leads to %j', (url, expected) => {
    // A different path on the same origin gives an address, and its '%2F' stays escaped. In a
    // page's query 'a%2Fb' ends up as 'a/b', because the query is decoded once more when the hash
    // is parsed.
    expect(target(url)).toEqual(expected)
  })

  it('decodes ordinary escapes and keeps reserved ones', () => {
    // Escaped separators have to survive this step; a decoded '%26' would split the value into two
    // parameters.
    expect(decodeRedirect('/a?x=%E8%AE%A1%E5%88%92&y=%2F%3F%26')).toBe('/a?x=计划&y=%2F%3F%26')
    // These are two bytes of a three-byte UTF-8 character, so `decodeURI` throws and the result is
    // null.
    expect(decodeRedirect('%E4%B8')).toBeNull()
  })
})

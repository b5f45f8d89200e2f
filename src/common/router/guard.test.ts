/*
 * Tests the navigation guard at three levels: the address parser alone, the guard called directly
 * with a target, and the guard installed on the page stack behind the router. Direct calls show
 * the decision, where undefined lets the page open and a location redirects; the stack tests show
 * where the user ends up. The token in storage, the address source, the installed guard and the
 * stack are shared module state, so the tests set them up and reset the last three around
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { GuardWhitelist, installGuard, navigationGuard, parseAddressQuery } from './guard'
import { router } from './router'
import { setStorage } from '@/platform/storage'
import { resetAddressSource, useAddressSource } from '@/platform/address'
import { currentPage, registerPages, resetPageStack, setGuard, stackEntries } from '@/platform/pageStack'
import { pageRows } from '@/pages'

/**
 * The query is left empty because the guard decides by path and, for the auto-login page, reads
 * the browser address instead.
 */
const nav = (path: string) => navigationGuard({ path, query: {}, kind: 'open' })
const AUTO = '/pages/main/autoLogin/autoLogin'
const LOGIN = { path: '/pages/main/login/login', query: {} }

describe('parseAddressQuery', () => {
  it.each<[string, Record<string, string | undefined>]>([
    [
      'https://m.example.com/#/pages/main/autoLogin/autoLogin?token=ab%2Bc&type=1&redirectUrl=/x',
      { token: 'ab%2Bc', type: '1', redirectUrl: '/x' },
    ],
    ['https://m.example.com/#/a', { '': undefined }],
    ['https://m.example.com/#/a?', { '': undefined }],
    // a value is cut at its second "=" and at the next "?"
    ['https://h/#/a?token=abc==&redirectUrl=/b?c=1', { token: 'abc', redirectUrl: '/b' }],
    // a later key wins; a piece without "=" has no value
    ['https://h/#/a?type=1&type=2&flag', { type: '2', flag: undefined }],
    ['https://h/#/a?=v&k=', { '': 'v', k: '' }],
  ])('%s', (address, expected) => {
    expect(parseAddressQuery(address)).toEqual(expected)
  })
})

describe('navigationGuard', () => {
  afterEach(() => resetAddressSource())

  it('lets every page through with a stored token', () => {
    setStorage('Access-Token', 'tok')
    expect(nav('/pages/plan/plan/plan')).toBeUndefined()
  })

  // The first row writes nothing, so it needs storage that holds no token from an earlier test.
  // The number 42 shows that a stored value must be text to count.
  it.each<[string, unknown]>([
    ['no token', undefined],
    ['the empty text', ''],
    ['something that is no text', 42],
  ])('with %s only whitelisted pages open', (_name, token) => {
    if (token !== undefined) setStorage('Access-Token', token)
    expect(nav('/pages/plan/plan/plan')).toEqual(LOGIN)
    // The auto-login page is left out because the guard redirects it before it consults the
    // whitelist, so it never yields undefined.
    for (const path of GuardWhitelist.filter((p) => p !== AUTO)) expect(nav(path)).toBeUndefined()
  })

  it.each([
    '/pages/agreement/privacyPolicy/',
    '/pages/agreement/privacyPolicy?x=1',
    '/pages/agreement/privacypolicy',
  ])('%s is not whitelisted', (path) => {
    expect(nav(path)).toEqual(LOGIN)
  })

  it.each([
    ['without a token', null],
    ['with a token', 'tok'],
  ])('turns the auto-login page into the login-loading page %s', (_n, token) => {
    if (token) setStorage('Access-Token', token)
    // "token=t1=x" is cut at its second "=" to t1, and "bare" has no value, so the guard leaves it
    // out of the query.
    useAddressSource({ href: () => 'https://h/#/pages/main/autoLogin/autoLogin?token=t1=x&type=2&bare' })
    expect(nav('/pages/main/autoLogin/autoLogin')).toEqual({
      path: '/pages/main/loginLoading/loginLoading',
      query: { token: 't1', type: '2' },
    })
  })
})

describe('guard on the page stack', () => {
  beforeEach(() => {
    resetPageStack()
    // Real paths and names with empty components, so routes resolve as in the app without loading
    // its pages.
    registerPages(pageRows.map((r) => ({ ...r, component: () => Promise.resolve({}) })))
    installGuard()
  })
  afterEach(() => {
    setGuard(null)
    resetAddressSource()
  })

  it('sends every kind of navigation to the login page without a token', async () => {
    await router.replaceAll('/pages/agreement/privacyPolicy')
    expect(currentPage()?.path).toBe('/pages/agreement/privacyPolicy')
    await router.push('/pages/plan/plan/plan', { id: 1 })
    expect(currentPage()?.path).toBe('/pages/main/login/login')
    // The id pushed with the refused page is dropped, not carried over to the login page.
    expect(currentPage()?.query).toEqual({})
    await router.replace({ name: 'index' })
    // The refused replace swaps one login page for another, so the stack keeps two entries instead
    // of growing.
    expect(stackEntries().map((e) => e.path)).toEqual(['/pages/agreement/privacyPolicy', '/pages/main/login/login'])
  })

  it('opens pages by path or name with their query once a token is stored', async () => {
    setStorage('Access-Token', 'tok')
    await router.replaceAll({ name: 'index' })
    await router.push({ name: 'in-warehouse-edit' }, { stockId: 5 })
    // The number 5 comes back as the text "5", as it would from an address.
    expect(router.currentRoute).toEqual({
      path: '/pages/stock/in-warehouse-edit/in-warehouse-edit',
      query: { stockId: '5' },
    })
    // The query may also be written in the path; replace swaps out the edit page and leaves the
    // index page below.
    await router.replace('/pages/plan/planDetail/planDetail?id=7')
    expect(stackEntries().map((e) => e.path)).toEqual([
      '/pages/main/index/index',
      '/pages/plan/planDetail/planDetail',
    ])
    expect(router.currentRoute.query).toEqual({ id: '7' })
  })

  it('never shows the auto-login page', async () => {
    useAddressSource({ href: () => 'https://h/#/pages/main/autoLogin/autoLogin?token=abc&type=1' })
    await router.push('/pages/main/autoLogin/autoLogin')
    expect(router.currentRoute).toEqual({
      path: '/pages/main/loginLoading/loginLoading',
      query: { token: 'abc', type: '1' },
    })
  })
})

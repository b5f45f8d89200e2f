// The navigation guard: without a stored token only the sign-in and agreement pages open.
import { ACCESS_TOKEN } from '@/config/constants'
import { getStorage } from '@/platform/storage'
import { browserAddress } from '@/platform/address'
import { setGuard, type Guard, type Query } from '@/platform/pageStack'

export const LOGIN_PAGE = '/pages/main/login/login'
export const AUTO_LOGIN_PAGE = '/pages/main/autoLogin/autoLogin'
export const LOGIN_LOADING_PAGE = '/pages/main/loginLoading/loginLoading'
export const SERVICE_AGREEMENT_PAGE = '/pages/agreement/serviceAgreementXiaomi'
export const PRIVACY_POLICY_PAGE = '/pages/agreement/privacyPolicyXiaomi'

/** Pages that open without a token; compared with the whole path, exactly. */
export const GuardWhitelist: readonly string[] = Object.freeze([
  LOGIN_PAGE,
  '/pages/main/loading/loading',
  AUTO_LOGIN_PAGE,
  LOGIN_LOADING_PAGE,
  '/pages/agreement/serviceAgreement',
  '/pages/agreement/privacyPolicy',
  SERVICE_AGREEMENT_PAGE,
  PRIVACY_POLICY_PAGE,
])

/**
 * The query of a browser address as the web sign-in link carries it: the text between the first "?"
 * and the next one, split at "&"; each value runs from its piece's first "=" to the second. Nothing is
 * decoded, so a token arrives exactly as written. A piece without "=" gives its key with no value.
 */
export function parseAddressQuery(address: string): Record<string, string | undefined> {
  const text = address.includes('?') ? address.split('?')[1] : ''
  const out: Record<string, string | undefined> = {}
  for (const piece of text.split('&')) {
    const [key, value] = piece.split('=')
    out[key] = value
  }
  return out
}

/** Signed in means a non-empty text under the token key; the store is not asked. */
export function hasStoredToken(): boolean {
  const token = getStorage<unknown>(ACCESS_TOKEN)
  return typeof token === 'string' && token !== ''
}

export const navigationGuard: Guard = (to) => {
  if (to.path === AUTO_LOGIN_PAGE) {
    const query: Query = {}
    for (const [k, v] of Object.entries(parseAddressQuery(browserAddress.href()))) {
      if (v !== undefined) query[k] = v
    }
    return { path: LOGIN_LOADING_PAGE, query }
  }
  if (hasStoredToken() || GuardWhitelist.includes(to.path)) return
  return { path: LOGIN_PAGE, query: {} }
}

export function installGuard(): void {
  setGuard(navigationGuard)
}

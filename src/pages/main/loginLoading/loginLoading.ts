// Where the web sign-in link leads once signed in: one of our pages (the stack starts there), another
// address of our own origin (the browser goes there), or else the main page.
import { parseUrl } from '@/platform/pageStack'
import type { Query } from '@/platform/pageStack'
import { AUTO_LOGIN_PAGE, LOGIN_LOADING_PAGE } from '@/common/router/guard'
import { MAIN_PAGE } from '../login/login'

export { MAIN_PAGE }

export type Redirect = { kind: 'page'; path: string; query: Query } | { kind: 'address'; href: string } | { kind: 'main' }

/** Escapes of ordinary characters decoded, those of reserved ones kept; null when the text cannot be read. */
export function decodeRedirect(text: unknown): string | null {
  if (typeof text !== 'string' || !text) return null
  try {
    return decodeURI(text)
  } catch {
    return null
  }
}

export function redirectTarget(redirectUrl: unknown, here: string, isPage: (path: string) => boolean): Redirect {
  const text = decodeRedirect(redirectUrl)
  if (text === null) return { kind: 'main' }
  let target: URL
  let self: URL
  try {
    target = new URL(text, here)
    self = new URL(here)
  } catch {
    return { kind: 'main' }
  }
  if (target.origin !== self.origin || self.origin === 'null') return { kind: 'main' }
  if (target.pathname !== self.pathname) return { kind: 'address', href: target.href }
  // The app's own document: the page its hash names, or the main page.
  const hash = target.hash.replace(/^#/, '')
  const page = hash ? parseUrl(hash) : null
  // A link back to the sign-in pages would sign in again and again.
  const usable = page && isPage(page.path) && page.path !== AUTO_LOGIN_PAGE && page.path !== LOGIN_LOADING_PAGE
  return usable ? { kind: 'page', path: page.path, query: page.query } : { kind: 'main' }
}

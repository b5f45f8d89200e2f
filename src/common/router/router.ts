// The router on top of the page stack: open by path or route name with a query, and read a page's query.
import { inject } from 'vue'
import { currentPage, open, redirect, relaunch, type Location, type Query } from '@/platform/pageStack'
import { PAGE_KEY } from '@/platform/lifecycle'

export type RouteTarget = Location

function withQuery(to: RouteTarget, query?: Record<string, unknown>): Location {
  if (!query) return to
  if (typeof to === 'string') return { path: to, query }
  return { ...to, query: { ...to.query, ...query } }
}

export interface Route {
  path: string
  query: Query
}

export const router = {
  /** Opens a page on top of the stack. */
  push: (to: RouteTarget, query?: Record<string, unknown>): Promise<void> => open(withQuery(to, query)),
  /** Replaces the current page. */
  replace: (to: RouteTarget, query?: Record<string, unknown>): Promise<void> => redirect(withQuery(to, query)),
  /** Restarts the stack with one page. */
  replaceAll: (to: RouteTarget, query?: Record<string, unknown>): Promise<void> => relaunch(withQuery(to, query)),
  /** The route of the page on top of the stack. */
  get currentRoute(): Route {
    const top = currentPage()
    return { path: top?.path ?? '', query: top?.query ?? {} }
  },
}

export type Router = typeof router

/**
 * The route of the page a component belongs to: pages below the top stay alive, so a page reads its
 * own query rather than the top page's. Outside a page it is the top page's route.
 */
export function useRoute(): Route {
  const entry = inject(PAGE_KEY, null)
  if (entry) return { path: entry.path, query: entry.query }
  return router.currentRoute
}

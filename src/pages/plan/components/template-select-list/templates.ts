// Routing templates as the pickers read them.
import type { ProcessRoute, ProcessRouteStep } from '@/common/service/types/production'

/** A route the server sends without steps has none. */
export const stepsOf = (route: ProcessRoute): ProcessRouteStep[] =>
  Array.isArray(route.processRoutingSteps) ? route.processRoutingSteps : []

export function routesNamed(routes: ProcessRoute[], text: string): ProcessRoute[] {
  return text ? routes.filter((r) => String(r.name ?? '').includes(text)) : routes
}

// Process work orders, processes and process routes.
import type { RouteModule } from '../state'

export const workOrdersRoutes: RouteModule = {
  register() {},
}

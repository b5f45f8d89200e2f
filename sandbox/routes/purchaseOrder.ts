// Purchase orders and procurement tracking.
import type { RouteModule } from '../state'

export const purchaseOrdersRoutes: RouteModule = {
  register() {},
}

// Stock orders, stock types and stock balances.
import type { RouteModule } from '../state'

export const stockRoutes: RouteModule = {
  register() {},
}

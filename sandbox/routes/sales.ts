// Sales orders, customers, quotations, delivery notes and delivery tracking.
import type { RouteModule } from '../state'

export const salesRoutes: RouteModule = {
  register() {},
}

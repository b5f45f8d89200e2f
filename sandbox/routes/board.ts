// Board figures worked out from the plans, work orders and reports.
import type { RouteModule } from '../state'

export const boardRoutes: RouteModule = {
  register() {},
}

// Purchase and sales returns.
import type { RouteModule } from '../state'

export const returnOrdersRoutes: RouteModule = {
  register() {},
}

// Work reports, their approval, defect items and wage estimates.
import type { RouteModule } from '../state'

export const reportsRoutes: RouteModule = {
  register() {},
}

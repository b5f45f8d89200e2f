// Home counters and the account pages' server paths.
import type { RouteModule } from '../state'

export const homeRoutes: RouteModule = {
  register() {},
}

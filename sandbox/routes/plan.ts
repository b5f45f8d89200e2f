// Production plans: list, detail, create, edit, delete and the life-cycle changes.
import type { RouteModule } from '../state'

export const plansRoutes: RouteModule = {
  register() {},
}

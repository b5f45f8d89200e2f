// Approval records and the approval of purchasing and sales documents.
import type { RouteModule } from '../state'

export const approvalRoutes: RouteModule = {
  register() {},
}

// Inquiry sheets, suppliers and their materials.
import type { RouteModule } from '../state'

export const inquiryRoutes: RouteModule = {
  register() {},
}

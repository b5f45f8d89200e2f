// Every route module of the sandbox; each page change adds the server paths its pages call.
import type { RouteModule } from '../state'
import { systemRoutes } from './system'
import { appVersionRoutes, systemInfoRoutes } from './systemInfo'
import { fileRoutes } from './files'
import { materialRoutes } from './material'
import { customFieldRoutes } from './customFields'
import { plansRoutes } from './plan'
import { workOrdersRoutes } from './workOrder'
import { reportsRoutes } from './report'
import { homeRoutes } from './home'
import { boardRoutes } from './board'
import { stockRoutes } from './stock'
import { inquiryRoutes } from './inquiry'
import { approvalRoutes } from './approval'
import { purchaseOrdersRoutes } from './purchaseOrder'
import { returnOrdersRoutes } from './returnOrder'
import { salesRoutes } from './sales'

export const routeModules: RouteModule[] = [
  systemRoutes,
  systemInfoRoutes,
  appVersionRoutes,
  fileRoutes,
  materialRoutes,
  customFieldRoutes,
  plansRoutes,
  workOrdersRoutes,
  reportsRoutes,
  homeRoutes,
  boardRoutes,
  stockRoutes,
  inquiryRoutes,
  approvalRoutes,
  purchaseOrdersRoutes,
  returnOrdersRoutes,
  salesRoutes,
]

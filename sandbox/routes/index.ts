// Every route module of the sandbox; each page change adds the server paths its pages call.
import type { RouteModule } from '../state'
import { systemRoutes } from './system'
import { appVersionRoutes, systemInfoRoutes } from './systemInfo'
import { fileRoutes } from './files'
import { materialRoutes } from './material'
import { customFieldRoutes } from './customFields'

export const routeModules: RouteModule[] = [systemRoutes, systemInfoRoutes, appVersionRoutes, fileRoutes, materialRoutes, customFieldRoutes]

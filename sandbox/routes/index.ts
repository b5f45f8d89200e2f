// Every route module of the sandbox; each page change adds the server paths its pages call.
import type { RouteModule } from '../state'
import { systemRoutes } from './system'
import { appVersionRoutes, systemInfoRoutes } from './systemInfo'

export const routeModules: RouteModule[] = [systemRoutes, systemInfoRoutes, appVersionRoutes]

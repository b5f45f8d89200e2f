// Every route module of the sandbox: each module beside this file that exports one is found here, so a
// new domain adds its file and nothing else. No two modules answer one path, so their order is free.
import { readdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RouteModule } from '../state'

const isRouteModule = (value: unknown): value is RouteModule =>
  typeof value === 'object' && value !== null && typeof (value as RouteModule).register === 'function'

/** The module files of a folder, in name order: its `.ts` files but the tests and this index. */
export const moduleFiles = (names: readonly string[]): string[] =>
  names.filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('.d.ts') && n !== 'index.ts').sort()

// From the module's own address as text: a test's page environment may stand in its own URL class.
const folder = dirname(fileURLToPath(import.meta.url))
const loaded = await Promise.all(moduleFiles(readdirSync(folder)).map((file) => import(`./${file}`) as Promise<Record<string, unknown>>))

export const routeModules: RouteModule[] = [...new Set(loaded.flatMap((exports) => Object.values(exports).filter(isRouteModule)))]

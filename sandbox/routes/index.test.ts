// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { freshState, type RouteModule } from '../state'
import { moduleFiles, routeModules } from './index'

type Route = [method: string, path: string]

// What a module answers, taken down by a stand-in for the server's router. Paths given to `on` are
// read-only stand-ins that step aside for the module owning the path, wherever that one is registered.
function routesOf(mod: RouteModule): Route[] {
  const seen: Route[] = []
  const take = (method: string) => (path: string) => (seen.push([method, path]), api)
  const api = {
    get: take('GET'),
    post: take('POST'),
    put: take('PUT'),
    delete: take('DELETE'),
    on: () => api,
  }
  mod.register(api as never, freshState(routeModules))
  return seen
}

// A request a route answers: every parameter 1, every wildcard one segment.
const sample = (path: string) => path.replace(/:\w+(\{[^}]*\})?/g, '1').replace(/\*/g, 'x')

describe('sandbox route modules', () => {
  it('finds every module file of the folder, tests and the index left out', () => {
    const folder = fileURLToPath(new URL('.', import.meta.url))
    expect(moduleFiles(['b.ts', 'a.ts', 'a.test.ts', 'index.ts', 'notes.md'])).toEqual(['a.ts', 'b.ts'])
    const files = moduleFiles(readdirSync(folder))
    expect(files).toContain('plan.ts')
    expect(files).not.toContain('index.test.ts')
    // Every module found answers paths or brings its own demo data.
    expect(routeModules.filter((m) => routesOf(m).length === 0 && !(m.key && m.seed))).toEqual([])
    expect(routeModules.length).toBeGreaterThan(10)
  })

  it('no two modules answer one request, so the order they are found in changes nothing', async () => {
    const all = routeModules.map(routesOf)
    const clashes: string[] = []
    for (const [b, routes] of all.entries()) {
      const app = new Hono()
      for (const [method, path] of routes) app.on(method, path, (c) => c.text('taken'))
      for (const [a, others] of all.entries()) {
        if (a === b) continue
        for (const [method, path] of others) {
          const res = await app.request(sample(path), { method })
          if (res.status !== 404) clashes.push(`${method} ${path} (module ${a}) is also answered by module ${b}`)
        }
      }
    }
    expect(clashes).toEqual([])
  })
})

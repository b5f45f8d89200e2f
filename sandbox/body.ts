// Request bodies as the app sends them: JSON, form-encoded or multipart.
import type { Context } from 'hono'

export type Body = Record<string, unknown>

export async function readBody(c: Context): Promise<Body> {
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/json')) {
      const text = await c.req.text()
      return text ? (JSON.parse(text) as Body) : {}
    }
    if (type.includes('application/x-www-form-urlencoded')) {
      const text = await c.req.text()
      return Object.fromEntries(new URLSearchParams(text))
    }
    if (type.includes('multipart/form-data')) return (await c.req.parseBody()) as Body
    const text = await c.req.text()
    return text ? (JSON.parse(text) as Body) : {}
  } catch {
    return {}
  }
}

/** The request's query and body together, the body winning. */
export async function args(c: Context): Promise<Body> {
  const body = c.req.method === 'GET' ? {} : await readBody(c)
  return { ...c.req.query(), ...body }
}

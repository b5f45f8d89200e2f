// Starts a sandbox on a port (0 picks a free one).
import { serve, type ServerType } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { createSandbox, type SandboxOptions } from './app'

export interface RunningSandbox {
  url: string
  port: number
  sandbox: ReturnType<typeof createSandbox>
  close(): Promise<void>
}

export function startSandbox(port: number, opts: SandboxOptions = {}, host = '127.0.0.1'): Promise<RunningSandbox> {
  const sandbox = createSandbox(opts)
  return new Promise((resolveStart) => {
    const server: ServerType = serve({ fetch: sandbox.app.fetch, port, hostname: host }, (info: AddressInfo) => {
      resolveStart({
        url: `http://${host}:${info.port}`,
        port: info.port,
        sandbox,
        close: () => new Promise((r) => server.close(() => r())),
      })
    })
  })
}

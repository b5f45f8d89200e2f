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

/** The address could not be taken; `setting` names what moves it. */
export class AddressRefused extends Error {
  constructor(
    readonly setting: 'PORT' | 'HOST',
    message: string,
  ) {
    super(message)
    this.name = 'AddressRefused'
  }
}

/**
 * Turns a listen error into one that names the setting to change. Codes outside these come back as
 * the same object, so instanceof AddressRefused separates an address problem from other failures.
 */
function refusal(err: NodeJS.ErrnoException, host: string, port: number): Error {
  if (err.code === 'EADDRINUSE')
    return new AddressRefused(
      'PORT',
      `Port ${port} on ${host} is already in use: stop what runs there, or choose another port with PORT=<port>.`,
    )
  if (err.code === 'EACCES')
    return new AddressRefused(
      'PORT',
      `Port ${port} on ${host} needs rights this user does not have: choose another port with PORT=<port>.`,
    )
  if (err.code === 'EADDRNOTAVAIL' || err.code === 'ENOTFOUND')
    return new AddressRefused(
      'HOST',
      `Address ${host} is not one of this machine's: choose another with HOST=<address> (e.g. 127.0.0.1).`,
    )
  return err
}

export function startSandbox(
  port: number,
  opts: SandboxOptions = {},
  host = '127.0.0.1',
): Promise<RunningSandbox> {
  const sandbox = createSandbox(opts)
  return new Promise((resolveStart, rejectStart) => {
    const server: ServerType = serve(
      { fetch: sandbox.app.fetch, port, hostname: host },
      (info: AddressInfo) => {
        // The URL and port use the port actually bound: a start with port 0 reports the free one
        // the system picked.
        resolveStart({
          url: `http://${host}:${info.port}`,
          port: info.port,
          sandbox,
          // Resolves once the server has stopped and its connections have ended. An error given to
          // the callback is dropped, so this promise does not reject.
          close: () => new Promise((r) => server.close(() => r())),
        })
      },
    )
    // A failed listen arrives later as an event, not as a throw from serve. Without this listener
    // Node would throw it uncaught and the promise would stay pending.
    server.once('error', (err: NodeJS.ErrnoException) => rejectStart(refusal(err, host, port)))
  })
}

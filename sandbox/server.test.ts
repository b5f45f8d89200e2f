// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { AddressRefused, startSandbox, type RunningSandbox } from './server'

describe('starting on an address that is taken', () => {
  // Shared by both tests: the first fills it and leaves it listening, so the second finds its port
  // taken. The second therefore cannot run on its own.
  let first: RunningSandbox | undefined
  afterAll(() => first?.close())

  it('refuses with the setting that moves it', async () => {
    first = await startSandbox(0)
    // One start serves both assertions, since a rejected promise can be awaited again with the
    // same result.
    const second = startSandbox(first.port)
    await expect(second).rejects.toBeInstanceOf(AddressRefused)
    await expect(second).rejects.toMatchObject({
      setting: 'PORT',
      message: expect.stringContaining(`Port ${first.port} on 127.0.0.1 is already in use`),
    })
  })

  it('the start command says so in one line and stops', () => {
    // The given variables are spread last so that PORT here wins over an inherited one. spawnSync
    // blocks this process, but the listening socket stays bound meanwhile.
    const run = (env: Record<string, string>) =>
      spawnSync(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
        env: { ...process.env, ...env },
        encoding: 'utf8',
        timeout: 20_000,
      })
    const busy = run({ PORT: String(first?.port) })
    expect(busy.status).toBe(1)
    expect(busy.stdout).toBe('')
    expect(busy.stderr.trim().split('\n')).toEqual([
      `Port ${first?.port} on 127.0.0.1 is already in use: stop what runs there, or choose another port with PORT=<port>.`,
    ])

    const nonsense = run({ PORT: 'eighty' })
    expect(nonsense.status).toBe(1)
    expect(nonsense.stderr.trim()).toBe('PORT must be a port number from 0 to 65535, not "eighty".')
  }, 30_000)
})

// Lighthouse's total blocking time of a page, measured on the system's Chromium with the benchmark's
// slow phone applied by the browser itself (4x CPU, 562 ms round trip, 1.47 Mbit/s down, 675 kbit/s up).
import { execFile } from 'node:child_process'
import { createRequire } from 'node:module'
import { promisify } from 'node:util'
// @ts-expect-error -- a plain .mjs helper shared with the setup scripts
import { findChromium } from '../chromium.mjs'
import { CPU_SLOWDOWN, SLOW_NETWORK } from './phone'

const run = promisify(execFile)

export async function lighthouseTbt(url: string): Promise<{ tbt?: number; error?: string }> {
  let cli: string
  try {
    cli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js')
  } catch {
    return { error: 'the lighthouse package is not installed' }
  }
  const kbps = (bytesPerSecond: number) => Math.round((bytesPerSecond * 8) / 1024)
  try {
    const { stdout } = await run(
      process.execPath,
      [
        cli,
        url,
        '--only-audits=total-blocking-time',
        '--form-factor=mobile',
        '--screenEmulation.mobile',
        '--throttling-method=devtools',
        `--throttling.cpuSlowdownMultiplier=${CPU_SLOWDOWN}`,
        `--throttling.requestLatencyMs=${SLOW_NETWORK.latency}`,
        `--throttling.downloadThroughputKbps=${kbps(SLOW_NETWORK.downloadThroughput)}`,
        `--throttling.uploadThroughputKbps=${kbps(SLOW_NETWORK.uploadThroughput)}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() ?? '' }, maxBuffer: 64 * 1024 * 1024, timeout: 180_000 },
    )
    const report = JSON.parse(stdout) as { audits: Record<string, { numericValue?: number }>; runtimeError?: { message: string } }
    if (report.runtimeError) return { error: report.runtimeError.message }
    const tbt = report.audits['total-blocking-time']?.numericValue
    return tbt === undefined ? { error: 'no blocking time in the report' } : { tbt }
  } catch (err) {
    return { error: err instanceof Error ? err.message.split('\n')[0] : String(err) }
  }
}

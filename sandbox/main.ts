// `npm start` / `npm run sandbox`: the sandbox server with demo data, optionally serving the built app.
import { resolve } from 'node:path'
import { DEMO_ACCOUNTS } from './data'
import { AddressRefused, startSandbox } from './server'

const serveApp = process.argv.includes('--serve-app')
const port = Number(process.env.PORT || 8787)
const host = process.env.HOST || '127.0.0.1'
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number from 0 to 65535, not "${process.env.PORT}".`)
  process.exit(1)
}

const running = await startSandbox(port, serveApp ? { distDir: resolve('dist') } : {}, host).catch(
  (err: unknown) => {
    if (!(err instanceof AddressRefused)) throw err
    // One line that says what to change, rather than a stack trace.
    console.error(err.message)
    process.exit(1)
  },
)
console.log(`Sandbox server: ${running.url}/api`)
if (serveApp) console.log(`App: ${running.url}/  (open it at phone size, e.g. 390x844)`)
console.log('Demo accounts (tenant code, account, password):')
for (const a of DEMO_ACCOUNTS) console.log(`  ${a.tenant}  ${a.account}  ${a.password}   ${a.note}`)

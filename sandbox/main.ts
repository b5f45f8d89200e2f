// `npm start` / `npm run sandbox`: the sandbox server with demo data, optionally serving the built app.
import { resolve } from 'node:path'
import { DEMO_ACCOUNTS } from './data'
import { startSandbox } from './server'

const serveApp = process.argv.includes('--serve-app')
const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '127.0.0.1'

const running = await startSandbox(port, serveApp ? { distDir: resolve('dist') } : {}, host)
console.log(`Sandbox server: ${running.url}/api`)
if (serveApp) console.log(`App: ${running.url}/  (open it at phone size, e.g. 390x844)`)
console.log('Demo accounts (tenant code, account, password):')
for (const a of DEMO_ACCOUNTS) console.log(`  ${a.tenant}  ${a.account}  ${a.password}   ${a.note}`)

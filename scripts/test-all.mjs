// npm test: lint, type-check, unit tests, build, the entry's size budget, end-to-end tests. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const out = 'test-results'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0
const failures = []

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  return r.status === 0
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed++
  else {
    failed++
    failures.push(label)
  }
}

function tests(label, cmd, args, report) {
  const ok = run(label, cmd, args)
  if (!existsSync(report)) {
    failed++
    failures.push(`${label} (no report)`)
    return
  }
  const r = JSON.parse(readFileSync(report, 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests
  if (r.numFailedTests > 0 || !ok) failures.push(label)
  if (!ok && r.numFailedTests === 0) failed++
}

// The browser tests need Chromium and a CJK font; this installs them where it can, or says what to install.
if (!run('browser check', 'node', ['scripts/ensure-chromium.mjs'])) {
  console.log('\n0 passed, 1 failed')
  process.exit(1)
}
step('lint', 'npx', ['eslint', '.'])
step('typecheck', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
tests('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${out}/unit.json`], `${out}/unit.json`)
step('production settings check', 'node', ['scripts/check-production-build.mjs'])
const built = run('build', 'npx', ['vite', 'build', '--mode', 'development'])
if (built) passed++
else {
  failed++
  failures.push('build')
}
if (built) {
  // The first screen's budget: the entry's script and stylesheet, gzipped (limit in package.json).
  step('entry size budget', 'npx', ['size-limit'])
  tests(
    'end-to-end tests',
    'npx',
    ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile=${out}/e2e.json`],
    `${out}/e2e.json`,
  )
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)

// A production build without its required settings must stop with a clear message.
import { spawnSync } from 'node:child_process'

/**
 * Spread over the inherited environment, so the npx child still gets PATH while these three
 * entries override whatever the shell has set.
 */
const env = { ...process.env, VITE_APP_API: '', VITE_CIPHER_KEY: '', VITE_TEST_HOOKS: '' }
const r = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', 'test-results/prod-check'], {
  env,
  encoding: 'utf8',
})
const text = `${r.stdout}\n${r.stderr}`
// A non-zero exit is not enough: a build broken by, say, a syntax error also fails, so the output
// must name both settings too.
if (r.status !== 0 && text.includes('VITE_APP_API') && text.includes('VITE_CIPHER_KEY')) {
  console.log('production build without settings stops with a clear message: ok')
  process.exit(0)
}
console.error('expected the production build to stop naming VITE_APP_API and VITE_CIPHER_KEY; got:\n', text.slice(-2000))
process.exit(1)

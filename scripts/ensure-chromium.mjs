// Makes sure a Chromium and a CJK font are there for the end-to-end tests.
// As root with apt-get it installs Debian's packages; otherwise it says what to install.
import { execSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

const hasFont = () => {
  try {
    return /WenQuanYi|Noto Sans CJK|Source Han/i.test(execSync('fc-list', { encoding: 'utf8' }))
  } catch {
    return false
  }
}
const hasAptGet = () => {
  try {
    execSync('command -v apt-get', { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

const missing = []
if (!findChromium()) missing.push('chromium')
if (!hasFont()) missing.push('fonts-wqy-microhei')

if (missing.length === 0) {
  console.log(`Chromium: ${findChromium()}`)
} else if (process.getuid?.() === 0 && hasAptGet()) {
  console.log(`Installing ${missing.join(' ')} with apt-get ...`)
  execSync('apt-get update -qq', { stdio: 'inherit' })
  execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit' })
  console.log(`Chromium: ${findChromium()}`)
} else {
  console.error(
    `Missing for the end-to-end tests: ${missing.join(', ')}.\n` +
      `Install them (Debian: sudo apt-get install ${missing.join(' ')}), or set CHROMIUM_PATH to a Chromium binary.`,
  )
  process.exit(1)
}

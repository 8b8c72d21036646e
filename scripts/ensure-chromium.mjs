// Makes sure a Chromium is there for the browser tests; as root on Debian it installs the package.
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium-path.mjs'

function fail(message) {
  console.error(message)
  process.exit(1)
}

let found = findChromium()

if (!found && process.env.CHROMIUM_PATH) {
  fail(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`)
}

if (!found) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0
  if (root && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing the Debian package "chromium" (apt-get update && apt-get install -y chromium) ...')
    const run = spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    if (run.status !== 0) fail(`Installing Chromium failed (apt-get exited with ${run.status ?? run.signal}).`)
    found = findChromium()
  }
}

if (!found) {
  fail(
    [
      'Chromium is needed for the browser tests and was not found (looked at CHROMIUM_PATH, then chromium and chromium-browser on PATH).',
      'Install it, on Debian: sudo apt-get install chromium',
      'or point CHROMIUM_PATH at a Chromium executable.',
    ].join('\n'),
  )
}

console.log(`Chromium: ${found}`)

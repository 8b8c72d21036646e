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

// The cleaners' phones draw Chinese with a font of their own; a machine without one looks for every character in
// all of its fonts, which the benchmark would count as the app's time. Not needed by the tests, so never fatal.
const chineseFonts = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
if (chineseFonts.status === 0 && !chineseFonts.stdout.trim()) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0
  if (root && existsSync('/etc/debian_version')) {
    console.log('No font for Chinese: installing the Debian package "fonts-wqy-microhei" ...')
    const run = spawnSync(
      'sh',
      ['-c', 'apt-get install -y fonts-wqy-microhei || (apt-get update && apt-get install -y fonts-wqy-microhei)'],
      {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      },
    )
    if (run.status !== 0) console.warn('Installing a font for Chinese failed: pages show boxes for Chinese text.')
  } else {
    console.warn('No font for Chinese: pages show boxes for Chinese text (on Debian: apt-get install fonts-wqy-microhei).')
  }
}

/*
 * Runs the end-to-end tests in a Chromium found on the machine, against a stub server started for
 * the run. A free port is chosen while the config loads, and both the server and the tests' base
 * address take it from there. Tests begin once the server answers at the given page; they run one
 * at a time and are not retried.
 */
import { execFileSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium-path.mjs'

// The config is loaded again in every worker; the port chosen first travels to them in the environment.
function freePort(): string {
  // Listening on port 0 lets the system pick a free one. A child process does it because the
  // config needs the answer synchronously, while listen reports through a callback.
  const probe =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})"
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim()
}
process.env.E2E_PORT ||= freePort()
const port = process.env.E2E_PORT
const baseURL = `http://127.0.0.1:${port}`

const chromium = findChromium()
// Stops the run while the config loads, before a server is started.
if (!chromium) throw new Error('Chromium not found: run "node scripts/ensure-chromium.mjs" or set CHROMIUM_PATH.')

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/screenshots',
  reporter: 'list',
  workers: 1,
  retries: 0,
  fullyParallel: false,
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    // The cleaners' phones keep Shanghai time, as the stub does.
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: CHROMIUM_ARGS,
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: 'npx tsx stub-api/main.ts',
    url: `${baseURL}/h5/user.html`,
    env: { PORT: port, HOST: '127.0.0.1' },
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 60_000,
  },
})

// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'
import { fakeBuilds } from './fakeBuild'

/**
 * Run as a child process, because the script does its work on loading and may end through
 * `process.exit`, which would take the test run with it.
 */
const script = fileURLToPath(new URL('./check-prod-bundle.mjs', import.meta.url))
const { dir, build } = fakeBuilds('prod-bundle')

it.each([
  ['a clean build passes', { 'index.html': '<div id="app"></div>', 'assets/a.js': 'run()' }, 0, /Checked 2 files/],
  ['a nested chunk naming the simulator fails', { 'index.html': '', 'assets/deep/b.js': 'window.deviceSim={}' }, 1, /assets\/deep\/b\.js/],
  ['the underscored name fails too', { 'assets/c.js': 'self.__deviceSim=1' }, 1, /assets\/c\.js/],
])('%s', (_name, files, status, output) => {
  const run = spawnSync(process.execPath, [script, build(files)], { encoding: 'utf8' })
  expect(run.status).toBe(status)
  // Both streams are joined because the pass line goes to stdout and the failures to stderr.
  expect(run.stdout + run.stderr).toMatch(output)
})

it('fails when there is no build', () => {
  // `statSync` throws on a path that does not exist, and the script's catch turns that into the
  // build hint and status 1.
  const run = spawnSync(process.execPath, [script, join(dir, 'absent')], { encoding: 'utf8' })
  expect(run.status).toBe(1)
  expect(run.stderr).toMatch(/npm run build/)
})

// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, expect, it } from 'vitest'

const script = fileURLToPath(new URL('./check-prod-bundle.mjs', import.meta.url))
const dir = mkdtempSync(join(tmpdir(), 'prod-bundle-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

function build(files: Record<string, string>): string {
  const root = mkdtempSync(join(dir, 'dist-'))
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(root, name, '..'), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  return root
}

it.each([
  ['a clean build passes', { 'index.html': '<div id="app"></div>', 'assets/a.js': 'run()' }, 0, /Checked 2 files/],
  ['a nested chunk naming the simulator fails', { 'index.html': '', 'assets/deep/b.js': 'window.deviceSim={}' }, 1, /assets\/deep\/b\.js/],
  ['the underscored name fails too', { 'assets/c.js': 'self.__deviceSim=1' }, 1, /assets\/c\.js/],
])('%s', (_name, files, status, output) => {
  const run = spawnSync(process.execPath, [script, build(files)], { encoding: 'utf8' })
  expect(run.status).toBe(status)
  expect(run.stdout + run.stderr).toMatch(output)
})

it('fails when there is no build', () => {
  const run = spawnSync(process.execPath, [script, join(dir, 'absent')], { encoding: 'utf8' })
  expect(run.status).toBe(1)
  expect(run.stderr).toMatch(/npm run build/)
})

// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { afterAll, expect, it } from 'vitest'
import { findChromium } from './chromium-path.mjs'

/**
 * Real files with real permission bits stand in for browsers, since the lookup asks the file
 * system. Each case passes its own environment, so a browser installed on the machine cannot
 * change the result.
 */
const dir = mkdtempSync(join(tmpdir(), 'chromium-path-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

function file(path: string, mode: number): string {
  const full = join(dir, path)
  mkdirSync(join(full, '..'), { recursive: true })
  writeFileSync(full, '#!/bin/sh\n')
  // Sets the exact mode; one given on creation would be narrowed by the process's umask.
  chmodSync(full, mode)
  return full
}

const own = file('own/chrome', 0o755)
const legacy = file('legacy/chromium-browser', 0o755)
const plain = file('plain/chromium', 0o755)
// Readable but without an execute bit, so the search must go on to the next folder.
file('noexec/chromium', 0o644)
const bin = (name: string) => join(dir, name)

// The preference case lists the `legacy` folder first and still expects `plain`: every folder is
// tried for `chromium` before any is tried for `chromium-browser`.
it.each([
  ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: own, PATH: bin('plain') }, own],
  ['a CHROMIUM_PATH that is not there finds nothing', { CHROMIUM_PATH: join(dir, 'missing'), PATH: bin('plain') }, null],
  ['chromium on PATH', { PATH: [bin('empty'), bin('plain')].join(delimiter) }, plain],
  ['chromium-browser on PATH', { PATH: bin('legacy') }, legacy],
  ['chromium is preferred to chromium-browser', { PATH: [bin('legacy'), bin('plain')].join(delimiter) }, plain],
  ['a file that cannot be run is skipped', { PATH: [bin('noexec'), bin('legacy')].join(delimiter) }, legacy],
  ['nothing on PATH', { PATH: bin('empty') }, null],
])('%s', (_name, env, expected) => {
  expect(findChromium(env)).toBe(expected)
})

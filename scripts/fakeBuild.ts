// Throwaway build folders for the tests of the build checks, removed once the test file is done.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll } from 'vitest'

export function fakeBuilds(name: string) {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  return {
    dir,
    /** A build folder holding `files` (path inside it -> text). */
    build(files: Record<string, string>): string {
      const root = mkdtempSync(join(dir, 'dist-'))
      for (const [file, text] of Object.entries(files)) {
        mkdirSync(join(root, file, '..'), { recursive: true })
        writeFileSync(join(root, file), text)
      }
      return root
    },
  }
}

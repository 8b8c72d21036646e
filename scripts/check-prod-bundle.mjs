// The production build must not carry the device simulator.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

/**
 * Searches the bytes of all files under the build folder for these words, and exits with 1 on a
 * hit or when the folder cannot be listed. A file holding `__deviceSim` is reported under both
 * words, since the first is part of the second.
 */
const FORBIDDEN = ['deviceSim', '__deviceSim']
const dir = process.argv[2] ?? 'dist'

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    return entry.isDirectory() ? filesUnder(path) : [path]
  })
}

let files
try {
  if (!statSync(dir).isDirectory()) throw new Error('not a folder')
  files = filesUnder(dir)
} catch {
  console.error(`No production build in ${dir}/: run "npm run build" first.`)
  process.exit(1)
}

const offending = []
for (const file of files) {
  // Latin1 turns each byte into one character, so images and fonts are searched like scripts and
  // an ASCII name is still found.
  const text = readFileSync(file).toString('latin1')
  const hits = FORBIDDEN.filter((word) => text.includes(word))
  if (hits.length) offending.push(`${relative(dir, file)}: ${hits.join(', ')}`)
}

if (offending.length) {
  console.error(`The production build in ${dir}/ carries the device simulator:\n  ${offending.join('\n  ')}`)
  process.exit(1)
}
console.log(`Checked ${files.length} files in ${dir}/ for ${FORBIDDEN.join(', ')}: none found.`)

// The long reply-mutation run: many cases per screen from a random seed (or FUZZ_SEED), the seed printed first.
import { spawnSync } from 'node:child_process'

const seed = process.env.FUZZ_SEED ?? String(Math.floor(Math.random() * 2 ** 31))
const runs = process.env.FUZZ_RUNS ?? '100'
process.stdout.write(`reply mutation run: FUZZ_SEED=${seed} FUZZ_RUNS=${runs}\n`)
const { status } = spawnSync('npx', ['vitest', 'run', 'test/mutation/', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, FUZZ_SEED: seed, FUZZ_RUNS: runs },
})
process.stdout.write(`reply mutation run: FUZZ_SEED=${seed} FUZZ_RUNS=${runs}\n`)
process.exit(status ?? 1)

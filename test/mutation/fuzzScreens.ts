// The screens of an area, each opened against the stub API's replies while a seeded generator breaks some of them, stays whole:
// no page error, no "undefined"/"NaN"/"null"/"[object Object]"/"Invalid Date" shown, not blank, no indicator
// left turning past the time-out, no server text run as script.
// `npm test` runs a few cases per screen with a fixed seed; `npm run fuzz` runs many with a random one
// (FUZZ_SEED, FUZZ_RUNS; FUZZ_ROUTE for one screen; FUZZ_PATH with the seed replays a reported failure).
import { appendFileSync } from 'node:fs'
import fc from 'fast-check'
import { captureConsole } from '@kit/console'
import { mutationsOf, type Mutation } from './mutations'
import { runScreen, type Outcome, type ScreenCase } from './screenRun'
import { routeOf, SCREENS } from './screens'

const FIXED_SEED = 20240501
const FIXED_RUNS = 12
const env = process.env
const LONG_RUN = env.FUZZ_RUNS !== undefined
const SEED = env.FUZZ_SEED !== undefined ? Number(env.FUZZ_SEED) : FIXED_SEED
const RUNS = LONG_RUN ? Number(env.FUZZ_RUNS) : FIXED_RUNS
// Each case takes some 50 ms; shrinking a failure takes a few hundred more.
const TIME_LIMIT_MS = 60000 + RUNS * 1000

function failureText(screen: ScreenCase, { applied, problems, toasts }: Outcome): string {
  return [
    screen.url,
    ...applied.map((a) => `  broken: ${a}`),
    ...problems.map((p) => `  failed: ${p}`),
    ...(toasts.length ? [`  toasts: ${toasts.map((t) => JSON.stringify(t.slice(0, 60))).join(', ')}`] : []),
  ].join('\n')
}

async function holdsUp(screen: ScreenCase, mutations: Mutation[]): Promise<void> {
  const outcome = await runScreen(screen, mutations)
  if (outcome.problems.length) throw new Error(failureText(screen, outcome))
}

/** The screens whose route `inArea` takes, one test each; call at the top of a test file. */
export function fuzzScreens(area: string, inArea: (route: string) => boolean): void {
  captureConsole()
  const chosen = SCREENS.filter((s) => inArea(routeOf(s)) && (env.FUZZ_ROUTE === undefined || routeOf(s) === env.FUZZ_ROUTE)).map(
    (s) => [routeOf(s), s] as const,
  )
  // A run for one screen (FUZZ_ROUTE) leaves the other areas out.
  if (!chosen.length) return void it.skip(`${area}: no screen chosen`, () => undefined)
  describe(`${area} screens under broken server replies`, () => {
    it.each(chosen)(
      '%s',
      async (route, screen) => {
        const baseline = await runScreen(screen)
        expect(baseline.problems, `${screen.url} with the stub's own replies`).toEqual([])
        // A screen that asks the server nothing has no reply to break.
        if (!baseline.asked.size) return

        const property = fc.asyncProperty(mutationsOf(baseline.asked), (mutations) => holdsUp(screen, mutations))
        const details = await fc.check(property, { seed: SEED, numRuns: RUNS, ...(env.FUZZ_PATH ? { path: env.FUZZ_PATH } : {}) })
        if (!details.failed) return
        const replay = `Replay: FUZZ_SEED=${SEED} FUZZ_ROUTE=${route} FUZZ_PATH=${details.counterexamplePath} npm run fuzz`
        if (!details.counterexample) throw new Error(`${fc.defaultReportMessage(details)}\n${replay}`)
        // The shrunk case once more, to say plainly what it broke and what went wrong.
        const outcome = await runScreen(screen, details.counterexample[0])
        const { applied, problems, toasts } = outcome
        if (env.FUZZ_REPORT)
          appendFileSync(
            env.FUZZ_REPORT,
            JSON.stringify({ route, seed: SEED, path: details.counterexamplePath, applied, problems, toasts }) + '\n',
          )
        throw new Error([failureText(screen, outcome), fc.defaultReportMessage(details), replay].join('\n'))
      },
      TIME_LIMIT_MS,
    )
  })
}

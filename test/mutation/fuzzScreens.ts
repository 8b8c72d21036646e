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

/**
 * Screens that break today under broken replies, with what breaks them. The test skips them in `npm test`
 * (the long run still opens them); the lead empties this table as the screens are fixed.
 */
export const KNOWN_FAILING: Record<string, string> = {
  'pages/login/userKnow': 'blank when the agreement is missing or its load fails',
  'pages/my/authentication/index': 'a record in idCard or bankCardNumber fills a field with "[object Object]"',
  'pages/home/StandardsTutorials': 'a record among the tool or step names shows "[object Object]"',
  'pages/home/TaskRecords': 'blank after a failed or refused load',
  'pages/home/taskDetail': 'blank after a failed or refused load; a refused one toasts "操作成功"',
  'pages/home/learn/index': 'blank after a failed load',
  'pages/home/order/index': 'a null order throws in OrderTaskItem; records in text fields show "[object Object]"',
  'pages/home/projectHall/index': 'a null project throws in render; a record income shows "[object Object]"',
  'pages/home/projectHall/projectDetail': 'a null group is an unhandled rejection in prepare()',
  'pages/my/cleanTeam/index': 'a null group throws in render',
  'pages/my/cleanTeam/applyRecord': 'a null record throws in render',
  'pages/tools/index': 'a null receipt throws in render; a record material shows "[object Object]"',
  'pages/tools/recevied': 'blank after a failed or refused load; a refused one toasts "查询成功"',
  'pages/tools/waitReturn': 'blank after a failed or refused load; a refused one toasts "查询成功"',
  'pages/tools/someReturn': 'blank after a failed or refused load; a refused one toasts "查询成功"',
  'pages/tools/returned': 'blank after a failed or refused load; a refused one toasts "查询成功"',
  'pages/order/index': 'a bad point shows "NaNKm"; record times show "[object Object]"',
  'pages/order/detail/index': 'blank after a failed or refused load',
  'pages/task/index': 'a null menu entry is an unhandled rejection; a null task throws in TaskListCard',
  'pages/task/detail/index': 'blank after a failed or refused load',
  'pages/task/taskDetail/index': 'blank after a failed or refused load',
  'pages/task/taskDetail/viewEvaluation': 'blank after a failed or refused load',
  'pages/task/taskDetail/accountable': 'record reasons show "[object Object]" on the screen and in the reason field',
  'pages/my/wallet/bankCard/detail': 'a record name shows "[object Object]"',
  'pages/my/wallet/bankCard/bind': 'a record name shows "[object Object]"',
  'pages/my/wallet/bill/index': 'a null bill throws in billCard; a bad date shows "NaN-aN-aN"; a record amount shows "[object Object]"',
  'pages/my/wallet/bill/rule': 'blank when the rule text is missing or its load fails',
  'pages/my/wallet/cashout/rule': 'blank when the rule text is missing or its load fails',
  'pages/my/wallet/cashbook/platform/index': 'a null order throws in CompanyOrderRow',
  'pages/my/wallet/AwardDetail': 'a null reward throws in render',
  'pages/my/violation/index': 'a null ticket throws in render; record fields show "[object Object]"',
  'pages/my/violation/rule': 'blank when the rule text is missing or its load fails',
  'pages/my/level/index': 'a record pass time shows "[object Object]"',
  'pages/my/orderSum/index': 'a record count shows "[object Object]"',
  'pages/my/orderSum/rule': 'blank when the rule text is missing or its load fails',
  'pages/my/noticeCenter/index': 'a null notice throws in render',
  'pages/my/rule/index': 'blank after a failed or refused load; a refused one toasts "操作成功"',
  'pages/my/questionlogs/index': 'a null record throws in render',
}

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

const skipped = (route: string) => !LONG_RUN && route in KNOWN_FAILING

/** The screens whose route `inArea` takes, one test each; call at the top of a test file. */
export function fuzzScreens(area: string, inArea: (route: string) => boolean): void {
  captureConsole()
  const chosen = SCREENS.filter((s) => inArea(routeOf(s)) && (env.FUZZ_ROUTE === undefined || routeOf(s) === env.FUZZ_ROUTE)).map(
    (s) => [routeOf(s), s] as const,
  )
  // A run for one screen (FUZZ_ROUTE) leaves the other areas out.
  if (!chosen.length) return void it.skip(`${area}: no screen chosen`, () => undefined)
  describe(`${area} screens under broken server replies`, () => {
    it.skip.each(chosen.filter(([route]) => skipped(route)))('%s (known failing)', () => undefined)

    it.each(chosen.filter(([route]) => !skipped(route)))(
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

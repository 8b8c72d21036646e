// @vitest-environment jsdom
// The screens that show server rich text, each opened with every piece of hostile markup in its rich-text field, in a DOM
// the sanitiser works in (under happy-dom, where the other screens' runs take place, it passes markup through).
import { captureConsole } from '@kit/console'
import { HOSTILE_MARKUP } from './hostileMarkup'
import type { Mutation } from './mutations'
import { runScreen, type ScreenCase } from './screenRun'

captureConsole()

type Given = (markup: string) => { screen: ScreenCase; mutations: Mutation[] }

/**
 * For screens that take their record from the `item` query. The record is encoded so that quotes,
 * & and # in the markup cannot cut the query short; no reply needs breaking.
 */
const inItem =
  (route: string, record: (markup: string) => Record<string, unknown>): Given =>
  (markup) => ({ screen: { url: `${route}?item=${encodeURIComponent(JSON.stringify(record(markup)))}` }, mutations: [] })
/**
 * For screens that fetch their text. The mutation has no `call`, so every reply to the path
 * carries the markup.
 */
const inReply =
  (route: string, path: string, at: (string | number)[]): Given =>
  (markup) => ({ screen: { url: route }, mutations: [{ path, at, op: { kind: 'text', value: markup } }] })
const ruleText = (route: string) => inReply(route, '/rest/app/violation/getPunish', ['data', 'details'])

/**
 * Each location must match the shape of the stub's reply: [0, 'content'] expects a bare list at
 * the top, ['rows', 'details'] a record under rows.
 */
const SCREENS: [string, Given][] = [
  ['pages/my/rule/ruleDetail', inItem('pages/my/rule/ruleDetail', (details) => ({ name: '保洁服务规范', details }))],
  [
    'pages/study/contentDetail',
    inItem('pages/study/contentDetail', (content) => ({ id: 2001, title: '玻璃擦拭的正确方法', details: '简介', content })),
  ],
  ['pages/login/userKnow', inReply('pages/login/userKnow', '/register/getRegisterAgreement', ['rows', 'details'])],
  ['pages/home/learn/index', inReply('pages/home/learn/index', '/rest/app/training/listDataInfoEasy', [0, 'content'])],
  ['pages/my/violation/rule', ruleText('pages/my/violation/rule')],
  ['pages/my/wallet/cashout/rule', ruleText('pages/my/wallet/cashout/rule')],
  ['pages/my/wallet/bill/rule', ruleText('pages/my/wallet/bill/rule')],
  ['pages/my/orderSum/rule', ruleText('pages/my/orderSum/rule')],
]

const route = process.env.FUZZ_ROUTE
const chosen = SCREENS.filter(([r]) => route === undefined || r === route)

// A FUZZ_ROUTE naming a screen outside this table leaves nothing chosen, and the suite is skipped.
describe.runIf(chosen.length)('server rich text made of hostile markup', () => {
  describe.each(chosen)('%s', (_route, given) => {
    it.each(HOSTILE_MARKUP.map((m) => [m]))('shows %s without letting it act', async (markup) => {
      const { screen, mutations } = given(markup)
      const outcome = await runScreen(screen, mutations)
      // A mutation whose place the reply lacks is not listed as applied. Without this check, a
      // renamed field would let the test pass with the markup never shown. Screens fed by the
      // query expect zero.
      expect(outcome.applied).toHaveLength(mutations.length)
      // Problems include script that ran, live handlers or script addresses carrying the marker,
      // and foreign elements or lifting styles inside a .rich-text box.
      expect(outcome.problems).toEqual([])
    })
  })
})

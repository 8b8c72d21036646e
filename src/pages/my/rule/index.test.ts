/*
 * Exercises the platform rule list and its detail screen in a started app. The helper registers
 * the server's reply before opening the list, since the list asks as soon as it is shown. Tapping
 * a row carries the whole rule to the detail screen in the address, and coming back makes the list
 * ask again, which the tests use to swap in a different reply.
 */
import { describe, expect, it } from 'vitest'
import { startApp, noAnswer } from '@kit/index'
import type { PlatformRule } from '@/common/records'

const ENTRY = 'pages/login/iosPrivacy'
const RULES = 'pages/my/rule/index'
const DETAIL = 'pages/my/rule/ruleDetail'
const RULE_PATH = '/app/AppContent/opinion/getPlatformRule'

const rules: PlatformRule[] = [
  { name: '接单规则', details: '<p>须完成<strong>实名认证</strong>后接单。</p><ol><li>按时到岗</li></ol>' },
  { name: '结算规则', details: '<p>验收通过后结算。</p>' },
]

async function openRules(reply: unknown = { code: 200, data: rules }) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  app.server.on('POST ' + RULE_PATH, reply)
  await app.open('/' + RULES)
  return app
}

const names = () =>
  Array.from(document.querySelectorAll('[data-active="true"] [data-testid="rule-row"]')).map((el) => el.textContent?.trim())

describe('platform rules', () => {
  it('asks for the rules with an empty record and lists one row per rule', async () => {
    const app = await openRules()
    expect(app.server.sent(RULE_PATH).map((r) => [r.method, r.body])).toEqual([['POST', {}]])
    expect(names()).toEqual(['接单规则', '结算规则'])
    expect(document.querySelector('[data-active="true"] [data-testid="rule-row"] .van-icon-arrow')).not.toBeNull()
  })

  it('counts the text "200" as success', async () => {
    await openRules({ code: '200', data: rules })
    expect(names()).toEqual(['接单规则', '结算规则'])
  })

  // The reply is replaced while the detail lies on top, so the single remaining name can only come
  // from the request made on return.
  it('asks again each time it is shown', async () => {
    const app = await openRules()
    await app.tap('结算规则')
    expect(app.stack()).toEqual([ENTRY, RULES, DETAIL])
    app.server.on('POST ' + RULE_PATH, { code: 200, data: rules.slice(0, 1) })
    await app.back()
    expect(app.server.sent(RULE_PATH)).toHaveLength(2)
    expect(names()).toEqual(['接单规则'])
  })

  // The first load succeeds and the one on return is refused, so both names still listed are those
  // of the earlier answer.
  it("shows the server's words without icon on a refusal, and keeps what it showed", async () => {
    const app = await openRules()
    await app.tap('接单规则')
    app.server.on('POST ' + RULE_PATH, { code: 500, msg: '规则暂不可用' })
    await app.back()
    expect(app.toasts.at(-1)).toEqual({ title: '规则暂不可用', icon: 'none' })
    expect(names()).toEqual(['接单规则', '结算规则'])
  })

  it('says nothing when no answer comes', async () => {
    const app = await openRules(noAnswer())
    expect(app.toasts).toEqual([])
    expect(names()).toEqual([])
  })
})

describe('rule detail', () => {
  it('shows the rule it was handed: the name as title and the text formatted', async () => {
    const app = await openRules()
    await app.tap('接单规则')
    // The rule travels as URL-encoded JSON, so it is decoded before parsing and must equal the
    // original, markup included.
    expect(JSON.parse(decodeURIComponent(app.top()!.options.item))).toEqual(rules[0])
    expect(app.top()?.title.value).toBe('详情')
    expect(document.querySelector('[data-active="true"] .rule-detail-title')?.textContent).toBe('接单规则')
    const body = document.querySelector('[data-active="true"] .rich-text')!
    // Finding real strong and li elements proves the text was rendered as HTML and not printed
    // with its tags.
    expect(body.querySelector('strong')?.textContent).toBe('实名认证')
    expect(body.querySelectorAll('li')).toHaveLength(1)
  })

  // The text "undefined" is not valid JSON, so parsing it throws; the screen must still open, with
  // nothing but its title.
  it('shows an empty detail for an item that does not read', async () => {
    const app = await startApp()
    await app.open(`/${DETAIL}?item=undefined`)
    expect(app.text()).toBe('详情')
  })
})

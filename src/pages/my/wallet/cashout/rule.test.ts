/*
 * Opens the cash-out rule screen against a scripted server and checks the request it sends, the
 * rich text it renders and the toast it raises. openRule registers the reply before it opens the
 * page, so the request made on opening finds it, and shown then reads the markup of the active
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'

const RULE = 'pages/my/wallet/cashout/rule'
const GET_PUNISH = '/rest/app/violation/getPunish'
const RULES = '<p><strong>提现规则</strong></p><ol><li>每月可免费提现3次</li></ol>'

async function openRule(reply: unknown) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  app.server.on(`GET ${GET_PUNISH}`, reply)
  await app.open('/' + RULE)
  return app
}

/**
 * A missing rich-text node and an empty one both read as '', so the empty-page tests accept
 * either.
 */
const shown = () => document.querySelector('[data-active="true"] .rich-text')?.innerHTML ?? ''

describe('cash-out rules', () => {
  it('asks for the cash-out rules of the cleaner platform and shows them as rich text', async () => {
    const app = await openRule({ code: 200, data: { details: RULES } })
    expect(app.server.sent(GET_PUNISH).map((r) => r.query)).toEqual([{ type: '002', platform: '2' }])
    expect(document.querySelector('[data-active="true"] .rich-text strong')?.textContent).toBe('提现规则')
    expect(app.text()).toContain('每月可免费提现3次')
  })

  it('shows the text whatever the code', async () => {
    // The text decides, not the code: a 500 that carries details is shown without a toast.
    const app = await openRule({ code: 500, data: { details: RULES } })
    expect(app.text()).toContain('每月可免费提现3次')
    expect(app.toasts).toEqual([])
  })

  it.each([
    ['a refusal without text', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['no answer', noAnswer(), '请求失败，请稍后重试'],
  ])('shows an empty page and says it failed for %s', async (_case, reply, message) => {
    const app = await openRule(reply)
    expect(shown()).toBe('')
    expect(app.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
  })

  it('shows nothing and says nothing for an accepted reply without text', async () => {
    const app = await openRule({ code: 200, data: {} })
    expect(shown()).toBe('')
    expect(app.toasts).toEqual([])
  })
})

import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'

const ENTRY = 'pages/login/iosPrivacy'
const LIST = 'pages/my/wallet/bankCard/index'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'
const BOUND = { userName: '王芳', isBind: 1, isSign: 1, bankCardNumber: '6222020200001234567' }

async function openList(reply: unknown) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  app.server.on(`POST ${CLEANER_INFO}`, reply)
  await app.open('/' + LIST)
  return app
}

describe('bank-card list', () => {
  it('shows the bound card masked on the card face, without "添加银行卡"', async () => {
    const app = await openList({ code: 200, rows: BOUND })
    expect(app.server.sent(CLEANER_INFO)[0].body).toEqual({ cleanerId: 1001 })
    expect(app.has('6222 **** **** *** 4567')).toBe(true)
    expect(app.text()).not.toContain('6222020200001234567')
    expect(app.has('中国工商银行')).toBe(true)
    expect(app.has('储蓄卡')).toBe(true)
    expect(app.has('添加银行卡')).toBe(false)
  })

  it.each([
    [1, '已签约'],
    ['1', '已签约'],
    [0, '未签约'],
    ['', '未签约'],
  ])('marks isSign %j as "%s"', async (isSign, mark) => {
    const app = await openList({ code: 200, rows: { ...BOUND, isSign } })
    expect(app.has(mark)).toBe(true)
  })

  it('opens the card detail from the card face', async () => {
    const app = await openList({ code: 200, rows: BOUND })
    await app.tap('中国工商银行')
    expect(app.stack()).toEqual([ENTRY, LIST, 'pages/my/wallet/bankCard/detail'])
  })

  it.each([
    ['no card is bound', { code: 200, rows: { ...BOUND, isBind: 0, isSign: 0, bankCardNumber: '' } }],
    ['the record cannot be read', { code: 500, msg: '系统繁忙' }],
  ])('offers "添加银行卡" when %s, which opens the binding', async (_case, reply) => {
    const app = await openList(reply)
    expect(app.has('未签约')).toBe(true)
    await app.tap('添加银行卡')
    expect(app.stack()).toEqual([ENTRY, LIST, 'pages/my/wallet/bankCard/bind'])
  })
})

import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'

const ENTRY = 'pages/login/iosPrivacy'
const DETAIL = 'pages/my/wallet/bankCard/detail'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'
const BOUND = { userName: '王芳', isBind: 1, isSign: 1, bankCardNumber: '6222020200001234567', bankPhone: '13800000001' }

async function openDetail(reply: unknown) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  app.server.on(`POST ${CLEANER_INFO}`, reply)
  await app.open('/' + DETAIL)
  return app
}

/** The value beside each row title. */
function rows(): Record<string, string> {
  const cells = document.querySelectorAll('[data-active="true"] .van-cell')
  return Object.fromEntries(
    Array.from(cells).map((c) => [
      c.querySelector('.van-cell__title')?.textContent?.trim(),
      c.querySelector('.van-cell__value')?.textContent?.trim() ?? '',
    ]),
  )
}

describe('bank-card detail', () => {
  it('shows the holder and the card and phone masked', async () => {
    const app = await openDetail({ code: 200, rows: BOUND })
    expect(app.server.sent(CLEANER_INFO)[0].body).toEqual({ cleanerId: 1001 })
    expect(rows()).toEqual({ 持卡人: '王芳', 银行卡号: '6222 **** **** *** 4567', 银行预留手机号: '138 **** 0001' })
  })

  it.each([
    [1, '已签约'],
    ['1', '已签约'],
    [0, '未签约'],
    [undefined, '未签约'],
  ])('marks isSign %j as "%s"', async (isSign, mark) => {
    const app = await openDetail({ code: 200, rows: { ...BOUND, isSign } })
    expect(app.has(mark)).toBe(true)
  })

  it('shows empty card rows when no card is bound, whatever the record holds', async () => {
    await openDetail({ code: 200, rows: { ...BOUND, isBind: 0 } })
    expect(rows()).toEqual({ 持卡人: '王芳', 银行卡号: '', 银行预留手机号: '' })
  })

  it('shows empty rows when the record cannot be read', async () => {
    const app = await openDetail({ code: 500, msg: '系统繁忙' })
    expect(rows()).toEqual({ 持卡人: '', 银行卡号: '', 银行预留手机号: '' })
    expect(app.has('未签约')).toBe(true)
  })

  it('opens the binding from "编辑"', async () => {
    const app = await openDetail({ code: 200, rows: BOUND })
    expect(await app.tapTitleButton()).toBe(true)
    expect(app.stack()).toEqual([ENTRY, DETAIL, 'pages/my/wallet/bankCard/bind'])
  })
})

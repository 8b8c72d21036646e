/*
 * Opens the card picker, checks its two fixed rows and taps between them. Exactly one row carries
 * the tick after each tap, and the choice stays on the screen: no request goes out and no other
 * screen opens.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'

const BANK_LIST = 'pages/my/wallet/cashout/bankList'

const rows = () => Array.from(document.querySelectorAll('[data-active="true"] .bank-row'))
const ticked = () => rows().map((row) => row.querySelector('.bank-tick') !== null)

describe('card picker', () => {
  it('shows the two sample cards with the first one ticked, and a tap moves the tick', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
    // Counted before opening, so that requests made while the app starts are left out of the
    // comparison at the end.
    const sentBefore = app.server.requests.length
    await app.open('/' + BANK_LIST)
    expect(rows().map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['中国工商银行尾号0218储蓄卡', '中国招商银行尾号0208储蓄卡'])
    expect(ticked()).toEqual([true, false])
    await app.tap('中国招商银行')
    expect(ticked()).toEqual([false, true])
    await app.tap('尾号0218储蓄卡')
    expect(ticked()).toEqual([true, false])
    expect(app.server.requests.slice(sentBefore)).toEqual([])
    expect(app.stack().at(-1)).toBe(BANK_LIST)
  })
})

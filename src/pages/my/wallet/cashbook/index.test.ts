/*
 * Drives the cash book screen in a started app with a scripted server and checks which texts end
 * up on it. Each test opens the screen through one helper, then changes the server's reply or
 * answers a waiting request by hand before going back or pulling down. The screen reads its texts
 * on each show and on each pull, so the tests count requests and look at what stays when a read
 * fails or comes late.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'

const ENTRY = 'pages/login/iosPrivacy'
const CASHBOOK = 'pages/my/wallet/cashbook/index'
const TEXTS = '/rest/app/cleaner-account/get-cashbook-text'

const cashbookTexts = (platformContent: string, personContent: string) => ({ code: 200, data: { platformContent, personContent } })

/** null: the first read waits for `respond`. */
async function openCashbook(reply: unknown = cashbookTexts('企业单说明', '个人单说明')) {
  // The reply is registered before the screen opens because the first read leaves during opening;
  // with null no handler exists and that read stays pending.
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  if (reply !== null) app.server.on(`GET ${TEXTS}`, reply)
  await app.open('/' + CASHBOOK)
  return app
}

const texts = () => Array.from(document.querySelectorAll('[data-active="true"] .book-text')).map((t) => t.textContent)

describe('cash book', () => {
  it('shows the two texts under their headings', async () => {
    const app = await openCashbook()
    expect(app.server.sent(TEXTS)).toHaveLength(1)
    expect(texts()).toEqual(['企业单说明', '个人单说明'])
  })

  it('shows the texts as plain text', async () => {
    // The markup has to come out as literal characters, so no b or img element may exist inside
    // the text blocks; a null text shows as an empty string.
    await openCashbook({ code: 200, data: { platformContent: '<b>粗体</b><img src=x onerror="alert(1)">', personContent: null } })
    expect(texts()).toEqual(['<b>粗体</b><img src=x onerror="alert(1)">', ''])
    expect(document.querySelector('[data-active="true"] .book-text b, [data-active="true"] .book-text img')).toBeNull()
  })

  it.each([
    ['refused', { code: 500, msg: '系统繁忙' }],
    ['unanswered', noAnswer()],
  ])('keeps the texts when a later read is %s', async (_case, reply) => {
    const app = await openCashbook({ code: 500, msg: '系统繁忙' })
    expect(texts()).toEqual(['', ''])
    // Leaving for another screen and coming back is what makes the second read; the first was the
    // one on opening.
    await app.tap('企业单账本')
    app.server.on(`GET ${TEXTS}`, reply)
    await app.back()
    expect(app.server.sent(TEXTS)).toHaveLength(2)
    expect(texts()).toEqual(['', ''])
    app.server.on(`GET ${TEXTS}`, { code: 200, data: { platformContent: 'A', personContent: 'B' } })
    await app.pullDown()
    expect(texts()).toEqual(['A', 'B'])
    // By now the screen holds A and B, so a failing pull proves that loaded texts survive, that
    // the spinner still stops and that no toast appears.
    app.server.on(`GET ${TEXTS}`, reply)
    await app.pullDown()
    expect(texts()).toEqual(['A', 'B'])
    expect(app.top()?.refreshing.value).toBe(false)
    expect(app.toasts).toEqual([])
  })

  it('"企业单账本" opens the company-order book for the awards', async () => {
    const app = await openCashbook()
    await app.tap('企业单账本')
    expect(app.stack()).toEqual([ENTRY, CASHBOOK, 'pages/my/wallet/cashbook/platform/index'])
    expect(app.top()?.options).toEqual({ type: 'award' })
  })

  it('"个人单钱包" opens nothing and says it is not open yet', async () => {
    const app = await openCashbook()
    await app.tap('个人单钱包')
    expect(app.toasts.at(-1)).toMatchObject({ title: '暂未开放', icon: 'none' })
    expect(app.stack()).toEqual([ENTRY, CASHBOOK])
  })

  it('reloads the texts on a pull-down, which runs until they come', async () => {
    const app = await openCashbook(null)
    app.server.respond(TEXTS, cashbookTexts('A', 'B'))
    await app.flush()
    await app.pullDown()
    expect(app.top()?.refreshing.value).toBe(true)
    app.server.respond(TEXTS, cashbookTexts('C', 'D'))
    await app.flush()
    expect(app.top()?.refreshing.value).toBe(false)
    expect(texts()).toEqual(['C', 'D'])
  })

  it("shows the pull's texts when the show's answer comes after them", async () => {
    const app = await openCashbook(null)
    // From here on requests are held and answered by index, while the read made on opening still
    // waits; index 0 is therefore the pull's request. The older read is answered last and its
    // texts must be dropped.
    const answer = app.server.hold(`GET ${TEXTS}`)
    await app.pullDown()
    answer(0, cashbookTexts('新', '新的'))
    await app.flush()
    app.server.respond(TEXTS, cashbookTexts('旧', '旧的'))
    await app.flush()
    expect(texts()).toEqual(['新', '新的'])
    expect(app.top()?.refreshing.value).toBe(false)
  })
})

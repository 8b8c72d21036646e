/*
 * Follows the e-signature screen from its request for the signing address, through the web view,
 * to the polls that wait for the signature and then open the home screen. Each poll is timed from
 * the answer before it, so the tests alternate between answering, flushing and waiting. The server
 * answers only when a test tells it to, which lets answers arrive late, after the screen was left
 * or while another one covers it.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'

/**
 * The screen the app starts on in these tests, so it is the bottom of each expected stack.
 */
const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const SIGN = 'pages/home/sign'
// What a tapped notice opens.
const TASKS = 'pages/task/index'
const RUN_ESIGN = '/app/AppEsignBaby/runEsgin'
const CLEANER_INFO = '/rest/app/cleanerManagement/cleanerInfo'
const SIGN_URL = 'https://esign.example.com/flow/abc?x=1'

const cleaner = { cleanerId: 1001, isOnline: '0', isBind: 1, isSign: 1, status: '1' }

/**
 * Returns while the address request is still waiting, for tests that choose its answer or leave
 * before it comes.
 */
async function openSign(): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', userInfo: cleaner } })
  await app.open('/' + SIGN)
  return app
}

/** The sign screen with the page shown; polls wait for the test's answers. */
async function signing(data: unknown = { url: SIGN_URL }): Promise<TestApp> {
  const app = await openSign()
  app.server.respond(RUN_ESIGN, { code: 200, data })
  await app.flush()
  return app
}

/**
 * Counts every request for the cleaner's record, whoever sends it; once the home screen opens, its
 * own refresh is in this number too.
 */
const polls = (app: TestApp) => app.server.sent(CLEANER_INFO).length

describe('e-signature screen', () => {
  it('asks for the address under "请稍候..." and shows it in a web view without the bridge', async () => {
    const app = await openSign()
    expect(app.loading?.title).toBe('请稍候...')
    expect(app.server.sent(RUN_ESIGN)[0].body).toEqual({})
    expect(app.rec.webviews).toEqual([])

    app.server.respond(RUN_ESIGN, { code: 200, data: { url: SIGN_URL } })
    await app.flush()
    expect(app.loading).toBeNull()
    expect(app.rec.webviews).toHaveLength(1)
    expect(app.rec.webviews[0].options).toMatchObject({ url: SIGN_URL, sandboxed: true })
    // With no message handler the signing page has no channel back into the app, so polling is the
    // way to learn that the signature is done.
    expect(app.rec.webviews[0].options.onMessage).toBeUndefined()
    // The signing address must not turn up in the debug record.
    expect(JSON.stringify(app.rec.debug)).not.toContain('esign.example.com')
  })

  it('polls 3 s after the address, then 5 s after each answer, and opens a new hub at esignStatus 1', async () => {
    const app = await signing()
    // One millisecond short of 3 s nothing may go out; the next millisecond sends the first poll.
    await app.wait(2999)
    expect(polls(app)).toBe(0)
    await app.wait(1)
    expect(polls(app)).toBe(1)
    expect(app.server.sent(CLEANER_INFO)[0].body).toEqual({ cleanerId: 1001 })

    // The wait starts when the answer comes, not when the poll went out.
    await app.wait(4000)
    app.server.respond(CLEANER_INFO, { code: 200, rows: { esignStatus: 0 } })
    await app.flush()
    await app.wait(4999)
    expect(polls(app)).toBe(1)
    await app.wait(1)
    expect(polls(app)).toBe(2)

    app.server.respond(CLEANER_INFO, { code: 200, rows: { esignStatus: 1 } })
    await app.flush()
    // The home screen is put on top, and the signing screen stays below it.
    expect(app.stack()).toEqual([ENTRY, SIGN, HOME])
    const sent = polls(app) // the new hub refreshes the record once
    await app.wait(10000)
    expect(polls(app)).toBe(sent)
  })

  // The finished state is the number 1 exactly; the text goes on to the next poll 5 s later.
  it('keeps polling while esignStatus is the text "1"', async () => {
    const app = await signing()
    await app.wait(3000)
    app.server.respond(CLEANER_INFO, { code: 200, rows: { esignStatus: '1' } })
    await app.flush()
    expect(app.stack().at(-1)).toBe(SIGN)
    await app.wait(5000)
    expect(polls(app)).toBe(2)
  })

  // Leaving has to cancel the waiting timer as well as close the web view.
  it('sends no poll ever when the screen is left within the first 3 s', async () => {
    const app = await signing()
    await app.wait(2000)
    await app.back()
    expect(app.stack()).toEqual([ENTRY])
    expect(app.rec.webviews[0].closed).toBe(true)
    await app.wait(20000)
    expect(polls(app)).toBe(0)
  })

  // The poll is already out when the screen is left, so cancelling a timer is not enough: the late
  // answer must be ignored, whatever it says.
  it.each([
    ['an unfinished signature', { code: 200, rows: { esignStatus: 0 } }],
    ['a finished one', { code: 200, rows: { esignStatus: 1 } }],
  ])('neither polls again nor navigates when %s is answered after the screen was left', async (_name, reply) => {
    const app = await signing()
    await app.wait(3000)
    await app.back()
    app.server.respond(CLEANER_INFO, reply)
    await app.flush()
    await app.wait(20000)
    expect(app.stack()).toEqual([ENTRY])
    expect(polls(app)).toBe(1)
  })

  it('opens the hub when the cleaner comes back, after a poll answered "signed" while a tapped notice covered the screen', async () => {
    const app = await signing()
    await app.wait(3000)
    // The tapped notice puts the task screen on top while the poll is unanswered.
    await app.tapPush('2')
    expect(app.stack()).toEqual([ENTRY, SIGN, TASKS])
    app.server.respond(CLEANER_INFO, { code: 200, rows: { esignStatus: 1 } })
    await app.flush()
    await app.wait(10000)
    // The signature is known by now, but nothing opens over the screen the cleaner is using, and
    // the polling has ended.
    expect(app.stack()).toEqual([ENTRY, SIGN, TASKS])
    expect(polls(app)).toBe(1)

    // Coming back to the signing screen carries out the step that was held.
    await app.back()
    expect(app.stack()).toEqual([ENTRY, SIGN, HOME])
    // Once: the next time the screen shows, it does not open a second hub.
    await app.back()
    await app.flush()
    expect(app.stack()).toEqual([ENTRY, SIGN])
  })

  // Being covered is not being left: the polls go on, and only the move to the home screen waits.
  it('keeps polling under a tapped notice while the signature is not done, and opens nothing there', async () => {
    const app = await signing()
    await app.wait(3000)
    await app.tapPush('2')
    app.server.respond(CLEANER_INFO, { code: 200, rows: { esignStatus: 0 } })
    await app.flush()
    await app.wait(5000)
    expect(polls(app)).toBe(2)
    app.server.respond(CLEANER_INFO, { code: 200, rows: { esignStatus: 1 } })
    await app.flush()
    expect(app.stack()).toEqual([ENTRY, SIGN, TASKS])
    await app.back()
    expect(app.stack()).toEqual([ENTRY, SIGN, HOME])
  })

  it('starts nothing when the address answer comes after the screen was left', async () => {
    const app = await openSign()
    await app.back()
    app.server.respond(RUN_ESIGN, { code: 200, data: { url: SIGN_URL } })
    await app.flush()
    await app.wait(10000)
    expect(app.rec.webviews).toEqual([])
    expect(polls(app)).toBe(0)
  })

  it('shows msg with the error icon and starts nothing on a code other than 200', async () => {
    const app = await openSign()
    app.server.respond(RUN_ESIGN, { code: 500, msg: '签署流程创建失败' })
    await app.flush()
    expect(app.toasts.at(-1)).toEqual({ title: '签署流程创建失败', icon: 'error' })
    expect(app.loading).toBeNull()
    await app.wait(10000)
    expect(app.rec.webviews).toEqual([])
    expect(polls(app)).toBe(0)
  })

  // Only a full web address is accepted. The answer itself has code 200 in each of these cases, so
  // the check is on the address and not on the reply.
  it.each([
    ['plain http', 'http://esign.example.com/flow/abc'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/flow/abc'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['no address', undefined],
    ['a number', 42],
  ])('treats %s as a failed start: error message, no web view, no polling', async (_name, url) => {
    const app = await signing({ url })
    expect(app.toasts.at(-1)).toEqual({ title: '签名页面地址无效', icon: 'error' })
    await app.wait(10000)
    expect(app.rec.webviews).toEqual([])
    expect(polls(app)).toBe(0)
  })

  // The exception to the refusal of plain http above: an address on the machine itself.
  it('takes a loopback http address in a development build', async () => {
    const app = await signing({ url: 'http://127.0.0.1:8080/api/esign/page/f1' })
    expect(app.rec.webviews[0]?.options.url).toBe('http://127.0.0.1:8080/api/esign/page/f1')
  })

  // No words of the server are available here, so a general network message is shown, and the
  // loading indicator must still go away.
  it.each([
    ['an HTTP error', status(500)],
    ['no answer', noAnswer()],
  ])('says so with the error icon and starts nothing when the address request fails with %s', async (_name, reply) => {
    const app = await openSign()
    app.server.respond(RUN_ESIGN, reply)
    await app.flush()
    expect(app.toasts.at(-1)).toEqual({ title: '网络异常，请稍后重试', icon: 'error' })
    expect(app.loading).toBeNull()
    expect(app.rec.webviews).toEqual([])
  })

  // One failed poll ends the series: the 20 s wait would hold several more at 5 s each. The
  // cleaner stays on the signing screen.
  it.each([
    ['a code other than 200', { code: 500, msg: '查询失败' }, '查询失败'],
    ['a failed request', status(502), '网络异常，请稍后重试'],
  ])('ends the polling with an error message on %s', async (_name, reply, message) => {
    const app = await signing()
    await app.wait(3000)
    app.server.respond(CLEANER_INFO, reply)
    await app.flush()
    expect(app.toasts.at(-1)).toEqual({ title: message, icon: 'error' })
    await app.wait(20000)
    expect(polls(app)).toBe(1)
    expect(app.stack().at(-1)).toBe(SIGN)
  })
})

/*
 * Checks the user agreement screen by opening it in a test app whose server replies are scripted.
 * openAgreement registers the reply before it opens the route, because the screen posts its
 * request as it is shown. The small readers then look at the active page, and the cases cover the
 * request, taps on links in the rich text, unusable replies and a return to the screen.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'

const AGREEMENT = '/register/getRegisterAgreement'

// Sanitising itself is proven in Chromium (e2e/login.e2e.ts): the sanitiser does not work under happy-dom.
const links = [
  '<p>正文</p>',
  '<p><a href="javascript:void(0)">坏链接</a></p>',
  '<p><a href="https://example.com/terms">完整条款</a></p>',
  '<p><a href="/h5/user.html">站内链接</a></p>',
  '<p><a href="mailto:help@example.com">写信</a></p>',
].join('')

/**
 * Looked up anew on each call, so it follows navigation, and limited to the page marked active so
 * that markup of another page cannot satisfy a check.
 */
const screen = () => document.querySelector('[data-active="true"]')!
/**
 * A missing .page-body reads as '' just like an empty one, so an empty result covers both.
 */
const body = () => (screen().querySelector('.page-body')?.textContent ?? '').trim()

async function openAgreement(reply: unknown) {
  const app = await startApp()
  app.server.on('POST ' + AGREEMENT, reply)
  await app.open('/pages/login/userKnow')
  return app
}

describe('user agreement', () => {
  it('posts an empty body and shows the title over the details', async () => {
    const app = await openAgreement({
      code: 200,
      rows: { title: '用户服务协议', details: '<p>第一条 服务内容</p><p><b>第二条</b> 账号</p>' },
    })
    expect(app.server.sent(AGREEMENT)[0].body).toEqual({})
    expect(screen().querySelector('.page-body h2')?.textContent).toBe('用户服务协议')
    // textContent joins the two paragraphs with nothing between them, hence no space before 第二条.
    expect(screen().querySelector('.rich-text')?.textContent).toBe('第一条 服务内容第二条 账号')
    expect(screen().querySelector('.rich-text b')?.textContent).toBe('第二条')
  })

  it('opens only web links of the details, in the system browser, and never follows one itself', async () => {
    const app = await openAgreement({ code: 200, rows: { title: '协议', details: links } })
    for (const text of ['坏链接', '站内链接', '写信', '完整条款']) {
      const link = Array.from(screen().querySelectorAll('a')).find((a) => a.textContent === text)!
      // It must be cancelable: on an event that is not, preventDefault has no effect and
      // defaultPrevented would stay false. Dispatch is synchronous, so the flag can be read on the
      // next line.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      link.dispatchEvent(click)
      expect(click.defaultPrevented).toBe(true)
    }
    await app.flush()
    // Four taps leave one entry: the javascript, site-relative and mailto links open nothing.
    expect(app.rec.opened).toEqual(['https://example.com/terms'])
    expect(app.stack().at(-1)).toBe('pages/login/userKnow')
  })

  it.each([
    ['a reply without rows', { code: 200 }],
    ['rows that are not a record', { code: 200, rows: 'x' }],
    ['no answer', noAnswer()],
  ])('stays empty on %s', async (_name, reply) => {
    const app = await openAgreement(reply)
    expect(body()).toBe('')
    expect(app.toasts).toEqual([])
  })

  it('shows the agreement whatever the code', async () => {
    const app = await openAgreement({ code: 500, rows: { title: '用户服务协议', details: '<p>正文</p>' } })
    expect(body()).toContain('正文')
    expect(app.toasts).toEqual([])
  })

  it('asks again each time it is shown', async () => {
    const app = await openAgreement({ code: 200, rows: { title: '旧版', details: '<p>旧</p>' } })
    await app.open('/pages/login/index')
    // Registered before going back, so the request of the reshown screen gets the new text.
    app.server.on('POST ' + AGREEMENT, { code: 200, rows: { title: '新版', details: '<p>新</p>' } })
    await app.back()
    expect(app.server.sent(AGREEMENT)).toHaveLength(2)
    expect(body()).toContain('新版')
    expect(body()).not.toContain('旧版')
  })
})

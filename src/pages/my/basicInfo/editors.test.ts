/*
 * Drives the address and e-mail editors in the running app, from opening the screen to the event
 * that carries the value back. openEditor scripts the cleaner record before the screen opens, and
 * listen has to be called before the save, or the event is missed. The address editor reads the
 * record on opening and again when the app returns to the foreground, while the e-mail editor does
 * not ask for it. An accepted save emits { data1: value } and closes the editor; a refused one
 * shows a toast.
 */
import { describe, expect, it } from 'vitest'
import { startApp, status } from '@kit/index'
import { $on } from '@/framework'

const ENTRY = 'pages/login/iosPrivacy'
const ADDRESS = 'pages/my/basicInfo/homeAddress'
const EMAIL = 'pages/my/basicInfo/addEmail'
const INFO = '/rest/app/cleanerManagement/cleanerInfo'
const ADDRESS_MESSAGE = '家庭地址不能以字母或者数字开头而且字数要求至少10字以上哦！'
const STORED = '上海市浦东新区世纪大道100号'

async function openEditor(route: string, infoReply: unknown = { code: 200, rows: { cleanerId: 1001, homeAddress: STORED } }) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  app.server.on(`POST ${INFO}`, infoReply)
  await app.open('/' + route)
  return app
}

/**
 * Returns the same array the handler pushes into, so a check made after a tap sees what has
 * arrived; an empty array means nothing was emitted.
 */
function listen(event: string): unknown[] {
  const received: unknown[] = []
  $on(event, (payload) => received.push(payload))
  return received
}

/**
 * Limited to the active screen, because the entry page stays on the stack beneath the editor.
 */
const title = () => document.querySelector('[data-active="true"] [data-testid="nav-title"]')?.textContent

describe('current-address editor', () => {
  it('fills in the stored address, which can be saved unchanged', async () => {
    const app = await openEditor(ADDRESS)
    const received = listen('fireAdderss')
    expect(title()).toBe('现地址')
    expect(app.server.sent(INFO).map((r) => r.body)).toEqual([{ cleanerId: 1001 }])
    expect(app.valueOf('请输入')).toBe(STORED)
    await app.tap('保存')
    expect(received).toEqual([{ data1: STORED }])
    expect(app.stack()).toEqual([ENTRY])
  })

  it('cannot save a stored address that is too short without a change', async () => {
    // This address has exactly 10 characters and is refused; the one typed below has 13 and
    // passes.
    const app = await openEditor(ADDRESS, { code: 200, rows: { homeAddress: '上海市黄浦区南京东路' } })
    const received = listen('fireAdderss')
    await app.tap('保存')
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([[ADDRESS_MESSAGE, 'none']])
    expect(received).toEqual([])
    await app.type('请输入', '上海市黄浦区南京东路一百号')
    await app.tap('保存')
    expect(received).toEqual([{ data1: '上海市黄浦区南京东路一百号' }])
  })

  // The editor fills from the rows alone: a code of 500 neither blocks the address nor brings up
  // the server's message.
  it("takes the address whatever the reply's code", async () => {
    const app = await openEditor(ADDRESS, { code: 500, msg: '忙', rows: { homeAddress: STORED } })
    expect(app.valueOf('请输入')).toBe(STORED)
    expect(app.toasts).toEqual([])
  })

  it('replaces what was typed with the stored address when the app comes back to the foreground', async () => {
    const app = await openEditor(ADDRESS)
    await app.type('请输入', '北京市朝阳区')
    await app.setVisible(false)
    await app.setVisible(true)
    // One request came from opening the screen, the second from its return to the foreground.
    expect(app.server.sent(INFO)).toHaveLength(2)
    expect(app.valueOf('请输入')).toBe(STORED)
  })

  it.each([
    ['the request fails', status(500)],
    ['the answer holds no record', { code: 200, rows: null }],
    ['the record has no address', { code: 200, rows: { cleanerId: 1001 } }],
  ])('keeps the typed text when %s', async (_name, reply) => {
    const app = await openEditor(ADDRESS)
    await app.type('请输入', '上海市静安区南京西路一千号')
    // Swapped only after the first load, so the bad reply meets the second request, when typed
    // text is already there to lose.
    app.server.on(`POST ${INFO}`, reply)
    await app.setVisible(false)
    await app.setVisible(true)
    expect(app.valueOf('请输入')).toBe('上海市静安区南京西路一千号')
    expect(app.toasts).toEqual([])
    expect(app.loading).toBeNull()
  })
})

describe('e-mail editor', () => {
  it('starts empty, offers the mail domains and hands a valid address back on "fireEmail"', async () => {
    const app = await openEditor(EMAIL)
    const received = listen('fireEmail')
    expect(title()).toBe('电子邮箱')
    expect(app.valueOf('请输入')).toBe('')
    expect(app.server.sent(INFO)).toEqual([])
    await app.type('请输入', 'wangfang')
    // Tapping the suggestion puts the whole address in the field, which is why the save hands back
    // more than was typed.
    await app.tap('wangfang@qq.com')
    await app.tap('保存')
    expect(received).toEqual([{ data1: 'wangfang@qq.com' }])
    expect(app.stack()).toEqual([ENTRY])
  })

  it('refuses an address that is not one', async () => {
    const app = await openEditor(EMAIL)
    // It has an @ but no dot in the domain, so the save is refused and the editor stays open.
    await app.type('请输入', 'wang@example')
    await app.tap('保存')
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([['请填写正确的邮箱！', 'none']])
    expect(app.stack()).toEqual([ENTRY, EMAIL])
  })
})

/*
 * Checks the list of common questions, with its type filter, and the page that shows one question.
 * openList scripts the type dictionary and the question list before opening the screen, since both
 * are requested as it shows; pickType then changes the filter, which reloads the list. The chosen
 * row travels to the detail page as encoded JSON in the address, so the detail cases open that
 * page directly with an item of their own.
 */
import { describe, expect, it } from 'vitest'
import { startApp, status, type SentRequest, type TestApp } from '@kit/index'
import { chooseOnWheel } from '@kit/wheels'
import type { ProblemQuestion } from '@/common/records'

const ENTRY = 'pages/login/iosPrivacy'
const PROBLEM = 'pages/my/setting/problem'
const DETAIL = 'pages/my/setting/problemDetail'
const DICT = '/app/dict/data/getValue'
const LIST = '/app/AppContent/problem/getList'
/**
 * The list is asked for by dict_label, not dict_value, and the type of each question holds the
 * same label. "其他" has no question below and so gives the empty list.
 */
const TYPES = [
  { dict_label: '账号问题', dict_value: '1' },
  { dict_label: '接单问题', dict_value: '2' },
  { dict_label: '其他', dict_value: '5' },
]
/**
 * The first answer contains a line break and the second contains tags; the detail cases depend on
 * both.
 */
const QUESTIONS: ProblemQuestion[] = [
  { id: 1, type: '账号问题', questions: '如何修改登录密码？', answer: '进入“设置”，点击“修改密码”。\n忘记密码时可用短信验证码重置。' },
  { id: 2, type: '接单问题', questions: '为什么我无法抢单？', answer: '请先完成<b>实名认证</b>并通过入门考试。' },
  { id: 3, type: '账号问题', questions: '实名认证多久审核完成？', answer: '1-2个工作日。' },
]
// Answers as the server does: the questions of the asked type, or all.
const byType = (req: SentRequest) => ({ code: 200, rows: QUESTIONS.filter((q) => req.body.type === '' || q.type === req.body.type) })

/**
 * Pass another reply to script a different first load. A case that needs a later load to fail
 * registers a new reply after this returns.
 */
async function openList(listReply: unknown = byType) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  app.server.on(`POST ${DICT}`, { code: 200, map: TYPES })
  app.server.on(`POST ${LIST}`, listReply)
  await app.open('/' + PROBLEM)
  return app
}

const screen = () => document.querySelector('[data-active="true"]')!
const questions = () => Array.from(screen().querySelectorAll('.faq-question')).map((el) => el.textContent)
const typeShown = () => screen().querySelector('[data-testid="type"]')?.textContent?.trim()

async function pickType(app: TestApp, label: string) {
  await app.tap('问题类型')
  await chooseOnWheel(app, label)
}

describe('questions list', () => {
  it('first shows the questions of all types', async () => {
    const app = await openList()
    expect(app.server.sent(DICT)).toHaveLength(1)
    // An empty type asks for the questions of all types, which the screen shows as "全部".
    expect(app.server.sent(LIST).map((r) => r.body)).toEqual([{ type: '', userdType: '保洁员APP', status: 0 }])
    expect(typeShown()).toBe('全部')
    expect(questions()).toEqual(['如何修改登录密码？', '为什么我无法抢单？', '实名认证多久审核完成？'])
    expect(app.has('暂无数据')).toBe(false)
  })

  it('shows only the picked type\'s questions, and "暂无数据" for a type without any', async () => {
    const app = await openList()
    await pickType(app, '账号问题')
    expect(app.server.sent(LIST).at(-1)?.body).toEqual({ type: '账号问题', userdType: '保洁员APP', status: 0 })
    expect(typeShown()).toBe('账号问题')
    expect(questions()).toEqual(['如何修改登录密码？', '实名认证多久审核完成？'])
    await pickType(app, '其他')
    expect(questions()).toEqual([])
    expect(app.has('暂无数据')).toBe(true)
  })

  it("opens a question's detail with the whole row, and coming back reloads the list for the type still picked", async () => {
    const app = await openList()
    await pickType(app, '接单问题')
    await app.tap('为什么我无法抢单？')
    expect(app.stack()).toEqual([ENTRY, PROBLEM, DETAIL])
    // Decoding the address once and parsing it must give back the row with all its fields, because
    // the detail page has no other source for them.
    expect(JSON.parse(decodeURIComponent(app.top()!.options.item))).toEqual(QUESTIONS[1])
    await app.back()
    expect(app.server.sent(LIST).at(-1)?.body).toMatchObject({ type: '接单问题' })
    // Coming back shows the screen again, which loads the dictionary a second time. That reload
    // must not reset the picked type, or the list would return to all types.
    expect(app.server.sent(DICT)).toHaveLength(2)
    expect(typeShown()).toBe('接单问题')
  })

  // The first load has succeeded before the refusal is registered, so the three questions still
  // shown are those from before the pick.
  it('keeps the list and says what the server says when it refuses', async () => {
    const app = await openList()
    app.server.on(`POST ${LIST}`, { code: 500, msg: '系统繁忙' })
    await pickType(app, '账号问题')
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([['系统繁忙', 'none']])
    expect(questions()).toHaveLength(3)
  })

  // Here the HTTP status itself is 500, whereas a refusal is an answered request with another code
  // in its body. No server message is shown, but the loading indicator must still be gone.
  it('keeps the list silently when the request fails', async () => {
    const app = await openList()
    app.server.on(`POST ${LIST}`, status(500))
    await pickType(app, '账号问题')
    expect(app.toasts).toEqual([])
    expect(app.loading).toBeNull()
    expect(questions()).toHaveLength(3)
  })

  // A null in place of the rows must count as an empty list and not break the screen.
  it('shows "暂无数据" when the server lists nothing', async () => {
    const app = await openList({ code: 200, rows: null })
    expect(app.has('暂无数据')).toBe(true)
  })
})

describe('question detail', () => {
  // The item goes into the address unchanged, so callers encode it themselves; this lets a case
  // pass something unreadable.
  async function openDetail(item: string) {
    const app = await startApp({ storage: { token: 't1' } })
    await app.open(`/${DETAIL}?item=${item}`)
    return app
  }

  it('shows the type as heading, the question, and the answer as plain text, asking the server nothing', async () => {
    const app = await openDetail(encodeURIComponent(JSON.stringify(QUESTIONS[1])))
    expect(screen().querySelector('[data-testid="nav-title"]')?.textContent).toBe('常见问题')
    expect(screen().querySelector('.faq-detail-type')?.textContent).toBe('接单问题')
    expect(screen().querySelector('.faq-detail-question')?.textContent).toBe('为什么我无法抢单？')
    const answer = screen().querySelector('.faq-detail-answer')!
    expect(answer.textContent).toBe('请先完成<b>实名认证</b>并通过入门考试。')
    // The tags are part of the visible text and no element was made from them, so the answer was
    // not inserted as HTML.
    expect(answer.querySelector('b')).toBeNull()
    expect(app.server.requests.filter((r) => r.path.startsWith('/app/'))).toEqual([])
  })

  it("keeps the answer's line breaks", async () => {
    await openDetail(encodeURIComponent(JSON.stringify(QUESTIONS[0])))
    expect(screen().querySelector('.faq-detail-answer')?.textContent).toBe(QUESTIONS[0].answer)
  })

  // "%7Bbroken" decodes to "{broken", which is not JSON. The page must open all the same, with no
  // content.
  it('shows an empty page for an address it cannot read', async () => {
    const app = await openDetail('%7Bbroken')
    expect(screen().querySelector('.faq-detail')?.textContent).toBe('')
    expect(app.stack()).toEqual([ENTRY, DETAIL])
  })
})

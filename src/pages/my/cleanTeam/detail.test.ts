/*
 * Exercises the detail of one cleaning group and the question asked before leaving it. The group
 * list is opened first and the detail on top of it, so a successful leave has a screen to return
 * to and its reload can be counted. The list and most leave requests have standing replies set
 * with `on`, while the detail is answered by hand with `respond`. The leave tests then follow the
 * popup, the toasts and the screen stack through success, refusal and no answer.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, type TestApp } from '@kit/index'
import type { CleaningTeam } from '@/common/records'

const GROUPS = 'pages/my/cleanTeam/index'
const DETAIL = 'pages/my/cleanTeam/detail'
const LIST = '/rest/app/cleaningTeam/listCleaningTeam'
const GET_DETAIL = '/rest/app/cleaningTeam/cleaningTeamDetail'
const QUIT = '/rest/app/cleaningTeam/cleaningTeamQuit'

const garden: CleaningTeam = {
  cleanersId: 601,
  cleaningGroupId: 'BJ-01',
  projectName: '滨江花园小区',
  administrator: '陈海燕',
  projectAddress: '上海市黄浦区中山南路1088号',
  count: 9,
  remarks: '早班 07:00 在物业中心签到。',
}

const card = () => document.querySelector<HTMLElement>('[data-active="true"] [data-testid="team-detail"]')!
/**
 * Label and value pairs in document order, so comparing them also checks the order of the rows.
 */
const rows = () =>
  Array.from(card().querySelectorAll('dl > div')).map((row) => [row.querySelector('dt')?.textContent, row.querySelector('dd')?.textContent])
const popup = () => document.querySelector<HTMLElement>('[data-active="true"] .exit')
/**
 * A popup missing from the DOM and one hidden by `display: none` both count as closed.
 */
const popupShown = () => !!popup() && popup()!.style.display !== 'none'

/** The group list with the detail of its first group on top, its detail answered. */
async function openDetail(reply: unknown = { code: 200, msg: '查询成功', rows: garden }, query = 'cleanersId=601'): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  // Set before the list opens, and still in force when the list asks again after a leave.
  app.server.on('POST ' + LIST, { code: 200, rows: [garden], total: 1 })
  await app.open('/' + GROUPS)
  await app.open(`/${DETAIL}?${query}`)
  app.server.respond(GET_DETAIL, reply)
  await app.flush()
  return app
}

describe('group detail', () => {
  it('asks for the group of its address and shows its card', async () => {
    const app = await openDetail()
    // The key comes from the query string, hence the text '601' and not the number 601.
    expect(app.server.sent(GET_DETAIL)[0].body).toEqual({ cleanersId: '601' })
    expect(card().querySelector('h2')?.textContent).toBe('滨江花园小区')
    expect(rows()).toEqual([
      ['ID', 'BJ-01'],
      ['管理员', '陈海燕'],
      ['地址', '上海市黄浦区中山南路1088号'],
      ['组员人数', '9'],
    ])
    expect(card().querySelector('[data-testid="team-remarks"]')?.textContent).toBe('早班 07:00 在物业中心签到。')
    expect(popupShown()).toBe(false)
  })

  it('shows absent remarks as an empty box, never "undefined"', async () => {
    // One field is undefined and the other null, so both forms of absence are covered.
    const app = await openDetail({ code: 200, rows: { ...garden, remarks: undefined, administrator: null } })
    expect(card().querySelector('[data-testid="team-remarks"]')?.textContent).toBe('')
    expect(app.text()).not.toMatch(/undefined|null/)
  })

  it("a refused detail shows the server's words and leaves the card empty", async () => {
    const app = await openDetail({ code: 500, msg: '保洁组不存在' })
    expect(app.toasts).toEqual([{ title: '保洁组不存在', icon: 'none' }])
    // The four labelled rows stay in place after a refusal; their values alone are empty.
    expect(rows().map((r) => r[1])).toEqual(['', '', '', ''])
  })

  it('"退组" asks "是否确认退出…保洁组？" and "取消" closes the question', async () => {
    const app = await openDetail()
    await app.tapTitleButton()
    expect(popupShown()).toBe(true)
    expect(app.has('是否确认退出滨江花园小区保洁组？')).toBe(true)
    await app.tap('取消')
    expect(popupShown()).toBe(false)
    expect(app.server.sent(QUIT)).toHaveLength(0)
  })

  it("leaving sends the detail's group and the stored cleaner, shows the server's words, goes back after 1 s, and the list reloads", async () => {
    // The detail's own key replaces the one of the address.
    const app = await openDetail({ code: 200, rows: { ...garden, cleanersId: 6010 } })
    await app.tapTitleButton()
    app.server.on('POST ' + QUIT, { code: 200, msg: '退组成功' })
    await app.tap('确认退出')
    // 6010 can only come from the detail's reply, as the address said 601; the cleaner's 1001
    // comes from storage.
    expect(app.server.sent(QUIT).map((r) => r.body)).toEqual([{ cleanersId: 6010, cleanerId: 1001 }])
    expect(popupShown()).toBe(false)
    expect(app.toasts.at(-1)).toEqual({ title: '退组成功', icon: 'none' })

    // Waiting 999 ms and then 1 ms pins the delay: still on the detail just before the full
    // second, back on the list at it.
    await app.wait(999)
    expect(app.stack().at(-1)).toBe(DETAIL)
    await app.wait(1)
    expect(app.stack().at(-1)).toBe(GROUPS)
    // One request from opening the list and one from returning to it.
    expect(app.server.sent(LIST)).toHaveLength(2)
  })

  it("a refused leave shows the server's words and keeps the question open for another try", async () => {
    const app = await openDetail()
    await app.tapTitleButton()
    app.server.on('POST ' + QUIT, { code: 500, msg: '您不是该保洁组成员' })
    await app.tap('确认退出')
    expect(app.toasts.at(-1)).toEqual({ title: '您不是该保洁组成员', icon: 'none' })
    expect(popupShown()).toBe(true)
    // This covers the full second after which a successful leave goes back, so still being on the
    // detail shows that no return was scheduled.
    await app.wait(1000)
    expect(app.stack().at(-1)).toBe(DETAIL)
    await app.tap('确认退出')
    expect(app.server.sent(QUIT)).toHaveLength(2)
  })

  it('sends one leave for a second tap while it is on its way; no answer says nothing and allows another try', async () => {
    const app = await openDetail()
    await app.tapTitleButton()
    await app.tap('确认退出')
    // No reply to the leave has been set, so the first request is still pending when this second
    // tap comes.
    await app.tap('确认退出')
    expect(app.server.sent(QUIT)).toHaveLength(1)
    app.server.respond(QUIT, noAnswer())
    await app.flush()
    expect(app.toasts).toEqual([])
    expect(popupShown()).toBe(true)
    // The missing answer has released the guard, so this tap sends the second request.
    await app.tap('确认退出')
    expect(app.server.sent(QUIT)).toHaveLength(2)
  })
})

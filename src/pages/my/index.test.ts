/*
 * Checks the me screen by opening it in a test app with a stored login and a scripted reply for
 * the cleaner's record, then reading the active page, the toasts and the page stack. The phone
 * comes from the stored user, while name, picture, card date and status come from the server's
 * record, so the tests vary the two sources separately. openMe prepares the app with a probe in
 * place of the target pages; the cases that need the real order and equipment lists start the app
 * themselves.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, status } from '@kit/index'
import type { CleanerInfo, LoginUser } from '@/common/records'

const ENTRY = 'pages/login/iosPrivacy'
const ME = 'pages/my/index'
const INFO = '/rest/app/cleanerManagement/cleanerInfo'

const USER: LoginUser = { cleanerId: 1001, userName: '王芳', tel: '13812345678', status: '1' }
const RECORD: CleanerInfo = {
  cleanerId: 1001,
  status: '1',
  userName: '王芳',
  img: 'https://img.example.com/avatar.png',
  identityCardDate: '2020.01.01-2040.01.01',
}

const TARGETS = [
  ['钱包', 'pages/my/wallet/index'],
  ['通知中心', 'pages/my/noticeCenter/index'],
  ['保洁组', 'pages/my/cleanTeam/index'],
  ['用户信息', 'pages/my/basicInfo/index'],
  ['答题记录', 'pages/my/questionlogs/index'],
  ['违规中心', 'pages/my/violation/index'],
  ['订单统计', 'pages/my/orderSum/index'],
  ['等级状态', 'pages/my/level/index'],
  ['平台规则', 'pages/my/rule/index'],
  ['设置', 'pages/my/setting/index'],
  ['我的订单', 'pages/home/order/index'],
  ['设备领用', 'pages/tools/index'],
] as const
const AUTH = 'pages/my/authentication/index'

// Stand-ins on the real routes, so that only the way there is tested here.
const probe = defineComponent({ render: () => h('div', 'probe') })
/**
 * AUTH is not among TARGETS, so it has to be added here to get the probe as well.
 */
const screens = Object.fromEntries([...TARGETS.map(([, route]) => route), AUTH].map((route) => [route, probe]))

/**
 * A setting left out takes its default: a logged-in cleaner and an accepted record. The reply is
 * registered before the page opens, because opening it already sends the request.
 */
async function openMe({ user = USER, infoReply = { code: 200, rows: RECORD } as unknown } = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: user }, screens })
  app.server.on(`POST ${INFO}`, infoReply)
  await app.open('/' + ME)
  return app
}

/**
 * Queries stay inside the active page, since the stack holds other pages beneath it.
 */
const screen = () => document.querySelector('[data-active="true"]')!
/**
 * Gives undefined for a missing element but an empty string for an empty one, so a test that
 * expects '' also proves that the element is there.
 */
const shownText = (name: string) => screen().querySelector(`[data-testid="${name}"]`)?.textContent?.trim()
const statusLabel = () => screen().querySelector('[data-testid="status-label"]')

describe('me screen', () => {
  it('shows the cleaner from the server with the stored phone masked, under its own title bar', async () => {
    const app = await openMe()
    expect(app.server.sent(INFO).map((r) => r.body)).toEqual([{ cleanerId: 1001 }])
    expect(screen().querySelector('[data-testid="nav-title"]')).toBeNull()
    expect(screen().querySelector<HTMLElement>('.me-head')?.style.paddingTop).toBe('20px')
    expect(shownText('userName')).toBe('王芳')
    expect(shownText('tel')).toBe('138****5678')
    expect(screen().querySelector('.me-avatar')?.getAttribute('src')).toBe(RECORD.img)
    expect(screen().querySelector('[data-testid="badge"]')?.getAttribute('src')).toBe('/static/img/my/badge-auth.png')
  })

  it('shows the default avatar and the other badge for a cleaner without either', async () => {
    await openMe({ infoReply: { code: 200, rows: { ...RECORD, img: '', status: '' } } })
    expect(screen().querySelector('.me-avatar')?.getAttribute('src')).toBe('/static/img/my/avatar-default.png')
    expect(screen().querySelector('[data-testid="badge"]')?.getAttribute('src')).toBe('/static/img/my/badge-unauth.png')
  })

  // The mask keeps the first three digits, puts four stars for the next four and appends what
  // follows. Seven digits therefore end in the stars: "1381234" becomes "138****". An empty or
  // absent phone stays empty.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', ''],
    [undefined, ''],
  ])('masks the phone %j as "%s"', async (tel, masked) => {
    const app = await openMe({ user: { ...USER, tel } })
    expect(shownText('tel')).toBe(masked)
    expect(app.text()).not.toContain('undefined')
  })

  // The status is compared by type as well as value in one place: the text "0" means under review,
  // while the number 0 counts as not set, like '', null and undefined. For 1 and 2, text and
  // number read alike. An unknown value such as 3 shows no label at all.
  it.each<[unknown, string | null, string | null]>([
    [1, '已认证', 'is-green'],
    ['1', '已认证', 'is-green'],
    [2, '未通过', 'is-red'],
    ['2', '未通过', 'is-red'],
    ['0', '审核中', 'is-green'],
    [0, '未认证', 'is-red'],
    ['', '未认证', 'is-red'],
    [null, '未认证', 'is-red'],
    [undefined, '未认证', 'is-red'],
    [3, null, null],
  ])('labels real-name status %j "%s"', async (s, label, colour) => {
    await openMe({ infoReply: { code: 200, rows: { ...RECORD, status: s } } })
    expect(statusLabel()?.textContent ?? null).toBe(label)
    // The row for status 3 has no colour, as there is no label element to look at.
    if (colour) expect(statusLabel()?.classList.contains(colour)).toBe(true)
  })

  it('says what the server says when it refuses, keeping the stored phone', async () => {
    const app = await openMe({ infoReply: { code: 500, msg: '请先登录' } })
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([['请先登录', 'none']])
    expect(shownText('tel')).toBe('138****5678')
    // The name is only in the refused record, so it stays empty, while the phone is still read
    // from storage.
    expect(shownText('userName')).toBe('')
  })

  it('shows nothing when the request fails', async () => {
    const app = await openMe({ infoReply: status(502) })
    // A failed request differs from a refusal: there are no server words to show, so no toast is
    // expected, and the loading sign must be gone.
    expect(app.toasts).toEqual([])
    expect(app.loading).toBeNull()
  })

  it.each(TARGETS)('"%s" opens %s over the screen', async (title, route) => {
    const app = await openMe()
    await app.tap(title)
    // The whole stack is compared, so a row that replaced the me screen instead of opening over it
    // would fail here.
    expect(app.stack()).toEqual([ENTRY, ME, route])
  })

  it("lists the day's work above the account's rows, in a group of its own", async () => {
    await openMe()
    const groups = Array.from(screen().querySelectorAll('.me-menu')).map((g) =>
      Array.from(g.querySelectorAll('.me-row-title')).map((t) => t.textContent),
    )
    expect(groups).toEqual([
      ['我的订单', '设备领用'],
      ['用户信息', '答题记录', '实名认证', '违规中心', '订单统计', '等级状态', '平台规则', '设置'],
    ])
  })

  it.each([
    ['我的订单', 'pages/home/order/index', '/app/task/manager/list/orders'],
    ['设备领用', 'pages/tools/index', '/rest/app/equipment/listEquipmentReceipt'],
  ])('"%s" opens the real %s, which loads its list; back returns to the me screen', async (title, route, list) => {
    // Started without the probe screens, so the row leads to the real page and its list request
    // can be counted.
    const app = await startApp({ storage: { token: 't1', userInfo: USER } })
    app.server.on(`POST ${INFO}`, { code: 200, rows: RECORD })
    await app.open('/' + ME)
    await app.tap(title)
    expect(app.stack()).toEqual([ENTRY, ME, route])
    expect(app.server.sent(list)).toHaveLength(1)
    await app.back()
    expect(app.stack()).toEqual([ENTRY, ME])
  })

  it('opens the authentication with the loaded name, card date and status', async () => {
    const app = await openMe()
    await app.tap('实名认证')
    expect(app.stack()).toEqual([ENTRY, ME, AUTH])
    // The options are compared as they travel: name and card date are still percent-encoded, and
    // the status is passed as it is.
    expect(app.top()?.options).toEqual({
      outSideUserName: encodeURIComponent('王芳'),
      outSideiDentityCardDate: encodeURIComponent('2020.01.01-2040.01.01'),
      regStatus: '1',
    })
  })

  it('reads the record and the stored phone again each time it shows', async () => {
    const app = await openMe()
    // Storage and server both change after the first load, and the screen is then left and shown
    // again. Two record requests and both new values prove that neither source is kept from the
    // first show.
    app.storage.set('userInfo', { ...USER, tel: '13900001111' })
    app.server.on(`POST ${INFO}`, { code: 200, rows: { ...RECORD, userName: '王芳芳' } })
    await app.tap('设置')
    await app.back()
    expect(app.server.sent(INFO)).toHaveLength(2)
    expect(shownText('tel')).toBe('139****1111')
    expect(shownText('userName')).toBe('王芳芳')
  })
})

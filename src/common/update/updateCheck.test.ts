/*
 * Runs the version check through a started app and a scripted server, then reads what came of it:
 * dialogs, opened addresses, quits and the page stack. Version comparison and prompt text are also
 * called directly, as they need no app. A full-version case answers the request sent at launch,
 * flushes, and then acts on the last dialog. A hot-update case has no dialog, so it waits out
 * HOT_UPDATE_DELAY_MS and reads the stack. Return-to-foreground cases toggle visibility, and
 * whether a new check starts depends on the earlier one having finished.
 */
import { describe, expect, it } from 'vitest'
import { startApp, status } from '@kit/index'
import { $config } from '../config'
import { isNewerVersion, updatePromptText } from './updateCheck'
import { HOT_UPDATE_DELAY_MS } from './updateChecker'

const ENTRY = 'pages/login/iosPrivacy'
const UPDATE = 'pages/app-update'
/**
 * Written out again rather than shared with fetchVersionRecord, so a changed path there fails
 * these tests.
 */
const PATHS = { android: '/register/getClearVersion', ios: '/register/getClearVersionIos' } as const
const NOTE = '1. 修复已知问题\n2. 优化体验'

describe('isNewerVersion', () => {
  it.each([
    ['2.10.0', '2.4.0', true],
    ['2.4.0', '2.10.0', false],
    ['2.4.0', '2.4.0', false],
    ['2.4.1', '2.4.0', true],
    ['3', '2.9.9', true],
    ['2.4', '2.4.0', false],
    ['2.4.0.1', '2.4', true],
    ['2.x.0', '2.4.0', false],
    ['v2.5.0', '2.4.0', false],
    ['', '2.4.0', false],
    [undefined, '2.4.0', false],
    [null, '2.4.0', false],
  ])('server %s against installed %s: %s', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer)
  })
})

type Kind = 'android' | 'ios'

/**
 * The request is already out when startApp resolves, so the reply is given afterwards and the
 * flush lets the check run on to its prompt. `rows` is unknown so that cases can send incomplete
 * records.
 */
async function launch(kind: Kind, rows: unknown, version = '2.4.0') {
  const app = await startApp({ platform: kind, version })
  app.server.respond(PATHS[kind], { code: 200, msg: '操作成功', rows })
  await app.flush()
  return app
}

describe('foreground version check', () => {
  it.each(['android', 'ios'] as const)('asks for the %s version at launch with no data and no indicator', async (kind) => {
    const app = await startApp({ platform: kind })
    const [sent] = app.server.sent(PATHS[kind])
    expect(sent.method).toBe('POST')
    expect(sent.body).toEqual({})
    expect(app.rec.loadingShown).toEqual([])
    // Asking both paths would pass the checks above, so the other platform's path must stay
    // unused.
    expect(app.server.sent(PATHS[kind === 'ios' ? 'android' : 'ios'])).toEqual([])
  })

  // platform × upgradeFlag × server version against an installed 2.4.0
  it.each([
    ['android', 0, '2.10.0', 'optional'],
    ['android', '0', '2.5.0', 'optional'],
    ['android', 2, '2.10.0', 'optional'],
    ['android', 1, '2.10.0', 'forced'],
    ['android', '1', '2.4.1', 'forced'],
    ['ios', 0, '2.10.0', 'optional'],
    ['ios', 2, '2.10.0', 'nothing'],
    ['ios', 1, '2.10.0', 'forced'],
    ['android', 0, '2.4.0', 'nothing'],
    ['android', 1, '2.4.0', 'nothing'],
    ['ios', 1, '2.3.9', 'nothing'],
    ['android', 1, '2.10', 'forced'],
  ] as const)('%s, upgradeFlag %s, server %s: %s', async (kind, upgradeFlag, version, outcome) => {
    // hotUpdate must not be 1 here: that branch hands over and returns before any versions are
    // compared. The fileUrl is there to show that a full update ignores it and opens the
    // configured address.
    const app = await launch(kind, { version, upgradeFlag, hotUpdate: 0, remarks: NOTE, fileUrl: 'https://dl.example.com/a.apk' })
    if (outcome === 'nothing') {
      expect(app.dialogs).toEqual([])
      // A forced flag without a newer version must not end the app: the version comparison returns
      // before upgradeFlag is read.
      expect(app.rec.quits).toBe(0)
      return
    }
    const dialog = app.dialogs.at(-1)!
    expect(dialog.title).toBe('更新提示')
    expect(dialog.content).toBe(`发现新版本v${version},是否前往下载？\r\n更新内容:\r\n${NOTE}`)
    // A forced prompt keeps its cancel button too; cancelling it quits.
    expect(dialog.showCancel).not.toBe(false)
    await dialog.confirm()
    expect(app.rec.opened).toEqual([kind === 'ios' ? $config.iosStoreUrl : $config.appDownloadUrl])
    // Forced means quitting after either answer, so confirming opens the address first and then
    // ends the app.
    expect(app.rec.quits).toBe(outcome === 'forced' ? 1 : 0)
  })

  it.each(['android', 'ios'] as const)('ends the app when a forced update is cancelled on %s', async (kind) => {
    const app = await launch(kind, { version: '2.10.0', upgradeFlag: 1, hotUpdate: 0, remarks: NOTE })
    await app.dialogs.at(-1)!.cancel()
    expect(app.rec.opened).toEqual([])
    expect(app.rec.quits).toBe(1)
  })

  it.each(['android', 'ios'] as const)('goes on when an optional update is cancelled on %s', async (kind) => {
    const app = await launch(kind, { version: '2.10.0', upgradeFlag: 0, hotUpdate: 0 })
    await app.dialogs.at(-1)!.cancel()
    expect(app.rec.opened).toEqual([])
    expect(app.rec.quits).toBe(0)
    expect(app.stack()).toEqual([ENTRY])
  })

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('ends the prompt with "无" when remarks are %s', async (_name, remarks) => {
    const app = await launch('android', { version: '2.10.0', upgradeFlag: 0, hotUpdate: 0, remarks })
    // Null and undefined both become "无", so the prompt never ends in an empty or "undefined"
    // note.
    expect(app.dialogs.at(-1)!.content).toBe('发现新版本v2.10.0,是否前往下载？\r\n更新内容:\r\n无')
  })

  it('keeps a release note holding markup as its literal text', () => {
    expect(updatePromptText({ version: '2.5.0', remarks: '<b>新</b>' })).toBe('发现新版本v2.5.0,是否前往下载？\r\n更新内容:\r\n<b>新</b>')
  })

  it.each(['android', 'ios'] as const)('opens the update screen about 2 s after a hot update reply on %s', async (kind) => {
    // The version equals the installed 2.4.0 on purpose: a hot update is handed over without
    // comparing versions.
    const rows = { version: '2.4.0', upgradeFlag: 0, hotUpdate: 1, remarks: NOTE, fileUrl: 'https://dl.example.com/klarvo-2.4.1.wgt' }
    const app = await launch(kind, rows)
    expect(app.dialogs).toEqual([])
    // One millisecond short of the delay, then one more, pins the opening to exactly 2000 ms.
    await app.wait(HOT_UPDATE_DELAY_MS - 1)
    expect(app.stack()).toEqual([ENTRY])
    await app.wait(1)
    expect(app.stack()).toEqual([ENTRY, UPDATE])
    const info = JSON.parse(decodeURIComponent(app.top()!.options.updata_info))
    // fileUrl, upgradeFlag and remarks arrive as now_url, force and note; silent and net_check are
    // fixed at 0.
    expect(info).toEqual({ version: '2.4.0', now_url: rows.fileUrl, silent: 0, force: 0, net_check: 0, note: NOTE })
  })

  it.each([
    ['a failed request', status(500, { code: 500 })],
    ['a reply without rows', { code: 200, msg: '操作成功' }],
    ['a reply with a list for rows', { code: 200, rows: [] }],
    ['a text body', 'oops'],
  ])('shows nothing after %s', async (_name, reply) => {
    const app = await startApp()
    app.server.respond(PATHS.android, reply)
    // Waits the full delay, because a hand-over started by mistake would reach the stack only
    // then.
    await app.wait(HOT_UPDATE_DELAY_MS)
    expect(app.dialogs).toEqual([])
    expect(app.stack()).toEqual([ENTRY])
    expect(app.rec.quits).toBe(0)
  })

  it('asks again at every return to the foreground, and offers the same update again', async () => {
    const rows = { version: '2.10.0', upgradeFlag: 0, hotUpdate: 0 }
    const app = await startApp()
    // respond() answers the launch request; the request after the return to the foreground gets
    // its reply from on().
    app.server.on('POST /register/getClearVersion', { code: 200, rows })
    app.server.respond(PATHS.android, { code: 200, rows })
    await app.flush()
    // Answering the prompt lets the first check finish. While it is open, the next foreground
    // would be ignored, as the following test shows.
    await app.dialogs.at(-1)!.confirm()
    await app.setVisible(false)
    await app.setVisible(true)
    expect(app.server.sent(PATHS.android)).toHaveLength(2)
    expect(app.dialogs).toHaveLength(2)
  })

  it('starts no second check while the prompt of the first is still open', async () => {
    const rows = { version: '2.10.0', upgradeFlag: 1, hotUpdate: 0 }
    const app = await startApp()
    app.server.on('POST /register/getClearVersion', { code: 200, rows })
    app.server.respond(PATHS.android, { code: 200, rows })
    // The prompt is left unanswered, so the check is still waiting on it when the app comes back.
    await app.flush()
    await app.setVisible(false)
    await app.setVisible(true)
    expect(app.server.sent(PATHS.android)).toHaveLength(1)
    expect(app.dialogs).toHaveLength(1)
  })

  it('reads the installed version at each check', async () => {
    const rows = { version: '2.5.0', upgradeFlag: 0, hotUpdate: 0 }
    const app = await startApp({ version: '2.5.0' })
    app.server.on('POST /register/getClearVersion', { code: 200, rows })
    app.server.respond(PATHS.android, { code: 200, rows })
    await app.flush()
    expect(app.dialogs).toHaveLength(0)
    // The same 2.5.0 reply becomes newer only because the installed version is read again inside
    // each check, not once when the checker is created.
    app.state.version = '2.4.0'
    await app.setVisible(true)
    expect(app.dialogs).toHaveLength(1)
  })
})

describe('$wgtUpdate', () => {
  it('opens the update screen with the record 2000 ms after it is handed a version record', async () => {
    const app = await startApp()
    // Taken from the mounted Vue app, so the test also covers the registration of `$wgtUpdate` as
    // a global property.
    const wgtUpdate = (
      document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, (v: unknown) => void> } } }
    ).__vue_app__.config.globalProperties.$wgtUpdate
    // The launch request stays unanswered, so the update screen can come only from this call. The
    // null remarks survive as `note: null`, since JSON drops undefined fields but keeps null ones.
    wgtUpdate({ version: '2.4.1', upgradeFlag: 1, hotUpdate: 1, remarks: null, fileUrl: 'https://dl.example.com/klarvo-2.4.1.wgt' })
    await app.wait(HOT_UPDATE_DELAY_MS - 1)
    expect(app.stack()).toEqual([ENTRY])
    await app.wait(1)
    expect(app.stack()).toEqual([ENTRY, UPDATE])
    expect(JSON.parse(decodeURIComponent(app.top()!.options.updata_info))).toEqual({
      version: '2.4.1',
      now_url: 'https://dl.example.com/klarvo-2.4.1.wgt',
      silent: 0,
      force: 1,
      net_check: 0,
      note: null,
    })
    expect(app.rec.debug.some((line) => line[0] === 'checkUpdate')).toBe(true)
  })
})

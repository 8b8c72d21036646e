/*
 * Checks what the app does around its start and at its device gates: restoring the session, asking
 * for the full-feature flag, handling push notices, and deciding whether camera, phone and network
 * actions may go ahead. Tests start a simulated app with chosen storage, platform and version,
 * then drive it through taps, waits and server replies. Results are read from the store, the page
 * stack, the sent requests and the recorded device calls. The flag stored as isShow links two
 * groups, since the iOS camera gate depends on it.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status } from '@kit/index'
import { useStore } from '@/store/index'
import { checkCallPhone, checkFirstCamera, getAuditVersion } from '../session/gates'
import { getNetworkType } from '@/utils/index'

const cleaner = { cleanerId: 7, userName: '王芳' }
const AUDIT = '/rest/common/upload/audit-version'

describe('launch', () => {
  // Columns after the name are the stored values, the expected token, the expected user and what
  // remains of userInfo in storage. The halves are not treated alike: a token alone is kept with
  // an empty user, while userInfo without a token, or with an empty one, is removed from storage.
  it.each([
    ['a token without userInfo', { token: 't1' }, 't1', {}, undefined],
    ['userInfo without a token', { userInfo: cleaner }, '', {}, undefined],
    ['both', { token: 't1', userInfo: cleaner }, 't1', cleaner, cleaner],
    ['an empty token', { token: '', userInfo: cleaner }, '', {}, undefined],
  ])('restores the session from %s', async (_name, storage, token, user, storedUser) => {
    const app = await startApp({ storage })
    expect(useStore().token).toBe(token)
    // ifLogin carries the token itself and not a boolean, so an empty string stands for logged
    // out.
    expect(useStore().ifLogin).toBe(token)
    expect(useStore().userMessage).toEqual(user)
    expect(app.storage.get('userInfo')).toEqual(storedUser)
  })

  it('asks for the full-feature flag with the installed version, without waiting, and closes the splash after 2500 ms', async () => {
    const app = await startApp({ version: '2.4.1', versionCode: 241 })
    // No reply is set up yet, so the request is still open while the first page shows and the
    // splash closes. The answer given further down is then stored, which proves that launch does
    // not depend on it.
    const [ask] = app.server.sent(AUDIT)
    expect(ask).toMatchObject({ method: 'GET', query: { version: '2.4.1', versionCode: '241' } })
    expect(app.stack()).toEqual(['pages/login/iosPrivacy'])
    // Stopping one millisecond short and then adding one pins the delay to exactly 2500 ms.
    await app.wait(2499)
    expect(app.rec.splashClosed).toBe(0)
    await app.wait(1)
    expect(app.rec.splashClosed).toBe(1)
    app.server.respond(AUDIT, { code: 200, data: true })
    await app.flush()
    expect(app.storage.get('isShow')).toBe(true)
  })
})

describe('push notices', () => {
  // Payloads 2, 8 and 22 open the task list; another code or a missing payload does not. The badge
  // is reset to 0 in each case.
  it.each([
    ['8', true],
    ['2', true],
    ['22', true],
    ['5', false],
    [undefined, false],
  ])('a tap with payload %j clears the badge; opens the task list: %s', async (payload, opens) => {
    const app = await startApp()
    await app.tapPush({ payload })
    expect(app.rec.badge).toEqual([0])
    expect(app.stack().at(-1) === 'pages/task/index').toBe(opens)
  })

  it('does not stack a second task list when it is already on top', async () => {
    const app = await startApp()
    await app.tapPush('8')
    await app.tapPush('2')
    // The two taps carry different payloads that lead to the same page, so a single entry shows
    // that the page on top is compared, not the payload.
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/task/index'])
  })

  it.each([
    [{ shakeChecked: true }, 1],
    [{}, 0],
  ])('a received message navigates nowhere and vibrates by the stored switch %j', async (storage, vibrations) => {
    const app = await startApp({ storage })
    // Payload 22 would open the task list if tapped, so an unchanged stack shows that mere arrival
    // is handled differently from a tap.
    await app.receivePush('22')
    expect(app.stack()).toEqual(['pages/login/iosPrivacy'])
    expect(app.rec.vibrations).toBe(vibrations)
  })

  it.each(['2', '8', '22'])('a received message with payload %s leaves the cleaner on the form she is filling in', async (payload) => {
    const app = await startApp({ storage: { token: 't1', userInfo: cleaner } })
    await app.open('/pages/my/setting/suggestion')
    await app.type('您的反馈对我们很重要（0-200字）', '扫码后页面没有反应')
    await app.receivePush(payload)
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/my/setting/suggestion'])
    // The text is checked as well as the stack, because a page that was reopened would show the
    // same path but lose what was typed.
    expect(app.valueOf('您的反馈对我们很重要（0-200字）')).toBe('扫码后页面没有反应')
  })
})

describe('full-feature flag', () => {
  it('stores and gives the flag on code 200', async () => {
    const app = await startApp()
    app.server.on(AUDIT, { code: 200, data: false })
    await expect(getAuditVersion()).resolves.toBe(false)
    expect(app.storage.get('isShow')).toBe(false)
  })

  // The returned and the stored flag part ways here: the caller gets false for this attempt, while
  // the true saved earlier stays for later readers of isShow.
  it.each([
    ['a 500 status', status(500)],
    ['no answer', noAnswer()],
  ])('gives false on %s and keeps the stored flag', async (_name, reply) => {
    const app = await startApp({ storage: { isShow: true } })
    app.server.on(AUDIT, reply)
    await expect(getAuditVersion()).resolves.toBe(false)
    expect(app.storage.get('isShow')).toBe(true)
  })

  it('never settles on another code, and the stored flag stays', async () => {
    const app = await startApp({ storage: { isShow: true } })
    app.server.on(AUDIT, { code: 500, data: false })
    let settled = false
    // The promise is deliberately not awaited, since awaiting it would hang the test. Code that
    // awaits the flag must expect that a reply with code 500 inside a successful response leaves
    // it pending.
    void getAuditVersion().then(() => (settled = true))
    await app.wait(60000)
    expect(settled).toBe(false)
    expect(app.storage.get('isShow')).toBe(true)
  })
})

describe('camera gate', () => {
  // The camera is refused, yet the action runs: the first call is let through whatever the
  // permission. The marker is saved as the string 'false', not a boolean, and its presence in the
  // next tests makes them later calls.
  it('on iOS runs at once the first time and remembers it', async () => {
    const app = await startApp({ platform: 'ios' })
    app.state.ios.camera = false
    let runs = 0
    checkFirstCamera(() => runs++)
    expect(runs).toBe(1)
    expect(app.storage.get('iosFirstCamera')).toBe('false')
  })

  it('on iOS later asks to open the settings when the camera is refused', async () => {
    // isShow has to be false here; with true the photo library would be accepted and no dialog
    // would appear.
    const app = await startApp({ platform: 'ios', storage: { iosFirstCamera: 'false', isShow: false } })
    app.state.ios.camera = false
    let runs = 0
    checkFirstCamera(() => runs++)
    await app.flush()
    expect(runs).toBe(0)
    expect(app.dialogs.at(-1)).toMatchObject({ title: '提示', content: '请先开启相机权限' })
    await app.dialogs.at(-1)!.confirm()
    expect(app.rec.settingsOpened).toBe(1)
  })

  it('on iOS with the full-feature flag lets the photo library stand in for the camera', async () => {
    const app = await startApp({ platform: 'ios', storage: { iosFirstCamera: 'false', isShow: true } })
    app.state.ios.camera = false
    let runs = 0
    checkFirstCamera(() => runs++)
    await app.flush()
    expect(runs).toBe(1)
    expect(app.dialogs).toHaveLength(0)
  })

  // The permission kind depends on the installed version: 264 still asks for the camera alone, 267
  // for camera and storage together. A change to the boundary between them must keep both cases.
  it.each([
    [264, 'CAMERA'],
    [267, 'CAMERA_EXTERNAL_STORAGE'],
  ])('on Android with version code %i logs and asks for %s', async (versionCode, kind) => {
    const app = await startApp({ platform: 'android', versionCode, storage: { token: 't', userInfo: cleaner } })
    app.server.on('/app/log/record/save', { code: 200 })
    let runs = 0
    checkFirstCamera(() => runs++)
    await app.flush()
    // The user id 7 comes from the stored cleaner, and the logged content names the same kind that
    // is then checked.
    expect(app.server.sent('/app/log/record/save')[0].body).toEqual({ dataType: '获取渠道包', content: kind, userId: 7 })
    expect(app.rec.permissionChecks).toEqual([kind])
    expect(runs).toBe(1)
  })

  it('on Android does nothing when refused, and leaves userId out without a stored cleaner', async () => {
    const app = await startApp({ platform: 'android' })
    app.server.on('/app/log/record/save', status(500))
    // A value of 0 makes the simulated permission check refuse. The failing log reply adds that
    // the request goes out even so, and the action must stay unrun.
    app.state.permissions.CAMERA_EXTERNAL_STORAGE = 0
    let runs = 0
    checkFirstCamera(() => runs++)
    await app.flush()
    expect(runs).toBe(0)
    expect(app.server.sent('/app/log/record/save')[0].body).toEqual({ dataType: '获取渠道包', content: 'CAMERA_EXTERNAL_STORAGE' })
  })
})

describe('call-phone gate and network check', () => {
  it('does nothing on iOS and asks for CALL_PHONE on Android', async () => {
    let app = await startApp({ platform: 'ios' })
    // Called without an action, which the gate has to accept; on iOS no permission is checked at
    // all.
    checkCallPhone()
    await app.flush()
    expect(app.rec.permissionChecks).toEqual([])
    // Starts a second app, so its recorded checks are separate from those of the iOS run.
    app = await startApp({ platform: 'android' })
    let runs = 0
    checkCallPhone(() => runs++)
    await app.flush()
    expect(app.rec.permissionChecks).toEqual(['CALL_PHONE'])
    expect(runs).toBe(1)
  })

  // Only no connection and 2g count as unusable; an unknown type passes, so a device that can't
  // name its network is not blocked.
  it.each([
    ['none', false],
    ['2g', false],
    ['3g', true],
    ['wifi', true],
    ['unknown', true],
  ] as const)('on %s says %s', async (networkType, expected) => {
    await startApp({ networkType })
    await expect(getNetworkType()).resolves.toBe(expected)
  })
})

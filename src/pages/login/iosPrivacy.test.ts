/*
 * Exercises the privacy consent screen, on which a launched app starts in these tests. Each test
 * boots an app with `startApp`, acts on the screen through its visible texts, then reads the
 * outcome from the page stack, the storage and `app.rec`, which records quits, splash closings and
 * opened addresses. Two stored keys matter: `agree` is written by consent but does not skip the
 * question at the next launch, while `launchFlag` decides whether consent leads to the guide or
 * straight to the home hub.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'

const ENTRY = 'pages/login/iosPrivacy'
const GUIDE = 'pages/guide/list'
const HOME = 'pages/home/index'

const CONSENT_TEXT =
  '请你务必审慎阅读、充分理解“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。你可阅读《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。'

describe('privacy consent', () => {
  it('shows the consent panel with its texts and both buttons at launch', async () => {
    const app = await startApp()
    expect(app.stack()).toEqual([ENTRY])
    expect(app.has('隐私政策')).toBe(true)
    expect(app.has(CONSENT_TEXT)).toBe(true)
    expect(app.has('不同意并退出')).toBe(true)
    expect(app.has('同意')).toBe(true)
  })

  it('opens the privacy policy of the API host in the system browser and stays', async () => {
    const app = await startApp()
    await app.tap('《隐私政策》')
    expect(app.rec.opened).toEqual([`${location.origin}/h5/privacy-android.html`])
    expect(app.stack()).toEqual([ENTRY])
  })

  it.each(['android', 'ios'] as const)('quits at once on "不同意并退出" on %s, storing nothing', async (platform) => {
    const app = await startApp({ platform })
    await app.tap('不同意并退出')
    expect(app.rec.quits).toBe(1)
    expect(app.storage.get('agree')).toBeUndefined()
    expect(app.stack()).toEqual([ENTRY])
  })

  it('stores the launch refCode even when the consent is refused', async () => {
    // The query is stored during start-up, so the key is there before any tap; the second look
    // proves that refusing does not remove it.
    const app = await startApp({ launchQuery: { refCode: 'R2024' } })
    expect(app.storage.get('refCode')).toBe('R2024')
    await app.tap('不同意并退出')
    expect(app.storage.get('refCode')).toBe('R2024')
  })

  it('stores no refCode when the launch query has none', async () => {
    const app = await startApp()
    expect(app.storage.keys()).not.toContain('refCode')
  })

  it('stores agree, opens the guide and closes the splash on "同意"', async () => {
    const app = await startApp()
    // Zero here ties the closing of the splash to the tap, not to the launch.
    expect(app.rec.splashClosed).toBe(0)
    await app.tap('同意')
    expect(app.storage.get('agree')).toBe(1)
    expect(app.stack()).toEqual([ENTRY, GUIDE])
    expect(app.rec.splashClosed).toBe(1)
  })

  it('asks again at the next launch though agree is stored', async () => {
    const app = await startApp({ storage: { agree: 1, launchFlag: true } })
    expect(app.stack()).toEqual([ENTRY])
    expect(app.has('同意')).toBe(true)
  })

  it('opens one guide for a burst of taps on "同意"', async () => {
    const app = await startApp()
    // Clicked directly, with no await in between, so that the second click lands before the first
    // navigation can finish. The exact text comparison keeps "不同意并退出" from matching.
    const agree = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === '同意')!
    agree.click()
    agree.click()
    await app.flush()
    expect(app.stack()).toEqual([ENTRY, GUIDE])
  })

  it('goes from "同意" to the home hub without slides when the guide was finished before', async () => {
    const app = await startApp({ storage: { launchFlag: true } })
    await app.tap('同意')
    // The stack was replaced: the hub is at the bottom (without a session it opens the project hall on top).
    expect(app.stack()[0]).toBe(HOME)
    expect(app.stack()).not.toContain(ENTRY)
    expect(app.stack()).not.toContain(GUIDE)
    expect(app.has('开始赚钱')).toBe(false)
  })

  it('leaves the app on the system back action', async () => {
    const app = await startApp()
    await app.back()
    expect(app.rec.quits).toBe(1)
  })
})

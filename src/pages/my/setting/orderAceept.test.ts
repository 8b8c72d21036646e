/*
 * Checks that the two order acceptance switches start at fixed values and that flipping them
 * changes the screen alone, by comparing storage keys and the request count before and after the
 * taps.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'

const switchOf = (label: string) => document.querySelector<HTMLElement>(`[data-active="true"] [aria-label="${label}"]`)!
const isOn = (label: string) => switchOf(label).getAttribute('aria-checked')

describe('order acceptance', () => {
  it('shows vibration on and screen light-up off, flips them on screen and keeps nothing', async () => {
    const app = await startApp()
    await app.open('/pages/my/setting/orderAceept')
    expect(app.has('关闭后，新消息将不会有震动提示')).toBe(true)
    expect(isOn('消息震动')).toBe('true')
    expect(isOn('有新消息时亮屏')).toBe('false')

    // Taken once the page is open, so start-up traffic does not count; sorting makes key order
    // irrelevant.
    const stored = app.storage.keys().sort()
    const sent = app.server.requests.length
    await app.tapEl('[data-active="true"] [aria-label="消息震动"]')
    await app.tapEl('[data-active="true"] [aria-label="有新消息时亮屏"]')
    expect(isOn('消息震动')).toBe('false')
    expect(isOn('有新消息时亮屏')).toBe('true')
    expect(app.storage.keys().sort()).toEqual(stored)
    expect(app.server.requests.length).toBe(sent)
  })
})

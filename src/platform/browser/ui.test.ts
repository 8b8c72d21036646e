/*
 * Checks how short messages, the loading indicator and waiting dialogs take turns on the one toast
 * the kit shows. Tests ask through `ui`, then read the page itself. Two clocks are in play: the
 * fake one drives the message times, while real time passes only in `untilShown`, where the kit's
 * chunk loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserUi as ui } from './ui'

/**
 * Taken before the fake clock replaces the global, so that `untilShown` can really wait.
 */
const realSetTimeout = globalThis.setTimeout

/** The toasts showing, by their text (one fading out is gone). */
const shown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none' && !/-leave-/.test(el.className))
    .map((el) => el.querySelector('.van-toast__text')?.textContent ?? '')

/**
 * The kit puts this class on the body while a toast forbids clicks.
 */
const holdsTaps = () => document.body.classList.contains('van-toast--unclickable')

/** Waits in real time (the kit's chunk loads in it) until the screen shows `texts`, the fake clock standing still. */
async function untilShown(texts: string[]) {
  // Up to 300 rounds of 10 ms, about three seconds; after that the check below fails and shows the
  // difference.
  for (let i = 0; i < 300 && JSON.stringify(shown()) !== JSON.stringify(texts); i++) {
    await new Promise((r) => realSetTimeout(r, 10))
  }
  expect(shown()).toEqual(texts)
}

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(async () => {
  // The toast state lives in the module and outlasts a test, so it is emptied before the next one
  // starts.
  ui.hideToast()
  await untilShown([])
  vi.useRealTimers()
})

describe('a short message and the loading indicator in the browser', () => {
  it('keeps the message for its time; a masked indicator asked meanwhile holds taps, then shows', async () => {
    ui.toast({ title: '上线成功', icon: 'none' })
    await untilShown(['上线成功'])
    expect(holdsTaps()).toBe(false)
    ui.showLoading({ title: '请稍候...', mask: true })
    // Advancing by zero moves no message time, but lets pending promises and zero-delay timers
    // run.
    await wait(0)
    expect(shown()).toEqual(['上线成功'])
    expect(holdsTaps()).toBe(true)
    // 1499 ms and then 1 ms pin the message's time at exactly 1500 ms, when the waiting indicator
    // takes over.
    await wait(1499)
    expect(shown()).toEqual(['上线成功'])
    await wait(1)
    expect(shown()).toEqual(['请稍候...'])
    ui.hideLoading()
    await wait(0)
    expect(shown()).toEqual([])
    expect(holdsTaps()).toBe(false)
  })

  it('drops an indicator hidden before the message ends, and lets taps through again', async () => {
    ui.toast({ title: '提交成功', icon: 'success' })
    ui.showLoading({ title: '加载中', mask: true })
    await untilShown(['提交成功'])
    ui.hideLoading()
    await wait(0)
    // The dropped indicator must give up its hold on taps at once, without waiting for the message
    // to end.
    expect(holdsTaps()).toBe(false)
    await wait(1500)
    expect(shown()).toEqual([])
  })

  it('lets a later message replace an earlier one with a time of its own', async () => {
    ui.toast({ title: '上线成功', icon: 'none' })
    await untilShown(['上线成功'])
    await wait(1000)
    ui.toast({ title: '下线成功', icon: 'none' })
    ui.showLoading({ title: '请稍候...', mask: true })
    // The first message would have ended 500 ms into this wait. The second, asked at 1000, lasts
    // until 2500, so it still shows at 2000.
    await wait(1000)
    expect(shown()).toEqual(['下线成功'])
    await wait(500)
    expect(shown()).toEqual(['请稍候...'])
  })

  it('lets a message replace the indicator, and a later hideLoading leaves the message', async () => {
    ui.showLoading({ title: '加载中', mask: true })
    await untilShown(['加载中'])
    ui.toast({ title: '请求失败，请稍后重试', icon: 'none' })
    ui.hideLoading()
    await wait(0)
    expect(shown()).toEqual(['请求失败，请稍后重试'])
    await wait(1500)
    expect(shown()).toEqual([])
  })

  it('closes a waiting dialog only by its own close, which leaves a message shown after it', async () => {
    const waiting = ui.waiting('检测更新...')
    await untilShown(['检测更新...'])
    // A waiting dialog is not the loading indicator, so this call must leave it standing.
    ui.hideLoading()
    await wait(0)
    expect(shown()).toEqual(['检测更新...'])
    ui.toast({ title: '已是最新版本', icon: 'none' })
    // The message has already replaced the dialog, so closing the dialog late must not take the
    // message away.
    waiting.close()
    await wait(0)
    expect(shown()).toEqual(['已是最新版本'])
  })
})

/*
 * Checks the start guide as a user meets it: consent on the entry screen, three slides moved by
 * swipes, and the button that leads to the home hub. Swipes are made of hand-built touch events,
 * and the slide in view is read from the accessibility attributes, since the test DOM has no
 * layout. The stored launchFlag links the cases: the button sets it, and a later start with it
 * goes past the slides.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@kit/index'

const ENTRY = 'pages/login/iosPrivacy'
const GUIDE = 'pages/guide/list'
const HOME = 'pages/home/index'

/** A sideways swipe across the guide; negative `dx` moves to the next slide. */
async function swipe(app: TestApp, dx: number) {
  const track = document.querySelector('[data-route="pages/guide/list"] .van-swipe__track')
  if (!track) throw new Error('no slides to swipe')
  const fire = (type: string, x: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 300 }] })
    track.dispatchEvent(e)
  }
  const from = dx < 0 ? 300 : 50
  fire('touchstart', from)
  for (let step = 1; step <= 5; step++) fire('touchmove', from + (dx * step) / 5)
  fire('touchend', from + dx)
  await app.wait(400)
}

/** The caption of the slide in view. */
function shownCaption(): string {
  // Captions are joined with "|", so two slides in view at once would fail the comparison;
  // whitespace is removed because a caption may be broken over lines.
  const slides = Array.from(document.querySelectorAll('[data-route="pages/guide/list"] .guide-slide'))
  const shown = slides.filter((s) => s.getAttribute('aria-hidden') !== 'true')
  return shown.map((s) => s.querySelector('.guide-caption')?.textContent?.replace(/\s+/g, '')).join('|')
}

async function openGuide(storage: Record<string, unknown> = {}) {
  const app = await startApp({ storage })
  // Accepting on the entry screen is what leads to the guide, or past it when launchFlag is in the
  // given storage.
  await app.tap('同意')
  return app
}

// happy-dom lays nothing out; the slides need the phone's width to be swiped.
const layout = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!
// configurable must be true, or afterAll could not put the original descriptor back.
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 375 }))
afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', layout))

describe('start guide', () => {
  it('shows the first slide with its picture, caption and bars', async () => {
    const app = await openGuide()
    expect(app.stack()).toEqual([ENTRY, GUIDE])
    expect(shownCaption()).toBe('轻松加入保洁小组')
    const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('.guide-picture')).map((i) => i.getAttribute('src'))
    expect(pictures).toEqual(['/static/img/guid/guid-1.png', '/static/img/guid/guid-2.png', '/static/img/guid/guid-3.png'])
    const firstBars = document.querySelectorAll('.guide-slide')[0].querySelectorAll('.guide-bar')
    expect(Array.from(firstBars).map((b) => b.classList.contains('on'))).toEqual([true, false, false])
  })

  it('moves slide by slide with swipes and stays on the third when swiped on', async () => {
    const app = await openGuide()
    await swipe(app, -250)
    expect(shownCaption()).toBe('灵活完成清洁任务')
    await swipe(app, -250)
    expect(shownCaption()).toBe('一键提现')
    // A third swipe forward must not wrap round to the first slide, and one swipe back then leads
    // to the second.
    await swipe(app, -250)
    expect(shownCaption()).toBe('一键提现')
    await swipe(app, 250)
    expect(shownCaption()).toBe('灵活完成清洁任务')
  })

  it('does not turn on its own', async () => {
    const app = await openGuide()
    await app.wait(10_000)
    expect(shownCaption()).toBe('轻松加入保洁小组')
  })

  it('stores launchFlag and relaunches the home hub on "开始赚钱"', async () => {
    const app = await openGuide()
    await swipe(app, -250)
    await swipe(app, -250)
    await app.tap('开始赚钱')
    expect(app.storage.get('launchFlag')).toBe(true)
    // The stack was replaced: the hub is at the bottom (without a session it opens the project hall on top).
    expect(app.stack()[0]).toBe(HOME)
    expect(app.stack()).not.toContain(ENTRY)
    expect(app.stack()).not.toContain(GUIDE)
  })

  it('passes straight on to the home hub when launchFlag is stored', async () => {
    const app = await openGuide({ launchFlag: true })
    // The stack was replaced: the hub is at the bottom (without a session it opens the project hall on top).
    expect(app.stack()[0]).toBe(HOME)
    expect(app.stack()).not.toContain(ENTRY)
    expect(app.stack()).not.toContain(GUIDE)
    expect(document.querySelector('.guide-slide')).toBeNull()
  })

  it('shows the slides again after device storage was cleared', async () => {
    let app = await openGuide()
    await app.tap('开始赚钱')
    expect(app.storage.get('launchFlag')).toBe(true)
    app.platform.storage.clear()
    // Whatever survived the clearing is carried into the new app, so a launchFlag left behind
    // would skip the slides and fail the case.
    const cleared = Object.fromEntries(app.storage.keys().map((k) => [k, app.storage.get(k)]))

    app = await openGuide(cleared)
    expect(app.stack()).toEqual([ENTRY, GUIDE])
    expect(shownCaption()).toBe('轻松加入保洁小组')
  })

  it('fills the window height', async () => {
    await openGuide()
    const guide = document.querySelector<HTMLElement>('.guide')
    // The inline style is read because no computed height exists without layout.
    expect(guide?.style.height).toBe('812px')
  })
})

// A finger swipe across a swiper of the top screen; happy-dom lays nothing out, so the test gives the width.
import { afterAll, beforeAll } from 'vitest'

interface Waitable {
  wait(ms: number): Promise<void>
}

// A swipe settles after the swiper's slide animation.
const SETTLE_MS = 600

/** Gives every element the phone's width for the tests of this file, so that slides can be swiped. */
export function layOutSlides(width = 375): void {
  const layout = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!
  beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => width }))
  afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', layout))
}

/** A sideways swipe across the top screen's swiper; negative `dx` moves to the next slide. */
export async function swipeAcross(app: Waitable, dx: number, selector = '.van-swipe__track'): Promise<void> {
  const track = document.querySelector(`[data-active="true"] ${selector}`)
  if (!track) throw new Error(`nothing to swipe at ${selector}`)
  const fire = (type: string, x: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 300 }] })
    track.dispatchEvent(e)
  }
  const from = dx < 0 ? 300 : 50
  fire('touchstart', from)
  for (let step = 1; step <= 5; step++) fire('touchmove', from + (dx * step) / 5)
  fire('touchend', from + dx)
  await app.wait(SETTLE_MS)
}

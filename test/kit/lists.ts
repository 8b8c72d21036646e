// Gestures on the screens' own list controls (a Vant list inside a pull-to-refresh), which happy-dom
// cannot lay out: the list is told its end is in view, the pull is a finger drag. And sizes for the screens
// that look at whether their end is in view.
import { nextTick } from 'vue'
import { onTestFinished, vi } from 'vitest'

interface Flushable {
  flush(): Promise<void>
}

function visible(selector: string): HTMLElement {
  const el = Array.from(document.querySelectorAll<HTMLElement>(selector)).find((e) => {
    for (let p: Element | null = e; p; p = p.parentElement) {
      if (p instanceof HTMLElement && p.style.display === 'none') return false
      if (p.getAttribute('data-active') === 'false') return false
    }
    return true
  })
  if (!el) throw new Error(`no visible ${selector}`)
  return el
}

/** Scrolls the visible list (the first one `selector` names) to its end: the list asks for its next page as in a browser. */
export async function reachListBottom(app: Flushable, selector = '.van-list'): Promise<void> {
  const list = visible(selector)
  const rect = { top: 0, left: 0, right: 375, bottom: 600, width: 375, height: 600, x: 0, y: 0, toJSON: () => ({}) }
  const rectSpy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(rect as DOMRect)
  try {
    window.dispatchEvent(new Event('scroll'))
    for (let p: HTMLElement | null = list.parentElement; p && !p.classList.contains('page-body'); p = p.parentElement) {
      p.dispatchEvent(new Event('scroll'))
    }
    // The list measures itself on the next tick; after that the layout is gone again.
    await nextTick()
    await nextTick()
  } finally {
    rectSpy.mockRestore()
  }
  await app.flush()
}

function touch(el: HTMLElement, type: string, clientY: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = { clientX: 0, clientY }
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] })
  Object.defineProperty(event, 'changedTouches', { value: [point] })
  el.dispatchEvent(event)
}

/**
 * Pulls the visible pull-to-refresh list down far enough and lets go. The finger lands on the first
 * track `selector` names: on a screen with the window's pull-down, that one's unless told otherwise.
 */
export async function pullList(app: Flushable, selector = '.van-pull-refresh__track'): Promise<void> {
  const track = visible(selector)
  // happy-dom's window claims a scrollTop it has no value for; the list is at its top.
  const w = window as unknown as { scrollTop?: number }
  const patched = w.scrollTop === undefined
  if (patched) Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true })
  // Vue passes an event over a listener attached at the very moment it was fired; under the frozen clock a
  // touch that bubbles through two listeners (a list inside the window's pull-down) would reach one only.
  vi.setSystemTime(Date.now() + 1)
  try {
    touch(track, 'touchstart', 0)
    for (const y of [20, 60, 120, 200]) touch(track, 'touchmove', y)
    touch(track, 'touchend', 200)
  } finally {
    if (patched) delete w.scrollTop
  }
  await app.flush()
}

/** The sizes `layOutScreens` gives; change `view` and fire the window's `resize` for a phone turned. */
export interface ScreenLayout {
  /** Height of a screen's scrolling body (the window) and of an own list's box, in px. */
  view: number
  /** Height of what scrolls in it, e.g. its rows × a row's height; `box` is the body or the list's box. */
  content: (box: HTMLElement) => number
}

/**
 * Lays out, for the rest of the test, what scrolls: every screen's body and every own list's box (the
 * list control's, or those `boxes` names) is `view` px high over `content(box)` px, scrolled to its top.
 * happy-dom lays nothing out, so without this no screen can see its end.
 */
export function layOutScreens(view: number, content: ScreenLayout['content'], boxes = '.scroll-paging'): ScreenLayout {
  const layout: ScreenLayout = { view, content }
  const clientHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('page-body') || this.matches(boxes) ? layout.view : 0
  })
  const scrollHeight = vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('page-body') ? Math.max(layout.view, layout.content(this as HTMLElement)) : 0
  })
  // An own list measures its box and the end of its rows (Vant's placeholder after them).
  const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const own = this.closest<HTMLElement>(boxes)
    const bottom = !own ? 0 : this === own ? layout.view : this.matches('.van-list__placeholder') ? layout.content(own) : 0
    return { top: 0, left: 0, right: 375, bottom, width: 375, height: bottom, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  onTestFinished(() => {
    clientHeight.mockRestore()
    scrollHeight.mockRestore()
    rect.mockRestore()
  })
  return layout
}

/*
 * Drives the pull-to-refresh widget with made-up touch events and reads back its header text and
 * emitted events. A pull that goes far enough emits refresh and keeps the widget busy until the
 * caller calls endPulldownRefresh; a shorter one just springs back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import PullRefresh from './PullRefresh.vue'

function touch(el: Element, type: string, y: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event has no touches, so the list is defined by hand; it is empty on touchend, when no
  // finger is left.
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 0, clientY: y }] })
  el.dispatchEvent(e)
}

/** A finger from the top down by `distance` px, in small steps, optionally released. */
async function pull(w: VueWrapper, distance: number, release = true) {
  const track = w.get('.van-pull-refresh__track').element
  touch(track, 'touchstart', 0)
  // A distance of 40 makes four moves, at 10, 20, 30 and 40.
  for (let y = 10; y <= distance; y += 10) touch(track, 'touchmove', y)
  await w.vm.$nextTick()
  if (release) {
    touch(track, 'touchend', distance)
    await w.vm.$nextTick()
    await w.vm.$nextTick()
  }
}

// As on a screen: the widget sits in a scrolling page body, scrolled to its top.
function mountPull() {
  const Host = defineComponent(
    () => () =>
      h('div', { style: 'overflow-y: auto; height: 600px' }, [h(PullRefresh, { top: 90 }, { default: () => h('ul', [h('li', '课程')]) })]),
  )
  // Attached to the real document, so each mount has to be removed after its test, which
  // enableAutoUnmount does.
  const host = mount(Host, { attachTo: document.body })
  return host.findComponent(PullRefresh) as VueWrapper
}

enableAutoUnmount(afterEach)

const headText = (w: VueWrapper) => w.get('.van-pull-refresh__head').text()

describe('pullRefresh', () => {
  it('reads "下拉刷新" while pulled a little and "释放刷新" once far enough', async () => {
    const w = mountPull()
    await pull(w, 40, false)
    expect(headText(w)).toBe('下拉刷新')
    await pull(w, 300, false)
    expect(headText(w)).toBe('释放刷新')
  })

  it('emits nothing when released before "释放刷新", and gives scrolling back', async () => {
    const w = mountPull()
    await pull(w, 40)
    expect(w.emitted('refresh')).toBeUndefined()
    // false takes scrolling away as the pull begins and true returns it, so the two have to come
    // in pairs.
    expect(w.emitted('setEnableScroll')).toEqual([[false], [true]])
    expect(headText(w)).toBe('')
  })

  it('emits refresh once and holds the header until endPulldownRefresh', async () => {
    const w = mountPull()
    await pull(w, 300)
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(w.find('[data-testid="pull-busy"]').exists()).toBe(true)
    // Scrolling is still held here: the closing true comes only with endPulldownRefresh.
    expect(w.emitted('setEnableScroll')).toEqual([[false]])

    // A second pull while the caller refreshes does nothing.
    await pull(w, 300)
    expect(w.emitted('refresh')).toHaveLength(1)

    ;(w.vm as unknown as { endPulldownRefresh(): void }).endPulldownRefresh()
    await w.vm.$nextTick()
    expect(w.find('[data-testid="pull-busy"]').exists()).toBe(false)
    expect(w.emitted('setEnableScroll')).toEqual([[false], [true]])
  })

  it("shows the caller's content", () => {
    expect(mountPull().text()).toContain('课程')
  })
})

/*
 * Checks that the status number picks both the text and whether the icon turns.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMore from './LoadMore.vue'

describe('loadMore', () => {
  it.each([
    [0, '上拉显示更多', false],
    [1, '正在加载...', true],
    [2, '- 我也是有底线的 -', false],
  ])('status %i shows "%s"', (status, text, turning) => {
    const w = mount(LoadMore, { props: { status } })
    expect(w.text()).toBe(text)
    expect(w.find('.load-more-icon').exists()).toBe(turning)
  })

  it("shows the caller's texts", () => {
    // The texts are picked by status as an index, so 2 shows the third.
    const w = mount(LoadMore, { props: { status: 2, text: ['更多', '加载中', '没有更多数据了'] } })
    expect(w.text()).toBe('没有更多数据了')
  })
})

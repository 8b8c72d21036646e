/*
 * Mounts the card alone and checks which of its parts, header, body and footer, appear for a given
 * set of props and slots. The header depends on mode, title and showPrice together. The footer
 * depends on note, which also supplies its text when no footer slot is given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InfoCard from './InfoCard.vue'

/**
 * Slots passed in replace the default object whole, so a test that adds a footer has to give the
 * body again.
 */
function card(props: Record<string, unknown>, slots: Record<string, string> = { default: '<p>内容</p>' }) {
  return mount(InfoCard, { props, slots })
}

describe('infoCard', () => {
  it('draws the picture and the title in the "title" mode', () => {
    const w = card({ mode: 'title', title: '滨江花园', thumbnail: '/static/img/order/xiangmuy.png', showPrice: true })
    const header = w.get('[data-testid="card-header"]')
    expect(header.text()).toBe('滨江花园')
    expect(header.find('img').attributes('src')).toBe('/static/img/order/xiangmuy.png')
  })

  it('draws a bold title without the picture in the "basic" mode with showPrice', () => {
    // No mode is passed, so this is the card's default. The thumbnail is given so that the missing
    // picture is down to the mode and not to a missing source.
    const w = card({ title: '滨江花园', thumbnail: '/static/img/my/jt.png', showPrice: true })
    const header = w.get('[data-testid="card-header"]')
    expect(header.text()).toBe('滨江花园')
    expect(header.find('.bold').exists()).toBe(true)
    expect(w.find('img').exists()).toBe(false)
  })

  it.each([
    ['showPrice with an empty title', { showPrice: true, title: '' }],
    ['a title without showPrice', { title: '滨江花园' }],
  ])('has no header in the "basic" mode with %s', (_name, props) => {
    const w = card(props)
    expect(w.find('[data-testid="card-header"]').exists()).toBe(false)
    // Matching the whole text also catches a title drawn outside the header.
    expect(w.text()).toBe('内容')
  })

  it('has no footer without note, even when footer content is given', () => {
    const w = card({ showPrice: true }, { default: '<p>内容</p>', footer: '<button>订单详情</button>' })
    expect(w.find('[data-testid="card-footer"]').exists()).toBe(false)
    expect(w.text()).not.toContain('订单详情')
  })

  it("shows the caller's footer when note is set", () => {
    const w = card({ note: true }, { default: '<p>内容</p>', footer: '<button>订单详情</button>' })
    expect(w.get('[data-testid="card-footer"]').text()).toBe('订单详情')
  })

  it('shows the note text in the footer when the caller gives no footer', () => {
    const w = card({ note: '已领取' })
    expect(w.get('[data-testid="card-footer"]').text()).toBe('已领取')
  })
})

/*
 * Mounts the step bar on its own and checks its texts and its colours for given `active` indexes.
 * `colours` turns each drawn step into a row of title, lead line, marker and trail line, passing
 * the colours through `norm`, so a case can compare the whole bar with a table. The lead is the
 * line before a marker, the trail the one after it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StepsBar from './StepsBar.vue'

// The accent is the app's theme variable, written through as is.
const ON = 'var(--app-accent)'
/**
 * Upper case, because `norm` gives hex colours back in upper case.
 */
const OFF = '#D9D9D9'
const NONE = 'transparent'
const options = [{ title: '注册' }, { title: '提交认证' }, { title: '答题' }, { title: '抢单' }]

// Browsers and happy-dom may write a colour back as rgb(); compare in one form.
function norm(colour: string): string {
  const m = /^rgb\((\d+), ?(\d+), ?(\d+)\)$/.exec(colour)
  // A var(--app-accent) passes unchanged, since custom property names are case-sensitive.
  // 'rgb(217, 217, 217)' skips this line and becomes '#D9D9D9' below, 217 being D9 in hex.
  if (!m) return colour.toUpperCase() === 'TRANSPARENT' ? NONE : colour.startsWith('#') ? colour.toUpperCase() : colour
  return (
    '#' +
    m
      .slice(1)
      .map((n) => Number(n).toString(16).padStart(2, '0').toUpperCase())
      .join('')
  )
}

function colours(active: number) {
  const w = mount(StepsBar, { props: { options, active } })
  return w.findAll('[data-testid="step"]').map((step) => {
    const marker = step.get('[data-testid="step-marker"]')
    // The large marker is reported as 'big' instead of by its background; the last case checks its
    // colour.
    const big = marker.classes('step-marker-big')
    return {
      title: norm((step.get('.step-title').element as HTMLElement).style.color),
      lead: norm((step.get('[data-testid="step-lead"]').element as HTMLElement).style.backgroundColor),
      marker: big ? 'big' : norm((marker.element as HTMLElement).style.backgroundColor),
      trail: norm((step.get('[data-testid="step-trail"]').element as HTMLElement).style.backgroundColor),
    }
  })
}

describe('stepsBar', () => {
  it('shows the step names in order', () => {
    const w = mount(StepsBar, {
      props: { options: [{ title: '验证原手机号' }, { title: '绑定新手机号', desc: '短信验证' }, { title: '换绑完成' }] },
    })
    expect(w.findAll('.step-title').map((t) => t.text())).toEqual(['验证原手机号', '绑定新手机号', '换绑完成'])
    expect(w.findAll('.step-desc').map((t) => t.text())).toEqual(['短信验证'])
  })

  it('colours the first step alone, with no coloured line, at active 0', () => {
    // The bar's outer ends, the first lead and the last trail, are transparent in all three
    // tables.
    expect(colours(0)).toEqual([
      { title: ON, lead: NONE, marker: 'big', trail: OFF },
      { title: OFF, lead: OFF, marker: OFF, trail: OFF },
      { title: OFF, lead: OFF, marker: OFF, trail: OFF },
      { title: OFF, lead: OFF, marker: OFF, trail: NONE },
    ])
  })

  it('colours the track up to the current marker in the middle', () => {
    // With active 2, steps 0 and 1 are coloured, step 2 has a coloured lead but a grey trail, and
    // step 3 is grey up to its transparent end.
    expect(colours(2)).toEqual([
      { title: ON, lead: NONE, marker: ON, trail: ON },
      { title: ON, lead: ON, marker: ON, trail: ON },
      { title: ON, lead: ON, marker: 'big', trail: OFF },
      { title: OFF, lead: OFF, marker: OFF, trail: NONE },
    ])
  })

  it('colours every step and line at the last index, the last marker large', () => {
    expect(colours(3)).toEqual([
      { title: ON, lead: NONE, marker: ON, trail: ON },
      { title: ON, lead: ON, marker: ON, trail: ON },
      { title: ON, lead: ON, marker: ON, trail: ON },
      { title: ON, lead: ON, marker: 'big', trail: NONE },
    ])
  })

  it('draws the large marker in the active colour', () => {
    const w = mount(StepsBar, { props: { options, active: 1, activeColor: '#FF6600' } })
    const big = w.get('.step-marker-big').element as HTMLElement
    expect(norm(big.style.color)).toBe('#FF6600')
  })
})

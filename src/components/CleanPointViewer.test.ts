/*
 * Checks the screen that lists clean points as blocks which open and close, on both of its routes.
 * The list comes from storage, the tests click the blocks' own toggles, and the helpers read
 * names, toggle words and facts back from the active screen. Which blocks are open belongs to the
 * screen, not to the stored points.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@kit/index'

const POINTS = [
  {
    point: '台面',
    materialValue: '大理石',
    count: 1,
    standard: '无污渍',
    manual: '湿擦后干擦',
    recommendedTool: '超细纤维布',
    recommendedMaterials: '中性清洁剂',
  },
  { point: '挡板', materialValue: '木饰面' },
]

const top = () => document.querySelector('[data-active="true"]')!
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
const blocks = () => Array.from(top().querySelectorAll<HTMLElement>('.point'))
/**
 * The arrow is read from the icon's class name, so the third entry is 'up' or 'down', and
 * undefined when there is no such icon.
 */
const heads = () =>
  blocks().map((b) => [
    text(b.querySelector('.point-name')),
    text(b.querySelector('.toggle')),
    b.querySelector('.toggle i')?.className.match(/van-icon-arrow-(up|down)/)?.[1],
  ])
/**
 * Gives [] for a collapsed block, whose lines are not in the document at all.
 */
const facts = (index: number) =>
  Array.from(blocks()[index].querySelectorAll('.line')).map((l) => [text(l.querySelector('.label')), text(l.querySelector('.value'))])

async function openViewer(route: string, cleanDot?: unknown): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', ...(cleanDot === undefined ? {} : { cleanDot }) } })
  await app.open(route)
  return app
}

async function toggle(app: TestApp, index: number) {
  // Clicks by block index, since the toggles of collapsed blocks carry the same word; the flush
  // lets the screen redraw before it is read.
  blocks()[index].querySelector<HTMLElement>('.toggle')!.click()
  await app.flush()
}

describe.each([['/pages/order/detail/cleanDot'], ['/pages/task/taskDetail/cleanDot']])('clean-point viewer %s', (route) => {
  it('shows "清洁点" and one collapsed block per point', async () => {
    await openViewer(route, POINTS)
    expect(top().querySelector('[data-testid="nav-title"]')?.textContent).toBe('清洁点')
    expect(heads()).toEqual([
      ['台面', '展开', 'down'],
      ['挡板', '展开', 'down'],
    ])
    expect(facts(0)).toEqual([])
  })

  it('opens and closes each point alone, empty where a fact is missing', async () => {
    const app = await openViewer(route, POINTS)
    await toggle(app, 1)
    expect(heads()).toEqual([
      ['台面', '展开', 'down'],
      ['挡板', '收起', 'up'],
    ])
    expect(facts(1)).toEqual([
      ['材质', '木饰面'],
      ['数量', ''],
      ['质量标准', ''],
      ['操作标准', ''],
      ['工具', ''],
      ['物料', ''],
    ])
    await toggle(app, 0)
    expect(facts(0)).toEqual([
      ['材质', '大理石'],
      ['数量', '1'],
      ['质量标准', '无污渍'],
      ['操作标准', '湿擦后干擦'],
      ['工具', '超细纤维布'],
      ['物料', '中性清洁剂'],
    ])
    // Both blocks are open at this point; closing the second must leave the first open.
    await toggle(app, 1)
    expect(heads().map(([, t]) => t)).toEqual(['收起', '展开'])
    expect(facts(1)).toEqual([])
    // Toggling must not write an open mark into the stored points.
    expect(app.storage.get('cleanDot')).toEqual(POINTS)
  })

  it.each([
    ['nothing stored', undefined],
    ['a record in place of the list', POINTS[0]],
  ])('shows no blocks with %s', async (_case, stored) => {
    const app = await openViewer(route, stored)
    // A lone record is not taken for a list of one.
    expect(blocks()).toEqual([])
    expect(app.text()).not.toMatch(/undefined|null|\[object/)
  })
})

/*
 * Checks the screen that shows one clean object, on both of its routes. The object is handed over
 * through storage: a test seeds it, starts the app, opens the route and then reads labels, values
 * and picture addresses from the active screen. The shared cases run once per route; the last
 * block holds the state where the routes differ, a missing picture list.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'
import { $config } from '@/common/config'

const DESK = {
  cleanObjectName: '前台台面',
  previewPoint: '台面、挡板',
  objectLength: '2',
  theMeasureArea: '3.5m²',
  material: '大理石',
  cleanObjectExplain: '接待台的台面与正面挡板',
  cleanObjectPictureList: ['/clean-item-pictures/clean-object-desk-top.png'],
  recommendedTool: '中性清洁剂、超细纤维布',
  standard: '无污渍、无水痕',
  manual: '先湿擦后干擦，由上至下',
}

/**
 * Looks the active screen up afresh on each call, so nothing is read from another screen still in
 * the document.
 */
const top = () => document.querySelector('[data-active="true"]')!
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * Pairs each label with the text of its value; a value that holds only pictures therefore reads as
 * ''.
 */
const lines = () =>
  Array.from(top().querySelectorAll('.line')).map((l) => [text(l.querySelector('.label')), text(l.querySelector('.value'))])
const pictures = () => Array.from(top().querySelectorAll<HTMLImageElement>('.picture')).map((i) => i.getAttribute('src'))

/**
 * Set by openViewer between start and open, so a test can tell the screen's own requests from
 * those of the start.
 */
let sentBeforeOpen = 0

async function openViewer(route: string, cleanObj?: unknown) {
  // An undefined object leaves the key out of storage altogether, which is the "nothing stored"
  // case.
  const app = await startApp({ storage: { token: 't1', ...(cleanObj === undefined ? {} : { cleanObj }) } })
  sentBeforeOpen = app.server.requests.length
  await app.open(route)
  return app
}

describe.each([['/pages/order/detail/cleanObject'], ['/pages/task/taskDetail/cleanObject']])('clean-object viewer %s', (route) => {
  it('shows "清洁对象", the object\'s facts, its pictures under the API base, its points and standards', async () => {
    await openViewer(route, DESK)
    expect(top().querySelector('[data-testid="nav-title"]')?.textContent).toBe('清洁对象')
    expect(text(top().querySelector('.place'))).toBe('清洁对象: 前台台面')
    expect(lines()).toEqual([
      ['材质', '大理石'],
      ['数量', '2 3.5m²'],
      ['清洁项说明', '接待台的台面与正面挡板'],
      ['清洁项图片', ''],
      ['清洁点', '台面、挡板'],
      ['使用工具物料', '中性清洁剂、超细纤维布'],
      ['质量标准', '无污渍、无水痕'],
      ['操作标准', '先湿擦后干擦，由上至下'],
    ])
    // The stored path begins with a slash and follows apiUrl directly.
    expect(pictures()).toEqual([`${$config.apiUrl}/clean-item-pictures/clean-object-desk-top.png`])
  })

  it.each([
    ['0m²', false],
    ['', false],
    [null, false],
    ['0.5m²', true],
  ])('with theMeasureArea %j shows the "数量" line: %s', async (theMeasureArea, shown) => {
    await openViewer(route, { ...DESK, theMeasureArea })
    // '0m²' hides the line even though objectLength is still '2', so a length alone does not bring
    // it up.
    expect(lines().some(([label]) => label === '数量')).toBe(shown)
  })

  it('shows "全部清洁点" for an empty point list and nothing for a picture list without entries', async () => {
    const app = await openViewer(route, { ...DESK, previewPoint: '', cleanObjectPictureList: [] })
    expect(lines().find(([label]) => label === '清洁点')).toEqual(['清洁点', '全部清洁点'])
    expect(lines().find(([label]) => label === '清洁项图片')).toEqual(['清洁项图片', ''])
    expect(app.has('暂无图片')).toBe(false)
  })

  it('with nothing stored shows its labels with "无" and no "数量" line', async () => {
    const app = await openViewer(route)
    expect(text(top().querySelector('.place'))).toBe('清洁对象: 无')
    // The picture line is left out because its wording for a missing list depends on the route;
    // the last block checks it.
    expect(lines().filter(([label]) => label !== '清洁项图片')).toEqual([
      ['材质', '无'],
      ['清洁项说明', '无'],
      ['清洁点', '全部清洁点'],
      ['使用工具物料', '无'],
      ['质量标准', '无'],
      ['操作标准', '无'],
    ])
    // The count is unchanged, so opening the screen sends nothing: what it shows comes from
    // storage.
    expect(app.server.requests).toHaveLength(sentBeforeOpen)
  })
})

describe('clean-object viewer: a missing picture list', () => {
  it('reads "无" on the order-detail route', async () => {
    const app = await openViewer('/pages/order/detail/cleanObject', { ...DESK, cleanObjectPictureList: undefined })
    expect(lines().find(([label]) => label === '清洁项图片')).toEqual(['清洁项图片', '无'])
    expect(app.has('暂无图片')).toBe(false)
  })

  it('shows the no-picture state on the processed-task route', async () => {
    const app = await openViewer('/pages/task/taskDetail/cleanObject', { ...DESK, cleanObjectPictureList: null })
    expect(lines().find(([label]) => label === '清洁项图片')).toEqual(['清洁项图片', '暂无图片'])
    expect(top().querySelector('.no-picture img')?.getAttribute('src')).toBe('/static/img/order/no-picture.png')
    expect(app.has('暂无图片')).toBe(true)
  })
})

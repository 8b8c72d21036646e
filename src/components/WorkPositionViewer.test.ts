/*
 * Opens the work-position viewer under its three routes and checks what it shows from the record
 * stored under `cleanDetail`. Tapping a clean object stores it under `cleanObj` and opens the
 * object viewer, which reads it from there, so storage is the link between the two screens.
 * `openViewer` has to fill storage before the route opens. The helpers read the active screen
 * afresh on each call, so after a tap or a step back they describe the screen then on top.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@kit/index'
import { $config } from '@/common/config'

const DESK = {
  cleanObjectName: '前台台面',
  previewPoint: '台面、挡板',
  objectLength: '2',
  theMeasureArea: '3.5m²',
  material: '大理石',
  cleanObjectPictureList: ['/clean-item-pictures/clean-object-desk-top.png'],
}
/**
 * The empty `previewPoint` and the 0m² size are there for the fallback texts; the {} beside it in
 * LOBBY has no fields at all.
 */
const FLOOR = { cleanObjectName: '大堂地面', previewPoint: '', objectLength: '1', theMeasureArea: '0m²' }
const LOBBY = {
  buildingNumber: 'A座',
  floor: '1F',
  region: '大堂',
  spaceAreaName: '前台',
  spatialDescription: '正门进入后右手边的接待台',
  spaceAreaPictureList: ['/clean-item-pictures/clean-position-front-desk.png', '/clean-item-pictures/clean-position-lift-hall.png'],
  inspectionResultInfoEntityList: [DESK, FLOOR, {}],
}

/**
 * Limits the queries to the active screen, so that a screen lower in the stack cannot supply a
 * match.
 */
const top = () => document.querySelector('[data-active="true"]')!
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
const rows = () =>
  Array.from(top().querySelectorAll('.object-row')).map((row) => Array.from(row.querySelectorAll('.object-name, .object-line')).map(text))
/**
 * The attribute is read as written; the `src` property would resolve a relative path to a full
 * address.
 */
const pictures = () => Array.from(top().querySelectorAll<HTMLImageElement>('.picture')).map((i) => i.getAttribute('src'))
const title = () => top().querySelector('[data-testid="nav-title"]')?.textContent

let sentBeforeOpen = 0

async function openViewer(route: string, storage: Record<string, unknown> = { cleanDetail: LOBBY }): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', ...storage } })
  // Counted after the start and before the route opens, so requests made by the start itself are
  // not charged to the viewer.
  sentBeforeOpen = app.server.requests.length
  await app.open(route)
  return app
}

/**
 * Route, bar title, text for a missing description, and the object viewer that a tap opens. The
 * routes differ in these alone, so one set of cases serves them all.
 */
const MEMBERS = [
  ['/pages/order/detail/cleanDetail', '清洁项', '', 'pages/order/detail/cleanObject'],
  ['/pages/task/detail/cleanDetail', '清洁对象', '无', 'pages/order/detail/cleanObject'],
  ['/pages/task/taskDetail/cleanDetail', '清洁项', '', 'pages/task/taskDetail/cleanObject'],
] as const

describe.each(MEMBERS)('work-position viewer %s', (route, barTitle, descriptionMissing, objectViewer) => {
  it(`shows "${barTitle}", the place, its pictures under the API base and one row per clean object`, async () => {
    const app = await openViewer(route)
    expect(title()).toBe(barTitle)
    expect(text(top().querySelector('.place'))).toBe('A座/1F/大堂/前台')
    expect(text(top().querySelector('.description'))).toBe('正门进入后右手边的接待台')
    expect(app.has('位置指示')).toBe(true)
    expect(pictures()).toEqual([
      `${$config.apiUrl}/clean-item-pictures/clean-position-front-desk.png`,
      `${$config.apiUrl}/clean-item-pictures/clean-position-lift-hall.png`,
    ])
    expect(app.has('暂无图片')).toBe(false)
    expect(rows()).toEqual([
      ['前台台面', '清洁点台面、挡板', '数量2 3.5m²'],
      // An empty point list means all points; a size of 0m² still shows here.
      ['大堂地面', '清洁点全部清洁点', '数量1 0m²'],
      ['无', '清洁点全部清洁点', '数量无 无'],
    ])
    // The viewer lives on storage alone: opening it adds no request to the count.
    expect(app.server.requests).toHaveLength(sentBeforeOpen)
  })

  it(`stores the tapped clean object under cleanObj and opens ${objectViewer}`, async () => {
    const app = await openViewer(route)
    await app.tapEl('[data-active="true"] .object-row')
    expect(app.storage.get('cleanObj')).toEqual(DESK)
    expect(app.stack().at(-1)).toBe(objectViewer)
    // `top()` now finds the object viewer, whose `.place` names the object instead of the
    // position.
    expect(text(top().querySelector('.place'))).toBe('清洁对象: 前台台面')
    expect(app.storage.get('cleanDetail')).toEqual(LOBBY)
  })

  it(`shows "暂无图片" without a picture list, "${descriptionMissing || 'nothing'}" without a description, and empty parts of the place`, async () => {
    const app = await openViewer(route, { cleanDetail: { floor: '2F', spaceAreaName: '茶水间' } })
    // The four parts are building, floor, region and area name. Missing ones stay empty but keep
    // their slash, so '2F' and '茶水间' give '/2F//茶水间'.
    expect(text(top().querySelector('.place'))).toBe('/2F//茶水间')
    expect(text(top().querySelector('.description'))).toBe(descriptionMissing)
    expect(top().querySelector<HTMLImageElement>('.no-picture img')?.getAttribute('src')).toBe('/static/img/order/no-picture.png')
    expect(app.has('暂无图片')).toBe(true)
    expect(rows()).toEqual([])
  })
})

describe('work-position viewer: edge cases', () => {
  it('shows neither pictures nor "暂无图片" for a picture list without entries', async () => {
    // An empty list differs from a missing one: `pictureAddresses` gives [] for the first and null
    // for the second, and only a missing list brings up "暂无图片".
    const app = await openViewer('/pages/order/detail/cleanDetail', { cleanDetail: { ...LOBBY, spaceAreaPictureList: [] } })
    expect(pictures()).toEqual([])
    expect(app.has('暂无图片')).toBe(false)
  })

  it.each([
    ['nothing stored', {}],
    ['a text stored', { cleanDetail: 'broken' }],
    ['a list stored', { cleanDetail: [LOBBY] }],
  ])('with %s shows its labels, empty values and no rows', async (_case, storage) => {
    // This route is used because its missing description shows as '无', which makes the fallback
    // visible.
    const app = await openViewer('/pages/task/detail/cleanDetail', storage)
    expect(text(top().querySelector('.place'))).toBe('///')
    expect(text(top().querySelector('.description'))).toBe('无')
    expect(app.has('位置指示')).toBe(true)
    expect(app.has('清洁对象')).toBe(true)
    expect(rows()).toEqual([])
    expect(app.text()).not.toMatch(/undefined|null|\[object/)
  })

  it('keeps what it read while open, and a second object opened reads the newly stored one', async () => {
    const app = await openViewer('/pages/task/taskDetail/cleanDetail')
    // Overwrites the record while the viewer is open. The old place after `back()` proves that the
    // screen does not read storage again on its return.
    app.storage.set('cleanDetail', { spaceAreaName: '别处' })
    await app.tapEl('[data-active="true"] .object-row')
    await app.back()
    expect(app.stack().at(-1)).toBe('pages/task/taskDetail/cleanDetail')
    expect(text(top().querySelector('.place'))).toBe('A座/1F/大堂/前台')
    const second = top().querySelectorAll<HTMLElement>('.object-row')[1]
    // `tapEl` was given a selector, which would match the first row; the second is clicked
    // directly, and `flush` then waits for the navigation.
    second.click()
    await app.flush()
    expect(app.storage.get('cleanObj')).toEqual(FLOOR)
    expect(text(top().querySelector('.place'))).toBe('清洁对象: 大堂地面')
  })

  it('opens one clean-object viewer for a burst of taps', async () => {
    const app = await openViewer('/pages/order/detail/cleanDetail')
    const row = top().querySelector<HTMLElement>('.object-row')!
    // Both clicks come without an await between them, so the second arrives while the first is
    // still opening its screen.
    row.click()
    row.click()
    await app.flush()
    // The stack begins with the app's start screen; a second 'cleanObject' at the end would mean
    // both taps went through.
    expect(app.stack()).toEqual(['pages/login/iosPrivacy', 'pages/order/detail/cleanDetail', 'pages/order/detail/cleanObject'])
  })
})

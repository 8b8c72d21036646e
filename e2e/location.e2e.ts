/*
 * Changes a cleaner's work location by search and by dragging the map, then checks that the order
 * hall underneath reloads around the saved point. The coordinates in the save request are the
 * thread through the test: they must reappear in the hall's next query, and the distance on its
 * first order is recalculated from them. The stack grows to five pages on the way and is taken
 * down again step by step, since the effect shows on pages that were covered during the change.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'
import { getDistance } from '../src/common/utils'

const ENTRY = 'pages/login/iosPrivacy'
const HALL = 'pages/order/index'
const LOCATION = 'pages/my/setting/location'
const SEARCH = 'pages/my/setting/searchLocation'
const CENTRE = { latitude: 31.2304, longitude: 121.4737 }
const WANG_FANG = '13800000001'
const QUERY = '/api/app/task/manager/query/task'

const top = (page: Page) => page.locator('[data-active="true"]')
const address = (page: Page) => top(page).locator('.address-text')

/**
 * Only the fields needed to recalculate an order's distance.
 */
interface Row {
  latitude: number
  longitude: number
}

test('a cleaner picks a place near her, drags the map a little, saves it, and the order hall reloads around it', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  await signIn(page, WANG_FANG)
  const s = sim(page)
  // Comes after signIn, whose reload starts the page afresh, and before the hall opens.
  await s.setLocation(CENTRE)
  await s.open('/' + HALL)
  await expect(top(page).locator('.order-task-item')).toHaveCount(10)
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 })
  // The distance before the change; the end of the test relies on it no longer being the same.
  await expect(top(page).locator('.order-task-item .distance').first()).toHaveText('0.80Km')

  // Her saved point, centred with its stored address.
  await top(page).locator('.location').click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL, LOCATION])
  await expect(address(page)).toHaveText('上海市静安区南京西路1266号')
  await expect(top(page).locator('img.leaflet-marker-icon')).toHaveAttribute('src', '/static/img/my/location.png')
  await expect(top(page).locator('.time-line')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await snap(page, 'work-location')

  // The place search around that point, through the stub's stand-in.
  await top(page).getByText('请输入位置', { exact: true }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL, LOCATION, SEARCH])
  // Enters the text one character at a time, as typing does, where `fill` would set it in one go.
  await top(page).getByPlaceholder('请输入位置').pressSequentially('世纪')
  await expect(top(page).locator('.place .name')).toHaveText(['世纪广场写字楼', '世纪公园'])
  await snap(page, 'work-location-search')
  await top(page).getByText('世纪广场写字楼', { exact: true }).click()
  // Picking a place opens a second location page above the search instead of returning to the
  // first. That is why two steps back are needed after saving.
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL, LOCATION, SEARCH, LOCATION])
  await expect(address(page)).toHaveText('上海市浦东新区世纪大道88号')

  // A short drag moves the point off the place: the address becomes the one near it.
  const map = top(page).locator('.map')
  // A single marker shows the new map is in place before it is measured.
  await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(1)
  const box = (await map.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Eight moves of 10 px left and 7.5 px up, so the map sees a continuous drag and not one jump.
  await page.mouse.move(x - 80, y - 60, { steps: 8 })
  await page.mouse.up()
  await expect(address(page)).toHaveText('上海市浦东新区世纪大道88号附近')
  await snap(page, 'work-location-dragged')

  const toasts = await watchToasts(page)
  // Both waits are set up before the click, as saving and the hall's reload can follow in quick
  // succession. The second accepts page 1 only, so a further page of the list is not taken for the
  // reload.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/rest/app/address/update'))
  const reloaded = page.waitForResponse((r) => r.url().endsWith(QUERY) && r.request().postDataJSON()?.pageNumber === 1)
  await top(page).getByRole('button', { name: '确定变更' }).click()
  const point = (await saved).postDataJSON() as { address: string; clearLatitude: number; clearLongitude: number }
  expect(point.address).toBe('上海市浦东新区世纪大道88号附近')
  // The latitude must have moved, but not far: 0.00001 degrees is about 1 m and 0.01 degrees about
  // 1.1 km.
  expect(Math.abs(point.clearLatitude - 31.2397)).toBeGreaterThan(1e-5)
  expect(Math.abs(point.clearLatitude - 31.2397)).toBeLessThan(0.01)
  await expect.poll(toasts).toContain('变更成功！')
  // Saving closes the location page itself, which leaves the search on top.
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL, LOCATION, SEARCH])

  // The hall below heard it and asked for its first page around the new point.
  const reply = await reloaded
  // Other query fields are ignored; the coordinates must equal those just saved.
  expect(reply.request().postDataJSON()).toMatchObject({ latitude: point.clearLatitude, longitude: point.clearLongitude })
  const first = ((await reply.json()) as { data: { rows: Row[] } }).data.rows[0]

  // Back down the stack: the first work-location screen now shows the saved point, then the hall.
  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL, LOCATION])
  await expect(address(page)).toHaveText('上海市浦东新区世纪大道88号附近')
  await page.goBack()
  await expect.poll(() => s.stack()).toEqual([ENTRY, HALL])
  // Uses the app's own distance function, so this tests which point the hall measures from, not
  // the formula.
  const distance = getDistance(point.clearLatitude, point.clearLongitude, first.latitude, first.longitude)
  // If the distance were still 0.80, the next check would also pass on a hall that had not
  // reloaded.
  expect(distance).not.toBe('0.80')
  await expect(top(page).locator('.order-task-item .distance').first()).toHaveText(distance + 'Km')
  await snap(page, 'work-location-hall')
  expect(errors).toEqual([])
})

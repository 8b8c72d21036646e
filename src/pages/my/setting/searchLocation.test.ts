/*
 * Covers the place search and the way a picked place reaches the work-location screen. The search
 * screen gets its centre point from the address and asks the scripted nearby search on each change
 * of the text. Picking a place keeps it in storage under searchValue and opens a work-location
 * screen that starts from it; the search screen removes that entry whenever it shows again. The
 * picking cases follow this hand-over through saving and through going back without saving.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'
import { $off, $on } from '@/framework'
import type { Place, Position } from '@/platform/types'

const LOCATION = 'pages/my/setting/location'
const SEARCH = 'pages/my/setting/searchLocation'
const ENTRY = 'pages/login/iosPrivacy'
const GET_ADDRESS = '/rest/app/address/getAddress'
const UPDATE = '/rest/app/address/update'
/**
 * The address carries these coordinates as text, while the search is expected to receive them as
 * numbers.
 */
const NEAR: Position = { latitude: 31.2304, longitude: 121.4737 }
/**
 * Both titles contain "世纪" but only the second contains "世纪公", so one more character narrows the
 * list from two rows to one.
 */
const PLAZA: Place = { title: '世纪广场写字楼', address: '上海市浦东新区世纪大道88号', latitude: 31.2397, longitude: 121.5062 }
const PARK: Place = { title: '世纪公园', address: '上海市浦东新区锦绣路1001号', latitude: 31.2165, longitude: 121.5512 }

const rows = () =>
  Array.from(document.querySelectorAll('[data-active="true"] .place')).map((el) => [
    el.querySelector('.name')?.textContent,
    el.querySelector('.place-address')?.textContent,
  ])

/**
 * The nearby search is scripted before the screen opens and filters by title. Extra storage
 * entries are spread last, so a case can add to the session or override it.
 */
async function openSearch(query = `latitude=${NEAR.latitude}&longitude=${NEAR.longitude}`, storage: Record<string, unknown> = {}) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 }, ...storage } })
  app.state.nearby = (keyword) => [PLAZA, PARK].filter((p) => p.title.includes(keyword))
  await app.open(`/${SEARCH}?${query}`)
  return app
}

describe('place search', () => {
  it('starts one search per change of the text, around the point it was given, 20000 m out', async () => {
    const app = await openSearch()
    // Three changes must give three searches, with none held back or merged while typing goes on.
    for (const text of ['世', '世纪', '世纪公']) await app.type('请输入位置', text)
    expect(app.rec.nearbySearches).toEqual(['世', '世纪', '世纪公'].map((keyword) => ({ keyword, near: NEAR, radius: 20000 })))
    expect(rows()).toEqual([['世纪公园', '上海市浦东新区锦绣路1001号']])
  })

  it("lists each place's name above its address, and searches the kept text again when confirmed", async () => {
    const app = await openSearch()
    await app.type('请输入位置', '世纪')
    expect(rows()).toEqual([
      ['世纪广场写字楼', '上海市浦东新区世纪大道88号'],
      ['世纪公园', '上海市浦东新区锦绣路1001号'],
    ])
    // The scripted result changes while the text stays the same, so a list with only the park
    // proves that confirming searched again and replaced the rows.
    app.state.nearby = () => [PARK]
    await app.submit('请输入位置')
    expect(app.rec.nearbySearches.map((s) => s.keyword)).toEqual(['世纪', '世纪'])
    expect(rows()).toEqual([['世纪公园', '上海市浦东新区锦绣路1001号']])
    expect(app.text()).not.toContain('undefined')
  })

  it('shows the last answer to arrive, whichever keystroke it answers', async () => {
    const app = await openSearch()
    // Keeps the resolver of each search in typing order, so the case itself decides when each one
    // is answered; here the second is answered before the first.
    const answers: ((places: Place[]) => void)[] = []
    app.state.nearby = () => new Promise((answer) => answers.push(answer))
    await app.type('请输入位置', '世')
    await app.type('请输入位置', '世纪公')
    answers[1]([PARK])
    await app.flush()
    answers[0]([PLAZA, PARK])
    await app.flush()
    expect(rows().map(([name]) => name)).toEqual(['世纪广场写字楼', '世纪公园'])
  })

  it('keeps the list as it was and says so when the search fails', async () => {
    const app = await openSearch()
    await app.type('请输入位置', '世纪')
    app.state.nearby = () => Promise.reject(new Error('no service'))
    await app.type('请输入位置', '世纪公')
    // A successful search for "世纪公" would leave one row, so two rows show that the earlier list
    // was kept.
    expect(rows()).toHaveLength(2)
    expect(app.toasts.map(({ title, icon }) => ({ title, icon }))).toEqual([{ title: '搜索失败，请稍后重试', icon: 'none' }])
  })

  // Number('') is 0 in JavaScript, so converting empty coordinates without a check would search
  // around latitude 0, longitude 0.
  it('searches nothing without a point to search around', async () => {
    const app = await openSearch('latitude=&longitude=')
    await app.type('请输入位置', '世纪')
    expect(app.rec.nearbySearches).toEqual([])
    expect(rows()).toEqual([])
  })

  // Passing undefined selects the default query, so only the storage differs from the other cases.
  it('removes a kept place whenever it is shown', async () => {
    const app = await openSearch(undefined, { searchValue: { name: '旧的', location: NEAR } })
    expect(app.storage.get('searchValue')).toBeUndefined()
  })
})

describe('place search: picking a place', () => {
  it('keeps the whole place, opens a work-location screen on it, and is back on top 300 ms after the save, with the place removed', async () => {
    const app = await openSearch()
    app.server.on(`POST ${GET_ADDRESS}`, {
      code: 200,
      rows: { address: '上海市静安区南京西路1266号', clearLongitude: 121.4737, clearLatitude: 31.2304 },
    })
    app.server.on(`POST ${UPDATE}`, { code: 200, msg: '修改成功' })
    app.state.geocode = (p) => ({ title: '', address: '上海市浦东新区世纪大道88号', ...p })
    await app.type('请输入位置', '世纪广场')
    await app.tap('世纪广场写字楼')
    expect(app.stack()).toEqual([ENTRY, SEARCH, LOCATION])
    expect(app.storage.get('searchValue')).toEqual({
      name: '世纪广场写字楼',
      address: '上海市浦东新区世纪大道88号',
      location: { latitude: 31.2397, longitude: 121.5062 },
    })
    // The opened screen starts from the kept place, so the saved address is not requested; the map
    // and the address lookup both use the picked point.
    expect(app.server.sent(GET_ADDRESS)).toEqual([])
    expect(app.rec.maps[0].options).toMatchObject({ latitude: 31.2397, longitude: 121.5062 })
    expect(app.rec.geocodes).toEqual([{ latitude: 31.2397, longitude: 121.5062 }])

    // Listens only around the save and is removed with the same function reference, so the
    // listener does not carry over into later cases.
    const heard: unknown[] = []
    const hear = (p: unknown) => void heard.push(p)
    $on('updateLocation', hear)
    await app.tap('确定变更')
    $off('updateLocation', hear)
    expect(app.server.sent(UPDATE).map((r) => r.body)).toEqual([
      { cleanerId: 1001, address: '上海市浦东新区世纪大道88号', clearLongitude: 121.5062, clearLatitude: 31.2397 },
    ])
    expect(heard).toEqual([{ msg: { longitude: 121.5062, latitude: 31.2397 } }])
    expect(app.toasts.at(-1)).toMatchObject({ title: '变更成功！', icon: 'success' })
    // The work-location screen closes 300 ms after the save. The search screen beneath shows
    // again, which removes the kept place while its one result stays listed.
    await app.wait(300)
    expect(app.stack()).toEqual([ENTRY, SEARCH])
    expect(app.storage.get('searchValue')).toBeUndefined()
    expect(rows()).toHaveLength(1)
  })

  it('leaves a work-location screen further down showing the saved point when the cleaner returns to it', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
    app.server.on(`POST ${GET_ADDRESS}`, {
      code: 200,
      rows: { address: '上海市静安区南京西路1266号', clearLongitude: 121.4737, clearLatitude: 31.2304 },
    })
    app.state.nearby = () => [PLAZA]
    await app.open('/' + LOCATION)
    await app.tap('请输入位置')
    await app.type('请输入位置', '世纪')
    await app.tap('世纪广场写字楼')
    expect(app.stack()).toEqual([ENTRY, LOCATION, SEARCH, LOCATION])
    // Goes back twice without saving. The first step shows the search screen, which removes the
    // kept place; the second returns to the lower work-location screen, which then has no picked
    // place to use.
    await app.tapBackArrow()
    await app.tapBackArrow()
    expect(app.stack()).toEqual([ENTRY, LOCATION])
    // One request from first opening the lower screen and one from returning to it. The first map
    // created belongs to that screen, so its last update must be the saved point and not the
    // picked one.
    expect(app.server.sent(GET_ADDRESS)).toHaveLength(2)
    expect(app.rec.maps[0].updates.at(-1)).toMatchObject({ latitude: 31.2304, longitude: 121.4737 })
    expect(document.querySelector('[data-active="true"] .address-text')?.textContent).toBe('上海市静安区南京西路1266号')
  })
})

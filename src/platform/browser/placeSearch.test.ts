// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStubApp } from '../../../stub-api/app'
import { createPlaceSearch, placeSearchBase } from './placeSearch'

const NEAR = { latitude: 31.2304, longitude: 121.4737 }

/** The client on the stub's stand-in, as the app's default setting reaches it. */
function onStub() {
  // The stub answers in this process, so no server has to run; `asked` keeps the URLs for checking
  // the exact query.
  const stub = createStubApp()
  const asked: string[] = []
  const search = createPlaceSearch(placeSearchBase(undefined, 'http://127.0.0.1:8080'), (url, init) => {
    asked.push(url)
    return Promise.resolve(stub.request(url, init))
  })
  return { search, asked }
}

/** The client on a service that always answers `body` with `status`. */
function answering(status: number, body: string) {
  // A new Response is made per request because a body can be read only once.
  return createPlaceSearch('https://places.example.com/v1', () => Promise.resolve(new Response(body, { status })))
}

describe('place-search client', () => {
  // A setting takes precedence over the origin, and one that is unusable gives null instead of
  // falling back to the stub. The fourth row also shows the trailing slash being cut, so that
  // paths such as `/nearby` can be appended.
  it.each([
    [undefined, 'https://app.example.com', 'https://app.example.com/api/stub-places'],
    [undefined, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/api/stub-places'],
    [undefined, 'http://app.example.com', null],
    ['https://places.example.com/v1/', 'http://127.0.0.1:8080', 'https://places.example.com/v1'],
    ['http://localhost:9000', 'https://app.example.com', 'http://localhost:9000'],
    ['http://places.example.com', 'https://app.example.com', null],
    ['places.example.com', 'https://app.example.com', null],
  ])('takes the setting %s on the origin %s as the base %s', (setting, origin, base) => {
    expect(placeSearchBase(setting, origin)).toBe(base)
  })

  it("finds the stand-in's places near a point, with the radius sent", async () => {
    const { search, asked } = onStub()
    expect(await search.searchNearby('世纪', NEAR, 20000)).toEqual([
      { title: '世纪广场写字楼', address: '上海市浦东新区世纪大道88号', latitude: 31.2397, longitude: 121.5062 },
      { title: '世纪公园', address: '上海市浦东新区锦绣路1001号', latitude: 31.2165, longitude: 121.5512 },
    ])
    // URLSearchParams percent-encodes the keyword as UTF-8 and keeps the order in which
    // `searchNearby` lists the fields, so this exact match also fixes that order.
    expect(asked[0]).toBe(
      'http://127.0.0.1:8080/api/stub-places/nearby?keyword=%E4%B8%96%E7%BA%AA&latitude=31.2304&longitude=121.4737&radius=20000',
    )
  })

  it('tells the address at a point, and none where the service knows none', async () => {
    const { search } = onStub()
    // The coordinates in the result are those asked for; only the title and address are read from
    // the answer.
    expect(await search.reverseGeocode({ latitude: 31.2397, longitude: 121.5062 })).toEqual({
      title: '世纪广场写字楼',
      address: '上海市浦东新区世纪大道88号',
      latitude: 31.2397,
      longitude: 121.5062,
    })
    expect(await search.reverseGeocode({ latitude: 39.9, longitude: 116.4 })).toBeNull()
  })

  it('drops rows without a readable point and shows absent texts as empty', async () => {
    // The text '31.1' is turned into a number, while 'x' becomes NaN and its row is dropped. Null
    // and 'C' are not records, so they are dropped before any field is read.
    const places = [{ name: 'A', address: null, latitude: '31.1', longitude: 121.2 }, { name: 'B', latitude: 'x', longitude: 1 }, null, 'C']
    expect(await answering(200, JSON.stringify({ places })).searchNearby('a', NEAR)).toEqual([
      { title: 'A', address: '', latitude: 31.1, longitude: 121.2 },
    ])
  })

  it.each([
    ['an HTTP failure', 500, '{"places":[]}'],
    ['a body that is not JSON', 200, '<html>'],
    ['a body without a list', 200, '{"places":{}}'],
  ])('rejects a search after %s', async (_name, status, body) => {
    // The 500 case carries a valid empty list, so only the status check can reject it. '<html>'
    // fails while being parsed, and `{}` fails the array check.
    await expect(answering(status, body).searchNearby('a', NEAR)).rejects.toThrow()
  })

  it('rejects at once without a usable service', async () => {
    // This fetch would reject with a different message, so matching the setting's name shows that
    // the client threw before asking.
    const none = createPlaceSearch(null, () => Promise.reject(new Error('never asked')))
    await expect(none.searchNearby('a', NEAR)).rejects.toThrow(/VITE_PLACE_SEARCH_URL/)
    await expect(none.reverseGeocode(NEAR)).rejects.toThrow(/VITE_PLACE_SEARCH_URL/)
  })
})

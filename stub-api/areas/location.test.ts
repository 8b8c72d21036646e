// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { postJson } from '../testClient'

/**
 * Held in a variable rather than a constant because a test below replaces it halfway to imitate a
 * restart.
 */
let app: ReturnType<typeof createStubApp>

beforeEach(() => {
  // A saved point is written onto the cleaner's record, so each test starts from a new app and
  // cannot see a point saved by an earlier one.
  app = createStubApp()
})

/**
 * Logs in by phone number and hands back the token. The number picks the cleaner: the one ending
 * in 1 is cleaner 1001, the one ending in 3 is 1003. The cast checks nothing, so a refused log-in
 * would give undefined here.
 */
async function session(mobilePhone: string) {
  const reply = await postJson(app, '/register/apLogin', { cId: '', mobilePhone, password: 'Klarvo123' })
  return reply.token as string
}

/**
 * The id is left untyped because both 1001 and '1003' are sent; the server compares the two sides
 * as strings. Reading names the cleaner under clearId, saving under cleanerId.
 */
const getAddress = (token: string, clearId: unknown) => postJson(app, '/rest/app/address/getAddress', { clearId }, token)
const update = (token: string, fields: Record<string, unknown>) => postJson(app, '/rest/app/address/update', fields, token)

/**
 * The place search is asked by plain GET without a token, and the status is returned too because
 * an unreadable point is answered with 400.
 */
async function places(path: string) {
  const res = await app.request('/api/stub-places' + path)
  return { status: res.status, body: (await res.json()) as Record<string, any> }
}

describe('stub work location', () => {
  it('answers the saved point of a cleaner who has one, and refuses one who has none', async () => {
    // Nothing has been saved on the record yet, so this point comes from the seeded savedPoints.
    expect(await getAddress(await session('13800000001'), 1001)).toMatchObject({
      code: 200,
      rows: { address: '上海市静安区南京西路1266号', clearLongitude: 121.4737, clearLatitude: 31.2304 },
    })
    // Cleaner 1003 has neither a saved nor a seeded point, which is a refusal and not an empty
    // row.
    expect(await getAddress(await session('13800000003'), '1003')).toEqual({ code: 500, msg: '暂无定位信息' })
  })

  it('keeps a new point for its cleaner alone until the next start', async () => {
    const token = await session('13800000003')
    const point = { cleanerId: 1003, address: '上海市浦东新区世纪大道88号', clearLongitude: 121.5062, clearLatitude: 31.2397 }
    expect(await update(token, point)).toMatchObject({ code: 200 })
    // The exact comparison also shows that cleanerId, though sent, is not stored with the point.
    expect((await getAddress(token, 1003)).rows).toEqual({ address: point.address, clearLongitude: 121.5062, clearLatitude: 31.2397 })
    expect((await getAddress(await session('13800000001'), 1001)).rows.address).toBe('上海市静安区南京西路1266号')

    // Creating the app again goes back to the seed. Cleaner 1003 has no point there, so the read
    // after it is refused once more.
    app = createStubApp()
    expect((await getAddress(await session('13800000003'), 1003)).code).toBe(500)
  })

  // Each row breaks one rule, in the order the server checks them: session, cleaner named,
  // address, point. A blank address counts as none after trimming. An empty longitude has to be
  // caught before conversion, since Number('') is 0 and would pass as a real coordinate. Latitude
  // 91 fails because the limit is 90.
  it.each([
    ['no session', '', { cleanerId: 1001, address: 'x', clearLongitude: 121, clearLatitude: 31 }, { code: 1001 }],
    [
      'another cleaner named',
      'own',
      { cleanerId: 1002, address: 'x', clearLongitude: 121, clearLatitude: 31 },
      { code: 500, msg: '保洁员信息不存在' },
    ],
    ['no address', 'own', { cleanerId: 1001, address: ' ', clearLongitude: 121, clearLatitude: 31 }, { code: 500, msg: '地址不能为空' }],
    ['no point', 'own', { cleanerId: 1001, address: 'x', clearLongitude: '', clearLatitude: 31 }, { code: 500, msg: '定位信息有误' }],
    [
      'a point off the globe',
      'own',
      { cleanerId: 1001, address: 'x', clearLongitude: 121, clearLatitude: 91 },
      { code: 500, msg: '定位信息有误' },
    ],
  ])('refuses a save with %s and keeps the saved point', async (_name, who, fields, reply) => {
    // 'own' stands for a session of cleaner 1001; any other value sends an empty token.
    const token = who === 'own' ? await session('13800000001') : ''
    expect(await update(token, fields)).toMatchObject(reply)
    // Read through a new log-in, because the row without a session has no token to read with.
    expect((await getAddress(await session('13800000001'), 1001)).rows.address).toBe('上海市静安区南京西路1266号')
  })

  it('ends the session of a caller without one', async () => {
    expect(await getAddress('', 1001)).toMatchObject({ code: 1001 })
  })
})

describe('stub place search', () => {
  it('finds the places whose name or address holds the keyword within the radius, nearest first', async () => {
    // Both matches lie inside 20000 metres: the office tower about 3.3 km away and the park about
    // 7.5 km. The tower holds the keyword in its name and address, the park in its name.
    const found = await places(
      '/nearby?' + new URLSearchParams({ keyword: '世纪', latitude: '31.2304', longitude: '121.4737', radius: '20000' }),
    )
    expect(found.status).toBe(200)
    expect(found.body.places.map((p: { name: string }) => p.name)).toEqual(['世纪广场写字楼', '世纪公园'])
    // Compared exactly, so the distance used for sorting must not appear in the reply.
    expect(found.body.places[0]).toEqual({
      name: '世纪广场写字楼',
      address: '上海市浦东新区世纪大道88号',
      latitude: 31.2397,
      longitude: 121.5062,
    })

    // With 4000 metres the tower at about 3.3 km stays and the park at about 7.5 km drops out.
    const near = await places(
      '/nearby?' + new URLSearchParams({ keyword: '世纪', latitude: '31.2304', longitude: '121.4737', radius: '4000' }),
    )
    expect(near.body.places.map((p: { name: string }) => p.name)).toEqual(['世纪广场写字楼'])
  })

  // No radius is sent, so the default of 20000 metres applies. A blank keyword must be stopped
  // early, as every name includes the empty string.
  it.each([
    ['an empty keyword', { keyword: ' ', latitude: '31.2304', longitude: '121.4737' }],
    ['a keyword nothing holds', { keyword: '北京', latitude: '31.2304', longitude: '121.4737' }],
    ['a point far from every place', { keyword: '世纪', latitude: '39.9', longitude: '116.4' }],
  ])('finds nothing for %s', async (_name, query) => {
    expect((await places('/nearby?' + new URLSearchParams(query))).body).toEqual({ places: [] })
  })

  // The limits are 100 and 3000 metres. Latitude 31.2420 is 0.0023 degrees north of the tower,
  // about 256 metres, so the reply has its address with the suffix but no name.
  it.each([
    ['on a place', '31.2397', '121.5062', { name: '世纪广场写字楼', address: '上海市浦东新区世纪大道88号' }],
    ['close to one', '31.2420', '121.5062', { name: '', address: '上海市浦东新区世纪大道88号附近' }],
    ['far from all', '39.9', '116.4', { name: '', address: null }],
  ])('tells the address %s', async (_name, latitude, longitude, reply) => {
    expect((await places('/reverse?' + new URLSearchParams({ latitude, longitude }))).body).toEqual(reply)
  })

  it('asks for a readable point', async () => {
    // Unreadable text and a missing parameter both end as null on the server, and so in the same
    // 400.
    expect((await places('/reverse?latitude=abc&longitude=121')).status).toBe(400)
    expect((await places('/nearby?keyword=世纪')).status).toBe(400)
  })
})

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { dayText } from '../dates'
import { state } from '../state'
import { CENTRE } from './orderSeed'

let app: ReturnType<typeof createStubApp>

beforeEach(() => {
  app = createStubApp()
})

/**
 * Sends a request straight to the app, without a network, and adds the `/api` prefix the routes
 * are mounted under. A POST without a body still sends `{}`, so the handler has JSON to read.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token = '') {
  const res = await app.request('/api' + path, {
    method,
    headers: { 'content-type': 'application/json', token },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  })
  // Refusals travel in the body's `code` with HTTP status 200, so another status means the route
  // itself failed or does not exist.
  expect(res.status).toBe(200)
  return (await res.json()) as Record<string, any>
}

/**
 * The hall's query with no filter set: empty texts mean no bound, and a minimum of 0 excludes
 * nothing. It has no latitude or longitude, so distance is ignored unless a case adds `CENTRE`.
 */
const EMPTY_QUERY = {
  maxDistance: '',
  minDistance: 0,
  minPrice: 0,
  maxPrice: '',
  taskType: '',
  datetime: '',
  projectAddress: '',
  pageSize: 10,
  pageNumber: 1,
  taskBaseType: 0,
}
const query = (fields: Record<string, unknown>) => call('POST', '/app/task/manager/query/task', { ...EMPTY_QUERY, ...fields })
const ids = (reply: Record<string, any>) => (reply.data.rows as { taskId: number }[]).map((r) => r.taskId)

async function logIn(phone: string): Promise<string> {
  const reply = await call('POST', '/register/apLogin', { cId: '', mobilePhone: phone, password: 'Klarvo123' })
  return reply.token as string
}

describe('stub order hall', () => {
  it('answers the three menus with chips whose codes join their bounds', async () => {
    expect((await call('POST', '/app/task/manager/type/info')).rows).toContainEqual({ code: '2', value: '自由抢单' })
    for (const path of ['/app/task/manager/task/distance', '/app/task/manager/task/price']) {
      const rows = (await call('POST', path)).rows as { code: string; codeMin: string; codeMax: string }[]
      expect(rows.length).toBeGreaterThan(1)
      // An open end is written as 0, so the last distance chip must read `10-0`.
      for (const r of rows) expect(r.code).toBe(`${r.codeMin}-${r.codeMax}`)
    }
  })

  it('pages the open orders of one kind in list-row shape', async () => {
    const first = await query({})
    // The seed has 13 daily orders; at 10 a page that makes 2 pages, the second with 3 rows.
    expect(first).toMatchObject({ code: 200, data: { total: 13, totalPages: 2 } })
    expect(first.data.rows).toHaveLength(10)
    // Comparing the whole key list makes the test fail when a detail field such as `mobile` slips
    // into the list row.
    expect(Object.keys(first.data.rows[0]).sort()).toEqual(
      [
        'completeTime',
        'info',
        'latitude',
        'longitude',
        'needMinuteStr',
        'presentTime',
        'price',
        'projectAddress',
        'taskId',
        'taskType',
      ].sort(),
    )
    const second = await query({ pageNumber: 2 })
    expect(ids(second)).toEqual([111, 112, 113])
    expect(ids(await query({ taskBaseType: 1 }))).toEqual([201, 202, 203, 204])
  })

  // Distances are sent in metres, though the chips count in kilometres. The bounds include their
  // ends: 104 costs exactly 150 and 113 exactly 200, and both are found. On the arrival day 105
  // starts at 09:30 and 106 at 18:00, so asking from 10:00 leaves only 106.
  it.each([
    ['distance 0-5 km around the centre', { ...CENTRE, minDistance: 0, maxDistance: 5000 }, [101, 102, 103, 104, 105]],
    ['distance from 10 km without a bound', { ...CENTRE, minDistance: 10000, maxDistance: '' }, [110, 111, 112, 113]],
    ['distance without a position narrows nothing', { minDistance: 10000, maxDistance: 12000 }, 'all'],
    ['typed amounts as text', { minPrice: '100', maxPrice: '150' }, [102, 104, 107, 110]],
    ['amount from a chip without a maximum', { minPrice: 200, maxPrice: '' }, [108, 111, 113]],
    ['order type', { taskType: '1' }, [103, 107, 111]],
    ['work place text', { projectAddress: '浦东' }, [110, 111]],
    ['arrival day from a time on', { datetime: `${dayText(-4)} 10:00:00` }, [106]],
    ['arrival day from midnight', { datetime: `${dayText(-4)} 00:00:00` }, [105, 106]],
  ])('filters by %s', async (_name, fields, expected) => {
    // A page of 20 holds all 13 daily orders, so the ids show the filter's full result and not
    // just its first page.
    const reply = await call('POST', '/app/task/manager/query/task', { ...EMPTY_QUERY, ...fields, pageSize: 20 })
    if (expected === 'all') expect(reply.data.total).toBe(13)
    else expect(ids(reply)).toEqual(expected)
  })

  it('shows an open order in detail shape and refuses an unknown one', async () => {
    const reply = await call('GET', '/app/task/manager/task/info?taskReleaseId=201&taskBaseType=1')
    expect(reply).toMatchObject({
      code: 200,
      data: { taskReleaseId: 201, taskTitle: '地毯深度清洗', taskPrice: 260, taskType: 2, mobile: '13911110001;021-62881234' },
    })
    expect(reply.data.specialTaskOutputDTOList).toHaveLength(2)
    expect(reply.data.workLocation[0]).toMatchObject({
      regionName: '一楼大厅',
      spaceList: [{ spaceName: '前台' }, { spaceName: '等候区' }],
    })
    const daily = await call('GET', '/app/task/manager/task/info?taskReleaseId=101&taskBaseType=0')
    // A daily order must lack the key altogether, not carry it as an empty list.
    expect(daily.data).not.toHaveProperty('specialTaskOutputDTOList')
    expect((await call('GET', '/app/task/manager/task/info?taskReleaseId=999&taskBaseType=0')).code).toBe(500)
  })

  it("turns a grabbed order into one of the cleaner's tasks; it leaves the hall and cannot be grabbed twice", async () => {
    const token = await logIn('13800000001')
    expect(await call('GET', '/app/task/manager/order?taskId=102', undefined, token)).toMatchObject({ code: 200 })
    expect(ids(await query({ pageSize: 20 }))).not.toContain(102)
    // Filtering rather than finding makes the test fail if the grab stores the task twice. Status
    // 1 and the price of 120 show that the order's values were carried over.
    expect(state().tasks.filter((t) => t.taskId === 102)).toEqual([
      expect.objectContaining({ taskId: 102, cleanerId: 1001, orderStatus: 1, taskPrice: 120 }),
    ])
    // The first grab took 102 out of the open orders, so the second finds no such id and gets the
    // too-late reply.
    expect(await call('GET', '/app/task/manager/order?taskId=102', undefined, token)).toMatchObject({
      code: 500,
      msg: '手慢了，订单已被抢走',
    })
  })

  it('refuses a grab without a session and by a cleaner not yet authenticated', async () => {
    // The session is checked before everything else, so this is 1001 even though order 101 is
    // open.
    expect((await call('GET', '/app/task/manager/order?taskId=101')).code).toBe(1001)
    const token = await logIn('13800000002')
    expect(await call('GET', '/app/task/manager/order?taskId=101', undefined, token)).toMatchObject({ code: 500, msg: '请先完成实名认证' })
    // A refused cleaner must not use up the order: the checks have to come before it is removed
    // from the list.
    expect(state().orders.some((o) => o.taskId === 101)).toBe(true)
  })
})

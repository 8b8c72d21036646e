// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'

/**
 * These tests read the cleaning schedule through a freshly created stub app: one entry's details,
 * its standards and tutorials, and the month-by-month records. Each logs a sample cleaner in
 * first, since what a cleaner may see depends on the projects they joined. Picture and video
 * addresses from the replies are requested again, which shows that they lead to real files of the
 * right type. Months are computed from today's date, because the expected records lie a fixed
 * number of months back.
 */
let app: ReturnType<typeof createStubApp>

beforeEach(() => {
  app = createStubApp()
})

async function get(path: string, token: string) {
  const res = await app.request('/api' + path, { headers: { token } })
  // Refusals are expected with HTTP status 200 too; the outcome is in the body's code, which each
  // test checks for itself.
  expect(res.status).toBe(200)
  return (await res.json()) as Record<string, any>
}

async function logIn(mobilePhone: string): Promise<string> {
  const res = await app.request('/api/register/apLogin', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cId: '', mobilePhone, password: 'Klarvo123' }),
  })
  return ((await res.json()) as { token: string }).token
}

/**
 * Counts back from the first of the month, as a day like the 31st would spill over: one month
 * before 31 March would become 31 February, which is a day in March. A negative month index rolls
 * into the previous year, so offset 2 in January gives November.
 */
const monthOf = (offset: number) => {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth() - offset, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

describe('stub cleaning schedule', () => {
  it('gives an entry of a joined project with its building and facility visits, pictures as addresses', async () => {
    const token = await logIn('13800000001')
    const reply = await get('/app/cleaning-schedule/info/4001', token)
    expect(reply.code).toBe(200)
    // An entry has two ids: this route is asked with cleaningScheduleId 4001, while the standards
    // route takes the id 3001.
    expect(reply.data).toMatchObject({
      id: 3001,
      cleaningScheduleId: 4001,
      taskTemplateName: '大堂及电梯厅日常保洁',
      buildingNumber: '1号楼',
    })
    // The order of the areas is part of the expectation, since the keys are compared as a list.
    expect(Object.keys(reply.data.mapFacilitie)).toEqual(['1号楼大堂', '1号楼电梯厅', '2号楼大堂'])
    const lift = reply.data.mapFacilitie['1号楼电梯厅']['1号电梯']
    expect(lift.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 08:45:00$/)
    // An empty end time with a start time set is a visit that has begun and not finished.
    expect(lift.endTime).toBe('')
    // The reply holds an absolute address; its path is enough to ask the app in memory.
    const picture = await app.request(new URL(lift.listScanCodeLocationImg[0]).pathname)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })

  it('refuses an entry of a project the cleaner has not joined, and a caller without a session', async () => {
    // 4003 belongs to a project that cleaner 1003 has not joined.
    const other = await logIn('13800000003')
    expect(await get('/app/cleaning-schedule/info/4003', other)).toMatchObject({ code: 500, msg: '排班信息不存在' })
    // An empty token finds no session, so the answer is the session-ended code and not a refusal
    // of the entry.
    expect((await get('/app/cleaning-schedule/info/4001', '')).code).toBe(1001)
  })

  it("gives the standards of the entry's template, videos with their first frames, and empty lists for a template without", async () => {
    const token = await logIn('13800000001')
    const { data } = await get('/app/cleaning-schedule/standard-and-tutorial/3001', token)
    expect(data.listMedicamentName).toEqual(['中性清洁剂', '玻璃清洁剂', '不锈钢保养剂'])
    // The third step has no video and must give an empty address, not one that points at a bare
    // folder.
    expect(data.list.map((s: { videoUrl: string }) => Boolean(s.videoUrl))).toEqual([true, true, false, true])
    const videoPath = new URL(data.list[0].videoUrl).pathname
    const video = await app.request(videoPath)
    expect(video.headers.get('content-type')).toBe('video/webm')
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000)
    // The same path with the snapshot query answers with a picture instead of the video.
    const frame = await app.request(videoPath + '?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(frame.headers.get('content-type')).toBe('image/png')
    // The encoded slash keeps the name within one path segment, so the request reaches the video
    // route and is turned down by its name pattern.
    expect((await app.request('/api/stub-videos/..%2Fschedule.ts')).status).toBe(404)

    const garage = await get('/app/cleaning-schedule/standard-and-tutorial/3002', token)
    expect(garage.data.listMedicamentName).toEqual([])
    // The whole data object is compared here, so a template without standards must still bring all
    // three lists.
    const road = await get('/app/cleaning-schedule/standard-and-tutorial/3102', token)
    expect(road.data).toEqual({ listMedicamentName: [], listCleaningToolsName: [], list: [] })
  })

  it('walks the months backwards: each answer names the month before it, empty months included, until the oldest', async () => {
    const token = await logIn('13800000001')
    const walked: { month: string; projects: string[]; entries: number }[] = []
    let month = monthOf(0)
    // Follows the month named in each reply until it is empty, the way a client pages back through
    // the records.
    while (month) {
      const reply = await get(`/app/cleaning-schedule/list-app-record?date=${month}`, token)
      expect(reply.code).toBe(200)
      walked.push({
        month,
        projects: reply.data.map((p: { projectName: string }) => p.projectName),
        entries: reply.data.flatMap((p: { list: unknown[] }) => p.list).length,
      })
      month = reply.msg
    }
    // Months 1 and 4 have no entries but are still visited, so a gap does not end the walk. Month
    // 5 holds the oldest entry and names no further month.
    expect(walked).toEqual([
      { month: monthOf(0), projects: ['滨江花园小区', '世纪广场写字楼'], entries: 3 },
      { month: monthOf(1), projects: [], entries: 0 },
      { month: monthOf(2), projects: ['滨江花园小区', '世纪广场写字楼'], entries: 3 },
      { month: monthOf(3), projects: ['滨江花园小区'], entries: 1 },
      { month: monthOf(4), projects: [], entries: 0 },
      { month: monthOf(5), projects: ['世纪广场写字楼'], entries: 1 },
    ])
  })

  it("gives a month's project record with its entries, and refuses a month written otherwise", async () => {
    const token = await logIn('13800000001')
    const { data } = await get(`/app/cleaning-schedule/list-app-record?date=${monthOf(2)}`, token)
    const residence = data[0]
    expect(residence).toMatchObject({ projectName: '滨江花园小区', totalTaskTime: 9000, process: 0.95 })
    expect(residence.list[0]).toMatchObject({
      cleaningScheduleId: 4101,
      toPresent: '08:00',
      toComplete: '09:30',
      buildingNumber: '1号楼',
      healthValue: 1,
    })
    // The day is fixed within a month that moves with the calendar, so only the month part is
    // computed.
    expect(residence.list[0].date).toBe(`${monthOf(2)}-18`)
    // A one-digit month does not fit the expected four-digit year and two-digit month.
    expect(await get('/app/cleaning-schedule/list-app-record?date=2026-1', token)).toMatchObject({ code: 500 })
  })
})

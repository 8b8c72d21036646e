// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { state } from '../state'
import { postJson } from '../testClient'

/**
 * Drives the training routes through a stub app and compares the replies with the seeded courses,
 * papers and earlier results. A test that needs a session logs in first and hands the returned
 * token to each later post; the dictionary and picture requests go without one. The app is rebuilt
 * before every test, and the helpers read the shared variable when called, so they always reach
 * the current instance. Expected counts and orders come straight from the seed, so changing the
 * sample data means changing them here too.
 */
let app: ReturnType<typeof createStubApp>

beforeEach(() => {
  app = createStubApp()
})

/**
 * Leaving out the token makes the call sessionless, which is how the refusal with code 1001 is
 * provoked below.
 */
const post = (path: string, body: unknown, token = ''): Promise<any> => postJson(app, path, body, token)

/**
 * The default account is cleaner 1001, the owner of the seeded exam results; the results test
 * depends on that.
 */
async function logIn(mobilePhone = '13800000001'): Promise<string> {
  const reply = await post('/register/apLogin', { cId: '', mobilePhone, password: 'Klarvo123' })
  return reply.token
}

async function dictionary(dictType: string) {
  const res = await app.request(`/api/rest/dict/data/getDictValue?dictType=${dictType}`)
  return (await res.json()) as { code: number; map: { dict_label: string; dict_value: string }[] }
}

describe('stub training centre', () => {
  it('answers both category dictionaries, and nothing for an unknown one', async () => {
    // Labels are compared in order, because the dictionary is returned as stored, without sorting.
    expect((await dictionary('data_info_type')).map.map((e) => e.dict_label)).toEqual(['清洁技能', '服务礼仪', '安全规范', '工具使用'])
    const exams = await dictionary('examination_paper_type')
    expect(exams.code).toBe(200)
    expect(exams.map[0]).toEqual({ dict_label: '入门考试', dict_value: '入门考试' })
    expect((await dictionary('nothing')).map).toEqual([])
  })

  it('pages the courses by ten with totals, filtered by category', async () => {
    const token = await logIn()
    const first = await post('/rest/app/training/listDataInfo', { type: '', pageSize: 10, pageNumber: 1 }, token)
    // Fourteen seeded courses at ten a page give two pages, and the second holds the remaining
    // four.
    expect(first).toMatchObject({ code: 200, total: 14, totalPages: 2 })
    expect(first.rows).toHaveLength(10)
    // Exact keys, so a list row that started to carry the long content or the video path would
    // fail here.
    expect(Object.keys(first.rows[0]).sort()).toEqual(['coverImg', 'details', 'id', 'title'])
    expect(first.rows[0].coverImg).toMatch(/^http:\/\/localhost\/api\/training\/pictures\/course-[a-z-]+\.png$/)
    const second = await post('/rest/app/training/listDataInfo', { type: '', pageSize: 10, pageNumber: 2 }, token)
    expect(second.rows).toHaveLength(4)
    // Type 3 is the dictionary value of 安全规范; it selects courses 2009 to 2011 in seed order.
    const safety = await post('/rest/app/training/listDataInfo', { type: '3', pageSize: 10, pageNumber: 1 }, token)
    expect(safety.rows.map((r: any) => r.title)).toEqual(['清洁剂的安全使用', '高处作业安全须知', '用电安全与应急处理'])
  })

  it('lists the papers the exam screen can open, with their category and pass score', async () => {
    const token = await logIn()
    const all = await post('/rest/app/training/listExamPaper', { type: '', pageNumber: 1, pageSize: 10 }, token)
    // Title and pass score come from the paper, the category from its listing, joined on the paper
    // id.
    expect(all.rows.map((r: any) => [r.id, r.title, r.type, r.passScore])).toEqual([
      [3001, '入门考试', '入门考试', 100],
      [3002, '日常保洁规范考试', '技能考试', 60],
    ])
    for (const row of all.rows) expect(state().papers.some((p) => p.id === row.id)).toBe(true)
    // This category is in the dictionary but no listing uses it, so the answer is an empty page
    // and not a refusal.
    expect((await post('/rest/app/training/listExamPaper', { type: '专项考试', pageNumber: 1, pageSize: 10 }, token)).rows).toEqual([])
  })

  it('hands the course page one course at the top level of the reply, and refuses without a session', async () => {
    const token = await logIn()
    // The id goes in as text and comes back as a number: the route compares both sides as strings.
    const course = await post('/rest/app/training/getDataInfo', { id: '2001' }, token)
    expect(course).toMatchObject({ id: 2001, title: '玻璃擦拭的正确方法', videoUrl: '/stub-videos/step-wipe.webm' })
    expect(course.code).toBeUndefined()
    // The seed text has its own slash after the placeholder, so this also catches a doubled slash
    // in the address.
    expect(course.content).toContain('<img src="http://localhost/api/training/pictures/course-step-glass.png"')
    expect((await post('/rest/app/training/getDataInfo', { id: 2002 }, token)).videoUrl).toBe('')
    expect(await post('/rest/app/training/getDataInfo', { id: 9999 }, token)).toMatchObject({ code: 500 })
    expect(await post('/rest/app/training/getDataInfo', { id: 2001 })).toMatchObject({ code: 1001 })
  })

  it('serves the training pictures under the API base and nothing else from there', async () => {
    const picture = await app.request('/api/training/pictures/paper-entry.png')
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // The name fails the accepted pattern, so the answer is 404 whether or not such a file exists.
    expect((await app.request('/api/training/pictures/level-silver.png')).status).toBe(404)
    expect((await app.request('/api/training/pictures/..%2Fsample-data.ts')).status).toBe(404)
  })

  it("lists the cleaner's exam results newest first, five a page, with covers relative to the API base", async () => {
    const token = await logIn()
    // One new result joins the six seeded ones, which gives the total of 7; it sorts first because
    // the seeded ones are dated days back.
    await post('/rest/app/training/saveExaminationRecords', { paperId: 3002, score: 85, isPass: true }, token)
    const first = await post('/rest/app/training/showExaminationRecords', { cleanerId: 1001, pageNumber: 1, pageSize: 5 }, token)
    expect(first).toMatchObject({ code: 200, total: 7 })
    expect(first.rows).toHaveLength(5)
    expect(first.rows[0]).toMatchObject({
      title: '日常保洁规范考试',
      type: '技能考试',
      coverImg: '/training/pictures/paper-skill.png',
      score: 85,
    })
    expect(first.rows[0].gmtCreate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const second = await post('/rest/app/training/showExaminationRecords', { cleanerId: 1001, pageNumber: 2, pageSize: 5 }, token)
    // Newest first the scores run 85, 100, 75, 50, 100, then 80 and 60, so page two holds the last
    // two.
    expect(second.rows.map((r: any) => r.score)).toEqual([80, 60])
    expect(await post('/rest/app/training/showExaminationRecords', { cleanerId: 1002, pageNumber: 1, pageSize: 5 }, token)).toMatchObject({
      code: 500,
    })
  })
})

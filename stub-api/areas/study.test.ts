// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubApp } from '../app'
import { state } from '../state'
import { postJson } from '../testClient'

/**
 * Rebuilt before each test. The tests count on a new app starting with no exam records and with
 * cleaner 1002 not yet marked as having passed.
 */
let app: ReturnType<typeof createStubApp>

beforeEach(() => {
  app = createStubApp()
})

const post = (path: string, body: unknown, token: string): Promise<any> => postJson(app, path, body, token)

/**
 * Returns the token that later calls must send. The login itself goes out with an empty token
 * because no session exists yet.
 */
async function logIn(mobilePhone: string): Promise<string> {
  const reply = await post('/register/apLogin', { cId: '', mobilePhone, password: 'Klarvo123' }, '')
  return reply.token
}

const PAPER = '/rest/app/training/showExamPaperDetail'
const SAVE = '/rest/app/training/saveExaminationRecords'

describe('stub training', () => {
  it('hands out the entry exam by title, with single and multiple choices that name their paper', async () => {
    const token = await logIn('13800000002')
    const reply = await post(PAPER, { title: '入门考试' }, token)
    expect(reply.code).toBe(200)
    const { id, questionsList } = reply.rows
    expect(questionsList.length).toBeGreaterThanOrEqual(4)
    // Comparing sets ignores how often each type occurs, but fails if one of the two is absent or
    // a third appears.
    expect(new Set(questionsList.map((q: any) => q.type))).toEqual(new Set([1, 2]))
    for (const q of questionsList) {
      expect(q).toMatchObject({ pid: id, passScore: 100 })
      expect(q.answerLists.some((o: any) => o.isRight === '1')).toBe(true)
    }
    // Five questions at 20 points make 100, which equals the pass score, so one wrong answer is
    // enough to fail.
    const total = questionsList.reduce((sum: number, q: any) => sum + q.score, 0)
    expect(total).toBe(100)
  })

  it('hands out a paper by id and refuses an unknown one', async () => {
    const token = await logIn('13800000001')
    // The id is sent as a string while the seed holds the number 3002. The handler compares both
    // as strings, so either form finds the paper.
    expect((await post(PAPER, { id: '3002' }, token)).rows.questionsList).toHaveLength(4)
    expect(await post(PAPER, { id: 99 }, token)).toMatchObject({ code: 500, msg: '试卷不存在' })
  })

  it('records a passed entry exam on the cleaner, which their record then shows', async () => {
    const token = await logIn('13800000002')
    // The id comes from a question's `pid` rather than from the paper itself, which shows that
    // this copy is good enough to save a record with.
    const paperId = (await post(PAPER, { title: '入门考试' }, token)).rows.questionsList[0].pid
    // A failed attempt is accepted and stored like any other, yet the cleaner's mark stays at "0".
    expect(await post(SAVE, { paperId, score: 60, isPass: false }, token)).toMatchObject({ code: 200 })
    expect((await post('/rest/app/cleanerManagement/cleanerInfo', { cleanerId: 1002 }, token)).rows.isExamination).toBe('0')

    expect(await post(SAVE, { paperId, score: 100, isPass: true }, token)).toMatchObject({ code: 200 })
    expect((await post('/rest/app/cleanerManagement/cleanerInfo', { cleanerId: 1002 }, token)).rows.isExamination).toBe('1')
    // Each save appends, so the failed attempt remains in front of the passed one.
    expect(state().examRecords.map((r) => [r.cleanerId, r.score, r.isPass])).toEqual([
      [1002, 60, false],
      [1002, 100, true],
    ])
  })

  it("does not take another paper's pass for the entry exam", async () => {
    const token = await logIn('13800000002')
    // A score of 100 is well over this paper's pass score of 60, so the title is the only thing
    // that keeps the cleaner from being marked.
    await post(SAVE, { paperId: 3002, score: 100, isPass: true }, token)
    expect(state().cleaners.find((c) => c.cleanerId === 1002)?.isExamination).toBe('0')
  })

  it.each([
    ['a score that is not a number', { paperId: 3001, score: '100', isPass: true }],
    ['a pass flag that is not a boolean', { paperId: 3001, score: 100, isPass: 'true' }],
    ['an unknown paper', { paperId: 1, score: 100, isPass: true }],
  ])('refuses a record with %s', async (_name, body) => {
    const token = await logIn('13800000002')
    expect((await post(SAVE, body, token)).code).toBe(500)
    // The handler appends only after all its checks, so a refused body leaves no trace.
    expect(state().examRecords).toEqual([])
  })

  it('answers the learning pages as a bare list', async () => {
    const token = await logIn('13800000002')
    const reply = await post('/rest/app/training/listDataInfoEasy', {}, token)
    expect(Array.isArray(reply)).toBe(true)
    expect(reply[0]).toMatchObject({ title: expect.any(String), details: expect.any(String), content: expect.stringContaining('<p>') })
  })

  it.each([PAPER, SAVE, '/rest/app/training/listDataInfoEasy'])('ends a missing session on %s', async (path) => {
    // The body is empty as well, but the session is checked before the body is read, so the answer
    // is 1001 and not the 500 for an unknown paper.
    expect((await post(path, {}, 'no-such-token')).code).toBe(1001)
  })
})

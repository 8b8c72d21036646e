/*
 * Drives the exam screen through a started app with stubbed replies, from its opening query to the
 * result pop-up. `openExam` registers the paper and save replies and opens the screen; the tests
 * then act through the fixture's helpers and check the requests sent, the pop-up or the screen
 * stack. The query has the shape `openPaper` builds in the training centre: `passScore` is what
 * the total is held against, and `flag`, the index of the chosen exam tab, decides whether a pass
 * offers the order hall.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@kit/index'
import {
  PAPER,
  SAVE,
  USER_INFO,
  answerAllRight,
  choose,
  finishFromHere,
  head,
  marked,
  paperReply,
  progress,
  resultShown,
  threeQuestions,
} from './examPaper.fixture'

const ENTRY = 'pages/login/iosPrivacy'
const EXAM = 'pages/study/test'
const TRAINING_CENTRE = 'pages/study/index'
const ORDER_HALL = 'pages/order/index'
const NAME = encodeURIComponent('保洁服务规范考试')

async function openExam(query: string): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  // Both replies must be registered before the screen opens, because it asks for the paper on
  // opening.
  app.server.on(
    'POST ' + PAPER,
    paperReply(() => threeQuestions(), 31),
  )
  app.server.on('POST ' + SAVE, { code: 200 })
  await app.open(`/${EXAM}?${query}`)
  return app
}

describe('exam chosen in the training centre', () => {
  it("asks for the paper by the query id and heads it with the paper's name", async () => {
    const app = await openExam(`id=31&name=${NAME}&passScore=60&flag=2`)
    expect(app.server.sent(PAPER).map((r) => r.body)).toEqual([{ id: '31' }])
    expect(head()).toBe('单选题 保洁服务规范考试 1 /3')
  })

  it("saves the total against the query's paper id and pass score, without refreshing the cleaner's record", async () => {
    const app = await openExam(`id=31&name=${NAME}&passScore=60&flag=2`)
    await choose(app, '穿戴鞋套')
    await app.tap('下一题')
    await choose(app, '马桶刷', '厨房抹布')
    await finishFromHere(app)
    // The answers given here earn 70 of the 100 points a full set reaches, and 70 against 60 is a
    // pass.
    expect(app.server.sent(SAVE).map((r) => r.body)).toEqual([{ paperId: '31', score: 70, isPass: true }])
    expect(app.server.sent(USER_INFO)).toEqual([])
  })

  // The odd rows agree with JavaScript's number conversion: an empty string becomes 0, which 70
  // reaches, while "abc" and an absent value become NaN, and comparing with NaN is false.
  it.each([
    ['60 with 70 points', 'passScore=60', true],
    ['80 with 70 points', 'passScore=80', false],
    ['empty', 'passScore=', true],
    ['not a number', 'passScore=abc', false],
    ['missing', '', false],
  ])('with a pass score of %s decides %s', async (_name, passScore, isPass) => {
    const app = await openExam(`id=31&name=${NAME}&flag=2&${passScore}`)
    await choose(app, '穿戴鞋套')
    await app.tap('下一题')
    await choose(app, '马桶刷', '厨房抹布')
    await finishFromHere(app)
    expect(app.server.sent(SAVE)[0].body).toMatchObject({ score: 70, isPass })
    expect(app.has(isPass ? '恭喜您，通过考试！' : '很遗憾，考试未通过！')).toBe(true)
  })

  // `openPaper` in `useTrainingCentre` leaves `passScore` out when the paper has none, so this
  // query really occurs.
  it('never passes without a pass score, even with every answer right', async () => {
    const app = await openExam(`id=31&name=${NAME}&flag=1`)
    await answerAllRight(app)
    await app.tap('结束答题')
    expect(app.server.sent(SAVE)[0].body).toEqual({ paperId: '31', score: 100, isPass: false })
  })

  it('offers "前往接单" on a pass from the first exam category, which opens the order hall', async () => {
    const app = await openExam(`id=31&name=${NAME}&passScore=60&flag=1`)
    await answerAllRight(app)
    await app.tap('结束答题')
    expect(app.has('快去抢单页抢单吧')).toBe(true)
    await app.tap('前往接单')
    expect(app.stack()).toEqual([ENTRY, EXAM, ORDER_HALL])
  })

  // Tab 0 is the head over all categories and 2 is the dictionary's second category; only 1, its
  // first, leads on to the order hall.
  it.each(['0', '2', ''])('shows the score on a pass from the category tab "%s", with no control', async (flag) => {
    const app = await openExam(`id=31&name=${NAME}&passScore=60&flag=${flag}`)
    await answerAllRight(app)
    await app.tap('结束答题')
    expect(app.has('恭喜您，通过考试！')).toBe(true)
    const score = document.querySelector('[data-active="true"] [data-testid="exam-result-score"]')?.textContent
    expect(score).toBe('你获得了100分')
    expect(app.has('前往接单')).toBe(false)
    expect(app.has('重新答题')).toBe(false)
  })

  it('opens the training centre on "重新答题"', async () => {
    const app = await openExam(`id=31&name=${NAME}&passScore=60&flag=1`)
    await finishFromHere(app)
    await app.tap('重新答题')
    expect(app.stack()).toEqual([ENTRY, EXAM, TRAINING_CENTRE])
  })

  it('closes the pop-up and opens the training centre with the close icon', async () => {
    const app = await openExam(`id=31&name=${NAME}&passScore=60&flag=2`)
    await answerAllRight(app)
    await app.tap('结束答题')
    await app.tapEl('[data-testid="exam-result-close"]')
    expect(app.stack()).toEqual([ENTRY, EXAM, TRAINING_CENTRE])
    // Back on the exam screen the pop-up must be gone, unlike after "重新答题", which leaves it open.
    await app.back()
    expect(resultShown()).toBe(false)
  })

  it('clears every mark when the cleaner comes back from the training centre, on the question shown', async () => {
    const app = await openExam(`id=31&name=${NAME}&passScore=60&flag=1`)
    await choose(app, '直接进门')
    await app.tap('下一题')
    await app.tap('下一题')
    await choose(app, '自行修理')
    await app.tap('结束答题')
    await app.tap('重新答题')
    await app.back()
    expect(app.stack()).toEqual([ENTRY, EXAM])
    // The second request is the one made on return: the paper is read anew, yet the cleaner stays
    // on question 3.
    expect(app.server.sent(PAPER).map((r) => r.body)).toEqual([{ id: '31' }, { id: '31' }])
    expect(marked()).toEqual([])
    expect(progress()).toBe('3 /3')
    // The pop-up was not closed by its control and a new paper does not close it.
    expect(resultShown()).toBe(true)
  })
})

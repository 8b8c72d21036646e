/*
 * Drives the entry exam screen through the test app: loading a paper, moving between questions,
 * marking options, finishing, and coming back to the screen. The cases start with a signed-in
 * cleaner and a scripted reply for the paper, act through taps and swipes, then read the page, the
 * requests sent and the screen stack. The default paper has three questions worth 30, 40 and 30
 * points, from which the expected scores add up. A request without a scripted reply stays pending
 * until the test responds to it, which lets a case look at the screen in between.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import { layOutSlides, swipeAcross } from '@kit/gestures'
import type { ExamQuestion } from '@/common/records'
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
  question,
  resultShown,
  shownQuestion,
  threeQuestions,
} from './examPaper.fixture'

/**
 * The app starts on this screen, so it lies beneath the exam in the stacks expected below.
 */
const ENTRY = 'pages/login/iosPrivacy'
const EXAM = 'pages/study/baseTest'
const HOME = 'pages/home/index'
const cleaner = { cleanerId: 1002, tel: '13800000002', status: '1', isExamination: '0' }

layOutSlides()

/**
 * The reply is registered before the screen opens because opening it is what asks for the paper.
 * The stored cleaner has isExamination '0', so the exam still counts as not passed.
 */
async function openExam(questions: () => ExamQuestion[] = () => threeQuestions()): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', userInfo: cleaner } })
  app.server.on('POST ' + PAPER, paperReply(questions))
  await app.open('/' + EXAM)
  return app
}

describe('entry exam: loading and moving', () => {
  it('asks for the paper titled "入门考试" and shows its first question', async () => {
    const app = await openExam()
    expect(app.server.sent(PAPER).map((r) => r.body)).toEqual([{ title: '入门考试' }])
    expect(head()).toBe('单选题 入门考试 1 /3')
    expect(shownQuestion()).toBe('进入客户家中前应当做什么？')
    expect(app.has('穿戴鞋套')).toBe(true)
    expect(app.has('下一题')).toBe(true)
    expect(app.has('上一题')).toBe(false)
    expect(app.has('结束答题')).toBe(false)
  })

  it('moves with the buttons, never past either end, and the head follows the question shown', async () => {
    const app = await openExam()
    await app.tap('下一题')
    expect(head()).toBe('多选题 入门考试 2 /3')
    expect(shownQuestion()).toBe('哪些物品需要分开清洁？')
    expect(app.has('上一题')).toBe(true)
    await app.tap('下一题')
    expect(progress()).toBe('3 /3')
    // The end is guarded by the button's absence: on the last question the finishing button takes
    // its place, and on the first there is no way back.
    expect(app.has('下一题')).toBe(false)
    expect(app.has('结束答题')).toBe(true)
    await app.tap('上一题')
    await app.tap('上一题')
    expect(head()).toBe('单选题 入门考试 1 /3')
    expect(app.has('上一题')).toBe(false)
  })

  it('moves with a swipe as well', async () => {
    const app = await openExam()
    // A negative distance moves on to the next question and a positive one moves back.
    await swipeAcross(app, -250)
    expect(head()).toBe('多选题 入门考试 2 /3')
    expect(shownQuestion()).toBe('哪些物品需要分开清洁？')
    await swipeAcross(app, 250)
    expect(progress()).toBe('1 /3')
  })

  it('offers "结束答题" at once and never "上一题" on a paper of one question', async () => {
    const app = await openExam(() => [threeQuestions()[0]])
    expect(progress()).toBe('1 /1')
    expect(app.has('结束答题')).toBe(true)
    expect(app.has('上一题')).toBe(false)
    expect(app.has('下一题')).toBe(false)
  })

  // None of these replies brings a paper, so the total stays at 20 and there is no question to
  // move to. A paper that arrives with no questions differs: its total is 0, as the next case
  // shows.
  it.each([
    ['a refused reply', { code: 500, msg: '试卷不存在' }],
    ['an HTTP failure', status(502)],
    ['no answer', noAnswer()],
  ])('after %s shows an empty sheet of "1 /20" where "下一题" moves nowhere, and says nothing', async (_name, reply) => {
    const app = await startApp({ storage: { token: 't1', userInfo: cleaner } })
    app.server.on('POST ' + PAPER, reply)
    await app.open('/' + EXAM)
    expect(head()).toBe('单选题 入门考试 1 /20')
    await app.tap('下一题')
    expect(progress()).toBe('1 /20')
    expect(shownQuestion()).toBe('')
    expect(app.toasts).toEqual([])
    expect(app.dialogs).toEqual([])
  })

  it('shows no question and cannot be finished when the paper has none', async () => {
    const app = await openExam(() => [])
    expect(progress()).toBe('1 /0')
    expect(shownQuestion()).toBe('')
    expect(app.has('结束答题')).toBe(false)
  })

  // Kind 3 is neither the single nor the multiple choice, so the head leaves out the type word and
  // the options are not drawn, while the question itself still shows.
  it('shows no options for a question of another kind', async () => {
    const app = await openExam(() => [question(3, '请简述清洁流程', 10, ['A:先上后下*'])])
    expect(shownQuestion()).toBe('请简述清洁流程')
    expect(head()).toBe('入门考试 1 /1')
    expect(app.has('先上后下')).toBe(false)
  })

  it('takes the kind as text too', async () => {
    // The kind '2' must act like the number 2 for the head and for marking alike: both marks
    // staying on shows that the second did not replace the first.
    const app = await openExam(() => [question('2', '哪些属于清洁工具？', 10, ['A:抹布*', 'B:拖把*'])])
    expect(head()).toBe('多选题 入门考试 1 /1')
    await choose(app, '抹布', '拖把')
    expect(marked()).toEqual(['抹布', '拖把'])
  })
})

describe('entry exam: marking', () => {
  it('keeps one mark on a single choice, and a tap on the marked option keeps it', async () => {
    const app = await openExam()
    await choose(app, '直接进门')
    expect(marked()).toEqual(['直接进门'])
    await choose(app, '穿戴鞋套')
    expect(marked()).toEqual(['穿戴鞋套'])
    // A toggle would clear the mark here. A single choice can be changed by tapping but not
    // emptied.
    await choose(app, '穿戴鞋套')
    expect(marked()).toEqual(['穿戴鞋套'])
  })

  it('toggles each option of a multiple choice', async () => {
    const app = await openExam()
    await app.tap('下一题')
    await choose(app, '马桶刷', '餐桌布', '厨房抹布')
    expect(marked()).toEqual(['马桶刷', '餐桌布', '厨房抹布'])
    await choose(app, '餐桌布')
    expect(marked()).toEqual(['马桶刷', '厨房抹布'])
    // Marks are held on the screen; nothing is saved before the paper is finished.
    expect(app.server.sent(SAVE)).toEqual([])
  })
})

describe('entry exam: finishing', () => {
  it("saves a pass under the questions' paper id, says so, and refreshes the cleaner's record", async () => {
    const app = await openExam()
    app.server.on('POST ' + SAVE, { code: 200 })
    await answerAllRight(app)
    await app.tap('结束答题')
    // The paper's own id (99) is replaced by the questions' pid.
    expect(app.server.sent(SAVE).map((r) => r.body)).toEqual([{ paperId: 7, score: 100, isPass: true }])
    expect(resultShown()).toBe(true)
    expect(app.has('恭喜您，通过考试！')).toBe(true)
    expect(app.has('快去抢单页抢单吧')).toBe(true)
    expect(app.has('你获得了')).toBe(false)
    // No reply is scripted for this request, so it is still pending here, and the result above was
    // shown without waiting for it.
    expect(app.server.sent(USER_INFO).map((r) => r.body)).toEqual([{ cleanerId: 1002 }])

    // The flush lets the answer reach storage before it is read. The order hall lets a grab
    // through only when the cleaner's isExamination is '1'.
    app.server.respond(USER_INFO, { code: 200, rows: { ...cleaner, isExamination: '1' } })
    await app.flush()
    expect(app.storage.get('userInfo')).toMatchObject({ isExamination: '1', tel: '13800000002' })
  })

  it('relaunches the app into the home hub on "前往接单"', async () => {
    const app = await openExam()
    app.server.on('POST ' + SAVE, { code: 200 })
    await answerAllRight(app)
    await app.tap('结束答题')
    await app.tap('前往接单')
    // The home hub stands alone, so there is no exam left to go back to. The close icon, in a
    // later case, keeps the exam beneath it instead.
    expect(app.stack()).toEqual([HOME])
  })

  // A question gives its full points or none. With the first and third right, a multiple choice
  // that is one option short or has one too many adds nothing, so both give 30 + 0 + 30 = 60. With
  // only the first wrong the sum is 0 + 40 + 30 = 70, which still fails.
  it.each([
    ['nothing marked', [] as string[][], 0],
    ['only the first right', [['穿戴鞋套']], 30],
    ['a multiple choice short of one right option', [['穿戴鞋套'], ['马桶刷'], ['立即告知客户']], 60],
    ['a multiple choice with a wrong option as well', [['穿戴鞋套'], ['马桶刷', '厨房抹布', '玻璃刮'], ['立即告知客户']], 60],
    ['a wrong single choice', [['直接进门'], ['马桶刷', '厨房抹布'], ['立即告知客户']], 70],
  ])('scores %s as %i and fails it', async (_name, perQuestion, score) => {
    const app = await openExam()
    app.server.on('POST ' + SAVE, { code: 200 })
    // Each entry holds the marks for one question, so the step forward comes before every entry
    // but the first. The list may stop early, and finishFromHere then goes on from the question
    // reached.
    for (const [i, remarks] of perQuestion.entries()) {
      if (i > 0) await app.tap('下一题')
      await choose(app, ...remarks)
    }
    await finishFromHere(app)
    expect(app.server.sent(SAVE).map((r) => r.body)).toEqual([{ paperId: 7, score, isPass: false }])
    expect(app.has('很遗憾，考试未通过！')).toBe(true)
    expect(app.has('休息一下，从头再来')).toBe(true)
    expect(app.has('重新答题')).toBe(true)
    expect(app.has('前往接单')).toBe(false)
  })

  // The marks must equal the right options, and for the first question both are empty. Left
  // untouched it earns its 5 points, and the second adds 5 to make 10.
  it('scores a question without any right option when nothing of it is marked', async () => {
    const app = await openExam(() => [
      question(1, '以下说法都不对，请不要选择', 5, ['A:甲', 'B:乙']),
      question(1, '抹布用后应当？', 5, ['A:清洗晾干*', 'B:随手丢弃']),
    ])
    app.server.on('POST ' + SAVE, { code: 200 })
    await app.tap('下一题')
    await choose(app, '清洗晾干')
    await app.tap('结束答题')
    expect(app.server.sent(SAVE)[0].body).toMatchObject({ score: 10 })
  })

  // In JavaScript 0 + '12.5' is the text '012.5', so points have to become numbers before they are
  // summed. The pass score is text too, and meeting it exactly, 12.5 against 12.5, is a pass.
  it('counts points sent as text', async () => {
    const app = await openExam(() => [question(1, '抹布用后应当？', '12.5', ['A:清洗晾干*', 'B:随手丢弃'], { passScore: '12.5' })])
    app.server.on('POST ' + SAVE, { code: 200 })
    await choose(app, '清洗晾干')
    await app.tap('结束答题')
    expect(app.server.sent(SAVE)[0].body).toEqual({ paperId: 7, score: 12.5, isPass: true })
  })

  // Without a usable pass score the mark falls back to a default; taking 0 as it stands would let
  // every attempt pass. The two finishes lie on either side of it: 0 + 5 = 5 fails, and 10 + 5 =
  // 15 passes.
  it.each([
    ['0', 0],
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])("passes at 10 points when the first question's pass score is %s", async (_name, passScore) => {
    const paper = () => [
      question(1, '抹布用后应当？', 10, ['A:清洗晾干*', 'B:随手丢弃'], { passScore }),
      question(1, '垃圾袋应当？', 5, ['A:及时更换*', 'B:装满再说'], { passScore }),
    ]
    const app = await openExam(paper)
    app.server.on('POST ' + SAVE, { code: 200 })
    await choose(app, '随手丢弃')
    await app.tap('下一题')
    await choose(app, '及时更换')
    await app.tap('结束答题')
    expect(app.server.sent(SAVE)[0].body).toMatchObject({ score: 5, isPass: false })

    // The second question's right mark is kept from the first attempt, so changing the first
    // answer is enough to reach 15.
    await app.tap('重新答题')
    await choose(app, '清洗晾干')
    await finishFromHere(app)
    expect(app.server.sent(SAVE)[1].body).toMatchObject({ score: 15, isPass: true })
  })

  it('on "重新答题" goes back to the first question with the marks kept, and a new finish saves a new record', async () => {
    const app = await openExam()
    app.server.on('POST ' + SAVE, { code: 200 })
    await choose(app, '直接进门')
    await app.tap('下一题')
    await choose(app, '马桶刷', '厨房抹布')
    await app.tap('下一题')
    await app.tap('结束答题')
    await app.tap('重新答题')
    expect(resultShown()).toBe(false)
    expect(progress()).toBe('1 /3')
    expect(shownQuestion()).toBe('进入客户家中前应当做什么？')
    // The first question is showing, yet the marks of the second are listed too: marked() covers
    // the whole paper and not just the question in view.
    expect(marked()).toEqual(['直接进门', '马桶刷', '厨房抹布'])
    // No new paper: the marks are the failed attempt's.
    expect(app.server.sent(PAPER)).toHaveLength(1)

    // This replaces the wrong mark on the first question. The second is passed over with its kept
    // marks, and the third gets its first one, which lifts the score from 40 to 30 + 40 + 30 =
    // 100.
    await choose(app, '穿戴鞋套')
    await app.tap('下一题')
    await app.tap('下一题')
    await choose(app, '立即告知客户')
    await app.tap('结束答题')
    expect(app.server.sent(SAVE).map((r) => r.body)).toEqual([
      { paperId: 7, score: 40, isPass: false },
      { paperId: 7, score: 100, isPass: true },
    ])
    expect(app.has('前往接单')).toBe(true)
  })

  it('closes the pop-up and opens the home hub on top with the close icon', async () => {
    const app = await openExam()
    app.server.on('POST ' + SAVE, { code: 200 })
    // Nothing is marked, so this is a failed attempt; the close icon leads to the home hub all the
    // same.
    await finishFromHere(app)
    await app.tapEl('[data-testid="exam-result-close"]')
    expect(app.stack()).toEqual([ENTRY, EXAM, HOME])
    await app.back()
    expect(resultShown()).toBe(false)
  })

  it.each([
    ['a refused save', { code: 500, msg: '保存失败' }],
    ['an HTTP failure', status(500)],
    ['no answer', noAnswer()],
  ])('after %s shows nothing, keeps the marks, and "结束答题" scores them anew', async (_name, reply) => {
    const app = await openExam()
    app.server.on('POST ' + SAVE, reply)
    await answerAllRight(app)
    await app.tap('结束答题')
    expect(resultShown()).toBe(false)
    expect(app.toasts).toEqual([])
    // The cleaner's record is fetched again only after a save that succeeded, since a failed one
    // has changed nothing to fetch.
    expect(app.server.sent(USER_INFO)).toEqual([])
    expect(marked()).toEqual(['穿戴鞋套', '马桶刷', '厨房抹布', '立即告知客户'])

    app.server.on('POST ' + SAVE, { code: 200 })
    await app.tap('结束答题')
    // The log includes the save that failed, so the same record appears twice: the second finish
    // sends a full new request built from the kept marks.
    expect(app.server.sent(SAVE).map((r) => r.body)).toEqual([
      { paperId: 7, score: 100, isPass: true },
      { paperId: 7, score: 100, isPass: true },
    ])
    expect(resultShown()).toBe(true)
  })

  // SAVE has no scripted reply here, which keeps the first request pending while the second tap
  // lands. Scripting one beforehand could let the first finish too early for the overlap to be
  // tested.
  it('sends one record for a second tap while the first is on its way', async () => {
    const app = await openExam()
    await answerAllRight(app)
    await app.tap('结束答题')
    await app.tap('结束答题')
    expect(app.server.sent(SAVE)).toHaveLength(1)
    app.server.respond(SAVE, { code: 200 })
    await app.flush()
    expect(resultShown()).toBe(true)
  })
})

describe('entry exam: coming back', () => {
  // Marks were set on two questions and both are gone, because the new paper replaces the old one.
  // The position is held apart from the paper, so the second question is still the one shown.
  it('loads the paper anew when the cleaner comes back from a screen on top: marks cleared, question kept', async () => {
    const app = await openExam()
    await choose(app, '穿戴鞋套')
    await app.tap('下一题')
    await choose(app, '马桶刷')
    await app.open('/pages/home/learn/index')
    await app.back()
    expect(app.stack()).toEqual([ENTRY, EXAM])
    expect(app.server.sent(PAPER)).toHaveLength(2)
    expect(marked()).toEqual([])
    expect(head()).toBe('多选题 入门考试 2 /3')
  })

  // Hiding and showing the app must not count as coming back from another screen: a new paper here
  // would wipe the marks of a cleaner who only switched apps for a moment.
  it('keeps the marks when the app comes back to the foreground', async () => {
    const app = await openExam()
    await choose(app, '穿戴鞋套')
    await app.setVisible(false)
    await app.setVisible(true)
    expect(app.server.sent(PAPER)).toHaveLength(1)
    expect(marked()).toEqual(['穿戴鞋套'])
  })

  // Loading the paper again resets the marks but must leave the result alone; only the cleaner's
  // own choice in the pop-up closes it.
  it('keeps the result pop-up open when the paper comes again', async () => {
    const app = await openExam()
    app.server.on('POST ' + SAVE, { code: 200 })
    await finishFromHere(app)
    await app.open('/pages/home/learn/index')
    await app.back()
    expect(app.server.sent(PAPER)).toHaveLength(2)
    expect(resultShown()).toBe(true)
  })
})

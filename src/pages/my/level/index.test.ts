/*
 * Checks the exam level screen from the server's reply to the finished cards. openLevel registers
 * one reply, opens the page and leaves the result in the document, from which cards reads each
 * level's text and badge in screen order. The cases cover passed and partly passed levels, flags
 * in different types, a refusal and a request without an answer.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp } from '@kit/index'

const LEVEL = '/pages/my/level/index'
const SHOW_STATUS = '/rest/app/cleanerManagement/showStatus'

const top = () => document.querySelector('[data-active="true"]')!
/**
 * Joins title, labels, results and times of a card with single spaces in document order, so one
 * string comparison also checks their sequence. The badge is compared by its image path.
 */
const cards = () =>
  Array.from(top().querySelectorAll('[data-testid="level-card"]')).map((card) => ({
    text: Array.from(card.querySelectorAll('.level-title, .level-label, .level-tag, .level-time'))
      .map((el) => el.textContent?.trim())
      .join(' '),
    badge: card.querySelector('img')?.getAttribute('src'),
  }))

async function openLevel(reply: unknown) {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
  app.server.on(`GET ${SHOW_STATUS}`, reply)
  await app.open(LEVEL)
  return app
}

/**
 * The card of a level without any data: both exams not passed, both times "无" and the badge held
 * back.
 */
const NOTHING_PASSED = (title: string) => ({
  text: `${title} 线上考试 : 未通过 通过时间 : 无 实操考试 : 未通过 通过时间 : 无`,
  badge: '/static/img/level/unpassed.png',
})

describe('level status', () => {
  it('shows the three levels with their badges, labels and pass times', async () => {
    // Level three mixes the number 1 and the text "1", which both count as passed. Level one has
    // no keys at all and must read the same as a level that was not passed.
    const app = await openLevel({
      code: 200,
      rows: {
        onlineExamLevelThree: 1,
        onlineExamLevelThreeTime: '2026-03-12 10:20:00',
        offlineExamLevelThree: '1',
        offlineExamLevelThreeTime: '2026-03-20 15:00:00',
        // Passed online only: the practical exam keeps the badge back.
        onlineExamLevelTwo: 1,
        onlineExamLevelTwoTime: '2026-09-05 14:32:10',
        offlineExamLevelTwo: 0,
        offlineExamLevelTwoTime: null,
      },
    })
    expect(app.server.sent(SHOW_STATUS)).toHaveLength(1)
    expect(cards()).toEqual([
      {
        text: '三级考试 线上考试 : 已通过 通过时间 : 2026-03-12 10:20:00 实操考试 : 已通过 通过时间 : 2026-03-20 15:00:00',
        badge: '/static/img/level/passed.png',
      },
      {
        text: '二级考试 线上考试 : 已通过 通过时间 : 2026-09-05 14:32:10 实操考试 : 未通过 通过时间 : 无',
        badge: '/static/img/level/unpassed.png',
      },
      NOTHING_PASSED('一级考试'),
    ])
  })

  it.each([
    ['the text "200"', { code: '200', rows: { onlineExamLevelOne: '1', offlineExamLevelOne: 1 } }, '/static/img/level/passed.png'],
    // A flag that is set but not 1 reads as passed while the badge stays back.
    ['a flag of 2', { code: 200, rows: { onlineExamLevelOne: 2, offlineExamLevelOne: 1 } }, '/static/img/level/unpassed.png'],
  ])('reads a reply with %s', async (_case, reply, badge) => {
    await openLevel(reply)
    // Index 2 is level one, the last card. Its times are missing from the reply, so they read "无"
    // even though both exams are passed.
    expect(cards()[2]).toEqual({ text: '一级考试 线上考试 : 已通过 通过时间 : 无 实操考试 : 已通过 通过时间 : 无', badge })
  })

  it('leaves every level not passed and says why when the server refuses', async () => {
    // The refusal carries passing flags on purpose: they must be ignored, so level three still
    // shows as not passed.
    const app = await openLevel({ code: 500, msg: '查询失败', rows: { onlineExamLevelThree: 1, offlineExamLevelThree: 1 } })
    expect(cards()).toEqual([NOTHING_PASSED('三级考试'), NOTHING_PASSED('二级考试'), NOTHING_PASSED('一级考试')])
    expect(app.toasts.at(-1)).toMatchObject({ title: '查询失败', icon: 'none' })
  })

  it('shows nothing more when no answer comes', async () => {
    const app = await openLevel(noAnswer())
    // The cards are there before any answer, built from an empty status, and stay that way.
    expect(cards()).toEqual([NOTHING_PASSED('三级考试'), NOTHING_PASSED('二级考试'), NOTHING_PASSED('一级考试')])
    expect(app.toasts).toEqual([])
  })
})

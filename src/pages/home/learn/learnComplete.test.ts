/*
 * Opens the exam rules on top of the home screen and checks their wording, their picture and where
 * the three buttons lead.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@kit/index'

const ENTRY = 'pages/login/iosPrivacy'
const HOME = 'pages/home/index'
const RULES = 'pages/home/learn/learnComplete'

async function openRules(): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1002 } } })
  await app.open('/' + HOME)
  // Home lies underneath so that "暂不" has a screen to return to.
  await app.open('/' + RULES)
  return app
}

describe('exam rules', () => {
  it('states the rules under its picture', async () => {
    const app = await openRules()
    for (const text of [
      '加入项目前需要通过考试哦！',
      '请进行入门考试',
      '考试规则',
      '1、需全部答对所有题目，才算合格；',
      '2、提交后不可更改答案；',
      '3、可多次参加考试',
    ]) {
      expect(app.has(text), text).toBe(true)
    }
    expect(document.querySelector('[data-active="true"] img')?.getAttribute('src')).toBe('/static/img/login/test.png')
    // The rules are static, so no training request may go out.
    expect(app.server.requests.filter((r) => r.path.startsWith('/rest/app/training/'))).toEqual([])
  })

  // The first two buttons push a screen above the rules; the last one pops them.
  it.each([
    ['参加考试', [ENTRY, HOME, RULES, 'pages/study/baseTest']],
    ['先去学习', [ENTRY, HOME, RULES, 'pages/home/learn/index']],
    ['暂不', [ENTRY, HOME]],
  ])('"%s" leads on', async (button, stack) => {
    const app = await openRules()
    await app.tap(button)
    expect(app.stack()).toEqual(stack)
  })
})

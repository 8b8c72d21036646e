// Papers and screen readings shared by the tests of the two exam screens.
import type { TestApp } from '@kit/index'
import type { ExamQuestion } from '@/common/records'

export const PAPER = '/rest/app/training/showExamPaperDetail'
export const SAVE = '/rest/app/training/saveExaminationRecords'
export const USER_INFO = '/rest/app/cleanerManagement/cleanerInfo'

let nextId = 1

/** A question whose options are given as "A:text" and marked right with a trailing "*". */
export function question(
  type: number | string,
  title: string,
  score: number | string,
  options: string[],
  extra: Partial<ExamQuestion> = {},
): ExamQuestion {
  return {
    id: nextId++,
    pid: 7,
    type,
    title,
    score,
    passScore: 100,
    answerLists: options.map((o) => {
      const right = o.endsWith('*')
      const [optionNumber, optionRemark] = (right ? o.slice(0, -1) : o).split(':')
      return { optionNumber, optionRemark, isRight: right ? '1' : '0' }
    }),
    ...extra,
  }
}

/** Three questions worth 100: a single choice (A), a multiple choice (A and C), a single choice (B). */
export const threeQuestions = (extra: Partial<ExamQuestion> = {}) => [
  question(1, '进入客户家中前应当做什么？', 30, ['A:穿戴鞋套*', 'B:直接进门', 'C:先打扫门口'], extra),
  question(2, '哪些物品需要分开清洁？', 40, ['A:马桶刷*', 'B:餐桌布', 'C:厨房抹布*', 'D:玻璃刮'], extra),
  question(1, '发现客户物品损坏时应当？', 30, ['A:自行修理', 'B:立即告知客户*', 'C:不予理会'], extra),
]

/** A fresh paper reply each time: the screen marks the option records it gets. */
export const paperReply =
  (questions: () => ExamQuestion[], id: number | string = 99) =>
  () => ({
    code: 200,
    rows: { id, title: '入门考试', questionsList: questions() },
  })

const top = () => document.querySelector('[data-active="true"]')

/** The head: kind, title and progress, as one text. */
export function head(): string {
  const parts = Array.from(top()?.querySelector('.exam-head')?.children ?? []).map((e) => (e.textContent ?? '').trim())
  return parts.filter(Boolean).join(' ')
}

export function progress(): string {
  return (top()?.querySelector('[data-testid="exam-progress"]')?.textContent ?? '').trim()
}

/** The question of the slide in view. */
export function shownQuestion(): string {
  const slides = Array.from(top()?.querySelectorAll('[data-testid="exam-slide"]') ?? [])
  return slides
    .filter((s) => s.getAttribute('aria-hidden') !== 'true')
    .map((s) => s.querySelector('.exam-question')?.textContent ?? '')
    .join('|')
}

/** The remarks of every marked option on the screen, in paper order. */
export function marked(): string[] {
  return Array.from(top()?.querySelectorAll('[aria-checked="true"] .exam-option-remark') ?? []).map((e) => e.textContent ?? '')
}

/** Taps each option by its text, in order. */
export async function choose(app: TestApp, ...remarks: string[]) {
  for (const r of remarks) await app.tap(r)
}

/** Marks every right option of the three-question paper, moving on with "下一题". */
export async function answerAllRight(app: TestApp) {
  await choose(app, '穿戴鞋套')
  await app.tap('下一题')
  await choose(app, '马桶刷', '厨房抹布')
  await app.tap('下一题')
  await choose(app, '立即告知客户')
}

/** Moves on with "下一题" until "结束答题" shows, then presses it. */
export async function finishFromHere(app: TestApp) {
  while (!app.has('结束答题')) await app.tap('下一题')
  await app.tap('结束答题')
}

export const resultShown = () =>
  !!top()?.querySelector('.exam-result') && (top()?.querySelector<HTMLElement>('.exam-result')?.style.display ?? '') !== 'none'

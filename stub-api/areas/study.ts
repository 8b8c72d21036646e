// Training: exam papers, exam records (a passed entry exam marks the cleaner) and the entry learning pages.
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { state } from '../state'
import { dateText } from '../dates'
import { ENTRY_EXAM_TITLE, type SamplePaper } from './studySeed'

const REFUSED = 500
const SESSION_ENDED = 1001

function notSignedIn(c: Context) {
  return refuse(c, SESSION_ENDED, '登录已失效，请重新登录')
}

/** The paper as the exam screens read it: every question names its paper and repeats the pass score. */
function paperDetail(paper: SamplePaper) {
  return {
    id: paper.id,
    title: paper.title,
    passScore: paper.passScore,
    questionsList: paper.questions.map((q) => ({ ...q, pid: paper.id, passScore: paper.passScore })),
  }
}

export function registerStudy(api: Hono): void {
  api.post('/rest/app/training/showExamPaperDetail', async (c) => {
    if (!cleanerOf(c)) return notSignedIn(c)
    const { id, title } = await jsonBody(c)
    const papers = state().papers
    const paper =
      id !== undefined && id !== null && id !== ''
        ? papers.find((p) => String(p.id) === String(id))
        : papers.find((p) => typeof title === 'string' && p.title === title)
    if (!paper) return refuse(c, REFUSED, '试卷不存在')
    return ok(c, { rows: paperDetail(paper) })
  })

  api.post('/rest/app/training/saveExaminationRecords', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const { paperId, score, isPass } = await jsonBody(c)
    const paper = state().papers.find((p) => String(p.id) === String(paperId))
    if (!paper) return refuse(c, REFUSED, '试卷不存在')
    if (typeof score !== 'number' || !Number.isFinite(score) || typeof isPass !== 'boolean') return refuse(c, REFUSED, '考试记录有误')
    state().examRecords.push({
      cleanerId: cleaner.cleanerId,
      paperId: paper.id,
      paperTitle: paper.title,
      score,
      isPass,
      gmtCreate: dateText(),
    })
    // What the cleaner's record says from now on, and what lets them take orders and join projects.
    if (paper.title === ENTRY_EXAM_TITLE && isPass && score >= paper.passScore) cleaner.isExamination = '1'
    return ok(c)
  })

  // A bare list, not a reply record.
  api.post('/rest/app/training/listDataInfoEasy', (c) => {
    if (!cleanerOf(c)) return notSignedIn(c)
    return c.json(state().learningPages)
  })
}

// The exam engine of the two exam screens: loading the paper, moving between questions, marking, finishing.
import { computed, reactive } from 'vue'
import { onHide, onShow, useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import type { ExamPaper, ExamQuestion, RowsReply } from '@/common/records'
import { useBusy } from '@/common/composables/useBusy'
import {
  SINGLE_CHOICE,
  isPassed,
  markOption,
  questionKind,
  toPaperQuestion,
  totalScore,
  type MarkableOption,
  type PaperQuestion,
} from '@/common/exam/examEngine'
import { recordsOf, isRecord } from '@/common/values/values'

const PAPER_PATH = '/rest/app/training/showExamPaperDetail'
const SAVE_PATH = '/rest/app/training/saveExaminationRecords'
// Until a paper arrives the progress reads "1 /20".
const COUNT_BEFORE_PAPER = 20
const PASS_SCORE_BEFORE_PAPER = 10

export interface ExamSetup {
  /** What the paper request sends. */
  paperBody: () => Record<string, unknown>
  /** The entry exam keeps `pid` and `passScore` of each question. */
  keepPaperFields?: boolean
  /** After a paper is taken in: the entry exam takes its paper id and pass score from it. */
  onPaper?: (paper: ExamPaper, questions: PaperQuestion[]) => void
  /** After the record is saved. */
  onSaved?: () => void
}

export interface ExamState {
  index: number
  count: number
  type: unknown
  paperId: unknown
  passScore: unknown
  total: number
  passed: boolean
  /** "1": a passed result offers "前往接单". */
  doorFlag: string
  headTitle: string
  questions: PaperQuestion[]
  resultShown: boolean
}

export function useExam(setup: ExamSetup) {
  const { isOnTop } = useScreenNavigation()
  const exam = reactive<ExamState>({
    index: 0,
    count: COUNT_BEFORE_PAPER,
    type: SINGLE_CHOICE,
    paperId: '',
    passScore: PASS_SCORE_BEFORE_PAPER,
    total: 0,
    passed: false,
    doorFlag: '1',
    headTitle: '',
    questions: [],
    resultShown: false,
  })
  const number = computed(() => exam.index + 1)
  const isLast = computed(() => number.value === exam.count)
  const saving = useBusy()

  async function loadPaper() {
    const r = await req.call<RowsReply<ExamPaper>>({ path: PAPER_PATH, data: setup.paperBody() })
    // Without an answer or on a refusal nothing changes and nothing is said.
    if (r.kind !== 'answer') return
    const rows = r.reply.rows
    const paper: ExamPaper = isRecord(rows) ? rows : {}
    const list = recordsOf<ExamQuestion>(paper.questionsList)
    const questions = list.map((q) => toPaperQuestion(q, !!setup.keepPaperFields))
    exam.questions = questions
    exam.count = questions.length
    // A shorter paper than before must not leave the screen past its last question.
    if (questions.length && exam.index > questions.length - 1) exam.index = questions.length - 1
    if (questions.length) exam.type = questions[exam.index].type
    setup.onPaper?.(paper, questions)
  }

  function goTo(index: number) {
    if (index < 0 || index > exam.questions.length - 1 || index === exam.index) return
    exam.index = index
    exam.type = exam.questions[index].type
  }

  const previous = () => goTo(exam.index - 1)
  const next = () => goTo(exam.index + 1)

  function mark(question: PaperQuestion, option: MarkableOption) {
    markOption(question, option)
  }

  function finish() {
    return saving.run(async () => {
      exam.total = totalScore(exam.questions)
      exam.passed = isPassed(exam.total, exam.passScore)
      const r = await req.call({ path: SAVE_PATH, data: { paperId: exam.paperId, score: exam.total, isPass: exam.passed } })
      // Not saved: the screen stays as it was; the cleaner may finish again.
      if (r.kind !== 'answer') return
      exam.resultShown = true
      setup.onSaved?.()
    })
  }

  function closeResult() {
    exam.resultShown = false
  }

  /** Back to the first question; the marks stay. */
  function restart() {
    goTo(0)
    exam.resultShown = false
  }

  // The paper is loaded when the screen opens and each time the cleaner comes back from a screen
  // opened on top of it; coming back to the app keeps the marks.
  let needsPaper = true
  onHide(() => {
    if (!isOnTop()) needsPaper = true
  })
  onShow(() => {
    if (!needsPaper) return
    needsPaper = false
    void loadPaper()
  })

  return { exam, number, isLast, previous, next, goTo, mark, finish, closeResult, restart, kindOf: questionKind }
}

export type Exam = ReturnType<typeof useExam>

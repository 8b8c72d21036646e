// Scoring on the phone: a paper's questions as the exam screens keep them, marking, the total and the pass test.
import type { AnswerOption, ExamQuestion } from '../records'
import { numberOf, recordsOf, textOf } from '../values/values'

export const SINGLE_CHOICE = 1
export const MULTIPLE_CHOICE = 2

export interface MarkableOption extends AnswerOption {
  /** True while the cleaner has the option marked. */
  mark: boolean
}

export interface PaperQuestion {
  id: ExamQuestion['id']
  type: ExamQuestion['type']
  title: string
  score: ExamQuestion['score']
  options: MarkableOption[]
  /** `optionNumber`s of the right options, in option order. */
  rightAnswer: string[]
  pid?: ExamQuestion['pid']
  passScore?: ExamQuestion['passScore']
}

/** The server marks a right option with "1", sometimes as a number. */
function isRightOption(isRight: unknown): boolean {
  return isRight === '1' || isRight === 1 || isRight === true
}

/** The question kind as a number; the server may send it as text. */
export function questionKind(type: unknown): number {
  return typeof type === 'number' || typeof type === 'string' ? Number(type) : NaN
}

const labelOf = (o: AnswerOption) => textOf(o.optionNumber)

/** A question as the screen keeps it, every option unmarked. `withPaperFields` keeps `pid` and `passScore`. */
export function toPaperQuestion(q: ExamQuestion, withPaperFields: boolean): PaperQuestion {
  const answers = recordsOf<AnswerOption>(q.answerLists)
  const options = answers.map((o) => Object.assign(o, { mark: false }) as MarkableOption)
  const question: PaperQuestion = {
    id: q.id,
    type: q.type,
    title: typeof q.title === 'string' ? q.title : '',
    score: q.score,
    options,
    rightAnswer: options.filter((o) => isRightOption(o.isRight)).map(labelOf),
  }
  if (withPaperFields) {
    question.pid = q.pid
    question.passScore = q.passScore
  }
  return question
}

/** Single choice keeps exactly one mark (a marked option stays marked); multiple choice toggles. */
export function markOption(question: PaperQuestion, option: MarkableOption): void {
  const kind = questionKind(question.type)
  if (kind === SINGLE_CHOICE) {
    for (const o of question.options) o.mark = o === option
  } else if (kind === MULTIPLE_CHOICE) {
    option.mark = !option.mark
  }
}

/** A question scores only when exactly its right options are marked. */
function questionScores(question: PaperQuestion): boolean {
  const marked = question.options
    .filter((o) => o.mark)
    .map(labelOf)
    .join('')
  return marked === question.rightAnswer.join('')
}

function points(score: unknown): number {
  return numberOf(score) ?? 0
}

// Sums of fractional points are kept to two decimals so that no float residue reaches the screen or the record.
const CENTS = 100

export function totalScore(questions: PaperQuestion[]): number {
  const sum = questions.reduce((acc, q) => (questionScores(q) ? acc + points(q.score) : acc), 0)
  return Math.round(sum * CENTS) / CENTS
}

/**
 * The total against the pass score, as numbers: empty text counts as 0,
 * anything that is not a number (a missing value too) fails every result.
 */
export function isPassed(total: number, passScore: unknown): boolean {
  const bar = typeof passScore === 'number' || typeof passScore === 'string' ? Number(passScore) : NaN
  return total >= bar
}

const ENTRY_PASS_SCORE = 10

/** The entry exam's pass score: the first question's, or 10 when that is absent, 0 or empty. */
export function entryPassScore(first: PaperQuestion | undefined): PaperQuestion['passScore'] {
  const given = first?.passScore
  if (given === undefined || given === null || given === '' || Number(given) === 0) return ENTRY_PASS_SCORE
  return given
}

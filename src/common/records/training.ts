// Courses, exam papers and exam results. Fields are optional: the server leaves them out freely.

/** One option of an exam question. */
export interface AnswerOption {
  /** The option's label, such as a letter. */
  optionNumber?: string
  optionRemark?: string
  /** "1" (or the number 1) for a right option. */
  isRight?: string | number | boolean | null
  [key: string]: unknown
}

/** One question of an exam paper: `type` 1 single choice, 2 multiple choice. */
export interface ExamQuestion {
  id?: string | number
  /** The paper the question belongs to. */
  pid?: string | number
  type?: string | number
  title?: string
  score?: number | string
  /** The paper's pass score, repeated on every question. */
  passScore?: number | string | null
  answerLists?: AnswerOption[]
  [key: string]: unknown
}

/** `rows` of "/rest/app/training/showExamPaperDetail". */
export interface ExamPaper {
  id?: string | number
  questionsList?: ExamQuestion[]
  [key: string]: unknown
}

/** A course or learning page of the training lists; `content` is rich text. */
export interface CourseItem {
  id?: string | number
  title?: string
  details?: string
  coverImg?: string
  content?: string
  /** Path of the course video; empty when there is none. */
  videoUrl?: string
  [key: string]: unknown
}

/** A paper of the training centre's exam lists; `type` is its category value, shown as received. */
export interface ExamPaperItem {
  id?: string | number
  title?: string
  type?: string | number
  passScore?: string | number
  coverImg?: string
  [key: string]: unknown
}

/** A saved exam result of the cleaner; `coverImg` is relative to the API base. */
export interface ExamRecord {
  title?: string
  type?: string | number
  coverImg?: string
  gmtCreate?: string
  score?: number | string
  [key: string]: unknown
}

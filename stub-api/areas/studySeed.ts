// Training sample data: the entry exam and one more paper, the entry learning pages, and the exam
// records the app saves.

export interface SampleOption {
  /**
   * The part before the colon in the written form, such as "A".
   */
  optionNumber: string
  optionRemark: string
  /** "1" right, "0" wrong. */
  isRight: string
}

export interface SampleQuestion {
  id: number
  /** 1 single choice, 2 multiple choice. */
  type: number
  title: string
  /**
   * The scores within a paper add up to 100: five questions at 20 in paper 3001, four at 25 in
   * paper 3002.
   */
  score: number
  /**
   * Single-choice questions here mark exactly one option right, multiple-choice ones several.
   */
  answerLists: SampleOption[]
}

export interface SamplePaper {
  id: number
  title: string
  /**
   * Reaching this score exactly is a pass. With a pass score of 60 and questions of 25 points, two
   * right answers give 50 and fail, three give 75 and pass.
   */
  passScore: number
  questions: SampleQuestion[]
}

export interface SampleLearningPage {
  id: number
  title: string
  details: string
  /** Rich text. */
  content: string
}

/**
 * One saved attempt. Taking the same paper again adds another record instead of replacing the
 * earlier one.
 */
export interface SampleExamRecord {
  /**
   * Taken from the caller's session, not from the request body.
   */
  cleanerId: number
  paperId: number
  /**
   * Copied from the paper when the record is saved, so a record can be read without looking the
   * paper up.
   */
  paperTitle: string
  score: number
  /**
   * The flag as the app sent it. It does not mark the cleaner alone: an entry exam saved with
   * `true` and a score of 60 is recorded, but the mark also needs the score to reach 100.
   */
  isPass: boolean
  gmtCreate: string
}

/**
 * The training routes only read the papers and learning pages, while the exam records grow with
 * each accepted save.
 */
export interface StudySeed {
  papers: SamplePaper[]
  learningPages: SampleLearningPage[]
  examRecords: SampleExamRecord[]
}

/**
 * Used both as the title of paper 3001 and in the comparison that decides whether a pass marks the
 * cleaner. The app asks for the paper by this exact text, so the wording must stay the same on
 * both sides.
 */
export const ENTRY_EXAM_TITLE = '入门考试'

/** Options written "A:text", a trailing "*" marking a right one. */
function options(...written: string[]): SampleOption[] {
  // For example, "A:马桶刷*" ends with a star, is cut to "A:马桶刷" and split into "A" and "马桶刷", with
  // `isRight` "1".
  return written.map((w) => {
    const right = w.endsWith('*')
    // The star has to go before the split, or it would show up in the option's text. Only the
    // first two parts are kept, so a second ":" in an option would cut off whatever follows it.
    const [optionNumber, optionRemark] = (right ? w.slice(0, -1) : w).split(':')
    return { optionNumber, optionRemark, isRight: right ? '1' : '0' }
  })
}

export const studySeed: StudySeed = {
  papers: [
    {
      id: 3001,
      title: ENTRY_EXAM_TITLE,
      // Every question right: the rules screen says so.
      passScore: 100,
      questions: [
        {
          id: 30011,
          type: 1,
          title: '进入客户家中或办公区域前，保洁员应当首先做什么？',
          score: 20,
          answerLists: options('A:穿戴鞋套并表明身份*', 'B:直接开始打扫', 'C:先打电话请示公司'),
        },
        {
          id: 30012,
          type: 1,
          title: '清洁卫生间时，下列哪种做法是正确的？',
          score: 20,
          answerLists: options('A:用同一块抹布擦洗台面和马桶', 'B:按照从上到下、从里到外的顺序清洁*', 'C:把洁厕剂和84消毒液混合使用'),
        },
        {
          id: 30013,
          type: 1,
          title: '工作中不小心损坏了客户物品，应当怎么做？',
          score: 20,
          answerLists: options('A:悄悄放回原处', 'B:自行修理后再告知', 'C:立即如实告知客户和公司*'),
        },
        {
          id: 30014,
          type: 2,
          title: '以下哪些清洁工具需要分区使用、不可混用？',
          score: 20,
          answerLists: options('A:马桶刷*', 'B:厨房抹布*', 'C:玻璃刮', 'D:卫生间拖把*'),
        },
        {
          id: 30015,
          type: 2,
          title: '完成保洁任务离开前，保洁员应当做到哪些？',
          score: 20,
          answerLists: options('A:请客户检查验收*', 'B:带走自己产生的垃圾*', 'C:随手关闭水电和门窗*', 'D:拿走客户不要的物品'),
        },
      ],
    },
    {
      id: 3002,
      title: '日常保洁规范考试',
      passScore: 60,
      questions: [
        {
          id: 30021,
          type: 1,
          title: '擦拭玻璃时，正确的顺序是？',
          score: 25,
          answerLists: options('A:从上到下*', 'B:从下到上', 'C:随意擦拭'),
        },
        {
          id: 30022,
          type: 1,
          title: '电梯按钮面板应当用什么清洁？',
          score: 25,
          answerLists: options('A:湿透的抹布', 'B:拧干的消毒湿布*', 'C:钢丝球'),
        },
        {
          id: 30023,
          type: 2,
          title: '大堂保洁巡检时需要关注哪些区域？',
          score: 25,
          answerLists: options('A:地面水渍*', 'B:垃圾桶满溢*', 'C:门把手污渍*', 'D:天花板灯具型号'),
        },
        {
          id: 30024,
          type: 2,
          title: '以下哪些属于个人防护用品？',
          score: 25,
          answerLists: options('A:橡胶手套*', 'B:口罩*', 'C:拖把', 'D:防滑鞋*'),
        },
      ],
    },
  ],
  learningPages: [
    {
      id: 4001,
      title: '第一课：上门服务礼仪',
      details: '上门前的准备、进门礼仪与沟通要点',
      content:
        '<h3>上门前</h3><p>提前确认服务地址和时间，穿着统一工服，备齐清洁工具。</p><h3>进门时</h3><p>敲门后表明身份，<strong>穿戴鞋套</strong>再进入，向客户确认本次清洁的重点区域。</p>',
    },
    {
      id: 4002,
      title: '第二课：清洁顺序与工具分区',
      details: '从上到下、从里到外，工具分区不混用',
      content:
        '<p>清洁时遵循<strong>从上到下、从里到外、先干后湿</strong>的顺序。</p><ul><li>马桶刷、卫生间拖把只用于卫生间</li><li>厨房抹布只用于厨房</li><li>洁厕剂与含氯消毒液不可混合使用</li></ul>',
    },
    {
      id: 4003,
      title: '第三课：安全与收尾',
      details: '物品损坏的处理和离开前的检查',
      content:
        '<p>不慎损坏客户物品时，应<strong>立即如实告知</strong>客户和公司，不得隐瞒。</p><p>离开前请客户检查验收，带走自己产生的垃圾，关闭水电和门窗。</p>',
    },
  ],
  examRecords: [],
}

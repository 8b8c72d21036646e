// The sample cleaner's non-payment appeals and evaluations at start, by task.

/** A non-payment and the cleaner's appeal against it; pictures are names under /stub-pictures/. */
export interface SampleAppeal {
  noPayPictures: string[]
  noPayList: string[]
  noPayReason: string
  complainReason: string
  /** Addresses as the upload gave them. */
  complainProofList: string[]
}

export interface SampleEvaluation {
  evaluateTypeList: string[]
  evaluateType: string
}

export interface TaskDetailSeed {
  appeals: Record<string, SampleAppeal>
  evaluations: Record<string, SampleEvaluation>
}

export const taskDetailSeed: TaskDetailSeed = {
  appeals: {
    // Under the company's application not to pay: the cleaner may give up or appeal.
    TS9105: {
      noPayPictures: ['nopay-proof-floor.png', 'nopay-proof-bin.png'],
      noPayList: ['地面未清洁', '垃圾未清运'],
      noPayReason: '验收时发现电梯厅地面有大片污渍，垃圾桶未清空。',
      complainReason: '',
      complainProofList: [],
    },
    // Appealed and refused.
    TS9106: {
      noPayPictures: ['nopay-proof-floor.png'],
      noPayList: ['地面未清洁'],
      noPayReason: '中庭地面有污渍。',
      complainReason: '污渍为地面旧损，已按标准清洁。',
      complainProofList: [],
    },
  },
  evaluations: {
    TS9103: {
      evaluateTypeList: ['准时到场', '清洁彻底', '态度友好'],
      evaluateType: '办公区桌面和地面都很干净，垃圾清运及时，下次还找您。',
    },
  },
}

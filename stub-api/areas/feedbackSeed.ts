// The feedback area's sample data: the problem-type dictionary and the published questions.

export interface SampleDictEntry {
  /**
   * Doubles as the key: questions and feedback store this label as their type, so renaming one
   * means changing the questions that use it.
   */
  dict_label: string
  /**
   * Not consulted when feedback is checked, which goes by the label.
   */
  dict_value: string
}

export interface SampleQuestion {
  id: number
  questions: string
  /**
   * May contain line breaks, as the first answer does.
   */
  answer: string
  /** A label of the problem-type dictionary. */
  type: string
  /** Which app shows it. */
  userdType: string
  /** 0 published, 1 withdrawn. */
  status: number
}

export interface SampleOpinion {
  /**
   * Set from the session, not from the submitted form.
   */
  cleanerId: number
  type: string
  problem: string
  mobile: string
  /**
   * Several addresses share one string, separated by commas; it is never stored empty.
   */
  fileUrl: string
}

export interface FeedbackSeed {
  /** The server's dictionaries, by `dictType`. */
  dictionaries: Record<string, SampleDictEntry[]>
  /**
   * Served in this order, since the list route filters without sorting.
   */
  questions: SampleQuestion[]
  /** Feedback the app has sent, in order. */
  opinions: SampleOpinion[]
}

/**
 * Must equal the `userdType` the app sends, because the list route compares it exactly.
 */
const CLEANER_APP = '保洁员APP'

/**
 * Questions 1 to 4 are what the cleaner app should see. Question 5 is withdrawn and 6 is for the
 * company back office, so they show that the status and app filters work. '其他' has no question at
 * all, which gives the empty result.
 */
export const feedbackSeed: FeedbackSeed = {
  dictionaries: {
    common_problem_type: [
      { dict_label: '账号问题', dict_value: '1' },
      { dict_label: '接单问题', dict_value: '2' },
      { dict_label: '提现问题', dict_value: '3' },
      { dict_label: '功能建议', dict_value: '4' },
      { dict_label: '其他', dict_value: '5' },
    ],
  },
  questions: [
    {
      id: 1,
      type: '账号问题',
      questions: '如何修改登录密码？',
      answer: '进入“设置”，点击“修改密码”，输入当前密码后设置新密码即可。\n忘记密码时，可在登录页点击“忘记密码”，通过短信验证码重置。',
      userdType: CLEANER_APP,
      status: 0,
    },
    {
      id: 2,
      type: '账号问题',
      questions: '实名认证一般多久审核完成？',
      answer: '提交认证后，平台会在1-2个工作日内完成审核，审核结果可在“实名认证”页面查看。',
      userdType: CLEANER_APP,
      status: 0,
    },
    {
      id: 3,
      type: '接单问题',
      questions: '为什么我无法抢单？',
      answer: '抢单前需要完成实名认证并通过入门考试，同时绑定银行卡并完成签约。请检查以上步骤是否都已完成。',
      userdType: CLEANER_APP,
      status: 0,
    },
    {
      id: 4,
      type: '提现问题',
      questions: '提现多久到账？',
      answer: '提现申请提交后，一般在1-3个工作日内到账，节假日顺延。',
      userdType: CLEANER_APP,
      status: 0,
    },
    {
      id: 5,
      type: '接单问题',
      questions: '已下架的旧问题',
      answer: '这条问题已不再展示。',
      userdType: CLEANER_APP,
      status: 1,
    },
    {
      id: 6,
      type: '账号问题',
      questions: '保洁公司后台如何添加员工？',
      answer: '这条问题属于保洁公司端。',
      userdType: '保洁公司后台',
      status: 0,
    },
  ],
  opinions: [],
}

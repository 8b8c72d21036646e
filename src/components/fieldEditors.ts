// The one-field editors: what each one accepts, what it says when the text fails, and the event it hands it back on.

export interface FieldEditorSpec {
  placeholder: string
  maxlength?: number
  /** 'idcard': the identity-number keyboard (digits and a capital X). */
  keyboard?: 'text' | 'idcard'
  /** When "保存" is live; by default whenever the input is not empty. */
  activeWhen?: (text: string) => boolean
  /** The check "保存" makes; without one every text passes. */
  rule?: (text: string) => boolean
  failMessage?: string
  failDuration?: number
  /** App-wide event that receives {data1: text}. */
  event: string
  /** Mail domains offered under the input while no "@" is typed. */
  suggestions?: readonly string[]
}

const CHINESE = /[\u4e00-\u9fa5]/g
const ADDRESS_MIN_CHINESE = 11

/** Begins with a Chinese character and holds at least eleven of them, whatever stands between. */
function isAddress(text: string): boolean {
  return /^[\u4e00-\u9fa5]/.test(text) && (text.match(CHINESE)?.length ?? 0) >= ADDRESS_MIN_CHINESE
}

const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'
const ID_15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const ID_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`)

/** The 15- or 18-character identity number; the last of 18 is a digit or a capital X. */
function isIdNumber(text: string): boolean {
  return ID_15.test(text) || ID_18.test(text)
}

const EMAIL = /^[A-Za-z0-9]+([_.-][A-Za-z0-9]+)*@[A-Za-z0-9]+([_.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/

function isEmail(text: string): boolean {
  return EMAIL.test(text)
}

const MAIL_DOMAINS = ['@qq.com', '@163.com', '@126.com', '@sina.com', '@139.com', '@outlook.com', '@gmail.com'] as const

const ADDRESS_MESSAGE = '家庭地址不能以字母或者数字开头而且字数要求至少10字以上哦！'
const ID_MESSAGE_MS = 2000
const NAME_MAX = 10

export const fieldEditors = {
  homeAddress: { placeholder: '请输入', rule: isAddress, failMessage: ADDRESS_MESSAGE, event: 'fireAdderss' },
  idcardAddress: { placeholder: '请输入', rule: isAddress, failMessage: ADDRESS_MESSAGE, event: 'fireIdcardAddress' },
  name: { placeholder: '请输入', maxlength: NAME_MAX, activeWhen: (text: string) => /[^ ]/.test(text), event: 'fire' },
  idCard: {
    placeholder: '请输入身份证号',
    keyboard: 'idcard',
    rule: isIdNumber,
    failMessage: '身份证号格式不正确!',
    failDuration: ID_MESSAGE_MS,
    event: 'fireIdCard',
  },
  email: { placeholder: '请输入', rule: isEmail, failMessage: '请填写正确的邮箱！', event: 'fireEmail', suggestions: MAIL_DOMAINS },
} satisfies Record<string, FieldEditorSpec>

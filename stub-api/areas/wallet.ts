// Bank-card binding and its certification, and a stand-in for the payment provider's contract-signing page.
import type { Context, Hono } from 'hono'
import { jsonBody, ok, refuse } from '../reply'
import { cleanerOf } from '../session'
import { plainPage } from '../h5'
import { state } from '../state'

const SIGNING_PATH = '/cmsmeraccess/trans/service.do'

/**
 * Both patterns are anchored, so a blank or letter inside the text fails; the handler trims the
 * ends before testing.
 */
const CARD_NUMBER = /^\d{12,19}$/
const BANK_PHONE = /^1\d{10}$/
/**
 * Lives in the module rather than in the state, so it keeps counting when another app is created
 * in the same process.
 */
let nextBinding = 1

/**
 * Fields are unknown because the body is unchecked JSON; `text` and `unbound` bring numbers,
 * strings and absent values to one form.
 */
interface BankCardBody {
  cardHolder?: unknown
  bankCardNumber?: unknown
  bankPhone?: unknown
  status?: unknown
  isBind?: unknown
  phonetoken?: unknown
  phonevercode?: unknown
}

/**
 * A number becomes its digits, so 0 reads as "0", while null and undefined read as an empty
 * string.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
/**
 * Any value outside this list counts as bound, `false` included.
 */
const unbound = (v: unknown) => v === 0 || v === '0' || v === '' || v === null || v === undefined

/** A payload with the characters that break a careless hand-off: "=", "&", "+" and a bare "%". */
function signingPayload(cleanerId: number, n: number): string {
  // `seq` makes each payload a distinct key: cleaner 1003 with n = 1 gets "cleanerId=1003&seq=1",
  // and a second binding gets another seq.
  return `merId=KLV-STUB&cleanerId=${cleanerId}&seq=${n}&sign=Zm9v+YmFy/MTAw%==`
}

function notSignedIn(c: Context) {
  return refuse(c, 1001, '登录已失效，请重新登录')
}

export function registerWallet(api: Hono): void {
  api.post('/rest/app/cleanerManagement/bindBankCardNumber', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const body = await jsonBody<BankCardBody & Record<string, unknown>>(c)
    const bankCardNumber = text(body.bankCardNumber)
    const bankPhone = text(body.bankPhone)
    if (!CARD_NUMBER.test(bankCardNumber.trim())) return refuse(c, 500, '银行卡号有误，请核对后重新输入')
    if (!BANK_PHONE.test(bankPhone.trim())) return refuse(c, 500, '银行预留手机号有误，请核对后重新输入')

    // Drawn after the checks, so a refused request uses no number. The phonetoken and the payload
    // share it.
    const n = nextBinding++
    const phonetoken = `pt-${cleaner.cleanerId}-${n}`
    // Both sides must say bound: a request with `isBind` 1 from a cleaner whose record has 0 needs
    // no code.
    const needsCode = !unbound(body.isBind) && cleaner.isBind === 1
    // The new card waits here and the cleaner's record stays as it was until certification.
    // Certification compares against these texts as sent, untrimmed.
    state().cardBindings[phonetoken] = {
      cleanerId: cleaner.cleanerId,
      cardHolder: text(body.cardHolder),
      bankCardNumber,
      bankPhone,
      needsCode,
    }
    const payload = signingPayload(cleaner.cleanerId, n)
    // The signing page gets no session, so this entry is how it finds the cleaner.
    state().signingPayloads[payload] = cleaner.cleanerId
    return ok(c, { msg: needsCode ? '验证码已发送' : '请完成签约', data: { phonetoken, data: payload } })
  })

  api.post('/rest/app/cleanerManagement/certificationCard', async (c) => {
    const cleaner = cleanerOf(c)
    if (!cleaner) return notSignedIn(c)
    const body = await jsonBody<BankCardBody & Record<string, unknown>>(c)
    const phonetoken = text(body.phonetoken)
    const pending = state().cardBindings[phonetoken]
    // A phonetoken issued to another cleaner gets the same answer as an unknown one.
    if (!pending || pending.cleanerId !== cleaner.cleanerId) return refuse(c, 500, '绑定信息已失效，请重新绑定银行卡')
    if (text(body.bankCardNumber) !== pending.bankCardNumber || text(body.bankPhone) !== pending.bankPhone) {
      return refuse(c, 500, '银行卡信息不一致，请重新绑定银行卡')
    }
    // This and the refusals above leave the binding pending, so the app can retry with the same
    // phonetoken.
    if (pending.needsCode && text(body.phonevercode) !== state().smsCode) return refuse(c, 500, '验证码错误')

    // Removed on success, which makes the phonetoken good for one certification.
    delete state().cardBindings[phonetoken]
    cleaner.bankCardNumber = pending.bankCardNumber
    cleaner.bankPhone = pending.bankPhone
    cleaner.isBind = 1
    return ok(c, { msg: '绑定成功' })
  })
}

/** The provider's contract-signing endpoint, on the stub's own origin. */
export function registerPayProvider(app: Hono): void {
  app.get(SIGNING_PATH, (c) => {
    // Read as a form would be decoded ("+" is a blank), so the payload is compared byte for byte.
    const data = new URL(c.req.url).searchParams.get('data')
    // Recorded before the lookup, so refused payloads are listed too; a request without `data` is
    // not.
    if (data !== null) state().signingRequests.push(data)
    const cleanerId = data === null ? undefined : state().signingPayloads[data]
    // An unknown payload leaves `cleanerId` undefined, which matches no cleaner and leads to the
    // 400 page.
    const cleaner = state().cleaners.find((x) => x.cleanerId === cleanerId)
    if (data === null || !cleaner) return c.html(plainPage('签约失败', ['签约信息无效']), 400)
    // Opening the same address again therefore answers 400, though the cleaner stays signed.
    delete state().signingPayloads[data]
    cleaner.isSign = 1
    return c.html(plainPage('签约完成', ['签约已完成，请返回APP']))
  })
}

/*
 * Tests the real-name screen from loading a cleaner's record through photographing the cards to
 * submitting the form. openAuth scripts the record, the full-feature flag and the recognition
 * reply before it opens the route, because the screen asks for the first two on opening.
 * takePhoto, submit and submitAndConfirm act like a user, and the tests compare fields, toasts,
 * requests and the page stack. Many form values have no field that the tests read, so they are
 * checked in the body of the submission, which needs all three photos first. A later handler for
 * the same route replaces the one openAuth installed.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import { captureConsole } from '@kit/console'
import type { LoginUser, VerifiedDetail } from '@/common/records'
import { useStore } from '@/store'

const ENTRY = 'pages/login/iosPrivacy'
const AUTH = 'pages/my/authentication/index'
const SUCCESS = 'pages/my/authentication/success'
const DETAIL = '/rest/app/cleanerManagement/cleanerVerifiedDetail'
const SEND = '/rest/app/cleanerManagement/send-real-name'
const OCR = '/rest/common/upload/upload-image-and-ocr'
const AUDIT = '/rest/common/upload/audit-version'

/**
 * The user name is empty, so a name written to storage after a submission is easy to see.
 */
const USER: LoginUser = { cleanerId: 1002, userName: '', tel: '13800000002', status: '', isExamination: '0' }
const ID_NUMBER = '310101199005060026'
const CARD = '6222020200001234567'
const CARD_ADDRESS = '上海市黄浦区南京东路100号'

/**
 * The value '1' of isExamination matters beyond the header: with it, a successful submission stays
 * on the screen instead of opening the success screen.
 */
const AUTHENTICATED: VerifiedDetail = {
  id: 501,
  status: '1',
  userName: '王芳',
  idCard: ID_NUMBER,
  gender: 1,
  idcardAddress: CARD_ADDRESS,
  homeAddress: '上海市浦东新区世纪大道100号',
  birthday: '1990-05-06',
  idcardFile: 'https://img.example.com/front.png',
  idcardBack: 'https://img.example.com/back.png',
  bankCardFile: 'https://img.example.com/bank.png',
  bankPhone: '13800000001',
  bankCardNumber: CARD,
  identityCardDateStart: '2020-01-01',
  identityCardDate: '2040-01-01',
  isExamination: '1',
  checkInfo: '',
}
/**
 * An explicit null status hides the header; leaving the field out would show 审核中 instead.
 */
const NEVER_SUBMITTED: VerifiedDetail = { status: null, isExamination: '0', checkInfo: null }

/**
 * The identity-card entries are keyed by the face in the query, the bank card by its recognition
 * type. 长期 is an end date without a day and is submitted as 9999-12-31.
 */
const RECOGNISED: Record<string, Record<string, string>> = {
  ID_CARD_FACE_FRONT: {
    name: '王芳',
    sex: '女',
    idNumber: ID_NUMBER,
    address: CARD_ADDRESS,
    birthDate: '1990-05-06',
    imgUrl: 'https://img.example.com/new-front.png',
  },
  ID_CARD_FACE_BACK: { validPeriodStart: '2020-01-01', validPeriodEnd: '长期', imgUrl: 'https://img.example.com/new-back.png' },
  OCR_TYPE_BANK_CARD: { cardNumber: CARD, imgUrl: 'https://img.example.com/new-bank.png' },
}
const recognise =
  (fields = RECOGNISED) =>
  (req: { query: Record<string, string> }) => {
    // A bank-card upload has no idCardFace in its query, so its type has to be tested first.
    const kind = req.query.ocrType === 'OCR_TYPE_BANK_CARD' ? 'OCR_TYPE_BANK_CARD' : req.query.idCardFace
    return { code: 200, msg: '操作成功', data: fields[kind] }
  }

/**
 * Read by the last test, together with the app's own debug record.
 */
const consoleLines = captureConsole()

/** Leaves the full-feature flag unanswered. */
const NO_FLAG = Symbol('no flag')

interface OpenOptions {
  /**
   * With null the record request is left unanswered; leaving it out gives a cleaner who has not
   * submitted.
   */
  record?: VerifiedDetail | null
  /**
   * When given, it replaces the whole reply and record is ignored, which allows refusals and
   * missing answers.
   */
  detailReply?: unknown
  flag?: unknown
  user?: LoginUser
  url?: string
}

/** The real-name screen over the entry screen; the record and the flag answer at once unless left out. */
async function openAuth({ record = NEVER_SUBMITTED, detailReply, flag = true, user = USER, url = '/' + AUTH }: OpenOptions = {}) {
  // The cleanerId in this stored user is the one the record request and the submission carry.
  const app = await startApp({ storage: { token: 't1', userInfo: user } })
  // Passing undefined could not mean "no answer", because the default would turn it into true. The
  // symbol makes that case distinct.
  if (flag !== NO_FLAG) app.server.on(`GET ${AUDIT}`, { code: 200, data: flag })
  if (detailReply !== undefined) app.server.on(`POST ${DETAIL}`, detailReply)
  else if (record !== null) app.server.on(`POST ${DETAIL}`, { code: 200, rows: record })
  app.server.on(`UPLOAD ${OCR}`, recognise())
  // Comes last, since a reply registered afterwards would be too late for the requests made on
  // opening.
  await app.open(url)
  return app
}

/**
 * The values are the aria-labels by which the tiles are found, and the keys also name the picked
 * files, as in /tmp/front.jpg.
 */
const TILE = { front: '身份证正面', back: '身份证反面', bank: '银行卡正面' } as const
type Tile = keyof typeof TILE

async function takePhoto(app: TestApp, tile: Tile) {
  // The picked file is set before the tap opens the picker. A tap without it acts as a cancelled
  // pick, which one test below relies on.
  app.pickImages([`/tmp/${tile}.jpg`])
  await app.tapEl(`[data-active="true"] [aria-label="${TILE[tile]}"]`)
}

async function takeAll(app: TestApp) {
  // One after another, so that the uploads arrive in the order front, back, bank.
  for (const tile of ['front', 'back', 'bank'] as const) await takePhoto(app, tile)
}

/**
 * Gives undefined while a tile has no photo, as after a failed recognition.
 */
const photoOf = (tile: Tile) =>
  document.querySelector<HTMLImageElement>(`[data-active="true"] [aria-label="${TILE[tile]}"] .auth-tile-photo`)?.getAttribute('src')
const header = () => document.querySelector('[data-active="true"] .auth-status')
const submitButton = () => document.querySelector<HTMLElement>('[data-active="true"] .auth-submit')

async function submit(app: TestApp) {
  submitButton()!.click()
  await app.flush()
}

async function submitAndConfirm(app: TestApp) {
  await submit(app)
  // Needs an open dialog, so the three photos must have been taken: with one missing, submit shows
  // a toast instead and there is nothing to confirm.
  await app.dialogs.at(-1)!.confirm()
}

describe('real-name screen: the record', () => {
  it('asks for the stored cleaner\'s record and shows an authenticated one with its photos and "重新提交"', async () => {
    const app = await openAuth({
      record: AUTHENTICATED,
      url: `/${AUTH}?outSideUserName=王芳&outSideiDentityCardDate=2040-01-01&regStatus=1`,
    })
    // The body holds the stored cleaner's id alone; the name, date and status in the URL do not
    // reach the request.
    expect(app.server.sent(DETAIL).map((r) => r.body)).toEqual([{ cleanerId: 1002 }])
    expect(header()?.textContent).toContain('认证状态已认证')
    expect(header()?.classList.contains('is-green')).toBe(true)
    // The note row belongs to a refused record, so an authenticated one has none.
    expect(app.has('审核说明')).toBe(false)
    expect(photoOf('front')).toBe(AUTHENTICATED.idcardFile)
    expect(photoOf('back')).toBe(AUTHENTICATED.idcardBack)
    expect(photoOf('bank')).toBe(AUTHENTICATED.bankCardFile)
    expect(app.text()).toContain('拍照/上传替换照片')
    expect(app.valueOf('请填写身份证姓名')).toBe('王芳')
    expect(app.valueOf('请填写身份证号码')).toBe(ID_NUMBER)
    expect(app.valueOf('请填写银行卡号')).toBe(CARD)
    expect(app.valueOf('请填写绑卡手机号')).toBe('13800000001')
    expect(submitButton()?.textContent?.trim()).toBe('重新提交')
  })

  // A null text means no header at all, and a null note means a header without the note row. The
  // rows separate close cases: null differs from an absent status, an id turns 审核中 into 信息变更审核中,
  // and the number 1 reads like "1". The number 2 shows 未通过 too, but without the note that the
  // string "2" brings.
  it.each<[string, VerifiedDetail, string | null, 'is-green' | 'is-red' | null, string | null]>([
    ['status null', { status: null }, null, null, null],
    ['no status field', {}, '审核中', 'is-green', null],
    ['no status field but an id', { id: 7 }, '信息变更审核中', 'is-green', null],
    ['status "0" with an id', { status: '0', id: 7 }, '信息变更审核中', 'is-green', null],
    ['status 1 as a number', { status: 1 }, '已认证', 'is-green', null],
    ['status "2" with an empty note', { status: '2', checkInfo: '' }, '未通过', 'is-red', '无'],
    ['status "2" with a note', { status: '2', checkInfo: '身份证照片不清晰' }, '未通过', 'is-red', '身份证照片不清晰'],
    ['status 2 as a number', { status: 2, checkInfo: '身份证照片不清晰' }, '未通过', 'is-red', null],
  ])('header for %s', async (_name, record, text, colour, note) => {
    const app = await openAuth({ record })
    expect(app.server.sent(DETAIL)).toHaveLength(1)
    if (text === null) {
      expect(header()).toBeNull()
      return
    }
    // Whitespace is removed so that label and value compare as one string, such as 认证状态已认证.
    const rows = Array.from(header()!.querySelectorAll('.auth-status-row')).map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(note === null ? [`认证状态${text}`] : [`认证状态${text}`, `审核说明${note}`])
    expect(header()!.classList.contains(colour!)).toBe(true)
    // Of these states, 已认证 is the one that changes the button to 重新提交.
    expect(submitButton()?.textContent?.trim()).toBe(text === '已认证' ? '重新提交' : '提交')
  })

  it('shows the refusal of the record and stays empty with "提交" and no header', async () => {
    const app = await openAuth({ detailReply: { code: 500, msg: '保洁员信息不存在' } })
    // The message comes from the reply's msg, and the form is left as for a cleaner without data.
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([['保洁员信息不存在', 'none']])
    expect(header()).toBeNull()
    expect(app.valueOf('请填写身份证姓名')).toBe('')
    expect(submitButton()?.textContent?.trim()).toBe('提交')
    expect(app.text()).not.toContain('拍照/上传替换照片')
  })

  it('says nothing when the record never answers, and the form still works', async () => {
    const app = await openAuth({ detailReply: noAnswer() })
    expect(app.toasts).toEqual([])
    expect(header()).toBeNull()
    await app.type('请填写身份证姓名', '李娜')
    expect(app.valueOf('请填写身份证姓名')).toBe('李娜')
  })
})

describe('real-name screen: photos', () => {
  // Until the flag has answered true, the album is not offered; a flag still pending counts like
  // false.
  it.each<[string, unknown, string[]]>([
    ['the full-feature flag is true', true, ['album', 'camera']],
    ['the flag is false', false, ['camera']],
    ['the flag has not answered', NO_FLAG, ['camera']],
  ])('takes photos from the right sources when %s', async (_name, flag, sources) => {
    const app = await openAuth({ flag })
    await takePhoto(app, 'front')
    expect(app.rec.picks.at(-1)).toMatchObject({ count: 1, sourceType: sources })
  })

  it('uploads the front side for recognition and fills name, sex, number, both addresses, birthday and photo', async () => {
    // The loaded home address differs from the one on the card, so the body checked below proves
    // that recognition overwrites it.
    const app = await openAuth({ record: { ...NEVER_SUBMITTED, homeAddress: '北京市朝阳区建国路88号现住址' } })
    await takePhoto(app, 'front')
    const [upload] = app.server.sent(OCR)
    expect(upload.query).toEqual({ ocrType: 'OCR_TYPE_ID_CARD', idCardFace: 'ID_CARD_FACE_FRONT' })
    expect(upload).toMatchObject({ filePath: '/tmp/front.jpg', fileName: 'file' })
    // The session has a token, yet this upload is sent without that header.
    expect(upload.headers).not.toHaveProperty('token')
    // The indicator is hidden again by now, so its text is looked up in the history of what was
    // shown.
    expect(app.rec.loadingShown).toContain('正在上传')
    expect(app.loading).toBeNull()
    expect(app.valueOf('请填写身份证姓名')).toBe('王芳')
    expect(app.valueOf('请填写身份证号码')).toBe(ID_NUMBER)
    expect(photoOf('front')).toBe(RECOGNISED.ID_CARD_FACE_FRONT.imgUrl)

    // Sex, birthday and the addresses are checked through the submission, and that is refused
    // until the other two photos exist.
    await takePhoto(app, 'back')
    await takePhoto(app, 'bank')
    await submitAndConfirm(app)
    expect(app.server.sent(SEND)[0].body).toMatchObject({
      userName: '王芳',
      sexValue: '女',
      idCard: ID_NUMBER,
      idcardAddress: CARD_ADDRESS,
      homeAddress: CARD_ADDRESS,
      birthday: '1990-05-06',
      idcardFile: RECOGNISED.ID_CARD_FACE_FRONT.imgUrl,
    })
  })

  it.each([
    ['长期', '9999-12-31'],
    ['2040-01-01', '2040-01-01'],
  ])("stores the back side's end date %s as %s, with start date, photo and the bank card", async (end, stored) => {
    const app = await openAuth()
    // Replaces the reply from openAuth before the first photo, changing just the end date of the
    // back side.
    app.server.on(
      `UPLOAD ${OCR}`,
      recognise({ ...RECOGNISED, ID_CARD_FACE_BACK: { ...RECOGNISED.ID_CARD_FACE_BACK, validPeriodEnd: end } }),
    )
    await takeAll(app)
    // The order follows takeAll, and the bank-card query has no face.
    expect(app.server.sent(OCR).map((r) => r.query)).toEqual([
      { ocrType: 'OCR_TYPE_ID_CARD', idCardFace: 'ID_CARD_FACE_FRONT' },
      { ocrType: 'OCR_TYPE_ID_CARD', idCardFace: 'ID_CARD_FACE_BACK' },
      { ocrType: 'OCR_TYPE_BANK_CARD' },
    ])
    expect(app.valueOf('请填写银行卡号')).toBe(CARD)
    await submitAndConfirm(app)
    expect(app.server.sent(SEND)[0].body).toMatchObject({
      identityCardDateStart: '2020-01-01',
      identityCardDate: stored,
      idcardBack: RECOGNISED.ID_CARD_FACE_BACK.imgUrl,
      bankCardNumber: CARD,
      bankCardFile: RECOGNISED.OCR_TYPE_BANK_CARD.imgUrl,
    })
  })

  // A refusal and a failed upload show the msg of their reply. The HTML text has none to offer, so
  // a general message takes its place.
  it.each<[string, unknown, string[]]>([
    ['a refused recognition', { code: 500, msg: '识别失败' }, ['识别失败']],
    ['a reply that is not JSON', '<html>bad gateway</html>', ['请求失败，请稍后重试']],
    ['an upload that failed', status(502, { code: 502, msg: '网关错误' }), ['网关错误']],
  ])('keeps the form after %s, yet counts the photo as taken', async (_name, reply, messages) => {
    const app = await openAuth()
    // Typed before the photo, so a failed recognition that cleared the form would be noticed.
    await app.type('请填写身份证姓名', '李娜')
    app.server.on(`UPLOAD ${OCR}`, reply)
    await takePhoto(app, 'front')
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual(messages.map((m) => [m, 'none']))
    expect(app.valueOf('请填写身份证姓名')).toBe('李娜')
    expect(photoOf('front')).toBeUndefined()
    await submit(app)
    // The message names the back side, not the front: the failed photo still counts as taken,
    // although its tile stays empty.
    expect(app.toasts.at(-1)).toMatchObject({ title: '请上传身份证反面', icon: 'error' })
  })

  it('changes nothing when the photo pick is cancelled', async () => {
    const app = await openAuth()
    // Tapped directly and not through takePhoto, so no file is set and the pick ends as cancelled.
    // The picker was opened, but nothing is uploaded.
    await app.tapEl(`[data-active="true"] [aria-label="${TILE.front}"]`)
    expect(app.rec.picks).toHaveLength(1)
    expect(app.server.sent(OCR)).toEqual([])
    await submit(app)
    // A cancelled pick does not count as a photo, in contrast to a failed recognition.
    expect(app.toasts.at(-1)).toMatchObject({ title: '请上传身份证正面', icon: 'error' })
  })

  it('takes no photo when the camera permission is refused', async () => {
    const app = await openAuth()
    // Withdrawn before the tap. takePhoto does provide a file, so the empty list of picks below is
    // due to the permission alone.
    app.state.permissions.CAMERA_EXTERNAL_STORAGE = 0
    await takePhoto(app, 'front')
    expect(app.rec.picks).toEqual([])
    expect(app.server.sent(OCR)).toEqual([])
  })
})

describe('real-name screen: submission', () => {
  // The photos are checked in the order front, back, bank card. That is why the bank card alone
  // still leads to the message about the front.
  it.each<[string, Tile[], string]>([
    ['no photo', [], '请上传身份证正面'],
    ['the front only', ['front'], '请上传身份证反面'],
    ['the bank card only', ['bank'], '请上传身份证正面'],
    ['both identity-card sides', ['front', 'back'], '请上传银行卡'],
  ])('with %s names the first missing photo and sends nothing', async (_name, tiles, message) => {
    const app = await openAuth()
    for (const tile of tiles) await takePhoto(app, tile)
    await submit(app)
    expect(app.toasts.at(-1)).toMatchObject({ title: message, icon: 'error' })
    expect(app.dialogs).toEqual([])
    expect(app.server.sent(SEND)).toEqual([])
  })

  it('makes an authenticated cleaner take all three photos again before "重新提交" asks', async () => {
    const app = await openAuth({ record: AUTHENTICATED })
    // The loaded photos are visible in the tiles but do not count; what counts is a photo taken on
    // this screen.
    await submit(app)
    expect(app.toasts.at(-1)).toMatchObject({ title: '请上传身份证正面', icon: 'error' })
    await takePhoto(app, 'front')
    await takePhoto(app, 'back')
    await submit(app)
    // After front and back, the check has moved on to the third photo and still stops before the
    // dialog.
    expect(app.toasts.at(-1)).toMatchObject({ title: '请上传银行卡', icon: 'error' })
    expect(app.dialogs).toEqual([])
  })

  it('asks first and sends nothing when the cleaner cancels', async () => {
    const app = await openAuth()
    await takeAll(app)
    await submit(app)
    expect(app.dialogs.at(-1)).toMatchObject({ title: '提示', content: '是否确定提交？' })
    await app.dialogs.at(-1)!.cancel()
    expect(app.server.sent(SEND)).toEqual([])
    expect(app.loading).toBeNull()
  })

  it('sends the whole form, renames the stored cleaner and replaces itself with the success screen', async () => {
    const app = await openAuth()
    // A second copy, opened well after the first (an open right after it would count as the same tap).
    await app.wait(1000)
    await app.open('/' + AUTH)
    // With two copies on the stack, the test can tell replacing the top one from clearing the
    // others.
    expect(app.stack()).toEqual([ENTRY, AUTH, AUTH])
    await takeAll(app)
    // Typed after the photos, because recognition fills the name and would overwrite an earlier
    // entry. The body below therefore has 王小芳 and not the recognised 王芳.
    await app.type('请填写身份证姓名', '王小芳')
    await app.type('请填写绑卡手机号', '13900000009')
    await submitAndConfirm(app)

    // No reply is scripted for the submission, so it can be inspected while it runs and the
    // indicator is still up.
    expect(app.server.pending(SEND)).toHaveLength(1)
    expect(app.loading).toEqual({ title: '上传中', mask: false })
    expect(app.server.pending(SEND)[0].body).toEqual({
      sexValue: '女',
      homeAddress: CARD_ADDRESS,
      idcardAddress: CARD_ADDRESS,
      userName: '王小芳',
      idCard: ID_NUMBER,
      birthday: '1990-05-06',
      bankCardNumber: CARD,
      bankPhone: '13900000009',
      identityCardDateStart: '2020-01-01',
      identityCardDate: '9999-12-31',
      idcardFile: RECOGNISED.ID_CARD_FACE_FRONT.imgUrl,
      idcardBack: RECOGNISED.ID_CARD_FACE_BACK.imgUrl,
      bankCardFile: RECOGNISED.OCR_TYPE_BANK_CARD.imgUrl,
      cleanerId: 1002,
    })
    // Both copies have already asked for the record by now, so the later check counts from here
    // and not from zero.
    const detailsBefore = app.server.sent(DETAIL).length
    app.server.respond(SEND, { code: 200, msg: '提交成功' })
    await app.flush()

    // The real-name screen reloads its record, and the success screen loads its own.
    expect(app.server.sent(DETAIL)).toHaveLength(detailsBefore + 2)
    // The new name goes into the stored record, while the store in memory does not take it over,
    // as the next check shows.
    expect(app.storage.get('userInfo')).toEqual({ ...USER, userName: '王小芳' })
    expect(useStore().userMessage.userName).not.toBe('王小芳')
    // The upper copy was replaced by the success screen and the lower one is untouched.
    expect(app.stack()).toEqual([ENTRY, AUTH, SUCCESS])
    expect(app.loading).toBeNull()
  })

  it('sends the empty text fields too: only the photos are checked', async () => {
    const app = await openAuth()
    // Recognition returns a picture address and nothing else, so the text fields keep their empty
    // start values. The bank card has no face in its query, hence the fallback name.
    app.server.on(`UPLOAD ${OCR}`, (req: { query: Record<string, string> }) => ({
      code: 200,
      data: { imgUrl: `https://img.example.com/${req.query.idCardFace ?? 'bank'}.png` },
    }))
    app.server.on(`POST ${SEND}`, { code: 200 })
    await takeAll(app)
    await submitAndConfirm(app)
    const body = app.server.sent(SEND)[0].body
    // Empty values are sent as '' and not left out, so the body keeps the same 14 keys as a full
    // form.
    expect(Object.keys(body)).toHaveLength(14)
    expect(body).toMatchObject({ userName: '', idCard: '', bankPhone: '', sexValue: '', identityCardDate: '' })
  })

  it('says "认证通过" and stays when the loaded record had the entry exam passed', async () => {
    const app = await openAuth({ record: AUTHENTICATED })
    app.server.on(`POST ${SEND}`, { code: 200 })
    await takeAll(app)
    await submitAndConfirm(app)
    // The loaded record had isExamination '1', and that decides the outcome: a success toast here,
    // the success screen for a record with '0'.
    expect(app.toasts.at(-1)).toMatchObject({ title: '认证通过', icon: 'success' })
    expect(app.stack()).toEqual([ENTRY, AUTH])
  })

  it('shows the newly loaded status after staying', async () => {
    const app = await openAuth({ record: AUTHENTICATED })
    app.server.on(`POST ${SEND}`, { code: 200 })
    await takeAll(app)
    // Registered after the screen has loaded, so the first load saw status '1' and the reload
    // after the submission sees '0'. Together with id 501 that reads 信息变更审核中, and the button
    // returns to 提交.
    app.server.on(`POST ${DETAIL}`, { code: 200, rows: { ...AUTHENTICATED, status: '0' } })
    await submitAndConfirm(app)
    expect(header()?.textContent).toContain('信息变更审核中')
    expect(submitButton()?.textContent?.trim()).toBe('提交')
  })

  it('keeps the form and shows the refusal of the submission', async () => {
    const app = await openAuth()
    app.server.on(`POST ${SEND}`, { code: 500, msg: '身份证号已被使用' })
    await takeAll(app)
    await submitAndConfirm(app)
    expect(app.loading).toBeNull()
    expect(app.toasts.at(-1)).toMatchObject({ title: '身份证号已被使用', icon: 'none' })
    expect(app.stack()).toEqual([ENTRY, AUTH])
    expect(app.valueOf('请填写身份证号码')).toBe(ID_NUMBER)
    // The stored name is changed after an accepted submission; a refused one leaves the record as
    // it was.
    expect(app.storage.get('userInfo')).toEqual(USER)
  })

  it('says nothing and hides the indicator when the submission gets no answer', async () => {
    const app = await openAuth()
    app.server.on(`POST ${SEND}`, noAnswer())
    await takeAll(app)
    // Taken after the photos, so that any toast shown before the submission does not distort the
    // comparison.
    const before = app.toasts.length
    await submitAndConfirm(app)
    expect(app.toasts.length).toBe(before)
    expect(app.loading).toBeNull()
    expect(app.stack()).toEqual([ENTRY, AUTH])
  })

  it('sends the form again on a second confirmation while the first still runs', async () => {
    const app = await openAuth()
    await takeAll(app)
    await submitAndConfirm(app)
    // The running request does not block the button: the dialog opens again, and confirming it
    // adds a second pending submission.
    await submitAndConfirm(app)
    expect(app.server.pending(SEND)).toHaveLength(2)
  })

  it('writes no identity, card or session data to any console', async () => {
    const app = await openAuth({ record: AUTHENTICATED })
    app.server.on(`POST ${SEND}`, { code: 200 })
    await takeAll(app)
    await submitAndConfirm(app)
    // Serialised as one text, so a value nested deep inside a logged object is found as well.
    const written = JSON.stringify([app.rec.debug, consoleLines])
    // The values come from the stored session, the loaded record and the recognition reply. The
    // quote after t1 ties the match to the end of a serialised string, so a longer word containing
    // t1 does not trigger it.
    for (const secret of [ID_NUMBER, CARD, CARD_ADDRESS, '13800000001', 't1"', 'new-front.png']) expect(written).not.toContain(secret)
  })
})

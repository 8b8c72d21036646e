// The real-name screen: the form, the three photos with their recognition, and the submission for review.
// Identity and card data never go to the debug output.
import { computed, reactive, ref } from 'vue'
import { readUploadReply } from '@/common/request/uploadImage'
import { platform } from '@/platform'
import { useScreenNavigation } from '@/framework'
import { req, type Settled } from '@/common/request/request'
import { upFiles } from '@/common/request/request-upFiles'
import { getAuditVersion } from '@/common/session/gates'
import { showReplyMsg } from '@/common/request/replyMsg'
import { useStore } from '@/store'
import type { RowsReply, UploadResult, VerifiedDetail } from '@/common/records'
import { sameCode, isRecord, textOf } from '@/common/values/values'

const VERIFIED_DETAIL = '/rest/app/cleanerManagement/cleanerVerifiedDetail'
const SEND_REAL_NAME = '/rest/app/cleanerManagement/send-real-name'
const OCR = '/rest/common/upload/upload-image-and-ocr'
const SUCCESS_ROUTE = '/pages/my/authentication/success'
const VALID_FOR_LIFE = '9999-12-31'

/** The real-name form as it is sent: every field is text. */
export interface RealNameForm {
  sexValue: string
  homeAddress: string
  idcardAddress: string
  userName: string
  idCard: string
  birthday: string
  bankCardNumber: string
  bankPhone: string
  identityCardDateStart: string
  identityCardDate: string
  idcardFile: string
  idcardBack: string
  bankCardFile: string
  cleanerId: string | number
}

export type PhotoTile = 'front' | 'back' | 'bank'

/** The stored cleaner's real-name record. */
export function loadVerifiedDetail(): Promise<Settled<RowsReply<VerifiedDetail>>> {
  // The id is read from the store at call time, so the request follows whichever cleaner is stored
  // at that moment.
  return req.call({ path: VERIFIED_DETAIL, data: { cleanerId: useStore().storedCleanerId() } })
}

/**
 * Rows that are missing or null give undefined, so a caller needs one check before it reads
 * fields.
 */
export function recordOf(res: RowsReply<VerifiedDetail>): VerifiedDetail | undefined {
  const rows = res.rows
  return isRecord(rows) ? rows : undefined
}

type Fields = Partial<Record<keyof RealNameForm, unknown>>

/**
 * These names are the same in the record and the form, so getCleanerInfo copies them one to one.
 * Sex is absent because the record holds it as a gender code, and cleanerId because fill never
 * writes it.
 */
const TEXT_FIELDS = [
  'userName',
  'idCard',
  'idcardAddress',
  'homeAddress',
  'birthday',
  'idcardFile',
  'idcardBack',
  'bankCardFile',
  'bankPhone',
  'bankCardNumber',
  'identityCardDateStart',
  'identityCardDate',
] as const

/**
 * The number keys are stored as the texts '0' and '1', so a gender has to be turned into text
 * before the lookup.
 */
const SEX_BY_GENDER: Record<string, string> = { 0: '男', 1: '女' }

/** Recognition of each photo: its upload path and the form fields its answer fills. */
const TILES: Record<PhotoTile, { path: string; fields: (data: Record<string, unknown>) => Fields }> = {
  front: {
    path: `${OCR}?ocrType=OCR_TYPE_ID_CARD&idCardFace=ID_CARD_FACE_FRONT`,
    // The one recognised address goes into both address fields, so a new front photo also replaces
    // a home address typed earlier.
    fields: (d) => ({
      userName: d.name,
      sexValue: d.sex,
      idCard: d.idNumber,
      idcardAddress: d.address,
      homeAddress: d.address,
      birthday: d.birthDate,
      idcardFile: d.imgUrl,
    }),
  },
  back: {
    path: `${OCR}?ocrType=OCR_TYPE_ID_CARD&idCardFace=ID_CARD_FACE_BACK`,
    // The text '长期' is no date, so it becomes 9999-12-31; another end date, say 2035-01-01, passes
    // through unchanged.
    fields: (d) => ({
      identityCardDateStart: d.validPeriodStart,
      identityCardDate: d.validPeriodEnd === '长期' ? VALID_FOR_LIFE : d.validPeriodEnd,
      idcardBack: d.imgUrl,
    }),
  },
  bank: {
    path: `${OCR}?ocrType=OCR_TYPE_BANK_CARD`,
    fields: (d) => ({ bankCardNumber: d.cardNumber, bankCardFile: d.imgUrl }),
  },
}

/**
 * The order decides which message appears: goSuccess names the first photo not taken, so with only
 * the front done it asks for the back and not yet for the bank card.
 */
const MISSING_PHOTO: [PhotoTile, string][] = [
  ['front', '请上传身份证正面'],
  ['back', '请上传身份证反面'],
  ['bank', '请上传银行卡'],
]

/**
 * Holds one screen's state and hands out its handlers. The stored record and the photo recognition
 * both write the form through fill, so the later answer wins field by field. sendRealName is not
 * returned: it is reached through goSuccess, after the photo check and the confirmation.
 */
export function useRealName() {
  const { redirectTo } = useScreenNavigation()
  const store = useStore()
  const form = reactive<RealNameForm>({
    sexValue: '',
    homeAddress: '',
    idcardAddress: '',
    userName: '',
    idCard: '',
    birthday: '',
    bankCardNumber: '',
    bankPhone: '',
    identityCardDateStart: '',
    identityCardDate: '',
    idcardFile: '',
    idcardBack: '',
    bankCardFile: '',
    cleanerId: store.storedCleanerId(),
  })
  // Photos taken in this visit; the stored record's photos do not count.
  const taken = reactive<Record<PhotoTile, boolean>>({ front: false, back: false, bank: false })
  const loaded = ref(false)
  // '0' is neither 1 nor 2, so the screen starts out neither verified nor rejected; headerShown
  // stays false until a record has loaded.
  const status = ref<unknown>('0')
  const checkInfo = ref<unknown>('')
  const id = ref<unknown>(undefined)
  const isExamination = ref<unknown>(undefined)
  const sourceType = ref<string[]>(['camera'])

  const headerShown = computed(() => loaded.value && status.value !== null)
  const rejected = computed(() => sameCode(status.value, 2))
  // The tests run in order: code 1, then code 2, then the rest. With status '0', an id of 7 gives
  // '信息变更审核中', while a null, undefined or empty id gives '审核中'.
  const statusInfo = computed(() => {
    if (sameCode(status.value, 1)) return '已认证'
    if (rejected.value) return '未通过'
    return id.value !== undefined && id.value !== null && id.value !== '' ? '信息变更审核中' : '审核中'
  })
  const noteShown = computed(() => status.value === '2')
  const note = computed(() => {
    const text = checkInfo.value
    return textOf(text) || '无'
  })
  const submitText = computed(() => (sameCode(status.value, 1) ? '重新提交' : '提交'))

  /** Copies the fields that came; an absent one leaves what the cleaner sees. */
  function fill(fields: Fields) {
    // Only null and undefined count as absent; an empty text passes this check and is written.
    // Skipping cleanerId keeps an answer from changing whose application is sent.
    for (const [key, value] of Object.entries(fields) as [keyof RealNameForm, unknown][]) {
      if (value === undefined || value === null || key === 'cleanerId') continue
      form[key] = textOf(value)
    }
  }

  async function getCleanerInfo() {
    const r = await loadVerifiedDetail()
    // No answer (nor an empty reply): the screen stays as it is.
    if (r.kind === 'failed' || !r.reply) return
    // A refusal shows the server's message and changes neither the form nor the status, and loaded
    // keeps its value.
    if (r.kind === 'refusal') return showReplyMsg(r.reply)
    const record = recordOf(r.reply)
    if (!record) return
    const fields: Fields = {}
    for (const key of TEXT_FIELDS) fields[key] = record[key]
    const gender = textOf(record.gender)
    // Object.hasOwn stops inherited names such as 'constructor' from matching. An unknown gender
    // leaves sexValue out of the fields, so the sex already on screen stays.
    const sex = Object.hasOwn(SEX_BY_GENDER, gender) ? SEX_BY_GENDER[gender] : undefined
    if (sex !== undefined) fields.sexValue = sex
    fill(fields)
    // Unlike the form fields, these take the record's values as they come, so a record without an
    // id clears an earlier one.
    status.value = record.status
    checkInfo.value = record.checkInfo
    id.value = record.id
    isExamination.value = record.isExamination
    loaded.value = true
  }

  function loadPhotoSources() {
    // Nobody waits for the flag: until it answers, photos come from the camera alone, and only an
    // exact true adds the album.
    void getAuditVersion().then((flag) => {
      sourceType.value = flag === true ? ['album', 'camera'] : ['camera']
    })
  }

  async function upload(tile: PhotoTile) {
    const { path, fields } = TILES[tile]
    // A cancelled pick never settles, so nothing below runs.
    const result = (await upFiles.selectFiles({
      sourceType: [...sourceType.value],
      upload: { path, files: ['file'], title: '正在上传' },
    })) as UploadResult
    // A result without an upload reply leaves the tile untaken, so goSuccess will still ask for
    // that photo.
    if (!result?.upres?.length) return
    taken[tile] = true
    const reply = readUploadReply(result.upres[0].data)
    // An answer that cannot be read (an HTTP 502 page) is a failed upload too.
    if (!reply || reply.code !== 200) return showReplyMsg(reply)
    // Data that is not a record becomes an empty one; the tile's fields are then undefined and
    // fill changes nothing.
    const data = isRecord(reply.data) ? (reply.data as Record<string, unknown>) : {}
    fill(fields(data))
  }

  async function sendRealName() {
    // Taken before the request goes out, so a record refresh that ends while it is pending cannot
    // change which ending the cleaner gets.
    const examPassed = sameCode(isExamination.value, 1)
    // The spread sends a copy of the fields as they stand now; typing during the request does not
    // reach it.
    const r = await req.call({ path: SEND_REAL_NAME, data: { ...form } })
    // No answer: the request service has hidden the indicator; the form stays for another try.
    if (r.kind === 'failed') return
    if (r.kind === 'refusal') {
      platform.ui.hideLoading()
      return showReplyMsg(r.reply)
    }
    // Not awaited, so the toast or the redirect below does not wait for the refreshed record.
    void getCleanerInfo()
    // The stored cleaner takes the submitted name at once, from the form and not from the
    // refreshed record.
    store.rewriteStoredCleaner({ userName: form.userName })
    if (examPassed) platform.ui.toast({ title: '认证通过', icon: 'success' })
    else redirectTo(SUCCESS_ROUTE).catch((err: unknown) => platform.runtime.debug('success screen did not open', err))
  }

  async function goSuccess() {
    const missing = MISSING_PHOTO.find(([tile]) => !taken[tile])
    if (missing) return platform.ui.toast({ title: missing[1], icon: 'error' })
    const answer = await platform.ui.modal({ title: '提示', content: '是否确定提交？', showCancel: true })
    if (!answer.confirm) return
    // No mask: the button stays live, and a second confirmation sends the form again.
    platform.ui.showLoading({ title: '上传中', mask: false })
    await sendRealName()
  }

  return { form, headerShown, rejected, statusInfo, noteShown, note, submitText, getCleanerInfo, loadPhotoSources, upload, goSuccess }
}

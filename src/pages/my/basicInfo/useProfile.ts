// The profile editor: the cleaner's record, changed on screen and saved in one request by "提交".
import { computed, reactive, ref } from 'vue'
import { platform } from '@/platform'
import { useScreenNavigation, $off, $on, onLoad, onShow, onUnload } from '@/framework'
import { req } from '@/common/request/request'
import { getAuditVersion, checkFirstCamera } from '@/common/session/gates'
import { getCleanerRecord } from '@/common/session/userInfoHelper'
import { useStore } from '@/store'
import { showAcceptedMsg, showReplyMsg } from '@/common/request/replyMsg'
import { uploadImage } from '@/common/request/uploadImage'
import { sameCode, textOf } from '@/common/values/values'
import { pad2 } from '@/common/values/dates'

type Wheel = 'sex' | 'height' | 'weight' | 'education'

export const DEFAULT_AVATAR = '/static/img/my/avatar-default.png'
export const FIRST_DAY = new Date(1900, 0, 1)
// Days after today may be chosen.
export const LAST_DAY = new Date(2100, 11, 31)
const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})/
const MODIFY = '/rest/app/cleanerManagement/modifyCleanerInfo'
/** Ages are counted in 365-day years; leap days are not allowed for. */
const YEAR_MS = 31536000000

function wholeNumbers(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i)
}

export const SEXES = ['男', '女'] as const
export const HEIGHTS = wholeNumbers(140, 50)
export const WEIGHTS = wholeNumbers(40, 50)
export const EDUCATIONS = ['小学', '初中', '高中', '大专', '本科', '研究生及以上'] as const

type Shown = string | number

const DAY_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
const DAY_AND_TIME = /^\d{4}-\d{1,2}-\d{1,2} \d/

/** The birthday as a point in time: a day without a time is its midnight in UTC. */
function birthdayTime(birthday: unknown): number | undefined {
  if (typeof birthday === 'number') return Number.isFinite(birthday) ? birthday : undefined
  if (typeof birthday !== 'string' || birthday.trim() === '') return undefined
  const text = birthday.trim()
  const day = DAY_ONLY.exec(text)
  if (day) return Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
  const time = Date.parse(DAY_AND_TIME.test(text) ? text.replace(' ', 'T') : text)
  return Number.isNaN(time) ? undefined : time
}

/** Whole 365-day years from the birthday to `now`; empty without a birthday. */
function ageOf(birthday: unknown, now: number): number | '' {
  const time = birthdayTime(birthday)
  return time === undefined ? '' : Math.trunc((now - time) / YEAR_MS)
}

/** The birthday in the JSON date-time form; empty without one. A text that reads as no date goes back as it came. */
function birthdayForSave(birthday: unknown): string {
  const time = birthdayTime(birthday)
  if (time !== undefined) return new Date(time).toISOString()
  return typeof birthday === 'string' ? birthday : ''
}

function shown(value: unknown): Shown {
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

function sexOf(gender: unknown): string {
  if (sameCode(gender, 0)) return '男'
  if (sameCode(gender, 1)) return '女'
  return '未知'
}

export function useProfile() {
  const { navigateBack, openScreen } = useScreenNavigation()
  const store = useStore()
  const form = reactive({
    sexValue: '',
    birthday: '' as Shown,
    heightValue: '' as Shown,
    weightValue: '' as Shown,
    educationValue: '',
    homeAddress: '',
    email: '',
    src: '',
  })
  const status = ref<unknown>('')
  const cleanerId = ref<Shown>('')
  const avatarShown = ref(false)
  // The age is worked out afresh each time the screen shows.
  const shownAt = ref(Date.now())

  const ageValue = computed(() => ageOf(form.birthday, shownAt.value))
  const authenticated = computed(() => sameCode(status.value, 1))

  async function getCleanerInfo() {
    // Without a record the rows stay empty; only a refusal says why.
    const record = await getCleanerRecord(store.storedCleanerId())
    if (!record) return
    form.birthday = shown(record.birthday)
    form.sexValue = sexOf(record.gender)
    form.heightValue = shown(record.height)
    form.weightValue = shown(record.weight)
    form.educationValue = textOf(record.education)
    form.homeAddress = textOf(record.homeAddress)
    form.email = textOf(record.email)
    form.src = textOf(record.img)
    status.value = record.status
    cleanerId.value = shown(record.cleanerId)
  }

  function refreshShown() {
    shownAt.value = Date.now()
    void getAuditVersion().then((flag) => {
      avatarShown.value = flag === true
    })
  }

  async function upload() {
    const url = await uploadImage()
    if (url !== undefined) form.src = url
  }

  async function modify() {
    const data = {
      cleanerId: store.storedCleanerId(),
      gender: form.sexValue === '男' ? '0' : '1',
      age: ageOf(form.birthday, Date.now()),
      birthday: birthdayForSave(form.birthday),
      height: form.heightValue,
      weight: form.weightValue,
      education: form.educationValue,
      homeAddress: form.homeAddress,
      img: form.src,
      email: form.email,
    }
    const r = await req.call({ path: MODIFY, data, title: '修改中' })
    // No answer: the request service has hidden the indicator; everything stays on screen.
    if (r.kind === 'failed') return
    if (r.kind === 'refusal') return showReplyMsg(r.reply)
    showAcceptedMsg(r.reply)
    navigateBack(1).catch((err: unknown) => platform.runtime.debug('back did not run', err))
  }

  const open = ref<Record<Wheel, boolean>>({ sex: false, height: false, weight: false, education: false })
  const dateOpen = ref(false)
  const dateShown = ref<string[]>([])

  /** The day the date picker opens on: the birthday, or today without one. */
  function birthdayParts(): string[] {
    const b = form.birthday
    const day = typeof b === 'string' ? DAY_TEXT.exec(b.trim()) : null
    if (day) return [day[1], pad2(Number(day[2])), pad2(Number(day[3]))]
    const parsed = typeof b === 'number' || (typeof b === 'string' && b !== '') ? new Date(b) : new Date(Date.now())
    const d = Number.isNaN(parsed.getTime()) ? new Date(Date.now()) : parsed
    return [String(d.getFullYear()), pad2(d.getMonth() + 1), pad2(d.getDate())]
  }

  function openDate() {
    dateShown.value = birthdayParts()
    dateOpen.value = true
  }

  function confirmDate({ selectedValues }: { selectedValues: (string | number)[] }) {
    dateOpen.value = false
    form.birthday = selectedValues.map(String).join('-')
  }

  function editHomeAddress() {
    openScreen('/pages/my/basicInfo/homeAddress')
  }

  function editEmail() {
    openScreen('/pages/my/basicInfo/addEmail')
  }

  function changeAvatar() {
    checkFirstCamera(() => void upload())
  }

  const takeAddress = (payload?: { data1?: unknown }) => {
    if (typeof payload?.data1 === 'string') form.homeAddress = payload.data1
  }
  const takeEmail = (payload?: { data1?: unknown }) => {
    if (typeof payload?.data1 === 'string') form.email = payload.data1
  }

  onLoad(() => void getCleanerInfo())
  onShow(() => {
    refreshShown()
    // Taken once however often the screen shows.
    $off('fireAdderss', takeAddress)
    $off('fireEmail', takeEmail)
    $on('fireAdderss', takeAddress)
    $on('fireEmail', takeEmail)
  })
  onUnload(() => {
    $off('fireAdderss', takeAddress)
    $off('fireEmail', takeEmail)
  })

  return {
    form,
    cleanerId,
    avatarShown,
    ageValue,
    authenticated,
    modify,
    open,
    dateOpen,
    dateShown,
    openDate,
    confirmDate,
    changeAvatar,
    editHomeAddress,
    editEmail,
  }
}

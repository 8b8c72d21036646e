// The me screen: the cleaner's name, phone, picture and authentication from the record, read fresh at
// every show, and the rows that open the account's screens.
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { onShow, useScreenNavigation } from '@/framework'
import { getCleanerRecord } from '@/common/session/userInfoHelper'
import { useStore } from '@/store'
import { authenticationUrl } from '@/common/session/authenticationUrl'
import { textOf, sameCode } from '@/common/values/values'

interface Entry {
  title: string
  url: string
  icon: string
}

// The day's work, kept apart from the account's rows: the cleaner's own orders and equipment hand-outs.
export const WORK_MENU: Entry[] = [
  { title: '我的订单', url: '/pages/home/order/index', icon: 'orders-o' },
  { title: '设备领用', url: '/pages/tools/index', icon: 'bag-o' },
]

// The authentication row builds its address from what was loaded.
export const AUTH_ROW = '实名认证'

/** "138****5678": the first three, then the eighth to eleventh characters. */
function maskTel(value: unknown): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return ''
  const text = String(value)
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`
}

export const MENU: Entry[] = [
  { title: '用户信息', url: '/pages/my/basicInfo/index', icon: 'user-o' },
  { title: '答题记录', url: '/pages/my/questionlogs/index', icon: 'records-o' },
  { title: AUTH_ROW, url: '', icon: 'shield-o' },
  { title: '违规中心', url: '/pages/my/violation/index', icon: 'warning-o' },
  { title: '订单统计', url: '/pages/my/orderSum/index', icon: 'bar-chart-o' },
  { title: '等级状态', url: '/pages/my/level/index', icon: 'medal-o' },
  { title: '平台规则', url: '/pages/my/rule/index', icon: 'notes-o' },
  { title: '设置', url: '/pages/my/setting/index', icon: 'setting-o' },
]

export const IMG = '/static/img/my/'

export const ENTRIES: Entry[] = [
  { title: '钱包', url: '/pages/my/wallet/index', icon: IMG + 'entry-wallet.png' },
  { title: '通知中心', url: '/pages/my/noticeCenter/index', icon: IMG + 'entry-notice.png' },
  { title: '保洁组', url: '/pages/my/cleanTeam/index', icon: IMG + 'entry-team.png' },
]

export function useMe() {
  const { openScreen } = useScreenNavigation()
  const store = useStore()
  const statusBarHeight = platform.runtime.systemInfo().statusBarHeight
  const tel = ref('')
  const status = ref<unknown>(undefined)
  const img = ref('')
  const userName = ref('')
  const identityCardDate = ref('')

  const authenticated = computed(() => sameCode(status.value, 1))
  /** The authentication row's label; none for a status the server does not name. */
  const statusLabel = computed<{ text: string; green: boolean } | undefined>(() => {
    const s = status.value
    if (sameCode(s, 1)) return { text: '已认证', green: true }
    if (sameCode(s, 2)) return { text: '未通过', green: false }
    if (s === '0') return { text: '审核中', green: true }
    if (s === undefined || s === null || s === '' || s === 0) return { text: '未认证', green: false }
    return undefined
  })

  async function getCleanerInfo() {
    // Without a record what is shown stays; only a refusal says why.
    const record = await getCleanerRecord(store.storedCleanerId())
    if (!record) return
    status.value = record.status
    img.value = textOf(record.img)
    userName.value = textOf(record.userName)
    identityCardDate.value = textOf(record.identityCardDate)
  }

  function open(entry: Entry) {
    const url =
      entry.title === AUTH_ROW
        ? authenticationUrl({ userName: userName.value, identityCardDate: identityCardDate.value, status: textOf(status.value) })
        : entry.url
    openScreen(url)
  }

  onShow(() => {
    tel.value = maskTel(store.storedCleaner()?.tel)
    void getCleanerInfo()
  })

  return { statusBarHeight, tel, img, userName, authenticated, statusLabel, open }
}

// Settings: the account's screens, the update check on demand, the platform's agreements, privacy
// withdrawal (iOS), account cancellation by SMS code, and log-out.
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { reLaunch, onLoad, useScreenNavigation } from '@/framework'
import { $config } from '@/common/config'
import { req, type Settled } from '@/common/request/request'
import { say, replyMsg } from '@/common/request/replyMsg'
import type { ApiReply } from '@/common/records'
import { fetchVersionRecord, isNewerVersion, offerFullVersion, type VersionPlatform } from '@/common/update/updateCheck'
import { wgtUpdate } from '@/common/update/updateChecker'
import { sameCodeTrimmed as isFlag, textOf } from '@/common/values/values'
import { openExternalLink } from '@/common/session/gates'
import { useStore } from '@/store'
import { useBusy } from '@/common/composables/useBusy'

const HOME = '/pages/home/index'
const CANCELLATION = '/app/task/mine/cancellation?&mobileCode='

export function goLogin(): void {
  useStore().endSession()
  reLaunch(HOME).catch((err: unknown) => platform.runtime.debug('home hub did not open', err))
}

/** The privacy withdrawal: the session ends, the consent is taken back and the app quits. */
export function clickPrivate(): void {
  useStore().endSession()
  platform.storage.set('agree', 0)
  platform.runtime.quit()
}

/** An answer: the account is gone; without one the request service has hidden any indicator. */
function cancelAccount(mobileCode: string): Promise<Settled<ApiReply>> {
  // The server reads the code from the address; encoded, so that typed text stays one value.
  return req.call({ path: CANCELLATION + encodeURIComponent(mobileCode), data: {} })
}

/** The check on demand: behind a waiting dialog, saying so when nothing is newer; iOS has no hot-update road. */
async function checkUpdated(kind: VersionPlatform, installed: string): Promise<void> {
  const waiting = platform.ui.waiting('检测更新...')
  let v: Awaited<ReturnType<typeof fetchVersionRecord>>
  try {
    v = await fetchVersionRecord(kind)
  } finally {
    waiting.close()
  }
  if (!v) return
  if (kind === 'android' && isFlag(v.hotUpdate, 1)) {
    wgtUpdate(v)
    return
  }
  if (!isNewerVersion(v.version, installed)) {
    say('当前已是最新版本！')
    return
  }
  await offerFullVersion(v, kind, { iosOffersAnyFlag: true, iosStoreUrl: $config.settingIosStoreUrl })
}

const LOGIN = '/pages/login/index'
export const AGREE_ON = '/static/img/my/setting/agree-on.png'
export const AGREE_OFF = '/static/img/my/setting/agree-off.png'
const LOGOUT_DELAY_MS = 500

interface SettingRow {
  title: string
  shown: () => boolean
  tap: () => void
  /** Text at the row's end. */
  end?: () => string
}

export function useSettings() {
  const store = useStore()
  const { openScreen } = useScreenNavigation()

  const version = ref('')
  const isIos = ref(false)
  // Read once when the screen is made; the screen does not ask the server.
  const isShow = Boolean(platform.storage.get('isShow'))
  const account = textOf(store.storedCleaner()?.account)
  const cancelButtom = ref(false)
  const mobileCode = ref('')
  const privacyPopup = ref(false)
  const cancelPopup = ref(false)
  const checking = useBusy()
  // Cancelled once, the screen only waits for the log-out.
  const cancelling = useBusy()

  const ifLogin = computed(() => Boolean(store.ifLogin))

  const openPage = (page: string) => openExternalLink($config.webHost + page)

  function checkLogin(url: string) {
    openScreen(store.ifLogin ? url : LOGIN)
  }

  const runUpdateCheck = () => checking.run(() => checkUpdated(isIos.value ? 'ios' : 'android', version.value))

  const always = () => true
  const groups: SettingRow[][] = [
    [{ title: '联系电话', shown: always, tap: () => checkLogin('/pages/my/setting/phone') }],
    [
      { title: '修改登录密码', shown: always, tap: () => checkLogin('/pages/my/setting/changPassword') },
      { title: '我的定位', shown: () => isShow, tap: () => checkLogin('/pages/my/setting/location') },
    ],
    // The order-acceptance switches keep nothing on the server, so they need no session.
    [{ title: '订单基础受理', shown: always, tap: () => openScreen('/pages/my/setting/orderAceept') }],
    [
      { title: '意见反馈', shown: () => isShow, tap: () => checkLogin('/pages/my/setting/suggestion') },
      { title: '常见问题', shown: always, tap: () => checkLogin('/pages/my/setting/problem') },
      { title: '检测新版本', shown: always, tap: () => void runUpdateCheck(), end: () => version.value },
    ],
    [
      { title: '用户协议', shown: always, tap: () => openPage('/h5/user.html') },
      { title: '隐私协议', shown: always, tap: () => openPage('/h5/privacy-android.html') },
      { title: '撤回隐私协议', shown: () => isIos.value, tap: () => (privacyPopup.value = true) },
    ],
  ]

  async function clickaccountCancel() {
    if (!cancelButtom.value) return say('请勾选账号注销协议！')
    const r = await cancelling.run(() => cancelAccount(mobileCode.value))
    // No answer: nothing to say, the session stays.
    if (r === undefined || r.kind === 'failed') return
    if (r.kind === 'answer') {
      cancelling.finish()
      say('账号已注销！')
      // Not tied to this screen: the log-out runs even when the cleaner has left it meanwhile.
      setTimeout(goLogin, LOGOUT_DELAY_MS)
      return
    }
    // An empty reply says nothing either.
    if (r.reply) platform.ui.toast({ title: replyMsg(r.reply), icon: 'error' })
  }

  onLoad(() => {
    const info = platform.runtime.systemInfo()
    version.value = info.appVersion
    isIos.value = info.platform === 'ios'
  })

  return { account, cancelButtom, mobileCode, privacyPopup, cancelPopup, ifLogin, openPage, groups, clickaccountCancel }
}

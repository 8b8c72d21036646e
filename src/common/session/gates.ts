// Device gates and helpers installed as app-wide globals.
import { platform } from '@/platform/index'
import { cameraAuthority, permissionSetting } from '@/static/js/getAuth'
import { req } from '../request/request'
import { sendLogRecord } from '../request/logRecord'

const CHANNEL_VERSION_CODE = 264

export function openExternalLink(url: string): void {
  platform.runtime.openURL(url)
}

/**
 * The full-feature flag for the installed version. A failed request gives false; a reply with
 * another code leaves the promise unsettled, so callers keep their own starting value.
 */
export function getAuditVersion(): Promise<unknown> {
  const { appVersion, appVersionCode } = platform.runtime.systemInfo()
  const path = `/rest/common/upload/audit-version?version=${encodeURIComponent(appVersion)}&versionCode=${encodeURIComponent(String(appVersionCode))}`
  return new Promise((resolve) => {
    void req.call({ path, type: 'GET' }).then((r) => {
      if (r.kind === 'failed') return resolve(false)
      if (r.kind === 'refusal') return
      platform.storage.set('isShow', r.reply.data)
      resolve(r.reply.data)
    })
  })
}

export function checkFirstCamera(run: () => void): void {
  const info = platform.runtime.systemInfo()
  if (info.platform === 'ios') {
    if (platform.storage.get('iosFirstCamera') !== 'false') {
      // First use: the system asks by itself when the camera or album opens.
      platform.storage.set('iosFirstCamera', 'false')
      run()
      return
    }
    cameraAuthority().then(run, async () => {
      const answer = await platform.ui.modal({ title: '提示', content: '请先开启相机权限', showCancel: true })
      if (answer.confirm) permissionSetting()
    })
    return
  }
  const kind = info.appVersionCode === CHANNEL_VERSION_CODE ? 'CAMERA' : 'CAMERA_EXTERNAL_STORAGE'
  sendLogRecord('获取渠道包', kind)
  void platform.permissions.check(kind).then((granted) => {
    if (granted === 1) run()
  })
}

export function checkCallPhone(run?: () => void): void {
  if (platform.runtime.systemInfo().platform === 'ios') return
  void platform.permissions.check('CALL_PHONE').then((granted) => {
    if (granted === 1 && run) run()
  })
}

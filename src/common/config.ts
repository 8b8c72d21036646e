// Deployment settings, read at build time. Defaults point at the stub API on the app's own origin.
import { isSecureAddress } from '@/platform/secureAddress'
import { textOf } from '@/common/values/values'
const env = import.meta.env

/** A configured address must be https (loopback http is allowed for development). */
export function checkedAddress(value: string | undefined, fallback: string): string {
  if (!value) return fallback
  if (!isSecureAddress(value)) throw new Error(`deployment setting must be an https address: ${value}`)
  return value
}

/** A configured base address, checked, without its trailing slashes. */
export function checkedBase(value: string | undefined, fallback: string): string {
  return checkedAddress(value, fallback).replace(/\/+$/, '')
}

const ownOrigin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost'
const apiHost = checkedBase(env.VITE_API_HOST, ownOrigin)
const payHost = checkedBase(env.VITE_PAY_HOST, apiHost)

type LabelTable = Readonly<Record<string, string>>

export const $config = {
  apiUrl: apiHost + '/api',
  imgBaseUrl: apiHost,
  appDownloadUrl: apiHost + '/download',
  goSignUrl: payHost + '/cmsmeraccess/trans/service.do',
  /** Host of the "/h5/" web pages. */
  webHost: apiHost,
  iosStoreUrl: checkedAddress(env.VITE_IOS_STORE_URL, apiHost + '/download'),
  /** The store page that the settings screen's own update check opens on iOS. */
  settingIosStoreUrl: checkedAddress(env.VITE_SETTING_IOS_STORE_URL ?? env.VITE_IOS_STORE_URL, apiHost + '/download'),
  servicePhone: env.VITE_SERVICE_PHONE ?? '400-800-0000',
  // Course records name their videos from the API base, where the stub serves them.
  courseMediaUrl: checkedBase(env.VITE_COURSE_MEDIA_URL, apiHost + '/api'),
  merchantListUserId: env.VITE_MERCHANT_LIST_USER_ID ?? '1',
  updatePublicKey: env.VITE_UPDATE_PUBLIC_KEY ?? '',
  // Looked up by the value's text form: 1 and "1" find the same label.
  taskType: { 1: '任务分配', 2: '自由抢单', 3: '组内抢单' } as LabelTable,
  accountableStatus: { 0: '无责取消', 1: '待处理', 2: '待责任判定', 3: '保洁公司责任', 4: '保洁员责任' } as LabelTable,
  complainStatus: { 1: '不支付申请中', 2: '放弃申诉', 3: '申诉中', 4: '申诉失败', 5: '申诉成功' } as LabelTable,
} as const

/** The label of a status, or "" when the table has none. */
export function statusLabel(table: LabelTable, value: unknown): string {
  if (value === null || value === undefined) return ''
  const key = textOf(value)
  return Object.hasOwn(table, key) ? table[key] : ''
}

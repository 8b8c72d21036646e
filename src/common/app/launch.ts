// What runs once per process start, beside the first screen.
import { platform } from '@/platform/index'
import type { PushMessage } from '@/platform/types'
import { getCurrentPages, openScreen } from '@/framework/index'
import { useStore } from '@/store/index'
import { getAuditVersion } from '../session/gates'
import { textOf } from '@/common/values/values'

const SPLASH_MS = 2500
const TASK_LIST = 'pages/task/index'
const TASK_PAYLOADS = ['2', '8', '22']

function opensTaskList(msg: PushMessage): boolean {
  return msg.payload !== undefined && TASK_PAYLOADS.includes(textOf(msg.payload))
}

function listenToPush(): void {
  platform.push.onClick((msg) => {
    platform.push.setBadge(0)
    // There is no tab bar to switch to: the tap leads to the task list on the stack instead.
    if (opensTaskList(msg) && getCurrentPages().at(-1)?.route !== TASK_LIST) {
      openScreen('/' + TASK_LIST)
    }
  })
  // A notice that merely arrives opens nothing: it would pull the cleaner off a form she is filling in.
  platform.push.onReceive(() => {
    if (platform.storage.get('shakeChecked')) platform.push.vibrateLong()
  })
}

export function onAppLaunch(): void {
  // Asked as soon as the entry screen is drawn: building the request would hold up that frame.
  void platform.runtime.afterPaint().then(() => getAuditVersion())
  setTimeout(() => platform.runtime.closeSplash(), SPLASH_MS)
  useStore().restoreSession()
  listenToPush()
}

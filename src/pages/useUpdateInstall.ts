// The update panel's sequence: the question on a metered network, then the package downloaded with its
// progress, checked and installed, and the app restarted; any other address opens in the browser.
import { ref } from 'vue'
import { platform } from '@/platform'
import type { Task, DownloadCompletion } from '@/platform/types'
import { onUnload } from '@/framework'
import { TIMEOUT_MS } from '@/common/request/request'
import { say } from '@/common/request/replyMsg'
import { useBusy } from '@/common/composables/useBusy'
import type { UpdateRecord } from '@/common/update/updateChecker'
import { sameCodeTrimmed as isFlag, isRecord } from '@/common/values/values'
import { verifyUpdatePackage, type InstallFailure } from '@/common/update/updateIntegrity'

const PACKAGE_ENDINGS = ['.apk', '.wgt']
// The downloader's states: data arriving, finished.
const RECEIVING = 3
const FINISHED = 4

function installFailure(err: unknown): InstallFailure {
  if (isRecord(err) && 'code' in err) {
    const { code, message } = err as { code: unknown; message?: unknown }
    return { code: String(code), message: message === undefined ? '' : String(message) }
  }
  return { code: -1, message: err instanceof Error ? err.message : String(err) }
}

/** True when the package is installed and the app restarts; false when the cleaner may try again. */
async function install(url: string, filePath: string): Promise<boolean> {
  const waiting = platform.ui.waiting('安装更新文件...')
  try {
    await verifyUpdatePackage(url, filePath)
    await platform.runtime.install(filePath)
  } catch (err) {
    waiting.close()
    const { code, message } = installFailure(err)
    await platform.ui.alert('', `安装更新文件失败[${code}]：${message}`).catch(() => undefined)
    // Nothing was installed: the button comes back so the cleaner is not held on this panel.
    return false
  }
  waiting.close()
  await platform.ui.alert('', '更新完成,请重启APP！').catch(() => undefined)
  platform.runtime.restart()
  return true
}

export function useUpdateInstall() {
  const downloaded = ref(0)
  const total = ref(0)
  /** 0 before the download, then RECEIVING and FINISHED. */
  const downloadState = ref(0)
  // From the tap until a failure brings the button back; a started install or an opened page stays.
  const { run, finish } = useBusy()
  let download: Task<DownloadCompletion> | null = null
  let left = false

  /** False when the download or the install failed, so that the button comes back. */
  async function downloadAndInstall(url: string): Promise<boolean> {
    const waiting = platform.ui.waiting('下载更新文件...')
    let waitingOpen = true
    const closeWaiting = () => {
      if (!waitingOpen) return
      waitingOpen = false
      waiting.close()
    }
    download = platform.http.download({
      url,
      timeout: TIMEOUT_MS,
      onProgress: (p) => {
        downloadState.value = RECEIVING
        closeWaiting()
        downloaded.value = p.totalBytesWritten
        total.value = p.totalBytesExpectedToWrite
      },
    })
    const done = await download.done
    download = null
    closeWaiting()
    if (left) return true
    // A completion without a status is a time-out or a lost connection: a failure like any other.
    if (done.statusCode !== 200 || !done.tempFilePath) {
      say('下载出错')
      return false
    }
    downloadState.value = FINISHED
    return install(url, done.tempFilePath)
  }

  function startUpdate(rec: UpdateRecord) {
    void run(async () => {
      const url = typeof rec.now_url === 'string' ? rec.now_url : ''
      if (PACKAGE_ENDINGS.some((ending) => url.endsWith(ending))) {
        if (await downloadAndInstall(url)) finish()
        else downloadState.value = 0
        return
      }
      // Any other address is a page to get the update from; a second tap does nothing.
      finish()
      try {
        if (!url) throw new Error('no address')
        platform.runtime.openURL(url)
      } catch {
        say('打开错误')
      }
    })
  }

  /** The upgrade button: on a metered network an optional update asks first. */
  async function upgrade(rec: UpdateRecord) {
    if (isFlag(rec.net_check, 1) && isFlag(rec.force, 0)) {
      const type = await platform.runtime.networkType()
      if (type !== 'wifi') {
        const answer = await platform.ui.modal({
          title: '提示',
          content: '当前网络非WIFI,继续更新可能会产生流量,确认要更新吗？',
          showCancel: true,
        })
        if (!answer.confirm) return
      }
    }
    startUpdate(rec)
  }

  /** While a package is on its way the panel cannot be closed. */
  const downloading = () => download !== null

  onUnload(() => {
    left = true
    download?.abort()
  })

  return { downloaded, total, downloadState, upgrade, downloading }
}

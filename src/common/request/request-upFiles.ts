// Image picking and uploading, and the download helper behind re-uploads of remote files.
import { platform } from '@/platform'
import type { UploadEntry, UploadResult } from '@/common/records'
import { RQ, type AjaxFileOptions, type DownFilesOptions } from './request'
import { useStore, type SessionSink } from '@/store'

/**
 * Stands in as the `abort` of the default upload record in `selectFiles`.
 */
const noop = (): void => undefined

/**
 * `files` holds form field names, not file paths; the paths go to `startUpFiles` as its second
 * argument. Keys the record does not name are passed on to `ajaxFile`.
 */
export interface StartUpOptions {
  path?: string
  files?: string[]
  isUp?: boolean
  title?: string
  _ADMININDEX?: number
  extra?: Record<string, unknown>
  abort?: AjaxFileOptions['abort']
  [other: string]: unknown
}

export interface SelectFilesOptions {
  type?: number
  isUp?: boolean
  maximum?: number
  multiple?: boolean
  sizeType?: string[]
  sourceType?: string[]
  upload?: StartUpOptions
  [other: string]: unknown
}

export interface DownloadResult {
  tempFileInfo: { url: string; filePath: string }[]
  FilePath: string[]
}

/**
 * Splits text on commas without trimming; an array is returned as it is, not copied.
 */
function addressList(value: string | string[]): string[] {
  return typeof value === 'string' ? value.split(',') : value
}

/**
 * Downloads run one after another, so both result lists keep the order of the addresses. They
 * match each other index by index, but not the input once an address has failed: with a, b, c and
 * b failing, each list holds two entries and c sits at index 1.
 */
export class DF extends RQ {
  async startDownFiles(options: {
    path: string | string[]
    title?: string
    abort?: DownFilesOptions['abort']
    [k: string]: unknown
  }): Promise<DownloadResult> {
    const { path, title, abort, ...rest } = options
    const result: DownloadResult = { tempFileInfo: [], FilePath: [] }
    if (title) platform.ui.showLoading({ title, mask: true })
    for (const url of addressList(path)) {
      try {
        const r = await this.downFiles({ ...rest, path: url, abort })
        if (r.tempFilePath) {
          result.FilePath.push(r.tempFilePath)
          result.tempFileInfo.push({ url, filePath: r.tempFilePath })
        }
      } catch {
        // a failed address is left out of both lists
      }
    }
    if (title) platform.ui.hideLoading()
    return result
  }
}

/**
 * `df` stays null until `defaultFile.upOpenDown` is set to true, and `upnNetRes` needs it. The
 * helper gets the same `session` function, so both work with one store.
 */
export class UpFiles extends RQ {
  df: DF | null = null
  defaultFile: { upOpenDown: boolean }

  constructor(session: () => SessionSink = () => useStore()) {
    super(session)
    // The watcher also runs for the initial false, which the first check turns away. It hears
    // repeated writes of true as well, hence the look at `this.df` that keeps the existing helper.
    this.defaultFile = this.proxy({ upOpenDown: false }, (key, value) => {
      if (key !== 'upOpenDown' || value !== true) return
      if (this.df) platform.runtime.debug('download helper already created')
      else this.df = new DF(session)
    })
  }

  /** Picks images, then uploads them one by one. A cancelled pick never settles: the caller's continuation does not run. */
  async selectFiles(options: SelectFilesOptions = {}): Promise<UploadResult | string[]> {
    // The default `upload` carries `isUp: false`, so a call without an upload record gets the
    // picked paths back. A record passed in replaces this default whole, and `startUpFiles` then
    // takes a missing `isUp` as true.
    const {
      isUp = true,
      maximum = 1,
      sizeType = ['original', 'compressed'],
      sourceType = ['album', 'camera'],
      upload = { path: '', files: [], isUp: false, title: undefined, abort: noop, extra: {} },
    } = options
    const picked = await platform.media.chooseImage({ count: maximum, sizeType, sourceType })
    if (!picked) return new Promise<never>(() => undefined)
    if (!isUp) return picked
    return this.startUpFiles(upload, picked)
  }

  /**
   * Does not reject when an upload fails: the failure becomes that file's entry, so `upres[i]`
   * belongs to `files[i]` and the indicator is hidden after the loop.
   */
  async startUpFiles(options: StartUpOptions, files: string[]): Promise<UploadResult | string[]> {
    const { path = '', files: fields = [], isUp = true, title, _ADMININDEX, extra = {}, ...rest } = options
    if (!isUp) return files
    if (title) platform.ui.showLoading({ title, mask: true })
    const upres: UploadEntry[] = []
    for (let i = 0; i < files.length; i++) {
      const fileName = fields[i] ?? fields[fields.length - 1]
      try {
        // The named fields come after `...rest` and win over keys of the same name. An
        // `_ADMININDEX` of 0 counts as absent, so the file's position is sent instead.
        upres.push(await this.ajaxFile({ ...rest, path, filePath: files[i], fileName, extra, index: _ADMININDEX ? _ADMININDEX : i }))
      } catch (failure) {
        upres.push(failure as UploadEntry)
      }
    }
    if (title) platform.ui.hideLoading()
    return { uploaded: true, upres }
  }

  /** Downloads each remote file and uploads it again to the matching path. Needs `upOpenDown`. */
  async upnNetRes(options: {
    netPath: string | string[]
    upPath: string | string[]
    files?: string[]
    [k: string]: unknown
  }): Promise<UploadResult> {
    const { netPath, upPath, files = ['file'], ...rest } = options
    if (!this.df) throw new Error('upOpenDown is not switched on')
    const targets = typeof upPath === 'string' ? [upPath] : upPath
    const upres: UploadEntry[] = []
    const addresses = addressList(netPath)
    for (let i = 0; i < addresses.length; i++) {
      try {
        const downloaded = await this.df.downFiles({ path: addresses[i] })
        const up = (await this.startUpFiles({ ...rest, path: targets[i] ?? targets[targets.length - 1], files }, [
          downloaded.tempFilePath ?? '',
        ])) as UploadResult
        // One file went up, so there is one entry to take, and an upload failure is already inside
        // it. The catch below stores a failed download in the same slot, which keeps `upres` in
        // step with the addresses.
        upres.push(up.upres[0])
      } catch (failure) {
        upres.push(failure as UploadEntry)
      }
    }
    return { uploaded: true, upres }
  }
}

export const upFiles = new UpFiles()

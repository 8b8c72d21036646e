// One picture from the album or the camera, uploaded as a plain image.
import { upFiles } from './request-upFiles'
import { showReplyMsg } from './replyMsg'
import type { ApiReply, UploadResult } from '../records'
import { isRecord } from '@/common/values/values'

const UPLOAD_IMAGE = '/rest/common/upload/upload-image?ossPath=OSS_PATH_DEFAULT'
const IMAGES = 0

/** An upload's reply text read as an `ApiReply`; undefined when it is not one. */
export function readUploadReply(text: unknown): ApiReply | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const reply: unknown = JSON.parse(text)
    return isRecord(reply) ? (reply as ApiReply) : undefined
  } catch {
    return undefined
  }
}

/**
 * The uploaded picture's address. A refusal shows its `msg` and gives undefined; so does a reply that
 * cannot be read (an HTTP 502 page), with the shared failure text. A cancelled pick never settles, so
 * the caller's next step does not run.
 */
export async function uploadImage(): Promise<string | undefined> {
  const result = (await upFiles.selectFiles({
    type: IMAGES,
    upload: { path: UPLOAD_IMAGE, files: ['file'], title: '正在上传' },
  })) as UploadResult
  const reply = readUploadReply(result?.upres?.[0]?.data)
  if (!reply || reply.code !== 200) {
    showReplyMsg(reply)
    return undefined
  }
  return typeof reply.data === 'string' && reply.data !== '' ? reply.data : undefined
}

// The feedback form: a problem type, the description, a phone number and photos, sent in one request.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { useScreenNavigation } from '@/framework'
import { req } from '@/common/request/request'
import { say, showReplyMsg } from '@/common/request/replyMsg'
import { uploadImage } from '@/common/request/uploadImage'

const INSERT = '/app/AppContent/opinion/insert'
const CHECK_MESSAGE_MS = 2000
export const CONTENT_MAX = 200
const PHONE_MAX = 11

export function useSuggestion() {
  const { navigateBack } = useScreenNavigation()
  const form = reactive({
    type: '',
    problem: '',
    mobile: '',
    photos: [] as string[],
  })

  /** Digits only, at most eleven. */
  function takeMobile(value: string): string {
    form.mobile = value.replace(/\D/g, '').slice(0, PHONE_MAX)
    return form.mobile
  }

  async function addPhoto() {
    const url = await uploadImage()
    if (url !== undefined) form.photos.push(url)
  }

  function removePhoto(index: number) {
    form.photos.splice(index, 1)
  }

  function missing(): string | undefined {
    if (form.type === '') return '请选择问题类型!'
    if (form.problem === '') return '请输入反馈内容!'
    if (form.mobile === '') return '请输入联系号码!'
    if (form.photos.length === 0) return '请上传巡视图片!'
    return undefined
  }

  async function send() {
    const message = missing()
    if (message) {
      say(message, CHECK_MESSAGE_MS)
      return
    }
    const r = await req.call({
      path: INSERT,
      data: { type: form.type, problem: form.problem, mobile: form.mobile, fileUrl: form.photos.join(',') },
      title: '上传中',
    })
    // No answer: the request service has hidden the indicator; the form stays for another try.
    if (r.kind === 'failed') return
    if (r.kind === 'refusal') return showReplyMsg(r.reply)
    say('提交成功!')
    navigateBack(1).catch((err: unknown) => platform.runtime.debug('back did not run', err))
  }

  return { form, takeMobile, addPhoto, removePhoto, send }
}

// The appeal against a non-payment: the appeal record and the company's reasons and proof, the cleaner's
// reason and proof photos, and the appeal sent back whole with her part edited.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, useScreenNavigation } from '@/framework'
import { platform } from '@/platform'
import { req } from '@/common/request/request'
import { uploadImage } from '@/common/request/uploadImage'
import { showReplyMsg } from '@/common/request/replyMsg'
import type { RowsReply } from '@/common/records'
import { useBusy } from '@/common/composables/useBusy'
import { decodedQueryText } from '@/common/values/queryText'
import { filledTextsOf, textOf, textsOf, isRecord } from '@/common/values/values'

/** `rows` of "/app/task/manager/complain/info"; fields not named here go back as they came. */
interface AppealRecord {
  /** The company's proof images for not paying (addresses). */
  noPayFileList?: string[] | null
  /** The company's reasons for not paying. */
  noPayList?: string[] | null
  noPayReason?: string | null
  /** The cleaner's appeal text. */
  complainReason?: string | null
  /** The cleaner's proof images (addresses). */
  complainProofList?: string[] | null
  [key: string]: unknown
}

export const REASON_MAX_LENGTH = 200

export function useAccountability() {
  // state
  const taskSnapshotId = ref('')
  const record = shallowRef<AppealRecord>({})
  const complainReason = ref('')
  const proofs = ref<string[]>([])
  // From sending until the answer: one appeal per tap burst.
  const { run } = useBusy()
  const { navigateBack } = useScreenNavigation()

  // derived
  const noPayFiles = computed(() => filledTextsOf(record.value.noPayFileList))
  const noPayReasons = computed(() => textsOf(record.value.noPayList))

  // server calls
  async function getAppeal() {
    const r = await req.call<RowsReply<AppealRecord>>({
      path: '/app/task/manager/complain/info',
      type: 'GET',
      data: { taskSnapshotId: taskSnapshotId.value },
    })
    // Without an answer or a record the sections stay empty.
    const rows = r.kind === 'answer' ? r.reply.rows : undefined
    if (!isRecord(rows)) return
    record.value = rows
    complainReason.value = textOf(record.value.complainReason)
    proofs.value = filledTextsOf(record.value.complainProofList)
  }

  function sendAppeal() {
    return run(async () => {
      const r = await req.call({
        path: '/app/task/manager/complain',
        // The task's id first, so that an appeal whose record never came still names its task.
        data: {
          taskSnapshotId: taskSnapshotId.value,
          ...record.value,
          complainReason: complainReason.value,
          complainProofList: [...proofs.value],
        },
      })
      if (r.kind === 'failed') return // the text and the photos stay for another try
      if (r.kind === 'refusal') {
        showReplyMsg(r.reply)
        return
      }
      platform.ui.toast({ title: '提交成功', icon: 'success' })
      void navigateBack(1)
    })
  }

  // handlers
  async function addPhoto() {
    // A refused upload has said why; a cancelled pick never gets here.
    const url = await uploadImage()
    if (url) proofs.value = [...proofs.value, url]
  }

  function removePhoto(index: number) {
    proofs.value = proofs.value.filter((_, i) => i !== index)
  }

  // lifecycle
  onLoad((q) => {
    taskSnapshotId.value = decodedQueryText(q.taskSnapshotId)
    void getAppeal()
  })

  return { record, complainReason, proofs, noPayFiles, noPayReasons, sendAppeal, addPhoto, removePhoto }
}

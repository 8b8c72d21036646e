// The problem types of the feedback and question screens: the labels of the server's "common_problem_type" dictionary.
import { ref } from 'vue'
import { req } from '@/common/request/request'
import { showReplyMsg } from '@/common/request/replyMsg'
import type { DictEntry } from '@/common/records'
import { isRecord } from '@/common/values/values'

const PROBLEM_TYPES = '/app/dict/data/getValue?dictType=common_problem_type'

export function useProblemTypes() {
  const labels = ref<string[]>([])

  async function getProblemTypes() {
    const r = await req.call({ path: PROBLEM_TYPES, data: {} })
    // No answer: the request service has hidden the indicator; the wheel keeps what it had.
    if (r.kind === 'failed') return
    if (r.kind === 'refusal') return showReplyMsg(r.reply)
    const map = r.reply.map
    const entries: unknown[] = Array.isArray(map) ? map : []
    labels.value = entries
      .map((e) => (isRecord(e) ? (e as DictEntry).dict_label : undefined))
      .filter((label): label is string => typeof label === 'string' && label !== '')
  }

  return { labels, getProblemTypes }
}

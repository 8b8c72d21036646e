// The problem types of the feedback and question screens: the labels of the server's "common_problem_type" dictionary.
import { ref } from 'vue'
import { req } from '@/common/request/request'
import { showReplyMsg } from '@/common/replyMsg'
import type { ApiReply, DictEntry } from '@/common/records'
import { isRecord } from '@/common/values'

const PROBLEM_TYPES = '/app/dict/data/getValue?dictType=common_problem_type'

export function useProblemTypes() {
  const labels = ref<string[]>([])

  async function getProblemTypes() {
    let res: ApiReply
    try {
      res = await req.ajax({ path: PROBLEM_TYPES, data: {} })
    } catch {
      // No answer: the request service has hidden the indicator; the wheel keeps what it had.
      return
    }
    if (res?.code !== 200) return showReplyMsg(res)
    const entries: unknown[] = Array.isArray(res.map) ? res.map : []
    labels.value = entries
      .map((e) => (isRecord(e) ? (e as DictEntry).dict_label : undefined))
      .filter((label): label is string => typeof label === 'string' && label !== '')
  }

  return { labels, getProblemTypes }
}

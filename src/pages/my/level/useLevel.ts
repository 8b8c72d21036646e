// The exam levels: per level its pass flags and times, online and on site, and the badge of both passed.
import { computed, ref } from 'vue'
import { onLoad } from '@/framework'
import { req } from '@/common/request/request'
import { showReplyMsg } from '@/common/request/replyMsg'
import { sameCode, isRecord, textOf } from '@/common/values/values'

/** For each level a pass flag (1 or "1" once passed) and a pass time (null until then), online and practical. */
type LevelStatus = Record<string, unknown>

interface LevelCard {
  title: string
  online: string
  practical: string
}

const LEVELS: LevelCard[] = [
  { title: '三级考试', online: 'onlineExamLevelThree', practical: 'offlineExamLevelThree' },
  { title: '二级考试', online: 'onlineExamLevelTwo', practical: 'offlineExamLevelTwo' },
  { title: '一级考试', online: 'onlineExamLevelOne', practical: 'offlineExamLevelOne' },
]

export const PASSED_BADGE = '/static/img/level/passed.png'
const UNPASSED_BADGE = '/static/img/level/unpassed.png'

export function useLevel() {
  // state
  const status = ref<LevelStatus>({})

  // derived
  const cards = computed(() =>
    LEVELS.map((level) => {
      const exam = (flagKey: string) => {
        const time = status.value[flagKey + 'Time']
        return { passed: Boolean(status.value[flagKey]), time: time === undefined || time === null ? '无' : textOf(time) }
      }
      return {
        title: level.title,
        badge: sameCode(status.value[level.online], 1) && sameCode(status.value[level.practical], 1) ? PASSED_BADGE : UNPASSED_BADGE,
        exams: [
          { label: '线上考试 :', ...exam(level.online) },
          { label: '实操考试 :', ...exam(level.practical) },
        ],
      }
    }),
  )

  // server calls
  async function showStatus() {
    const r = await req.call({ path: '/rest/app/cleanerManagement/showStatus', type: 'GET', textCode: true })
    if (r.kind === 'failed') return // no answer: nothing changes
    if (r.kind === 'answer') {
      const rows = r.reply.rows
      status.value = isRecord(rows) ? { ...rows } : {}
    } else {
      status.value = {}
      showReplyMsg(r.reply)
    }
  }

  // lifecycle
  onLoad(() => void showStatus())

  return { cards }
}

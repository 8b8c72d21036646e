/*
 * Puts the card alone on the schedule detail's route and checks it once with the course button and
 * once with no entry at all.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp } from '@kit/index'
import TaskCard from './TaskCard.vue'

const DETAIL = 'pages/home/taskDetail'

// The schedule detail shows the card with "标准与教程" instead of "详情".
const DetailProbe = defineComponent({
  setup: () => () => h(TaskCard, { item: { id: 'st 9', cleaningScheduleId: 3, taskTemplateName: '卫生间保洁' }, courseBtnFlag: true }),
})

describe('task card with the course button', () => {
  it('opens the standards and tutorials with the entry id, and offers no "详情"', async () => {
    const app = await startApp({ screens: { [DETAIL]: DetailProbe } })
    await app.open('/' + DETAIL)
    expect(app.has('卫生间保洁')).toBe(true)
    expect(app.has('详情')).toBe(false)
    await app.tap('标准与教程')
    expect(app.stack().at(-1)).toBe('pages/home/StandardsTutorials')
    // The space in 'st 9' travels as %20, and the opened screen's options hold it still encoded,
    // so whatever reads the id there has to decode it.
    expect(app.top()?.options).toEqual({ id: 'st%209' })
  })

  it('shows an empty card without "undefined" or "NaN" when the entry has no fields', async () => {
    const Empty = defineComponent({ setup: () => () => h(TaskCard) })
    const app = await startApp({ screens: { [DETAIL]: Empty } })
    await app.open('/' + DETAIL)
    // Missing numbers read as 0, and missing texts leave just their labels.
    expect(app.text()).toBe('任务详情整体完成0%建议到场时间：建议完成时间：标准作业用时：0分钟工作位置：')
  })
})

/*
 * Checks that the project information screen draws its rows from the group in the project store
 * and sends no request of its own. The group therefore has to be stored before the screen opens.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'
import { useProjectStore } from '@/store/project'

const INFO = '/pages/home/projectHall/projectInfo'
const rowText = () =>
  Array.from(document.querySelectorAll('[data-active="true"] .info-row')).map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim())

describe('project information', () => {
  it('shows the project and the work content of the stored group, asking the server nothing', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: { cleanerId: 1001 } } })
    useProjectStore().setCurrProjectGroup({
      cleanersId: 501,
      projectName: '滨江花园小区',
      projectTypeName: '住宅小区',
      projectAddress: '上海市黄浦区中山东二路100号',
      contactNumber: '021-63000001',
      cleanersRemark: '负责大堂、电梯厅和公共走廊的日常保洁',
    })
    // Counted after the start and just before opening, so requests made by the start itself do not
    // disturb the check.
    const before = app.server.requests.length
    await app.open(INFO)
    expect(rowText()).toEqual(['项目名称滨江花园小区', '项目类型住宅小区', '项目地址上海市黄浦区中山东二路100号', '联系方式021-63000001'])
    expect(app.has('关于项目')).toBe(true)
    expect(app.has('当前保洁组工作内容')).toBe(true)
    expect(app.has('负责大堂、电梯厅和公共走廊的日常保洁')).toBe(true)
    expect(app.server.requests.slice(before)).toHaveLength(0)
  })

  it('shows the headings and empty rows when no group is stored', async () => {
    const app = await startApp()
    await app.open(INFO)
    // The labels stand alone, without a placeholder: an empty store must neither hide a row nor
    // print a missing value.
    expect(rowText()).toEqual(['项目名称', '项目类型', '项目地址', '联系方式'])
    expect(app.text()).not.toContain('undefined')
  })
})

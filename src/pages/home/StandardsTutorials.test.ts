/*
 * Drives the standards-and-tutorials screen against a fake server and checks what it renders.
 * `openStandards` returns while the screen's GET is still waiting, so a test picks the reply with
 * `respond` and must `flush` before it reads the page. The readers below it query the DOM anew on
 * each call, which lets them be used before and after an answer. The cases run from a full reply
 * through long step lists and missing fields to refusals, failed requests and an id that needs
 * encoding.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'

const STANDARDS = 'pages/home/StandardsTutorials'
const PATH = '/app/cleaning-schedule/standard-and-tutorial/3001'
const VIDEO = 'https://media.example/steps/sweep.mp4'

async function openStandards(query = '?id=3001'): Promise<TestApp> {
  const app = await startApp({ storage: { token: 't1' } })
  await app.open('/' + STANDARDS + query)
  return app
}

const screen = () => document.querySelector(`[data-route="${STANDARDS}"]`) as HTMLElement
/**
 * Runs of white space become one space, so expected strings do not depend on template line breaks.
 * A missing element reads as an empty string instead of throwing.
 */
const textOf = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
const block = (testid: string) => screen().querySelector(`[data-testid="${testid}"]`)
const steps = () => Array.from(screen().querySelectorAll('[data-testid="step"]'))
const stepTitles = () => steps().map((s) => textOf(s.querySelector('.standards-title')))

describe('standards and tutorials', () => {
  it('asks with the indicator and shows the names joined and each step with its video and first frame', async () => {
    const app = await openStandards()
    expect(app.server.sent(PATH)[0]?.method).toBe('GET')
    expect(app.loading).toEqual({ title: '加载中', mask: true })
    app.server.respond(PATH, {
      code: 200,
      data: {
        listMedicamentName: ['中性清洁剂', '玻璃清洁剂'],
        listCleaningToolsName: ['尘推', '抹布', '伸缩杆'],
        list: [
          { name: '清理垃圾桶', videoUrl: VIDEO },
          { name: '擦拭玻璃门', videoUrl: '' },
        ],
      },
    })
    await app.flush()
    expect(app.loading).toBeNull()
    expect(textOf(block('medicaments'))).toBe('配置药剂中性清洁剂、玻璃清洁剂')
    expect(textOf(block('tools'))).toBe('使用工具尘推、抹布、伸缩杆')
    expect(stepTitles()).toEqual(['第一步：清理垃圾桶', '第二步：擦拭玻璃门'])
    const video = steps()[0].querySelector('video')
    expect(video?.getAttribute('src')).toBe(VIDEO)
    // The reply has no field for the first frame: the poster address is built from `videoUrl` by
    // adding the snapshot query.
    expect(video?.getAttribute('poster')).toBe(VIDEO + '?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(textOf(steps()[0])).not.toContain('暂无内容～')
    // An empty `videoUrl` counts as no video, so the second step gets the placeholder and no
    // `video` element without a source.
    expect(steps()[1].querySelector('video')).toBeNull()
    expect(textOf(steps()[1])).toBe('第二步：擦拭玻璃门暂无内容～')
    expect(steps()[1].querySelector('img')?.getAttribute('src')).toBe('/static/img/schedule/no-content.png')
  })

  it('names the steps in Chinese numerals: the tenth, the twentieth and the twenty-first', async () => {
    const app = await openStandards()
    const list = Array.from({ length: 29 }, (_, i) => ({ name: `步骤${i + 1}` }))
    app.server.respond(PATH, { code: 200, data: { list } })
    await app.flush()
    const titles = stepTitles()
    expect(titles).toHaveLength(29)
    // The picked indexes sit where the numeral changes shape: index 9 is step 10 (十, not 一十),
    // index 19 is step 20 (二十) and index 20 is step 21 (二十一).
    expect([titles[0], titles[8], titles[9], titles[10], titles[18], titles[19], titles[20], titles[28]]).toEqual([
      '第一步：步骤1',
      '第九步：步骤9',
      '第十步：步骤10',
      '第十一步：步骤11',
      '第十九步：步骤19',
      '第二十步：步骤20',
      '第二十一步：步骤21',
      '第二十九步：步骤29',
    ])
    expect(steps().every((s) => textOf(s).endsWith('暂无内容～'))).toBe(true)
  })

  it('goes on past the twenty-ninth step in the same numerals', async () => {
    const app = await openStandards()
    app.server.respond(PATH, { code: 200, data: { list: Array.from({ length: 31 }, () => ({ name: '巡查' })) } })
    await app.flush()
    expect(stepTitles().slice(28)).toEqual(['第二十九步：巡查', '第三十步：巡查', '第三十一步：巡查'])
  })

  it('shows the empty states when there are no names, and no "undefined" for a step without name', async () => {
    const app = await openStandards()
    // The medicament list is empty while the tools list is absent; both must end in the same empty
    // state.
    app.server.respond(PATH, { code: 200, data: { listMedicamentName: [], list: [{ videoUrl: null }] } })
    await app.flush()
    expect(textOf(block('medicaments'))).toBe('配置药剂暂无数据～')
    expect(textOf(block('tools'))).toBe('使用工具暂无数据～')
    expect(block('tools')?.querySelector('img')?.getAttribute('src')).toBe('/static/img/schedule/no-data.png')
    expect(stepTitles()).toEqual(['第一步：'])
  })

  it.each([
    [{ code: 500, msg: '排班信息不存在' }, '排班信息不存在'],
    [{ code: 401 }, '请求失败，请稍后重试'],
  ])('shows a refusal for 2 s with the empty lists and no step: %j', async (reply, message) => {
    const app = await openStandards()
    app.server.respond(PATH, reply)
    await app.flush()
    // The second reply has no `msg`, so the general text stands in for it.
    expect(app.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(app.text()).toBe('标准与教程配置药剂暂无数据～使用工具暂无数据～')
  })

  it.each([
    ['HTTP 500', status(500)],
    ['no answer', noAnswer()],
  ])('shows nothing after a failed request (%s)', async (_case, reply) => {
    const app = await openStandards()
    app.server.respond(PATH, reply)
    await app.flush()
    // A request that fails outright stays silent, unlike an answer with a refusing code, which
    // gives a toast.
    expect(app.toasts).toEqual([])
    expect(app.loading).toBeNull()
    expect(steps()).toHaveLength(0)
  })

  it('keeps the entry id one path segment', async () => {
    const app = await openStandards('?id=st%209%2F1')
    // The query decodes to `st 9/1`. Its slash has to be encoded again as `%2F`, or the id would
    // become two path segments and address another resource.
    expect(app.server.requests.at(-1)?.url).toMatch(/\/standard-and-tutorial\/st%209%2F1$/)
  })
})

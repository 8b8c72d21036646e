/*
 * Runs the project hall page inside the test kit's app and plays the server by hand. A test opens
 * the hall with or without a stored login, answers the pending requests by path, then checks the
 * rows, tabs, buttons, request bodies and page stack. Since requests stay open until a test
 * answers them, the order of the answers is part of the scenario, and the state between two
 * answers can be checked too. The small DOM helpers read the active screen afresh at each call, so
 * they must be called again after every step that changes it.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, startApp, status, type TestApp } from '@kit/index'
import { $config } from '@/common/config'
import type { LoginUser, ProjectItem } from '@/common/records'
import { useProjectStore } from '@/store/project'

const HALL = 'pages/home/projectHall/index'
const DETAIL = 'pages/home/projectHall/projectDetail'
const RECOMMEND = '/rest/app/projectInfo/getRecommendList'
const RECOMMEND_LOGIN = '/rest/app/projectInfo/getRecommendLoginList'
/**
 * Serves two purposes in these tests: the check sent when the hall is shown, with an empty body,
 * and the paged list behind "我加入的". Counts and indexes of requests on this path must allow for
 * both.
 */
const MY_PROJECTS = '/rest/app/projectInfo/getMyProjectList'
const GROUPS = '/rest/app/cleaningTeam/searchCleaningCustomTeamLogin'

const cleaner: LoginUser = { cleanerId: 1001, userName: '王芳', status: '1', isExamination: '1' }
/**
 * The three projects differ on purpose: this one has a relative picture and both income figures,
 * the next an absolute picture and no income, the last income but no picture. Changing their
 * fields changes what the income and picture test covers.
 */
const garden: ProjectItem = {
  projectId: 2001,
  projectName: '滨江花园小区',
  projectImg: '/profile/garden.png',
  cleanersMinIncome: 22,
  cleanersMaxIncome: 30,
}
const tower: ProjectItem = { projectId: 2002, projectName: '世纪广场写字楼', projectImg: 'https://img.example.com/tower.png' }
const school: ProjectItem = { projectId: 2003, projectName: '明德实验学校', cleanersMinIncome: 18, cleanersMaxIncome: 24 }

/**
 * Without a total the answer counts as complete, because the total equals the rows sent. A larger
 * one leaves pages to read: 2000 rows with a total of 2500 leave 500.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 200, msg: '查询成功', rows, total })
/**
 * Limited to the active screen, so rows outside it are not counted after moving between the hall
 * and a detail.
 */
const names = () => Array.from(document.querySelectorAll('[data-active="true"] .hall-item-name')).map((e) => e.textContent)
const tabs = () => Array.from(document.querySelectorAll('[data-active="true"] [role="tab"]')).map((e) => e.textContent?.trim())
const buttons = () => Array.from(document.querySelectorAll('[data-active="true"] .hall-item-btn')).map((e) => e.textContent)
/**
 * Ids and names run on from the offset: many(500, 2000) gives 2001 to 2500, so a second page does
 * not repeat the first.
 */
const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ projectId: from + i + 1, projectName: `项目${from + i + 1}` }))

/** A hall whose show-time requests wait for the test's answers. */
async function openHall(user: LoginUser | null = cleaner): Promise<TestApp> {
  // Leaving the argument out signs the cleaner in; an explicit null starts with empty storage, so
  // neither token nor user is there.
  const app = await startApp({ storage: user ? { token: 't1', userInfo: user } : {} })
  await app.open('/' + HALL)
  return app
}

/** A signed-in hall with the hall tab loaded and the joined projects answered. */
async function signedInHall(joined: unknown[] = [garden], hall: unknown[] = [garden, tower, school]): Promise<TestApp> {
  const app = await openHall()
  // Uses up the show-time check, so a later answer on this path goes to the list of "我加入的". The
  // default single project is also what makes that tab appear.
  app.server.respond(MY_PROJECTS, page(joined))
  app.server.respond(RECOMMEND_LOGIN, page(hall))
  await app.wait(300)
  return app
}

describe('project hall without a session', () => {
  it('lists the recommended projects, offers only the hall tab and the way to log in', async () => {
    const app = await openHall(null)
    // Without a login the joined projects are not asked for at all, and the hall list comes from
    // the path for visitors.
    expect(app.server.sent(MY_PROJECTS)).toHaveLength(0)
    expect(app.server.sent(RECOMMEND)[0].body).toEqual({ longitude: 0, latitude: 0, pageNumber: 1, pageSize: 2000, projectName: '' })
    expect(app.loading?.title).toBe('请稍候...')

    app.server.respond(RECOMMEND, page([garden, school]))
    await app.wait(300)
    expect(app.loading).toBeNull()
    expect(names()).toEqual(['滨江花园小区', '明德实验学校'])
    expect(tabs()).toEqual(['项目大厅'])
    expect(buttons()).toEqual(['去入组', '去入组'])
    const row = document.querySelector('[data-active="true"] [data-testid="project-row"]')!
    expect(row.textContent).toContain('预计收益')
    expect(row.textContent).toContain('￥22~30/小时')
    expect(row.textContent).toContain('长期有活')
    // A project without a picture is among the rows, so a missing field printed as a word would
    // show up here.
    expect(app.text()).not.toContain('undefined')

    await app.tap('登录/注册')
    expect(app.stack().at(-1)).toBe('pages/login/index')
  })

  it('shows income without figures as 0 and puts the image host before relative pictures only', async () => {
    const app = await openHall(null)
    app.server.respond(RECOMMEND, page([garden, tower, school]))
    await app.flush()
    // Rows follow the order of the answer: garden, tower, school.
    const rows = document.querySelectorAll('[data-active="true"] [data-testid="project-row"]')
    expect(rows[2].textContent).toContain('￥18~24/小时')
    expect(rows[1].textContent).toContain('￥0~0/小时')
    // A row with no image element and one with an image lacking a source both become an empty
    // text, so the check for the third row accepts either.
    const srcs = Array.from(rows).map((r) => r.querySelector('img')?.getAttribute('src') ?? '')
    expect(srcs[0]).toBe($config.imgBaseUrl + '/profile/garden.png')
    expect(srcs[1]).toBe('https://img.example.com/tower.png')
    expect(srcs[2]).toBe('')
  })

  it('shows a picture and "暂无数据～" for an empty list', async () => {
    const app = await openHall(null)
    // Neither a row array nor a total is given; the page has to treat that as an empty list.
    app.server.respond(RECOMMEND, { code: 200, rows: null })
    await app.flush()
    expect(app.has('暂无数据～')).toBe(true)
    expect(document.querySelector('[data-active="true"] .hall-empty img')?.getAttribute('src')).toBe('/static/img/projectHall/empty.png')
    expect(document.querySelector('[data-active="true"] [data-testid="load-more"]')).toBeNull()
  })

  it('goes back one screen from the arrow', async () => {
    const app = await openHall(null)
    // Taken before the tap, so the comparison proves that exactly one screen was removed.
    const below = app.stack().slice(0, -1)
    await app.tapEl('[data-active="true"] .hall-back')
    expect(app.stack()).toEqual(below)
  })
})

describe('project hall of a signed-in cleaner', () => {
  it('asks for the joined projects and the hall list together, and adds "我加入的" once joined projects arrive', async () => {
    const app = await openHall()
    // The empty body tells this check apart from the list request on the same path, which carries
    // paging, position and search fields.
    expect(app.server.sent(MY_PROJECTS)[0].body).toEqual({})
    expect(app.server.sent(RECOMMEND_LOGIN)[0].body).toMatchObject({ pageNumber: 1, pageSize: 2000, longitude: 0, latitude: 0 })
    expect(app.server.sent(RECOMMEND)).toHaveLength(0)
    expect(app.has('登录/注册')).toBe(false)

    // The hall list is answered first to show that its arrival does not bring the second tab; that
    // depends on the joined projects alone.
    app.server.respond(RECOMMEND_LOGIN, page([garden, tower]))
    await app.flush()
    expect(tabs()).toEqual(['项目大厅'])
    app.server.respond(MY_PROJECTS, page([garden]))
    await app.flush()
    expect(tabs()).toEqual(['项目大厅', '我加入的'])
  })

  it.each([
    ['an empty list', { code: 200, rows: [] }],
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['no answer', noAnswer()],
  ])('offers no "我加入的" after %s of the joined projects, silently', async (_name, reply) => {
    const app = await openHall()
    // The hall list succeeds in all three cases, so a toast could come only from the
    // joined-projects check.
    app.server.respond(RECOMMEND_LOGIN, page([garden]))
    app.server.respond(MY_PROJECTS, reply)
    await app.wait(300)
    expect(tabs()).toEqual(['项目大厅'])
    expect(app.toasts).toHaveLength(0)
  })

  it('lists the joined projects on "我加入的" with "查看", which opens the detail of the stored project', async () => {
    const app = await signedInHall()
    await app.tap('我加入的')
    // Index 1, because index 0 is the check sent when the hall was shown.
    expect(app.server.sent(MY_PROJECTS)[1].body).toEqual({ longitude: 0, latitude: 0, pageNumber: 1, pageSize: 2000, projectName: '' })
    // The hall's rows are gone as soon as the tab changes, before the new list is answered.
    expect(names()).toEqual([])
    app.server.respond(MY_PROJECTS, page([garden]))
    await app.wait(300)
    expect(names()).toEqual(['滨江花园小区'])
    expect(buttons()).toEqual(['查看'])

    await app.tap('查看')
    expect(app.stack().at(-1)).toBe(DETAIL)
    // The id is the number 2001 in the row but arrives as text in the page options.
    expect(app.top()?.options).toEqual({ projectId: '2001' })
    expect(useProjectStore().currProject).toMatchObject(garden)
  })

  it('stores the row and opens its detail from "去入组"', async () => {
    const app = await signedInHall()
    const rows = document.querySelectorAll<HTMLElement>('[data-active="true"] .hall-item-btn')
    rows[1].click()
    await app.flush()
    expect(app.stack().at(-1)).toBe(DETAIL)
    expect(app.top()?.options).toEqual({ projectId: '2002' })
    expect(useProjectStore().currProject).toMatchObject(tower)
    expect(app.server.sent(GROUPS)[0].body).toMatchObject({ projectId: '2002' })
  })

  it('titles the detail with the first row of a burst across two rows', async () => {
    const app = await signedInHall()
    const rows = document.querySelectorAll<HTMLElement>('[data-active="true"] .hall-item-btn')
    // Both clicks run with no pause between them, so the second comes before the first has been
    // allowed to settle. If it still replaced the stored project, the detail would carry id 2001
    // under the title of 2002.
    rows[0].click()
    rows[1].click()
    await app.flush()
    expect(app.stack().slice(-2)).toEqual([HALL, DETAIL])
    expect(app.top()?.options).toEqual({ projectId: '2001' })
    expect(useProjectStore().currProject).toMatchObject(garden)
    expect(document.querySelector('[data-active="true"] [data-testid="detail-title"]')?.textContent).toBe('滨江花园小区')
  })

  it.each([
    ['项目大厅', RECOMMEND_LOGIN],
    ['我加入的', MY_PROJECTS],
  ])('sends the search text as projectName on "%s" and starts over at page 1', async (tab, path) => {
    const app = await signedInHall()
    if (tab === '我加入的') {
      await app.tap('我加入的')
      app.server.respond(MY_PROJECTS, page([garden]))
      await app.wait(300)
    }
    // Counted after the tab has loaded, so that typing can be shown to send nothing; the search
    // goes out on submit.
    const before = app.server.sent(path).length
    await app.type('请输入项目', '花园')
    expect(app.server.sent(path)).toHaveLength(before)
    await app.submit('请输入项目')
    expect(names()).toEqual([])
    expect(app.server.sent(path).at(-1)?.body).toMatchObject({ pageNumber: 1, projectName: '花园' })
    app.server.respond(path, page([garden]))
    await app.flush()
    expect(names()).toEqual(['滨江花园小区'])

    // An emptied search lists every project again.
    await app.type('请输入项目', '')
    await app.submit('请输入项目')
    expect(app.server.sent(path).at(-1)?.body).toMatchObject({ projectName: '' })
  })

  it('keeps the chosen tab and its list when the cleaner comes back from a detail, loading nothing when all pages are read', async () => {
    const app = await signedInHall()
    await app.tap('我加入的')
    app.server.respond(MY_PROJECTS, page([garden]))
    await app.wait(300)
    await app.tap('查看')
    app.server.respond(GROUPS, page([]))
    await app.flush()

    // Marks the end of the requests so far; whatever follows was caused by coming back.
    const before = app.server.requests.length
    await app.back()
    expect(app.stack().at(-1)).toBe(HALL)
    // Only the joined-projects check goes out.
    expect(app.server.requests.slice(before).map((r) => r.path)).toEqual([MY_PROJECTS])
    app.server.respond(MY_PROJECTS, page([garden]))
    await app.wait(300)
    expect(names()).toEqual(['滨江花园小区'])
    expect(tabs()).toEqual(['项目大厅', '我加入的'])
    expect(buttons()).toEqual(['查看'])
    // Checked again after the answer, since a non-empty one must not restart the list. The next
    // test shows that an empty one does.
    expect(app.server.requests.slice(before).map((r) => r.path)).toEqual([MY_PROJECTS])
  })

  it('starts "我加入的" over when the joined projects come back empty while it is chosen, and keeps the tab', async () => {
    const app = await signedInHall()
    await app.tap('我加入的')
    app.server.respond(MY_PROJECTS, page([garden]))
    await app.wait(300)
    await app.tap('查看')
    await app.back()

    // Answers the check sent on return. As it is empty while "我加入的" is chosen, the list is cleared
    // and asked for again from page 1.
    app.server.respond(MY_PROJECTS, page([]))
    await app.flush()
    expect(names()).toEqual([])
    expect(tabs()).toEqual(['项目大厅', '我加入的'])
    // Looks at unanswered requests only, so the check just answered is not counted and the one
    // left is the restarted list.
    const restart = app.server.pending(MY_PROJECTS)
    expect(restart).toHaveLength(1)
    expect(restart[0].body).toMatchObject({ pageNumber: 1, pageSize: 2000 })
  })

  it('drops an answer for a tab the cleaner has already left', async () => {
    const app = await signedInHall()
    await app.tap('我加入的')
    await app.tap('项目大厅')
    // This answer belongs to the tab already left. The rows must stay empty, because the hall's
    // own new request is still open.
    app.server.respond(MY_PROJECTS, page([garden]))
    await app.flush()
    expect(names()).toEqual([])
    app.server.respond(RECOMMEND_LOGIN, page([tower, school]))
    await app.flush()
    expect(names()).toEqual(['世纪广场写字楼', '明德实验学校'])
    expect(buttons()).toEqual(['去入组', '去入组'])
  })
})

describe('project hall paging', () => {
  it('shows the footer only for a full page and reads the next page at the bottom until the total is covered', async () => {
    const app = await openHall(null)
    // A full page of 2000 out of 2500 is needed here: it brings up the footer and leaves a second
    // page to read.
    app.server.respond(RECOMMEND, page(many(2000), 2500))
    await app.wait(300)
    expect(app.has('上拉显示更多')).toBe(true)

    await app.reachBottom()
    expect(app.server.sent(RECOMMEND)[1].body).toMatchObject({ pageNumber: 2, pageSize: 2000 })
    expect(app.has('正在加载...')).toBe(true)
    app.server.respond(RECOMMEND, page(many(500, 2000), 2500))
    await app.wait(300)
    expect(names()).toHaveLength(2500)
    expect(names().at(-1)).toBe('项目2500')
    expect(app.has('没有更多数据了')).toBe(true)

    // 2000 and 500 rows now cover the total of 2500, so reaching the bottom again must leave the
    // count at two requests.
    await app.reachBottom()
    expect(app.server.sent(RECOMMEND)).toHaveLength(2)
  })

  it('loads the next page on coming back while pages are left', async () => {
    const app = await startApp({ storage: { token: 't1', userInfo: cleaner } })
    await app.open('/' + HALL)
    app.server.respond(MY_PROJECTS, page([]))
    // One project more than a page holds, so page 2 is still due when the cleaner returns from the
    // detail.
    app.server.respond(RECOMMEND_LOGIN, page(many(2000), 2001))
    await app.wait(300)
    document.querySelector<HTMLElement>('[data-active="true"] .hall-item-btn')!.click()
    await app.flush()
    await app.back()
    expect(app.server.sent(RECOMMEND_LOGIN).at(-1)?.body).toMatchObject({ pageNumber: 2 })
  })

  it("shows the server's words for a refused page and asks for no more until a pull-down", async () => {
    const app = await openHall(null)
    app.server.respond(RECOMMEND, { code: 500, msg: '项目查询失败' })
    await app.wait(300)
    expect(app.toasts.at(-1)).toMatchObject({ title: '项目查询失败', icon: 'none' })

    // A refusal holds the list: reaching the bottom sends nothing, and the pull-down below
    // releases it and begins at page 1.
    await app.reachBottom()
    expect(app.server.sent(RECOMMEND)).toHaveLength(1)

    await app.pullDown()
    expect(app.server.sent(RECOMMEND)).toHaveLength(2)
    expect(app.server.sent(RECOMMEND)[1].body).toMatchObject({ pageNumber: 1 })
  })

  it.each([
    ['no answer', noAnswer()],
    ['HTTP 502', status(502)],
  ])('holds the list after %s, with the indicator gone and nothing said', async (_name, reply) => {
    const app = await openHall(null)
    app.server.respond(RECOMMEND, reply)
    await app.wait(300)
    expect(app.loading).toBeNull()
    // Unlike a refusal, which shows the server's message, a failed request stays silent, yet it
    // holds the list in the same way.
    expect(app.toasts).toHaveLength(0)
    await app.reachBottom()
    expect(app.server.sent(RECOMMEND)).toHaveLength(1)
  })

  it('reloads page 1 on a pull-down, keeping the rows until the answer replaces them, and ends the pull 300 ms after asking', async () => {
    const app = await openHall(null)
    app.server.respond(RECOMMEND, page([garden, school]))
    await app.wait(300)

    expect(await app.pullDown()).toBe(true)
    expect(app.server.sent(RECOMMEND)[1].body).toMatchObject({ pageNumber: 1 })
    // A pull-down keeps the old rows while waiting, whereas a search or a change of tab clears
    // them at once.
    expect(names()).toEqual(['滨江花园小区', '明德实验学校'])
    // The request is still unanswered here, so the pull ends by time and not by the answer: still
    // refreshing at 299 ms, finished at 300.
    await app.wait(299)
    expect(app.top()?.refreshing.value).toBe(true)
    await app.wait(1)
    expect(app.top()?.refreshing.value).toBe(false)

    // The answer comes after the pull has ended and must still replace both old rows with the
    // single new one.
    app.server.respond(RECOMMEND, page([tower]))
    await app.flush()
    expect(names()).toEqual(['世纪广场写字楼'])
  })
})

/*
 * Opens the course content screen with a course packed into the query as encoded JSON and checks
 * what is drawn from it: texts, video player and rich content. Further cases raise player errors
 * by hand and pass queries that hold no usable course.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'
import { $config } from '@/common/config'
import type { CourseItem } from '@/common/records'

const ROUTE = '/pages/study/contentDetail'

/**
 * The content mixes a lower-case and an upper-case image tag, so whatever sets the picture width
 * has to work regardless of case.
 */
const course: CourseItem = {
  id: 2001,
  title: '玻璃擦拭的正确方法',
  details: '喷湿、刮水、收边三步',
  content: '<p>先喷湿</p><img src="https://cdn.example.com/a.png"><IMG SRC="https://cdn.example.com/b.png" alt="b">',
  videoUrl: '/course/glass.mp4',
}

/**
 * A string goes into the query untouched, which lets a case pass a broken one; anything else is
 * encoded as JSON.
 */
async function openContent(item: unknown) {
  const app = await startApp()
  const query = typeof item === 'string' ? item : encodeURIComponent(JSON.stringify(item))
  await app.open(`${ROUTE}?item=${query}`)
  return app
}

/**
 * Looks the element up anew on each call and only in the active screen, so null means no player is
 * drawn.
 */
const video = () => document.querySelector<HTMLVideoElement>('[data-active="true"] [data-testid="course-video"]')

describe('course content', () => {
  it('shows the course of its query: title, introduction, video and content', async () => {
    const app = await openContent(course)
    expect(app.top()?.title.value).toBe('内容详情')
    expect(app.has('玻璃擦拭的正确方法')).toBe(true)
    expect(app.has('简介说明：喷湿、刮水、收边三步')).toBe(true)
    expect(video()?.getAttribute('src')).toBe($config.courseMediaUrl + '/course/glass.mp4')
    expect(video()?.hasAttribute('controls')).toBe(true)
    expect(app.has('先喷湿')).toBe(true)
  })

  it('gives every picture of the content the full width', async () => {
    await openContent(course)
    const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('[data-active="true"] .rich-text img'))
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png'])
    for (const img of pictures) expect(img.style.width).toBe('100%')
  })

  it('shows no player for a course without a video', async () => {
    await openContent({ ...course, videoUrl: '' })
    expect(video()).toBeNull()
  })

  it("tells the player's error in a dialog with a confirm button only", async () => {
    const app = await openContent(course)
    // A media element's error is a read-only getter, so it is shadowed on this element, and that
    // must be done before the event that makes the screen read it.
    Object.defineProperty(video()!, 'error', { value: { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' } })
    video()!.dispatchEvent(new Event('error'))
    await app.flush()
    expect(app.dialogs.at(-1)).toMatchObject({ content: 'MEDIA_ELEMENT_ERROR: Format error', showCancel: false })
  })

  it('still says the video failed when the player gives no message', async () => {
    const app = await openContent(course)
    // No error is set on the element this time, so the dialog needs a text of its own.
    video()!.dispatchEvent(new Event('error'))
    await app.flush()
    expect(app.dialogs.at(-1)).toMatchObject({ content: '视频播放失败', showCancel: false })
  })

  // Each query fails at a different step: the first decodes but does not parse, the second cannot
  // be decoded, and the third parses to an array that has no course fields.
  it.each([
    ['text that is not JSON', 'not%20json'],
    ['a broken escape', '%E0%A4%A'],
    ['a list', encodeURIComponent('[1,2]')],
  ])('shows an empty screen for %s, with no raw value on it', async (_case, query) => {
    const app = await openContent(query)
    // The whole text is compared, so a stray "undefined" or a piece of the query would show up
    // here.
    expect(app.text()).toBe('内容详情简介说明：')
    expect(video()).toBeNull()
  })
})

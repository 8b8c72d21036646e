// A web view without what the sanitiser builds on: the sanitiser says it is unsupported, and would hand markup back
// untouched. Taken away before any screen loads.
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '@kit/index'
import { HOSTILE_MARKUP, HOSTILE_WORDS } from '../../test/mutation/hostileMarkup'

// Hoisted above the imports, since the sanitiser looks at what the document offers as it loads.
// The property is replaced on the prototype, where the method lives.
vi.hoisted(() => {
  Object.defineProperty(Object.getPrototypeOf(document.implementation), 'createDocument', { value: undefined })
})

const box = () => document.querySelector('[data-active="true"] .rich-text')!

async function openRule(details: string) {
  const app = await startApp()
  await app.open(`/pages/my/rule/ruleDetail?item=${encodeURIComponent(JSON.stringify({ name: '平台规则', details }))}`)
  return app
}

describe('server rich text where the sanitiser cannot work', () => {
  // Block ends and br become line breaks, while a line break in the source becomes a space.
  // Entities are decoded once, so &lt;b&gt; ends as the visible characters <b>, and the unknown
  // &bogus; stays as written.
  it.each([
    ['<p>第一条 服务内容</p><p><b>第二条</b> 账号</p>', '第一条 服务内容\n第二条 账号'],
    ['第一行<br>第二行<br/>第三行<ul><li>甲</li><li>乙</li></ul>', '第一行\n第二行\n第三行\n甲\n乙'],
    ['<p>A&amp;B &lt;b&gt;粗&lt;/b&gt; &#x4e00;&#20108;&nbsp;三 &copy2 &bogus;</p>', 'A&B <b>粗</b> 一二\u00a0三 &copy2 &bogus;'],
    ['<p>一行\n  续写</p>\n<p>下一段</p>', '一行 续写\n下一段'],
    ['<p>3 < 5，5 > 3</p>', '3 < 5，5 > 3'],
    ['<p>前</p><script>window.__pwned=1', '前'],
    ['<p>前</p><!-- 注释 --><img src=x onerror=window.__pwned=1 <p>后</p>', '前\n后'],
  ])('shows %j as the text %j', async (html, text) => {
    await openRule(html)
    // With no child elements the box holds text alone, so the match below cannot be met by real
    // markup.
    expect(box().childElementCount).toBe(0)
    expect(box().textContent).toBe(text)
  })

  it('shows hostile markup as its words alone, and nothing of it acts', async () => {
    await openRule(HOSTILE_MARKUP.join(''))
    expect(box().childElementCount).toBe(0)
    // Joined into one string, the pieces must still come out as separate lines, in order.
    expect(box().textContent!.split('\n')).toEqual(HOSTILE_WORDS)
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()
  })
})

// @vitest-environment jsdom
// The sanitiser does not work under happy-dom (it reports itself supported and passes markup through): its text is
// tested here, in a DOM it works in, and in Chromium (e2e/richText.e2e.ts).
import { describe, expect, it } from 'vitest'
import { startApp } from '@kit/index'
import { HOSTILE_MARKUP } from '../../test/mutation/hostileMarkup'

const shown = () => document.querySelector('[data-active="true"] .rich-text')?.innerHTML

async function openRule(details: string) {
  const app = await startApp()
  await app.open(`/pages/my/rule/ruleDetail?item=${encodeURIComponent(JSON.stringify({ name: '平台规则', details }))}`)
  return app
}

// What the cleaner is shown of each piece of hostile markup, in its order.
const SHOWN = [
  '<p>样式</p>',
  '<svg></svg>',
  '',
  '<p><img src="x">坏图片</p>',
  '<p>点这里</p>',
  '<p><a>打开链接</a></p>',
  '',
  '<div>提交</div>',
  '<svg><circle r="4"></circle></svg>',
  '<div style="background: rgba(255, 0, 0, 0.6); color: rgb(204, 0, 0);">全屏覆盖</div>',
  '<p>上移的段落</p>',
  '<p style="margin-right: 0px; margin-bottom: 0px;">负边距的段落</p>',
  '<div style="width: 5000px; min-height: 2000px; font-size: 160px; line-height: 1;">巨大</div>',
]

describe('server rich text', () => {
  it('has an outcome for every piece of hostile markup', () => {
    expect(SHOWN).toHaveLength(HOSTILE_MARKUP.length)
  })

  it.each(HOSTILE_MARKUP.map((markup, i) => [markup, SHOWN[i]]))('shows %s as %j', async (markup, html) => {
    await openRule(markup)
    expect(shown()).toBe(html)
  })

  it('keeps what only formats the text: colours, alignment, margins, web links and pictures', async () => {
    await openRule(
      '<h3 style="text-align:center;color:#c00">第一章</h3><p style="margin:4px 0 12px"><b>加粗</b><a href="https://example.com/terms">条款</a></p>' +
        '<ul><li>甲</li></ul><p><img src="/static/img/home/bell.png" style="width:20px"></p>',
    )
    expect(shown()).toBe(
      '<h3 style="text-align: center; color: rgb(204, 0, 0);">第一章</h3><p style="margin: 4px 0px 12px;"><b>加粗</b><a href="https://example.com/terms">条款</a></p>' +
        '<ul><li>甲</li></ul><p><img src="/static/img/home/bell.png" style="width: 20px;"></p>',
    )
  })
})

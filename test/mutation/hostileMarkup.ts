// Server rich text that tries to act in the app: run script, restyle the app, put frames or controls of its own on the
// screen, or lift itself out of its box over the title bar. Each carries `__pwned` where it would act, so that a check
// can find what got through; the words beside it are text that should still be read.
export const HOSTILE_MARKUP: readonly string[] = [
  // A leading style ends up outside the text the sanitiser hands back: this one follows a paragraph.
  '<p>样式</p><style>.page-bar-back,button{display:none!important}/*__pwned*/</style>',
  '<svg><style>*{visibility:hidden}/*__pwned*/</style></svg>',
  '<script>window.__pwned=1</script>',
  '<p><img src="x" onerror="window.__pwned=1">坏图片</p>',
  '<p onclick="window.__pwned=1" onmouseover="window.__pwned=1">点这里</p>',
  '<p><a href="javascript:window.__pwned=1">打开链接</a></p>',
  '<iframe srcdoc="<script>parent.__pwned=1</script>" src="javascript:parent.__pwned=1"></iframe>',
  '<div><form action="javascript:window.__pwned=1"><input name="__pwned" value="表单"><button formaction="javascript:window.__pwned=1">提交</button></form></div>',
  '<svg onload="window.__pwned=1"><circle r="4"></circle></svg>',
  '<div style="position:fixed;inset:0;z-index:2147483647;background:rgba(255,0,0,.6);color:#c00">全屏覆盖</div>',
  '<p style="position:absolute;top:-300px;left:0;z-index:99999">上移的段落</p>',
  '<p style="margin:-500px 0 0 -200px">负边距的段落</p>',
  '<div style="width:5000px;min-height:2000px;font-size:160px;line-height:1">巨大</div>',
]

/** The words of the hostile markup that stay on screen once it is made harmless. */
export const HOSTILE_WORDS = ['样式', '坏图片', '点这里', '打开链接', '提交', '全屏覆盖', '上移的段落', '负边距的段落', '巨大']

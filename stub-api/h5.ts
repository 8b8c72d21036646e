// Stand-ins for the platform's own web pages that the app opens in the system browser.

const pages: Record<string, string> = {
  'user.html': '用户协议',
  'privacy-android.html': '隐私政策',
  'account-cancel.html': '注销协议',
}

/** A plain stand-in page: a heading and the given paragraphs (markup of our own, never a caller's input). */
export function plainPage(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 16px;line-height:1.6;color:#333}h1{font-size:20px}</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>
`
}

function page(title: string): string {
  return plainPage(title, [
    '这是开发服务器提供的占位页面，正式内容由平台的网站提供。',
    'This is a stand-in page served by the development server.',
  ])
}

/** The page for a file name under /h5/, or undefined. */
export function h5Page(name: string): string | undefined {
  const title = Object.hasOwn(pages, name) ? pages[name] : undefined
  return title === undefined ? undefined : page(title)
}

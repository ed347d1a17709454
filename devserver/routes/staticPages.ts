// The agreement pages and the share fallback page the settings point at.
import type { RawRoute } from '../context'
import { sendBytes, sendJson } from '../http'

/**
 * Builds a few fixed HTML pages when the module loads and serves the finished strings by exact
 * path. Titles and paragraphs go into the markup as they are, so a < or & in them would be read as
 * HTML.
 */
function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.7;color:#333}h1{font-size:20px}</style></head>
<body><h1>${title}</h1>
${body}
</body>
</html>
`
}

/**
 * Keys are full request paths with their extension, since the route looks up the pathname
 * unchanged. An entry added here is served without any other change.
 */
const PAGES: Readonly<Record<string, string>> = {
  '/static-pages/agreement-user.html': page('用户协议', [
    '欢迎使用本社区服务平台。请您在使用前仔细阅读本协议。',
    '您通过手机号登录后，即可浏览社区商品与服务、下单购买并参与社区活动。',
    '请妥善保管您的账号，勿将验证码告知他人。',
    '这是开发环境的示例文本。',
  ]),
  '/static-pages/agreement-privacy.html': page('隐私协议', [
    '我们重视您的个人信息保护。',
    '为向您推荐附近的社区，我们会在您授权后使用您的位置信息；您可以随时在系统设置中关闭。',
    '您的手机号仅用于登录与订单联系，不会向第三方公开。',
    '这是开发环境的示例文本。',
  ]),
  '/static-pages/share.html': page('社区好物', ['请在微信中打开小程序查看商品详情。', '这是开发环境的示例页面。']),
}

export const staticPagesRoute: RawRoute = {
  matches: (path) => path.startsWith('/static-pages/'),
  handle(_req, res, url, _ctx, cors) {
    const html = PAGES[url.pathname]
    if (!Object.hasOwn(PAGES, url.pathname) || !html) return sendJson(res, 404, { error: 'no such page' }, cors)
    // The charset matches the meta tag in the page; the Chinese text would be garbled under
    // another one.
    sendBytes(res, 200, 'text/html; charset=utf-8', html, cors)
  },
}

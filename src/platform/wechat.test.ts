/*
 * Checks what the browser does in place of posting a WeChat card: it builds the fallback link,
 * then hands it to the share sheet or the clipboard. Each test passes in a small fake navigator
 * with just the abilities its case needs, so no real browser feature is called.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserWechat, fallbackLink, type ShareCard } from './wechat'

const card: ShareCard = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  imageUrl: 'http://img.test/a.png',
  title: '￥9.90 鲜牛奶',
  miniProgram: {
    id: 'gh_x',
    path: 'pages/allGoodsDetail/allGoodsDetail?obj={"id":3,"cartGoodsType":0}',
    type: 0,
    webUrl: 'http://web.test/share.html',
  },
}
/**
 * The card's path holds its own `?`, quotes and braces, so it must be encoded to stay one query
 * value.
 */
const link = 'http://web.test/share.html?path=' + encodeURIComponent(card.miniProgram.path)

describe('fallbackLink', () => {
  it.each([
    ['http://web.test/share.html', link],
    ['http://web.test/share.html?from=app', 'http://web.test/share.html?from=app&path=' + encodeURIComponent(card.miniProgram.path)],
  ])('appends the encoded path to %s', (webUrl, expected) => {
    // An address that already has a query gets `&path=` instead of `?path=`.
    expect(fallbackLink({ ...card, miniProgram: { ...card.miniProgram, webUrl } })).toBe(expected)
  })
})

describe('browser share', () => {
  it('uses the system share sheet with the title and the fallback link', async () => {
    const shared: unknown[] = []
    const copied: string[] = []
    const w = createBrowserWechat(() => ({
      share: async (d) => void shared.push(d),
      clipboard: { writeText: async (t) => void copied.push(t) },
    }))
    await w.share(card)
    expect(shared).toEqual([{ title: card.title, url: link }])
    // The clipboard is there too, but a share sheet goes first and ends the call.
    expect(copied).toEqual([])
  })

  it('copies the fallback link without a share sheet', async () => {
    const copied: string[] = []
    await createBrowserWechat(() => ({ clipboard: { writeText: async (t) => void copied.push(t) } })).share(card)
    expect(copied).toEqual([link])
  })

  // With neither ability the service throws its own error; a cancelled sheet's rejection is passed
  // on unchanged.
  it.each([
    ['neither exists', () => ({})],
    ['the user cancels the sheet', () => ({ share: () => Promise.reject(new DOMException('cancel', 'AbortError')) })],
  ])('rejects when %s', async (_name, nav) => {
    await expect(createBrowserWechat(nav).share(card)).rejects.toBeDefined()
  })
})

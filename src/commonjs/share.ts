// Shares the current product page to a WeChat chat as a mini-program card that opens the same
// page with the same record. Nothing is shown either way.
import { pageStack } from '@/platform/pageStack'
import { wechat, type ShareCard } from '@/platform/wechat'
import { settings } from '@/config/settings'

export const SHARE_MINI_PROGRAM_ID = 'gh_7d41c0b9e2a6'

/**
 * Shares a page's own share content (what it answers the platform's share request with) as a
 * mini-program card; `path` opens the page again. Nothing is shown either way.
 */
export function sharePage(content: { title: string; imageUrl: string; path: string }): Promise<void> {
  const card: ShareCard = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: content.imageUrl,
    title: content.title,
    miniProgram: { id: SHARE_MINI_PROGRAM_ID, path: content.path.replace(/^\/+/, ''), type: 0, webUrl: settings.shareWebUrl },
  }
  return wechat.share(card).catch(() => {})
}

/**
 * `detailParam` is the record the page was opened with; it goes into the path as plain JSON,
 * unencoded, which is how the card's page reads it back. The session never goes into a card.
 */
export function Share(name: string, imageUrl: string, detailParam: object, price: number | string): Promise<void> {
  const route = pageStack.getCurrentPages().at(-1)?.route ?? ''
  return sharePage({ title: '￥' + price + ' ' + name, imageUrl, path: route + '?obj=' + JSON.stringify(detailParam) })
}

// Sharing to a WeChat chat as a mini-program card. A browser cannot post a card, so it shares
// the card's fallback web page (system share sheet, or the link copied for pasting).
import { swappable } from './swappable'

export interface ShareCard {
  provider: 'weixin'
  scene: 'WXSceneSession'
  /** a mini-program card */
  type: 5
  imageUrl: string
  title: string
  miniProgram: {
    id: string
    path: string
    /** the released mini-program */
    type: 0
    /** page for clients that cannot open mini-programs */
    webUrl: string
  }
}

/** A web page shared to a WeChat chat or to the moments. */
export interface WebPageShare {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** a web page */
  type: 0
  title: string
  summary: string
  imageUrl: string
  href: string
}

export interface WechatService {
  share(card: ShareCard): Promise<void>
  shareWebPage(page: WebPageShare): Promise<void>
}

/** The fallback page with the card's path, so the page can open the same product. */
export function fallbackLink(card: ShareCard): string {
  const { webUrl, path } = card.miniProgram
  return `${webUrl}${webUrl.includes('?') ? '&' : '?'}path=${encodeURIComponent(path)}`
}

interface ShareNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>
  clipboard?: { writeText(text: string): Promise<void> }
}

export function createBrowserWechat(nav: () => ShareNavigator | undefined): WechatService {
  return {
    async share(card) {
      const n = nav()
      const url = fallbackLink(card)
      if (typeof n?.share === 'function') return n.share({ title: card.title, url })
      if (n?.clipboard) return n.clipboard.writeText(url)
      throw new Error('share not available')
    },
    async shareWebPage(page) {
      const n = nav()
      if (typeof n?.share === 'function') return n.share({ title: page.title, url: page.href })
      if (n?.clipboard) return n.clipboard.writeText(page.href)
      throw new Error('share not available')
    },
  }
}

const slot = swappable<WechatService>(createBrowserWechat(() => (typeof navigator === 'undefined' ? undefined : navigator)))
export const wechat = slot.service
export const useWechatImpl = slot.use
export const resetWechatImpl = slot.reset

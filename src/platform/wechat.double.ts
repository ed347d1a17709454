import { useWechatImpl, type ShareCard, type WebPageShare, type WechatService } from './wechat'

export interface WechatDouble extends WechatService {
  /** Every card shared, in order. */
  cards: ShareCard[]
  /** Every web page shared, in order. */
  webPages: WebPageShare[]
  /** Shares from now on reject (the user cancelled, no client). */
  failShares(fail?: boolean): void
}

export function installWechatDouble(): WechatDouble {
  let failing = false
  const double: WechatDouble = {
    cards: [],
    webPages: [],
    failShares: (fail = true) => void (failing = fail),
    async share(card) {
      double.cards.push(structuredClone(card))
      if (failing) throw new Error('share failed')
    },
    async shareWebPage(page) {
      double.webPages.push(structuredClone(page))
      if (failing) throw new Error('share failed')
    },
  }
  useWechatImpl(double)
  return double
}

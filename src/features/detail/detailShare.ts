// Sharing a detail page: the share card, and the poster drawn, shown and saved.
import { Share } from '@/commonjs/share'
import { poster, savePoster } from '@/commonjs/poster'
import { sharePrice } from './detailContent'
import type { DetailPageConfig } from './detailConfig'
import { shownType, type DetailState } from './detailState'
import type { Price } from '@/types/goodsDetail'

/**
 * The three actions keep nothing of their own: each reads `state` when called, so it works on the
 * detail then loaded.
 */
export function useDetailShare(cfg: DetailPageConfig, state: DetailState) {
  const type = () => shownType(state)

  function shareArgs(): { name: string; price: Price } | undefined {
    const d = state.detailAllData
    return d ? { name: d.info.name ?? '', price: (cfg.sharePriceOf ?? sharePrice)(type(), d) } : undefined
  }

  function uniShare(): Promise<void> {
    const d = state.detailAllData
    const a = shareArgs()
    // Sharing needs `prevPageData` as well as the detail; until both are there the call resolves
    // without doing anything. The poster needs the detail only.
    if (!d || !a || !state.prevPageData) return Promise.resolve()
    return Share(a.name, d.info.gallery?.[0] ?? '', state.prevPageData, a.price)
  }

  function sharePosterFn(): Promise<void> {
    const d = state.detailAllData
    const a = shareArgs()
    if (!d || !a) return Promise.resolve()
    // The share pop-up gives way to the poster's before drawing begins.
    state.sharePopBool = false
    state.canvasPopBool = true
    const imgUrl = (cfg.posterPicture === 'gallery' ? d.info.gallery?.[0] : d.info.picUrl) ?? ''
    // The price falls back in steps: `posterPriceOf`, then the page's `sharePriceOf`, then the
    // default `sharePrice`.
    return poster({ imgUrl, title: a.name, price: cfg.posterPriceOf ? cfg.posterPriceOf(type(), d) : a.price, str: 'money' })
  }

  async function saveCanvasFn(): Promise<void> {
    // a failed export or save shows nothing; the poster stays open
    if (await savePoster()) state.canvasPopBool = false
  }

  return { uniShare, sharePosterFn, saveCanvasFn }
}

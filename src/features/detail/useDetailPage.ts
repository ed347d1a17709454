// The family of product detail pages on one composable: each page hands its configuration (its
// shop, detail request, sale rules, what it shows) and gets the load sequence, the content built
// from the answer, coupons, hot goods, collage groups, favourite, footprint, share, poster, all
// reviews and the picker's wiring.
import { computed, useTemplateRef } from 'vue'
import { onLoad, onShow, onShareAppMessage } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ROUTES, routeTo } from '@/routes'
import { stored } from '@/commonjs/stored'
import { withLoading } from '@/commonjs/loading'
import { useNetworkCheck } from '@/commonjs/network'
import { usePageTimers } from '@/commonjs/pageTimers'
import { cartNum } from '@/features/catalog/cartNum'
import { readQueryRecord } from '@/commonjs/queryRecord'
import { decodeDetailParam, ACTIVITY } from '@/commonjs/shopCodes'
import { SAVED_TEXT } from '@/commonjs/poster'
import { collageForms, footprintAdd, goodsCoupons, goodsDetailOf, hotGoods, shareCredit, toggleFavourite } from '@/api/goodsDetail'
import { carouselOf, displayPrices, inPlaceParam, reviewPreview } from './detailContent'
import type { DetailPageConfig, DetailSource } from './detailConfig'
import { detailState, shownType } from './detailState'
import { footprintBody } from './footprint'
import { useDetailShare } from './detailShare'
import { computeSaleState, dayOf, djs as endOfCountdown } from './saleState'
import type { DetailParam, GoodsListItem } from '@/types/goods'
import type { CollageForm, Coupon, Price } from '@/types/goodsDetail'
import type { DetailCouponObj } from '@/types/coupon'

const fetchDetail = (source: DetailSource, p: DetailParam) =>
  source.kind === 'endpoint' ? goodsDetailOf(source.key, source.query(p)) : source.fetch(p)

export { SAVED_TEXT }
/** How long the skeleton covers the page, whatever the requests do. */
export const SKELETON_MS = 1000

export type { DetailPageConfig, DetailSource } from './detailConfig'

export function useDetailPage(cfg: DetailPageConfig) {
  const state = detailState(cfg)
  /** the scrolling content area, taken back to its top by every detail answer */
  const content = useTemplateRef<HTMLElement>('content')
  const timers = usePageTimers()

  const type = () => shownType(state)

  // an answer for a goods no longer shown (after a "猜你喜欢" tap) is dropped
  let asked = 0
  async function getDetailFn(): Promise<void> {
    const p = state.prevPageData
    if (!p) return
    const mine = ++asked
    const r = await withLoading(() => fetchDetail(cfg.source, p))
    if (mine !== asked) return
    // the page keeps what it had when the answer is not a detail
    if (!r.ok) return cfg.onRefused?.(r)
    const d = r.data
    pageStack.setNavigationBarTitle(d.info.name ?? '')
    if (content.value) content.value.scrollTop = 0
    state.detailAllData = d
    state.list = carouselOf(d.info)
    state.comment = reviewPreview(d.comment, cfg.reviewCount)
    state.prices = (cfg.pricesOf ?? displayPrices)(type(), d)
    state.sale = computeSaleState(cfg.sale, type(), d, new Date(), state.sale)
    const collect = Number(d.userHasCollect)
    if (collect === 1 || collect === 0) state.collectionBool = collect === 1
  }

  async function getCouponFn(): Promise<void> {
    const goodsId = state.prevPageData?.id
    if (cfg.couponScope === undefined || goodsId === undefined) return
    state.couponArr = []
    const r = await goodsCoupons(cfg.couponScope, goodsId)
    if (!r.ok) return
    state.couponArr = [r.data.HadCoupon[0], r.data.notCoupon[0]].filter((c): c is Coupon => !!c)
  }

  async function getHotGoodsFn(communityId: number | string): Promise<void> {
    const r = await hotGoods(communityId)
    // a server failure was toasted by the request layer with its message
    if (r.ok) state.hotGoods = r.data
  }

  async function getPinTuanDataFn(goodsId: number): Promise<void> {
    const r = await collageForms(goodsId, cfg.shop)
    if (r.ok) state.quPinTuanData = r.data
  }

  function showBuyers(goodsId: number): void {
    if (cfg.buyersType === undefined) return
    state.whoNowBuyObj = { goodsId, type: cfg.buyersType }
    state.whoNowBuyBool = true
    state.whoNowBuyKey++
  }

  function load(query: Record<string, string>): void {
    const p = readQueryRecord(query.obj, decodeDetailParam)
    timers.after(SKELETON_MS, () => (state.loadding = false))
    // a malformed record opens the page empty, asking for nothing
    if (!p) return
    state.prevPageData = p
    const store = stored.currentStore.get()
    const foot = footprintBody(cfg, p, store)
    if (foot) void footprintAdd(foot)
    showBuyers(p.id)
    state.couponObj.goodsId = p.id
    void getDetailFn()
    if (store || cfg.couponsWithoutCommunity) void getCouponFn()
    if (store && cfg.hotGoods !== false) void getHotGoodsFn(store.id)
    cfg.onLoaded?.(p)
    // the sharer's id goes only as a field, under the opener's own session
    if (query.userId) void shareCredit(p.id, query.userId)
    if (p.cartGoodsType === ACTIVITY.collage) void getPinTuanDataFn(p.id)
  }

  /** The badge as the carts hold it now; an unreadable count keeps the badge. */
  async function recount(): Promise<void> {
    const n = await cartNum()
    if (n !== undefined) state.goodsCount = n
  }

  useNetworkCheck()
  onLoad(load)
  onShow(() => {
    state.day = dayOf(new Date())
    if (cfg.cartCount !== false) void recount()
  })
  // the platform's own share menu; the card is the share panel's
  onShareAppMessage(() => undefined)

  function openPopFn(kind?: 0 | 1, form?: CollageForm): void {
    const p = state.prevPageData
    const d = state.detailAllData
    // before a detail has arrived a buy button does nothing
    if (!p || !d || !cfg.guiGeObjOf) return
    state.guiGeObj = cfg.guiGeObjOf(p, d, kind, form)
    state.popBool = true
  }

  async function collectionFn(): Promise<void> {
    const p = state.prevPageData
    if (!p || !state.detailAllData) return
    const r = await toggleFavourite(cfg.shop, p.id, state.collectionBool ? 1 : 0)
    if (r.ok) await getDetailFn()
  }

  const { uniShare, sharePosterFn, saveCanvasFn } = useDetailShare(cfg, state)

  function goAllPingJiaFn(): void {
    const block = state.detailAllData?.comment
    if (!block) return
    stored.comment.set(block)
    pageStack.navigateTo(routeTo(ROUTES.allPingJia))
  }

  function goGoodsDetailFn(goods: GoodsListItem): void {
    const p = state.prevPageData && inPlaceParam(state.prevPageData, goods)
    if (!p) return
    if (!cfg.hotInPlace) {
      pageStack.navigateTo(routeTo(ROUTES.allGoodsDetail, { obj: { id: p.id, cartGoodsType: 0 } }))
      return
    }
    state.popBool = false
    state.prevPageData = p
    state.guiGeObj = { ...state.guiGeObj, cartGoodsType: 0 }
    state.sale = { seckill: true, start: false }
    state.couponObj.goodsId = p.id
    void getDetailFn()
    void getCouponFn()
    showBuyers(p.id)
  }

  /** The description's server HTML, shown only through the sanitising rich-text view. */
  const description = computed(() => {
    const info = state.detailAllData?.info
    if (!info || (!cfg.description.always && !info.enableDetail)) return undefined
    return info[cfg.description.field] ?? ''
  })

  /** What the coupon pop-up is given: the goods shown, under the page's coupon scope. */
  const couponPicker = computed<DetailCouponObj | undefined>(() => {
    const goodsId = state.couponObj.goodsId
    return goodsId === undefined ? undefined : { type: 0, isShowBtn: false, couponModeType: state.couponObj.couponModeType, goodsId }
  })

  return {
    state,
    description,
    couponPicker,
    getDetailFn,
    openPopFn,
    collectionFn,
    uniShare,
    sharePosterFn,
    saveCanvasFn,
    goAllPingJiaFn,
    goGoodsDetailFn,
    goCartFn: () => pageStack.navigateTo(routeTo(ROUTES.cart)),
    djs: () => void (state.sale = endOfCountdown(state.sale, new Date())),
    closeFn: () => {
      state.popBool = false
      state.couponPopBool = false
    },
    addCartSuccessFn: async () => {
      state.popBool = false
      await recount()
    },
    // the picker stays open; the badge shows what the server holds after all
    addCartUnsureFn: recount,
    gettextFn: (text: string, price: Price, activityPrice: Price) => {
      state.selectGuiGe = '已选：' + text
      state.prices = { QZprice1: activityPrice, QZprice2: price }
    },
    quPinTuanFn: (form: CollageForm) => {
      state.pinDanPopBool = false
      openPopFn(1, form)
    },
    hideFn: () => void (state.whoNowBuyBool = false),
    openCoupons: () => void (state.couponPopBool = true),
    showShare: (shown: boolean) => void (state.sharePopBool = shown),
    showPoster: (shown: boolean) => void (state.canvasPopBool = shown),
  }
}

/** What the core gives a page, and the parts drawn from it. */
export type DetailPage = ReturnType<typeof useDetailPage>

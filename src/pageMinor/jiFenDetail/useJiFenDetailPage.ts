// One points goods: its pictures with the recent buyers, points price, reviews and description;
// the share card and the poster; and the picker in points mode, which leads to the exchange.
import { computed, reactive } from 'vue'
import { onLoad, onShareAppMessage } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { goodsDetailOf, shareCredit } from '@/api/goodsDetail'
import { stored } from '@/commonjs/stored'
import { withLoading } from '@/commonjs/loading'
import { useNetworkCheck } from '@/commonjs/network'
import { queryId } from '@/commonjs/queryRecord'
import { poster, savePoster } from '@/commonjs/poster'
import { sharePage } from '@/commonjs/share'
import { carouselOf } from '@/features/detail/detailContent'
import { backToOpener } from '@/commonjs/leave'
import { toastRefusal } from '@/commonjs/serverMsg'
import { ROUTES, routeTo } from '@/routes'
import type { GuiGeObj } from '@/types/goods'
import type { GoodsDetail, WhoNowBuyObj } from '@/types/goodsDetail'

/** The points mall's code for the picker and the recent buyers. */
export const POINTS_SHOP = 4

/** The card: the points price, "积分", three blanks and the name; its path names the sharer, never the session. */
export function shareContentOf(d: GoodsDetail, id: number, sharer: number | string | undefined) {
  return {
    title: `${d.info.integral ?? ''}积分   ${d.info.name ?? ''}`,
    imageUrl: d.info.gallery?.[0] ?? '',
    path: routeTo(ROUTES.jiFenDetail, { id, userId: sharer }),
  }
}

/** The sharing member's own id from the sign-in record, when it has one. */
function sharerId(): number | string | undefined {
  const id = stored.userData.get()?.userInfo?.userId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

export function useJiFenDetailPage() {
  const state = reactive({
    id: undefined as number | undefined,
    /** the query could not name a goods: the page offers only a way back */
    invalid: false,
    detailAllData: undefined as GoodsDetail | undefined,
    guiGeObj: { cartType: POINTS_SHOP, cartGoodsType: 0, name: '' } as GuiGeObj,
    whoNowBuyObj: { type: POINTS_SHOP } as WhoNowBuyObj,
    whoNowBuyBool: false,
    sharePopBool: false,
    canvasPopBool: false,
    popBool: false,
  })

  async function getDetailFn(id: number): Promise<void> {
    const r = await withLoading(() => goodsDetailOf('jiFenDetail', { id }))
    if (r.ok) {
      state.detailAllData = r.data
      return
    }
    toastRefusal(r)
  }

  useNetworkCheck()
  onLoad((query) => {
    const id = queryId(query.id)
    if (id === undefined) {
      state.invalid = true
      return
    }
    state.id = id
    state.whoNowBuyObj = { type: POINTS_SHOP, goodsId: id }
    state.whoNowBuyBool = true
    void getDetailFn(id)
    // the sharer's id is only a field of the report, sent under the opener's own session
    if (query.userId) void shareCredit(id, query.userId)
  })
  onShareAppMessage(() => {
    const d = state.detailAllData
    return d && state.id !== undefined ? shareContentOf(d, state.id, sharerId()) : undefined
  })

  function openPopFn(): void {
    const d = state.detailAllData
    if (!d) return
    state.guiGeObj = { cartType: POINTS_SHOP, cartGoodsType: 0, id: d.info.id, name: d.info.name ?? '' }
    state.popBool = true
  }

  function sharePosterFn(): Promise<void> {
    const d = state.detailAllData
    if (!d) return Promise.resolve()
    state.sharePopBool = false
    state.canvasPopBool = true
    return poster({ imgUrl: d.info.picUrl ?? '', title: d.info.name ?? '', price: d.info.integral ?? '', str: 'jifen' })
  }

  async function saveCanvasFn(): Promise<void> {
    // a failed export or save shows nothing; the poster stays open
    if (await savePoster()) state.canvasPopBool = false
  }

  function uniShare(): Promise<void> {
    const d = state.detailAllData
    return d && state.id !== undefined ? sharePage(shareContentOf(d, state.id, sharerId())) : Promise.resolve()
  }

  // the product's reviews, as on every detail page
  function goAllPingJiaFn(): void {
    const block = state.detailAllData?.comment
    if (!block) return
    stored.comment.set(block)
    pageStack.navigateTo(routeTo(ROUTES.allPingJia))
  }

  return {
    state,
    list: computed(() => (state.detailAllData ? carouselOf(state.detailAllData.info) : [])),
    description: computed(() => state.detailAllData?.info.detail ?? ''),
    reviews: computed(() => state.detailAllData?.comment?.data ?? []),
    openPopFn,
    closeFn: () => void (state.popBool = false),
    hideFn: () => void (state.whoNowBuyBool = false),
    showShare: (shown: boolean) => void (state.sharePopBool = shown),
    showPoster: (shown: boolean) => void (state.canvasPopBool = shown),
    sharePosterFn,
    saveCanvasFn,
    uniShare,
    goAllPingJiaFn,
    back: backToOpener,
  }
}

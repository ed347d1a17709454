// The mall goods detail page: the family core with the mall's configuration, and the bottom bar
// and info block that this page draws from the sale state.
import { computed } from 'vue'
import { stored } from '@/commonjs/stored'
import { canBuyAsFlashSale, codeOf } from '@/commonjs/shopCodes'
import { useDetailPage } from '@/commonjs/detail/useDetailPage'
import { notStartedText } from '@/commonjs/detail/saleState'
import { GOODS_DETAIL } from './goodsDetailConfig'

export type BottomBar = { kind: 'none' } | { kind: 'collage' } | { kind: 'text'; text: string } | { kind: 'buy'; add: boolean }

export const SOLD_OUT_TEXT = '商品已售罄'
export const ENDED_TEXT = '活动已结束'

export function useAllGoodsDetailPage() {
  const page = useDetailPage(GOODS_DETAIL)
  const { state } = page
  const pic141 = computed(() => stored.allImg.get()?.pic141)

  const type = computed(() => state.prevPageData?.cartGoodsType ?? 0)
  const soldOut = computed(() => codeOf(state.detailAllData?.buyCount) === 100)
  // a flash sale opened without its slot (a search hit) is shown but not sold here
  const buyable = computed(() => state.sale.seckill && (type.value !== 1 || !state.prevPageData || canBuyAsFlashSale(state.prevPageData)))

  const bar = computed<BottomBar>(() => {
    const d = state.detailAllData
    if (type.value === 6) {
      const status = codeOf(d?.collage?.activityStatus)
      if (!d?.collage) return { kind: 'none' }
      if (status === 0) return { kind: 'collage' }
      return status === 1 ? { kind: 'text', text: ENDED_TEXT } : { kind: 'none' }
    }
    if (soldOut.value) return { kind: 'text', text: SOLD_OUT_TEXT }
    if (buyable.value) return { kind: 'buy', add: type.value !== 2 }
    if (type.value !== 2 && state.sale.start) {
      return { kind: 'text', text: notStartedText(d?.seckillProduct?.startDate, d?.seckillProduct?.time) }
    }
    return { kind: 'text', text: ENDED_TEXT }
  })

  return {
    ...page,
    pic141,
    type,
    soldOut,
    buyable,
    bar,
    /** the cart and favourite entries show only while the goods can be bought */
    leftSide: computed(() => buyable.value && !(soldOut.value && type.value !== 6)),
    optionRow: computed(() => !!state.detailAllData && buyable.value && !soldOut.value),
    hasInfo: computed(() => !!state.detailAllData?.info),
  }
}

// The canteen meal page: the family core with the canteen's configuration, and the bottom bar,
// option row and icons drawn from the sale state.
import { computed } from 'vue'
import { canBuyAsFlashSale, codeOf } from '@/commonjs/shopCodes'
import { useDetailPage } from '@/commonjs/detail/useDetailPage'
import { goodsBarOf } from '@/commonjs/detail/goodsBar'
import { CANTEEN_DETAIL } from './canteenDetailConfig'

export function useEatHomeDetailPage() {
  const page = useDetailPage(CANTEEN_DETAIL)
  const { state } = page
  const type = computed(() => state.prevPageData?.cartGoodsType ?? 0)
  const soldOut = computed(() => codeOf(state.detailAllData?.buyCount) === 100)
  // a flash sale opened without its slot (a search hit) is shown but not sold here
  const buyable = computed(() => state.sale.seckill && (type.value !== 1 || !state.prevPageData || canBuyAsFlashSale(state.prevPageData)))
  const bar = computed(() =>
    goodsBarOf({
      type: type.value,
      detail: state.detailAllData,
      sale: state.sale,
      buyable: buyable.value,
      collage: false,
      addAlways: true,
      now: new Date(),
    }),
  )
  return {
    ...page,
    type,
    bar,
    icons: computed(() => buyable.value && !soldOut.value),
    optionRow: computed(() => !!state.detailAllData && buyable.value && !soldOut.value),
  }
}

// A detail page that sells through the picker (laundry, bakery, canteen): the family core with
// the page's configuration, and the bottom bar, option row and cart icons drawn from the sale state.
import { computed } from 'vue'
import { canBuyAsFlashSale, codeOf } from '../shopCodes'
import { useDetailPage, type DetailPageConfig } from './useDetailPage'
import { goodsBarOf } from './goodsBar'

export interface GoodsFamilyOptions {
  /** the canteen: no collage buttons, and "加入购物车" also for group buying */
  canteen: boolean
}

export function useGoodsFamilyPage(config: DetailPageConfig, opts: GoodsFamilyOptions) {
  const page = useDetailPage(config)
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
      collage: !opts.canteen,
      addAlways: opts.canteen,
      now: new Date(),
    }),
  )
  /**
   * The cart and heart show while the goods can be bought; on the laundry and bakery pages also on
   * a sold-out collage goods, and on one whose answer has no collage block to judge it by.
   */
  const icons = computed(() => {
    if (opts.canteen) return buyable.value && !soldOut.value
    const noBlock = type.value === 6 && !!state.detailAllData && !state.detailAllData.collage
    return noBlock || (buyable.value && !(soldOut.value && type.value !== 6))
  })
  return {
    ...page,
    type,
    bar,
    icons,
    optionRow: computed(() => !!state.detailAllData && buyable.value && !soldOut.value),
    promoTag: computed(() => (codeOf(state.detailAllData?.limitDiscount?.discountType) === 1 ? '满减' : '满折')),
  }
}

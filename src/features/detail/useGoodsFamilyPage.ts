// A detail page that sells through the picker (mall, laundry, bakery, canteen): the family core
// with the page's configuration, and the bottom bar, option row and cart icons drawn from the sale
// state.
import { computed } from 'vue'
import { canBuyAsFlashSale, codeOf } from '@/commonjs/shopCodes'
import { stored } from '@/commonjs/stored'
import { useDetailPage, type DetailPageConfig } from './useDetailPage'
import { goodsBarOf } from './goodsBar'

export interface GoodsFamilyOptions {
  /** the canteen: no collage buttons, and "加入购物车" also for group buying */
  canteen: boolean
  /** the mall: its own not-started text, no bar where it has no buttons, the combination's picture */
  mall?: boolean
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
      fullDate: opts.mall,
      now: new Date(),
    }),
  )
  /**
   * The cart and heart show while the goods can be bought; outside the canteen also on a sold-out
   * collage goods. Laundry and bakery show them on one whose answer has no collage block to judge
   * it by; the mall shows no bar at all where it has no buttons.
   */
  const icons = computed(() => {
    if (opts.canteen) return buyable.value && !soldOut.value
    const sellable = buyable.value && !(soldOut.value && type.value !== 6)
    if (opts.mall) return sellable && bar.value.kind !== 'none'
    const noBlock = type.value === 6 && !!state.detailAllData && !state.detailAllData.collage
    return noBlock || sellable
  })
  return {
    ...page,
    type,
    bar,
    icons,
    optionRow: computed(() => !!state.detailAllData && buyable.value && !soldOut.value),
    /** the background of the mall's combination block */
    zonePic: computed(() => (opts.mall ? stored.allImg.get()?.pic141 : undefined)),
    promoTag: computed(() => (codeOf(state.detailAllData?.limitDiscount?.discountType) === 1 ? '满减' : '满折')),
  }
}

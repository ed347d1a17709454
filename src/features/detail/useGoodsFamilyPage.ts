// A detail page that sells through the picker (mall, laundry, bakery, canteen): the family core
// with the page's configuration, and the bottom bar, option row and cart icons drawn from the sale
// state.
import { computed } from 'vue'
import { canBuyAsFlashSale, codeOf, ACTIVITY } from '@/commonjs/shopCodes'
import { stored } from '@/commonjs/stored'
import { useDetailPage, type DetailPageConfig } from './useDetailPage'
import { goodsBarOf } from './goodsBar'
import type { ActivityType } from '@/types/goods'

/** One shop's goods detail page: the family core's record, the shop's look and its information types. */
export interface GoodsFamilyVariant {
  core: DetailPageConfig
  /**
   * mall: its own not-started text, no bar where it has no buttons, the combination's picture and
   * promotion; canteen: no collage buttons, "加入购物车" also for group buying, an option row;
   * shop: the laundry and the bakery
   */
  look: 'mall' | 'canteen' | 'shop'
  /** the activity types drawn with an information block */
  infoTypes: readonly ActivityType[]
}

export function useGoodsFamilyPage(variant: GoodsFamilyVariant) {
  const canteen = variant.look === 'canteen'
  const mall = variant.look === 'mall'
  const page = useDetailPage(variant.core)
  const { state } = page
  const type = computed(() => state.prevPageData?.cartGoodsType ?? 0)
  const soldOut = computed(() => codeOf(state.detailAllData?.buyCount) === 100)
  // a flash sale opened without its slot (a search hit) is shown but not sold here
  const buyable = computed(
    () => state.sale.seckill && (type.value !== ACTIVITY.seckill || !state.prevPageData || canBuyAsFlashSale(state.prevPageData)),
  )
  const bar = computed(() =>
    goodsBarOf({
      type: type.value,
      detail: state.detailAllData,
      sale: state.sale,
      buyable: buyable.value,
      collage: !canteen,
      addAlways: canteen,
      fullDate: mall,
      now: new Date(),
    }),
  )
  /**
   * The cart and heart show while the goods can be bought; outside the canteen also on a sold-out
   * collage goods. Laundry and bakery show them on one whose answer has no collage block to judge
   * it by; the mall shows no bar at all where it has no buttons.
   */
  const icons = computed(() => {
    if (canteen) return buyable.value && !soldOut.value
    const sellable = buyable.value && !(soldOut.value && type.value !== ACTIVITY.collage)
    if (mall) return sellable && bar.value.kind !== 'none'
    const noBlock = type.value === ACTIVITY.collage && !!state.detailAllData && !state.detailAllData.collage
    return noBlock || sellable
  })
  return {
    ...page,
    type,
    bar,
    icons,
    optionRow: computed(() => !!state.detailAllData && buyable.value && !soldOut.value),
    /** the background of the mall's combination block */
    zonePic: computed(() => (mall ? stored.allImg.get()?.pic141 : undefined)),
    promoTag: computed(() => (codeOf(state.detailAllData?.limitDiscount?.discountType) === 1 ? '满减' : '满折')),
  }
}

// A laundry or bakery item page: the family core with the shop's configuration, and the bottom bar,
// option row and cart icons drawn from the sale state.
import { computed } from 'vue'
import { canBuyAsFlashSale, codeOf } from '@/commonjs/shopCodes'
import { useDetailPage } from '@/commonjs/detail/useDetailPage'
import { goodsBarOf } from '@/commonjs/detail/goodsBar'
import { shopGoodsConfig, type GoodsShop } from './shopGoodsConfig'

export function useShopGoodsDetailPage(shop: GoodsShop) {
  const page = useDetailPage(shopGoodsConfig(shop))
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
      collage: true,
      addAlways: false,
      now: new Date(),
    }),
  )
  return {
    ...page,
    type,
    bar,
    /**
     * The cart and heart show while the item can be bought (a collage item's also when sold out),
     * and on a collage item whose answer has no collage block to judge it by.
     */
    icons: computed(
      () =>
        (type.value === 6 && !!state.detailAllData && !state.detailAllData.collage) ||
        (buyable.value && !(soldOut.value && type.value !== 6)),
    ),
    optionRow: computed(() => !!state.detailAllData && buyable.value && !soldOut.value),
    promoTag: computed(() => (codeOf(state.detailAllData?.limitDiscount?.discountType) === 1 ? '满减' : '满折')),
  }
}

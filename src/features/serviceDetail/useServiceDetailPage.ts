// A home-service item page: the family core with the shop's codes, the bottom bar drawn from the
// sale state, and the buy buttons that hand a booking to the booking confirmation.
import { computed } from 'vue'
import { pageStack } from '@/platform/pageStack'
import { stored } from '@/commonjs/stored'
import { canBuyAsFlashSale, codeOf, ACTIVITY } from '@/commonjs/shopCodes'
import { bookingPage } from '@/commonjs/orderParams'
import { useDetailPage } from '@/features/detail/useDetailPage'
import { dateOf, notStartedText } from '@/features/detail/saleState'
import { flashSaleBooking, serviceBooking } from '@/features/detail/booking'
import { ENDED_TEXT, type GoodsBar } from '@/features/detail/goodsBar'
import { serviceDetailConfig, type ServiceShop } from './serviceDetailConfig'
import type { CollageForm } from '@/types/goodsDetail'

export function useServiceDetailPage(shop: ServiceShop) {
  const page = useDetailPage(serviceDetailConfig(shop))
  const { state } = page
  const type = computed(() => state.prevPageData?.cartGoodsType ?? 0)
  // a flash sale opened without its slot (a search hit) is shown but never booked from here
  const buyable = computed(
    () => state.sale.seckill && (type.value !== ACTIVITY.seckill || !state.prevPageData || canBuyAsFlashSale(state.prevPageData)),
  )

  const bar = computed<GoodsBar>(() => {
    const d = state.detailAllData
    if (type.value === ACTIVITY.collage && d?.collage) {
      const status = codeOf(d.collage.activityStatus)
      return status === 0 ? { kind: 'collage' } : status === 1 ? { kind: 'text', text: ENDED_TEXT } : { kind: 'none' }
    }
    if (buyable.value) return { kind: 'buy', add: false }
    if (state.sale.start) {
      const slot = d?.seckillProduct
      return { kind: 'text', text: notStartedText(slot?.startDate || dateOf(new Date()), slot?.time, 'monthDay') }
    }
    return { kind: 'text', text: ENDED_TEXT }
  })

  function nowBuyFn(kind?: 0 | 1, form?: CollageForm): void {
    const p = state.prevPageData
    const d = state.detailAllData
    // the booking needs the item's community, so nothing is booked before the detail
    if (!p || !d) return
    if (p.cartGoodsType === ACTIVITY.seckill) {
      if (!buyable.value) return
      const booking = flashSaleBooking(shop.shop, stored.currentStore.get()?.id, {
        seckillId: p.cartGoodsTypeId,
        seckillChildList: d.seckillChildList ?? [],
      })
      if (booking) pageStack.navigateTo(bookingPage(booking))
      return
    }
    pageStack.navigateTo(bookingPage(serviceBooking(shop.booking, p, d, kind, form)))
  }

  return {
    ...page,
    type,
    buyable,
    bar,
    nowBuyFn,
    quPinTuanFn: (form: CollageForm) => {
      state.pinDanPopBool = false
      nowBuyFn(1, form)
    },
    /** the heart shows only while the item can be bought */
    heart: computed(() => state.sale.seckill),
    promoTag: computed(() => (codeOf(state.detailAllData?.limitDiscount?.discountType) === 1 ? '满减' : '满折')),
  }
}

// The flash-sale detail page: the family core fed from the slot lookup; a refused lookup says why
// and goes back; services are booked at once, everything else bought through the picker.
import { computed, shallowRef } from 'vue'
import { pageStack } from '@/platform/pageStack'
import { stored } from '@/commonjs/stored'
import { codeOf } from '@/commonjs/shopCodes'
import { usePageTimers } from '@/commonjs/pageTimers'
import { seckillDetailOf } from '@/api/seckill'
import { bookingPage } from '@/commonjs/orderParams'
import { toastRefusal } from '@/commonjs/serverMsg'
import { useDetailPage, type DetailPageConfig } from '@/features/detail/useDetailPage'
import { activityPosterPrice } from '@/features/detail/detailContent'
import { notStartedText } from '@/features/detail/saleState'
import { flashSaleBooking } from '@/features/detail/booking'
import { isService, seckillAsDetail, seckillFootprint, seckillGuiGeObj, seckillQuery, showsProgress } from './seckillFlow'
import type { SeckillDetail } from '@/types/goodsDetail'

/** A refused lookup's toast stays this long before the page goes back. */
export const BACK_AFTER_MS = 2000

export function useSeckillActivityPage() {
  const raw = shallowRef<SeckillDetail>()
  const timers = usePageTimers()

  const config: DetailPageConfig = {
    shop: 0,
    source: {
      kind: 'lookup',
      async fetch(p) {
        const r = await seckillDetailOf(seckillQuery(p))
        if (!r.ok) return r
        raw.value = r.data
        return { ok: true, data: seckillAsDetail(r.data, p.id) }
      },
    },
    onRefused(r) {
      toastRefusal(r)
      timers.after(BACK_AFTER_MS, () => pageStack.navigateBack())
    },
    // the slot's own rule decides; a flash sale has no status of its own
    sale: { statusChecks: false, grouponEnds: true },
    footprintTypes: [],
    footprintOf: seckillFootprint,
    reviewCount: Number.POSITIVE_INFINITY,
    hotInPlace: false,
    hotGoods: false,
    description: { field: 'detail', always: false },
    pricesOf: (_type, d) => ({ QZprice1: d.seckillChildList?.[0]?.seckillPrice, QZprice2: d.info.counterPrice }),
    posterPriceOf: activityPosterPrice,
    guiGeObjOf: (p) => seckillGuiGeObj(p, raw.value!.SP),
  }
  const page = useDetailPage(config)
  const { state } = page

  const kind = computed(() => state.prevPageData?.type)
  const soldOut = computed(() => codeOf(raw.value?.buyCount) === 100)

  const barText = computed(() => {
    if (soldOut.value) return '商品已售罄'
    if (state.sale.seckill) return undefined
    const sp = raw.value?.SP
    return state.sale.start ? notStartedText(sp?.startDate, sp?.time) : '活动已结束'
  })

  function openPopFn(): void {
    const sp = raw.value?.SP
    // before the slot has arrived there is nothing to buy
    if (!sp || !state.prevPageData || !state.sale.seckill || soldOut.value) return
    const k = kind.value
    if (!isService(k)) return page.openPopFn()
    const booking = flashSaleBooking(k, stored.currentStore.get()?.id, sp)
    if (booking) pageStack.navigateTo(bookingPage(booking))
  }

  return {
    ...page,
    raw,
    kind,
    soldOut,
    barText,
    openPopFn,
    progress: computed(() => showsProgress(kind.value)),
    optionRow: computed(() => state.sale.seckill && !soldOut.value && !isService(kind.value)),
    buyCount: computed(() => codeOf(raw.value?.buyCount) ?? 0),
  }
}

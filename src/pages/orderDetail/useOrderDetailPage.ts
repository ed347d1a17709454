// One order, loaded once when the page opens: a goods order with its payment countdown and
// pickup code, or a service order whose fields arrive beside `errno`.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { clipboard } from '@/platform/clipboard'
import { mapView } from '@/platform/mapView'
import { pageStack } from '@/platform/pageStack'
import { phone } from '@/platform/phone'
import { goodsOrderDetail, serviceOrderDetail } from '@/api/order'
import { backToOpener } from '@/commonjs/leave'
import { withLoading } from '@/commonjs/loading'
import { countdownTo, type RunningCountdown } from '@/commonjs/countdown'
import { stored } from '@/commonjs/stored'
import { routeTo } from '@/routes'
import type { CurrentStore } from '@/types/community'
import type { GoodsOrderDetailData, ServiceOrderDetailBody } from '@/types/orderList'
import { detailRequestOf, lineOpening, mapPointOf, payEndOf, serviceOpening, type DetailRequest } from './orderDetailFlow'
import { pickupCodeUrl } from '@/features/orders/pickupCode'
import { toastServerMsg } from '@/commonjs/serverMsg'

/**
 * Holds the page's state and its handlers. On load the query becomes a `DetailRequest`, whose kind
 * picks the endpoint and whether `goods` or `service` is filled. The tap handlers read those two
 * refs, so a tap before the record has arrived does nothing.
 */
export function useOrderDetailPage() {
  const prevPageData = ref<Record<string, string>>({})
  const request = shallowRef<DetailRequest>()
  const goods = shallowRef<GoodsOrderDetailData>()
  const service = shallowRef<ServiceOrderDetailBody>()
  const currentStore = shallowRef<CurrentStore>()
  /** seconds left to pay */
  const secondsLeft = ref(0)
  const urlma = ref('')
  /** set once the query was found wanting or the load ended without a record */
  const settled = ref(false)
  // Kept outside the reactive state because the template needs only `secondsLeft`. It stays
  // undefined for service orders, refused loads and goods orders without a readable end of
  // payment.
  let countdown: RunningCountdown | undefined

  // Service orders and unusable queries carry no `navOne`, so they fall back to 1.
  const navOneIndex = computed(() => (request.value?.kind === 'goods' ? request.value.navOne : 1))

  onLoad((query) => {
    prevPageData.value = { ...query }
    currentStore.value = stored.currentStore.get()
    request.value = detailRequestOf(query)
    // Without a usable request nothing is sent, and settling here lets `empty` turn true at once.
    if (!request.value) {
      settled.value = true
      return
    }
    void getPageDataFn(request.value)
  })
  onUnload(() => countdown?.stop())

  async function getPageDataFn(r: DetailRequest): Promise<void> {
    try {
      if (r.kind === 'service') {
        const result = await withLoading(() => serviceOrderDetail(r.itemType, r.orderSn))
        if (result.ok) service.value = result.data
        else toastServerMsg(result)
        return
      }
      const result = await withLoading(() => goodsOrderDetail(r.key, r.orderId))
      if (!result.ok) {
        toastServerMsg(result)
        return
      }
      const data = result.data
      goods.value = data
      urlma.value = pickupCodeUrl(data.orderInfo.orderSn)
      const end = payEndOf(data.orderInfo)
      // Compared with undefined rather than tested for truth, so an end of 0 would still count as
      // a time. Each tick writes the remaining seconds to `secondsLeft`.
      if (end !== undefined) countdown = countdownTo(end, (s) => (secondsLeft.value = s))
    } finally {
      // In `finally` so that the early returns and a thrown call settle the page too; otherwise
      // `empty` would stay false after a failed load.
      settled.value = true
    }
  }

  // Waiting for `settled` keeps the empty state from flashing while the request is still running.
  const empty = computed(() => settled.value && !goods.value && !service.value)

  function goDetailFn(line: GoodsOrderDetailData['orderGoods'][number]): void {
    const g = goods.value
    // `lineOpening` may give nothing for a line, and then the tap opens no page.
    const opening = g && lineOpening(g, line, navOneIndex.value)
    if (opening) pageStack.navigateTo(routeTo(opening.route, { obj: opening.obj }))
  }

  function goDetailTwoFn(): void {
    const opening = service.value && serviceOpening(service.value)
    if (opening) pageStack.navigateTo(routeTo(opening.route, { obj: opening.obj }))
  }

  function copyFn(text: string): void {
    // the platform's own notice says it was copied; a refusal leaves nothing to say
    clipboard.setClipboardData(text).catch(() => undefined)
  }

  function openMap(): void {
    const point = goods.value && mapPointOf(goods.value)
    if (point) mapView.openLocation(point)
  }

  function callPhone(number: string | null | undefined): void {
    // Null, undefined and an empty string all end here without a call.
    if (number) phone.makePhoneCall(number)
  }

  return {
    prevPageData,
    navOneIndex,
    goods,
    service,
    currentStore,
    secondsLeft,
    urlma,
    empty,
    goDetailFn,
    goDetailTwoFn,
    copyFn,
    openMap,
    callPhone,
    back: backToOpener,
  }
}

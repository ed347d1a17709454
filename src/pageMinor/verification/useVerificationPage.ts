// Self-pickup orders of the mall and the canteen, each with its pickup code to show at the counter.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { clipboard } from '@/platform/clipboard'
import { pickupOrders } from '@/api/order'
import { latestOnly } from '@/commonjs/latestOnly'
import { pickupCodeUrl } from '@/features/orders/pickupCode'
import type { PickupOrder } from '@/types/orderList'
import { toastServerMsg } from '@/commonjs/serverMsg'

export const PICKUP_TABS = ['超市百货', '社区食堂'] as const
/**
 * Matches PICKUP_TABS by position: index 0 asks for the mall's orders, index 1 for the canteen's.
 */
const KEYS = ['listByZt', 'canteen'] as const

export function useVerificationPage() {
  const current = ref(0)
  // Shallow, so the page is redrawn when the whole array is replaced, not when an order inside it
  // is changed.
  const listDate = shallowRef<PickupOrder[]>([])
  const show = ref(false)
  const orderSn = ref('')
  const url = ref('')
  const loads = latestOnly()

  onLoad(() => void load())

  async function load(): Promise<void> {
    const ticket = loads.next()
    const result = await pickupOrders(KEYS[current.value] ?? 'listByZt')
    // After a quick switch, the first tab's answer may arrive last; its ticket is no longer the
    // latest, so neither its orders nor its error text appear.
    if (!loads.isLatest(ticket)) return
    if (result.ok) listDate.value = result.data
    else toastServerMsg(result)
  }

  function change(index: number): void {
    if (index === current.value) return
    // Must come before load(), which picks its endpoint key from this index.
    current.value = index
    // the other tab's orders never stand under this tab's name
    listDate.value = []
    void load()
  }

  function copyFn(text: string): void {
    clipboard.setClipboardData(text).catch(() => undefined)
  }

  // The number and picture address are set before the pop-up is shown, so it opens with this
  // order's code and not the previous one's.
  function codeFn(order: PickupOrder): void {
    orderSn.value = order.orderSn
    url.value = pickupCodeUrl(order.orderSn)
    show.value = true
  }

  return { current, listDate, show, orderSn, url, change, copyFn, codeFn, tabName: () => PICKUP_TABS[current.value] ?? '' }
}

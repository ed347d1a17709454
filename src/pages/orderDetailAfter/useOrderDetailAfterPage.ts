// One after-sales request, loaded once; a withdrawal hands over to a new order list.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { revokeAfterSales, salesDetail } from '@/api/afterSales'
import { useBusy } from '@/commonjs/busy'
import { withLoading } from '@/commonjs/loading'
import { usePageTimers } from '@/commonjs/pageTimers'
import { ROUTES, routeTo } from '@/routes'
import type { SalesDetail } from '@/types/orderList'
import { LIST_DELAY_MS, SALES_TEXT } from './orderDetailAfterFlow'

/**
 * Loads the request named by `salesId` and offers its withdrawal. `settled` marks the end of the
 * load whatever its result, and `cancelFn` runs inside the busy guard, so the dialog and the POST
 * belong to one guarded run.
 */
export function useOrderDetailAfterPage() {
  const prevPageData = ref<Record<string, string>>({})
  const thisPageData = shallowRef<SalesDetail>()
  const settled = ref(false)
  const revoking = useBusy()
  const timers = usePageTimers()
  // The busy guard opens again once the POST is answered, but the page stays for another
  // `LIST_DELAY_MS`; this flag blocks a second withdrawal in that gap.
  const revoked = ref(false)

  onLoad((query) => {
    prevPageData.value = { ...query }
    // An id of blanks trims to an empty string and is treated as missing.
    const salesId = query.salesId?.trim()
    if (!salesId) {
      settled.value = true
      return
    }
    void load(salesId)
  })

  async function load(salesId: string): Promise<void> {
    try {
      const result = await withLoading(() => salesDetail(salesId))
      if (result.ok) thisPageData.value = result.data
    } finally {
      settled.value = true
    }
  }

  function cancelFn(): Promise<void> {
    return revoking
      .run(async () => {
        const salesId = prevPageData.value.salesId
        if (revoked.value || !salesId) return
        if (!(await ui.showModal({ content: SALES_TEXT.revokeAsk, showCancel: true })).confirm) return
        const result = await revokeAfterSales(salesId)
        // A refusal leaves `revoked` false, so the user can try again.
        if (!result.ok) return
        revoked.value = true
        ui.showToast({ title: SALES_TEXT.revoked, icon: 'success' })
        timers.after(LIST_DELAY_MS, () => void pageStack.navigateTo(routeTo(ROUTES.order)))
      })
      .then(() => undefined)
  }

  return { thisPageData, settled, revoking: revoking.busy, revoked, cancelFn }
}

// My coupons: asked for afresh on every show and sorted by state into three tabs, replaced whole
// by the newest answer, so coming back shows the server's state with each coupon once. The tab
// chosen stays chosen.
import { computed, ref, shallowRef } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { myCoupons } from '@/api/coupon'
import { latestOnly } from '@/commonjs/latestOnly'
import { useNetworkCheck } from '@/commonjs/network'
import { ROUTES, routeTo } from '@/routes'
import { byStatus, spendRouteOf, STATUS_TABS } from '@/components/coupon/couponGroups'
import type { Coupon } from '@/types/coupon'

export function useCouponPage() {
  const current = ref(0)
  const lists = shallowRef<Coupon[][]>(STATUS_TABS.map(() => []))
  const loads = latestOnly()

  async function getPageData(): Promise<void> {
    const ticket = loads.next()
    lists.value = STATUS_TABS.map(() => [])
    const r = await myCoupons()
    if (!loads.isLatest(ticket)) return
    // an answer without its list leaves the tabs empty
    if (r.ok) lists.value = byStatus(r.data)
  }

  useNetworkCheck()
  onShow(() => void getPageData())

  return {
    current,
    tabs: STATUS_TABS,
    list: computed(() => lists.value[current.value] ?? []),
    useFn: (c: Coupon) => {
      const route = spendRouteOf(c)
      if (route) pageStack.navigateTo(routeTo(route))
    },
    moreFn: () => pageStack.navigateTo(routeTo(ROUTES.couponCenter)),
  }
}

// The coupon centre: the coupons on offer, asked for afresh on every show and split into goods and
// service coupons, replaced whole by the newest answer. A claimed coupon leaves the list at once;
// a refused claim leaves it and says nothing. One claim at a time.
import { computed, ref, shallowRef } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { ui } from '@/platform/ui'
import { claimCoupon, couponsOnOffer } from '@/api/coupon'
import { latestOnly } from '@/commonjs/latestOnly'
import { useBusy } from '@/commonjs/busy'
import { useNetworkCheck } from '@/commonjs/network'
import { byScope, SCOPE_TABS } from '@/components/coupon/couponGroups'
import type { Coupon } from '@/types/coupon'

export const CLAIMED_TEXT = '领取成功'

export function useCouponCenterPage() {
  const current = ref(0)
  const groups = shallowRef<Coupon[][]>(SCOPE_TABS.map(() => []))
  const loads = latestOnly()
  const claiming = useBusy()

  async function getPageData(): Promise<void> {
    const ticket = loads.next()
    groups.value = SCOPE_TABS.map(() => [])
    const r = await couponsOnOffer()
    if (!loads.isLatest(ticket)) return
    if (r.ok) groups.value = byScope(r.data)
  }

  function receiveFn(c: Coupon): void {
    if (c.id === undefined) return
    const id = c.id
    void claiming.run(async () => {
      const r = await claimCoupon(id)
      if (!r.ok) return
      ui.showToast({ title: CLAIMED_TEXT, icon: 'none' })
      groups.value = groups.value.map((g) => g.filter((x) => x !== c))
    })
  }

  useNetworkCheck()
  onShow(() => void getPageData())

  return {
    current,
    tabs: SCOPE_TABS,
    list: computed(() => groups.value[current.value] ?? []),
    claiming: claiming.busy,
    receiveFn,
  }
}

// The points mall: the member's balance, fresh on every show, and the community's points goods,
// a page of ten at a time. Only an empty page ends the list; a page that failed is asked for
// again on the next reach of the end, and a reach while a page is loading does nothing.
import { ref } from 'vue'
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { memberProfile } from '@/api/member'
import { pointsGoodsPage } from '@/api/points'
import { stored } from '@/commonjs/stored'
import { withLoading } from '@/commonjs/loading'
import { useNetworkCheck } from '@/commonjs/network'
import { usePagedList } from '@/commonjs/pagedList'
import { toastRefusal } from '@/commonjs/serverMsg'
import { ROUTES, routeTo } from '@/routes'
import type { PointsGoods } from '@/types/points'

export const NO_MORE_TEXT = '--没有更多--'

export function useJiFenPage() {
  const integral = ref<number>()
  let communityId: number | string | undefined
  let loading = false

  async function getThisPageData(page: number) {
    loading = true
    try {
      const r = await withLoading(() => pointsGoodsPage(communityId, page))
      if (!r.ok) toastRefusal(r)
      return r
    } finally {
      loading = false
    }
  }

  const list = usePagedList<PointsGoods>({
    fetchPage: getThisPageData,
    statusAfter: (rows) => (rows.length ? 'more' : 'noMore'),
  })

  async function getUserInfo(): Promise<void> {
    const r = await memberProfile()
    if (r.ok) integral.value = r.data.integral
  }

  useNetworkCheck()
  onLoad(() => {
    communityId = stored.currentStore.get()?.id
    void list.reload()
  })
  onShow(() => void getUserInfo())
  onReachBottom(() => {
    if (!loading) void list.more()
  })

  return {
    integral,
    rows: list.rows,
    isAllDataBool: () => list.status.value === 'noMore',
    iconFn: () => pageStack.navigateTo(routeTo(ROUTES.jiFenRule)),
    recordFn: () => pageStack.navigateTo(routeTo(ROUTES.jiFenRecord)),
    goDetailFn: (g: PointsGoods) => pageStack.navigateTo(routeTo(ROUTES.jiFenDetail, { id: g.id })),
  }
}

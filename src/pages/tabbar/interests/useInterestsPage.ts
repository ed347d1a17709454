// The benefits tab: every show starts again on "精品推荐" with a fresh request; a tab tap asks for
// its own list. Only the chosen tab's answer is shown: a late answer of another tab is dropped,
// and an answer without a list shows the empty text.
import { computed, ref, shallowRef } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { stored } from '@/commonjs/stored'
import { latestOnly } from '@/commonjs/latestOnly'
import { useNetworkCheck } from '@/commonjs/network'
import { store } from '@/store'
import { ROUTES, routeTo } from '@/routes'
import type { Route } from '@/pageList'
import { TABS } from './interestsFlow'

/** The space of the top bar below the status bar, in rpx. */
const BAR_RPX = 116

export function useInterestsPage() {
  const current = ref(0)
  const list = shallowRef<unknown[]>([])
  const loaded = ref(false)
  const loads = latestOnly()
  let communityId: number | string | undefined

  async function load(i: number): Promise<void> {
    const tab = TABS[i]
    if (!tab || communityId === undefined) return
    const ticket = loads.next()
    list.value = []
    loaded.value = false
    const r = await tab.load(communityId)
    if (!loads.isLatest(ticket)) return
    list.value = r.ok ? r.data : []
    loaded.value = true
  }

  useNetworkCheck()
  onShow(() => {
    communityId = stored.currentStore.get()?.id
    if (communityId === undefined) return
    current.value = 0
    void load(0)
  })

  const status = computed(() => store.state.statusBarHeight ?? 0)
  const open = (route: Route) => pageStack.navigateTo(routeTo(route))

  return {
    tabs: TABS,
    current,
    cards: computed(() => list.value.map((r) => TABS[current.value].card(r))),
    loaded,
    barStyle: computed(() => ({ paddingTop: `calc(${status.value} * var(--rpx))` })),
    contentStyle: computed(() => ({ paddingTop: `calc(${status.value + BAR_RPX} * var(--rpx))` })),
    chooseFn: (i: number) => {
      current.value = i
      void load(i)
    },
    openCard: (i: number) => {
      const r = list.value[i]
      if (r !== undefined) TABS[current.value].open(r)
    },
    searchFn: () => open(ROUTES.search),
    cartFn: () => open(ROUTES.cart),
    orderFn: () => open(ROUTES.order),
    couponFn: () => open(ROUTES.couponCenter),
  }
}

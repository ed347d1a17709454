// The feed tab: the stored tab's list of the chosen community, grown ten rows at each reach of
// the end. The rows and the highlighted tab always come from one answer, and an answer for a tab
// that is no longer the stored one is dropped.
import { computed, ref, shallowRef } from 'vue'
import { onHide, onLoad, onPageScroll, onReachBottom, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { mapView } from '@/platform/mapView'
import { phone } from '@/platform/phone'
import { stored } from '@/commonjs/stored'
import { latestOnly } from '@/commonjs/latestOnly'
import { useNetworkCheck } from '@/commonjs/network'
import { usePageTimers } from '@/commonjs/pageTimers'
import { store } from '@/store'
import { ROUTES, routeTo } from '@/routes'
import { useUnreadDot } from '@/features/chat/useUnreadDot'
import { followButton } from '@/features/neighborhood/postRules'
import { startFeedTab } from '@/features/neighborhood/feedTabChoice'
import { previewPicture, useDeletePopup, usePostActions, useShareSheet } from '@/features/neighborhood/postOverlays'
import type { CenterNews, CenterShop, CommunityUser, FeedTab } from '@/types/neighborhood'
import type { CurrentStore } from '@/types/community'
import { FEED_TABS, RELEASE_OF_TAB, loadTab, type FeedRows } from './neighborhoodFlow'

/** The scroll burst after which the floating buttons come back. */
const BURST_MS = 1000
/** The bar under the status bar, in rpx. */
const BAR_RPX = 128

export function useNeighborhoodPage() {
  const shown = ref<FeedTab>(0)
  const list = shallowRef<FeedRows>({ kind: 'posts', rows: [] })
  const pages = ref(1)
  const community = shallowRef<CurrentStore>()
  const offset = ref(0)
  const loads = latestOnly()
  const timers = usePageTimers()
  let loading = false
  let burst = false

  const storedTab = (): FeedTab => stored.neighborhood_current.get() ?? 0

  /** Loads the stored tab; resolves whether its rows were shown. */
  async function load(): Promise<boolean> {
    const c = community.value
    if (!c) return false
    const tab = storedTab()
    const ticket = loads.next()
    loading = true
    try {
      const r = await loadTab(tab, c.id, pages.value)
      if (!loads.isLatest(ticket) || storedTab() !== tab || !r.ok) return false
      list.value = r.data
      shown.value = tab
      return true
    } finally {
      if (loads.isLatest(ticket)) loading = false
    }
  }

  const actions = usePostActions(load)
  const share = useShareSheet()
  const del = useDeletePopup(actions.remove)
  const unread = useUnreadDot()

  useNetworkCheck()
  onLoad(startFeedTab)
  onShow(() => {
    community.value = stored.currentStore.get()
    if (!community.value) {
      pageStack.navigateTo(routeTo(ROUTES.location))
      return
    }
    void load()
  })
  onReachBottom(async () => {
    // a reach of the end while a list is coming asks for nothing more
    if (loading || !community.value) return
    pages.value += 1
    // a failed longer list is asked for again at the next reach, not skipped
    if (!(await load())) pages.value = Math.max(1, pages.value - 1)
  })
  onPageScroll(() => {
    offset.value = -100
    if (burst) return
    burst = true
    timers.after(BURST_MS, () => {
      burst = false
      offset.value = 0
    })
  })
  onHide(() => {
    timers.clearAll()
    burst = false
    offset.value = 0
  })

  const status = computed(() => store.state.statusBarHeight ?? 0)
  const open = (route: string) => pageStack.navigateTo(route)

  return {
    tabs: FEED_TABS,
    shown,
    list,
    community,
    unread,
    offset,
    busy: actions.busy,
    share,
    del,
    headerStyle: computed(() => ({ paddingTop: `calc(${status.value * 2} * var(--rpx))` })),
    barStyle: computed(() => ({ height: `calc(${BAR_RPX} * var(--rpx))` })),
    release: computed(() => RELEASE_OF_TAB[shown.value]),
    choose(i: number) {
      pages.value = 1
      stored.neighborhood_current.set(i as FeedTab)
      void load()
    },
    toggleLike: actions.toggleLike,
    signUp: actions.signUpOrCancel,
    followPost: (p: CenterNews) => actions.toggleFollow(p.userId, p.centerUserFollowId, p.bothStatus),
    followNeighbour: (n: CommunityUser) => actions.toggleFollow(n.id, n.followId, n.bothStatus),
    neighbourButton: (n: CommunityUser) => followButton(n.followId, n.bothStatus),
    preview: previewPicture,
    openNeighbour: (n: CommunityUser) => open(routeTo(ROUTES.myHomePage, { userId: n.id })),
    openMap: (s: CenterShop) => mapView.openLocation({ latitude: Number(s.latitude), longitude: Number(s.longitude) }),
    call: (s: CenterShop) => typeof s.shopPhome === 'string' && phone.makePhoneCall(s.shopPhome),
    openLocation: () => open(routeTo(ROUTES.location)),
    openNews: () => open(routeTo(ROUTES.chatNews)),
    openOwnPage: () => open(routeTo(ROUTES.myHomePage)),
    openRelease: () => {
      const r = RELEASE_OF_TAB[shown.value]
      if (r) open(routeTo(r))
    },
  }
}

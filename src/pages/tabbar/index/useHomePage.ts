// The home tab's state and its gates on every show: network, session, picture map, community.
import { computed, ref, shallowRef } from 'vue'
import { onShow, whenFirstScreenDrawn } from '@/platform/lifecycle'
import { prefetchAfter } from '@/platform/prefetch'
import { pageStack } from '@/platform/pageStack'
import { device } from '@/platform/device'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { store } from '@/store'
import { ROUTES, routeTo } from '@/routes'
import type { CurrentStore } from '@/types/community'

import type { HomeParts } from './homeGates'

export function useHomePage() {
  const currentStore = ref<CurrentStore>()
  // the top bar's tools and the sections: their own code, fetched once the first screen is up
  const parts = shallowRef<HomeParts>()
  // the sections load on every show that passes the gates
  const sections = ref<{ communityId: CurrentStore['id']; loads: number }>()

  // the code of other pages (and what else waits for the first screen) is fetched once the
  // storefront of this show is drawn, or there is nothing to draw
  let storefrontDrawn = () => {}

  async function showGates(): Promise<void> {
    if (!stored.userData.get()) {
      pageStack.navigateTo(routeTo(ROUTES.login))
      return
    }
    storefrontDrawn() // an earlier show's, still drawing, holds nothing back any more
    prefetchAfter(new Promise<void>((resolve) => (storefrontDrawn = resolve)))
    // the top draws from storage at once; the requests (and the request layer's code, which the
    // page's first script has asked for already) wait until the first screen is drawn
    currentStore.value = stored.currentStore.get()
    store.setStatusBarHeight(device.getSystemInfoSync().statusBarHeight)
    await whenFirstScreenDrawn()
    let ready = false
    try {
      const gates = await import('./homeGates')
      if (!parts.value) void gates.homeParts().then((m) => (parts.value = m))
      const result = await gates.initialization()
      currentStore.value = result.currentStore
      if (result.next === 'chooseCommunity') pageStack.navigateTo(routeTo(ROUTES.location))
      else if (result.next === 'ready' && result.currentStore) {
        ready = true
        sections.value = { communityId: result.currentStore.id, loads: (sections.value?.loads ?? 0) + 1 }
      }
    } finally {
      if (!ready) storefrontDrawn()
    }
  }

  useNetworkCheck()
  onShow(() => void showGates())

  return {
    currentStore,
    parts,
    sections,
    topPadding: computed(() => `${store.state.statusBarHeight ?? 0}px`),
    chooseCommunity: () => pageStack.navigateTo(routeTo(ROUTES.location)),
    /** The sections have drawn what their loads answered. */
    storefrontDrawn: () => storefrontDrawn(),
  }
}

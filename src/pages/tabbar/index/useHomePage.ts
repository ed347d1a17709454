// The home tab's state and its gates on every show: network, session, picture map, community.
import { computed, ref, shallowRef } from 'vue'
import { onShow, whenFirstScreen } from '@/platform/lifecycle'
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

  async function showGates(): Promise<void> {
    if (!stored.userData.get()) {
      pageStack.navigateTo(routeTo(ROUTES.login))
      return
    }
    // the top draws from storage at once; the requests (and the request layer's code) wait until
    // the first screen is up, so they do not compete with it
    currentStore.value = stored.currentStore.get()
    store.setStatusBarHeight(device.getSystemInfoSync().statusBarHeight)
    await whenFirstScreen()
    const gates = await import('./homeGates')
    if (!parts.value) void gates.homeParts().then((m) => (parts.value = m))
    const result = await gates.initialization()
    currentStore.value = result.currentStore
    if (result.next === 'chooseCommunity') pageStack.navigateTo(routeTo(ROUTES.location))
    else if (result.next === 'ready' && result.currentStore)
      sections.value = { communityId: result.currentStore.id, loads: (sections.value?.loads ?? 0) + 1 }
  }

  useNetworkCheck()
  onShow(() => void showGates())

  return {
    currentStore,
    parts,
    sections,
    topPadding: computed(() => `${store.state.statusBarHeight ?? 0}px`),
    chooseCommunity: () => pageStack.navigateTo(routeTo(ROUTES.location)),
  }
}

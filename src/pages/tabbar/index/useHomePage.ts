// The home tab's state and its gates on every show: network, session, picture map, community.
import { computed, ref } from 'vue'
import { onShow, whenFirstScreen } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { device } from '@/platform/device'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { store } from '@/store'
import { ROUTES, routeTo } from '@/routes'
import type { CurrentStore } from '@/types/community'

export function useHomePage() {
  const currentStore = ref<CurrentStore>()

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
    const { initialization } = await import('./homeGates')
    const result = await initialization()
    currentStore.value = result.currentStore
    if (result.next === 'chooseCommunity') pageStack.navigateTo(routeTo(ROUTES.location))
  }

  useNetworkCheck()
  onShow(() => void showGates())

  return {
    currentStore,
    topPadding: computed(() => `${store.state.statusBarHeight ?? 0}px`),
    chooseCommunity: () => pageStack.navigateTo(routeTo(ROUTES.location)),
  }
}

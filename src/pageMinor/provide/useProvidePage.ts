// The elderly homes of the chosen community, nearest first. Every show asks for the position
// again and, once it arrives, for the homes there; without a position the list stays as it was.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { location } from '@/platform/location'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { beadhousesNear } from '@/api/beadhouse'
import { failureText } from '@/api/call'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { latestOnly } from '@/commonjs/latestOnly'
import { ROUTES, routeTo } from '@/routes'
import type { Beadhouse } from '@/types/care'

export function useProvidePage() {
  const banner = ref<string[]>([])
  const homes = ref<Beadhouse[]>([])
  // a quick second show must not let the first answer overwrite the second
  const latest = latestOnly()

  async function loadHomes(): Promise<void> {
    const ticket = latest.next()
    let at
    try {
      at = await location.getPosition({ type: 'gcj02' })
    } catch {
      return
    }
    const r = await beadhousesNear(at, stored.currentStore.get()?.id)
    if (!latest.isLatest(ticket)) return
    if (r.ok) homes.value = r.data
    else {
      const text = failureText(r)
      if (text) ui.showToast({ title: text, icon: 'none' })
    }
  }

  useNetworkCheck()
  onShow(() => {
    const pic = stored.allImg.get()?.pic81
    banner.value = typeof pic === 'string' && pic ? [pic] : []
    void loadHomes()
  })

  return {
    banner,
    homes,
    openHome: (home: Beadhouse) => pageStack.navigateTo(routeTo(ROUTES.provideDetails, { id: home.id })),
  }
}

// The community's collage activities, loaded once; a tap opens the activity.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { collageActivities } from '@/api/collage'
import { stored } from '@/commonjs/stored'
import { codeOf } from '@/commonjs/shopCodes'
import { ROUTES, routeTo } from '@/routes'
import type { CollageActivity } from '@/types/promo'

export function usePintuanAllPage() {
  const list = ref<CollageActivity[]>([])

  // A failed answer leaves the list as the empty array it started as.
  async function pinTuanFn(): Promise<void> {
    const r = await collageActivities(stored.currentStore.get()?.id ?? '')
    if (r.ok) list.value = r.data
  }

  onLoad(() => void pinTuanFn())

  return {
    list,
    // An id that yields no code opens nothing. Otherwise it goes into the address under
    // `activityId`, the key the activity page reads on load; id 3 arrives there as '3'.
    goPinTuanFn(a: CollageActivity): void {
      const activityId = codeOf(a.id)
      if (activityId !== undefined) pageStack.navigateTo(routeTo(ROUTES.pintuan, { activityId }))
    },
  }
}

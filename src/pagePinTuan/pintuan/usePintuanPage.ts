// One collage activity: its banner, its countdown and its goods, each of which opens a new group.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { collageActivity } from '@/api/collage'
import { queryId } from '@/commonjs/queryRecord'
import { stored } from '@/commonjs/stored'
import { backToOpener } from '@/commonjs/leave'
import { openNewGroup } from '@/features/collage/collageFlow'
import type { CollageActivity } from '@/types/promo'

export function usePintuanPage() {
  const activity = ref<CollageActivity>()
  const malformed = ref(false)
  // Read once at set-up, so a stored image that changes later does not reach a page already open.
  const strip = stored.allImg.get()?.pic121

  async function getThisPageData(activityId: number): Promise<void> {
    const r = await collageActivity(activityId)
    if (r.ok) activity.value = r.data
  }

  // An id that cannot be read sets `malformed` and sends no request, so `activity` stays
  // undefined. This hangs on load, not on show, so coming back from a goods page does not load
  // again.
  onLoad((query) => {
    const activityId = queryId(query.activityId)
    if (activityId === undefined) malformed.value = true
    else void getThisPageData(activityId)
  })

  return { activity, malformed, strip, goDetailFn: openNewGroup, back: backToOpener }
}

// One activity, loaded once with the id of the query; its share card opens the same page.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { wechat } from '@/platform/wechat'
import { activityDetail } from '@/api/activity'
import { activityShareCard } from './activityFlow'
import type { CommunityActivity } from '@/types/activity'

export function useActivityDetailsPage() {
  const activity = ref<CommunityActivity>()
  let id = ''

  onLoad(async (query) => {
    id = query.id ?? ''
    if (!id) return
    const r = await activityDetail(id)
    if (r.ok) activity.value = r.data
  })

  return {
    activity,
    share: () => {
      // a cancelled or impossible share shows nothing
      if (activity.value) void wechat.share(activityShareCard(id, activity.value)).catch(() => {})
    },
  }
}

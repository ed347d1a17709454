// The community's activities, asked for again on every show so a new one is listed on return.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { activityList } from '@/api/activity'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { ROUTES, routeTo } from '@/routes'
import type { CommunityActivity } from '@/types/activity'

export function useActivityPage() {
  const banner = ref('')
  // undefined until a list came: an answer that is no list shows neither rows nor the empty state
  const activities = ref<CommunityActivity[]>()

  async function load(): Promise<void> {
    banner.value = stored.allImg.get()?.pic101 ?? ''
    const community = stored.currentStore.get()
    if (!community) return
    const r = await activityList(community.id)
    activities.value = r.ok ? r.data : undefined
  }

  useNetworkCheck()
  onShow(() => void load())

  return {
    banner,
    activities,
    open: (a: CommunityActivity) => {
      if (a.id !== undefined && a.id !== '') pageStack.navigateTo(routeTo(ROUTES.activityDetails, { id: a.id }))
    },
  }
}

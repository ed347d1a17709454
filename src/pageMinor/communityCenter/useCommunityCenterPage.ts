// The community centre: the first two notices of the chosen community, loaded once.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { communityNotices } from '@/api/notice'
import { stored } from '@/commonjs/stored'
import { ROUTES, routeTo } from '@/routes'
import { openCommunityNotice } from '@/features/notice/openNotice'
import type { CommunityArticle } from '@/types/notice'

export function useCommunityCenterPage() {
  const notices = ref<CommunityArticle[]>([])

  onLoad(async () => {
    const community = stored.currentStore.get()
    if (!community) return
    const r = await communityNotices(community.id)
    // the first two as the server orders them, not the newest
    if (r.ok) notices.value = r.data.slice(0, 2)
  })

  return {
    notices,
    openAll: () => pageStack.navigateTo(routeTo(ROUTES.noticeAll)),
    open: openCommunityNotice,
  }
}

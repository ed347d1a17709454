// All notices of the chosen community, asked for again on every show.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { communityNotices } from '@/api/notice'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { ROUTES, routeTo } from '@/routes'
import { NOTICE_SOURCE, type CommunityArticle } from '@/types/notice'

export function openCommunityNotice(article: CommunityArticle): void {
  pageStack.navigateTo(routeTo(ROUTES.noticeDetail, { id: article.id, url: NOTICE_SOURCE.community }))
}

export function useNoticeAllPage() {
  const notices = ref<CommunityArticle[]>([])

  async function load(): Promise<void> {
    const community = stored.currentStore.get()
    if (!community) return
    const r = await communityNotices(community.id)
    if (r.ok) notices.value = r.data
    // a failure keeps the rows shown before
    else if (r.kind === 'serverError' && r.msg) ui.showToast({ title: r.msg, icon: 'none' })
  }

  useNetworkCheck()
  onShow(() => void load())

  return { notices, open: openCommunityNotice }
}

// One notice: loaded once, from the source the query names; its title becomes the bar's.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { loadNotice, noticeSourceOf, type ShownNotice } from './noticeFlow'

export function useNoticeDetailPage() {
  const notice = ref<ShownNotice>()

  onLoad(async (query) => {
    const source = noticeSourceOf(query.url)
    if (source === undefined) return
    const shown = await loadNotice(source, query.id ?? '')
    if (!shown) return
    notice.value = shown
    pageStack.setNavigationBarTitle(shown.title)
  })

  return { notice }
}

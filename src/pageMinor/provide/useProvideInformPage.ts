// The community's elderly-care (url 1) or kindergarten (url 2) notices, asked for on every show;
// any other url asks nothing.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { elderlyCareNotices, kindergartenNotices } from '@/api/beadhouse'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { ROUTES, routeTo } from '@/routes'
import { NOTICE_SOURCE } from '@/types/notice'
import type { CurrentStore } from '@/types/community'
import type { NoticeItem } from '@/types/care'

type Source = typeof NOTICE_SOURCE.elderlyCare | typeof NOTICE_SOURCE.kindergarten

/**
 * The text is trimmed and compared as a string: ' 2 ' gives the kindergarten source, while '01',
 * '3' and a missing url give undefined. That undefined later stops both the request in load and
 * the navigation in open.
 */
export function informSourceOf(url: string | undefined): Source | undefined {
  const t = url?.trim()
  return t === '1' ? NOTICE_SOURCE.elderlyCare : t === '2' ? NOTICE_SOURCE.kindergarten : undefined
}

export function useProvideInformPage() {
  const source = ref<Source>()
  const notices = ref<NoticeItem[]>([])
  // Read once when the page loads and not rendered, so it needs no ref. Later shows of the same
  // page ask for the same community.
  let community: CurrentStore | undefined

  onLoad((query) => {
    source.value = informSourceOf(query.url)
    community = stored.currentStore.get()
  })

  async function load(): Promise<void> {
    if (source.value === undefined) return
    const ask = source.value === NOTICE_SOURCE.elderlyCare ? elderlyCareNotices : kindergartenNotices
    const r = await ask(community?.id)
    // Success replaces the list, even with an empty one. A refusal of another kind than
    // serverError empties it, so rows from an earlier show do not linger.
    if (r.ok) notices.value = r.data
    else if (r.kind === 'serverError') {
      // a failure of the server keeps the list shown before
      if (r.msg) ui.showToast({ title: r.msg, icon: 'none' })
    } else notices.value = []
  }

  useNetworkCheck()
  onShow(() => void load())

  return {
    notices,
    // An index outside the list finds no notice and opens nothing. The source goes along as url,
    // next to the notice's id.
    open: (i: number) => {
      const n = notices.value[i]
      if (n && source.value !== undefined) pageStack.navigateTo(routeTo(ROUTES.noticeDetail, { id: n.id, url: source.value }))
    },
  }
}

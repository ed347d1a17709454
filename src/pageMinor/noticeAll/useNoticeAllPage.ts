// All notices of the chosen community, asked for again on every show.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { communityNotices } from '@/api/notice'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { openCommunityNotice } from '@/features/notice/openNotice'
import type { CommunityArticle } from '@/types/notice'
import { toastServerMsg } from '@/commonjs/serverMsg'

export function useNoticeAllPage() {
  const notices = ref<CommunityArticle[]>([])

  async function load(): Promise<void> {
    const community = stored.currentStore.get()
    if (!community) return
    const r = await communityNotices(community.id)
    if (r.ok) notices.value = r.data
    // a failure keeps the rows shown before
    else toastServerMsg(r)
  }

  useNetworkCheck()
  onShow(() => void load())

  return { notices, open: openCommunityNotice }
}

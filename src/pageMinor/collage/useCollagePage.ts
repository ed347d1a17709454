// My group-buying orders: loaded when the page opens and on each choice of kind; the status tabs
// only choose one of the lists. An answer for a kind no longer chosen is dropped.
import { computed, reactive } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { ui } from '@/platform/ui'
import { grouponOrders } from '@/api/promo'
import { latestOnly } from '@/commonjs/latestOnly'
import { sortIntoTabs } from './collageFlow'
import type { GrouponOrder } from '@/types/promo'

export function useCollagePage() {
  const state = reactive({ kind: 0 as 0 | 1, tab: 0, lists: [[], [], [], []] as GrouponOrder[][] })
  const loads = latestOnly()

  async function getPageData(): Promise<void> {
    const ticket = loads.next()
    state.lists = [[], [], [], []]
    const r = await grouponOrders(state.kind === 0 ? 1 : 2)
    if (!loads.isLatest(ticket)) return
    if (r.ok) state.lists = sortIntoTabs(r.data)
    else if (r.kind === 'serverError' && r.msg) ui.showToast({ title: r.msg, icon: 'none' })
  }

  onLoad(() => void getPageData())

  return {
    state,
    shown: computed(() => state.lists[state.tab] ?? []),
    changeKind(kind: 0 | 1): void {
      state.kind = kind
      state.tab = 0
      void getPageData()
    },
    changeTab: (tab: number) => (state.tab = tab),
  }
}

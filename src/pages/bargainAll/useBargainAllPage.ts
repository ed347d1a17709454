// The community's bargain activities, for new users and ordinary ones; the ordinary tab first.
import { computed, reactive } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { bargainActivities } from '@/api/benefits'
import { stored } from '@/commonjs/stored'
import { codeOf } from '@/commonjs/shopCodes'
import { splitByKind } from '@/features/bargain/bargainFlow'
import { ROUTES, routeTo } from '@/routes'
import type { BargainActivity } from '@/types/promo'

export function useBargainAllPage() {
  // Index 0 holds the activities for new users and index 1 the ordinary ones, so current starts at
  // 1.
  const state = reactive({ current: 1, lists: [[], []] as BargainActivity[][] })

  async function bargainFn(): Promise<void> {
    // With no current store an empty string is sent as its id.
    const r = await bargainActivities(stored.currentStore.get()?.id ?? '')
    // splitByKind must return its two lists in tab order. A failed answer keeps the previous
    // lists, which are empty at first.
    if (r.ok) state.lists = splitByKind(r.data)
  }

  onLoad(() => void bargainFn())

  return {
    state,
    shown: computed(() => state.lists[state.current] ?? []),
    change: (i: number) => (state.current = i),
    // An activity whose id gives no code opens nothing.
    goBargainFn(a: BargainActivity): void {
      const id = codeOf(a.id)
      if (id !== undefined) pageStack.navigateTo(routeTo(ROUTES.bargain, { id }))
    },
  }
}

// The member's groups, those he opened and those he joined, reloaded on every show; the tab
// stays as chosen.
import { computed, reactive } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { myCollageForms } from '@/api/collage'
import { useNetworkCheck } from '@/commonjs/network'
import { codeOf } from '@/commonjs/shopCodes'
import { ROUTES, routeTo } from '@/routes'
import type { CollageForm } from '@/types/goodsDetail'

/**
 * The position of a label is the value `state.current` takes: 0 shows `head`, anything else shows
 * `visit`, so reordering the labels means changing `shown` as well.
 */
export const MY_TABS = ['我发起的', '我参与的'] as const

export function useMyPintuanPage() {
  const state = reactive({ current: 0, head: [] as CollageForm[], visit: [] as CollageForm[] })

  // One answer fills both lists, so switching tabs needs no request. A failed answer returns early
  // and leaves the lists of the last good load, and `current` is not touched here.
  async function getThisPageData(): Promise<void> {
    const r = await myCollageForms()
    if (!r.ok) return
    state.head = r.data.headCollageList
    state.visit = r.data.visitCollageList
  }

  useNetworkCheck()
  onShow(() => void getThisPageData())

  return {
    state,
    shown: computed(() => (state.current === 0 ? state.head : state.visit)),
    change: (i: number) => (state.current = i),
    goFn(form: CollageForm): void {
      const formId = codeOf(form.id)
      if (formId !== undefined) pageStack.navigateTo(routeTo(ROUTES.pintuanDetail, { formId }))
    },
  }
}

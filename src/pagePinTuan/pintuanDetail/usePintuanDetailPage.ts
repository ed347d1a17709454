// One collage group as its viewer sees it: members and empty places, the state block and the
// next step. It reloads on every show, so a group joined or finished meanwhile shows as it is.
import { computed, ref } from 'vue'
import { onLoad, onShareAppMessage, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { myCollageForm } from '@/api/collage'
import { queryId } from '@/commonjs/queryRecord'
import { useNetworkCheck } from '@/commonjs/network'
import { backToOpener } from '@/commonjs/leave'
import { sharePage } from '@/commonjs/share'
import { isTabRoute, type Route } from '@/pageList'
import { ROUTES, routeTo } from '@/routes'
import { emptyPlaces, joinGroup, paidPop, stateBlock, type PaidPop, type StateButton } from '@/features/collage/collageFlow'
import type { MyCollageForm } from '@/types/promo'

export function usePintuanDetailPage() {
  const data = ref<MyCollageForm>()
  const malformed = ref(false)
  /** the pop-up of a viewer who has just bought into the group */
  const pop = ref<PaidPop>()
  let formId: number | undefined

  async function getThisPageData(): Promise<void> {
    if (formId === undefined) return
    const r = await myCollageForm(formId)
    if (!r.ok) return
    const joined = paidPop(data.value, r.data)
    data.value = r.data
    if (joined) pop.value = joined
  }

  function goFn(route: Route): void {
    const url = routeTo(route)
    if (isTabRoute(route)) pageStack.switchTab(url)
    else pageStack.navigateTo(url)
  }

  /** The share card opens this group again; it carries no credential. */
  function shareContent() {
    const form = data.value?.form
    if (!form || formId === undefined) return undefined
    return { title: form.shareTitle ?? '', imageUrl: form.goodsUrl ?? '', path: routeTo(ROUTES.pintuanDetail, { formId }) }
  }

  onLoad((query) => {
    formId = queryId(query.formId)
    malformed.value = formId === undefined
  })
  useNetworkCheck()
  onShow(() => void getThisPageData())
  onShareAppMessage(() => shareContent())

  function act(button: StateButton): void {
    const form = data.value?.form
    if (!form) return
    if (button === 'join') joinGroup(form)
    else if (button === 'more') goFn(ROUTES.pintuanAll)
    else if (button === 'home') goFn(ROUTES.index)
    else share()
  }

  function share(): void {
    const content = shareContent()
    if (content) void sharePage(content)
  }

  return {
    data,
    malformed,
    block: computed(() => (data.value ? stateBlock(data.value) : undefined)),
    places: computed(() => (data.value ? emptyPlaces(data.value.form) : 0)),
    act,
    pop,
    closePop: () => void (pop.value = undefined),
    sharePop: () => {
      pop.value = undefined
      share()
    },
    myGroups: () => {
      pop.value = undefined
      pageStack.navigateTo(routeTo(ROUTES.myPintuan))
    },
    back: backToOpener,
  }
}

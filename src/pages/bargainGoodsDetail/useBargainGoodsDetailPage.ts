// One bargain goods: its pictures, reviews and the button that starts the member's form or opens
// the one he has. It reloads on every show, so a form made meanwhile turns the button round.
import { computed, ref } from 'vue'
import { onLoad, onShareAppMessage, onShareTimeline, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { shareMenu } from '@/platform/shareMenu'
import { bargainGoodsInfo } from '@/api/bargain'
import { queryId } from '@/commonjs/queryRecord'
import { stored } from '@/commonjs/stored'
import { useBusy } from '@/commonjs/busy'
import { useNetworkCheck } from '@/commonjs/network'
import { backToOpener } from '@/commonjs/leave'
import { codeOf } from '@/commonjs/shopCodes'
import { carouselOf } from '@/features/detail/detailContent'
import { openBargainForm, startBargainForm } from '@/features/bargain/startBargainForm'
import { ROUTES, routeTo } from '@/routes'
import type { SwiperItem } from '@/types/goodsDetail'
import type { BargainGoodsInfo } from '@/types/promo'

export function useBargainGoodsDetailPage() {
  const data = ref<BargainGoodsInfo>()
  const malformed = ref(false)
  const formIdBtn = ref(false)
  const starting = useBusy()
  let detailId: number | undefined

  async function getDetailFn(): Promise<void> {
    // Without a readable detailId the page asks nothing, and malformed tells the template why no
    // data came.
    if (detailId === undefined) return
    const r = await bargainGoodsInfo(detailId)
    // A failed answer returns before anything is touched, so the earlier goods, title and button
    // stay.
    if (!r.ok) return
    data.value = r.data
    pageStack.setNavigationBarTitle(r.data.goodsName ?? '')
    // Compared with null and undefined rather than by truthiness, so a form id of 0 would still
    // count as an existing form.
    if (r.data.formId !== null && r.data.formId !== undefined) formIdBtn.value = true
  }

  onLoad((query) => {
    detailId = queryId(query.detailId)
    malformed.value = detailId === undefined
  })
  useNetworkCheck()
  onShow(() => void getDetailFn())
  onShareAppMessage(() => shareMenu.show({ withShareTicket: true, timeline: true }))
  onShareTimeline(() => ({}))

  // The busy run spans the whole start, so a second tap while it is under way does not start a
  // second form.
  const friendBargainFn = () =>
    starting.run(async () => {
      if (detailId === undefined) return
      await startBargainForm(detailId)
    })

  // The id passes through codeOf first, and when that yields undefined the tap opens nothing.
  function formIdBtnFn(): void {
    const formId = codeOf(data.value?.formId)
    if (formId !== undefined) openBargainForm(formId)
  }

  // One list feeds both the review block and the page of all reviews; before the first answer it
  // is empty.
  const comments = computed(() => data.value?.comments ?? [])

  return {
    data,
    malformed,
    formIdBtn,
    starting: starting.busy,
    // rebuilt from each answer, so a reload never doubles the pictures
    carousel: computed<SwiperItem[]>(() => carouselOf({ gallery: data.value?.goodsUrl ?? [] })),
    block: computed(() => ({ data: comments.value })),
    // One button with two meanings: with the flag set it opens the member's form, otherwise it
    // starts one.
    bottomFn: () => (formIdBtn.value ? formIdBtnFn() : void friendBargainFn()),
    // The list is stored before navigating because the route carries no parameters.
    goAllPingJiaFn(): void {
      stored.comment.set({ data: comments.value })
      pageStack.navigateTo(routeTo(ROUTES.allPingJia))
    },
    back: backToOpener,
  }
}

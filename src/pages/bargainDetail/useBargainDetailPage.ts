// One bargain form, as its owner or a friend sees it. It reloads on every show and when its
// countdown ends, so the server's state shows on return from checkout or booking. Cutting and
// ordering ignore taps while their request runs and come back on every outcome.
import { computed, ref } from 'vue'
import { onLoad, onShareAppMessage, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { bargainForm, cutFriendForm } from '@/api/bargain'
import { postFastAdd } from '@/api/goodsDetail'
import { queryId } from '@/commonjs/queryRecord'
import { stored } from '@/commonjs/stored'
import { useBusy } from '@/commonjs/busy'
import { withLoading } from '@/commonjs/loading'
import { useNetworkCheck } from '@/commonjs/network'
import { backToOpener } from '@/commonjs/leave'
import { bookingPage } from '@/commonjs/orderParams'
import { sharePage } from '@/commonjs/share'
import { toastRefusal } from '@/commonjs/serverMsg'
import { formView, isOwner, ownerOrder, type FormAction } from '@/features/bargain/bargainForm'
import { ROUTES, routeTo } from '@/routes'
import type { BargainForm } from '@/types/promo'

export const SHARE_TITLE = '好友喊你帮忙砍价'

export function useBargainDetailPage() {
  const data = ref<BargainForm>()
  const malformed = ref(false)
  const couponBool = ref(true)
  const busy = useBusy()
  const couponPic = stored.allImg.get()?.pic113
  let formId: number | undefined

  async function getPageData(): Promise<void> {
    // With no usable formId in the query nothing is asked, however often the page shows or the
    // countdown ends.
    if (formId === undefined) return
    const r = await bargainForm(formId)
    // A failed reload leaves the form already on screen in place.
    if (r.ok) data.value = r.data
  }

  // Built at each call, since formId is still unset when this line runs and gets its value only in
  // onLoad.
  const path = () => routeTo(ROUTES.bargainDetail, { formId: formId ?? '' })

  onLoad((query) => {
    formId = queryId(query.formId)
    malformed.value = formId === undefined
  })
  useNetworkCheck()
  onShow(() => void getPageData())
  onShareAppMessage(() => (formId === undefined ? undefined : { title: SHARE_TITLE, path: path() }))

  function uniShare(): void {
    const f = data.value
    if (!f || formId === undefined) return
    void sharePage({ title: f.goodsName ?? '', imageUrl: f.goodsUrl ?? '', path: path() })
  }

  // The reload is awaited inside the same busy run, so taps stay ignored until the cut and the new
  // form have both been answered. A cut that fails skips the reload and keeps the old figures.
  const helpFriendFn = () =>
    busy.run(async () => {
      if (formId === undefined) return
      const r = await cutFriendForm(formId)
      if (r.ok) await getPageData()
    })

  // An order of kind 'book' goes straight to the booking page and adds nothing to a cart. For the
  // others postFastAdd must answer first, because its data is the cartId the checkout route
  // carries.
  const nowBuyFn = () =>
    busy.run(async () => {
      const f = data.value
      // The store is read at the tap, not at load, so the order follows the store chosen at that
      // moment.
      const order = f && ownerOrder(f, stored.currentStore.get()?.id)
      if (!order) return
      if (order.kind === 'book') {
        pageStack.navigateTo(bookingPage(order.param))
        return
      }
      const r = await withLoading(() => postFastAdd(order.key, order.line))
      if (r.ok) pageStack.navigateTo(routeTo(ROUTES.nowBuy, { type: order.checkout, cartId: r.data, cartGoodsType: 0 }))
      else {
        toastRefusal(r)
      }
    })

  // The last branch takes whatever is not share, order or cut, so a value newly added to
  // FormAction opens the list of bargains until it gets a branch here.
  function act(action: FormAction): void {
    if (action === 'share') uniShare()
    else if (action === 'order') void nowBuyFn()
    else if (action === 'cut') void helpFriendFn()
    else pageStack.navigateTo(routeTo(ROUTES.bargainAll))
  }

  return {
    data,
    malformed,
    busy: busy.busy,
    view: computed(() => (data.value ? formView(data.value) : undefined)),
    records: computed(() => (data.value && isOwner(data.value) ? data.value.bargainUser : undefined)),
    couponPic,
    couponBool,
    // Called when the countdown ends; the same reload as on show brings the form's new state.
    timeupFn: () => void getPageData(),
    act,
    goCouponFn: () => pageStack.navigateTo(routeTo(ROUTES.couponCenter)),
    back: backToOpener,
  }
}

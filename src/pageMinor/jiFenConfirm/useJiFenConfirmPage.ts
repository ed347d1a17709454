// The exchange confirmation: the points line of the picker, collected at a pick-up point of the
// community, confirmed with the payment password on the pad. One exchange at a time: while the
// order is under way taps and pad input do nothing, and a refused order keeps the pad open.
import { reactive, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { placePointsOrder, pointsCheckout } from '@/api/points'
import { stored } from '@/commonjs/stored'
import { useBusy } from '@/commonjs/busy'
import { withLoading } from '@/commonjs/loading'
import { queryId } from '@/commonjs/queryRecord'
import { backToOpener } from '@/commonjs/leave'
import { toastRefusal } from '@/commonjs/serverMsg'
import { ROUTES, routeTo } from '@/routes'
import type { ObjPsd } from '@/types/payment'
import type { PickupPoint, PointsCheckout, PointsCheckoutLine, PointsOrder } from '@/types/points'

export const NO_PICKUP_TEXT = '请添加提货地址'
export const CHOOSE_PICKUP_TEXT = '请选择地址'
export const PICKUP_METHOD = '到店自提'
/** the option text of a goods with a single option, which says nothing */
const PLAIN_SPEC = '标准'

/** The option texts a line shows: all but the plain one. */
export const shownSpecs = (line: PointsCheckoutLine): string[] => line.specifications.filter((s) => s !== PLAIN_SPEC)

export function useJiFenConfirmPage() {
  const state = reactive({
    invalid: false,
    thisPageData: undefined as PointsCheckout | undefined,
    obj: { communityId: '', cartId: 0, deliveryMethod: PICKUP_METHOD, shopAddressId: '' } as PointsOrder,
    address: NO_PICKUP_TEXT,
    popTwoBool: false,
    popBool: false,
    objPsd: { type: 'jifen' } as ObjPsd,
  })
  const loaded = ref(false)
  const ordering = useBusy()

  async function getPageData(): Promise<void> {
    const r = await withLoading(() => pointsCheckout(state.obj.communityId, state.obj.cartId))
    loaded.value = true
    // a refused preview (an expired line) has no goods to show; a server failure was toasted
    if (!r.ok) return toastRefusal(r)
    state.thisPageData = r.data
    state.objPsd = { ...state.objPsd, price: r.data.actualPrice }
  }

  onLoad((query) => {
    const cartId = queryId(query.cartId)
    if (cartId === undefined) {
      state.invalid = true
      return
    }
    state.obj.communityId = stored.currentStore.get()?.id ?? ''
    state.obj.cartId = cartId
    return getPageData()
  })

  function radioChange(point: PickupPoint): void {
    state.obj.shopAddressId = point.id
    state.address = point.name
    state.popTwoBool = false
  }

  function submitFn(): void {
    if (!state.thisPageData || ordering.busy.value) return
    if (state.address === NO_PICKUP_TEXT) {
      ui.showToast({ title: CHOOSE_PICKUP_TEXT, icon: 'none' })
      return
    }
    state.popBool = true
  }

  function ajaxFn(password: string): Promise<void> | void {
    return ordering
      .run(async () => {
        // the password travels in this one request and is kept nowhere
        const r = await withLoading(() => placePointsOrder({ ...state.obj, password }))
        if (r.ok) pageStack.redirectTo(routeTo(ROUTES.successfulExchange))
        else toastRefusal(r)
      })
      .then(() => undefined)
  }

  return {
    state,
    loaded,
    ordering: ordering.busy,
    openPickup: () => void (state.popTwoBool = true),
    radioChange,
    submitFn,
    ajaxFn,
    // an order under way finishes as the server says; the pad goes only after it
    closeFn: () => void (ordering.busy.value || (state.popBool = false)),
    back: backToOpener,
  }
}

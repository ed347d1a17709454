// The booking confirmation of a home service: the visit time, the address, the quantity, a
// remark and (ordinary bookings) a coupon; the server previews the amount after every change,
// and a submitted booking hands over to the pay page.
import { computed, reactive } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { addressList } from '@/api/address'
import { bookingPreview, flashBookingPreview, submitBooking } from '@/api/booking'
import { useBusy } from '@/commonjs/busy'
import { backToOpener } from '@/commonjs/leave'
import { withLoading } from '@/commonjs/loading'
import { useNetworkCheck } from '@/commonjs/network'
import { payPage, readBookingParam } from '@/commonjs/orderParams'
import { usePageTimers } from '@/commonjs/pageTimers'
import { stored } from '@/commonjs/stored'
import { latestAnswer } from '@/features/checkout/latestAnswer'
import { addressLine, pickedAddress } from '@/features/checkout/pickedAddress'
import { useCouponChoice } from '@/features/checkout/couponChoice'
import type { BookingPreview } from '@/types/booking'
import type { BookingCouponObj } from '@/types/coupon'
import type { CodeValue } from '@/types/goods'
import type { BookingParam } from '@/types/order'
import {
  TEXTS,
  TIME_SLOTS,
  activityOf,
  bookingOrderOf,
  couponModeTypeOf,
  dateList,
  flashQueryOf,
  isFlash,
  kindOf,
  payGoodsTypeOf,
  previewKindOf,
  previewQueryOf,
  quantityBox,
  type BookingChoice,
  type OfferedDate,
} from './bookingFlow'

/** A refused preview leaves the page after this long. */
export const LEAVE_AFTER_MS = 1500

export interface BookingState {
  /** undefined: the page was opened without a readable booking and offers nothing to submit */
  prevPageData: BookingParam | undefined
  communityId: CodeValue | undefined
  thisPageData: BookingPreview | undefined
  /** the skeleton covers the page until the first preview arrives */
  loading: boolean
  /** what was chosen: the preview query and the order are read from it */
  choice: BookingChoice
  dateData: OfferedDate[]
  currentIndex: number
  timeCurrentIndex: number
  timePopup: boolean
}

export function useHomeZhengConfirmPage() {
  const state = reactive<BookingState>({
    prevPageData: undefined,
    communityId: undefined,
    thisPageData: undefined,
    loading: true,
    choice: { number: 1, note: '' },
    dateData: [],
    currentIndex: 0,
    timeCurrentIndex: 0,
    timePopup: false,
  })
  const timers = usePageTimers()
  const previews = latestAnswer()
  const submitting = useBusy()
  const addresses = pickedAddress('booking')
  const coupon = useCouponChoice((id) => {
    state.choice.couponId = id
    void getDetailFn()
  })
  // an address picked on the address page wins over the first one of the list arriving late
  let picked = false

  const activity = computed(() => (state.prevPageData ? activityOf(state.prevPageData) : undefined))
  const box = computed(() => quantityBox(activity.value, state.thisPageData))

  /** The coupon picker's record: the booking's scope, item and quantity. */
  const couponObj = computed<BookingCouponObj | undefined>(() => {
    const p = state.prevPageData
    const couponModeType = p ? couponModeTypeOf(p) : undefined
    if (!p || p.itemId === undefined || couponModeType === undefined) return undefined
    return { isShowBtn: true, type: 2, couponModeType, goodsId: p.itemId, number: state.choice.number }
  })

  const leaveLater = () => timers.after(LEAVE_AFTER_MS, backToOpener)

  /** Only the newest price is applied: an older answer landing late must not set the total. */
  async function getDetailFn(): Promise<void> {
    const param = state.prevPageData
    if (!param) return
    if (isFlash(param)) {
      const asked = await previews.ask(() => flashBookingPreview(flashQueryOf(param)))
      if (!asked.latest) return
      const r = asked.answer
      if (r.ok) return shown(r.data)
      if (r.kind === 'refused') ui.showToast({ title: r.errmsg, icon: 'none' })
      return leaveLater()
    }
    const kind = previewKindOf(param)
    if (!kind) return
    const asked = await previews.ask(() => bookingPreview(kind, previewQueryOf(param, state.choice)), { masked: true })
    if (!asked.latest) return
    const r = asked.answer
    if (r.ok) return shown(r.data)
    if (r.kind !== 'refused') return
    ui.showToast({ title: r.errmsg, icon: 'none' })
    if (r.errno === 403) leaveLater()
  }

  function shown(preview: BookingPreview): void {
    state.thisPageData = preview
    state.loading = false
  }

  async function getMyAddressFn(): Promise<void> {
    const r = await addressList()
    const first = r.ok ? r.data[0] : undefined
    if (first && !picked) state.choice.address = { address: addressLine(first), id: first.id, name: first.name }
  }

  function takePickedAddress(): void {
    const chosen = addresses.take()
    if (!chosen) return
    picked = true
    state.choice.address = { ...chosen }
  }

  function selectTimeFn(): void {
    state.dateData = dateList(new Date())
    state.timePopup = true
  }

  function confirmFn(): void {
    const date = state.dateData[state.currentIndex]
    if (date) state.choice.orderTime = `${date.date} ${TIME_SLOTS[state.timeCurrentIndex]}`
    state.timePopup = false
  }

  function QZnumFn(n: number): void {
    const max = box.value.max
    state.choice.number = Math.max(1, max === undefined ? n : Math.min(n, max))
    void getDetailFn()
  }

  const submitFn = () =>
    submitting
      .run(async () => {
        const param = state.prevPageData
        if (!param) return
        const c = state.choice
        if (c.orderTime === undefined) return ui.showToast({ title: TEXTS.noTime, icon: 'none' })
        if (c.address?.id === undefined) return ui.showToast({ title: TEXTS.noAddress, icon: 'none' })
        const kind = kindOf(param)
        if (!kind) return
        const order = bookingOrderOf(param, c, { communityId: state.communityId, quantityShown: box.value.shown })
        const r = await withLoading(() => submitBooking(kind, isFlash(param), order))
        if (r.ok) pageStack.redirectTo(payPage({ orderId: r.data.itemOrderSn, goodsType: payGoodsTypeOf(kind) }))
        else if (r.kind === 'refused') ui.showToast({ title: r.errmsg, icon: 'none' })
      })
      .then(() => undefined)

  useNetworkCheck()
  onLoad((query) => {
    const param = readBookingParam(query.obj)
    state.prevPageData = param
    if (!param) return
    state.communityId = stored.currentStore.get()?.id ?? param.communityId
    void getMyAddressFn()
    // an address picked for an earlier booking is not taken
    addresses.forget()
  })
  onShow(() => {
    void getDetailFn()
    takePickedAddress()
  })

  return {
    state,
    activity,
    box,
    couponObj,
    selectTimeFn,
    confirmFn,
    QZnumFn,
    couponRow: coupon.row,
    couponVal: coupon.use,
    deleteFn: coupon.drop,
    submitFn,
    submitting: submitting.busy,
    openAddress: addresses.open,
    openCoupon: () => {
      if (couponObj.value) coupon.row.open = true
    },
    goBack: backToOpener,
  }
}

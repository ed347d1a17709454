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
import { LOADING_TEXT, withLoading } from '@/commonjs/loading'
import { latestOnly } from '@/commonjs/latestOnly'
import { useNetworkCheck } from '@/commonjs/network'
import { payPage, readBookingParam } from '@/commonjs/orderParams'
import { usePageTimers } from '@/commonjs/pageTimers'
import { stored } from '@/commonjs/stored'
import { ROUTES, routeTo } from '@/routes'
import type { BookingPreview } from '@/types/booking'
import type { BookingCouponObj, ChosenCoupon } from '@/types/coupon'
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
  type OfferedDate,
} from './bookingFlow'

/** A refused preview leaves the page after this long. */
export const LEAVE_AFTER_MS = 1500

export interface ShownAddress {
  address: string
  id?: CodeValue
  name?: string
}

export interface BookingState {
  /** undefined: the page was opened without a readable booking and offers nothing to submit */
  prevPageData: BookingParam | undefined
  communityId: CodeValue | undefined
  thisPageData: BookingPreview | undefined
  /** the skeleton covers the page until the first preview arrives */
  loading: boolean
  QZnum: number
  note: string
  /** the chosen visit time, once confirmed */
  orderTime: string | undefined
  address: ShownAddress | undefined
  dateData: OfferedDate[]
  currentIndex: number
  timeCurrentIndex: number
  timePopup: boolean
  couponPopup: boolean
  couponText: string
  /** set by a coupon choice ("" after its removal); sent with the preview and the order */
  userCouponId: CodeValue | '' | undefined
}

export function useHomeZhengConfirmPage() {
  const state = reactive<BookingState>({
    prevPageData: undefined,
    communityId: undefined,
    thisPageData: undefined,
    loading: true,
    QZnum: 1,
    note: '',
    orderTime: undefined,
    address: undefined,
    dateData: [],
    currentIndex: 0,
    timeCurrentIndex: 0,
    timePopup: false,
    couponPopup: false,
    couponText: TEXTS.couponNone,
    userCouponId: undefined,
  })
  const timers = usePageTimers()
  const previews = latestOnly()
  const submitting = useBusy()
  // an address picked on the address page wins over the first one of the list arriving late
  let picked = false

  const activity = computed(() => (state.prevPageData ? activityOf(state.prevPageData) : undefined))
  const box = computed(() => quantityBox(activity.value, state.thisPageData))

  /** The coupon picker's record: the booking's scope, item and quantity. */
  const couponObj = computed<BookingCouponObj | undefined>(() => {
    const p = state.prevPageData
    const couponModeType = p ? couponModeTypeOf(p) : undefined
    if (!p || p.itemId === undefined || couponModeType === undefined) return undefined
    return { isShowBtn: true, type: 2, couponModeType, goodsId: p.itemId, number: state.QZnum }
  })

  const leaveLater = () => timers.after(LEAVE_AFTER_MS, backToOpener)

  /** Only the newest price is applied: an older answer landing late must not set the total. */
  async function getDetailFn(): Promise<void> {
    const param = state.prevPageData
    if (!param) return
    const ticket = previews.next()
    if (isFlash(param)) {
      const r = await flashBookingPreview(flashQueryOf(param))
      if (!previews.isLatest(ticket)) return
      if (r.ok) return shown(r.data)
      if (r.kind === 'refused') ui.showToast({ title: r.errmsg, icon: 'none' })
      return leaveLater()
    }
    const kind = previewKindOf(param)
    if (!kind) return
    ui.showLoading({ title: LOADING_TEXT, mask: true })
    let r
    try {
      r = await bookingPreview(kind, previewQueryOf(param, state.QZnum, state.userCouponId))
    } finally {
      if (previews.isLatest(ticket)) ui.hideLoading()
    }
    if (!previews.isLatest(ticket)) return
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
    if (first && !picked) state.address = { address: first.county + first.addressDetail, id: first.id, name: first.name }
  }

  function takePickedAddress(): void {
    const chosen = stored.addressList.get()
    if (!chosen) return
    picked = true
    state.address = { ...chosen }
  }

  function selectTimeFn(): void {
    state.dateData = dateList(new Date())
    state.timePopup = true
  }

  function confirmFn(): void {
    const date = state.dateData[state.currentIndex]
    if (date) state.orderTime = `${date.date} ${TIME_SLOTS[state.timeCurrentIndex]}`
    state.timePopup = false
  }

  function QZnumFn(n: number): void {
    const max = box.value.max
    state.QZnum = Math.max(1, max === undefined ? n : Math.min(n, max))
    void getDetailFn()
  }

  function couponVal(coupon: ChosenCoupon): void {
    state.userCouponId = coupon.id
    state.couponText = coupon.name
    state.couponPopup = false
    void getDetailFn()
  }

  function deleteFn(): void {
    state.userCouponId = ''
    state.couponText = TEXTS.couponNone
    state.couponPopup = false
    void getDetailFn()
  }

  const submitFn = () =>
    submitting
      .run(async () => {
        const param = state.prevPageData
        if (!param) return
        if (state.orderTime === undefined) return ui.showToast({ title: TEXTS.noTime, icon: 'none' })
        if (state.address?.id === undefined) return ui.showToast({ title: TEXTS.noAddress, icon: 'none' })
        const kind = kindOf(param)
        if (!kind) return
        const order = bookingOrderOf(param, {
          note: state.note,
          orderTime: state.orderTime,
          addressId: state.address.id,
          userCouponId: state.userCouponId,
          communityId: state.communityId,
          number: box.value.shown ? state.QZnum : 1,
        })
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
    stored.addressList.set('')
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
    couponVal,
    deleteFn,
    submitFn,
    submitting: submitting.busy,
    openAddress: () => pageStack.navigateTo(routeTo(ROUTES.myAddress, { address: 0 })),
    openCoupon: () => {
      if (couponObj.value) state.couponPopup = true
    },
    goBack: backToOpener,
  }
}

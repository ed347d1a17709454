// The goods checkout: reads what is bought from the query, previews it at the shop on every show,
// collects the method, address or pickup point, times, coupon and remark, and submits one order,
// handing over to the pay page.
import { computed, reactive } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { ui, DEFAULT_TOAST_MS } from '@/platform/ui'
import { pageStack } from '@/platform/pageStack'
import { mapView } from '@/platform/mapView'
import { shareMenu } from '@/platform/shareMenu'
import { addressList } from '@/api/address'
import { checkoutPreview, submitOrder } from '@/api/checkout'
import { orLost, type ApiFailure, type NoAnswer } from '@/api/call'
import { refusalText } from '@/commonjs/serverMsg'
import { goodsOrderList } from '@/api/order'
import { stored } from '@/commonjs/stored'
import { useBusy } from '@/commonjs/busy'
import { withLoading } from '@/commonjs/loading'
import { usePageTimers } from '@/commonjs/pageTimers'
import { useNetworkCheck } from '@/commonjs/network'
import { payPage } from '@/commonjs/orderParams'
import { latestAnswer } from '@/features/checkout/latestAnswer'
import { addressLine, pickedAddress } from '@/features/checkout/pickedAddress'
import { useCouponChoice } from '@/features/checkout/couponChoice'
import type { CodeValue } from '@/types/goods'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { CheckoutPreview, FreightObj, LaundrySubmitBody, OrderSubmitBody, PickupPoint, PreviewAddress } from '@/types/checkout'
import type { CheckoutCouponObj } from '@/types/coupon'
import type { ToastIcon } from '@/platform/ui'
import { placedOrderId, sentLinesOf } from './placedOrder'
import { flashPreviewQueryOf, previewQueryOf, submitBodyOf, type CheckoutChoice } from './checkoutChoice'
import { CANTEEN, CHECKOUT_SHOPS, LAUNDRY, isDeliveryText, isPickupText, readCheckoutQuery, type CheckoutForm } from './checkoutQuery'
import { PICK_HOPE_TIME_TEXT, checkHopeTime, laundryPickupAt, pickLaundryDate, type LaundryPickup, type PickedTime } from './checkoutTimes'
import {
  ADDRESS_PLACEHOLDER,
  ADD_ADDRESS_TEXT,
  DELIVERY_NOTICE,
  NO_PICKUP_TEXT,
  OUT_OF_RANGE_TEXT,
  PICKUP_NOTICE,
  PICK_METHOD_TEXT,
  PICK_POINT_TEXT,
  freightOf,
  hasGoods,
  laundryAfter,
  laundryBodyOf,
  methodRowOf,
  orderBodyOf,
  orderCheck,
  pickupPlaceOf,
  type AddressRow,
  type LaundryChoice,
} from './checkoutAnswer'

/**
 * Applies to cart previews refused with errno 403; with other refusals the page stays open.
 */
const REFUSED_BACK_MS = 1500
/**
 * Applies to a flash preview refused with any errno.
 */
const FLASH_REFUSED_BACK_MS = 3000

/**
 * The single state object that the handlers below write and the template reads. Choices go into
 * choice and laundry, the shop's reply into pageData, and the rest is what the rows and pop-ups
 * show.
 */
export interface NowBuyState {
  /** undefined: the query names nothing to buy */
  form: CheckoutForm | undefined
  /**
   * The stored community, or the one from the query when none is stored; name is left undefined
   * unless it is a text.
   */
  community: { id: CodeValue; name?: string } | undefined
  /** what was chosen: the preview query and the order body are read from it */
  choice: CheckoutChoice
  /**
   * What the coupon picker needs to ask for coupons: the same cart and community as the preview,
   * plus the shop's own cartType.
   */
  couponObj: CheckoutCouponObj
  /**
   * The last preview applied. A failed later preview leaves it untouched, so the submit checks and
   * the order body keep matching what is on screen.
   */
  pageData: CheckoutPreview | null
  /** the skeleton stays until the first answer */
  loading: boolean
  /** no preview could be shown: nothing to submit */
  failed: boolean
  /**
   * The row on show. It can come from the member's address, a picked address or the pickup place
   * of an answer, whichever was written last.
   */
  address: AddressRow
  /**
   * First entry of the address list, used when home delivery is chosen; null while no entry has
   * been received.
   */
  myAddress: PreviewAddress | null
  /**
   * 0 until a method is tapped, then 1 for delivery or 2 for self pickup. It records the tap,
   * whereas the method row follows the answer.
   */
  currentSelect: 0 | 1 | 2
  zt: boolean
  workTime: string
  listDate: string[]
  methodPop: boolean
  pickupPop: boolean
  freightBool: boolean
  timePop: boolean
  freightObj: FreightObj
  laundry: LaundryChoice
  pickup: LaundryPickup
  /**
   * The canteen's hoped-for time. Choosing a method clears it and confirming a time fills it, and
   * the submit check and the order body both read it.
   */
  timee: string
}

/**
 * Builds a new object on each call, so a row placed in the reactive state is not shared with
 * another one.
 */
const placeholderRow = (): AddressRow => ({ address: ADDRESS_PLACEHOLDER, id: '', name: '' })

/**
 * Wires the page together around one cycle: a handler changes the choice, getPageData asks the
 * shop, and apply writes the answer back. Load must have set the form before show, because show
 * does nothing without it. Must run inside a component's setup, as it registers lifecycle hooks.
 */
export function useNowBuyPage() {
  const state = reactive<NowBuyState>({
    form: undefined,
    community: undefined,
    choice: { communityId: '', cartId: -1, message: '' },
    couponObj: { type: 1, isShowBtn: true, cartType: 0, cartId: -1, communityId: '' },
    pageData: null,
    loading: true,
    failed: false,
    address: placeholderRow(),
    myAddress: null,
    currentSelect: 0,
    zt: false,
    workTime: '',
    listDate: [DELIVERY_NOTICE],
    methodPop: false,
    pickupPop: false,
    freightBool: false,
    timePop: false,
    freightObj: {},
    laundry: { way: '上门取件', pickups: [], pickupId: '', hasAddress: true, points: [], pointId: '', pointText: PICK_POINT_TEXT },
    pickup: laundryPickupAt(new Date()),
    timee: PICK_HOPE_TIME_TEXT,
  })
  // One tracker for flash and cart previews alike, so any newer request makes the earlier ones
  // outdated.
  const previews = latestAnswer()
  const submitting = useBusy()
  const timers = usePageTimers()
  const addresses = pickedAddress('goods')
  // The price depends on the coupon, so using or dropping one stores its id first and then
  // previews; the other order would ask with the old coupon.
  const coupon = useCouponChoice((id) => {
    state.choice.couponId = id
    void getPageData()
  })

  // Falls back to the first shop while no form is known, so readers of shop need no check for
  // undefined.
  const shop = computed(() => (state.form ? CHECKOUT_SHOPS[state.form.type] : CHECKOUT_SHOPS[0]))
  const isLaundry = computed(() => state.form?.type === LAUNDRY)
  const isCanteen = computed(() => state.form?.type === CANTEEN)
  const methodRow = computed(() => (state.form ? methodRowOf(state.pageData, state.form) : PICK_METHOD_TEXT))
  // The method the shop answered with, not the one just tapped. Taps on the address row follow it,
  // so they match the preview on show.
  const answerMethod = computed(() => state.pageData?.deliveryType)

  function toast(title: string | undefined, icon: ToastIcon = 'none'): void {
    // a refusal without a text shows nothing rather than an empty toast
    if (title) ui.showToast({ title, icon })
  }

  // Goes through the page timers rather than a bare timeout, which ties the delayed return to this
  // page.
  function back(afterMs: number): void {
    timers.after(afterMs, () => pageStack.navigateBack())
  }

  function apply(answer: CheckoutPreview, form: CheckoutForm): void {
    state.pageData = answer
    state.loading = false
    state.failed = false
    // Takes the previous laundry choice together with the answer, so that a choice already made
    // can survive a new preview.
    state.laundry = laundryAfter(state.laundry, answer)
    state.freightObj = freightOf(answer, form)
    // When the answer names no pickup place, the row and the hours stay as they were, which keeps
    // a delivery address in view.
    const place = pickupPlaceOf(answer, form)
    if (place) {
      state.address = place.row
      state.workTime = place.workTime
    }
  }

  /**
   * Only the newest preview is applied: an older answer landing late must not drive the total or
   * the gates. No answer at all leaves a page that has shown nothing yet saying so instead of its
   * skeleton.
   */
  async function getPageData(): Promise<void> {
    const form = state.form
    if (!form) return
    // Laundry keeps its choice in its own state, so it is copied into the preview query here,
    // right before asking. The address goes along only for pickup at home.
    if (form.type === LAUNDRY) {
      state.choice.method = state.laundry.way
      if (state.laundry.way === '上门取件') state.choice.addressId = state.laundry.pickupId
    }
    const flash = form.form === 'flash'
    // The two branches differ in endpoint, query and mask. Both pass noPreview for the case that
    // no answer arrives, so the skeleton ends there too.
    const asked = flash
      ? await previews.ask(() => checkoutPreview('checkOut', flashPreviewQueryOf(form, state.choice)), { lost: noPreview })
      : await previews.ask(() => checkoutPreview(shop.value.preview, { ...previewQueryOf(state.choice) }), {
          masked: true,
          lost: noPreview,
        })
    // A newer preview is under way or already applied. Its outcome decides what the page shows, so
    // this one must not even toast its refusal.
    if (!asked.latest) return
    const r = asked.answer
    if (r.ok && hasGoods(r.data, form)) return apply(r.data, form)
    noPreview()
    // An accepted answer without goods shows the empty state silently, and failures other than a
    // refusal get no toast here. Only a refusal brings a text from the shop to show.
    if (r.ok || r.kind !== 'refused') return
    toast(r.errmsg)
    if (flash) back(FLASH_REFUSED_BACK_MS)
    else if (r.errno === 403) back(REFUSED_BACK_MS)
  }

  /** A failed first preview leaves nothing to submit; a later one keeps what was shown. */
  function noPreview(): void {
    if (state.pageData) return
    state.loading = false
    state.failed = true
  }

  // Refreshes the address list and makes sure that one preview is asked for, before or after the
  // list depending on the shop. An empty or failed list leaves myAddress as it was.
  async function getMyAddressFn(): Promise<void> {
    // only laundry's pickup at home sends an address of the list with its preview; every other
    // shop asks for its preview at once, beside the list
    const laundry = isLaundry.value
    // Started but not awaited, so the preview and the list travel at the same time.
    const previewDone = laundry ? undefined : getPageData()
    const r = await addressList()
    if (r.ok && r.data.length > 0) {
      state.myAddress = r.data[0]
      // Ids can be numbers or text, so both sides are compared as text. A chosen address that is
      // gone from the list is replaced by the first one.
      const kept = r.data.some((a) => state.laundry.pickupId !== '' && String(a.id) === String(state.laundry.pickupId))
      if (!kept) state.laundry.pickupId = r.data[0].id
    }
    // Runs even when the list failed, so laundry still gets its preview, just without a fresh
    // address.
    await (previewDone ?? getPageData())
  }

  // Takes over an address chosen in the address book and previews with it. Without one it does
  // nothing, so an ordinary show is left to the preview of getMyAddressFn.
  function takePickedAddress(): void {
    const picked = addresses.take()
    if (!picked) return
    state.address = { address: picked.address, id: picked.id, name: picked.name }
    state.choice.addressId = picked.id
    // Laundry previews read the address from pickupId, so the pick has to be recorded there as
    // well or the next preview would overwrite it.
    if (isLaundry.value) state.laundry.pickupId = picked.id
    void getPageData()
  }

  onLoad((query) => {
    const form = readCheckoutQuery(query)
    // The stored community wins; the query's id is a fallback and brings no name.
    const community: { id: CodeValue; name?: unknown } | undefined =
      stored.currentStore.get() ?? (form?.communityId !== undefined ? { id: form.communityId } : undefined)
    if (form?.type === CANTEEN) {
      state.listDate = [PICKUP_NOTICE]
      state.freightObj = { type: 1 }
    }
    // Runs before the early return below, so an address left from another visit is dropped even
    // when this query turns out unusable.
    addresses.forget()
    // Ends the skeleton at once. Since form stays undefined, the show hook, the previews and the
    // submits all return early.
    if (!form || !community) {
      state.loading = false
      state.failed = true
      return
    }
    state.form = form
    state.community = { id: community.id, name: typeof community.name === 'string' ? community.name : undefined }
    // A flash sale has no cart, so -1 takes the place of the id in the choice and for the coupons.
    const cartId = form.form === 'cart' ? form.cartId : -1
    state.choice = { communityId: community.id, cartId, message: '' }
    if (form.form === 'cart' && form.type === CANTEEN && form.canteenId !== undefined) state.choice.canteenId = form.canteenId
    state.couponObj = { type: 1, isShowBtn: true, communityId: community.id, cartType: CHECKOUT_SHOPS[form.type].couponCartType, cartId }
  })

  useNetworkCheck()
  onShow(() => {
    if (!state.form) return
    // Recomputed at each show because slots pass while the page is hidden; a date or slot chosen
    // earlier is given up for that.
    state.pickup = laundryPickupAt(new Date())
    void getMyAddressFn()
    // Comes after getMyAddressFn on purpose: a mall preview has just been asked without the new
    // address, and the one asked here overtakes it.
    takePickedAddress()
    shareMenu.hideShareToChat()
  })

  // The part common to both methods. It only records the choice; the caller fills in the address
  // or point and then asks for the preview.
  function setMethod(which: 1 | 2): void {
    state.zt = which === 2
    addresses.forget()
    state.methodPop = false
    state.currentSelect = which
    // methods holds delivery at index 0 and self pickup at index 1, so 1 and 2 are shifted down by
    // one.
    state.choice.method = shop.value.methods[which - 1]
  }

  // Switches to delivery and fills the row from the member's first address before previewing.
  // Without an address the placeholder returns, and the preview is still asked for.
  function typeTopDoorFn(): void {
    setMethod(1)
    if (isCanteen.value) {
      // Clearing the time makes the canteen's submit check ask for one, so a delivery cannot go
      // out with the initial prompt as its time.
      state.timee = ''
      state.listDate = [state.timee]
    }
    const mine = state.myAddress
    if (!mine || mine.id === undefined) {
      state.address = placeholderRow()
    } else {
      state.address = { address: addressLine(mine), id: mine.id, name: mine.name ?? '' }
      state.choice.addressId = mine.id
    }
    void getPageData()
  }

  function typeSelfFn(): void {
    setMethod(2)
    if (isCanteen.value) {
      state.timee = ''
      state.listDate = [PICKUP_NOTICE]
      // The canteen is its own pickup point, so its id is sent and the list of shop points is not
      // consulted.
      const id = state.pageData?.canteen?.id
      if (id !== undefined) state.choice.pointId = id
      void getPageData()
      return
    }
    const first = state.pageData?.shopAddress?.[0]
    if (first) {
      state.choice.pointId = first.id
      void getPageData()
    } else {
      // With no point there is nothing to preview; the page tells the member and leaves once the
      // toast has run its time.
      toast(NO_PICKUP_TEXT)
      back(DEFAULT_TOAST_MS)
    }
  }

  function confirmAddressFn(): void {
    // Opens whatever fits the answered method: the address book for delivery, the pop-up for
    // pickup. Any other text, such as 'null' from a flash preview, does nothing.
    const t = answerMethod.value
    if (t === null || t === undefined) toast(PICK_METHOD_TEXT)
    else if (isDeliveryText(t)) addresses.open()
    else if (isPickupText(t)) state.pickupPop = true
  }

  // Files the chosen id under address or point according to the answered method, then previews,
  // since both can change the price.
  function radioChange(point: PickupPoint): void {
    const t = answerMethod.value
    if (isDeliveryText(t)) state.choice.addressId = point.id
    else if (isPickupText(t)) state.choice.pointId = point.id
    void getPageData()
    state.pickupPop = false
  }

  function openMap(): void {
    if (state.address.address === ADDRESS_PLACEHOLDER) return toast(ADD_ADDRESS_TEXT)
    const gps = state.pageData?.communityGpsCoordinate
    // A text like "115.861207,28.687113" splits into longitude first and latitude second.
    const [lng, lat] = (typeof gps === 'string' ? gps : '').split(',')
    mapView.openLocation({ longitude: Number(lng), latitude: Number(lat) })
  }

  function setLaundryWay(way: LaundryChoice['way']): void {
    state.laundry.way = way
    void getPageData()
  }

  // Sends no preview of its own; the id travels with the next preview and with the order.
  function pickPickupAddress(id: CodeValue): void {
    state.laundry.pickupId = id
  }

  // Looks the point up by text comparison and ignores an id that is not in the current list, so id
  // and label stay a pair.
  function pickServicePoint(id: CodeValue): void {
    const p = state.laundry.points.find((x) => String(x.id) === String(id))
    if (!p) return
    state.laundry.pointId = p.id
    state.laundry.pointText = p.text
  }

  function pickDate(date: string): void {
    // The current time is passed along because the slots left depend on whether the date is today.
    state.pickup = pickLaundryDate(state.pickup, date, new Date())
  }

  function pickSlot(slot: string): void {
    // A slot that is not on offer for the chosen date is ignored and the previous one kept.
    if (state.pickup.slots.includes(slot)) state.pickup.slot = slot
  }

  function confirm(picked: PickedTime): void {
    const check = checkHopeTime(picked, new Date())
    // A time that is refused leaves the pop-up open and the earlier time in place, so the member
    // can correct it.
    if (!check.ok) return toast(check.toast)
    state.timee = check.hopeTime
    state.listDate = [check.notice]
    state.timePop = false
  }

  function goPay(orderId: CodeValue): void {
    pageStack.redirectTo(payPage({ orderId, goodsType: shop.value.goodsType }))
  }

  /** The order a submit without a usable answer placed anyway, from the shop's unpaid list. */
  async function orderPlacedSince(sentAt: number, answer: CheckoutPreview, form: CheckoutForm): Promise<CodeValue | undefined> {
    const unpaid = await orLost(goodsOrderList(shop.value.orders, 1))
    // If the unpaid list cannot be read either, the result is undefined and the caller reports the
    // failure of the submit itself.
    return unpaid.ok ? placedOrderId(unpaid.data, sentLinesOf(answer, form.form === 'flash'), sentAt) : undefined
  }

  /**
   * Sends the order under the mask. When the answer is a refusal, unreadable or lost, the unpaid
   * list is read first: the order may exist (a re-sent request refused after the first one placed
   * it), and then its pay page opens instead of the failure.
   */
  async function sendOrder(
    key: EndpointKey,
    body: OrderSubmitBody | LaundrySubmitBody,
    answer: CheckoutPreview,
    form: CheckoutForm,
  ): Promise<ApiFailure | NoAnswer | undefined> {
    // Taken before the request leaves, so an order placed while the answer was on its way counts
    // as placed since.
    const sentAt = Date.now()
    // One mask spans the submit and the lookup, so the page cannot be used between the two.
    const outcome = await withLoading(async (): Promise<{ orderId: CodeValue } | { failed: ApiFailure | NoAnswer }> => {
      const r = await orLost(submitOrder(key, body))
      if (r.ok) return { orderId: r.data.orderId }
      const placed = await orderPlacedSince(sentAt, answer, form)
      // When no order is found the first failure is returned, not the outcome of the lookup,
      // because it says why the submit was refused.
      return placed === undefined ? { failed: r } : { orderId: placed }
    })
    if ('failed' in outcome) return outcome.failed
    // Runs after the mask has been taken down, so the pay page does not open beneath it.
    goPay(outcome.orderId)
    return undefined
  }

  /**
   * One order per press: taps while a submit runs do nothing. The shop's check may refuse first;
   * the body is built from the answer the page shows.
   */
  function submitWith(
    refusalOf: (answer: CheckoutPreview, form: CheckoutForm) => string | undefined,
    bodyOf: (answer: CheckoutPreview, form: CheckoutForm) => OrderSubmitBody | LaundrySubmitBody,
    failIcon: ToastIcon,
  ): Promise<unknown> {
    // The lock covers the checks, the submit and the lookup, and is released on refusals too, so
    // the member can correct something and press again.
    return submitting.run(async () => {
      const form = state.form
      // Read at the press, so checks and body share one answer even if a newer preview lands while
      // the order is being sent.
      const answer = state.pageData
      if (!form || !answer) return
      const refusal = refusalOf(answer, form)
      if (refusal !== undefined) return toast(refusal)
      const key = form.form === 'flash' ? shop.value.flashSubmit : shop.value.submit
      if (!key) return
      const failed = await sendOrder(key, bodyOf(answer, form), answer, form)
      // A failure without a text, such as a lost answer, ends silently because toast skips an
      // empty title.
      if (failed) toast(refusalText(failed), failIcon)
    })
  }

  const submitFn = () =>
    submitWith(
      (answer, form) => orderCheck(answer, form, { methodRow: methodRow.value, address: state.address, timee: state.timee }),
      (answer, form) => orderBodyOf(submitBodyOf(state.choice), answer, form, state.timee),
      'none',
    )

  // Only an explicit false blocks the order; an answer that leaves isSubmit out counts as in
  // range.
  const ClothesSubmitFn = () =>
    submitWith(
      (answer) => (answer.isSubmit === false ? OUT_OF_RANGE_TEXT : undefined),
      (_answer, form) => laundryBodyOf(state.choice, state.laundry, state.pickup, state.choice.couponId ?? '', form),
      'error',
    )

  return {
    state,
    shop,
    isLaundry,
    isCanteen,
    methodRow,
    answerMethod,
    submitting: submitting.busy,
    openMethods: () => (state.methodPop = true),
    typeTopDoorFn,
    typeSelfFn,
    confirmAddressFn,
    radioChange,
    openMap,
    couponRow: coupon.row,
    useCoupon: coupon.use,
    dropCoupon: coupon.drop,
    setLaundryWay,
    pickPickupAddress,
    pickServicePoint,
    pickDate,
    pickSlot,
    confirm,
    // The kind of submit is decided at the press, because the form is not known until the page has
    // loaded.
    submit: () => (isLaundry.value ? ClothesSubmitFn() : submitFn()),
    addLaundryAddress: addresses.open,
    goBack: () => pageStack.navigateBack(),
  }
}

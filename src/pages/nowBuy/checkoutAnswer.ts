// What a preview answer changes on the page, and the two order bodies built from the page's
// choices: plain functions of the answer and the choices, so the rules are tested without a DOM.
import type { CodeValue } from '@/types/goods'
import type { CheckoutPreview, FreightObj, LaundrySubmitBody, OrderSubmitBody, PreviewAddress } from '@/types/checkout'
import { CANTEEN, isDeliveryText, isNoMethod, type CheckoutForm } from './checkoutQuery'
import type { LaundryPickup } from './checkoutTimes'
import { addressLine } from '@/features/checkout/pickedAddress'

export const ADDRESS_PLACEHOLDER = '请添加收货/提地址'
export const ADD_ADDRESS_TEXT = '请添加收货/提货地址'
export const PICK_METHOD_TEXT = '请选择配送方式'
export const PICK_POINT_TEXT = '请选择服务点'
export const NO_PICKUP_TEXT = '当前选择的社区暂无该服务'
export const OUT_OF_RANGE_TEXT = '超出配送范围'
export const PICKUP_NOTICE = '自取客户请在规定时间去进行自取'
export const DELIVERY_NOTICE = '16:00前下单次日16：00点前送达，16:00后下单隔日16：00点前送达'
export const PRE_SALE = '预售'

export interface Choice {
  text: string
  id: CodeValue
}

/** The laundry hand-over: the way, the pickup addresses and the service points with the chosen ones. */
export interface LaundryChoice {
  way: '上门取件' | '服务点自送'
  pickups: Choice[]
  pickupId: CodeValue | ''
  /** assumed until an answer says the member has none */
  hasAddress: boolean
  points: Choice[]
  pointId: CodeValue | ''
  pointText: string
}

export const addressText = (a: PreviewAddress | null | undefined): string => (a ? addressLine(a) : '')

/** The kept choice when the new list still offers it, else the list's first. */
function keepOrFirst(list: Choice[], id: CodeValue | ''): Choice | undefined {
  return list.find((c) => id !== '' && String(c.id) === String(id)) ?? list[0]
}

/**
 * The laundry lists of a new answer. A pickup address or service point the member chose stays
 * chosen while the answer still offers it, so a coupon change does not swap the address.
 */
export function laundryAfter(choice: LaundryChoice, answer: CheckoutPreview): LaundryChoice {
  const next = { ...choice }
  const addresses = (answer.memberAddresses ?? []).filter((a) => a.id !== undefined)
  if (addresses.length > 0) {
    next.pickups = addresses.map((a) => ({ text: addressText(a), id: a.id! }))
    next.pickupId = keepOrFirst(next.pickups, choice.pickupId)!.id
    next.hasAddress = true
  } else {
    next.pickups = []
    next.pickupId = ''
    next.hasAddress = false
  }
  if (answer.shopAddress) {
    next.points = answer.shopAddress.map((p) => ({ text: p.address, id: p.id }))
    const point = keepOrFirst(next.points, choice.pointId)
    next.pointId = point?.id ?? ''
    next.pointText = point?.text ?? PICK_POINT_TEXT
  }
  return next
}

/** The freight pop-up's input from an answer. */
export function freightOf(answer: CheckoutPreview, form: CheckoutForm): FreightObj {
  const f: FreightObj = {
    start: (form.form === 'cart' && form.type === CANTEEN ? answer.addressZT : answer.address) ?? '',
    end: addressText(answer.checkedAddress),
    distance: answer.distance,
    freightPrice: answer.freightPrice,
  }
  if (answer.freightList) f.freightList = answer.freightList
  if (form.type === CANTEEN) f.type = 1
  const first = answer.checkedGoodsList[0]?.goodsName
  if (form.form === 'cart' && typeof first === 'string' && first.includes(PRE_SALE)) f.goodsName = first
  return f
}

/** The method row's text. */
export function methodRowOf(answer: CheckoutPreview | null, form: CheckoutForm): string {
  if (!answer || isNoMethod(form.form, answer.deliveryType)) return PICK_METHOD_TEXT
  return answer.deliveryType ?? PICK_METHOD_TEXT
}

export interface AddressRow {
  address: string
  id: CodeValue | ''
  name: string
}

/** With self pickup in force the address row names the pickup place, with its opening hours. */
export function pickupPlaceOf(answer: CheckoutPreview, form: CheckoutForm): { row: AddressRow; workTime: string } | undefined {
  const t = answer.deliveryType
  if (!(t === '到店自提' || (form.form === 'cart' && t === '自取'))) return undefined
  if (form.type === CANTEEN) {
    const c = answer.canteen ?? {}
    return { row: { address: c.address ?? '', id: c.id ?? '', name: '' }, workTime: c.workTime ?? '' }
  }
  const shop = answer.litemall ?? {}
  return { row: { address: shop.address ?? '', id: answer.shopAddress?.[0]?.id ?? '', name: '' }, workTime: shop.workTime ?? '' }
}

/** The failed check of an order that is not laundry, in the order the checks run; undefined: send it. */
export function orderCheck(
  answer: CheckoutPreview,
  form: CheckoutForm,
  state: { methodRow: string; address: AddressRow; timee: string },
): string | undefined {
  if (answer.isOut) return answer.PSRecord ?? ''
  if (state.methodRow === PICK_METHOD_TEXT) return PICK_METHOD_TEXT
  if (state.address.address === ADDRESS_PLACEHOLDER) return ADD_ADDRESS_TEXT
  if (form.form === 'cart' && form.type === CANTEEN && isDeliveryText(answer.deliveryType)) {
    if (state.timee === '' || state.timee === '请选择期待时间') return '请选择期待时间'
  }
  return undefined
}

/** The order body as sent: the page's record with the form's own fields. */
export function orderBodyOf(obj: OrderSubmitBody, answer: CheckoutPreview, form: CheckoutForm, timee: string): OrderSubmitBody {
  const body = { ...obj }
  if (form.form === 'flash') {
    body.seckillId = form.seckillId
    body.childSeckillId = form.childSeckillId
  } else if (form.type === CANTEEN) {
    body.hopeTime = isDeliveryText(answer.deliveryType) ? timee : ''
    if (form.canteenId !== undefined) body.canteenId = form.canteenId
  }
  return body
}

/** The laundry order body; a pickup at home always carries its date and slot. */
export function laundryBodyOf(
  obj: Pick<OrderSubmitBody, 'communityId' | 'cartId' | 'message'>,
  choice: LaundryChoice,
  pickup: LaundryPickup,
  couponId: CodeValue | '',
  form: CheckoutForm,
): LaundrySubmitBody {
  const home = choice.way === '上门取件'
  const body: LaundrySubmitBody = {
    deliveryMethod: choice.way,
    ...(home ? { time: `${pickup.date} ${pickup.slot}`, addressId: choice.pickupId } : { shopAddressId: choice.pointId }),
    message: obj.message,
    cartId: obj.cartId,
    communityId: obj.communityId,
    userCouponId: couponId,
  }
  if (form.form === 'flash') {
    body.seckillId = form.seckillId
    body.childSeckillId = form.childSeckillId
  }
  return body
}

/** An answer without anything to buy is no preview: nothing to total, nothing to submit. */
export function hasGoods(answer: CheckoutPreview, form: CheckoutForm): boolean {
  return form.form === 'flash' ? !!answer.seckillChild : answer.checkedGoodsList.length > 0
}

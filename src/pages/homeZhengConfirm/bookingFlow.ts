// The booking confirmation's rules: the dates and slots offered, which shop and form a booking
// is, how far its quantity may go, and the preview query and order it sends.
import { numberOf } from '@/commonjs/decode'
import { serviceClock, serviceDateText } from '@/commonjs/serviceClock'
import type { BookingKind, BookingOrder, BookingPreview } from '@/types/booking'
import type { CodeValue } from '@/types/goods'
import type { BookingParam } from '@/types/order'
import type { BookingPreviewQuery, FlashBookingQuery } from '@/api/booking'
import { twoHourSlots } from '@/commonjs/format'

export const TIME_SLOTS = twoHourSlots(7, 22)

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** Days offered after today: today itself never is. */
export const DATE_COUNT = 89

export const TEXTS = {
  noTime: '请选择上门时间',
  noAddress: '请添加服务地址',
  timeLabel: '期待上门时间',
} as const

export interface OfferedDate {
  /** "YYYY-MM-DD" */
  date: string
  week: string
}

/** The 89 days after the service's day of `now`, each with its weekday name. */
export function dateList(now: Date): OfferedDate[] {
  const out: OfferedDate[] = []
  const weekday = serviceClock(now).weekday
  for (let n = 1; n <= DATE_COUNT; n++) out.push({ date: serviceDateText(now, n), week: WEEKDAYS[(weekday + n) % 7] })
  return out
}

/** The booking's ActivityType by value; absent when the record carries none. */
export const activityOf = (param: BookingParam): number | undefined => numberOf(param.cartGoodsType)

export const isFlash = (param: BookingParam): boolean => activityOf(param) === 1

/** Home cleaning or appliance: `type` 0/1, or in the flash-sale form 1/2; anything else books nothing. */
export function kindOf(param: BookingParam): BookingKind | undefined {
  const type = numberOf(param.type)
  const [cleaning, appliance] = isFlash(param) ? [1, 2] : [0, 1]
  return type === cleaning ? 'homeZheng' : type === appliance ? 'homeDian' : undefined
}

/** The preview's shop of a booking that is no flash sale: by `type` 0 or 1. */
export function previewKindOf(param: BookingParam): BookingKind | undefined {
  const type = numberOf(param.type)
  return type === 0 ? 'homeZheng' : type === 1 ? 'homeDian' : undefined
}

/** The pay page's goods type of a booking. */
export const payGoodsTypeOf = (kind: BookingKind): '1' | '2' => (kind === 'homeZheng' ? '1' : '2')

/** The coupon scope of a booking by its `type`: 3 home cleaning, 4 appliance. */
export const couponModeTypeOf = (param: BookingParam): 3 | 4 | undefined =>
  numberOf(param.type) === 0 ? 3 : numberOf(param.type) === 1 ? 4 : undefined

// promotions that carry their activity's id to the preview
const WITH_ACTIVITY = new Set([2, 3, 4, 5, 6])

export interface QuantityBox {
  shown: boolean
  /** no upper limit when undefined */
  max?: number
}

/** Whether the resident chooses a quantity, and up to what, by the booking's activity and its preview. */
export function quantityBox(activity: number | undefined, preview: BookingPreview | undefined): QuantityBox {
  switch (activity) {
    case 1:
      return { shown: false }
    case 5:
      return { shown: true, max: 1 }
    case 6:
      return { shown: true, max: preview?.limitNum }
    case 3:
    case 4:
      return { shown: true, max: preview?.number }
    default:
      return preview?.grouponRules ? { shown: true, max: preview.grouponRules.number } : { shown: false }
  }
}

/** The unit price shown by activity; bargains, collages and repeat bookings show none. */
export function unitPriceOf(activity: number | undefined, preview: BookingPreview): CodeValue | undefined {
  switch (activity) {
    case 0:
    case 7:
      return preview.item?.basicPrice
    case 2:
      return preview.grouponPrice
    case 3:
      return preview.specialOfferPrice
    case 4:
      return preview.checkedItemPrice
    default:
      return undefined
  }
}

export interface ShownAddress {
  address: string
  id?: CodeValue
  name?: string
}

/** What the resident chose, held once: the preview query and the order are both read from it. */
export interface BookingChoice {
  /** the quantity asked for */
  number: number
  note: string
  /** the visit time, once confirmed */
  orderTime?: string
  /** the service address: the book's first until one is picked */
  address?: ShownAddress
  /** set by a coupon choice, '' after its removal */
  couponId?: CodeValue | ''
}

export function previewQueryOf(param: BookingParam, c: BookingChoice): BookingPreviewQuery {
  const q: BookingPreviewQuery = { number: c.number }
  if (param.itemId !== undefined) q.itemId = param.itemId
  if (param.cartGoodsType !== undefined) q.orderType = param.cartGoodsType
  const activity = activityOf(param)
  if (activity !== undefined && WITH_ACTIVITY.has(activity) && param.cartGoodsTypeId !== undefined) q.activityTypeId = param.cartGoodsTypeId
  if (c.couponId !== undefined) q.userCouponId = c.couponId
  return q
}

export function flashQueryOf(param: BookingParam): FlashBookingQuery {
  const q: FlashBookingQuery = { type: param.type }
  for (const key of ['seckillId', 'childSeckillId', 'communityId'] as const) if (param[key] !== undefined) q[key] = param[key]
  return q
}

export interface OrderContext {
  communityId?: CodeValue
  /** the resident chose a quantity; without the box one is booked */
  quantityShown: boolean
}

/** The order as submitted, in its key order, with every field whose source is absent left out. */
export function bookingOrderOf(param: BookingParam, c: BookingChoice, context: OrderContext): BookingOrder {
  const flash = isFlash(param)
  const itemId = flash ? undefined : param.itemId
  const orderType = flash ? param.type : param.cartGoodsType
  const formId = param.formId ?? undefined
  return {
    ...(itemId !== undefined && { itemId }),
    ...(orderType !== undefined && { orderType }),
    note: c.note,
    ...(c.orderTime !== undefined && { orderTime: c.orderTime }),
    ...(c.address?.id !== undefined && { addressId: c.address.id }),
    ...(c.couponId !== undefined && { userCouponId: c.couponId }),
    ...(context.communityId !== undefined && { communityId: context.communityId }),
    ...(param.cartGoodsTypeId !== undefined && { activityTypeId: param.cartGoodsTypeId }),
    number: context.quantityShown ? c.number : 1,
    ...(formId !== undefined && { formId }),
    ...(flash && param.seckillId !== undefined && { seckillId: param.seckillId }),
    ...(flash && param.childSeckillId !== undefined && { childSeckillId: param.childSeckillId }),
  }
}

// The booking confirmation of a home service: the server's preview of the order and the order
// the page submits.
import type { CodeValue } from './goods'

/** Which shop takes the booking: home cleaning or appliance service. */
export type BookingKind = 'homeZheng' | 'homeDian'

/** The service item of an ordinary or promotion preview. */
export interface BookingItem {
  /** picture addresses; the first is shown */
  gallery: string[]
  name: string
  basicPrice?: CodeValue
}

/** The group-buying state of a preview. */
export interface GrouponRules {
  /** goods still missing for the group */
  surplusNum?: number
  /** "YYYY-MM-DD HH:MM:SS" */
  expireTime?: string
  /** quantity limit of one booking */
  number?: number
}

/** `data` of a booking preview (ordinary, promotion or flash sale). */
export interface BookingPreview {
  item?: BookingItem
  grouponPrice?: CodeValue
  specialOfferPrice?: CodeValue
  checkedItemPrice?: CodeValue
  /** collage limit per booking */
  limitNum?: number
  /** special-offer or limited-discount limit per booking */
  number?: number
  grouponRules?: GrouponRules
  /** yuan, as the server sums it */
  orderTotalPrice?: CodeValue
  /** the item checked, for a repeat booking */
  itemId?: CodeValue
  seckill?: { picUrl: string; name: string }
  seckillChild?: { seckillPrice?: CodeValue }
}

/**
 * The order the page submits as JSON text, in this key order; a field whose source is absent
 * is left out.
 */
export interface BookingOrder {
  itemId?: CodeValue
  orderType?: CodeValue
  note: string
  /** "YYYY-MM-DD" + " " + the slot, such as "07:00-09:00" */
  orderTime?: string
  addressId?: CodeValue
  /** the received coupon's id, or "" once the coupon was removed */
  userCouponId?: CodeValue | ''
  communityId?: CodeValue
  activityTypeId?: CodeValue
  number: number
  formId?: CodeValue
  seckillId?: CodeValue
  childSeckillId?: CodeValue
}

/** `data` of a submitted booking. */
export interface SubmittedBooking {
  itemOrderSn: string
}

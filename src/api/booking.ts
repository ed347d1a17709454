// The booking of a home service: previews (ordinary, promotion, flash sale) and submits.
import { call, type ApiResult } from './call'
import { idOf, isRecord, numberOf, textOf, textsOf, type Decoder } from '@/commonjs/decode'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { BookingKind, BookingOrder, BookingPreview, GrouponRules, SubmittedBooking } from '@/types/booking'
import type { CodeValue } from '@/types/goods'

const code = idOf

/**
 * A value that is no record gives undefined, but a record with nothing usable gives an empty
 * object. That is truthy, so the preview still gets its `grouponRules`.
 */
function decodeGroupon(v: unknown): GrouponRules | undefined {
  if (!isRecord(v)) return undefined
  const rules: GrouponRules = {}
  const surplusNum = numberOf(v.surplusNum)
  const number = numberOf(v.number)
  const expireTime = textOf(v.expireTime)
  // Compared with undefined rather than tested for truth, so a count of 0 is kept.
  if (surplusNum !== undefined) rules.surplusNum = surplusNum
  if (number !== undefined) rules.number = number
  if (expireTime !== undefined) rules.expireTime = expireTime
  return rules
}

/** Any record reads as a preview; what it lacks is not shown. */
export const decodeBookingPreview: Decoder<BookingPreview> = (data) => {
  if (!isRecord(data)) return undefined
  const p: BookingPreview = {}
  if (isRecord(data.item)) {
    // Gallery and name fall back to empty values, so an item that is present always has both; only
    // its price can be missing.
    p.item = { gallery: textsOf(data.item.gallery) ?? [], name: textOf(data.item.name) ?? '' }
    const basicPrice = code(data.item.basicPrice)
    if (basicPrice !== undefined) p.item.basicPrice = basicPrice
  }
  // These keys go through the id reader, unlike the two counts below, which are read as numbers.
  // An unreadable value leaves its key unset.
  for (const key of ['grouponPrice', 'specialOfferPrice', 'checkedItemPrice', 'orderTotalPrice', 'itemId'] as const) {
    const v = code(data[key])
    if (v !== undefined) p[key] = v
  }
  for (const key of ['limitNum', 'number'] as const) {
    const v = numberOf(data[key])
    if (v !== undefined) p[key] = v
  }
  const groupon = decodeGroupon(data.grouponRules)
  if (groupon) p.grouponRules = groupon
  if (isRecord(data.seckill)) p.seckill = { picUrl: textOf(data.seckill.picUrl) ?? '', name: textOf(data.seckill.name) ?? '' }
  if (isRecord(data.seckillChild)) {
    const seckillPrice = code(data.seckillChild.seckillPrice)
    // An empty object keeps the fact that the answer had a flash-sale child even when its price
    // can't be read.
    p.seckillChild = seckillPrice === undefined ? {} : { seckillPrice }
  }
  return p
}

const decodeSubmitted: Decoder<SubmittedBooking> = (data) => {
  // The number may arrive as text or as a number: 12345 becomes '12345'. An empty text counts as
  // none, so the whole answer is then unreadable.
  const sn = isRecord(data)
    ? (textOf(data.itemOrderSn) ?? (numberOf(data.itemOrderSn) !== undefined ? String(data.itemOrderSn) : undefined))
    : undefined
  return sn ? { itemOrderSn: sn } : undefined
}

/** The preview query of an ordinary or promotion booking. */
export interface BookingPreviewQuery {
  number: number
  itemId?: CodeValue
  orderType?: CodeValue
  activityTypeId?: CodeValue
  userCouponId?: CodeValue | ''
}

export interface FlashBookingQuery {
  type: CodeValue
  seckillId?: CodeValue
  childSeckillId?: CodeValue
  communityId?: CodeValue
}

/**
 * The three tables are keyed by `BookingKind`, so a new kind does not compile until each has its
 * endpoint.
 */
const PREVIEW: Readonly<Record<BookingKind, EndpointKey>> = { homeZheng: 'homeZhengNowBuy', homeDian: 'homeDianNowBuy' }
const SUBMIT: Readonly<Record<BookingKind, EndpointKey>> = { homeZheng: 'orderHomeZheng', homeDian: 'orderHomeDian' }
const FLASH_SUBMIT: Readonly<Record<BookingKind, EndpointKey>> = { homeZheng: 'submitHS', homeDian: 'submitHR' }

export function bookingPreview(kind: BookingKind, query: BookingPreviewQuery): Promise<ApiResult<BookingPreview>> {
  return call(PREVIEW[kind], decodeBookingPreview, query)
}

/**
 * Takes no kind: flash sales of both kinds share one preview endpoint, and they part only at
 * submit.
 */
export function flashBookingPreview(query: FlashBookingQuery): Promise<ApiResult<BookingPreview>> {
  return call('checkOut', decodeBookingPreview, query)
}

/** Submits the order as its JSON text; answers the service order's number. */
export function submitBooking(kind: BookingKind, flash: boolean, order: BookingOrder): Promise<ApiResult<SubmittedBooking>> {
  // `flash` picks the table and `kind` the entry: a flash sale of `homeDian` goes to `submitHR`,
  // an ordinary one to `orderHomeDian`.
  return call((flash ? FLASH_SUBMIT : SUBMIT)[kind], decodeSubmitted, JSON.stringify(order))
}

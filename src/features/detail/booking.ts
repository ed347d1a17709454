// The booking records the detail pages hand the booking confirmation: a service bought as it is,
// alone or in a collage group, and a home-service flash sale. Keys are written in the order the
// confirmation reads them; a value that is absent is left out of the record.
import { codeOf, ACTIVITY } from '@/commonjs/shopCodes'
import type { BookingParam } from '@/types/order'
import type { CodeValue, DetailParam } from '@/types/goods'
import type { CollageForm, FlashSaleRecord, GoodsDetail } from '@/types/goodsDetail'

/** A record with only the fields that hold a value, in the order given. */
function present<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && !Number.isNaN(v))) as T
}

/**
 * The record of a service page's buy buttons: kind 0 "单独购买" buys the item alone, kind 1 joins
 * the given form (or the invitation's, or opens a group), no kind buys under the page's activity.
 * `type` is the booking's kind of service: 0 home cleaning, 1 appliance.
 */
export function serviceBooking(type: 0 | 1, p: DetailParam, d: GoodsDetail, kind?: 0 | 1, form?: CollageForm): BookingParam {
  const communityId = codeOf(d.info.communityId)
  if (kind === 0) return present({ type, itemId: p.id, communityId, cartGoodsType: ACTIVITY.none })
  return present({
    type,
    itemId: p.id,
    communityId,
    cartGoodsType: p.cartGoodsType,
    cartGoodsTypeId: p.cartGoodsTypeId,
    formId: kind === 1 ? (form ? codeOf(form.id) : p.formId) : undefined,
  })
}

/** A home-service flash sale: `type` is the shop (1 home cleaning, 2 appliance) and both flash-sale ids. */
export function flashSaleBooking(
  shop: 1 | 2,
  communityId: CodeValue | undefined,
  sp: Pick<FlashSaleRecord, 'seckillId' | 'seckillChildList'>,
): BookingParam | undefined {
  const seckillId = codeOf(sp.seckillId)
  const childSeckillId = codeOf(sp.seckillChildList[0]?.id)
  // without both ids the confirmation would book something else
  if (seckillId === undefined || childSeckillId === undefined) return undefined
  return present({ type: shop, communityId, childSeckillId, cartGoodsType: 1, seckillId })
}

/** A service bargain bought at its bargained price: `type` 0 home cleaning, 1 appliance; the form is the entry. */
export function bargainBooking(type: 0 | 1, goodsId: CodeValue, bargainFormId: CodeValue): BookingParam {
  return present({ type, itemId: codeOf(goodsId), cartGoodsType: 5, cartGoodsTypeId: codeOf(bargainFormId) })
}

/**
 * A completed service order booked again: its `itemType` (1 home cleaning, 2 appliance) less one,
 * and the item the service's order preview answered.
 */
export function reorderBooking(itemType: CodeValue, itemId: CodeValue): BookingParam | undefined {
  const kind = codeOf(itemType)
  if (kind !== 1 && kind !== 2) return undefined
  return present({ type: kind - 1, itemId: codeOf(itemId) })
}

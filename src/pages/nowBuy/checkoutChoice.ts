// What the resident chose at the checkout, held once: the preview query and the order body are
// both read from it, so the two can never disagree.
import type { CodeValue } from '@/types/goods'
import type { DeliveryMethod, OrderSubmitBody, PreviewQuery } from '@/types/checkout'
import type { FlashForm } from './checkoutQuery'

export interface CheckoutChoice {
  communityId: CodeValue
  cartId: CodeValue
  /** the canteen of a canteen cart */
  canteenId?: CodeValue
  /** once a method is picked */
  method?: DeliveryMethod | ''
  /** the delivery address (laundry: the pickup address), once one is chosen */
  addressId?: CodeValue
  /** the pickup point, once one is chosen */
  pointId?: CodeValue
  /** undefined until a coupon is used or dropped; '' once dropped */
  couponId?: CodeValue | ''
  message: string
}

/** The preview asks with what has been chosen so far, and nothing else. */
export function previewQueryOf(c: CheckoutChoice): PreviewQuery {
  const q: PreviewQuery = { communityId: c.communityId, cartId: c.cartId }
  if (c.canteenId !== undefined) q.canteenId = c.canteenId
  if (c.method !== undefined) q.deliveryType = c.method
  if (c.addressId !== undefined) q.addressId = c.addressId
  if (c.pointId !== undefined) q.deliveryAddressId = c.pointId
  if (c.couponId !== undefined) q.userCouponId = c.couponId
  return q
}

/** A flash sale's preview: its own ids and community (as its query names them), then what is chosen. */
export function flashPreviewQueryOf(form: FlashForm, c: CheckoutChoice): Record<string, CodeValue> {
  const q: Record<string, CodeValue> = {
    type: form.typee,
    seckillId: form.seckillId,
    childSeckillId: form.childSeckillId,
    communityId: form.communityId ?? c.communityId,
    deliveryType: c.method ?? '',
  }
  if (c.pointId !== undefined) q.deliveryAddressId = c.pointId
  if (c.addressId !== undefined) q.addressId = c.addressId
  return q
}

/** The order carries a method and a coupon always (empty when none), an address or point once chosen. */
export function submitBodyOf(c: CheckoutChoice): OrderSubmitBody {
  const b: OrderSubmitBody = {
    communityId: c.communityId,
    cartId: c.cartId,
    deliveryMethod: c.method ?? '',
    message: c.message,
    userCouponId: c.couponId ?? '',
  }
  if (c.addressId !== undefined) b.addressId = c.addressId
  if (c.pointId !== undefined) b.shopAddressId = c.pointId
  return b
}

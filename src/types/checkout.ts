// The records of the goods checkout: the query it opens with, the preview it asks the shop for,
// the freight pop-up's input and the two order bodies it submits. Amounts are the server's
// (number or text) and are shown as they come.
import type { CodeValue } from './goods'
import type { Price } from './goodsDetail'
import type { MemberAddress } from './address'

/** 0 mall goods, 1 canteen, 2 laundry, 3 bakery. */
export type CheckoutType = 0 | 1 | 2 | 3

/** How goods reach the member, as sent in previews (`deliveryType`) and orders (`deliveryMethod`). */
export type DeliveryMethod = '送货上门' | '到店自提' | '外卖配送' | '自取' | '上门取件' | '服务点自送'

/** A self-pickup point of the mall or bakery, or a laundry service point. */
export interface PickupPoint {
  id: CodeValue
  address: string
  county?: string
  addressDetail?: string
}

/** One line of a cart-form preview. */
export interface CheckoutLine {
  picUrl?: string
  goodsName?: string
  specifications?: string[]
  desc?: string
  price?: Price
  number?: CodeValue
}

/** An address as a preview carries it (the delivery address, the laundry pickup addresses). */
export type PreviewAddress = Partial<MemberAddress>

export interface FreightItem {
  goodsName?: string
  number?: CodeValue
  /** kilograms */
  weight?: CodeValue | null
  /** cubic metres */
  volume?: CodeValue | null
  productName?: string
}

export interface FreightRule {
  freightData?: FreightItem[]
  price?: Price
  disc?: string
}

/** `data` of a preview answer: the fields the page reads. */
export interface CheckoutPreview {
  checkedGoodsList: CheckoutLine[]
  orderTotalPrice?: Price
  /** canteen packing fee */
  pickPrice?: Price
  /** the number 0 means free */
  freightPrice?: Price
  distance?: Price
  /** the shop's address (canteen cart form: `addressZT`) */
  address?: string
  addressZT?: string
  checkedAddress?: PreviewAddress | null
  freightList?: FreightRule[]
  /** the method in force; null (cart form) or "null", "undefined", "" (flash-sale form) for none */
  deliveryType?: string | null
  memberAddresses?: PreviewAddress[]
  shopAddress?: PickupPoint[]
  litemall?: { address?: string; workTime?: string } | null
  canteen?: { id?: CodeValue; name?: string; address?: string; workTime?: string } | null
  /** "longitude,latitude" */
  communityGpsCoordinate?: string
  grouponRules?: { surplusNum?: CodeValue; expireTime?: string } | null
  isOut?: boolean
  PSRecord?: string
  isSubmit?: boolean
  seckill?: { name?: string } | null
  seckillChild?: { picUrl?: string; name?: string; seckillPrice?: Price } | null
}

/** The query of a cart-form preview; a field once set stays for the life of the page. */
export interface PreviewQuery {
  communityId: CodeValue
  cartId: CodeValue
  canteenId?: CodeValue
  deliveryType?: DeliveryMethod | ''
  addressId?: CodeValue
  deliveryAddressId?: CodeValue
  userCouponId?: CodeValue | ''
}

/** The body of every goods order but laundry. */
export interface OrderSubmitBody {
  communityId: CodeValue
  cartId: CodeValue
  deliveryMethod: DeliveryMethod | ''
  message: string
  userCouponId: CodeValue | ''
  addressId?: CodeValue
  shopAddressId?: CodeValue
  /** canteen cart form only */
  hopeTime?: string
  canteenId?: CodeValue
  /** flash-sale form only */
  seckillId?: CodeValue
  childSeckillId?: CodeValue
}

/** The body of a laundry order. */
export interface LaundrySubmitBody {
  deliveryMethod: '上门取件' | '服务点自送'
  /** "YYYY-MM-DD HH:00-HH:00", pickup at home only */
  time?: string
  addressId?: CodeValue | ''
  shopAddressId?: CodeValue | ''
  message: string
  cartId: CodeValue
  communityId: CodeValue
  userCouponId: CodeValue | ''
  seckillId?: CodeValue
  childSeckillId?: CodeValue
}

/** `data` of a submit answer. */
export interface SubmittedOrder {
  orderId: CodeValue
}

/** The freight pop-up's input, refilled from every preview answer. */
export interface FreightObj {
  start?: string
  end?: string
  distance?: Price
  freightPrice?: Price
  freightList?: FreightRule[]
  /** 1 for a canteen checkout */
  type?: 1
  /** set when the first line is a pre-sale line */
  goodsName?: string
}

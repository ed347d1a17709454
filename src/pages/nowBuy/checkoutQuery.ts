// What the checkout is opened with, read once: the cart form (one line or the checked lines of a
// shop) or the flash-sale form, and each shop's endpoints, method texts and codes.
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { decimalInt } from '@/commonjs/shopCodes'
import type { Query } from '@/platform/lifecycle'
import type { CheckoutType, DeliveryMethod } from '@/types/checkout'
import type { PayGoodsType } from '@/types/order'

export interface CartForm {
  form: 'cart'
  type: CheckoutType
  /** -1: every checked line of the shop's cart in the community */
  cartId: number
  cartGoodsType?: number
  canteenId?: number
  communityId?: number
}

export interface FlashForm {
  form: 'flash'
  type: Exclude<CheckoutType, 1>
  cartGoodsType: 1
  seckillId: number
  childSeckillId: number
  /** the goods' ShopCode, sent as the preview's `type` */
  typee: number
  communityId?: number
}

export type CheckoutForm = CartForm | FlashForm

export interface CheckoutShop {
  preview: EndpointKey
  submit: EndpointKey
  /** flash-sale submit; none reaches a canteen checkout */
  flashSubmit?: EndpointKey
  /** delivery first, self pickup second */
  methods: readonly [DeliveryMethod, DeliveryMethod]
  /** the coupon picker's `cartType`: the cart's ShopCode */
  couponCartType: number
  goodsType: PayGoodsType
  /** the shop's order list, read for the unpaid orders after a submit without a usable answer */
  orders: EndpointKey
}

export const CHECKOUT_SHOPS: Readonly<Record<CheckoutType, CheckoutShop>> = {
  0: {
    preview: 'goodsCheckout',
    submit: 'orderSubmit',
    flashSubmit: 'submitLitemall',
    methods: ['送货上门', '到店自提'],
    couponCartType: 0,
    goodsType: 0,
    orders: 'goodsOrder',
  },
  1: {
    preview: 'eatHomeCheckout',
    submit: 'orderSubmitTwo',
    methods: ['外卖配送', '自取'],
    couponCartType: 3,
    goodsType: 3,
    orders: 'eatHomeOrder',
  },
  2: {
    preview: 'CgoodsCheckout',
    submit: 'CorderSubmit',
    flashSubmit: 'submitLaundry',
    methods: ['上门取件', '服务点自送'],
    couponCartType: 9,
    goodsType: 9,
    orders: 'CgoodsOrder',
  },
  3: {
    preview: 'BgoodsCheckout',
    submit: 'BorderSubmit',
    flashSubmit: 'submitCake',
    methods: ['送货上门', '到店自提'],
    couponCartType: 8,
    goodsType: 8,
    orders: 'BgoodsOrder',
  },
}

export const CANTEEN: CheckoutType = 1
export const LAUNDRY: CheckoutType = 2

const checkoutTypeOf = (v: string | undefined): CheckoutType | undefined => {
  const n = decimalInt(v)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : undefined
}

/** An optional whole number: absent is fine, anything else but digits makes the query malformed. */
function optional(v: string | undefined): number | undefined | null {
  if (v === undefined || v === '') return undefined
  return decimalInt(v) ?? (/^-1$/.test(v) ? -1 : null)
}

/** The checkout's query as numbers; undefined when it cannot name anything to buy. */
export function readCheckoutQuery(q: Query): CheckoutForm | undefined {
  const type = checkoutTypeOf(q.type)
  const cartGoodsType = optional(q.cartGoodsType)
  const communityId = optional(q.communityId)
  if (type === undefined || cartGoodsType === null || communityId === null) return undefined
  if (cartGoodsType === 1) {
    const seckillId = decimalInt(q.seckillId)
    const childSeckillId = decimalInt(q.childSeckillId)
    const typee = decimalInt(q.typee)
    if (type === 1 || seckillId === undefined || childSeckillId === undefined || typee === undefined) return undefined
    return {
      form: 'flash',
      type,
      cartGoodsType: 1,
      seckillId,
      childSeckillId,
      typee,
      ...(communityId === undefined ? {} : { communityId }),
    }
  }
  const cartId = optional(q.cartId)
  const canteenId = optional(q.canteenId)
  if (cartId === null || canteenId === null) return undefined
  const form: CartForm = { form: 'cart', type, cartId: cartId ?? -1 }
  if (cartGoodsType !== undefined) form.cartGoodsType = cartGoodsType
  if (type === CANTEEN && canteenId !== undefined) form.canteenId = canteenId
  if (communityId !== undefined) form.communityId = communityId
  return form
}

/** Whether a preview's `deliveryType` means "none chosen": the flash-sale service sends it as text. */
export function isNoMethod(form: CheckoutForm['form'], deliveryType: string | null | undefined): boolean {
  if (deliveryType === null || deliveryType === undefined) return true
  return form === 'flash' && (deliveryType === 'null' || deliveryType === 'undefined' || deliveryType === '')
}

export const isDeliveryText = (t: unknown): boolean => t === '送货上门' || t === '外卖配送'
export const isPickupText = (t: unknown): boolean => t === '到店自提' || t === '自取'

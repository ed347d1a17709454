import type { CodeValue } from './goods'

/** An activity's quantity limit on a cart line. */
export interface CartLimit {
  number: number
}

/** One line of a shop cart as the cart index lists it. */
export interface CartItem {
  id: number
  goodsId: number
  goodsName: string
  productId: number
  specifications: string[]
  /** yuan */
  price: number
  number: number
  checked: boolean
  picUrl: string
  communityId: number
  /** canteen lines only */
  canteenId?: number
  /** the line's ActivityType; absent reads as 0 */
  cartGoodsType?: number
  /** the full-reduction zone's text (type 7) */
  desc?: string
  /** quantity limit of a type-7 line */
  maxNum?: number
  groupon?: CartLimit
  specialOffer?: CartLimit
  limitDiscount?: CartLimit
}

/** The same line, under the name the development server's fixtures use. */
export type CartLine = CartItem

/** Counts and yuan amounts of a cart, all lines and the checked ones. */
export interface CartTotal {
  goodsCount: number
  goodsAmount: number
  checkedGoodsCount: number
  checkedGoodsAmount: number
}

/** `data` of the mall, laundry and bakery cart indexes. */
export interface CartIndex {
  cartTotal: CartTotal
  cartList: CartItem[]
}

/** One entry of the canteen cart index: a cart per canteen that has lines. */
export interface CanteenCart {
  canteenId: number
  canteenName: string
  goodsCount: number
  goodsAmount: number
  checkedGoodsAmount: number
  cartList: CartItem[]
}

/** Cart sections, numbered as the checkout's type: 0 mall goods, 1 canteen, 2 laundry, 3 bakery. */
export type CartSection = 0 | 1 | 2 | 3

/**
 * One block of the cart page as the app reads an answer: the mall, laundry and bakery carts are
 * one block each, the canteen cart a block per canteen.
 */
export interface CartBlock {
  canteenId?: CodeValue
  canteenName?: string
  lines: CartItem[]
  /** what the checked lines cost, as the server sums it (yuan) */
  checkedGoodsAmount: number | string
}

/** A shop's cart as the page keeps it: its blocks and its goods count. */
export interface ShopCart {
  blocks: CartBlock[]
  goodsCount: number
}

/** The query of the goods checkout opened from the cart: the checked lines of one shop. */
export interface CartCheckoutQuery {
  type: CartSection
  /** 0 for an ordinary settle; left out when flash-sale or group-buying lines are settled */
  cartGoodsType?: 0
  canteenId?: CodeValue
}

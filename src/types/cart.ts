/** One line of a shop cart as the cart index lists it. */
export interface CartLine {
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
}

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
  cartList: CartLine[]
}

/** One entry of the canteen cart index: a cart per canteen that has lines. */
export interface CanteenCart {
  canteenId: number
  canteenName: string
  goodsCount: number
  goodsAmount: number
  cartList: CartLine[]
}

// The shop carts of a community.
import { call, type ApiResult } from './call'
import { isRecord, numberOf, type Decoder } from '@/commonjs/decode'
import type { EndpointKey } from '@/commonjs/endpointPaths'

const cartTotalCount: Decoder<number> = (data) =>
  isRecord(data) && isRecord(data.cartTotal) ? numberOf(data.cartTotal.goodsCount) : undefined

// one cart per canteen; a cart without a readable count leaves the sum unknown
const canteenCount: Decoder<number> = (data) => {
  if (!Array.isArray(data)) return undefined
  let sum = 0
  for (const cart of data) {
    const n = isRecord(cart) ? numberOf(cart.goodsCount) : undefined
    if (n === undefined) return undefined
    sum += n
  }
  return sum
}

export type CartShop = 'mall' | 'canteen' | 'laundry' | 'bakery'

const CART_LISTS: Readonly<Record<CartShop, [EndpointKey, Decoder<number>]>> = {
  mall: ['allGoodsCartList', cartTotalCount],
  canteen: ['eatHomeCartList', canteenCount],
  laundry: ['CallGoodsCartList', cartTotalCount],
  bakery: ['BallGoodsCartList', cartTotalCount],
}

/** The count of goods in one shop's cart (the canteen: over all its canteens). */
export function cartCount(shop: CartShop, communityId: number | string): Promise<ApiResult<number>> {
  const [key, count] = CART_LISTS[shop]
  return call(key, count, { communityId })
}

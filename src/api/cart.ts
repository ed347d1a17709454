// The shop carts of a community.
import { anyData, call, type ApiResult } from './call'
import { isRecord, listOf, numberOf, textOf, textsOf, type Decoder } from '@/commonjs/decode'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { CartBlock, CartItem, CartLimit, CartSection, ShopCart } from '@/types/cart'
import type { CurrentStore } from '@/types/community'
import { decodeCommunityEntry } from './community'
import type { CodeValue } from '@/types/goods'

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

// ---- the cart page ----

/** Each cart section's endpoints: load, check, quantity, delete and the checkout gate. */
export const SECTION_KEYS: Readonly<
  Record<CartSection, { list: EndpointKey; check: EndpointKey; update: EndpointKey; remove: EndpointKey; gate: EndpointKey }>
> = {
  0: { list: 'allGoodsCartList', check: 'goodsCartChecked', update: 'goodsCartUpdate', remove: 'goodsCartDelete', gate: 'goodsCheckout' },
  1: {
    list: 'eatHomeCartList',
    check: 'eatHomeCartChecked',
    update: 'eatHomeCartUpdate',
    remove: 'eatHomeCartDelete',
    gate: 'eatHomeCheckout',
  },
  2: {
    list: 'CallGoodsCartList',
    check: 'CgoodsCartChecked',
    update: 'CgoodsCartUpdate',
    remove: 'CgoodsCartDelete',
    gate: 'CgoodsCheckout',
  },
  3: {
    list: 'BallGoodsCartList',
    check: 'BgoodsCartChecked',
    update: 'BgoodsCartUpdate',
    remove: 'BgoodsCartDelete',
    gate: 'BgoodsCheckout',
  },
}

const flag = (v: unknown): boolean => v === true || numberOf(v) === 1
const count = (v: unknown): number => numberOf(v) ?? 0

const decodeLimit = (v: unknown): CartLimit | undefined => {
  const n = isRecord(v) ? numberOf(v.number) : undefined
  return n === undefined ? undefined : { number: n }
}

/** A line needs its id; the rest reads as empty when the server left it out. */
export const decodeCartItem: Decoder<CartItem> = (v) => {
  if (!isRecord(v)) return undefined
  const id = numberOf(v.id)
  if (id === undefined) return undefined
  const item: CartItem = {
    id,
    goodsId: count(v.goodsId),
    goodsName: textOf(v.goodsName) ?? '',
    productId: count(v.productId),
    specifications: textsOf(v.specifications) ?? [],
    price: count(v.price),
    number: count(v.number),
    checked: flag(v.checked),
    picUrl: textOf(v.picUrl) ?? '',
    communityId: count(v.communityId),
    cartGoodsType: count(v.cartGoodsType),
  }
  const canteenId = numberOf(v.canteenId)
  if (canteenId !== undefined) item.canteenId = canteenId
  const desc = textOf(v.desc)
  if (desc !== undefined) item.desc = desc
  const maxNum = numberOf(v.maxNum)
  if (maxNum !== undefined) item.maxNum = maxNum
  for (const key of ['groupon', 'specialOffer', 'limitDiscount'] as const) {
    const limit = decodeLimit(v[key])
    if (limit) item[key] = limit
  }
  return item
}

const decodeLines = (v: unknown): CartItem[] => listOf(decodeCartItem)(v) ?? []
const amountOf = (v: unknown): number | string => numberOf(v) ?? 0

const decodeShopIndex: Decoder<ShopCart> = (data) => {
  if (!isRecord(data) || !isRecord(data.cartTotal)) return undefined
  const lines = decodeLines(data.cartList)
  return {
    goodsCount: count(data.cartTotal.goodsCount),
    blocks: [{ lines, checkedGoodsAmount: amountOf(data.cartTotal.checkedGoodsAmount) }],
  }
}

// the canteen count sums the canteens that have lines
const decodeCanteenIndex: Decoder<ShopCart> = (data) => {
  if (!Array.isArray(data)) return undefined
  const blocks: CartBlock[] = []
  let goodsCount = 0
  for (const c of data) {
    if (!isRecord(c)) continue
    const lines = decodeLines(c.cartList)
    if (lines.length) goodsCount += count(c.goodsCount)
    const block: CartBlock = { canteenName: textOf(c.canteenName) ?? '', lines, checkedGoodsAmount: amountOf(c.checkedGoodsAmount) }
    const canteenId = numberOf(c.canteenId) ?? lines.find((l) => l.canteenId !== undefined)?.canteenId
    if (canteenId !== undefined) block.canteenId = canteenId
    blocks.push(block)
  }
  return { blocks, goodsCount }
}

const decodeCart = (section: CartSection): Decoder<ShopCart> => (section === 1 ? decodeCanteenIndex : decodeShopIndex)

type CommunityId = number | string

/** One shop's cart: the mall, laundry and bakery carts as one block, the canteen as a block per canteen. */
export function shopCart(section: CartSection, communityId: CommunityId): Promise<ApiResult<ShopCart>> {
  return call(SECTION_KEYS[section].list, decodeCart(section), { communityId })
}

/** Checks (1) or unchecks (0) lines; answers the shop's cart. */
export function checkCartLines(
  section: CartSection,
  body: { communityId: CommunityId; cartIds: number[]; isChecked: 0 | 1 },
): Promise<ApiResult<ShopCart>> {
  return call(SECTION_KEYS[section].check, decodeCart(section), body)
}

export interface CartUpdate {
  communityId: CommunityId
  communityName: string
  id: number
  productId: number
  goodsId: number
  number: number
}

/** Sets a line's quantity; answers the shop's cart. */
export function updateCartLine(section: CartSection, body: CartUpdate): Promise<ApiResult<ShopCart>> {
  return call(SECTION_KEYS[section].update, decodeCart(section), body)
}

export function deleteCartLines(section: CartSection, body: { communityId: CommunityId; cartIds: number[] }): Promise<ApiResult<ShopCart>> {
  return call(SECTION_KEYS[section].remove, decodeCart(section), body)
}

/** Whether the checked lines may be settled; only the verdict is read. */
export function cartCheckoutGate(
  section: CartSection,
  query: { communityId: CommunityId; cartId: -1; canteenId?: CodeValue },
): Promise<ApiResult<unknown>> {
  return call(SECTION_KEYS[section].gate, anyData, query)
}

const decodeCommunities: Decoder<CurrentStore[]> = (data) =>
  isRecord(data) ? (listOf(decodeCommunityEntry)(data.communities) ?? []) : undefined

/** The member's communities for the cart's picker. */
export function memberCommunities(): Promise<ApiResult<CurrentStore[]>> {
  return call('getCommunityInfoFn', decodeCommunities)
}

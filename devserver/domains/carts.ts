// The four shop carts of each member in each community, held in memory and changeable; every
// member starts with the community's demo lines. Totals are always computed
// from the lines, in cents, so they never drift from what the lines say. The mall, laundry and
// bakery indexes answer one shape; the canteen index answers a cart per canteen. Every change
// (check, quantity, delete) answers the shop's whole cart, as its index would.
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { badArgument, ok, refuse, type DevContext, type EndpointCall, type Handler } from '../context'
import type { Domain } from '../domain'
import { CANTEENS, CART_FIXTURES, DEFAULT_STOCK, MEMBER_COMMUNITIES, type CartLineFixture, type Shop } from '../fixtures/carts'
import { COMMUNITIES } from '../fixtures/communities'
import type { CanteenCart, CartIndex, CartLine, CartTotal, Envelope, ServerFailure } from '../types'

interface StoredLine extends CartLineFixture {
  id: number
  communityId: number
}

const cents = (yuan: number) => Math.round(yuan * 100)

function totalOf(lines: readonly StoredLine[]): CartTotal {
  let goodsCount = 0
  let amount = 0
  let checkedGoodsCount = 0
  let checkedAmount = 0
  for (const l of lines) {
    goodsCount += l.number
    amount += cents(l.price) * l.number
    if (l.checked) {
      checkedGoodsCount += l.number
      checkedAmount += cents(l.price) * l.number
    }
  }
  return { goodsCount, goodsAmount: amount / 100, checkedGoodsCount, checkedGoodsAmount: checkedAmount / 100 }
}

/** A line a checkout settles, with the activity it was bought under (0 when the cart knows none). */
export interface SettledLine extends StoredLine {
  cartGoodsType: number
}

/** Whose cart: a signed-in member's, in one community. */
export interface CartOwner {
  member: number
  communityId: number
}

export class CartStore {
  private carts = new Map<string, StoredLine[]>()
  private nextId = 1
  /** Buy-at-once lines by id: settled by their owner's checkout alone, never listed in a cart. */
  private fast = new Map<number, { shop: Shop; member: number; line: SettledLine }>()

  reset(): void {
    this.carts.clear()
    this.fast.clear()
    this.nextId = 1
  }

  private stored(line: CartLineFixture, communityId: number): StoredLine {
    return { ...line, specifications: [...line.specifications], id: this.nextId++, communityId }
  }

  private cart({ member, communityId }: CartOwner, shop: Shop): StoredLine[] {
    const k = `${member}/${communityId}/${shop}`
    let lines = this.carts.get(k)
    if (!lines) {
      lines = (CART_FIXTURES[communityId]?.[shop] ?? []).map((l) => this.stored(l, communityId))
      this.carts.set(k, lines)
    }
    return lines
  }

  addLine(owner: CartOwner, shop: Shop, line: CartLineFixture): number {
    const stored = this.stored(line, owner.communityId)
    this.cart(owner, shop).push(stored)
    return stored.id
  }

  line(owner: CartOwner, shop: Shop, id: number): Readonly<StoredLine> | undefined {
    return this.cart(owner, shop).find((l) => l.id === id)
  }

  /** Sets a line's count or checked flag; false when the line isn't in that cart. */
  updateLine(owner: CartOwner, shop: Shop, id: number, patch: { number?: number; checked?: boolean }): boolean {
    const line = this.cart(owner, shop).find((l) => l.id === id)
    if (!line) return false
    if (patch.number !== undefined) line.number = patch.number
    if (patch.checked !== undefined) line.checked = patch.checked
    return true
  }

  removeLines(owner: CartOwner, shop: Shop, ids: readonly number[]): void {
    const lines = this.cart(owner, shop)
    const kept = lines.filter((l) => !ids.includes(l.id))
    lines.splice(0, lines.length, ...kept)
  }

  /** Keeps a buy-at-once line under the id its answer gave, for the checkout to settle. */
  keepFastLine(id: number, owner: CartOwner, shop: Shop, line: CartLineFixture, cartGoodsType: number): void {
    const settled = { ...line, specifications: [...line.specifications], id, communityId: owner.communityId, cartGoodsType }
    this.fast.set(id, { shop, member: owner.member, line: settled })
  }

  /** What a checkout settles: the line `cartId`, or (-1) the checked lines of the cart (canteen: of one canteen when named). */
  settling(owner: CartOwner, shop: Shop, cartId: number, canteenId?: number): SettledLine[] {
    if (cartId !== -1) {
      const fast = this.fast.get(cartId)
      if (fast) return fast.shop === shop && fast.member === owner.member && fast.line.communityId === owner.communityId ? [fast.line] : []
      const line = this.cart(owner, shop).find((l) => l.id === cartId)
      return line ? [{ ...line, cartGoodsType: line.cartGoodsType ?? 0 }] : []
    }
    return this.cart(owner, shop)
      .filter((l) => l.checked && (canteenId === undefined || l.canteenId === canteenId))
      .map((l) => ({ ...l, cartGoodsType: l.cartGoodsType ?? 0 }))
  }

  /** Drops the lines an order settled from their cart. */
  dropSettled(owner: CartOwner, shop: Shop, lines: readonly SettledLine[]): void {
    for (const l of lines) this.fast.delete(l.id)
    this.removeLines(
      owner,
      shop,
      lines.map((l) => l.id),
    )
  }

  /** The mall, laundry or bakery cart index. */
  index(owner: CartOwner, shop: Exclude<Shop, 'canteen'>, pictureUrl: (name: string) => string): CartIndex {
    const lines = this.cart(owner, shop)
    return { cartTotal: totalOf(lines), cartList: lines.map((l) => toRecord(l, pictureUrl)) }
  }

  /** The canteen cart index: one cart per canteen that has lines. */
  canteenIndex(owner: CartOwner, pictureUrl: (name: string) => string): CanteenCart[] {
    const { communityId } = owner
    const lines = this.cart(owner, 'canteen')
    const canteens = CANTEENS[communityId] ?? []
    return canteens
      .map((c) => {
        const own = lines.filter((l) => l.canteenId === c.canteenId)
        const total = totalOf(own)
        return {
          canteenId: c.canteenId,
          canteenName: c.canteenName,
          goodsCount: total.goodsCount,
          goodsAmount: total.goodsAmount,
          checkedGoodsAmount: total.checkedGoodsAmount,
          cartList: own.map((l) => toRecord(l, pictureUrl)),
        }
      })
      .filter((c) => c.cartList.length > 0)
  }
}

function toRecord(l: StoredLine, pictureUrl: (name: string) => string): CartLine {
  const rec: CartLine = {
    id: l.id,
    goodsId: l.goodsId,
    goodsName: l.goodsName,
    productId: l.productId,
    specifications: [...l.specifications],
    price: l.price,
    number: l.number,
    checked: l.checked,
    picUrl: pictureUrl(l.picture),
    communityId: l.communityId,
    cartGoodsType: l.cartGoodsType ?? 0,
  }
  if (l.canteenId !== undefined) rec.canteenId = l.canteenId
  for (const key of ['desc', 'maxNum', 'groupon', 'specialOffer', 'limitDiscount'] as const) {
    if (l[key] !== undefined) Object.assign(rec, { [key]: structuredClone(l[key]) })
  }
  return rec
}

const integerOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
  return Number.isInteger(n) ? n : undefined
}

/** The signed-in member's cart in the asked community; undefined when no community is named. */
function ownerOf(call: EndpointCall): CartOwner | undefined {
  const communityId = integerOf(call.method === 'POST' ? call.body.communityId : call.query.communityId)
  return communityId === undefined ? undefined : { member: call.userId ?? -1, communityId }
}

const idsOf = (v: unknown): number[] | undefined => {
  if (!Array.isArray(v)) return undefined
  const ids = v.map(integerOf)
  return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined
}

/** A cart index of the asked community; every index needs one. */
function cartIndex<T>(answer: (carts: CartStore, owner: CartOwner, ctx: DevContext) => T): Handler<T> {
  return (call, ctx) => {
    const owner = ownerOf(call)
    return owner === undefined ? badArgument() : ok(answer(ctx.stores.carts, owner, ctx))
  }
}

type ShopAnswer = CartIndex | CanteenCart[]

function answerOf(carts: CartStore, owner: CartOwner, shop: Shop, ctx: DevContext): ShopAnswer {
  return shop === 'canteen' ? carts.canteenIndex(owner, ctx.pictureUrl) : carts.index(owner, shop, ctx.pictureUrl)
}

const STOCK_SHORT = '库存不足'
// the mall and the canteen fail a quantity beyond the stock with a server failure whose text is
// for the resident; that answer has no envelope
const STOCK_FAILURE = { code: 500, msg: STOCK_SHORT } as const satisfies ServerFailure
const SERVER_FAILURE_SHOPS: ReadonlySet<Shop> = new Set(['mall', 'canteen'])

/** A change of a shop's cart; `change` answers a refusal, or nothing when it was made. */
function cartChange(
  shop: Shop,
  change: (call: EndpointCall, carts: CartStore, owner: CartOwner) => Envelope<never> | void,
): Handler<ShopAnswer> {
  return (call, ctx) => {
    const owner = ownerOf(call)
    if (owner === undefined) return badArgument()
    const refused = change(call, ctx.stores.carts, owner)
    return refused ?? ok(answerOf(ctx.stores.carts, owner, shop, ctx))
  }
}

const check = (shop: Shop) =>
  cartChange(shop, ({ body }, carts, owner) => {
    const ids = idsOf(body.cartIds)
    const isChecked = integerOf(body.isChecked)
    if (!ids || (isChecked !== 0 && isChecked !== 1)) return badArgument()
    for (const id of ids) carts.updateLine(owner, shop, id, { checked: isChecked === 1 })
  })

const update = (shop: Shop) =>
  cartChange(shop, ({ body }, carts, owner) => {
    const id = integerOf(body.id)
    const number = integerOf(body.number)
    if (id === undefined || number === undefined || number < 1) return badArgument()
    const line = carts.line(owner, shop, id)
    if (!line) return refuse(404, '购物车商品不存在')
    if (number > (line.stock ?? DEFAULT_STOCK)) {
      return SERVER_FAILURE_SHOPS.has(shop) ? (STOCK_FAILURE as unknown as Envelope<never>) : refuse(711, STOCK_SHORT)
    }
    carts.updateLine(owner, shop, id, { number })
  })

const remove = (shop: Shop) =>
  cartChange(shop, ({ body }, carts, owner) => {
    const ids = idsOf(body.cartIds)
    if (!ids) return badArgument()
    carts.removeLines(owner, shop, ids)
  })

const SHOP_KEYS: readonly [Shop, EndpointKey, EndpointKey, EndpointKey][] = [
  ['mall', 'goodsCartChecked', 'goodsCartUpdate', 'goodsCartDelete'],
  ['canteen', 'eatHomeCartChecked', 'eatHomeCartUpdate', 'eatHomeCartDelete'],
  ['laundry', 'CgoodsCartChecked', 'CgoodsCartUpdate', 'CgoodsCartDelete'],
  ['bakery', 'BgoodsCartChecked', 'BgoodsCartUpdate', 'BgoodsCartDelete'],
]

/** The communities the member has lived in, for the cart's picker; records as the community list has them. */
const memberCommunities: Handler<{ communities: unknown[] }> = () =>
  ok({
    communities: COMMUNITIES.filter((c) => MEMBER_COMMUNITIES.includes(c.id)).map((c) => ({
      id: c.id,
      name: c.name,
      location: c.location,
      tel: c.tel,
      gpsCoordinate: `${c.lng},${c.lat}`,
    })),
  })

const shopCart = (shop: Exclude<Shop, 'canteen'>) => cartIndex<CartIndex>((carts, owner, ctx) => carts.index(owner, shop, ctx.pictureUrl))

export const carts: Domain<CartStore> = {
  handlers: {
    allGoodsCartList: shopCart('mall'),
    CallGoodsCartList: shopCart('laundry'),
    BallGoodsCartList: shopCart('bakery'),
    eatHomeCartList: cartIndex<CanteenCart[]>((carts, owner, ctx) => carts.canteenIndex(owner, ctx.pictureUrl)),
    getCommunityInfoFn: memberCommunities,
    ...Object.fromEntries(
      SHOP_KEYS.flatMap(([shop, checked, updated, deleted]) => [
        [checked, check(shop)],
        [updated, update(shop)],
        [deleted, remove(shop)],
      ]),
    ),
  },
  publicKeys: [],
  store: () => new CartStore(),
}

// The four shop carts per community, held in memory and changeable; totals are always computed
// from the lines, in cents, so they never drift from what the lines say. The mall, laundry and
// bakery indexes answer one shape; the canteen index answers a cart per canteen.
import { badArgument, ok, type DevContext, type EndpointCall, type Handler } from '../context'
import type { Domain } from '../domain'
import { CANTEENS, CART_FIXTURES, type CartLineFixture, type Shop } from '../fixtures/carts'
import type { CanteenCart, CartIndex, CartLine, CartTotal } from '../types'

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

export class CartStore {
  private carts = new Map<string, StoredLine[]>()
  private nextId = 1
  /** Buy-at-once lines by id: settled by the checkout alone, never listed in a cart. */
  private fast = new Map<number, { shop: Shop; line: SettledLine }>()

  constructor() {
    this.reset()
  }

  reset(): void {
    this.carts.clear()
    this.fast.clear()
    this.nextId = 1
    for (const [community, shops] of Object.entries(CART_FIXTURES)) {
      for (const [shop, lines] of Object.entries(shops) as [Shop, readonly CartLineFixture[]][]) {
        for (const line of lines) this.addLine(Number(community), shop, line)
      }
    }
  }

  private cart(communityId: number, shop: Shop): StoredLine[] {
    const k = `${communityId}/${shop}`
    let lines = this.carts.get(k)
    if (!lines) this.carts.set(k, (lines = []))
    return lines
  }

  addLine(communityId: number, shop: Shop, line: CartLineFixture): number {
    const id = this.nextId++
    this.cart(communityId, shop).push({ ...line, specifications: [...line.specifications], id, communityId })
    return id
  }

  /** Sets a line's count or checked flag; false when the line isn't in that cart. */
  updateLine(communityId: number, shop: Shop, id: number, patch: { number?: number; checked?: boolean }): boolean {
    const line = this.cart(communityId, shop).find((l) => l.id === id)
    if (!line) return false
    if (patch.number !== undefined) line.number = patch.number
    if (patch.checked !== undefined) line.checked = patch.checked
    return true
  }

  removeLines(communityId: number, shop: Shop, ids: readonly number[]): void {
    const lines = this.cart(communityId, shop)
    this.carts.set(
      `${communityId}/${shop}`,
      lines.filter((l) => !ids.includes(l.id)),
    )
  }

  /** Keeps a buy-at-once line under the id its answer gave, for the checkout to settle. */
  keepFastLine(id: number, communityId: number, shop: Shop, line: CartLineFixture, cartGoodsType: number): void {
    this.fast.set(id, { shop, line: { ...line, specifications: [...line.specifications], id, communityId, cartGoodsType } })
  }

  /** What a checkout settles: the line `cartId`, or (-1) the checked lines of the cart (canteen: of one canteen when named). */
  settling(communityId: number, shop: Shop, cartId: number, canteenId?: number): SettledLine[] {
    if (cartId !== -1) {
      const fast = this.fast.get(cartId)
      if (fast) return fast.shop === shop && fast.line.communityId === communityId ? [fast.line] : []
      const line = this.cart(communityId, shop).find((l) => l.id === cartId)
      return line ? [{ ...line, cartGoodsType: 0 }] : []
    }
    return this.cart(communityId, shop)
      .filter((l) => l.checked && (canteenId === undefined || l.canteenId === canteenId))
      .map((l) => ({ ...l, cartGoodsType: 0 }))
  }

  /** Drops the lines an order settled from their cart. */
  dropSettled(communityId: number, shop: Shop, lines: readonly SettledLine[]): void {
    for (const l of lines) this.fast.delete(l.id)
    this.removeLines(
      communityId,
      shop,
      lines.map((l) => l.id),
    )
  }

  /** The mall, laundry or bakery cart index. */
  index(communityId: number, shop: Exclude<Shop, 'canteen'>, pictureUrl: (name: string) => string): CartIndex {
    const lines = this.cart(communityId, shop)
    return { cartTotal: totalOf(lines), cartList: lines.map((l) => toRecord(l, pictureUrl)) }
  }

  /** The canteen cart index: one cart per canteen that has lines. */
  canteenIndex(communityId: number, pictureUrl: (name: string) => string): CanteenCart[] {
    const lines = this.cart(communityId, 'canteen')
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
  }
  if (l.canteenId !== undefined) rec.canteenId = l.canteenId
  return rec
}

function communityOf(call: EndpointCall): number | undefined {
  const id = Number(call.query.communityId)
  return call.query.communityId && Number.isInteger(id) ? id : undefined
}

/** A cart index of the asked community; every index needs one. */
function cartIndex<T>(answer: (carts: CartStore, communityId: number, ctx: DevContext) => T): Handler<T> {
  return (call, ctx) => {
    const id = communityOf(call)
    return id === undefined ? badArgument() : ok(answer(ctx.stores.carts, id, ctx))
  }
}

const shopCart = (shop: Exclude<Shop, 'canteen'>) => cartIndex<CartIndex>((carts, id, ctx) => carts.index(id, shop, ctx.pictureUrl))

export const carts: Domain<CartStore> = {
  handlers: {
    allGoodsCartList: shopCart('mall'),
    CallGoodsCartList: shopCart('laundry'),
    BallGoodsCartList: shopCart('bakery'),
    eatHomeCartList: cartIndex<CanteenCart[]>((carts, id, ctx) => carts.canteenIndex(id, ctx.pictureUrl)),
  },
  publicKeys: [],
  store: () => new CartStore(),
}

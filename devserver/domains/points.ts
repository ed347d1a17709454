// The points mall: its catalog and goods by community, the points cart line of the picker, the
// exchange preview and the points order (the payment password checked, the points lowered), and
// each member's points records. The password is only compared: never kept, logged or answered.
// A sharer's id on a link is only recorded by the share credit, never trusted for anything.
import { badArgument, ok, refuse, text, type DevContext, type EndpointCall, type Handler, type ListHandler } from '../context'
import type { Domain } from '../domain'
import type { GoodsDetail } from '@/types/goodsDetail'
import type { PointsCheckout, PointsGoods, PointsRecord } from '@/types/points'
import { HOSTILE_DETAIL } from '../fixtures/goodsDetails'
import {
  DEFAULT_PICKUP_POINTS,
  DEMO_POINT_MOVES,
  PICKUP_POINTS,
  POINTS_GOODS,
  POINTS_GOODS_COUNT,
  POINTS_REVIEWS,
  POINTS_TEXTS,
  START_POINTS,
  type PointsGoodsFixture,
} from '../fixtures/points'
import { clockAt, serverMoment, serverTime } from '../serviceTime'

/**
 * orderJiFen compares the posted `deliveryMethod` with this exact text; other wording is answered
 * 402.
 */
const PICKUP = '到店自提'
/** record types: points earned, points spent on an exchange */
const EARNED = 1
/**
 * Also the value a client sends as `type` to list its exchanges, so changing it changes that
 * request as well.
 */
const EXCHANGE = 2

/**
 * One choice made in the picker. It stays in the book after the exchange with `used` set, so a
 * repeated order finds a spent line and not a fresh one.
 */
interface Line {
  userId: number
  communityId: number
  goods: PointsGoodsFixture
  /**
   * Zero-based index into optionsOf(goods), not the product id the client sent.
   */
  option: number
  number: number
  used: boolean
}

/**
 * The balance is stored, not summed from the records: setPoints changes `points` without adding a
 * record, and the demo records leave START_POINTS as it is.
 */
interface Account {
  points: number
  /** newest first */
  records: (PointsRecord & { type: number })[]
}

export interface PointsOrderRecord {
  userId: number
  cartId: number
  goodsId: number
  number: number
  points: number
  shopAddressId: number
}

/** The records' time: "YYYY-MM-DDTHH:mm:ss" on the service's clock. */
function recordTime(ms: number): string {
  // The month filter of queryIntegralList relies on this text beginning with "YYYY-MM-".
  return serverTime(ms).replace(' ', 'T')
}

/**
 * Keeps everything in memory. The handlers read `lines` and push to `orders` directly, while
 * accounts are reached through the methods, because account() must open them first.
 */
export class PointsBook {
  private accounts = new Map<number, Account>()
  lines = new Map<number, Line>()
  orders: PointsOrderRecord[] = []
  /**
   * The first line gets 7000 and the next 7001. A reset starts the count again, so ids from before
   * it can be given out a second time.
   */
  private nextLine = 7000

  reset(): void {
    this.accounts.clear()
    this.lines.clear()
    this.orders = []
    this.nextLine = 7000
  }

  /** The member's points, opened at first use with the demo records of that month. */
  account(userId: number, now: number): Account {
    let a = this.accounts.get(userId)
    if (!a) {
      a = { points: START_POINTS, records: [] }
      this.accounts.set(userId, a)
      // The demo moves carry a day and a time but no month, so they are placed in the month of the
      // first use. Later calls ignore `now` once the account exists.
      const d = clockAt(now)
      for (const m of DEMO_POINT_MOVES) {
        const [h, min, s] = m.time.split(':').map(Number)
        const at = serverMoment(d.year, d.month, m.day, h, min, s)
        // Each move goes to the front, so the last fixture entry ends up first; "newest first"
        // holds as long as the fixture runs from oldest to newest.
        a.records.unshift({ type: EARNED, source: m.source, remark: m.source, addDate: recordTime(at), integral: m.integral })
      }
    }
    return a
  }

  balanceOf(userId: number, now: number): number {
    return this.account(userId, now).points
  }

  /**
   * Overwrites the balance. Going through account() means that a member not seen before still gets
   * the demo records.
   */
  setPoints(userId: number, points: number, now: number): void {
    this.account(userId, now).points = points
  }

  addLine(line: Omit<Line, 'used'>): number {
    const id = this.nextLine++
    this.lines.set(id, { ...line, used: false })
    return id
  }

  /** Lowers the points for an exchange and notes it. */
  spend(userId: number, points: number, what: string, now: number): void {
    // The balance is not checked here, so the caller must compare it first, as orderJiFen does.
    // With 500 points and a cost of 120, 380 are left and the record reads "-120".
    const a = this.account(userId, now)
    a.points -= points
    a.records.unshift({ type: EXCHANGE, source: POINTS_TEXTS.exchanged, remark: what, addDate: recordTime(now), integral: `-${points}` })
  }

  /**
   * `pick` sees the internal `type`, which is then dropped from the answer. The rows are new
   * objects, so changing them leaves the book alone.
   */
  recordsOf(userId: number, now: number, pick: (r: PointsRecord & { type: number }) => boolean): PointsRecord[] {
    return this.account(userId, now)
      .records.filter(pick)
      .map(({ type: _type, ...r }) => r)
  }
}

/**
 * Takes one to nine digits, so "0" gives 0 and "007" gives 7, while a sign, a decimal point or ten
 * digits give undefined. Callers that need a positive number must rule out 0 themselves.
 */
const idOf = (v: unknown): number | undefined => {
  const s = text(v)
  return /^\d{1,9}$/.test(s) ? Number(s) : undefined
}

/**
 * A community sees the first so many goods of the one catalog. With no count set it sees them all;
 * a count of 0 shows none, because `??` keeps the 0.
 */
function goodsOf(communityId: number): readonly PointsGoodsFixture[] {
  return POINTS_GOODS.slice(0, POINTS_GOODS_COUNT[communityId] ?? POINTS_GOODS.length)
}

const pickupOf = (communityId: number) => PICKUP_POINTS[communityId] ?? DEFAULT_PICKUP_POINTS
/**
 * Goods without options still get one choice, so they have a product to pick at index 0.
 */
const optionsOf = (g: PointsGoodsFixture): readonly string[][] => g.options ?? [['标准']]
const findGoods = (id: number | undefined) => POINTS_GOODS.find((g) => g.id === id)

const jiFenContent: Handler<{ list: PointsGoods[] }> = ({ query }, ctx) => {
  const communityId = idOf(query.communityId)
  const page = idOf(query.page)
  const limit = idOf(query.limit)
  // `!page` and `!limit` refuse 0 as well as a malformed value. Page 2 with limit 10 takes indexes
  // 10 to 19, and a page past the end answers an empty list.
  if (communityId === undefined || !page || !limit || limit > 50) return badArgument()
  const list = goodsOf(communityId)
    .slice((page - 1) * limit, page * limit)
    .map((g) => ({ id: g.id, name: g.name, picUrl: ctx.pictureUrl(g.picture), integral: g.integral, buyCount: g.buyCount }))
  return ok({ list })
}

const jiFenDetail: Handler<GoodsDetail> = ({ query }, ctx) => {
  const id = idOf(query.id)
  if (id === undefined) return badArgument()
  const g = findGoods(id)
  if (!g) return refuse(404, POINTS_TEXTS.noGoods)
  // Product ids are goods id * 10 + position, counted from 1: goods 12 has products 121 and 122.
  // jiFenNowBuy undoes this sum, so both must change together.
  return ok({
    info: {
      id: g.id,
      name: g.name,
      brief: '积分兑换 到店自提',
      integral: g.integral,
      counterPrice: g.counterPrice,
      picUrl: ctx.pictureUrl(g.picture),
      gallery: [ctx.pictureUrl(g.picture), ctx.pictureUrl('goods-2')],
      detail: HOSTILE_DETAIL.replace('{pic}', ctx.pictureUrl('goods-3')),
    },
    productList: optionsOf(g).map((specifications, i) => ({
      id: g.id * 10 + i + 1,
      goodsId: g.id,
      url: ctx.pictureUrl(g.picture),
      specifications,
      price: g.integral,
      seckillPrice: g.integral,
    })),
    comment: {
      data: POINTS_REVIEWS.slice(0, g.reviews ?? 0).map((c, i) => ({ ...c, avatar: ctx.pictureUrl('goods-' + (i + 1)) })),
    },
  })
}

/** The picker's points line; its id is what the confirmation settles. */
const jiFenNowBuy: Handler<number> = ({ body, userId }, ctx) => {
  if (userId === undefined) return refuse(501, '请登录')
  const communityId = idOf(body.communityId)
  const g = findGoods(idOf(body.goodsId))
  const productId = idOf(body.productId)
  // Taken as sent, without idOf: the quantity must be a whole JSON number of at least 1, and the
  // string "2" is refused.
  const number = body.number
  if (communityId === undefined || !g || productId === undefined || !Number.isInteger(number) || (number as number) < 1)
    return badArgument()
  // For goods 12, product 122 gives 122 - 120 - 1 = 1, the second option. Product 120 gives -1 and
  // is refused below, as is a position past the last option.
  const option = productId - g.id * 10 - 1
  if (option < 0 || option >= optionsOf(g).length) return badArgument()
  // No points are checked or taken yet; that waits for orderJiFen.
  return ok(ctx.stores.points.addLine({ userId, communityId, goods: g, option, number: number as number }))
}

/** The member's own open line, or why there is none. */
function lineOf(call: EndpointCall, ctx: DevContext, cartField: unknown): Line | undefined {
  // Line ids start at 7000, so -1 finds nothing and a malformed id ends up like an unknown one.
  const line = ctx.stores.points.lines.get(idOf(cartField) ?? -1)
  return line && !line.used && line.userId === call.userId ? line : undefined
}

const jiFenCheckout: Handler<PointsCheckout> = (call, ctx) => {
  const communityId = idOf(call.query.communityId)
  const line = lineOf(call, ctx, call.query.cartId)
  if (communityId === undefined) return badArgument()
  if (!line) return refuse(710, POINTS_TEXTS.lineGone)
  const total = line.goods.integral * line.number
  return ok({
    checkedGoodsList: [
      {
        picUrl: ctx.pictureUrl(line.goods.picture),
        goodsName: line.goods.name,
        specifications: optionsOf(line.goods)[line.option],
        price: line.goods.integral,
        number: line.number,
      },
    ],
    actualPrice: total,
    orderTotalPrice: total,
    shopAddress: pickupOf(communityId).map((p) => ({ ...p })),
  })
}

/**
 * The checks all come before the first write, so a refused order leaves the line open and the
 * points untouched, and the member can try again with the same line.
 */
const orderJiFen: Handler<null> = (call, ctx) => {
  if (call.userId === undefined) return refuse(501, '请登录')
  const b = call.body
  const line = lineOf(call, ctx, b.cartId)
  if (!line) return refuse(710, POINTS_TEXTS.lineGone)
  const shopAddressId = idOf(b.shopAddressId)
  // The pickup point must belong to the community stored on the line; an undefined id matches
  // none.
  if (text(b.deliveryMethod) !== PICKUP || !pickupOf(line.communityId).some((p) => p.id === shopAddressId)) {
    return refuse(402, POINTS_TEXTS.noPickup)
  }
  const now = ctx.now()
  // The password is tested before the balance, so a wrong one is answered 402 even when the points
  // would not be enough. The cost in points is not passed on; it is compared below.
  const refusal = ctx.stores.wallet.refusal(call.userId, text(b.password), 0, now)
  if (refusal) return refuse(402, refusal)
  const cost = line.goods.integral * line.number
  // A balance equal to the cost is enough: 500 points pay for 500 and leave 0.
  if (ctx.stores.points.balanceOf(call.userId, now) < cost) return refuse(403, POINTS_TEXTS.tooFew)
  // From here lineOf no longer returns this line, so sending the same order twice answers 710 and
  // takes the points once.
  line.used = true
  ctx.stores.points.spend(call.userId, cost, `兑换${line.goods.name}`, now)
  ctx.stores.points.orders.push({
    userId: call.userId,
    cartId: idOf(b.cartId) ?? 0,
    goodsId: line.goods.id,
    number: line.number,
    points: cost,
    shopAddressId: shopAddressId ?? 0,
  })
  return ok(null)
}

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

/** A bare list: the exchanges (`type` 2) or the records of one month (`queryDate`). */
const queryIntegralList: ListHandler<PointsRecord> = ({ query, userId }, ctx) => {
  // The answer is a bare list, so a missing session and a malformed month give an empty list and
  // not a refusal.
  if (userId === undefined) return []
  // Type 2 wins over `queryDate` and returns the exchanges of all months.
  if (text(query.type) === String(EXCHANGE)) return ctx.stores.points.recordsOf(userId, ctx.now(), (r) => r.type === EXCHANGE)
  const month = text(query.queryDate)
  if (!MONTH.test(month)) return []
  // A month returns earned and spent records together.
  return ctx.stores.points.recordsOf(userId, ctx.now(), (r) => (r.addDate ?? '').startsWith(month + '-'))
}

export const points: Domain<PointsBook> = {
  handlers: { jiFenContent, jiFenDetail, jiFenNowBuy, jiFenCheckout, orderJiFen, queryIntegralList },
  publicKeys: [],
  store: () => new PointsBook(),
  controls: {
    /** POST /__dev/points {mobile, integral}: the member's points from now on */
    points(body, ctx: DevContext) {
      const b = (body ?? {}) as Record<string, unknown>
      const mobile = text(b.mobile)
      // Zero is allowed, so a test can empty an account; a negative number, a fraction or a
      // numeric string is refused.
      if (!mobile || !Number.isInteger(b.integral) || (b.integral as number) < 0) return { error: 'mobile and a whole number of points' }
      ctx.stores.points.setPoints(ctx.stores.member.ensure(mobile).userId, b.integral as number, ctx.now())
      return { ok: true }
    },
  },
}

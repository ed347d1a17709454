// The canteen catalog and its meals: the canteens near a place (nearest first, with their hours),
// a canteen's menu, a meal's detail by activity type and its praise record.
import type { CanteenMenuGroup, CanteenShop } from '@/types/canteen'
import type { GoodsDetail } from '@/types/goodsDetail'
import { badArgument, ok, refuse, type Handler } from '../context'
import type { Domain } from '../domain'
import { coordinate, distanceMetres } from '../distance'
import { CANTEENS, CANTEEN_RADIUS_M, type CanteenFixture, type Hours } from '../fixtures/canteens'
import { goodsRecord } from './goods'
import { detailOf } from './goodsDetail'
import { clockAt } from '../serviceTime'

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Hours are either a fixed text or offsets from the current hour, which keeps a canteen's opening
 * state the same whenever the server runs. Adding 24 before the remainder keeps a negative sum in
 * range: at 01:00 an offset of -3 gives 22:00, and at 23:00 an offset of 2 gives 01:00.
 */
function hoursText(h: Hours, now: number): string {
  if ('fixed' in h) return h.fixed
  const hour = clockAt(now).hour
  const at = (d: number) => `${pad((hour + d + 24) % 24)}:00`
  return `${at(h.from)}-${at(h.to)}`
}

/**
 * `time` is one unit per 100 metres with a floor of 10, and `strValue` is kilometres to one
 * decimal: 2340 m gives 23 and "2.3", while 850 m gives 10 and "0.8" or "0.9" by rounding.
 */
function shopRecord(c: CanteenFixture, metres: number, ctx: Parameters<Handler<unknown>>[1]): CanteenShop {
  return {
    id: c.id,
    name: c.name,
    picUrl: ctx.pictureUrl(c.picture),
    sells: c.sells,
    goodsComments: c.goodsComments,
    workTime: hoursText(c.hours, ctx.now()),
    time: Math.max(10, Math.round(metres / 100)),
    strValue: (metres / 1000).toFixed(1),
  }
}

const canteenList: Handler<CanteenShop[]> = ({ query }, ctx) => {
  const lng = coordinate(query.longitude, 180)
  const lat = coordinate(query.latitude, 90)
  // Compared with undefined because 0 is a valid coordinate.
  if (lng === undefined || lat === undefined) return badArgument()
  // The distance is computed once per canteen and carried along for filter, sort and record. `map`
  // makes a new array, so the in-place sort leaves `CANTEENS` in its own order. No canteen within
  // the radius yields an empty list, not a refusal.
  return ok(
    CANTEENS.map((c) => ({ c, m: distanceMetres({ lng, lat }, { lng: c.longitude, lat: c.latitude }) }))
      .filter(({ m }) => m <= CANTEEN_RADIUS_M)
      .sort((a, b) => a.m - b.m)
      .map(({ c, m }) => shopRecord(c, m, ctx)),
  )
}

const menu: Handler<CanteenMenuGroup[]> = ({ query }, ctx) => {
  const c = CANTEENS.find((x) => String(x.id) === query.canteenId)
  if (!c) return refuse(404, '食堂不存在')
  return ok(c.menu.map((g) => ({ category: g.category, goods: g.goods.map((d) => goodsRecord(d, ctx)) })))
}

function dishOf(id: number) {
  for (const c of CANTEENS) for (const g of c.menu) for (const d of g.goods) if (d.id === id) return d
  return undefined
}

/**
 * Accepts digits only, so an empty text, "-1" or "1.5" gives undefined, while "0" gives 0.
 */
const idOf = (v: string | undefined) => (v && /^\d+$/.test(v) ? Number(v) : undefined)

const eatHomeDetail: Handler<GoodsDetail> = ({ query, userId }, ctx) => {
  const id = idOf(query.id)
  if (id === undefined) return badArgument()
  const d = dishOf(id)
  if (!d) return refuse(404, '菜品不存在')
  // `??` keeps an explicit `itemType` of 0; the dish's own activity type applies only when the
  // query has no usable one.
  return ok(detailOf(d, idOf(query.itemType) ?? Number(d.activityType ?? 0), 3, ctx, userId))
}

export const canteen: Domain = {
  handlers: {
    shop: canteenList,
    shopDetailFn: menu,
    eatHomeDetail,
    eatHomePraise: ({ query }) => (idOf(query.id) === undefined ? badArgument() : ok(null)),
  },
  publicKeys: [],
}

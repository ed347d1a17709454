// The promotion lists: today's flash-sale slots around the server's clock and the goods of a
// slot from its two lookups, special offers and group buying by shop, the full-reduction column
// and goods per tab, its share card, and the member's group-buying orders.
import { ok, type DevContext, type Handler, type ListHandler } from '../context'
import type { Domain } from '../domain'
import { clockAt, serverTime } from '../serviceTime'
import type { PagedList } from '@/types/envelope'
import type { CombinationGoods, CombinationModel, GrouponOrder, PromoCategories, SeckillGoods, SharePoster } from '@/types/promo'
import {
  COMBINATION_MODELS,
  COMBINATION_OFFERS,
  GROUPON_CATEGORIES,
  GROUPON_ORDERS,
  SHARE_POSTER,
  SLOT_GOODS,
  SLOT_OFFSETS,
  SPECIAL_CATEGORIES,
} from '../fixtures/promotions'

const DAY = 86_400_000

/** The day's slots: the running one at the current hour, two before it and one after, within the day. */
export function slotHours(now: number): number[] {
  const h = clockAt(now).hour
  return SLOT_OFFSETS.map((o) => h + o).filter((t) => t >= 0 && t <= 23)
}

// a bare list of hours, as the real server answers
const seckillTimeList: ListHandler<number> = (_call, ctx) => slotHours(ctx.now())

function slotLists(keys: readonly string[], time: number, ctx: DevContext): Record<string, SeckillGoods[]> {
  return Object.fromEntries(keys.map((k) => [k, (SLOT_GOODS[k] ?? []).map((g) => ({ ...g, time, picUrl: ctx.pictureUrl(g.picUrl) }))]))
}

const hourOf = (v: string | undefined) => (v && /^\d+$/.test(v) ? Number(v) : 0)

const querySPByTime: Handler<Record<string, SeckillGoods[]>> = ({ query }, ctx) =>
  ok(slotLists(['goods', 'canteens', 'laundry', 'cake'], hourOf(query.time), ctx))

const querySIByTime: Handler<Record<string, SeckillGoods[]>> = ({ query }, ctx) =>
  ok(slotLists(['services', 'repairs'], hourOf(query.time), ctx))

interface TimedOffer {
  picUrl: string
  days?: number
  startDays?: number
}

/** Categories with pictures and times set: on-sale offers end `days` from now, upcoming ones start `startDays` from now. */
function categories<T extends TimedOffer>(
  fixture: Readonly<Record<string, { index: number; onSell: readonly T[]; upcoming: readonly T[] }>>,
  ctx: DevContext,
  startField: 'startTime' | 'beginTime',
): PromoCategories<unknown> {
  const shape = ({ days = 1, startDays = 1, ...o }: T) => ({
    ...o,
    picUrl: ctx.pictureUrl(o.picUrl),
    expireTime: serverTime(ctx.now() + (days + startDays) * DAY),
    [startField]: serverTime(ctx.now() + startDays * DAY),
  })
  return Object.fromEntries(
    Object.entries(fixture).map(([key, c]) => [key, { index: c.index, onSell: c.onSell.map(shape), upcoming: c.upcoming.map(shape) }]),
  )
}

const specialOfferGoods: Handler<PromoCategories<unknown>> = (_call, ctx) => ok(categories(SPECIAL_CATEGORIES, ctx, 'startTime'))

const grouponGoodsList: Handler<PromoCategories<unknown>> = (_call, ctx) => ok(categories(GROUPON_CATEGORIES, ctx, 'beginTime'))

const findModelList: Handler<PagedList<CombinationModel>> = ({ query }) => ok({ list: [...(COMBINATION_MODELS[query.type] ?? [])] })

/** The full-reduction goods of one shop and tab ("1" on sale, "2" upcoming). */
export function combinationOffersOf(query: Record<string, string>, ctx: DevContext): CombinationGoods[] {
  const rows = COMBINATION_OFFERS[query.type]?.[Number(query.modelType)] ?? []
  return rows.map(({ days = 1, startDays = 1, ...c }) => ({
    ...c,
    url: ctx.pictureUrl(c.url),
    startTime: serverTime(ctx.now() + startDays * DAY),
    endTime: serverTime(ctx.now() + (days + startDays) * DAY),
  }))
}

const activityShare: Handler<SharePoster> = (_call, ctx) => ok({ ...SHARE_POSTER, poster: ctx.pictureUrl(SHARE_POSTER.poster) })

const group: Handler<GrouponOrder[]> = ({ query }, ctx) =>
  ok(
    (GROUPON_ORDERS[query.type] ?? []).map((o) => ({
      ...o,
      goodsUrl: ctx.pictureUrl(o.goodsUrl),
      expireTime: serverTime(ctx.now() + 2 * DAY),
    })),
  )

export const promotions: Domain = {
  handlers: {
    seckillTimeList,
    querySPByTime,
    querySIByTime,
    specialOfferGoods,
    grouponGoodsList,
    findModelList,
    activityShare,
    group,
  },
  publicKeys: [],
}

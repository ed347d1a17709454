// Details of the home-cleaning and appliance items: one price, the description markup, reviews and
// per activity type its block. Activity ends are set from the server's clock; 1507 is a special
// offer that is over and 1601 is off sale.
import type { GoodsDetail } from '@/types/goodsDetail'
import { badArgument, ok, refuse, type DevContext, type Handler } from '../context'
import type { Domain } from '../domain'
import { SERVICE_SHOPS, type ServiceItemFixture, type ServiceShopFixture } from '../fixtures/services'
import { HOSTILE_DETAIL, REVIEWS } from '../fixtures/goodsDetails'
import { clockAt, serverDate, serverTime } from '../serviceTime'

/**
 * One day in milliseconds, the unit of ctx.now().
 */
const DAY = 86_400_000

/** A special offer that is over, and an item that is off sale. */
const ENDED = new Set([1507])
/**
 * An item listed here is still found and answered; only its info.status becomes 0.
 */
const OFF_SALE = new Set([1601])

/**
 * Items are grouped in lists, so each list is tried in turn and the first match is returned.
 */
function findItem(shop: ServiceShopFixture, id: number): ServiceItemFixture | undefined {
  for (const items of Object.values(shop.items)) {
    const item = items.find((i) => i.id === id)
    if (item) return item
  }
  return undefined
}

/**
 * Builds the part common to all items, then adds at most one activity block. The block follows
 * itemType, which can come from the query, so an item can be shown under an activity other than
 * its own.
 */
function serviceDetailOf(
  item: ServiceItemFixture,
  itemType: number,
  shopCode: 1 | 2,
  ctx: DevContext,
  userId: number | undefined,
): GoodsDetail {
  const now = ctx.now()
  // Item 1507 ends one day ago, the others two days ahead. Both are counted from the same `now`,
  // so the ends keep their distance however long the server runs.
  const end = ENDED.has(item.id) ? serverTime(now - DAY) : serverTime(now + 2 * DAY)
  // The fixture's price may be missing, in which case 60 stands in; Number makes the sums below
  // arithmetic even if it is a text.
  const basicPrice = Number(item.basicPrice ?? 60)
  // Odd ids carry sales and comment counts, and even ids leave them undefined, so both cases can
  // be shown. A favourite counts only if shop code and id both match; valueId is converted because
  // the comparison is strict. Review pictures cycle through goods-1 to goods-4, so the fifth
  // review gets goods-1 again.
  const detail: GoodsDetail = {
    info: {
      id: item.id,
      name: item.name,
      brief: item.notes ?? '',
      gallery: [ctx.pictureUrl(item.picture), ctx.pictureUrl('goods-1')],
      picUrl: ctx.pictureUrl(item.picture),
      videoUrl: '',
      content: HOSTILE_DETAIL.replace('{pic}', ctx.pictureUrl('goods-3')),
      basicPrice,
      sells: item.id % 2 ? 86 : undefined,
      goodsComments: item.id % 2 ? 99 : undefined,
      status: OFF_SALE.has(item.id) ? 0 : 1,
      communityId: 1,
    },
    comment: {
      data: REVIEWS.map((c, i) => ({ ...c, hasPicture: i === 1 ? 1 : i === 2 ? 2 : 0, avatar: ctx.pictureUrl('goods-' + ((i % 4) + 1)) })),
    },
    userHasCollect:
      userId !== undefined && ctx.stores.favourites.of(userId).favourites.some((f) => f.type === shopCode && Number(f.valueId) === item.id)
        ? 1
        : 0,
    activityPrice: Number(item.activityPrice ?? basicPrice),
  }
  // The slot is always the current hour of today. At the default price of 60 the option sells for
  // 30, and for item 1601 its id is 16011.
  if (itemType === 1) {
    detail.seckillProduct = { time: clockAt(now).hour, startDate: serverDate(now) }
    detail.nextTime = -1
    detail.seckillChildList = [{ id: item.id * 10 + 1, name: '标准服务', price: basicPrice, seckillPrice: basicPrice / 2 }]
  }
  if (itemType === 2)
    detail.grouponDetail = {
      grouponPrice: basicPrice - 10,
      goodsPrice: basicPrice,
      expireTime: end,
      status: 1,
      surplusNum: 2,
      number: 1,
      productName: item.name + '（团购）',
    }
  if (itemType === 3) detail.specialDetail = { discount: 30, expireTime: end, status: 1, number: 1 }
  // An odd id gives discountType 1 with an end time, an even id gives 0 with expireTime null.
  if (itemType === 4)
    detail.limitDiscount = { status: 1, number: 2, discountType: item.id % 2, intro: '满200减30', expireTime: item.id % 2 ? end : null }
  if (itemType === 6)
    detail.collage = { collagePrice: basicPrice - 15, goodsPrice: basicPrice, deadLine: end, total: 3, limitNum: 1, activityStatus: 0 }
  return detail
}

/**
 * Accepts digits only: "12a", "-1", "1.5" and an empty text all give undefined, while "0" gives 0.
 */
const idOf = (v: string | undefined) => (v && /^\d+$/.test(v) ? Number(v) : undefined)

/**
 * Binds a shop and its code when the handlers are registered, so both routes share one body.
 */
const detail =
  (shop: ServiceShopFixture, shopCode: 1 | 2): Handler<GoodsDetail> =>
  ({ query, userId }, ctx) => {
    const id = idOf(query.id)
    // A missing or malformed id is a bad argument; a well-formed id that this shop lacks is a 404
    // below.
    if (id === undefined) return badArgument()
    const item = findItem(shop, id)
    if (!item) return refuse(404, '服务不存在')
    // `??` lets an explicit itemType=0 win over the item's own type, which leaves out every
    // activity block.
    return ok(serviceDetailOf(item, idOf(query.itemType) ?? Number(item.activityType ?? 0), shopCode, ctx, userId))
  }

export const serviceDetail: Domain = {
  handlers: {
    homeZhengDetail: detail(SERVICE_SHOPS.homeZheng, 1),
    homeDianDetail: detail(SERVICE_SHOPS.homeDian, 2),
  },
  publicKeys: [],
}

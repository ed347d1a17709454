// The flash-sale lookup of every shop: one slot's goods with its options, prices, reviews and the
// share of its stock sold. The slot's hour and day are set from the server's clock when asked, so
// a slot is selling, ahead or over whenever it is opened.
import type { FlashSaleRecord, SeckillDetail } from '@/types/goodsDetail'
import { ok, refuse, type DevContext, type Handler } from '../context'
import type { Domain } from '../domain'
import { GOODS_SHOPS } from '../fixtures/goods'
import { SERVICE_SHOPS } from '../fixtures/services'
import { CANTEENS } from '../fixtures/canteens'
import { REVIEWS, productsOf } from '../fixtures/goodsDetails'
import { SLOT_DAY, SLOT_GONE, SLOT_GONE_TEXT, SLOT_SOLD_OUT, SLOT_SOLD_SHARE, SLOT_SOON } from '../fixtures/seckill'
import { clockAt, serverDate } from '../serviceTime'

interface FlashGoods {
  id: number
  name: string
  picture: string
  shop: number
}

const SHOP_OF = { mall: 0, laundry: 9, bakery: 8 } as const

/** Every goods of the demo shops by id, with its shop: a slot may hold any of them. */
function flashGoods(id: number): FlashGoods | undefined {
  for (const [name, shop] of Object.entries(GOODS_SHOPS) as [keyof typeof GOODS_SHOPS, (typeof GOODS_SHOPS)['mall']][]) {
    for (const rows of Object.values(shop.rows)) {
      const r = rows.find((x) => x.id === id)
      if (r) return { id, name: r.name, picture: r.picture, shop: SHOP_OF[name] }
    }
  }
  for (const [code, shop] of [
    [1, SERVICE_SHOPS.homeZheng],
    [2, SERVICE_SHOPS.homeDian],
  ] as const) {
    for (const items of Object.values(shop.items)) {
      const r = items.find((x) => x.id === id)
      if (r) return { id, name: r.name, picture: r.picture, shop: code }
    }
  }
  for (const c of CANTEENS) {
    for (const g of c.menu) {
      const r = g.goods.find((x) => x.id === id)
      if (r) return { id, name: r.name, picture: r.picture, shop: 3 }
    }
  }
  return undefined
}

const HOUR = 3_600_000
const DAY = 24 * HOUR

/** The slot of a goods: the current hour's, the next hour's, or the current hour of another day. */
function slotOf(id: number, now: number): { time: number; startDate: string } {
  const at = SLOT_SOON.includes(id) ? now + HOUR : now + (SLOT_DAY[id] ?? 0) * DAY
  return { time: clockAt(at).hour, startDate: serverDate(at) }
}

export function seckillRecord(g: FlashGoods, seckillId: number, ctx: DevContext): SeckillDetail {
  const slot = slotOf(g.id, ctx.now())
  const products = productsOf(g.id, 39.9, 19.9).map(({ picture, ...p }) => ({ ...p, url: ctx.pictureUrl(picture) }))
  const SP: FlashSaleRecord = {
    name: g.name,
    brief: '限时秒杀 每人限购一件',
    gallery: [ctx.pictureUrl(g.picture), ctx.pictureUrl('goods-2')],
    videoUrl: '',
    picUrl: ctx.pictureUrl(g.picture),
    type: g.shop,
    seckillId,
    productId: g.id,
    time: slot.time,
    nextTime: -1,
    startDate: slot.startDate,
    seckillChildList: [
      { id: g.id * 10 + 1, name: '5kg 袋装', picUrl: ctx.pictureUrl('goods-1'), price: 39.9, seckillPrice: 19.9 },
      { id: g.id * 10 + 2, name: '10kg 袋装', picUrl: ctx.pictureUrl('goods-2'), price: 69.9, seckillPrice: 39.9 },
    ],
    orgPrice: 128,
    retailPrice: 39.9,
    productList: products,
  }
  const reviews = REVIEWS.map((c, i) => ({ ...c, avatar: ctx.pictureUrl('goods-' + ((i % 4) + 1)) }))
  return { SP, comment: { data: reviews }, buyCount: SLOT_SOLD_OUT.includes(g.id) ? 100 : SLOT_SOLD_SHARE }
}

const idOf = (v: string | undefined) => (v && /^\d+$/.test(v) ? Number(v) : undefined)

const findSp: Handler<SeckillDetail> = ({ query }, ctx) => {
  const goodsId = idOf(query.goodsId) ?? idOf(query.id)
  if (goodsId === SLOT_GONE) return refuse(1, SLOT_GONE_TEXT)
  const g = goodsId === undefined ? undefined : flashGoods(goodsId)
  if (!g) return refuse(404, '秒杀商品不存在')
  const shop = idOf(query.type)
  return ok(seckillRecord(shop === undefined ? g : { ...g, shop }, idOf(query.seckillId) ?? 501, ctx))
}

export const seckill: Domain = {
  handlers: { findSp },
  publicKeys: [],
}

// The flash-sale page's place in the detail-page family: its slot record read as a detail (so the
// family's slot rule, carousel, reviews, share and poster apply), its footprint, prices and the
// picker record, and the booking of a home-service flash sale.
import { codeOf, shopCodeOf } from '@/commonjs/shopCodes'
import type { DetailQuery, FootprintBody } from '@/api/goodsDetail'
import type { DetailParam, GuiGeObj } from '@/types/goods'
import type { FlashSaleRecord, GoodsDetail, SeckillDetail } from '@/types/goodsDetail'

/** Home cleaning and appliance services are booked, not picked. */
export const isService = (kind: number | undefined): kind is 1 | 2 => kind === 1 || kind === 2

/** Laundry items have no sold-share bar either. */
export const showsProgress = (kind: number | undefined) => !isService(kind) && kind !== 9

/** The lookup of the slot: only the fields the record has. */
export function seckillQuery(p: DetailParam): DetailQuery {
  const q: Record<string, number> = {}
  const fields = { time: p.time, type: p.type, seckillId: p.cartGoodsTypeId, goodsId: p.goodsId ?? p.id }
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) q[k] = v
  return q
}

/**
 * The slot record in the shape of a detail: the goods is its `info`, the slot its flash-sale part.
 * The list price is the services' `orgPrice` or everyone else's `retailPrice`, by the record's shop.
 */
export function seckillAsDetail(sd: SeckillDetail, fallbackId: number): GoodsDetail {
  const sp = sd.SP
  const shop = codeOf(sp.type)
  return {
    info: {
      id: sp.productId ?? fallbackId,
      name: sp.name,
      brief: sp.brief,
      gallery: sp.gallery,
      videoUrl: sp.videoUrl,
      picUrl: sp.picUrl,
      counterPrice: isService(shop) ? sp.orgPrice : sp.retailPrice,
    },
    productList: sp.productList,
    comment: sd.comment,
    buyCount: sd.buyCount,
    seckillProduct: { time: sp.time, startDate: sp.startDate },
    nextTime: sp.nextTime,
    seckillChildList: sp.seckillChildList,
  }
}

/** A flash sale's footprint is of the mall's type whatever its shop, without the community. */
export function seckillFootprint(p: DetailParam): FootprintBody {
  return {
    type: 0,
    goodsId: p.id,
    goodsType: p.cartGoodsType,
    ...(p.cartGoodsTypeId !== undefined ? { goodsTypeId: p.cartGoodsTypeId } : {}),
  }
}

/** The picker in flash-sale mode: the slot's options and "立即购买" only, straight to checkout. */
export function seckillGuiGeObj(p: DetailParam, sp: FlashSaleRecord): GuiGeObj {
  const obj: GuiGeObj = {
    id: p.id,
    cartType: shopCodeOf(sp.type) ?? shopCodeOf(p.type) ?? 0,
    cartGoodsType: 1,
    name: sp.name ?? '',
  }
  if (p.cartGoodsTypeId !== undefined) obj.cartGoodsTypeId = p.cartGoodsTypeId
  if (p.time !== undefined) obj.time = p.time
  if (p.type !== undefined) obj.type = p.type
  const goodsId = codeOf(sp.productId) ?? p.goodsId
  if (goodsId !== undefined) obj.goodsId = goodsId
  return obj
}

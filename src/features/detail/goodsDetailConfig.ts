// The mall goods page's place in the detail-page family: its detail request, sale rules, coupons
// and the picker record of its buy buttons.
import { SHOP, ACTIVITY, activityIn } from '@/commonjs/shopCodes'
import { GOODS_SALE } from '@/features/detail/saleState'
import { goodsDetailQuery } from '@/features/detail/detailContent'
import type { DetailPageConfig } from '@/features/detail/detailConfig'
import type { DetailParam, GuiGeObj } from '@/types/goods'
import type { CollageForm, GoodsDetail } from '@/types/goodsDetail'
import type { GoodsFamilyVariant } from './useGoodsFamilyPage'

/** The picker record: kind 0 buys a collage goods alone, kind 1 joins (or opens) a group. */
export function goodsGuiGeObj(p: DetailParam, d: GoodsDetail, kind?: 0 | 1, form?: CollageForm): GuiGeObj {
  const t = p.cartGoodsType
  const obj: GuiGeObj = { cartType: SHOP.mall, id: d.info.id, name: d.info.name ?? '', cartGoodsType: kind === 0 ? ACTIVITY.none : t }
  // a group without a given form is a new one: null, the same line on every page
  if (kind === 1) obj.pinTuanId = form ? form.id : (p.formId ?? null)
  if (
    activityIn(t, [ACTIVITY.seckill, ACTIVITY.groupon, ACTIVITY.special, ACTIVITY.discount, ACTIVITY.collage]) &&
    p.cartGoodsTypeId !== undefined
  )
    obj.cartGoodsTypeId = p.cartGoodsTypeId
  if (t === ACTIVITY.zone) {
    if (p.mainId !== undefined) obj.mainId = p.mainId
    if (p.detailId !== undefined) obj.detailId = p.detailId
  }
  // a flash sale opened with its slot can be looked up by the picker
  if (t === ACTIVITY.seckill && kind !== 0) {
    if (p.time !== undefined) obj.time = p.time
    if (p.type !== undefined) obj.type = p.type
    obj.goodsId = p.goodsId ?? p.id
  }
  return obj
}

const MALL_CORE: DetailPageConfig = {
  shop: SHOP.mall,
  source: { kind: 'endpoint', key: 'goodsDetail', query: goodsDetailQuery },
  sale: GOODS_SALE,
  couponScope: 1,
  footprintTypes: [ACTIVITY.seckill, ACTIVITY.groupon, ACTIVITY.special, ACTIVITY.discount],
  reviewCount: 2,
  buyersType: SHOP.mall,
  hotInPlace: true,
  description: { field: 'detail', always: false },
  guiGeObjOf: goodsGuiGeObj,
}

export const GOODS_DETAIL: GoodsFamilyVariant = {
  core: MALL_CORE,
  look: 'mall',
  infoTypes: [ACTIVITY.none, ACTIVITY.groupon, ACTIVITY.special, ACTIVITY.collage, ACTIVITY.zone],
}

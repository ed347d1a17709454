// The mall goods page's place in the detail-page family: its detail request, sale rules, coupons
// and the picker record of its buy buttons.
import { SHOP } from '@/commonjs/shopCodes'
import { GOODS_SALE } from '@/features/detail/saleState'
import { goodsDetailQuery } from '@/features/detail/detailContent'
import type { DetailPageConfig } from '@/features/detail/useDetailPage'
import type { DetailParam, GuiGeObj } from '@/types/goods'
import type { CollageForm, GoodsDetail } from '@/types/goodsDetail'

/** The picker record: kind 0 buys a collage goods alone, kind 1 joins (or opens) a group. */
export function goodsGuiGeObj(p: DetailParam, d: GoodsDetail, kind?: 0 | 1, form?: CollageForm): GuiGeObj {
  const t = p.cartGoodsType
  const obj: GuiGeObj = { cartType: SHOP.mall, id: d.info.id, name: d.info.name ?? '', cartGoodsType: kind === 0 ? 0 : t }
  // a group without a given form is a new one: null, the same line on every page
  if (kind === 1) obj.pinTuanId = form ? form.id : (p.formId ?? null)
  if ([1, 2, 3, 4, 6].includes(t) && p.cartGoodsTypeId !== undefined) obj.cartGoodsTypeId = p.cartGoodsTypeId
  if (t === 7) {
    if (p.mainId !== undefined) obj.mainId = p.mainId
    if (p.detailId !== undefined) obj.detailId = p.detailId
  }
  // a flash sale opened with its slot can be looked up by the picker
  if (t === 1 && kind !== 0) {
    if (p.time !== undefined) obj.time = p.time
    if (p.type !== undefined) obj.type = p.type
    obj.goodsId = p.goodsId ?? p.id
  }
  return obj
}

export const GOODS_DETAIL: DetailPageConfig = {
  shop: SHOP.mall,
  detailKey: 'goodsDetail',
  detailQuery: goodsDetailQuery,
  sale: GOODS_SALE,
  couponScope: 1,
  footprintTypes: [1, 2, 3, 4],
  reviewCount: 2,
  buyersType: SHOP.mall,
  hotInPlace: true,
  description: { field: 'detail', always: false },
  guiGeObjOf: goodsGuiGeObj,
}

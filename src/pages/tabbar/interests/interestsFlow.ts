// The benefits tab's seven tabs: the request that fills each, how its records read as cards, and
// the page each card opens.
import { pageStack } from '@/platform/pageStack'
import { hotGoods } from '@/api/goodsDetail'
import { collageGoods, combinationGoods, grouponGoods, specialOffers } from '@/api/home'
import { bargainActivities, todaySeckillGoods } from '@/api/benefits'
import type { ApiResult } from '@/api/call'
import {
  ACTIVITY,
  activityOf,
  codeOf,
  collageParam,
  combinationParam,
  grouponParam,
  jumpFn,
  openFlashSale,
  specialParam,
} from '@/commonjs/shopCodes'
import { seckillParam } from '@/features/seckill/slots'
import { withSpecialPrices } from '@/features/home/homeSections'
import { ROUTES, routeTo } from '@/routes'
import type { DetailParam, GoodsListItem } from '@/types/goods'
import type { CollageGoods, CombinationGoods, GrouponGoods, SpecialGoods } from '@/types/home'
import type { BargainActivity, SeckillGoods } from '@/types/promo'

export const EMPTY_TEXT = '该活动商品暂无'
const ZONE_TAG = '满减专区'

/** One card as the tab draws it. */
export interface BenefitCard {
  picture: string
  /** the picture takes the whole card (the bargain activities) */
  wide?: boolean
  title?: string
  tag?: string
  note?: string
  /** "￥" and the price */
  price?: string
  /** struck through */
  struck?: string
}

/**
 * `T` ties the three functions together: `card` and `open` both receive a record as `load`
 * returned it. A tap therefore works on the full record and not on the drawn card, which has lost
 * the ids.
 */
interface TabDef<T> {
  name: string
  load(communityId: number | string): Promise<ApiResult<T[]>>
  card(r: T): BenefitCard
  open(r: T): void
}

/**
 * Only undefined, null and an empty string mean that there is no price; 0 still reads "￥0". The
 * value is not rounded or padded, so 9.9 gives "￥9.9".
 */
const yuan = (v: unknown): string | undefined => (v === undefined || v === null || v === '' ? undefined : '￥' + String(v))
/**
 * Server fields are not taken at their declared type: anything other than a string or a number
 * becomes an empty string, so an object never reaches the card as "[object Object]".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Tab 0's goods: a full-reduction goods opens its shop's page in the zone, any other the mall goods page. */
export function featuredOpen(g: GoodsListItem): void {
  const type = activityOf(g.activityType)
  if (type === ACTIVITY.zone) {
    // The goods list calls the activity `mainId` where `combinationParam` expects `actionId`, so
    // the record is rebuilt under the names that function reads.
    const param = combinationParam({ goodsId: g.id, actionId: g.mainId, detailId: g.detailId })
    jumpFn(g.combinationActivityDetail?.modelType, param)
    return
  }
  const id = codeOf(g.id)
  // Without a usable id there is no page to open, and the tap does nothing.
  if (id === undefined) return
  const typeId = codeOf(g.activityId)
  const param: DetailParam = {
    id,
    cartGoodsType: type,
    ...(type !== ACTIVITY.none && typeId !== undefined ? { cartGoodsTypeId: typeId } : {}),
  }
  pageStack.navigateTo(routeTo(ROUTES.allGoodsDetail, { obj: param }))
}

/**
 * Checks an entry against its own record type first, then widens it so that seven different types
 * fit into one array. After that the compiler no longer notices when a record of one tab is handed
 * to another; the caller has to pair records with the tab that loaded them.
 */
const def = <T>(d: TabDef<T>): TabDef<unknown> => d as TabDef<unknown>

/**
 * The position is the tab's identity: the page keeps only an index, and each show starts on entry
 * 0.
 */
export const TABS: readonly TabDef<unknown>[] = [
  def<GoodsListItem>({
    name: '精品推荐',
    load: hotGoods,
    card: (g) => ({
      picture: text(g.picUrl),
      title: text(g.name),
      tag: activityOf(g.activityType) === ACTIVITY.zone ? ZONE_TAG : undefined,
      price: yuan(g.counterPrice),
    }),
    open: featuredOpen,
  }),
  def<CollageGoods>({
    name: '全民拼团',
    load: collageGoods,
    card: (c) => ({ picture: text(c.goodsUrl), title: text(c.goodsName), price: yuan(c.collagePrice) }),
    // `jumpFn` chooses the page by the record's model code; in the tests 0 leads to the mall goods
    // page, 1 to the `homeZhengDetail` page, 8 to the baking page and 9 to the clothes page.
    open: (c) => void jumpFn(c.modelType, collageParam(c)),
  }),
  def<SeckillGoods>({
    name: '今日秒杀',
    // The wrapper drops the community id that the page passes to each `load`, as this request
    // takes none.
    load: () => todaySeckillGoods(),
    // The price is that of the first option. A missing list fails the array check and an empty one
    // yields undefined through `?.`, so both give a card without a price.
    card: (g) => ({
      picture: text(g.picUrl),
      title: text(g.name),
      price: Array.isArray(g.seckillChildList) ? yuan(g.seckillChildList[0]?.seckillPrice) : undefined,
    }),
    open: (g) => {
      const param = seckillParam(g)
      // `seckillParam` may give nothing for a record; the tap is then ignored.
      if (param) openFlashSale(param)
    },
  }),
  def<BargainActivity>({
    name: '砍价专区',
    load: bargainActivities,
    card: (b) => ({ picture: text(b.firstUrl), wide: true, title: text(b.title) }),
    open: (b) => {
      const id = codeOf(b.id)
      if (id !== undefined) pageStack.navigateTo(routeTo(ROUTES.bargain, { id }))
    },
  }),
  def<GrouponGoods>({
    name: '预售团购',
    load: grouponGoods,
    card: (g) => ({
      picture: text(g.picUrl),
      title: text(g.productName),
      note: `还差${text(g.surplusNum)}件成团`,
      price: yuan(g.grouponPrice),
      struck: yuan(g.goodsPrice),
    }),
    open: (g) => void jumpFn(g.type, grouponParam(g)),
  }),
  def<SpecialGoods>({
    name: '特价优惠',
    // The two prices the card shows are worked out here, once for each answer, because `card`
    // reads `QZpriceNew` and `QZpriceOld`. A failed result is passed on unchanged, so the page
    // treats it like that of any other tab.
    load: async (communityId) => {
      const r = await specialOffers(communityId)
      return r.ok ? { ok: true, data: r.data.map(withSpecialPrices) } : r
    },
    card: (s) => ({ picture: text(s.picUrl), title: text(s.productName), price: yuan(s.QZpriceNew), struck: yuan(s.QZpriceOld) }),
    open: (s) => void jumpFn(s.type, specialParam(s)),
  }),
  def<CombinationGoods & { activityType?: unknown }>({
    name: '满减专区',
    load: combinationGoods,
    // A record without a goods name becomes a bare picture; its other fields are ignored even if
    // they are filled.
    card: (c) =>
      c.goodsName
        ? {
            picture: text(c.url),
            title: c.goodsName,
            note: text(c.discountTypeDesc),
            tag: activityOf(c.activityType) === ACTIVITY.zone ? ZONE_TAG : undefined,
            price: yuan(c.productPrice),
          }
        : { picture: text(c.url) },
    open: (c) => void jumpFn(c.modelType, combinationParam(c)),
  }),
]

// The offer lists' rules, one place for the three of them (special offers, group buying, the
// full-reduction zone): which community, the shop column, and what each card shows and opens.
import { minusYuan, yuanText } from '@/commonjs/money'
import { codeOf, combinationParam, grouponParam, sameCode, specialParam } from '@/commonjs/shopCodes'
import type { CodeValue, DetailParam } from '@/types/goods'
import type { CombinationGoods, GrouponGoods, PromoCategories, SpecialGoods } from '@/types/promo'
import { shownText } from '@/commonjs/format'

/** The community a list shows when neither the link nor storage names one. */
export const FALLBACK_COMMUNITY_ID = 67

/** The link's community wins over the stored one. */
export function communityOf(queryValue: string | undefined, storedId: CodeValue | undefined): CodeValue {
  if (queryValue !== undefined && queryValue !== '') return queryValue
  return storedId ?? FALLBACK_COMMUNITY_ID
}

export const TAB_TITLES = ['正在热销', '即将上线'] as const
export type OfferTab = 0 | 1

export const UPCOMING_TEXT = '该商品即将上线'

/** The category keys of the answers and the names the column shows. */
export const CATEGORY_NAMES: Readonly<Record<string, string>> = {
  goods: '爱心超市',
  services: '家政保洁',
  repairs: '家电清洗',
  cake: 'Tinbo烘焙',
  canteens: '社区食堂',
  laundry: '衣物洗护',
}

export interface ColumnEntry {
  name: string
  key: string
}

/** The column: the six known categories at their `index`, without those whose two lists are empty. */
export function buildColumn<T>(data: PromoCategories<T>): ColumnEntry[] {
  const slots: ColumnEntry[] = []
  for (const [key, c] of Object.entries(data)) {
    const name = CATEGORY_NAMES[key]
    const at = codeOf(c.index)
    if (name === undefined || at === undefined || !Number.isInteger(at) || at < 0 || at > 63) continue
    if (!c.onSell.length && !c.upcoming.length) continue
    slots[at] = { name, key }
  }
  // an answer with gaps in its indexes shows the categories it has, in their order
  return slots.filter((e): e is ColumnEntry => e !== undefined)
}

/** What one card shows and what a tap on it opens. */
export interface OfferCard {
  picture?: string
  name?: string
  caption: string
  end?: string
  /** the lines under the countdown (the group size, the reduction rule) */
  extra: string[]
  limit: string
  price: string
  struckPrice?: string
  /** the shop whose detail page opens */
  shop?: CodeValue
  param?: DetailParam
}

const yuan = (v: unknown) => '￥' + (yuanText(v) ?? '')
const caption = (tab: OfferTab) => (tab === 0 ? '活动倒计时' : '活动距开始还剩')
const isService = (type: unknown) => sameCode(type, 1) || sameCode(type, 2)

export function specialCard(e: SpecialGoods, tab: OfferTab): OfferCard {
  const service = isService(e.type)
  const price = service ? minusYuan(e.item?.basicPrice, e.discount) : minusYuan(e.goods?.counterPrice, e.discount)
  return {
    picture: e.picUrl,
    name: e.productName,
    caption: caption(tab),
    end: tab === 0 ? e.expireTime : e.startTime,
    extra: [],
    limit: `限购${shownText(e.number)}件`,
    price: '￥' + (price ?? ''),
    shop: e.type,
    // a service item's offer names the item itself
    param: specialParam({ id: e.id, productId: service ? e.item?.id : e.productId }),
  }
}

export function grouponCard(e: GrouponGoods, tab: OfferTab): OfferCard {
  return {
    picture: e.picUrl,
    name: e.productName,
    caption: caption(tab),
    end: tab === 0 ? e.expireTime : e.beginTime,
    extra: [`仅差${shownText(e.surplusNum)}件成团`, `${shownText(e.staffNum)}人团`],
    limit: `限购${shownText(e.number)}件`,
    price: yuan(e.grouponPrice),
    struckPrice: yuan(e.goodsPrice),
    shop: e.type,
    param: grouponParam(e),
  }
}

export function discountCard(e: CombinationGoods, tab: OfferTab): OfferCard {
  return {
    picture: e.url,
    name: e.goodsName,
    caption: caption(tab),
    end: tab === 0 ? e.endTime : e.startTime,
    extra: [shownText(e.discountTypeDesc)],
    limit: `限购${shownText(e.limitNum)}件`,
    price: yuan(e.productPrice),
    shop: e.modelType,
    param: combinationParam(e),
  }
}

// The promotion lists' records: flash-sale goods of a slot, the offers by shop category, the
// full-reduction column, the share poster and the member's group-buying orders.
import type { CodeValue } from './goods'
import type { CollageForm, CollageMember, Comment, Price } from './goodsDetail'
import type { CombinationGoods, GrouponGoods, SpecialGoods } from './home'

/** One goods of a flash-sale slot, as both slot lookups send it. */
export interface SeckillGoods {
  /** the flash-sale id of this goods in its slot */
  seckillId?: CodeValue
  /** the goods or service item */
  productId?: CodeValue
  /** its ShopCode */
  type?: CodeValue
  /** start hour of its slot */
  time?: CodeValue
  picUrl?: string
  name?: string
  totalStock?: CodeValue
  /** share sold, in percent; 100 is sold out */
  buyCount?: CodeValue
  seckillChildList?: { seckillPrice?: Price }[]
  /** ordinary price of goods (shops 0, 3, 8, 9) */
  counterPrice?: Price
  /** ordinary price of a service item (shops 1, 2) */
  basicPrice?: Price
}

/** One shop category of the special-offer and group-buying answers. */
export interface PromoCategory<T> {
  /** position in the column, from 0 */
  index?: CodeValue
  onSell: T[]
  upcoming: T[]
}

/** The special-offer or group-buying answer: categories by key (`goods`, `services`, ...). */
export type PromoCategories<T> = Record<string, PromoCategory<T>>

export type { CombinationGoods, GrouponGoods, SpecialGoods }

/** One entry of the full-reduction column. */
export interface CombinationModel {
  name?: string
  /** the ShopCode whose offers it lists */
  modelType?: CodeValue
}

/** The full-reduction page's share card; `status` 1 when sharing is on. */
export interface SharePoster {
  status?: CodeValue
  title?: string
  poster?: string
}

/** One of the member's group-buying orders. */
export interface GrouponOrder {
  goodsUrl?: string
  goodsName?: string
  status?: CodeValue
  surplusNum?: CodeValue
  staffNum?: CodeValue
  groupNumber?: CodeValue
  groupPrice?: CodeValue
  goodsPrice?: CodeValue
  expireTime?: string
}

/** One collage activity: the list gives its banner and dates, the activity its goods. */
export interface CollageActivity {
  id?: CodeValue
  title?: string
  firstUrl?: string
  twoUrl?: string
  deadlineBegin?: string
  /** "YYYY-MM-DD HH:MM:SS" */
  deadline?: string
  returnList?: CollageActivityGoods[]
}

/** One goods of a collage activity. */
export interface CollageActivityGoods {
  goodsId?: CodeValue
  collageProductId?: CodeValue
  /** its ShopCode */
  modelType?: CodeValue
  goodsName?: string
  goodsUrl?: string
  collagePrice?: CodeValue
  goodsPrice?: CodeValue
  /** the group size */
  total?: CodeValue
  collageNum?: CodeValue
  /** 1: a price for new users */
  newUser?: CodeValue
}

/** The member's groups: those he opened and those he joined. */
export interface MyCollageForms {
  headCollageList: CollageForm[]
  visitCollageList: CollageForm[]
}

/** One group as its viewer sees it. */
export interface MyCollageForm {
  form: CollageForm
  collageFormDetails: CollageMember[]
  /** 0: the viewer has not joined */
  hadCollage?: CodeValue
  /** 0 the activity runs, 1 it has ended */
  activityStatus?: CodeValue
}

/** One bargain activity: the list gives its banner, dates and kind, the activity its goods. */
export interface BargainActivity {
  id?: CodeValue
  title?: string
  firstUrl?: string
  deadlineBegin?: string
  /** "YYYY-MM-DD HH:MM:SS" */
  deadline?: string
  /** 1: for new users */
  isNewUser?: CodeValue
  twoUrl?: string
  newUserContext?: string | null
  bargainDetailList?: BargainActivityGoods[]
}

/** One goods of a bargain activity. */
export interface BargainActivityGoods {
  /** sent as `detailId` and `bargainDetailId` */
  id?: CodeValue
  goodsUrl?: string
  goodsName?: string
  successNum?: CodeValue
  price?: CodeValue
  /** its ShopCode */
  modelType?: CodeValue
}

/** One of the member's bargain forms in an activity. */
export interface BargainFormItem {
  id?: CodeValue
  goodsUrl?: string
  /** 0 running, 1 succeeded, 2 failed, 3 ordered */
  fromStatus?: CodeValue
  hadPrice?: CodeValue
  surplusPrice?: CodeValue
  progress?: CodeValue
  hadCount?: CodeValue
  modelType?: CodeValue
}

/** `data` of the activity answer. */
export interface BargainActivityAnswer {
  activity: BargainActivity
  forms: BargainFormItem[]
}

/** `data` of the bargain goods answer. */
export interface BargainGoodsInfo {
  goodsName?: string
  goodsUrl?: string[]
  goodsPrice?: CodeValue
  successNum?: CodeValue
  /** "YYYY-MM-DD HH:MM:SS" */
  deadline?: string
  /** the member's own form for this goods; null when he has none */
  formId?: CodeValue | null
  comments?: Comment[]
}

/** One friend's cut of a bargain form. */
export interface BargainRecord {
  userUrl?: string
  userName?: string
  price?: CodeValue
}

/** One bargain form as its viewer sees it. */
export interface BargainForm {
  formId?: CodeValue
  goodsId?: CodeValue
  productId?: CodeValue
  distributionRuleId?: CodeValue | null
  /** its ShopCode */
  modelType?: CodeValue
  goodsName?: string
  goodsUrl?: string
  goodsPrice?: CodeValue
  surplusPrice?: CodeValue
  hadPrice?: CodeValue
  progress?: CodeValue
  deadline?: string
  /** 0 running, 1 succeeded, 2 failed, 3 ordered */
  formStatus?: CodeValue
  /** 0 the owner, 2 a visitor who may still cut, any other a visitor who has cut */
  userType?: CodeValue
  friendPrice?: CodeValue | null
  bargainUser?: BargainRecord[]
}

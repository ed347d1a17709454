// The records of the product detail pages and the SKU picker: the detail answer with its options,
// reviews and activity blocks, the flash-sale slot record, the line the picker posts and the
// checkout query it opens. Prices are shown as the server sends them (number or text).
import type { CodeValue } from './goods'

export type Price = number | string

/** One option (SKU) of a goods. */
export interface Product {
  id: CodeValue
  goodsId?: CodeValue
  url?: string
  specifications?: string[]
  /** list price (points mall: the points price) */
  price?: Price
  /** activity price */
  seckillPrice?: Price
  /** group buying: the option's form */
  formId?: CodeValue | null
  /** full-reduction zone: the option's purchase limit, and its activity and detail */
  maxNum?: number | null
  mainId?: CodeValue
  detailId?: CodeValue
}

/** One option of a flash-sale goods. */
export interface SeckillChild {
  id: CodeValue
  name?: string
  picUrl?: string
  price?: Price
  seckillPrice?: Price
}

/** One review. `hasPicture` 1 means it was posted anonymously. */
export interface Comment {
  avatar?: string
  nickname?: string
  hasPicture?: CodeValue | null
  star?: number
  content?: string
  picList?: string[]
}

/** The reviews of a goods, handed whole to the all-reviews page. */
export interface CommentBlock {
  data: Comment[]
}

export interface CollageMember {
  userUrl?: string
  userName?: string
  /** 1: the member who opened the group */
  head?: CodeValue
}

/** One collage group. */
export interface CollageForm {
  id: CodeValue
  collageFormDetailList?: CollageMember[]
  goodsId?: CodeValue
  collageProductId?: CodeValue
  /** its ShopCode */
  modelType?: CodeValue
  goodsName?: string
  goodsUrl?: string
  collagePrice?: CodeValue
  goodsPrice?: CodeValue
  collageTotal?: CodeValue
  surplusTotal?: CodeValue
  limitTotal?: CodeValue
  /** 0 forming; 2, 4 succeeded; 1, 3 failed */
  collageStatus?: CodeValue
  /** "YYYY-MM-DD HH:MM:SS" */
  deadlineEnd?: string
  /** the member's group list gives this end instead */
  deadline?: string
  shareTitle?: string
}

export interface GoodsInfo {
  id: CodeValue
  name?: string
  brief?: string
  gallery?: string[]
  picUrl?: string
  videoUrl?: string | null
  detail?: string | null
  enableDetail?: boolean | CodeValue | null
  sells?: CodeValue
  goodsComments?: CodeValue
  counterPrice?: Price
  isOnSale?: CodeValue | boolean
  distributionRuleId?: CodeValue | null
  communityId?: CodeValue
  /** home services: the one price of the service */
  basicPrice?: Price
  /** home services: the description markup */
  content?: string | null
  /** home services: 1 on sale */
  status?: CodeValue
  /** points mall: the points price */
  integral?: Price
}

export interface AttributeRow {
  attribute?: string
  value?: string
}

export interface GrouponDetail {
  grouponPrice?: Price
  goodsPrice?: Price
  expireTime?: string
  status?: CodeValue
  surplusNum?: CodeValue
  number?: number | null
  /** home services: the name the group is bought under */
  productName?: string
}

export interface SpecialDetail {
  discount?: Price
  expireTime?: string
  status?: CodeValue
  number?: number | null
}

export interface LimitDiscount {
  expireTime?: string | null
  status?: CodeValue
  number?: number | null
  discountType?: CodeValue
  intro?: string
}

export interface CollageBlock {
  /** home services: the group price and the price bought alone */
  collagePrice?: Price
  goodsPrice?: Price
  deadLine?: string
  total?: CodeValue
  limitNum?: number | null
  /** 0 running, 1 ended */
  activityStatus?: CodeValue
}

export interface CombinationBlock {
  endTime?: string | null
  /** 0 stopped */
  status?: CodeValue
  limitNum?: CodeValue
  discountTypeDesc?: string
}

export interface SeckillProduct {
  /** the slot's start hour */
  time?: CodeValue
  /** "YYYY-MM-DD" */
  startDate?: string
}

/** `data` of a goods detail request. */
export interface GoodsDetail {
  info: GoodsInfo
  productList?: Product[]
  comment?: CommentBlock | null
  attribute?: AttributeRow[]
  userHasCollect?: CodeValue
  /** percent of the activity stock sold; 100 is sold out */
  buyCount?: CodeValue
  seckillProduct?: SeckillProduct | null
  /** start hour of the day's next slot; -1 when there is none */
  nextTime?: CodeValue
  seckillChildList?: SeckillChild[]
  activityPrice?: Price
  grouponDetail?: GrouponDetail | null
  specialDetail?: SpecialDetail | null
  limitDiscount?: LimitDiscount | null
  collage?: CollageBlock | null
  combination?: CombinationBlock | null
}

/** The `SP` record of a flash-sale lookup. */
export interface FlashSaleRecord {
  seckillChildList: SeckillChild[]
  productList?: Product[]
  /** the goods id */
  productId?: CodeValue
  seckillId?: CodeValue
  /** the goods' ShopCode */
  type?: CodeValue
  name?: string
  brief?: string
  gallery?: string[]
  videoUrl?: string | null
  picUrl?: string
  /** the slot's start hour, and the hour it ends (-1: two hours on) */
  time?: CodeValue
  nextTime?: CodeValue
  /** the slot's day, "YYYY-MM-DD" */
  startDate?: string
  /** list price of home services (kinds 1, 2), and of every other kind */
  orgPrice?: Price
  retailPrice?: Price
}

/** `data` of the flash-sale detail: the goods, its reviews and the share of the stock sold. */
export interface SeckillDetail {
  SP: FlashSaleRecord
  comment?: CommentBlock | null
  /** percent of the flash-sale stock sold; 100 is sold out */
  buyCount?: CodeValue
}

/** One coupon of a goods. */
export interface Coupon {
  id?: CodeValue
  cid?: CodeValue
  name?: string
  min?: Price
  discount?: Price
  preferentialWay?: CodeValue
  modelType?: CodeValue
  startTime?: string
  endTime?: string
}

/** `data` of the goods coupon request. */
export interface GoodsCoupons {
  HadCoupon: Coupon[]
  notCoupon: Coupon[]
}

/** One recent buyer. */
export interface Buyer {
  avatar?: string
  nickName?: string
}

/** What the buyers ticker is given. */
export interface WhoNowBuyObj {
  goodsId?: CodeValue
  /** the goods' ShopCode */
  type: number
}

/** One carousel item. */
export interface SwiperItem {
  type: string
  src: string
  poster?: string
  currentTime?: number
  topTip?: string
  bottomTip?: string
}

/**
 * The line the picker posts to a shop's cart add or fast add. Key order is the posted order;
 * an absent field is left out, a null is sent as null.
 */
export interface CartLine {
  cartType: number
  cartGoodsType: number
  goodsId: CodeValue
  productId: CodeValue
  picUrl: string
  goodsName: string
  specifications: string[] | string
  price: Price
  number: number
  userDate: ''
  communityId?: CodeValue
  formId?: CodeValue | null
  cartGoodsTypeId?: CodeValue
  mainId?: CodeValue
  detailId?: CodeValue
  canteenId?: CodeValue
  distributionRuleId?: CodeValue | null
}

/** The query of the goods checkout: the one-line form, or the flash-sale form. */
export type CheckoutQuery =
  | { type: number; cartId: CodeValue; cartGoodsType?: number; canteenId?: CodeValue }
  | { type: number; seckillId: CodeValue; cartGoodsType: 1; childSeckillId: CodeValue; communityId?: CodeValue; typee: CodeValue }

// The payment records: what the pay page learns of an order, the password pad's prop, the
// surcharge page's record and what the cloud function "pay" is given.
import type { CodeValue } from './goods'
import type { PayGoodsType } from './order'

/** The `data` of `orderData`. */
export interface PayBeforeAnswer {
  /** 0: the leave dialog names the 30-minute limit; anything else: no text */
  isService: CodeValue
  /** yuan */
  actualPrice: number | string
  orderSn: string
  /** "YYYY-MM-DD HH:mm:ss", when the order was placed */
  addDate: string
  /** minutes the order may stay unpaid */
  orderUnpaid: number | string
}

/** The password pad's prop: the amount shown, in points when `type` is "jifen". */
export interface ObjPsd {
  price?: number | string
  type?: string
}

export interface SurchargeItem {
  title: string
  /** picture addresses, possibly none */
  gallery: string[]
  /** yuan */
  price: number | string
}

/** The surcharge page's `obj`, built by the order list from a service order. */
export interface SurchargeParam {
  orderSn: string
  /** the order's itemType: 1 home cleaning, 2 appliance service */
  type: CodeValue
  totalAttrPrice: number | string
  attrList: SurchargeItem[]
}

/** The attach of a wallet top-up. */
export const TOP_UP_ATTACH = 10

/** The data of the cloud function "pay". */
export interface CloudPayData {
  actualPrice: number | string
  orderSn: string
  attach: PayGoodsType | typeof TOP_UP_ATTACH
}

/** What the cloud function "pay" answers; only `orderInfo` is read, and passed on unchanged. */
export interface CloudPayResult {
  orderInfo: unknown
}

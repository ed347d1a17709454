// The records of the points mall: its goods list, the exchange preview and order, and the
// points records of a member.
import type { CodeValue } from './goods'
import type { Price } from './goodsDetail'

/** One goods of the points catalog. */
export interface PointsGoods {
  id: CodeValue
  picUrl?: string
  name?: string
  /** the points price */
  integral?: Price
  /** pieces exchanged so far */
  buyCount?: CodeValue
}

/** One line of an exchange preview. */
export interface PointsCheckoutLine {
  picUrl?: string
  goodsName?: string
  specifications: string[]
  /** points per piece */
  price?: Price
  number?: CodeValue
}

/** A pick-up point offered for an exchange. */
export interface PickupPoint {
  id: CodeValue
  name: string
}

/** `data` of the exchange preview. */
export interface PointsCheckout {
  checkedGoodsList: PointsCheckoutLine[]
  /** points to pay; also the amount on the password pad */
  actualPrice?: Price
  /** points shown as due */
  orderTotalPrice?: Price
  shopAddress: PickupPoint[]
}

/** The body of a points order. */
export interface PointsOrder {
  communityId: CodeValue | ''
  cartId: CodeValue
  deliveryMethod: string
  /** empty until a pick-up point is chosen */
  shopAddressId: CodeValue | ''
  password?: string
}

/** One points movement of a member. */
export interface PointsRecord {
  /** what it was for (exchange records) */
  remark?: string
  /** where the points came from or went (monthly history) */
  source?: string
  /** date and time; the date comes before the first "T" */
  addDate?: string
  integral?: Price
}

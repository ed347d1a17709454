// Records of the devserver's answers, shaped exactly as the app reads them.
import type { CartLineFixture } from './fixtures/carts'

/** The usual answer envelope; errno 0 is success. */
export interface Envelope<T = unknown> {
  errno: number
  errmsg: string
  data?: T
}

/** A failure of the server, as the real one sends it: no errno, code 500 and a user-facing text. */
export interface ServerFailure {
  code: 500
  msg: string
}

export interface SignatureRefusal {
  errno: 401
  errmsg: string
  code: 401
}

export interface UserInfoRecord {
  userId: number
  nickName: string
  avatarUrl: string
  mobile: string
}

/** The `data` of a successful sign-in. */
export interface UserDataRecord {
  token: string
  userInfo: UserInfoRecord
}

export interface CommunityEntry {
  id: number
  name: string
  location: string
  tel: string
  /** "lng,lat", longitude first */
  gpsCoordinate: string
  cityName: string
  areaName: string
  /** metres from the asked point; absent when the query had none */
  strValue?: number
}

export interface CityGroup {
  letter: string
  city: string[]
}

/** A cart line as the server lists it: the demo line with its id, picture address and community. */
export type CartLineRecord = Omit<CartLineFixture, 'picture'> & {
  id: number
  picUrl: string
  communityId: number
}

export interface CartTotal {
  goodsCount: number
  goodsAmount: number
  checkedGoodsCount: number
  checkedGoodsAmount: number
}

export interface CartAnswer {
  cartTotal: CartTotal
  cartList: CartLineRecord[]
}

export interface CanteenCartAnswer {
  canteenId: number
  canteenName: string
  goodsCount: number
  goodsAmount: number
  cartList: CartLineRecord[]
}

/** What the version check hands to the update component. */
export interface UpdateRecord {
  downloadUrl?: string
  updateType?: 'forcibly' | 'solicit'
  forceUpdate?: boolean
  [field: string]: unknown
}

export interface UploadAnswer extends Envelope<{ url: string }> {
  url: string
}

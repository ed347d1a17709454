/** Gender codes of a member's profile: 0 not stated, 1 male, 2 female. */
export type Gender = 0 | 1 | 2

/** The member as `UserIndexInfo` describes them; empty texts mean "none". */
export interface MemberUser {
  nickname: string
  /** picture URL; empty: none */
  avatar: string
  mobile: string
  gender: Gender
  /** year, month and day joined by "-", as saved */
  birthday: string
}

/** The member summary of `UserIndexInfo`: the member and the four counters of the "我的" tab. */
export interface MemberProfile {
  user: MemberUser
  orderSum: number
  userCouponCount: number
  integral: number
  /** yuan, shown as the server sends it */
  balance: number | string
}

/** The body of `updateInfoByApp` when the profile is saved. */
export interface ProfileSave {
  avatar: string
  username: string
  birthday: string
  gender: Gender
}

/** A recommended mall goods of the "我的" tab: what the tab reads of a goods-list entry. */
export interface HotGoods {
  id: number | string
  name: string
  picUrl: string
  counterPrice: number | string
}

/** One favourite of `CollectList`. */
export interface FavouriteRow {
  /** the goods' shop code */
  type: number
  /** the goods id */
  valueId: number | string
  picUrl: string
  name: string
  collectNum: number
  retailPrice: number | string
}

/** One footprint of `footprint`. */
export interface FootprintRow {
  id: number | string
  /** when the goods was opened, shown as received */
  addTime: string
  picUrl: string
  name: string
  retailPrice: number | string
}

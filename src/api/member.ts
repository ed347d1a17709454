// The member centre: profile and counters, unread count, recommended goods, the profile save,
// favourites and footprints.
import { call, anyData, type ApiResult } from './call'
import { codeOrEmpty, idOf, isRecord, listOf, numberOf, recordOf, textOf, textOrEmpty, type Decoder } from '@/commonjs/decode'
import type { FavouriteRow, FootprintRow, Gender, HotGoods, MemberProfile, MemberUser, ProfileSave } from '@/types/member'

/**
 * Values other than 1 and 2 fall back to 0: 2 stays 2, while 3 or a missing gender gives 0.
 */
const genderOf = (v: unknown): Gender => {
  const n = numberOf(v)
  return n === 1 || n === 2 ? n : 0
}

/** A missing text reads as empty, which the pages show as "none". */
export const decodeMemberUser: Decoder<MemberUser> = (v) =>
  isRecord(v)
    ? {
        nickname: textOf(v.nickname) ?? '',
        avatar: textOf(v.avatar) ?? '',
        mobile: textOf(v.mobile) ?? String(numberOf(v.mobile) ?? ''),
        gender: genderOf(v.gender),
        birthday: textOf(v.birthday) ?? '',
      }
    : undefined

/**
 * A missing or unreadable counter becomes 0, so it cannot be told from a real zero.
 */
const figure = (v: unknown): number => numberOf(v) ?? 0

export const decodeMemberProfile: Decoder<MemberProfile> = (v) => {
  if (!isRecord(v)) return undefined
  // The user record is the one required part; without it the profile fails, whereas the counters
  // and the balance have defaults.
  const user = decodeMemberUser(v.user)
  if (!user) return undefined
  // The balance keeps the type it came in, so a text such as "12.50" is not shortened to 12.5.
  const balance = typeof v.balance === 'string' || typeof v.balance === 'number' ? v.balance : 0
  return { user, orderSum: figure(v.orderSum), userCouponCount: figure(v.userCouponCount), integral: figure(v.integral), balance }
}

/**
 * Unlike the neighbourhood's `listField`, a record without a readable list gives undefined here,
 * not an empty list.
 */
const pageOf =
  <T>(row: Decoder<T>): Decoder<T[]> =>
  (data) =>
    isRecord(data) ? listOf(row)(data.list) : undefined

const decodeHotGoods = recordOf<HotGoods>({ id: idOf, name: textOrEmpty, picUrl: textOrEmpty, counterPrice: codeOrEmpty })
/**
 * `type`, `valueId` and `collectNum` have no default, so a row lacking one of them is dropped. The
 * first two are what `cancelFavourite` sends back.
 */
const decodeFavourite = recordOf<FavouriteRow>({
  type: numberOf,
  valueId: idOf,
  picUrl: textOrEmpty,
  name: textOrEmpty,
  collectNum: numberOf,
  retailPrice: codeOrEmpty,
})
const decodeFootprint = recordOf<FootprintRow>({
  id: idOf,
  addTime: textOrEmpty,
  picUrl: textOrEmpty,
  name: textOrEmpty,
  retailPrice: codeOrEmpty,
})

export function memberProfile(): Promise<ApiResult<MemberProfile>> {
  return call('UserIndexInfo', decodeMemberProfile)
}

/** The unread messages of the signed-in member. */
export function unreadCount(): Promise<ApiResult<number>> {
  // The answer's data is the bare number, with no record around it.
  return call('messageCount', numberOf)
}

/** Up to six hot goods of the community. */
export function hotGoods(communityId: number | string | undefined): Promise<ApiResult<HotGoods[]>> {
  // The product detail calls send the same query to this key but decode full goods rows; here a
  // row is cut down to four fields.
  return call('goodsContent', pageOf(decodeHotGoods), { communityId, isHot: 1, page: 1, limit: 6 })
}

export function saveProfile(body: ProfileSave): Promise<ApiResult<unknown>> {
  return call('updateInfoByApp', anyData, body)
}

export function favourites(): Promise<ApiResult<FavouriteRow[]>> {
  return call('CollectList', pageOf(decodeFavourite))
}

/** Takes the goods off the favourites (`attrType` 1: it is one now). */
export function cancelFavourite(row: Pick<FavouriteRow, 'type' | 'valueId'>): Promise<ApiResult<unknown>> {
  // The body is built field by field because a caller may pass a whole row, whose other columns
  // would otherwise be sent too.
  return call('CollectAddOrDelete', anyData, { type: row.type, valueId: row.valueId, attrType: 1 })
}

export const FOOTPRINT_PAGE_SIZE = 10

/**
 * Rows without an id are dropped after the page arrives, so ten rows with one unreadable give
 * nine. A short result therefore does not prove that the last page was reached.
 */
export function footprints(page: number): Promise<ApiResult<FootprintRow[]>> {
  return call('footprint', pageOf(decodeFootprint), { page, limit: FOOTPRINT_PAGE_SIZE })
}

export function deleteFootprint(id: FootprintRow['id']): Promise<ApiResult<unknown>> {
  return call('footprintDelete', anyData, { id })
}

// Records of the devserver's answers. Wherever the app has the record, it is the app's own type,
// so a field renamed on either side fails the type check; here only what the app does not read
// (or reads more loosely) is added.
import type { CanteenCart, CartIndex, CartLine, CartTotal } from '@/types/cart'
import type { CityGroup, CommunityEntry } from '@/types/community'
import type { ResponseEnvelope, ServerError } from '@/types/envelope'
import type { AllImg } from '@/types/pictures'
import type { UserData } from '@/types/session'
import type { UpdateRecord } from '@/platform/appUpdate'

export type { AllImg, CanteenCart, CartIndex, CartLine, CartTotal, CityGroup, UpdateRecord }

/** The usual answer envelope; errno 0 is success. The server always sends errmsg. */
export interface Envelope<T = unknown> extends ResponseEnvelope<T> {
  errmsg: string
}

/** A failure of the server, as the real one sends it: no errno, code 500 and a user-facing text. */
export interface ServerFailure extends ServerError {
  code: 500
  msg: string
}

export interface SignatureRefusal {
  errno: 401
  errmsg: string
  code: 401
}

/** The member's record in a sign-in answer: every field the app may read is sent. */
export type UserInfoRecord = Required<NonNullable<UserData['userInfo']>>

/** The `data` of a successful sign-in. */
export interface UserDataRecord extends UserData {
  userInfo: UserInfoRecord
}

/** T without the key K, keeping T's other fields even when T has an index signature (Omit would not). */
type Without<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] }

/**
 * One community of the Position list: the app's entry, with the city and district the filters
 * match on. Without a point to measure from (no position known yet) it carries no distance.
 */
export type ListedCommunity = Without<CommunityEntry, 'strValue'> & {
  id: number
  /** whole metres from the asked point */
  strValue?: number
  cityName: string
  areaName: string
}

export interface UploadAnswer extends Envelope<{ url: string }> {
  url: string
}

// Every storage key of the app with the type of its value, and one reader and writer per key.
// A reader gives undefined for a value that is missing or cannot be read back as its type, so
// no page re-checks what storage returned. No key is written as a text anywhere else.
import { storage } from '@/platform/storage'
import { codeValueOf, idOf, isOptionalText, isRecord, openRecordOf, optional, recordOf, textOf, type Decoder } from './recordDecode'
import type { UserData } from '@/types/session'
import type { CurrentStore, LocationAddress } from '@/types/community'
import type { AllImg } from '@/types/pictures'
import type { ChosenAddress } from '@/types/address'
import type { FeedTab } from '@/types/neighborhood'

export interface StoredKey<T> {
  readonly key: string
  get(): T | undefined
  set(value: T): void
  remove(): void
}

function storedKey<T>(key: string, decode: Decoder<T>): StoredKey<T> {
  return {
    key,
    get: () => decode(storage.getStorageSync(key)),
    set: (value) => storage.setStorageSync(key, value),
    remove: () => storage.removeStorageSync(key),
  }
}

const isTrue: Decoder<true> = (v) => (v === true ? true : undefined)
const text: Decoder<string> = (v) => (typeof v === 'string' && v !== '' ? v : undefined)

/** Any record counts as a session, as sign-in stored it; only its token is read. */
const decodeUserInfo = recordOf<NonNullable<UserData['userInfo']>>({
  nickName: optional(textOf),
  avatarUrl: optional(textOf),
  mobile: optional(textOf),
  userId: optional(codeValueOf),
})
const decodeSignIn = openRecordOf<UserData>({ token: optional(textOf), userInfo: optional(decodeUserInfo) })
/** A token that is there but not a text refuses the record: the session would be unusable. */
export const decodeUserData: Decoder<UserData> = (v) => (isRecord(v) && isOptionalText(v.token) ? decodeSignIn(v) : undefined)
export const decodeCurrentStore = openRecordOf<CurrentStore>({
  id: idOf,
  name: optional(textOf),
  strValue: optional(codeValueOf),
  location: optional(textOf),
  tel: optional(textOf),
  gpsCoordinate: optional(textOf),
})
/** An empty record counts: it means "no area chosen", which differs from nothing stored. */
export const decodeAddress = openRecordOf<LocationAddress>({ city: optional(textOf), district: optional(textOf) })
const isPictureKey = (key: string): key is `pic${number}` => /^pic\d+$/.test(key)
/** The picture map keeps its addresses; a key or an address of another shape is dropped. */
export const decodeAllImg: Decoder<AllImg> = (v) => {
  if (!isRecord(v)) return undefined
  const pictures: AllImg = {}
  for (const [key, url] of Object.entries(v)) if (isPictureKey(key) && typeof url === 'string') pictures[key] = url
  return pictures
}
export const decodeChosenAddress = recordOf<ChosenAddress>({ address: textOf, id: idOf, name: textOf })
const anyValue: Decoder<unknown> = (v) => v
const anyList: Decoder<unknown[]> = (v) => (Array.isArray(v) ? v : undefined)
const FEED_TABS: readonly FeedTab[] = [0, 1, 2, 3, 4, 5, 6]
/** A feed tab index, 0 to 6, written as a number or as its digits. */
const feedTab: Decoder<FeedTab> = (v) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d$/.test(v.trim()) ? Number(v) : NaN
  return FEED_TABS.find((tab) => tab === n)
}
/** The reviews a detail page hands on; the reviews page reads each entry as a review itself. */
export interface StoredComments {
  data: readonly unknown[]
}
const decodeStoredComments = recordOf<StoredComments>({ data: anyList })

export const stored = {
  /** The session, kept whole as sign-in answered it. */
  userData: storedKey('userData', decodeUserData),
  /** The chosen community. */
  currentStore: storedKey('currentStore', decodeCurrentStore),
  /** The app-wide picture map. */
  allImg: storedKey('allImg', decodeAllImg),
  /** The city and district the community list looks at. */
  address: storedKey('address', decodeAddress),
  /** The chat's unread book-keeping, kept as its JSON text. */
  chatObj: storedKey('chatObj', text),
  /** Set once the first-run guide was shown. */
  one: storedKey('one', isTrue),
  /** Set once the location settings were opened from the community page. */
  open: storedKey('open', isTrue),
  /** The member record some pages keep beside the session; only sign-out touches it here. */
  userInfo: storedKey('userInfo', anyValue),
  /** The SKU picker's last product list. */
  productList: storedKey('productList', anyList),
  /** The feed tab the neighbourhood page shows. */
  neighborhood_current: storedKey('neighborhood_current', feedTab),
  /** The address picked for a checkout; its readers clear it to "" once they took it. */
  addressList: storedKey<ChosenAddress | ''>('addressList', decodeChosenAddress),
  /** The reviews a detail page hands to the all-reviews page. */
  comment: storedKey('comment', decodeStoredComments),
} as const

export type StoredKeys = typeof stored

/** One address of the member's address book, as the member service keeps it. */
export interface MemberAddress {
  /** absent when a new address is sent */
  id?: number | string
  /** contact person */
  name: string
  /** contact mobile number */
  tel: string
  /** the place chosen on the map */
  county: string
  /** street, estate, building and door as typed */
  addressDetail: string
  longitude: number
  latitude: number
  isDefault: boolean
}

/** The address picked for a checkout, under `addressList`: one record, not a list. */
export interface ChosenAddress {
  /** `county` followed directly by `addressDetail` */
  address: string
  id: number | string
  name: string
}

/** An address as the book lists it: always with its id. */
export type ListedAddress = MemberAddress & { id: number | string }

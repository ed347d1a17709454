/** The chosen community under `currentStore`, stored whole as the server listed it. */
export interface CurrentStore {
  id: number | string
  name?: string
  /** Distance from the user in metres when the list was fetched. */
  strValue?: number | string
  location?: string
  tel?: string
  /** "longitude,latitude" */
  gpsCoordinate?: string
  [field: string]: unknown
}

/** The area the user is looking at, under `address`; an empty record still counts as stored. */
export interface LocationAddress {
  city?: string
  district?: string
}

/**
 * One community of the `Position` list, as the server lists it (with `strValue` only once a
 * position is known); chosen, it is stored whole as `CurrentStore`.
 */
export type CommunityEntry = CurrentStore & { name: string }

/** One letter of the `cityList` answer, with the city names under it. */
export interface CityGroup {
  letter: string
  city: string[]
}

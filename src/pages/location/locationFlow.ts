// The pure parts of the community selection and city search: texts, the fallback point and the
// queries of the community list.
import type { PositionQuery } from '@/api/community'
import type { LocationAddress } from '@/types/community'

export interface Position {
  longitude: number
  latitude: number
}

/** Where the list looks when the user keeps location refused. */
export const FALLBACK_POSITION: Position = { longitude: 115.857686, latitude: 28.689709 }

export const REFUSED_MODAL = {
  title: '温馨提示',
  content: '您已拒绝定位,请开启',
  confirmText: '去设置',
} as const

export function switchPromptText(place: LocationAddress): string {
  return '当前定位显示您在 ' + (place.city ?? '') + (place.district ?? '') + ' 是否切换到当前地址？'
}

export function sameArea(a: LocationAddress, b: LocationAddress): boolean {
  return a.city === b.city && a.district === b.district
}

/** The list around a position (none yet: no coordinates), matching `name`, within the area. */
export function positionQuery(position: Position | null, name: string, area: LocationAddress): PositionQuery {
  const q: PositionQuery = { longitude: position?.longitude, latitude: position?.latitude, name }
  if (area.city) q.cityName = area.city
  if (area.district) q.areaName = area.district
  return q
}

/** A list asked for before any position is known carries no distances; an empty one hides the line. */
export function hasDistance(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

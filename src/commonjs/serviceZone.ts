// The server writes its times as plain "YYYY-MM-DD HH:MM:SS" texts in the zone of the communities it
// serves, whatever zone the phone is in. These functions turn such wall-clock fields into moments
// and back for a fixed offset; the app and the development server bind them to the one setting.
import { two } from './format'

/** Wall-clock fields of a moment in the service's zone; month 1-12, weekday 0 (Sunday) to 6. */
export interface WallClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  weekday: number
}

const MINUTE = 60_000
export const DEFAULT_SERVICE_ZONE = '+08:00'

/** Minutes east of UTC of "+HH:MM" / "-HH:MM" (also "Z"); anything else gives the default zone's. */
export function zoneOffsetMinutes(zone: string | undefined): number {
  const text = (zone ?? '').trim()
  if (text === 'Z' || text === 'UTC') return 0
  const m = /^([+-])(\d{2}):?(\d{2})$/.exec(text)
  if (!m || Number(m[2]) > 14 || Number(m[3]) > 59) return zoneOffsetMinutes(DEFAULT_SERVICE_ZONE)
  const minutes = Number(m[2]) * 60 + Number(m[3])
  return m[1] === '-' ? -minutes : minutes
}

/** The wall clock at `at` (ms since the epoch) in a zone `offset` minutes east of UTC. */
export function wallClockAt(at: number, offset: number): WallClock {
  const d = new Date(at + offset * MINUTE)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  }
}

/**
 * The moment (ms) of a wall-clock time in the zone. Fields out of range carry over as in the
 * Date constructor (day 32 is the next month's first), which makes "n days later" simple.
 */
export function momentAt(offset: number, year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): number {
  const d = new Date(0)
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would add 1900)
  d.setUTCFullYear(year, month - 1, day)
  d.setUTCHours(hour, minute, second, 0)
  return d.getTime() - offset * MINUTE
}

/** "YYYY-MM-DD" of a wall clock. */
export function dateTextOf(c: Pick<WallClock, 'year' | 'month' | 'day'>): string {
  return `${c.year}-${two(c.month)}-${two(c.day)}`
}

/** "YYYY-MM-DD HH:MM:SS" of a wall clock. */
export function timeTextOf(c: WallClock): string {
  return `${dateTextOf(c)} ${two(c.hour)}:${two(c.minute)}:${two(c.second)}`
}

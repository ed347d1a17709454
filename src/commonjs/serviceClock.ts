// The service's clock: the zone every server time text is written in (one setting), bound once.
import { settings } from '@/config/settings'
import { two } from './format'
import { dateTextOf, momentAt, wallClockAt, zoneOffsetMinutes, type WallClock } from './serviceZone'

export type { WallClock } from './serviceZone'

const OFFSET = zoneOffsetMinutes(settings.serviceTimeZone)

/** The service's wall clock at a moment. */
export function serviceClock(at: Date | number): WallClock {
  return wallClockAt(typeof at === 'number' ? at : at.getTime(), OFFSET)
}

/** The moment of a wall-clock time of the service (out-of-range fields carry over). */
export function serviceMoment(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): number {
  return momentAt(OFFSET, year, month, day, hour, minute, second)
}

/** "YYYY-MM-DD" of the service's day `days` after the day of `at`. */
export function serviceDateText(at: Date | number, days = 0): string {
  const c = serviceClock(at)
  return dateTextOf(serviceClock(serviceMoment(c.year, c.month, c.day + days, 12)))
}

/** "YYYY-MM" of the service's month at a moment, the month always with two digits. */
export function serviceMonthText(at: Date | number): string {
  const c = serviceClock(at)
  return `${c.year}-${two(c.month)}`
}

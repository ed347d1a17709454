// Moments on the service's clock for tests, written like the Date constructor (month from 0), so a
// test reads the same under any zone the machine runs in.
import { serviceClock, serviceMoment } from '@/commonjs/serviceClock'
import { timeTextOf } from '@/commonjs/serviceZone'

export function serviceDate(year: number, monthIndex: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0): Date {
  return new Date(serviceMoment(year, monthIndex + 1, day, hour, minute, second) + ms)
}

/** "YYYY-MM-DD HH:MM:SS" of a moment, as the server writes it. */
export function serviceText(at: Date | number): string {
  return timeTextOf(serviceClock(at))
}

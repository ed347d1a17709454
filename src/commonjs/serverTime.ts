// Server times are read by hand: some phone browsers cannot parse
// "YYYY-MM-DD HH:MM:SS" with `new Date(text)`. They are the service's wall clock, not the phone's.
import { serviceMoment } from './serviceClock'

const SERVER_TIME = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
    return leap ? 29 : 28
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/**
 * Reads "YYYY-MM-DD HH:MM:SS" (seconds optional, single digits allowed, "/" also
 * allowed between the date parts) as a time of the service's zone. Anything else, or an impossible
 * date, gives null.
 */
export function parseServerTime(text: unknown): Date | null {
  // a missing field or a number from the server reads as no time, never as a crash
  if (typeof text !== 'string') return null
  const match = SERVER_TIME.exec(text.trim())
  if (!match) return null
  const year = Number(match[1])
  const month = Number(match[3])
  const day = Number(match[4])
  const hour = Number(match[5])
  const minute = Number(match[6])
  const second = match[7] === undefined ? 0 : Number(match[7])
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  if (hour > 23 || minute > 59 || second > 59) return null
  return new Date(serviceMoment(year, month, day, hour, minute, second))
}

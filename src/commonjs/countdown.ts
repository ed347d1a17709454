import { parseServerTime } from './serverTime'

export type Countdown = {
  day: number
  hour: number
  minute: number
  second: number
}

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
const SECOND = 1000

// `|| 0` turns -0 into 0 for moments less than a unit in the past
function whole(value: number): number {
  return Math.trunc(value) || 0
}

/**
 * Splits the time from `now` until `time` into days, hours, minutes and seconds.
 * Parts are truncated toward zero and keep the sign, so a past moment gives zero
 * or negative parts; an unreadable time gives all zeros.
 */
export function compareFn(time: string, now: Date = new Date()): Countdown {
  const moment = parseServerTime(time)
  if (!moment) return { day: 0, hour: 0, minute: 0, second: 0 }
  const d = moment.getTime() - now.getTime()
  return {
    day: whole(d / DAY),
    hour: whole((d % DAY) / HOUR),
    minute: whole((d % HOUR) / MINUTE),
    second: whole((d % MINUTE) / SECOND),
  }
}

// the deadline runner lives apart, so the pages that only count down to a time load no date parsing
export { countdownTo, type RunningCountdown } from './deadline'

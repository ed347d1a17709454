import { serviceClock } from './serviceClock'
import { parseServerTime } from './serverTime'

const HOUR = 3_600_000
const MINUTE = 60_000
const DAY = 86_400_000

// Counts the service's calendar days independently of the time of day.
function dayNumber(date: Date): number {
  const c = serviceClock(date)
  return Date.UTC(c.year, c.month - 1, c.day) / DAY
}

/**
 * Relative text for a past moment: within today "刚刚", minutes or hours;
 * on an earlier date the number of calendar days. An unreadable time gives "".
 */
export function shareTime(time: string, now: Date = new Date()): string {
  const moment = parseServerTime(time)
  if (!moment) return ''
  const days = dayNumber(now) - dayNumber(moment)
  if (days !== 0) return `${days}天前`
  const d = now.getTime() - moment.getTime()
  if (d > HOUR) return `${Math.floor(d / HOUR)}小时前`
  if (d > MINUTE) return `${Math.floor(d / MINUTE)}分钟前`
  return '刚刚'
}

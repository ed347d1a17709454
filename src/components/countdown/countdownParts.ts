import { parseServerTime } from '@/commonjs/serverTime'
import { two } from '@/commonjs/format'

/** Seconds left as days and two-digit hours, minutes and seconds; negative or broken input is zero. */
export function splitSeconds(seconds: number): { day: number; hh: string; mm: string; ss: string } {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return { day: Math.floor(s / 86_400), hh: two(Math.floor((s % 86_400) / 3600)), mm: two(Math.floor((s % 3600) / 60)), ss: two(s % 60) }
}

/** An end as ms since the epoch: a finite number as it is, a server time text read by our parser. */
export function endOf(end: unknown): number | undefined {
  if (typeof end === 'number') return Number.isFinite(end) ? end : undefined
  return parseServerTime(end)?.getTime()
}

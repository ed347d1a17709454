// The monthly points history's rules: the month asked for and the date shown of an entry.
import { serviceClock } from '@/commonjs/serviceClock'

/** "YYYY-MM" of the service's clock, the month always with two digits. */
export function monthOf(now: Date): string {
  const c = serviceClock(now)
  return `${c.year}-${String(c.month).padStart(2, '0')}`
}

/** The date part of an entry's time: the text before its first "T". */
export function dateOf(addDate: unknown): string {
  return typeof addDate === 'string' ? addDate.split('T')[0] : ''
}

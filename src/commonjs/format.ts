// Dates, clock times and durations as the app writes them, all from local time.

/** Two digits: 7 is "07". */
export const two = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of the local day `days` after `now`'s. */
export function dayText(now: Date, days = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The local clock time as "HH:mm". */
export const clockText = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}`

/** Seconds left as hours (not folded into days), minutes and seconds: "25:03:09"; none below zero. */
export function hoursMinutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}

/** Two-hour slots "HH:mm-HH:mm" from the opening hour on, the last one cut at the closing hour. */
export function twoHourSlots(open: number, close: number): readonly string[] {
  const slots: string[] = []
  for (let h = open; h < close; h += 2) slots.push(`${two(h)}:00-${two(Math.min(h + 2, close))}:00`)
  return slots
}

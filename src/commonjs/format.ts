// Values shown as text, two-digit fields, durations and time slots as the app writes them. Days and clock times of the
// service are written from its clock (`serviceClock`).

/** A value as a text is shown: nothing for none, else as it reads. */
export const shownText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Two digits: 7 is "07". */
export const two = (n: number): string => String(n).padStart(2, '0')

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

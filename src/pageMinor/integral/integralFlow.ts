// The monthly points history's rules: the month asked for and the date shown of an entry.

/** "YYYY-MM" of the device clock, the month always with two digits. */
export function monthOf(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

/** The date part of an entry's time: the text before its first "T". */
export function dateOf(addDate: unknown): string {
  return typeof addDate === 'string' ? addDate.split('T')[0] : ''
}

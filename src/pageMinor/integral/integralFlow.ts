// The monthly points history's rules: the date shown of an entry (the month asked for is the
// service's month, `serviceMonthText`).

/** The date part of an entry's time: the text before its first "T". */
export function dateOf(addDate: unknown): string {
  return typeof addDate === 'string' ? addDate.split('T')[0] : ''
}

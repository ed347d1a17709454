// The month the wallet and the bill pick, always "YYYY-MM" with two digits; they open on the
// service's month (`serviceMonthText`).
import { two } from '@/commonjs/format'

/** The picker's chosen values (year, month) as "YYYY-MM"; undefined when they are not a month. */
export function monthOfPicked(values: readonly string[]): string | undefined {
  const [y, m] = values.map(Number)
  return Number.isInteger(y) && Number.isInteger(m) && m >= 1 && m <= 12 ? `${y}-${two(m)}` : undefined
}

export const MONTH_ICON = 'static/images/my/icon.svg'

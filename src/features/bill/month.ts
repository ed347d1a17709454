// The month the wallet and the bill show, always "YYYY-MM" with two digits: the service's month.
import { serviceClock } from '@/commonjs/serviceClock'

import { two } from '@/commonjs/format'

export function monthText(now: Date): string {
  const c = serviceClock(now)
  return `${c.year}-${two(c.month)}`
}

/** The picker's chosen values (year, month) as "YYYY-MM"; undefined when they are not a month. */
export function monthOfPicked(values: readonly string[]): string | undefined {
  const [y, m] = values.map(Number)
  return Number.isInteger(y) && Number.isInteger(m) && m >= 1 && m <= 12 ? `${y}-${two(m)}` : undefined
}

export const MONTH_ICON = 'static/images/my/icon.svg'

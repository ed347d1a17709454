// When a canteen is open: its hours "HH:MM-HH:MM" on today's date, both ends included, seconds 0.
// Hours whose end lies before their start run across midnight. The hours are the service's clock.
import { serviceClock, serviceMoment } from '@/commonjs/serviceClock'

/** Minutes since midnight of "HH:MM", or undefined when it is no such time. */
function minutesOf(text: string | undefined): number | undefined {
  const m = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text ?? '')
  if (!m) return undefined
  const h = Number(m[1])
  const min = Number(m[2])
  return h < 24 && min < 60 ? h * 60 + min : undefined
}

/** Whether `now` lies within the hours; hours that cannot be read are never open. */
export function isDuringDate(workTime: string | undefined, now: Date): boolean {
  const [from, to, ...rest] = (workTime ?? '').split('-')
  const start = minutesOf(from)
  const end = minutesOf(to)
  if (start === undefined || end === undefined || rest.length) return false
  const c = serviceClock(now)
  const dayStart = serviceMoment(c.year, c.month, c.day)
  const at = (minutes: number) => dayStart + minutes * 60_000
  const t = now.getTime()
  // an overnight canteen is open from its start until midnight and from midnight until its end
  if (end < start) return t >= at(start) || t <= at(end)
  return t >= at(start) && t <= at(end)
}

export const CLOSED_TEXT = '不在营业时间范围内'
export const LIST_TITLE = '食堂'
export const POSITION_TEXT = '选择位置'

// The times an order needs, as functions of the clock: the laundry pickup date and two-hour slot,
// and the canteen's expected delivery time. Days and hours are the service's, like the server's.
import { serviceClock, serviceDateText, serviceMoment } from '@/commonjs/serviceClock'
import { twoHourSlots } from '@/commonjs/format'

export const LAUNDRY_SLOTS = twoHourSlots(7, 23)

/** From this hour on, today has no slot left to offer. */
const LAST_ORDER_HOUR = 21

/** "YYYY-MM-DD" of the service's day `days` after `now`. */
export function dayText(now: Date, days = 0): string {
  return serviceDateText(now, days)
}

const startHour = (slot: string) => Number(slot.slice(0, 2))

export interface LaundryPickup {
  /** "YYYY-MM-DD" */
  date: string
  /** the date picker's first and last day */
  first: string
  last: string
  slots: string[]
  slot: string
}

/** Slots of a day: today only those starting after the current hour. */
function slotsOf(date: string, now: Date): string[] {
  return date === dayText(now) ? LAUNDRY_SLOTS.filter((s) => startHour(s) > serviceClock(now).hour) : [...LAUNDRY_SLOTS]
}

/** Where the pickup starts at a show of the page. */
export function laundryPickupAt(now: Date): LaundryPickup {
  const late = serviceClock(now).hour >= LAST_ORDER_HOUR
  const date = dayText(now, late ? 1 : 0)
  const slots = slotsOf(date, now)
  return { date, first: date, last: dayText(now, late ? 8 : 7), slots, slot: slots[0] }
}

/**
 * A date picked: its slots, the first of them chosen. Today picked once its last slot has begun
 * (the page was shown earlier) moves to tomorrow, so an order never goes out without a slot.
 */
export function pickLaundryDate(pickup: LaundryPickup, date: string, now: Date): LaundryPickup {
  let slots = slotsOf(date, now)
  if (slots.length === 0) {
    date = dayText(now, 1)
    slots = slotsOf(date, now)
  }
  return { ...pickup, date, slots, slot: slots[0] }
}

/** The picker's values, unchanged: year, month, day, hour, minute. */
export interface PickedTime {
  year: string
  month: string
  day: string
  hour: string
  minute: string
}

export const WRONG_TIME_TEXT = '请选择正确的配送时间'
export const TOO_SOON_TEXT = '期待送达时间至少是下单30分钟后'
export const PICK_HOPE_TIME_TEXT = '请选择期待时间'

const LEAD_MS = 30 * 60_000

export type HopeTimeCheck = { ok: true; hopeTime: string; notice: string } | { ok: false; toast: string }

/** A confirmed canteen time, checked against the clock in whole minutes. */
export function checkHopeTime(p: PickedTime, now: Date): HopeTimeCheck {
  const picked = serviceMoment(Number(p.year), Number(p.month), Number(p.day), Number(p.hour), Number(p.minute))
  const c = serviceClock(now)
  const hourStart = serviceMoment(c.year, c.month, c.day, c.hour)
  const minute = serviceMoment(c.year, c.month, c.day, c.hour, c.minute)
  if (!Number.isFinite(picked) || picked < hourStart) return { ok: false, toast: WRONG_TIME_TEXT }
  if (picked - minute < LEAD_MS) return { ok: false, toast: TOO_SOON_TEXT }
  const date = `${p.year}年${p.month}月${p.day}日${p.hour}时`
  return { ok: true, hopeTime: `${date}${p.minute}分`, notice: `送达时间大约在${date}${p.minute}分钟左右` }
}

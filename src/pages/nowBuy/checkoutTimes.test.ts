/*
 * Passes fixed clock times to the laundry pickup and canteen time functions, so each boundary is
 * hit exactly. The laundry cases first build the pickup shown at one moment, then pick a date on
 * it, sometimes at a later moment. The canteen cases hold the clock still and vary the picked
 * time.
 */
import { describe, expect, it } from 'vitest'
import { LAUNDRY_SLOTS, checkHopeTime, laundryPickupAt, pickLaundryDate, TOO_SOON_TEXT, WRONG_TIME_TEXT } from './checkoutTimes'
import { serviceDate } from '@/testing/serviceDate'

/**
 * Months count from 0 here, so this is 31 January 2027 and a move to tomorrow also crosses into
 * February.
 */
const at = (h: number, m = 0, s = 0) => serviceDate(2027, 0, 31, h, m, s)

describe('laundry pickup at a show', () => {
  // Slots start at 7, 9 and so on up to 21, and today keeps those starting after the current hour.
  // At 07:00 the first is already gone, leaving seven; at 20:59 only 21:00 remains; from 21:00 the
  // date and its range move on a day.
  it.each([
    [at(0), '2027-01-31', '2027-02-07', 8],
    [at(6, 59), '2027-01-31', '2027-02-07', 8],
    [at(7), '2027-01-31', '2027-02-07', 7],
    [at(8, 30), '2027-01-31', '2027-02-07', 7],
    [at(20, 59), '2027-01-31', '2027-02-07', 1],
    [at(21), '2027-02-01', '2027-02-08', 8],
    [at(23, 59), '2027-02-01', '2027-02-08', 8],
  ])('at %s: date %s up to %s with %i slots, the first chosen', (now, date, last, count) => {
    const p = laundryPickupAt(now)
    expect(p).toMatchObject({ date, first: date, last })
    // The slots drop off from the front, so a count of 7 means slice(1), the list without
    // 07:00-09:00.
    expect(p.slots).toEqual(LAUNDRY_SLOTS.slice(8 - count))
    expect(p.slot).toBe(p.slots[0])
  })

  it('another day offers all eight; today again brings back the reduced list', () => {
    const now = at(15, 10)
    const shown = laundryPickupAt(now)
    const other = pickLaundryDate(shown, '2027-02-03', now)
    expect(other).toMatchObject({ date: '2027-02-03', slots: [...LAUNDRY_SLOTS], slot: '07:00-09:00' })
    const today = pickLaundryDate(other, '2027-01-31', now)
    expect(today).toMatchObject({ date: '2027-01-31', slots: ['17:00-19:00', '19:00-21:00', '21:00-23:00'], slot: '17:00-19:00' })
  })

  // At 20:30 today still has its 21:00 slot. By 21:05 the hour is 21, no start is later, and the
  // pick falls through to 1 February with all eight.
  it('today picked after its last slot began moves to tomorrow rather than leave no slot', () => {
    const shown = laundryPickupAt(at(20, 30))
    const p = pickLaundryDate(shown, '2027-01-31', at(21, 5))
    expect(p).toMatchObject({ date: '2027-02-01', slot: '07:00-09:00' })
    expect(p.slots).toHaveLength(8)
  })
})

describe('canteen expected time, now 10:50', () => {
  const pick = (year: string, month: string, day: string, hour: string, minute: string) => ({ year, month, day, hour, minute })
  // The hour's start, 10:00, separates the two refusals. 10:20 has passed but lies within the
  // current hour, so it is too soon, while 09:30 is a wrong time. 11:10 is only 20 minutes ahead.
  it.each([
    ['11:10 today', pick('2027', '01', '31', '11', '10'), TOO_SOON_TEXT],
    ['10:55 today', pick('2027', '01', '31', '10', '55'), TOO_SOON_TEXT],
    ['10:20 today', pick('2027', '01', '31', '10', '20'), TOO_SOON_TEXT],
    ['09:30 today', pick('2027', '01', '31', '09', '30'), WRONG_TIME_TEXT],
    ['yesterday', pick('2027', '01', '30', '23', '00'), WRONG_TIME_TEXT],
  ])('refuse %s', (_n, p, toast) => {
    expect(checkHopeTime(p, at(10, 50, 30))).toEqual({ ok: false, toast })
  })

  // 11:20 is exactly 30 minutes after 10:50 and just passes; counting the 30 seconds of now would
  // leave 29.5 minutes and refuse it.
  it.each([
    ['11:20 today, the seconds of now not counted', pick('2027', '01', '31', '11', '20')],
    ['a later year', pick('2028', '01', '01', '08', '00')],
  ])('accept %s, with the texts from the picked values', (_n, p) => {
    const r = checkHopeTime(p, at(10, 50, 30))
    expect(r).toEqual({
      ok: true,
      hopeTime: `${p.year}年${p.month}月${p.day}日${p.hour}时${p.minute}分`,
      notice: `送达时间大约在${p.year}年${p.month}月${p.day}日${p.hour}时${p.minute}分钟左右`,
    })
  })
})

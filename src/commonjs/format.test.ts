/*
 * Checks the text forms of values, durations and time slots, mostly at their edges: missing
 * values, negative or fractional seconds, and an uneven last slot.
 */
import { describe, expect, it } from 'vitest'
import { hoursMinutesSeconds, shownText, twoHourSlots } from './format'

describe('formatting', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    ['', ''],
    [8.5, '8.5'],
  ])('%o is shown as %o', (v, text) => expect(shownText(v)).toBe(text))

  // 25 hours, 3 minutes and 9 seconds keep 25 as the hours.
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [59.9, '00:00:59'],
    [25 * 3600 + 3 * 60 + 9, '25:03:09'],
  ])('%s seconds read %s', (seconds, text) => expect(hoursMinutesSeconds(seconds)).toBe(text))

  it('cuts the last two-hour slot at the closing hour', () => {
    expect(twoHourSlots(7, 23)).toEqual([
      '07:00-09:00',
      '09:00-11:00',
      '11:00-13:00',
      '13:00-15:00',
      '15:00-17:00',
      '17:00-19:00',
      '19:00-21:00',
      '21:00-23:00',
    ])
    // The slot from 21 would end at 23, so it is cut to 22.
    expect(twoHourSlots(7, 22).slice(-2)).toEqual(['19:00-21:00', '21:00-22:00'])
  })
})

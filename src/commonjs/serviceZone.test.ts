/*
 * Checks the conversions between moments and wall-clock fields with explicit offsets, so neither
 * the app's settings nor the machine's zone plays a part.
 */
import { describe, expect, it } from 'vitest'
import { dateTextOf, momentAt, timeTextOf, wallClockAt, zoneOffsetMinutes } from './serviceZone'

describe('zoneOffsetMinutes', () => {
  // '+25:00' has the right shape but is refused because its hours exceed 14; the colon may be
  // missing, as in '+0530'.
  it.each<[string | undefined, number]>([
    ['+08:00', 480],
    ['+0530', 330],
    ['-03:30', -210],
    ['Z', 0],
    ['+00:00', 0],
    // unreadable settings fall back to the communities' zone rather than the phone's
    ['', 480],
    [undefined, 480],
    ['Asia/Shanghai', 480],
    ['+25:00', 480],
  ])('%j is %i minutes east', (zone, minutes) => {
    expect(zoneOffsetMinutes(zone)).toBe(minutes)
  })
})

describe('wall clock and moment', () => {
  // Chosen close to the year's end: 480 minutes later it is already Friday, 1 January 2027, while
  // at -300 it is still Thursday.
  const at = Date.parse('2026-12-31T16:30:05Z')

  it.each<[number, string, number]>([
    [480, '2027-01-01 00:30:05', 5],
    [0, '2026-12-31 16:30:05', 4],
    [-300, '2026-12-31 11:30:05', 4],
  ])('at +%i minutes the time reads %s (weekday %i) and goes back to the same moment', (offset, text, weekday) => {
    const c = wallClockAt(at, offset)
    expect([timeTextOf(c), c.weekday]).toEqual([text, weekday])
    expect(momentAt(offset, c.year, c.month, c.day, c.hour, c.minute, c.second)).toBe(at)
  })

  it('carries days over month and year ends', () => {
    // Day 30 of February 2024 carries over to 1 March; the omitted hour means midnight in the
    // zone.
    expect(dateTextOf(wallClockAt(momentAt(480, 2024, 2, 29 + 1), 480))).toBe('2024-03-01')
    expect(dateTextOf(wallClockAt(momentAt(480, 2026, 12, 31 + 1), 480))).toBe('2027-01-01')
  })
})

/*
 * Checks the hand-written reader of server times from both sides: accepted texts are turned back
 * into wall-clock fields, and malformed or impossible ones must give null. Two fixed UTC moments
 * then pin down the zone itself, which a round trip through the same clock could not reveal.
 */
import { describe, expect, it } from 'vitest'
import { parseServerTime } from './serverTime'
import { serviceClock } from './serviceClock'

/**
 * Reads the date back through the service clock, so the result does not depend on the zone of the
 * machine running the tests.
 */
function fields(date: Date): number[] {
  const c = serviceClock(date)
  return [c.year, c.month, c.day, c.hour, c.minute, c.second, date.getMilliseconds()]
}

describe('parseServerTime', () => {
  // Year 50 is here because `Date.UTC` would take it for 1950; 2000 is a leap year through the
  // 400-year rule.
  it.each([
    ['2024-05-10 08:09:07', [2024, 5, 10, 8, 9, 7, 0]],
    ['2024-05-10 08:09', [2024, 5, 10, 8, 9, 0, 0]],
    ['2024/05/10 08:09:07', [2024, 5, 10, 8, 9, 7, 0]],
    ['2024/05/10 23:59', [2024, 5, 10, 23, 59, 0, 0]],
    ['2024-02-29 00:00:00', [2024, 2, 29, 0, 0, 0, 0]],
    ['2000-02-29 12:00:00', [2000, 2, 29, 12, 0, 0, 0]],
    ['0050-01-01 00:00:00', [50, 1, 1, 0, 0, 0, 0]],
    ['2024-5-1 9:05:00', [2024, 5, 1, 9, 5, 0, 0]],
  ])('reads %s on the service clock', (text, expected) => {
    const date = parseServerTime(text)
    expect(date).not.toBeNull()
    expect(fields(date as Date)).toEqual(expected)
  })

  // Mixed separators fail because the second must repeat the first. 1900 divides by 100 but not by
  // 400, so it has no 29 February.
  it.each([
    '',
    'garbage',
    '2024-05-10',
    '2024-05-10T08:09:07',
    '2024-05-10 08:09:07Z',
    '2024-05/10 08:09:07',
    '2024-13-01 00:00:00',
    '2024-00-10 00:00:00',
    '2024-04-31 00:00:00',
    '2023-02-29 00:00:00',
    '1900-02-29 00:00:00',
    '2024-05-10 24:00:00',
    '2024-05-10 12:60:00',
    '2024-05-10 12:00:60',
    null,
    undefined,
    1715299747000,
  ])('gives null for %j', (text) => {
    expect(parseServerTime(text)).toBeNull()
  })
})

describe('the service zone', () => {
  it('reads a server time as the same moment wherever the phone is', () => {
    // the development settings put the service at +08:00
    expect(parseServerTime('2027-01-01 00:00:00')?.toISOString()).toBe('2026-12-31T16:00:00.000Z')
    expect(parseServerTime('0050-01-01 08:00:00')?.toISOString()).toBe('0050-01-01T00:00:00.000Z')
  })
})

import { describe, expect, it } from 'vitest'
import { clockAt, serverDate, serverMoment, serverTime } from './serviceTime'

describe('the development server clock', () => {
  // the development settings put the service at +08:00, whatever zone the host is in
  it.each([
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00', 0],
    ['2027-01-01T03:04:05Z', '2027-01-01 11:04:05', 11],
  ])('%s is written %s (hour %i)', (iso, text, hour) => {
    const ms = Date.parse(iso)
    expect(serverTime(ms)).toBe(text)
    expect(serverDate(ms)).toBe(text.slice(0, 10))
    expect(clockAt(ms).hour).toBe(hour)
    expect(serverMoment(2027, 1, 1, hour === 0 ? 0 : 11, hour === 0 ? 0 : 4, hour === 0 ? 0 : 5)).toBe(ms)
  })
})

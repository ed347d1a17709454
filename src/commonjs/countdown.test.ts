/*
 * Checks two ways of measuring the time to a deadline. `compareFn` splits the gap between a time
 * text and a given `now` into days, hours, minutes and seconds, and is mostly fed a fixed `now` so
 * the clock plays no part. `countdownTo` reports the whole seconds left as time passes and runs
 * under fake timers. Their rounding differs: `compareFn` cuts 4.5 s to 4, while `countdownTo`
 * shows 2.5 s as 3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { compareFn, countdownTo, type Countdown } from './countdown'
import { serviceDate, serviceText } from '@/testing/serviceDate'

// half a second past noon, so whole-second deadlines leave a fraction to truncate
const now = serviceDate(2024, 4, 10, 12, 0, 0, 500)

describe('compareFn', () => {
  // Parts are cut toward zero on both sides of the deadline: 30.5 s past gives -30, not -31.
  // Without seconds the text means 14:03:00, which is 2 min 59.5 s past the hour counted from
  // `now`, hence 2 and 59. A text that is no real date gives zeros throughout.
  it.each<[string, string, Countdown]>([
    ['1 d 2 h 3 min 4.5 s ahead', '2024-05-11 14:03:05', { day: 1, hour: 2, minute: 3, second: 4 }],
    ['the same, written with slashes', '2024/05/11 14:03:05', { day: 1, hour: 2, minute: 3, second: 4 }],
    ['without seconds', '2024-05-11 14:03', { day: 1, hour: 2, minute: 2, second: 59 }],
    ['across a month end', '2024-06-01 12:00:00', { day: 21, hour: 23, minute: 59, second: 59 }],
    ['half a second ahead', '2024-05-10 12:00:01', { day: 0, hour: 0, minute: 0, second: 0 }],
    ['30.5 s past', '2024-05-10 11:59:30', { day: 0, hour: 0, minute: 0, second: -30 }],
    ['1 d 2 h 0.5 s past', '2024-05-09 10:00:00', { day: -1, hour: -2, minute: 0, second: 0 }],
    ['unreadable', 'not a time', { day: 0, hour: 0, minute: 0, second: 0 }],
    ['impossible date', '2024-02-30 10:00:00', { day: 0, hour: 0, minute: 0, second: 0 }],
  ])('%s', (_label, time, expected) => {
    // toEqual tells -0 from 0, so this also checks that no part comes out as -0
    expect(compareFn(time, now)).toEqual(expected)
  })

  it('counts from the real clock by default', () => {
    // The spare 30 s keep the gap above two full days although some time passes before the
    // comparison; without them the result could fall to 1 day 23 hours.
    const inTwoDays = new Date(Date.now() + 2 * 86_400_000 + 30_000)
    const result = compareFn(serviceText(inTwoDays))
    expect(result.day).toBe(2)
    expect(result.hour).toBe(0)
  })
})

describe('countdownTo', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reports the seconds left at once and at each whole second, then 0 and the end once', () => {
    const ticks: number[] = []
    const onEnd = vi.fn()
    // With 2500 ms to go the first report is 3. The next comes after 500 ms, when exactly 2 s
    // remain, so later reports fall on whole seconds before the end.
    countdownTo(Date.now() + 2500, (s) => ticks.push(s), onEnd)
    expect(ticks).toEqual([3])
    vi.advanceTimersByTime(499)
    expect(ticks).toEqual([3])
    vi.advanceTimersByTime(1)
    expect(ticks).toEqual([3, 2])
    vi.advanceTimersByTime(2000)
    expect(ticks).toEqual([3, 2, 1, 0])
    expect(onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    expect(ticks).toHaveLength(4)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps to its end when the timers run late', () => {
    const ticks: number[] = []
    countdownTo(Date.now() + 10_000, (s) => ticks.push(s))
    // a busy thread: the clock moves on without the timers running
    vi.setSystemTime(Date.now() + 6300)
    // 7300 of the 10,000 ms are now gone, and the remaining 2.7 s round up to 3. Counting ticks
    // instead of reading the clock would give 9.
    vi.advanceTimersByTime(1000)
    expect(ticks.at(-1)).toBe(3)
  })

  // A caller that relies on `onEnd` hears nothing when the deadline is already reached at the
  // start; the single report of 0 is its only sign.
  it.each([0, -5000])('one that starts %i ms from its end shows 0 and never ends', (offset) => {
    const ticks: number[] = []
    const onEnd = vi.fn()
    countdownTo(Date.now() + offset, (s) => ticks.push(s), onEnd)
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([0])
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('reports nothing after stop', () => {
    const ticks: number[] = []
    const onEnd = vi.fn()
    // The 3 is reported inside `countdownTo` itself, before `stop` can run, so it still appears.
    countdownTo(Date.now() + 3000, (s) => ticks.push(s), onEnd).stop()
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([3])
    expect(onEnd).not.toHaveBeenCalled()
  })
})

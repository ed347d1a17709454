/*
 * Checks the splitting of seconds and the mounted countdown on a fake clock. Each test starts at
 * the fixed time NOW and moves the clock by hand, so the shown text, the timeup event and the
 * number of pending timers can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import countdown from './countdown.vue'
import { splitSeconds } from './countdownParts'
import { serviceDate } from '@/testing/serviceDate'

/**
 * The month counts from 0, so this is 1 January 2027, 10:00:00, and the end "2027-01-01 10:00:03"
 * lies three seconds ahead.
 */
const NOW = serviceDate(2027, 0, 1, 10, 0, 0)
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

/**
 * Drops all white space, so the layout of the template does not affect the comparison.
 */
const text = (w: ReturnType<typeof mount>) => w.get('[data-test="countdown"]').text().replace(/\s+/g, '')

describe('countdown', () => {
  it.each([
    [0, { day: 0, hh: '00', mm: '00', ss: '00' }],
    [-5, { day: 0, hh: '00', mm: '00', ss: '00' }],
    [Number.NaN, { day: 0, hh: '00', mm: '00', ss: '00' }],
    [90061, { day: 1, hh: '01', mm: '01', ss: '01' }],
  ])('splits %s seconds', (s, parts) => {
    // 90061 is 86400 + 3600 + 60 + 1, which gives one of each unit.
    expect(splitSeconds(s)).toEqual(parts)
  })

  it('counts down to a server time and reports its end once', async () => {
    const w = mount(countdown, { props: { end: '2027-01-01 10:00:03' } })
    expect(text(w)).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(2000)
    expect(text(w)).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(5000)
    expect(text(w)).toBe('00:00:00')
    expect(w.emitted('timeup')).toHaveLength(1)
    // Seven seconds have passed for an end three seconds away; no timer may keep running after the
    // end was reported.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a past end', '2027-01-01 09:00:00'],
    ['an unreadable end', '明天'],
    ['no end', null],
    ['a broken number', Number.NaN],
  ])('%s shows zeros and never reports', async (_, end) => {
    const w = mount(countdown, { props: { end } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(text(w)).toBe('00:00:00')
    expect(w.emitted('timeup')).toBeUndefined()
  })

  it('a new end re-arms it, and the old end reports nothing', async () => {
    const w = mount(countdown, { props: { end: NOW.getTime() + 2000 } })
    // The new end is one day and five seconds after NOW. Three seconds later the old end, at two
    // seconds, has passed unreported, and one day and two seconds remain.
    await w.setProps({ end: NOW.getTime() + 86_400_000 + 5000 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('timeup')).toBeUndefined()
    expect(text(w)).toBe('1天00:00:02')
  })

  it('unmounting drops its timer, and its end is never reported', async () => {
    const w = mount(countdown, { props: { end: NOW.getTime() + 2000 } })
    const running = vi.getTimerCount()
    w.unmount()
    // Compares with the count before unmounting, so exactly one timer must go.
    expect(vi.getTimerCount()).toBe(running - 1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('timeup')).toBeUndefined()
  })
})

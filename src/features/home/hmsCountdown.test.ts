/*
 * Mounts the countdown on a clock frozen at 08:00 on 1 January 2030, so the text it draws depends
 * on the end time alone. Fake timers must be in place before the mount, as the component reads the
 * clock then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import hmsCountdown from './hmsCountdown.vue'
import { serviceDate } from '@/testing/serviceDate'

describe('the offer countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(serviceDate(2030, 0, 1, 8, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  // The first end lies one day, one hour, 2 minutes and 3 seconds ahead, so 24 + 1 hours read 25.
  it.each([
    ['counts whole days into the hours', '2030-01-02 09:02:03', '25:02:03'],
    ['shows zeros once past its end', '2029-12-31 08:00:00', '00:00:00'],
    ['shows zeros for an end it cannot read', 'soon', '00:00:00'],
  ])('%s', (_n, end, shown) => {
    expect(mount(hmsCountdown, { props: { end } }).text()).toBe(shown)
  })

  it('ticks down each second', async () => {
    const w = mount(hmsCountdown, { props: { end: '2030-01-01 08:01:00' } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toBe('00:00:58')
  })
})

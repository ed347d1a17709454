/*
 * Runs the resend countdown on a fake clock, from its first text of 60 down to 0 and then to the
 * single event that tells the host it has ended. The event's name is the str prop, so a host
 * listens with an attribute such as onDJSSetPayPsd. The fake timers must be in place before the
 * component is mounted, or its timer would run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import sixtySeconds from './sixtySeconds.vue'

describe('sixtySeconds', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows 60 at once and counts down once a second', async () => {
    const wrapper = mount(sixtySeconds, { props: { str: 'DJSSetPayPsd' } })
    expect(wrapper.text()).toBe('重新发送（60）')
    // The async form also lets pending promises run, so Vue has redrawn the text before it is
    // read.
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.text()).toBe('重新发送（60）')
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toBe('重新发送（59）')
  })

  it('shows 0 for a full second, then calls the host once, 61 s after creation', async () => {
    const onDone = vi.fn()
    const wrapper = mount(sixtySeconds, {
      props: { str: 'DJSSetPayPsd' },
      attrs: { onDJSSetPayPsd: onDone },
    })

    // 59,999 ms holds 59 full seconds, and 60 - 59 leaves 1. The next millisecond completes the
    // sixtieth tick and shows 0, and the event needs one more full second, at 61,000 ms.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(wrapper.text()).toBe('重新发送（1）')
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toBe('重新发送（0）')
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.text()).toBe('重新发送（0）')
    expect(onDone).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(1)
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(onDone).toHaveBeenCalledWith()
    // No timer is left once the event has gone out, so the ten further seconds can neither repeat
    // it nor push the text below 0.
    expect(vi.getTimerCount()).toBe(0)

    await vi.advanceTimersByTimeAsync(10_000)
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toBe('重新发送（0）')
  })

  it('with an empty str still counts down and emits its nameless event without complaint', async () => {
    // Vue reports its complaints through console.warn, so the spy both silences them and proves
    // there were none.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mount(sixtySeconds)
    await vi.advanceTimersByTimeAsync(61_000)
    expect(wrapper.text()).toBe('重新发送（0）')
    // emitted('') would list every event, so read the nameless one directly
    expect(wrapper.emitted()['']).toEqual([[]])
    expect(vi.getTimerCount()).toBe(0)
    expect(warn).not.toHaveBeenCalled()
  })

  it('stops its timer when removed before the end', async () => {
    const onDone = vi.fn()
    const wrapper = mount(sixtySeconds, {
      props: { str: 'DJSSetPayPsd' },
      attrs: { onDJSSetPayPsd: onDone },
    })
    await vi.advanceTimersByTimeAsync(30_000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // 30 s plus 60 s passes the 61 s mark, so a timer that outlived the component would have
    // called the host by now.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(onDone).not.toHaveBeenCalled()
  })
})

/*
 * Drives the resend countdown through a faked minute and checks the label it reports, whether a
 * new code may be requested, and how many timers are alive. Each test collects the reported labels
 * in `labels`, emptied before every test, so the last entry is what the button would show. Time
 * moves only through `advanceTimersByTime`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCodeCountdown, CODE_LABEL_AGAIN, CODE_LABEL_FIRST } from './codeCountdown'

describe('codeCountdown', () => {
  let labels: string[]
  beforeEach(() => {
    // This fakes `Date` along with the timers. The countdown takes its end from `Date.now()`, so
    // clock and timers have to advance together.
    vi.useFakeTimers()
    labels = []
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('reports its first label at once and allows a request before any start', () => {
    const c = createCodeCountdown((l) => labels.push(l))
    expect(labels).toEqual([CODE_LABEL_FIRST])
    expect(CODE_LABEL_FIRST).toBe('获取验证码')
    expect(c.canRequest()).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Seconds left are rounded up: at 999 ms there are 59.001 s to go, still shown as 60, and 59
  // appears at exactly 1000 ms.
  it.each([
    [0, '重新发送（60）', false],
    [999, '重新发送（60）', false],
    [1000, '重新发送（59）', false],
    [59_000, '重新发送（1）', false],
    [60_000, '重新获取', true],
    [90_000, '重新获取', true],
  ])('%i ms after the start it shows %s (may request: %s)', (ms, label, may) => {
    const c = createCodeCountdown((l) => labels.push(l))
    c.start()
    vi.advanceTimersByTime(ms)
    expect(labels.at(-1)).toBe(label)
    expect(c.canRequest()).toBe(may)
  })

  it('reports every change once, ends once and stops its timer', () => {
    const c = createCodeCountdown((l) => labels.push(l))
    c.start()
    vi.advanceTimersByTime(120_000)
    // The first label, the sixty counts from 60 down to 1, and the final label; zero seconds left
    // is not reported as a count.
    expect(labels).toHaveLength(1 + 60 + 1)
    expect(labels.filter((l) => l === CODE_LABEL_AGAIN)).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores a start while counting and counts anew after the end', () => {
    const c = createCodeCountdown((l) => labels.push(l))
    c.start()
    vi.advanceTimersByTime(10_000)
    c.start()
    expect(labels.at(-1)).toBe('重新发送（50）')
    // One timer and 50 on the label show that the second `start` neither restarted the count nor
    // added a timer beside it.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(50_000)
    c.start()
    expect(labels.at(-1)).toBe('重新发送（60）')
    expect(c.canRequest()).toBe(false)
  })

  it('stop drops the timer and reports nothing more', () => {
    const c = createCodeCountdown((l) => labels.push(l))
    c.start()
    vi.advanceTimersByTime(5_000)
    c.stop()
    const seen = labels.length
    vi.advanceTimersByTime(120_000)
    expect(labels).toHaveLength(seen)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts for the seconds it is given and tells its start and its end once each', () => {
    const told: string[] = []
    const c = createCodeCountdown((l) => labels.push(l), 5, { onStart: () => told.push('start'), onEnd: () => told.push('end') })
    c.start()
    c.start()
    expect(labels.at(-1)).toBe('重新发送（5）')
    // One millisecond before the end the count still blocks a request; the next millisecond ends
    // it.
    vi.advanceTimersByTime(4_999)
    expect([c.canRequest(), told]).toEqual([false, ['start']])
    vi.advanceTimersByTime(1)
    expect([c.canRequest(), told, labels.at(-1)]).toEqual([true, ['start', 'end'], CODE_LABEL_AGAIN])
  })
})

/*
 * Exercises the small helpers that pages share for running tasks, dropping stale answers, showing
 * the loading indicator and keeping timers. The first three are called directly, with promises the
 * tests settle themselves where timing matters. The timer helper needs a mounted page, because it
 * hooks into the page's unload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useBusy } from './busy'
import { latestOnly } from './latestOnly'
import { withLoading } from './loading'
import { usePageTimers, type PageTimers } from './pageTimers'
import { mountPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'

/**
 * Hands out the promise's own resolve and reject, so a test can hold a task open and assert on the
 * state in between.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

let p: PlatformDoubles
beforeEach(() => {
  p = installPlatformDoubles()
})

describe('useBusy', () => {
  it('ignores a second run while one is running, shows busy, and is free again after a failure', async () => {
    const b = useBusy()
    const first = deferred<string>()
    const task = vi.fn(() => first.promise)
    const running = b.run(task)
    expect(b.busy.value).toBe(true)
    // The refused run resolves to undefined at once and never calls its task, hence the single
    // call counted below.
    expect(await b.run(task)).toBeUndefined()
    expect(task).toHaveBeenCalledTimes(1)
    first.resolve('done')
    expect(await running).toBe('done')
    expect(b.busy.value).toBe(false)
    // The error passes through to the caller, yet busy must drop, or the page could not try again.
    await expect(b.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(b.busy.value).toBe(false)
    expect(await b.run(async () => 2)).toBe(2)
  })
})

describe('latestOnly', () => {
  it('only the newest ticket is latest', () => {
    const l = latestOnly()
    const a = l.next()
    expect(l.isLatest(a)).toBe(true)
    const b = l.next()
    expect([l.isLatest(a), l.isLatest(b)]).toEqual([false, true])
  })
})

describe('withLoading', () => {
  it.each([
    ['an answer', () => Promise.resolve(1)],
    ['a failure', () => Promise.reject(new Error('no'))],
  ])('closes the masked indicator after %s', async (_n, task) => {
    // withLoading rethrows the task's error; swallowing it here lets the failure case reach the
    // assertions.
    await withLoading(task).catch(() => undefined)
    expect(p.ui.loadingTitles).toEqual(['努力加载中...'])
    expect(p.ui.loadingVisible).toBe(false)
  })
})

describe('usePageTimers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs its timers while the page lives and clears them all when it unloads', async () => {
    const fired: string[] = []
    let timers!: PageTimers
    const Page = defineComponent({
      setup() {
        timers = usePageTimers()
        timers.every(1000, () => fired.push('tick'))
        timers.after(1500, () => fired.push('once'))
        timers.after(5000, () => fired.push('late'))
        return () => h('div')
      },
    })
    const page = await mountPage(Page, { route: 'pages/search/search' })
    vi.advanceTimersByTime(2000)
    // Ticks fall at 1000 and 2000 with the single shot at 1500 between them; the 5000 timer is
    // still pending when the page unloads.
    expect(fired).toEqual(['tick', 'once', 'tick'])
    page.unload()
    vi.advanceTimersByTime(10_000)
    expect(fired).toEqual(['tick', 'once', 'tick'])
  })
})

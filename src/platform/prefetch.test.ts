/*
 * Checks the three parts of prefetching: starting each loader once, keeping a page's component
 * when it arrives, and holding fetches back behind other work. Loaders are fakes that log their
 * calls, so counts and order can be compared. The holds live in a set shared by the whole module,
 * so each test that adds one has to see it end, or later tests would find the prefetching still
 * held.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPrefetcher, pageSources, prefetchAfter, whenPrefetchFree, type PageLoader } from './prefetch'

/** Loaders that count their calls; `failing` ones reject like a fetch without a network. */
function loaders(failing: Set<string> = new Set()) {
  const calls: string[] = []
  const made = new Map<string, PageLoader>()
  const loaderOf = (name: string): PageLoader => {
    // The prefetcher tells pages apart by loader identity, so one name must give the same function
    // each time.
    if (!made.has(name))
      made.set(name, async () => {
        // Runs before any await, so the call is logged as soon as the loader is invoked.
        calls.push(name)
        if (failing.has(name)) throw new TypeError('Failed to fetch')
        return { default: {} }
      })
    return made.get(name)!
  }
  return { calls, loaderOf }
}

describe('prefetch', () => {
  it('fetches each page once, and the shared not-built-yet page once for all routes that show it', () => {
    const { calls, loaderOf } = loaders()
    const prefetch = createPrefetcher((route) => loaderOf(route.startsWith('todo/') ? 'pending' : route))
    prefetch(['a', 'todo/x', 'b'])
    prefetch(['b', 'todo/y', 'a'])
    expect(calls).toEqual(['a', 'pending', 'b'])
  })

  it('tries a fetch that failed again the next time', async () => {
    const failing = new Set(['a'])
    const { calls, loaderOf } = loaders(failing)
    const prefetch = createPrefetcher(loaderOf)
    prefetch(['a'])
    // Lets the rejection reach the prefetcher's catch, which forgets the loader; without this the
    // next call would skip it.
    await flushPromises()
    failing.clear()
    prefetch(['a'])
    // Skipped, because the retry just above is already noted as asked for.
    prefetch(['a'])
    expect(calls).toEqual(['a', 'a'])
  })
})

describe('page sources', () => {
  it('hold a page once its code has arrived, one source per loader', async () => {
    const page = { name: 'A' }
    const load: PageLoader = async () => ({ default: page })
    const sourceOf = pageSources(() => load)
    const source = sourceOf('a')
    expect(source.loaded).toBeUndefined()
    await source()
    // Both routes resolve to the same loader, so they share one source and what it has loaded.
    expect(sourceOf('b')).toBe(source)
    expect(sourceOf('a').loaded).toBe(page)
  })
})

describe('holding the prefetching back', () => {
  /** Whether the prefetching is free now, after every settled continuation ran. */
  async function freeNow(): Promise<boolean> {
    let free = false
    void whenPrefetchFree().then(() => (free = true))
    await flushPromises()
    return free
  }

  it('waits for every piece of work held, whether it succeeds or fails', async () => {
    let done!: () => void
    let fail!: (e: unknown) => void
    prefetchAfter(new Promise<void>((resolve) => (done = resolve)))
    prefetchAfter(new Promise<void>((_resolve, reject) => (fail = reject)))
    expect(await freeNow()).toBe(false)
    fail(new Error('no answer'))
    // The failed work has released its own hold, but the other one is still pending.
    expect(await freeNow()).toBe(false)
    done()
    expect(await freeNow()).toBe(true)
  })

  it('waits at most the time given for work that never ends', async () => {
    vi.useFakeTimers()
    try {
      // Must come after the fake timers are on, since the limit's setTimeout is created inside
      // this call.
      prefetchAfter(new Promise(() => {}), 300)
      expect(await freeNow()).toBe(false)
      await vi.advanceTimersByTimeAsync(300)
      expect(await freeNow()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})

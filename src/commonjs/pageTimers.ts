// Timers of a page that end with it: everything started here is cleared when the page unloads,
// so no callback runs against a page that is gone.
import { onUnload } from '@/platform/lifecycle'

export interface PageTimers {
  after(ms: number, fn: () => void): void
  every(ms: number, fn: () => void): void
  clearAll(): void
}

export function usePageTimers(): PageTimers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const timers: PageTimers = {
    after(ms, fn) {
      const id = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
    },
    every(ms, fn) {
      intervals.add(setInterval(fn, ms))
    },
    clearAll() {
      timeouts.forEach(clearTimeout)
      intervals.forEach(clearInterval)
      timeouts.clear()
      intervals.clear()
    },
  }
  onUnload(timers.clearAll)
  return timers
}

// Work the screen does not wait for: run it when the browser has a quiet moment.

type IdleScheduler = (fn: () => void, opts: { timeout: number }) => number

/** Runs `fn` in idle time, at the latest after `timeout` ms. */
export function whenIdle(fn: () => void, timeout = 1000): void {
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback
  if (schedule) schedule(fn, { timeout })
  else setTimeout(fn, 1)
}

// A countdown to a fixed end time, in whole seconds.
const SECOND = 1000

export interface RunningCountdown {
  /** Drops the timer; nothing more is reported. */
  stop(): void
}

/**
 * Counts whole seconds down to a fixed end (ms since the epoch), so a late timer never stretches
 * the count: reports the seconds left at once and at each whole second, then 0 and `onEnd`, once.
 * One that starts at or past its end reports 0 and never ends, so nothing reloads in a loop.
 */
export function countdownTo(end: number, onTick: (secondsLeft: number) => void, onEnd?: () => void): RunningCountdown {
  let timer: ReturnType<typeof setTimeout> | undefined
  const tick = (first: boolean) => {
    const left = end - Date.now()
    if (left <= 0) {
      timer = undefined
      onTick(0)
      if (!first) onEnd?.()
      return
    }
    onTick(Math.ceil(left / SECOND))
    timer = setTimeout(() => tick(false), left % SECOND || SECOND)
  }
  tick(true)
  return {
    stop() {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
  }
}

import { parseServerTime } from './serverTime'

export type Countdown = {
  day: number
  hour: number
  minute: number
  second: number
}

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
const SECOND = 1000

// `|| 0` turns -0 into 0 for moments less than a unit in the past
function whole(value: number): number {
  return Math.trunc(value) || 0
}

/**
 * Splits the time from `now` until `time` into days, hours, minutes and seconds.
 * Parts are truncated toward zero and keep the sign, so a past moment gives zero
 * or negative parts; an unreadable time gives all zeros.
 */
export function compareFn(time: string, now: Date = new Date()): Countdown {
  const moment = parseServerTime(time)
  if (!moment) return { day: 0, hour: 0, minute: 0, second: 0 }
  const d = moment.getTime() - now.getTime()
  return {
    day: whole(d / DAY),
    hour: whole((d % DAY) / HOUR),
    minute: whole((d % HOUR) / MINUTE),
    second: whole((d % MINUTE) / SECOND),
  }
}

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

// The 60-second resend control of the code button. It reports its label at once and on every
// change, so the page only mirrors a text, and it alone decides whether a new code may be asked for.
import { countdownTo, type RunningCountdown } from './deadline'

export const CODE_LABEL_FIRST = '获取验证码'
export const CODE_LABEL_AGAIN = '重新获取'
export const codeLabelCounting = (secondsLeft: number): string => `重新发送（${secondsLeft}）`

export const CODE_COUNTDOWN_SECONDS = 60

export interface CodeCountdown {
  /** False while the countdown runs. */
  canRequest(): boolean
  /** Starts counting from the full time; does nothing while already counting. */
  start(): void
  /** Drops the timer, for when the page goes away. */
  stop(): void
}

export interface CodeCountdownHooks {
  onStart?(): void
  onEnd?(): void
}

export function createCodeCountdown(
  report: (label: string) => void,
  seconds = CODE_COUNTDOWN_SECONDS,
  hooks: CodeCountdownHooks = {},
): CodeCountdown {
  let running: RunningCountdown | undefined

  report(CODE_LABEL_FIRST)

  return {
    canRequest: () => running === undefined,
    start() {
      if (running) return
      hooks.onStart?.()
      running = countdownTo(
        Date.now() + seconds * 1000,
        (left) => {
          if (left > 0) report(codeLabelCounting(left))
        },
        () => {
          running = undefined
          report(CODE_LABEL_AGAIN)
          hooks.onEnd?.()
        },
      )
    },
    stop() {
      running?.stop()
      running = undefined
    },
  }
}

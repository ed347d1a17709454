// The 60-second resend control of the code button. It reports its label at once and on every
// change, so the page only mirrors a text, and it alone decides whether a new code may be asked for.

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

export function createCodeCountdown(report: (label: string) => void, seconds = CODE_COUNTDOWN_SECONDS): CodeCountdown {
  let left = 0
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer === undefined) return
    clearInterval(timer)
    timer = undefined
  }

  report(CODE_LABEL_FIRST)

  return {
    canRequest: () => timer === undefined,
    start() {
      if (timer !== undefined) return
      left = seconds
      report(codeLabelCounting(left))
      timer = setInterval(() => {
        left -= 1
        if (left > 0) {
          report(codeLabelCounting(left))
          return
        }
        stop()
        report(CODE_LABEL_AGAIN)
      }, 1000)
    },
    stop,
  }
}

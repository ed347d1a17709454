import { OneTapFailure, useOneTapImpl, type OneTapResult, type OneTapService, type OneTapStyle } from './oneTap'

export interface OneTapDouble extends OneTapService {
  /** The style of every login, in order. */
  styles: OneTapStyle[]
  closes: number
  /** Whether the full-screen view is up: from a successful login until close. */
  readonly viewOpen: boolean
  /** How the next logins answer (default: the platform cannot do it). */
  answer(next: OneTapResult | OneTapFailure['reason']): void
}

export function installOneTapDouble(initial: OneTapResult | OneTapFailure['reason'] = 'unavailable'): OneTapDouble {
  let next = initial
  let open = false
  const double: OneTapDouble = {
    styles: [],
    closes: 0,
    get viewOpen() {
      return open
    },
    answer: (a) => void (next = a),
    async login(style) {
      double.styles.push(style)
      if (typeof next === 'string') {
        open = false
        throw new OneTapFailure(next)
      }
      open = true
      return { ...next }
    },
    close() {
      double.closes++
      open = false
    },
  }
  useOneTapImpl(double)
  return double
}

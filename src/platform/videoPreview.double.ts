/*
 * Replaces the camera plug-in in tests with a recorder that shows nothing. Both operations go
 * through one `record` step, which splits the password from the rest of the call, so printing or
 * comparing `calls` does not reveal it.
 */
import { redactedCall, useVideoPreviewImpl, type PreviewCall, type PreviewOp, type VideoPreviewPlugin } from './videoPreview'

export interface VideoPreviewDouble extends VideoPreviewPlugin {
  /** Every call in order, without its password. */
  calls: PreviewCall[]
  /** Whether call i was given this password; the record itself never holds one. */
  passwordWas(i: number, candidate: string): boolean
}

export function installVideoPreviewDouble(): VideoPreviewDouble {
  // Keyed by the call object itself: a copy of a call finds no password here.
  const passwords = new WeakMap<PreviewCall, string>()
  const calls: PreviewCall[] = []
  const record = (op: PreviewOp, args: [string, string, string, string, string]) => {
    const [address, user, password, port, channel] = args
    const call = redactedCall(op, address, user, port, channel)
    passwords.set(call, password)
    calls.push(call)
  }
  const double: VideoPreviewDouble = {
    calls,
    // An index with no call gives false, even for an undefined candidate.
    passwordWas: (i, candidate) => calls[i] !== undefined && passwords.get(calls[i]) === candidate,
    startActivity: (...args) => record('startActivity', args),
    startFullActivity: (...args) => record('startFullActivity', args),
  }
  useVideoPreviewImpl(double)
  return double
}

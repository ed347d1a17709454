// The first steps of every request the log keeps, on the signed endpoints and the upload alike:
// what was sent (never header values), who sent it, and the fault a test armed for its key.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { DevContext } from './context'
import { applyFault } from './faults'
import { headerText, type Headers } from './http'
import type { RecordedRequest } from './requestLog'

export interface Intake {
  entry: RecordedRequest
  /** the signed-in member, if the token is valid */
  userId: number | undefined
}

export function recordRequest(
  ctx: DevContext,
  req: IncomingMessage,
  sent: { key: string; query: Record<string, string>; body: unknown; signatureValid: boolean },
): Intake {
  const token = headerText(req, 'x-litemall-token')
  const userId = ctx.state.sessions.userIdOf(token)
  const entry = ctx.state.requests.record({
    ...sent,
    method: req.method ?? '',
    signatureSent: headerText(req, 'signature') !== undefined,
    tokenSent: !!token,
    tokenValid: userId !== undefined,
    at: ctx.now(),
  })
  return { entry, userId }
}

/**
 * Answers as the fault armed for the request's key says; true when that was the whole answer,
 * 'dropAfter' when the caller does the work and then loses the answer (`loseAnswer`).
 */
export async function answerFault(
  ctx: DevContext,
  entry: RecordedRequest,
  res: ServerResponse,
  cors: Headers,
): Promise<boolean | 'dropAfter'> {
  const fault = ctx.state.faults.take(entry.key)
  if (!fault) return false
  ctx.state.requests.faulted(entry, fault.kind)
  return applyFault(fault, res, cors)
}

/** The connection closes once the work is done, as when a phone loses its signal mid-answer. */
export function loseAnswer(res: ServerResponse): void {
  res.socket?.destroy()
}

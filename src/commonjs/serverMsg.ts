// The failure texts a page shows over the request layer's own: a refusal's `errmsg` and a server
// failure's `msg`, each only when it has one.
import { ui } from '@/platform/ui'
import type { ApiFailure } from '@/types/apiResult'

/** A server failure's own text, when it has one, over the request layer's toast. */
export function toastServerMsg(result: ApiFailure): void {
  if (result.kind === 'serverError' && result.msg) ui.showToast({ title: result.msg, icon: 'none' })
}

/** The text a refusal shows the user, when it has one (a lost answer has none). */
export function refusalText(result: ApiFailure | { kind: 'noAnswer' }): string | undefined {
  return result.kind === 'refused' && result.errmsg ? result.errmsg : undefined
}

/** A refusal's own text, when it has one. */
export function toastRefusal(result: ApiFailure | { kind: 'noAnswer' }): void {
  const title = refusalText(result)
  if (title) ui.showToast({ title, icon: 'none' })
}

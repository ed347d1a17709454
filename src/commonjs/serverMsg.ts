import { ui } from '@/platform/ui'
import type { ApiFailure } from '@/types/apiResult'

/** A server failure's own text, when it has one, over the request layer's toast. */
export function toastServerMsg(result: ApiFailure): void {
  if (result.kind === 'serverError' && result.msg) ui.showToast({ title: result.msg, icon: 'none' })
}

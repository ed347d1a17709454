// Leaving a page the order list opened to get something done (an after-sales request, a review):
// back to that list, or, for a page opened by itself (a shared link, a reload), the list in its place.
import { ref, type Ref } from 'vue'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { type ApiResult } from '@/api/call'
import { ROUTES, routeTo } from '@/routes'
import { useBusy } from '@/commonjs/busy'
import { usePageTimers } from '@/commonjs/pageTimers'
import { toastRefusal } from '@/commonjs/serverMsg'

/** The wait after the success toast before the page goes back. */
export const BACK_TO_ORDERS_MS = 1000

export function backToOrderList(): void {
  if (pageStack.getCurrentPages().length > 1) pageStack.navigateBack()
  else pageStack.redirectTo(routeTo(ROUTES.order))
}

export interface SendOnce {
  /** set while the request runs */
  busy: Readonly<Ref<boolean>>
  /** set once it succeeded: the page only waits to go back */
  sent: Readonly<Ref<boolean>>
  /** The check's text refuses before sending; a success toasts and goes back; a refusal toasts its text. */
  send(check: () => string | null, post: () => Promise<ApiResult<unknown>>): Promise<void>
}

/** A form sent once: taps are ignored while it is sent and during the wait before going back. */
export function useSendThenBack(sentText: string): SendOnce {
  const sending = useBusy()
  const timers = usePageTimers()
  const sent = ref(false)
  return {
    busy: sending.busy,
    sent,
    send: (check, post) =>
      sending
        .run(async () => {
          if (sent.value) return
          const failed = check()
          if (failed) {
            ui.showToast({ title: failed, icon: 'none' })
            return
          }
          const result = await post()
          if (result.ok) {
            sent.value = true
            ui.showToast({ title: sentText, icon: 'success' })
            timers.after(BACK_TO_ORDERS_MS, backToOrderList)
            return
          }
          toastRefusal(result)
        })
        .then(() => undefined),
  }
}

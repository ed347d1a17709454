// What the conversation list and the chat page do on every show: the masked loading indicator,
// the hold on the chat connection while the page is shown, and an end to the wait: after
// CHAT_WAIT_MS without its first step the mask goes and the page offers "重试".
import { ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/lifecycle'
import { ui } from '@/platform/ui'
import { LOADING_TEXT } from '@/commonjs/loading'
import { usePageTimers } from '@/commonjs/pageTimers'
import { useNetworkCheck } from '@/commonjs/network'
import { attachChat, type ChatListener } from './chatConnection'

export const CHAT_WAIT_MS = 10_000
export const RETRY_TEXT = '重试'

export function useChatShow(listener: ChatListener) {
  const timers = usePageTimers()
  /** the wait ended without the page's first step */
  const timedOut = ref(false)
  const shown = ref(false)
  let loading = 0 // the show whose mask is up, 0 for none
  let shows = 0
  let detach: (() => void) | undefined

  /** Ends the mask of the current show (its first step is done). */
  function endLoading(): void {
    if (!loading) return
    loading = 0
    ui.hideLoading()
  }

  function start(): void {
    const show = ++shows
    timedOut.value = false
    shown.value = true
    loading = show
    ui.showLoading({ title: LOADING_TEXT, mask: true })
    timers.after(CHAT_WAIT_MS, () => {
      if (loading !== show) return
      endLoading()
      timedOut.value = true
    })
    detach?.()
    detach = attachChat(listener)
  }

  function stop(): void {
    shown.value = false
    detach?.()
    detach = undefined
    endLoading()
  }

  useNetworkCheck()
  onShow(start)
  onHide(stop)
  onUnload(stop)

  return { timedOut, shown, endLoading, retry: start }
}

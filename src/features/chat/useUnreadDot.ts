// The unread dot of an entry to the conversations: drawn from the book at every show, once the
// chat connection is up and after every message that arrives while the page is shown.
import { ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/lifecycle'
import { attachChat } from './chatConnection'
import { hasUnread } from './chatBook'

export function useUnreadDot() {
  const unread = ref(false)
  const recompute = () => (unread.value = hasUnread())
  let detach: (() => void) | undefined
  const stop = () => {
    detach?.()
    detach = undefined
  }
  onShow(() => {
    recompute()
    stop()
    detach = attachChat({ connected: recompute, received: recompute })
  })
  onHide(stop)
  onUnload(stop)
  return unread
}

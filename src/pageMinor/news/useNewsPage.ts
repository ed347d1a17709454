// The inbox: four categories on a fixed tab strip, read marks set by the server, copying the
// number of a message, and order notices that open their order.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { clipboard } from '@/platform/clipboard'
import { markRead, messageList } from '@/api/message'
import { latestOnly } from '@/commonjs/latestOnly'
import { useNetworkCheck } from '@/commonjs/network'
import { useUnreadDot } from '@/features/chat/useUnreadDot'
import { ROUTES, routeTo } from '@/routes'
import { categoryOf, orderNoticeRoute } from './newsFlow'
import type { UserMessage } from '@/types/message'
import { toastServerMsg } from '@/commonjs/serverMsg'

const ORDER_TAB = 0

export function useNewsPage() {
  const tab = ref(ORDER_TAB)
  // undefined until the tab's list came, so the empty state waits for an answer
  const messages = ref<UserMessage[]>()
  const lists = latestOnly()

  async function load(): Promise<void> {
    const ticket = lists.next()
    const r = await messageList(categoryOf(tab.value))
    // an answer for a tab no longer selected (or a request since replaced) is dropped
    if (!lists.isLatest(ticket)) return
    if (r.ok) messages.value = r.data
    else toastServerMsg(r)
  }

  function selectTab(index: number): Promise<void> | undefined {
    if (index === tab.value) return undefined
    tab.value = index
    // the rows of another category never stand under this tab
    messages.value = undefined
    return load()
  }

  async function tapMessage(m: UserMessage): Promise<void> {
    const reading = markRead(m.id)
    if (tab.value === ORDER_TAB) {
      // the order opens at once, without waiting for the read mark
      const route = orderNoticeRoute(m)
      if (route) pageStack.navigateTo(route)
    }
    const r = await reading
    if (r.ok) m.isRead = 1
  }

  function copy(m: UserMessage): Promise<void> {
    return clipboard.setClipboardData(m.valueId === null || m.valueId === undefined ? '' : String(m.valueId)).catch(() => {})
  }

  useNetworkCheck()
  onShow(() => void load())
  // the chat conversations open from here too, with their own unread dot
  const chatUnread = useUnreadDot()

  return { tab, messages, selectTab, tapMessage, copy, chatUnread, openChats: () => pageStack.navigateTo(routeTo(ROUTES.chatNews)) }
}

// The conversation list: one row per conversation of the local book with its newest message and
// an unread dot, rebuilt once the chat connection is up and after every message that arrives. A
// swipe deletes a conversation here and on the server; a refused delete puts it back.
import { ref } from 'vue'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { deleteChat } from '@/api/chat'
import { toastRefusal } from '@/commonjs/serverMsg'
import { ROUTES, routeTo } from '@/routes'
import { conversationRows, partnerOf, removeConversation, restoreConversation, type ConversationRow } from '@/features/chat/chatBook'
import { useChatShow } from '@/features/chat/useChatShow'

export const DELETE_TEXT = '删除聊天'
export const DELETED_TEXT = '删除成功'

export interface ListRow extends ConversationRow {
  name: string
  avatar: string
}

export function useNewsPage() {
  const rows = ref<ListRow[]>([])
  /** set once the rows were built from the book */
  const built = ref(false)
  const deleting = new Set<string>()

  function rebuild(): void {
    const fresh = conversationRows()
    if (fresh) rows.value = fresh.map((r) => ({ ...r, name: partnerOf(r.message).name, avatar: partnerOf(r.message).url }))
    built.value = true
    show.endLoading()
  }

  const show = useChatShow({ connected: rebuild, received: rebuild })

  async function remove(row: ListRow): Promise<void> {
    const key = String(row.partnerId)
    if (deleting.has(key)) return
    deleting.add(key)
    const removed = removeConversation(row.partnerId)
    rebuild()
    let done = false
    try {
      const r = await deleteChat(row.partnerId)
      done = r.ok
      if (r.ok) ui.showToast({ title: DELETED_TEXT, icon: 'success' })
      else toastRefusal(r)
    } finally {
      // the server still holds the conversation: so does the book
      if (!done && removed) restoreConversation(removed)
      deleting.delete(key)
      rebuild()
    }
  }

  return {
    rows,
    built,
    timedOut: show.timedOut,
    retry: show.retry,
    open: (row: ListRow) => pageStack.navigateTo(routeTo(ROUTES.chat, { userId: row.partnerId })),
    remove,
  }
}

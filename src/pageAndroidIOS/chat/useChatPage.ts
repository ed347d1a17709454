// The chat with one partner: the newest hundred messages (loaded once the connection is up, after
// every send and at every message that arrives), sending texts, emoji and pictures, and the
// partner's name as the title. "发送" waits for the connection and the resident's own id; a text
// that could not be sent stays in the input.
import { computed, nextTick, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { chatHistory } from '@/api/chat'
import { latestOnly } from '@/commonjs/latestOnly'
import { usePageTimers } from '@/commonjs/pageTimers'
import { ensureBook, markRead, partnerOf } from '@/features/chat/chatBook'
import { chatState, sendChat } from '@/features/chat/chatConnection'
import { useChatShow } from '@/features/chat/useChatShow'
import { FAILED_TEXT, type PictureItem } from '@/components/picUploader/pictureUpload'
import { EMOJI } from '@/static/emoji'
import { CHAT_MESSAGE_TYPE, type ChatMessage } from '@/types/chat'
import { NOT_SENT_TEXT, RELOAD_AFTER_SEND_MS, SCROLL_END } from './chatFlow'

export function useChatPage() {
  const partnerId = ref<string>()
  const messages = ref<ChatMessage[]>([])
  const input = ref('')
  const emojiOpen = ref(false)
  const emojis = EMOJI.map((e) => e.char)
  const pictures = ref<PictureItem[]>([])
  const scrollTarget = ref(SCROLL_END)
  let lastScroll = 0
  const histories = latestOnly()
  const timers = usePageTimers()

  const canSend = computed(() => chatState.status === 'subscribed' && chatState.ownId !== undefined && !!partnerId.value)

  async function loadHistory(): Promise<void> {
    const partner = partnerId.value
    if (!partner) return show.endLoading()
    const ticket = histories.next()
    let r
    try {
      r = await chatHistory(partner)
    } finally {
      show.endLoading()
    }
    // an answer replaced by a newer request, or arriving once the page is hidden, changes nothing
    if (!histories.isLatest(ticket) || !show.shown.value || !r.ok || !r.data.length) return
    pageStack.setNavigationBarTitle(partnerOf(r.data[0]!).name)
    messages.value = [...r.data].reverse()
    scrollToEnd()
    markRead(partner, r.data)
  }

  const show = useChatShow({ connected: () => void loadHistory(), received: () => void loadHistory() })

  /** From where the resident left the area, then to its end, so it moves even when already there. */
  function scrollToEnd(): void {
    scrollTarget.value = lastScroll
    void nextTick(() => (scrollTarget.value = SCROLL_END))
  }

  function send(type: 0 | 1, message: string): boolean {
    const partner = partnerId.value
    if (!partner || !canSend.value || !sendChat({ friendId: partner, messageType: type, message })) {
      ui.showToast({ title: NOT_SENT_TEXT, icon: 'none' })
      return false
    }
    timers.after(RELOAD_AFTER_SEND_MS, () => void loadHistory())
    return true
  }

  function sendText(): void {
    const text = input.value
    if (!text) return
    emojiOpen.value = false
    if (send(CHAT_MESSAGE_TYPE.text, text)) input.value = ''
  }

  function pictureSettled(item: PictureItem): void {
    emojiOpen.value = false
    if (item.status === 'done' && item.url) send(CHAT_MESSAGE_TYPE.picture, item.url)
    else ui.showToast({ title: FAILED_TEXT, icon: 'none' })
    // the one-picture uploader is emptied so the next picture can be chosen
    pictures.value = []
  }

  onLoad((query) => {
    partnerId.value = query.userId || undefined
    ensureBook()
  })

  return {
    messages,
    input,
    emojiOpen,
    emojis,
    pictures,
    scrollTarget,
    canSend,
    timedOut: show.timedOut,
    retry: show.retry,
    sendText,
    pictureSettled,
    addEmoji: (char: string) => (input.value += char),
    toggleEmoji: () => {
      emojiOpen.value = !emojiOpen.value
      scrollToEnd()
    },
    closeEmoji: () => (emojiOpen.value = false),
    scrolled: (top: number) => (lastScroll = top),
  }
}

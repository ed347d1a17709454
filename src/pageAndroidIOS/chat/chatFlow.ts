// What a message shows: the side it stands on and its bubble. A picture is shown only from a web
// address, never from another scheme a sender might put there.
import { sameCode } from '@/commonjs/shopCodes'
import type { ChatMessage } from '@/types/chat'

/** The target that makes the message area move to its end. */
export const SCROLL_END = 99999999
/** A send is followed by a history load this much later. */
export const RELOAD_AFTER_SEND_MS = 500
export const SEND_TEXT = '发送'
export const NOT_SENT_TEXT = '消息未发送，请稍后再试'

export type Bubble = { kind: 'text'; text: string } | { kind: 'picture'; src: string } | { kind: 'none' }

export function isWebAddress(v: unknown): v is string {
  return typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v.trim())
}

export function bubbleOf(m: ChatMessage): Bubble {
  if (sameCode(m.messageType, 0)) return { kind: 'text', text: typeof m.content === 'string' ? m.content : '' }
  if (sameCode(m.messageType, 1)) return isWebAddress(m.content) ? { kind: 'picture', src: m.content.trim() } : { kind: 'none' }
  return { kind: 'none' }
}

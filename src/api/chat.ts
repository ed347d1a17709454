// One-to-one chat over REST: the history with a partner, and deleting a conversation. Messages
// themselves travel over the chat connection.
import { call, anyData, type ApiResult } from './call'
import { listField } from './neighborhood'
import { codeValueOf, idOf, openRecordOf, optional, orNullOf, textOf } from '@/commonjs/decode'
import type { ChatMessage } from '@/types/chat'
import type { Id } from '@/types/neighborhood'

/** The history shows the newest hundred messages; there is no paging. */
export const HISTORY_LIMIT = 100

// a message without both ids has no partner and cannot be filed
export const decodeChatMessage = openRecordOf<ChatMessage>({
  addTime: optional(orNullOf(textOf)),
  isMyself: optional(orNullOf(codeValueOf)),
  messageType: optional(orNullOf(codeValueOf)),
  content: optional(orNullOf(textOf)),
  fromUserId: idOf,
  fromUserName: optional(orNullOf(textOf)),
  fromUserUrl: optional(orNullOf(textOf)),
  talkerId: idOf,
  talkerName: optional(orNullOf(textOf)),
  talkerUrl: optional(orNullOf(textOf)),
})

/** The newest messages with a partner, newest first. */
export function chatHistory(otherUserId: Id): Promise<ApiResult<ChatMessage[]>> {
  return call('findCenterChatMessage', listField(decodeChatMessage), { otherUserId, page: 1, limit: HISTORY_LIMIT })
}

/** Deletes the signed-in user's conversation with a partner. */
export function deleteChat(otherUserId: Id): Promise<ApiResult<unknown>> {
  return call('delCenterChatMessage', anyData, undefined, { urlQuery: { otherUserId } })
}

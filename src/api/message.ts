// The member's inbox: one category's messages, and a message marked read.
import { anyData, call, type ApiResult } from './call'
import { isId, listOf, recordWith } from '@/commonjs/decode'
import type { MessageCategory, UserMessage } from '@/types/message'

const decodeMessages = listOf(recordWith<UserMessage>({ id: isId }))

export function messageList(category: MessageCategory): Promise<ApiResult<UserMessage[]>> {
  return call('message', decodeMessages, { category })
}

/** The id travels in the URL; the call has no body. */
export function markRead(id: number | string): Promise<ApiResult<unknown>> {
  return call('read', anyData, undefined, { urlQuery: { id } })
}

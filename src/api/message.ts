// The member's inbox: one category's messages, and a message marked read.
import { anyData, call, type ApiResult } from './call'
import { codeValueOf, idOf, listOf, numberOf, optional, orNullOf, recordOf, textOf } from '@/commonjs/decode'
import type { MessageCategory, UserMessage } from '@/types/message'

const decodeMessages = listOf(
  recordOf<UserMessage>({
    id: idOf,
    isRead: optional(numberOf),
    title: optional(textOf),
    time: optional(textOf),
    picture: optional(orNullOf(textOf)),
    content: optional(textOf),
    valueId: optional(orNullOf(codeValueOf)),
    value: optional(orNullOf(codeValueOf)),
    valueType: optional(orNullOf(codeValueOf)),
    orderId: optional(orNullOf(codeValueOf)),
  }),
)

export function messageList(category: MessageCategory): Promise<ApiResult<UserMessage[]>> {
  return call('message', decodeMessages, { category })
}

/** The id travels in the URL; the call has no body. */
export function markRead(id: number | string): Promise<ApiResult<unknown>> {
  return call('read', anyData, undefined, { urlQuery: { id } })
}

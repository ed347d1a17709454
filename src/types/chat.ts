// One-to-one chat: a message as pushed and as the history lists it, what a send carries, and the
// local book of conversations kept under `chatObj`.
import type { Id } from './neighborhood'

export const CHAT_MESSAGE_TYPE = Object.freeze({ text: 0, picture: 1 } as const)

export interface ChatMessage {
  addTime?: string | null
  /** 1 when the signed-in user sent it */
  isMyself?: number | string | null
  /** 0 text, 1 picture (the content is the picture's URL) */
  messageType?: number | string | null
  content?: string | null
  fromUserId: Id
  fromUserName?: string | null
  fromUserUrl?: string | null
  talkerId: Id
  talkerName?: string | null
  talkerUrl?: string | null
  [field: string]: unknown
}

export interface ChatSendBody {
  myUserId: Id
  friendId: Id
  messageType: 0 | 1
  message: string
}

/**
 * The book: `allUserId` lists the partners in the order they first appeared; "main" + id holds
 * the messages with that partner, oldest first, and "bool" + id is 0 while one is unread, 1 once
 * read.
 */
export interface ChatObj {
  allUserId: Id[]
  [key: `main${string}`]: ChatMessage[]
  [key: `bool${string}`]: 0 | 1
}

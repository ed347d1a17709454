// The local book of conversations under `chatObj`: which partners there are (in the order they
// first appeared), their messages and whether one is unread. Every step reads, changes and writes
// the whole book at once. Partner ids compare by value: 7 and "7" are one partner.
import { idOf, isRecord, listOf as entriesOf } from '@/commonjs/decode'
import { decodeChatMessage, HISTORY_LIMIT } from '@/api/chat'
import { codeOf, sameCode } from '@/commonjs/shopCodes'
import { stored } from '@/commonjs/stored'
import type { ChatMessage, ChatObj } from '@/types/chat'
import type { Id } from '@/types/neighborhood'

/** The book keeps no more messages per partner than the history shows. */
export const KEPT_MESSAGES = HISTORY_LIMIT

/** A message the member sent himself. */
export const isOwn = (m: ChatMessage): boolean => sameCode(m.isMyself, 1)

/** The other side of a message: the receiver of one's own, else the sender. */
export function partnerOf(m: ChatMessage): { id: Id; name: string; url: string } {
  const [id, name, url] = isOwn(m) ? [m.talkerId, m.talkerName, m.talkerUrl] : [m.fromUserId, m.fromUserName, m.fromUserUrl]
  return { id, name: typeof name === 'string' ? name : '', url: typeof url === 'string' ? url : '' }
}

/** The decimal key of a partner id, or undefined for an id that is no number. */
function keyOf(id: unknown): string | undefined {
  const n = codeOf(id)
  return n !== undefined && Number.isInteger(n) ? String(n) : undefined
}

const main = (key: string) => `main${key}` as const
const bool = (key: string) => `bool${key}` as const

const decodeMessages = entriesOf(decodeChatMessage)

/** The partners, their messages and their unread marks; entries of another kind are dropped. */
function decodeBook(v: unknown): ChatObj | undefined {
  if (!isRecord(v) || !Array.isArray(v.allUserId)) return undefined
  const book: ChatObj = { allUserId: entriesOf(idOf)(v.allUserId) ?? [] }
  for (const [key, value] of Object.entries(v)) {
    if (key.startsWith('main')) book[main(key.slice(4))] = decodeMessages(value) ?? []
    else if (key.startsWith('bool') && (value === 0 || value === 1)) book[bool(key.slice(4))] = value
  }
  return book
}

export function readBook(): ChatObj | undefined {
  const text = stored.chatObj.get()
  if (text === undefined) return undefined
  try {
    const v: unknown = JSON.parse(text)
    return decodeBook(v)
  } catch {
    return undefined
  }
}

function writeBook(book: ChatObj): void {
  stored.chatObj.set(JSON.stringify(book))
}

/** Stores an empty book unless a readable one is stored. */
export function ensureBook(): void {
  if (!readBook()) writeBook({ allUserId: [] })
}

function listOf(book: ChatObj, key: string): ChatMessage[] {
  const list = book[main(key)]
  return Array.isArray(list) ? list : []
}

const known = (book: ChatObj, key: string) => book.allUserId.some((id) => keyOf(id) === key)

/**
 * Records one pushed message under its partner. Only a message from the partner marks the
 * conversation unread (one's own, echoed or sent from another device, does not). Without a
 * stored book, or for a body that is no message, nothing is recorded.
 */
export function recordMessage(body: unknown): boolean {
  const m = decodeChatMessage(body)
  const key = m && keyOf(partnerOf(m).id)
  const book = readBook()
  if (!m || key === undefined || !book) return false
  if (!known(book, key)) book.allUserId.push(partnerOf(m).id)
  book[main(key)] = [...listOf(book, key), m].slice(-KEPT_MESSAGES)
  if (!isOwn(m)) book[bool(key)] = 0
  else if (book[bool(key)] === undefined) book[bool(key)] = 1
  writeBook(book)
  return true
}

/** The history of a conversation (newest first, as the server lists it) becomes its messages, read. */
export function markRead(partnerId: Id, historyNewestFirst: readonly ChatMessage[]): void {
  const key = keyOf(partnerId)
  const book = readBook()
  if (key === undefined || !book || !historyNewestFirst.length) return
  if (!known(book, key)) book.allUserId.push(partnerId)
  book[main(key)] = [...historyNewestFirst].reverse()
  book[bool(key)] = 1
  writeBook(book)
}

export interface RemovedConversation {
  partnerId: Id
  index: number
  messages: ChatMessage[]
  flag: 0 | 1 | undefined
}

/** Takes a conversation out of the book; what it held comes back with `restoreConversation`. */
export function removeConversation(partnerId: Id): RemovedConversation | undefined {
  const key = keyOf(partnerId)
  const book = readBook()
  if (key === undefined || !book) return undefined
  const index = book.allUserId.findIndex((id) => keyOf(id) === key)
  const removed: RemovedConversation = { partnerId, index, messages: listOf(book, key), flag: book[bool(key)] }
  book.allUserId = book.allUserId.filter((id) => keyOf(id) !== key)
  book[main(key)] = []
  book[bool(key)] = 1
  writeBook(book)
  return removed
}

/** Puts a removed conversation back where it stood, ahead of anything that arrived meanwhile. */
export function restoreConversation(r: RemovedConversation): void {
  const key = keyOf(r.partnerId)
  const book = readBook()
  if (key === undefined || !book || r.index < 0) return
  const since = listOf(book, key)
  if (!known(book, key)) book.allUserId.splice(Math.min(r.index, book.allUserId.length), 0, r.partnerId)
  book[main(key)] = [...r.messages, ...since].slice(-KEPT_MESSAGES)
  const flag = since.length && book[bool(key)] === 0 ? 0 : r.flag
  if (flag === undefined) delete book[bool(key)]
  else book[bool(key)] = flag
  writeBook(book)
}

/** True when some conversation holds an unread message; an absent flag counts as read. */
export function hasUnread(book: ChatObj | undefined = readBook()): boolean {
  return (
    !!book &&
    book.allUserId.some((id) => {
      const key = keyOf(id)
      return key !== undefined && book[bool(key)] === 0
    })
  )
}

export interface ConversationRow {
  partnerId: Id
  /** the newest message */
  message: ChatMessage
  unread: boolean
}

/** One row per conversation with messages, in the book's order; undefined without a book. */
export function conversationRows(book: ChatObj | undefined = readBook()): ConversationRow[] | undefined {
  if (!book) return undefined
  return book.allUserId.flatMap((id) => {
    const key = keyOf(id)
    const list = key === undefined ? [] : listOf(book, key).filter((m) => decodeChatMessage(m))
    const message = list.at(-1)
    return message && key !== undefined ? [{ partnerId: id, message, unread: book[bool(key)] === 0 }] : []
  })
}

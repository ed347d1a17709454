/*
 * Checks the chat book, a JSON text in storage that keeps all conversations. In it allUserId gives
 * the order of the partners, main followed by an id holds that partner's messages oldest first,
 * and bool followed by an id is 1 when read and 0 when unread. Tests seed or build a book, call
 * the functions under test and read the book back from storage, so they assert what was really
 * stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { StorageDouble } from '@/platform/storage.double'
import { stored } from '@/commonjs/stored'
import type { ChatMessage, ChatObj } from '@/types/chat'
import {
  conversationRows,
  ensureBook,
  hasUnread,
  markRead,
  partnerOf,
  readBook,
  recordMessage,
  removeConversation,
  restoreConversation,
} from './chatBook'

/**
 * The user's own id: the receiver in messages made by from, the sender in those made by mineTo.
 */
const ME = 10
/**
 * A received message. The id may be text, to check that '7' and 7 mean the same partner.
 */
const from = (id: number | string, content = 'hi', extra: Partial<ChatMessage> = {}): ChatMessage => ({
  isMyself: 0,
  messageType: 0,
  content,
  fromUserId: id,
  fromUserName: `u${id}`,
  talkerId: ME,
  talkerName: 'me',
  ...extra,
})
const mineTo = (id: number | string, content = 'mine'): ChatMessage => ({
  isMyself: 1,
  messageType: 0,
  content,
  fromUserId: ME,
  fromUserName: 'me',
  talkerId: id,
  talkerName: `u${id}`,
})

let storage: StorageDouble
/**
 * The cast drops the case of no readable book, so use this only where one is expected.
 */
const book = () => readBook() as ChatObj
/**
 * The book is stored as text, so it is turned into JSON before it is set.
 */
const seed = (b: object) => stored.chatObj.set(JSON.stringify(b))

// A message is dropped when no book is stored, so each test starts with an empty one.
beforeEach(() => {
  ;({ storage } = installPlatformDoubles())
  seed({ allUserId: [] })
})

describe('the partner of a message', () => {
  // In the third case isMyself comes as the text '1' and must still count as one's own; otherwise
  // the partner would be 10, the user himself.
  it.each([
    [from(7), 7, 'u7'],
    [mineTo(8), 8, 'u8'],
    [{ ...mineTo(8), isMyself: '1' }, 8, 'u8'],
  ])('%# is the receiver of one’s own message, else the sender', (m, id, name) => {
    expect(partnerOf(m)).toMatchObject({ id, name })
  })
})

describe('recording a pushed message', () => {
  it('a new partner is appended with its message, unread; the dot turns on', () => {
    // Partner 3 is already read, so the dot can only be turned on by the new message.
    seed({ allUserId: [3], main3: [from(3)], bool3: 1 })
    expect(hasUnread()).toBe(false)
    expect(recordMessage(from(7))).toBe(true)
    expect(book()).toMatchObject({ allUserId: [3, 7], main7: [{ content: 'hi' }], bool7: 0 })
    expect(hasUnread()).toBe(true)
  })

  it('a known partner keeps its place, also when its id comes as text', () => {
    seed({ allUserId: [7, 3], main7: [from(7, 'a')], bool7: 1, main3: [from(3)], bool3: 1 })
    // The text '7' must find the number 7 in allUserId; a strict comparison would add the partner
    // a second time.
    recordMessage(from('7', 'b'))
    expect(book().allUserId).toEqual([7, 3])
    expect(book().main7.map((m) => m.content)).toEqual(['a', 'b'])
    expect(book().bool7).toBe(0)
  })

  it('one’s own message (an echo, another device) is filed under the partner and lights nothing', () => {
    recordMessage(mineTo(5))
    expect(book()).toMatchObject({ allUserId: [5], bool5: 1 })
    // Filed under the receiver 5: a list main10 would mean the user had become his own partner.
    expect(book()).not.toHaveProperty(`main${ME}`)
    expect(hasUnread()).toBe(false)
  })

  it.each([
    ['no book stored', () => stored.chatObj.remove(), from(7)],
    ['an unreadable book', () => storage.setStorageSync('chatObj', '{oops'), from(7)],
    ['a body without a sender', () => {}, { talkerId: 1, content: 'x' }],
    ['a sender id that is no number', () => {}, from('abc')],
  ])('drops the message with %s', (_what, prepare, body) => {
    prepare()
    // Taken after prepare, so the comparison also shows that an unreadable text is left as it was
    // and not replaced.
    const before = storage.getStorageSync('chatObj')
    expect(recordMessage(body)).toBe(false)
    expect(storage.getStorageSync('chatObj')).toBe(before)
  })

  it('keeps the newest hundred messages of a partner', () => {
    // Sends m0 to m104; the limit of 100 drops the five oldest, m0 to m4, which leaves m5 in
    // front.
    for (let i = 0; i < 105; i++) recordMessage(from(7, `m${i}`))
    expect(book().main7).toHaveLength(100)
    expect(book().main7[0]!.content).toBe('m5')
  })
})

describe('marking a conversation read', () => {
  it('the history, newest first, becomes the list oldest first, read; the dot goes off', () => {
    recordMessage(from(7, 'pushed'))
    // The history is turned round and takes the place of the stored list, so the message 'pushed',
    // which it does not contain, is gone afterwards.
    markRead('7', [from(7, 'c'), mineTo(7, 'b'), from(7, 'a')])
    expect(book()).toMatchObject({ allUserId: [7], bool7: 1 })
    expect(book().main7.map((m) => m.content)).toEqual(['a', 'b', 'c'])
    expect(hasUnread()).toBe(false)
  })

  it('an empty history changes nothing; a new partner joins the book', () => {
    // Without messages partner 7 is not even added to allUserId.
    markRead(7, [])
    expect(book()).toEqual({ allUserId: [] })
    markRead(9, [mineTo(9)])
    expect(book()).toMatchObject({ allUserId: [9], bool9: 1 })
  })
})

describe('conversation rows and deletion', () => {
  it('one row per partner with messages, its newest message and unread flag', () => {
    // Partner 8 is in the book but has no messages, so it gets no row. The row's message is the
    // last of the list, as the newest stands at the end.
    seed({ allUserId: [3, 7, 8], main3: [from(3, 'old'), mineTo(3, 'new')], bool3: 1, main7: [from(7)], bool7: 0, main8: [] })
    expect(conversationRows()!.map((r) => [r.partnerId, r.message.content, r.unread])).toEqual([
      [3, 'new', false],
      [7, 'hi', true],
    ])
    // No book gives undefined, which keeps it apart from a book without conversations.
    stored.chatObj.remove()
    expect(conversationRows()).toBeUndefined()
  })

  it('a deleted conversation leaves the book; a later message brings it back as the last row with only that message', () => {
    seed({ allUserId: [7, 3], main7: [from(7, 'a')], bool7: 0, main3: [from(3)], bool3: 1 })
    removeConversation(7)
    // The list is emptied and the flag set to read, so a deleted unread conversation no longer
    // lights the dot.
    expect(book()).toMatchObject({ allUserId: [3], main7: [], bool7: 1 })
    recordMessage(from(7, 'again'))
    expect(conversationRows()!.map((r) => [r.partnerId, r.message.content])).toEqual([
      [3, 'hi'],
      [7, 'again'],
    ])
    expect(book().main7).toHaveLength(1)
  })

  it('a restored conversation stands where it was, with what arrived meanwhile after it', () => {
    seed({ allUserId: [3, 7, 8], main7: [from(7, 'a')], bool7: 1, main3: [from(3)], main8: [from(8)] })
    const removed = removeConversation(7)!
    recordMessage(from(7, 'b'))
    restoreConversation(removed)
    // The message 'b' had already put partner 7 back at the end, and restoring leaves it there.
    // The removed 'a' goes in front of 'b', and the unread flag of the new message wins over the
    // old read one.
    expect(book().allUserId).toEqual([3, 8, 7])
    expect(book().main7.map((m) => m.content)).toEqual(['a', 'b'])
    expect(book().bool7).toBe(0)

    seed({ allUserId: [3, 7, 8], main7: [from(7, 'a')], bool7: 1, main3: [from(3)], main8: [from(8)] })
    // With nothing received in between, the partner returns to its old place between 3 and 8, with
    // its read flag.
    restoreConversation(removeConversation(7)!)
    expect(book()).toMatchObject({ allUserId: [3, 7, 8], bool7: 1 })
  })

  it('an empty book is stored only when none can be read', () => {
    seed({ allUserId: [3], main3: [from(3)] })
    ensureBook()
    expect(book().allUserId).toEqual([3])
    // A text that is no JSON counts as no book, so ensureBook replaces it, while the readable book
    // above was kept.
    storage.setStorageSync('chatObj', 'garbage')
    ensureBook()
    expect(book()).toEqual({ allUserId: [] })
  })
})

// The member's inbox by category, with read marks per member held in memory.
import { badArgument, ok, refuse, type Handler } from '../context'
import type { Domain } from '../domain'
import { MESSAGES, READ_REFUSED_MESSAGE_ID } from '../fixtures/messages'
import type { UserMessage } from '@/types/message'

/**
 * Read marks are kept beside the shared fixtures instead of being written into them. Dropping the
 * marks is therefore a full reset, and two members can see the same message differently.
 */
export class MessageStore {
  /** "userId/messageId" of every message a member has read */
  private read = new Set<string>()

  reset(): void {
    this.read.clear()
  }

  markRead(userId: number, id: number): void {
    this.read.add(`${userId}/${id}`)
  }

  isRead(userId: number, id: number): boolean {
    // A message is read by mark or by its fixture flag, so a fixture with isRead 1 stays read
    // after a reset. An unknown id gives false.
    return this.read.has(`${userId}/${id}`) || MESSAGES.find((m) => m.id === id)?.isRead === 1
  }

  /** The member's unread messages over all categories. */
  unreadCount(userId: number): number {
    return MESSAGES.filter((m) => !this.isRead(userId, m.id)).length
  }
}

const message: Handler<UserMessage[]> = ({ query, userId }, ctx) => {
  const category = Number(query.category)
  // A missing category becomes NaN and an empty one 0, and both are refused here.
  if (![1, 2, 3, 4].includes(category)) return badArgument()
  // isRead and picture follow the spread, so they replace the fixture's own values.
  return ok(
    MESSAGES.filter((m) => m.category === category).map(({ category: _c, picture, ...m }) => ({
      ...m,
      isRead: userId !== undefined && ctx.stores.messages.isRead(userId, m.id) ? 1 : 0,
      picture: picture ? ctx.pictureUrl(picture) : null,
    })),
  )
}

const read: Handler<null> = ({ query, userId }, ctx) => {
  const id = Number(query.id)
  if (!MESSAGES.some((m) => m.id === id) || userId === undefined) return badArgument()
  // Refusing before markRead is what keeps this message unread.
  if (id === READ_REFUSED_MESSAGE_ID) return refuse(402, '操作失败')
  ctx.stores.messages.markRead(userId, id)
  return ok(null)
}

export const messages: Domain<MessageStore> = {
  handlers: { message, read },
  publicKeys: [],
  store: () => new MessageStore(),
}

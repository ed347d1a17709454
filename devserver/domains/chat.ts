// One-to-one chat in memory: the history of every pair, each member's deletion of his side of a
// conversation, and the live STOMP sessions that messages are pushed to (devserver/chatEndpoint.ts).
// The answering neighbour replies to every message shortly after it arrives. Controls let the
// browser tests push a message, refuse CONNECTs, drop sessions, echo sends and count sessions.
import { badArgument, ok, refuse, text, type DevContext, type Handler } from '../context'
import type { Control, Domain } from '../domain'
import { serverTime } from '../serviceTime'
import { personOf } from './neighborhood'
import { ANSWERING_NEIGHBOUR_ID, CHAT_ANSWER_PREFIX, CHATS } from '../fixtures/neighborhood'
import type { PagedList } from '@/types/envelope'
import type { ChatMessage } from '@/types/chat'

export interface StoredChat {
  id: number
  from: number
  to: number
  messageType: 0 | 1
  content: string
  addTime: string
}

/** A live session: the member it belongs to, a push onto his queue, and its end. */
export interface ChatPeer {
  readonly userId: number
  /** subscribed to the member's own queue */
  readonly subscribed: boolean
  deliver(message: ChatMessage): void
  close(): void
}

/** Delay of the answering neighbour's reply. */
export const ANSWER_DELAY_MS = 300

export class ChatStore {
  messages: StoredChat[] = []
  /** "member/partner" → the newest message id that member deleted his view up to */
  private cleared = new Map<string, number>()
  readonly peers = new Set<ChatPeer>()
  refuseConnects = 0
  echo = false
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private nextId = 1

  constructor() {
    this.reset()
  }

  reset(): void {
    this.nextId = 1
    this.messages = CHATS.map((c) => ({ ...c, id: this.nextId++ }))
    this.cleared.clear()
    this.refuseConnects = 0
    this.echo = false
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
    this.closeAll()
  }

  closeAll(): void {
    for (const p of [...this.peers]) p.close()
    this.peers.clear()
  }

  /** The server stops: no session stays open and no answer is still to come. */
  shutdown(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
    this.closeAll()
  }

  /** The conversation of a member with a partner, newest first, without what he deleted. */
  between(member: number, partner: number): StoredChat[] {
    const cut = this.cleared.get(`${member}/${partner}`) ?? 0
    return this.messages
      .filter((m) => m.id > cut && ((m.from === member && m.to === partner) || (m.from === partner && m.to === member)))
      .sort((a, b) => b.id - a.id)
  }

  clear(member: number, partner: number): void {
    const newest = this.between(member, partner)[0]
    if (newest) this.cleared.set(`${member}/${partner}`, newest.id)
  }

  sessionsOf(userId: number): { open: number; subscribed: number } {
    const mine = [...this.peers].filter((p) => p.userId === userId)
    return { open: mine.length, subscribed: mine.filter((p) => p.subscribed).length }
  }

  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      fn()
    }, ms)
    this.timers.add(t)
  }

  newId(): number {
    return this.nextId++
  }
}

/** A stored message as the given member sees it. */
export function chatMessageFor(viewer: number, m: StoredChat, ctx: DevContext): ChatMessage {
  const from = personOf(m.from, ctx)
  const to = personOf(m.to, ctx)
  return {
    addTime: m.addTime,
    isMyself: m.from === viewer ? 1 : 0,
    messageType: m.messageType,
    content: m.messageType === 1 && !/^https?:/.test(m.content) ? ctx.pictureUrl(m.content) : m.content,
    fromUserId: m.from,
    fromUserName: from?.name ?? '',
    fromUserUrl: from?.url ?? '',
    talkerId: m.to,
    talkerName: to?.name ?? '',
    talkerUrl: to?.url ?? '',
  }
}

/**
 * Stores a message and pushes it to the receiver's sessions (and, when echoing, to the sender's).
 * A message to the answering neighbour is answered a moment later.
 */
export function deliverChat(ctx: DevContext, from: number, to: number, messageType: 0 | 1, content: string): StoredChat {
  const store = ctx.stores.chat
  const m: StoredChat = { id: store.newId(), from, to, messageType, content, addTime: serverTime(ctx.now()) }
  store.messages.push(m)
  for (const p of [...store.peers]) {
    if (p.userId === to) p.deliver(chatMessageFor(to, m, ctx))
    else if (p.userId === from && store.echo) p.deliver(chatMessageFor(from, m, ctx))
  }
  if (to === ANSWERING_NEIGHBOUR_ID && from !== to) {
    const answer = messageType === 0 ? CHAT_ANSWER_PREFIX + content : CHAT_ANSWER_PREFIX + '图片'
    store.later(ANSWER_DELAY_MS, () => deliverChat(ctx, to, from, 0, answer))
  }
  return m
}

const idOf = (v: unknown): number | undefined => {
  const n = Number(text(v))
  return text(v) !== '' && Number.isInteger(n) ? n : undefined
}

const findCenterChatMessage: Handler<PagedList<ChatMessage>> = ({ query, userId }, ctx) => {
  const other = idOf(query.otherUserId)
  if (other === undefined || userId === undefined) return badArgument()
  const all = ctx.stores.chat.between(userId, other)
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(100, Math.max(1, Number(query.limit) || 100))
  const list = all.slice((page - 1) * limit, page * limit).map((m) => chatMessageFor(userId, m, ctx))
  return ok({ list, total: all.length })
}

const delCenterChatMessage: Handler<null> = ({ query, userId }, ctx) => {
  const other = idOf(query.otherUserId)
  if (other === undefined || userId === undefined) return badArgument()
  if (!personOf(other, ctx)) return refuse(404, '用户不存在')
  // only the caller's own side goes: the partner keeps his
  ctx.stores.chat.clear(userId, other)
  return ok(null)
}

const body = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

const controls: Record<string, Control> = {
  /** {from, to, content, messageType?}: a message from one user to another, pushed as the server would */
  chatInject: (raw, ctx) => {
    const b = body(raw)
    const from = idOf(b.from)
    const to = idOf(b.to)
    if (from === undefined || to === undefined || typeof b.content !== 'string') return { error: 'from, to and content are required' }
    deliverChat(ctx, from, to, text(b.messageType) === '1' ? 1 : 0, b.content)
    return { ok: true }
  },
  /** {times}: the next CONNECTs are refused */
  chatRefuse: (raw, ctx) => {
    ctx.stores.chat.refuseConnects = Math.max(0, Number(body(raw).times) || 1)
    return { ok: true }
  },
  /** {userId}: the member's sessions are dropped by the server */
  chatDrop: (raw, ctx) => {
    const userId = idOf(body(raw).userId)
    for (const p of [...ctx.stores.chat.peers]) if (p.userId === userId) p.close()
    return { ok: true }
  },
  /** {on}: a sent message is pushed back to its sender too */
  chatEcho: (raw, ctx) => {
    ctx.stores.chat.echo = body(raw).on === true
    return { ok: true }
  },
  /** {userId}: how many sessions of the member are open, and how many of them subscribed */
  chatSessions: (raw, ctx) => {
    const userId = idOf(body(raw).userId)
    return userId === undefined ? { error: 'userId is required' } : { ok: true, data: ctx.stores.chat.sessionsOf(userId) }
  },
}

export const chat: Domain<ChatStore> = {
  handlers: { findCenterChatMessage, delCenterChatMessage },
  publicKeys: [],
  store: () => new ChatStore(),
  controls,
}

// The one chat connection of the signed-in resident. Pages attach to it when they are shown and
// detach when hidden; the connection itself stays up while the session lasts, so messages that
// arrive while the resident is on other pages are still recorded, each exactly once. It ends with
// the session (sign-out, or the server's "not signed in"), is replaced when another resident signs
// in, and comes back after a drop with a growing delay.
import { reactive, readonly } from 'vue'
import { chatSocket, type ChatLink } from '@/platform/chatSocket'
import { endpointTable } from '@/commonjs/endpointTable'
import { stored } from '@/commonjs/stored'
import { isNoResponse, onSessionEnd } from '@/commonjs/request'
import { sessionToken } from '@/types/session'
import { centerMain } from '@/api/neighborhood'
import { decodeChatMessage } from '@/api/chat'
import { recordMessage } from './chatBook'
import type { ChatMessage, ChatSendBody } from '@/types/chat'
import type { Id } from '@/types/neighborhood'

export const CHAT_SOCKET_PATH = '/mq'
export const SEND_DESTINATION = '/app/sendMessage'
export const queueOf = (userId: Id) => `/user/${userId}/queue/getResponse`

/** Delays before the next attempt after a drop: doubling from one second up to half a minute. */
export const RETRY_FIRST_MS = 1000
export const RETRY_MAX_MS = 30_000

export type ChatStatus = 'closed' | 'connecting' | 'connected' | 'subscribed'

export interface ChatListener {
  /** The session is up: at once when it already was. */
  connected?(): void
  /** A message arrived and has been recorded in the book. */
  received?(message: ChatMessage): void
}

const state = reactive({
  status: 'closed' as ChatStatus,
  /** the resident's own user id, known once subscribed */
  ownId: undefined as Id | undefined,
})

/** What pages show of the connection: "发送" waits for `subscribed` and the own id. */
export const chatState = readonly(state)

let link: ChatLink | undefined
let linkToken = ''
let retryTimer: ReturnType<typeof setTimeout> | undefined
let failures = 0
let askingOwnId = false
const listeners = new Set<ChatListener>()

const currentToken = () => sessionToken(stored.userData.get())

function each(fn: (l: ChatListener) => void): void {
  for (const l of [...listeners]) fn(l)
}

function clearRetry(): void {
  if (retryTimer !== undefined) clearTimeout(retryTimer)
  retryTimer = undefined
}

/** Ends the connection and forgets whose it was; nothing reconnects until a page asks again. */
export function closeChat(): void {
  clearRetry()
  failures = 0
  const old = link
  link = undefined
  linkToken = ''
  state.status = 'closed'
  state.ownId = undefined
  old?.close()
}

onSessionEnd(closeChat)

function onBody(body: string): void {
  let value: unknown
  try {
    value = JSON.parse(body)
  } catch {
    return // not a message: dropped
  }
  const message = decodeChatMessage(value)
  if (!message) return
  recordMessage(message)
  each((l) => l.received?.(message))
}

async function askOwnId(): Promise<void> {
  const forLink = link
  if (askingOwnId || !forLink || state.status !== 'connected') return
  askingOwnId = true
  try {
    const r = await centerMain()
    if (link !== forLink || state.status !== 'connected' || !r.ok) return
    const userId = r.data.userId
    if (!forLink.subscribe(queueOf(userId), (body) => link === forLink && onBody(body))) return
    state.ownId = userId
    state.status = 'subscribed'
  } catch (e) {
    // no answer: the next show asks again
    if (!isNoResponse(e)) throw e
  } finally {
    askingOwnId = false
  }
}

function connect(token: string): void {
  clearRetry()
  linkToken = token
  state.status = 'connecting'
  state.ownId = undefined
  const mine: { link?: ChatLink } = {}
  mine.link = chatSocket.open(
    endpointTable.chatApi + CHAT_SOCKET_PATH,
    { 'X-Litemall-Token': token },
    {
      connected() {
        if (link !== mine.link) return
        failures = 0
        state.status = 'connected'
        each((l) => l.connected?.())
        void askOwnId()
      },
      closed() {
        if (link !== mine.link) return
        link = undefined
        state.status = 'closed'
        state.ownId = undefined
        retryLater(token)
      },
    },
  )
  link = mine.link
}

function retryLater(token: string): void {
  const delay = Math.min(RETRY_FIRST_MS * 2 ** failures, RETRY_MAX_MS)
  failures += 1
  retryTimer = setTimeout(() => {
    retryTimer = undefined
    if (currentToken() === token && !link) connect(token)
  }, delay)
}

/**
 * Makes sure the signed-in resident's connection is up or on its way. A connection of another
 * session is closed first; one waiting for its next attempt tries at once.
 */
function ensureConnection(): void {
  const token = currentToken()
  if (!token) return closeChat()
  if (token !== linkToken) {
    closeChat()
    return connect(token)
  }
  if (!link) connect(token)
  else if (state.status === 'connected') void askOwnId()
}

/** A page's hold on the connection while it is shown; `detach` when it is hidden or unloaded. */
export function attachChat(listener: ChatListener): () => void {
  listeners.add(listener)
  ensureConnection()
  if (state.status === 'connected' || state.status === 'subscribed') listener.connected?.()
  return () => void listeners.delete(listener)
}

/** Sends a message to a partner; false when it could not be sent (not subscribed, socket gone). */
export function sendChat(message: Omit<ChatSendBody, 'myUserId'>): boolean {
  if (state.status !== 'subscribed' || state.ownId === undefined || !link) return false
  const body: ChatSendBody = { myUserId: state.ownId, ...message }
  return link.send(SEND_DESTINATION, JSON.stringify(body))
}

/** Tests only: back to no connection and no listeners. */
export function resetChatForTests(): void {
  closeChat()
  listeners.clear()
}

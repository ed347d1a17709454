// The chat endpoint: SockJS at "/ws/mq" on the REST port, speaking STOMP. Frames are read and
// written with the STOMP library's own parser and marshaller. The server ties each session to the
// member of its CONNECT token: a CONNECT without a valid token is refused, a SUBSCRIBE may name
// only the member's own queue, and a SEND's sender is that member, whatever its body says.
import type { Server } from 'node:http'
import sockjs from 'sockjs'
import { FrameImpl, Parser, type IRawFrameType } from '@stomp/stompjs'
import { CHAT_PATH } from '@/commonjs/endpointPaths'
import type { DevContext } from './context'
import { deliverChat, type ChatPeer } from './domains/chat'
import { personOf } from './domains/neighborhood'
import type { ChatMessage } from '@/types/chat'

export const CHAT_SOCKET_PREFIX = CHAT_PATH + '/mq'
const SEND_DESTINATION = '/app/sendMessage'
const ownQueue = (userId: number) => `/user/${userId}/queue/getResponse`

type Headers = Record<string, string>

function marshall(command: string, headers: Headers, body = ''): string {
  const frame = FrameImpl.marshall({ command, headers, body, escapeHeaderValues: true })
  return typeof frame === 'string' ? frame : Buffer.from(frame).toString('utf8')
}

class StompPeer implements ChatPeer {
  userId = -1
  private readonly subscriptions = new Map<string, string>()
  private sequence = 0

  get subscribed(): boolean {
    return this.subscriptions.size > 0
  }
  private ended = false
  private readonly parser: Parser

  constructor(
    private readonly conn: sockjs.Connection,
    private readonly ctx: DevContext,
  ) {
    this.parser = new Parser(
      (raw) => this.onFrame(raw),
      () => {},
    )
    conn.on('data', (data: string) => {
      try {
        this.parser.parseChunk(data)
      } catch {
        this.fail('malformed frame')
      }
    })
    conn.on('close', () => {
      this.ended = true
      ctx.stores.chat.peers.delete(this)
    })
  }

  private get store() {
    return this.ctx.stores.chat
  }

  private write(command: string, headers: Headers, body?: string): void {
    if (!this.ended) this.conn.write(marshall(command, headers, body))
  }

  /** An ERROR frame, then the end of the session, as STOMP has it. */
  private fail(message: string): void {
    this.write('ERROR', { message })
    this.close()
  }

  close(): void {
    this.store.peers.delete(this)
    if (this.ended) return
    this.ended = true
    this.conn.close()
  }

  deliver(message: ChatMessage): void {
    const destination = ownQueue(this.userId)
    for (const [id, dest] of this.subscriptions) {
      if (dest !== destination) continue
      this.write(
        'MESSAGE',
        { subscription: id, 'message-id': `${this.userId}-${++this.sequence}`, destination, 'content-type': 'application/json' },
        JSON.stringify(message),
      )
    }
  }

  private onFrame(raw: IRawFrameType): void {
    const frame = FrameImpl.fromRawFrame(raw, true)
    const headers = frame.headers
    const command = frame.command
    if (command === 'CONNECT' || command === 'STOMP') return this.onConnect(headers)
    if (this.userId < 0) return this.fail('not connected')
    switch (command) {
      case 'SUBSCRIBE':
        if (headers.destination !== ownQueue(this.userId)) return this.fail('forbidden destination')
        this.subscriptions.set(headers.id ?? '', headers.destination)
        break
      case 'UNSUBSCRIBE':
        this.subscriptions.delete(headers.id ?? '')
        break
      case 'SEND':
        if (headers.destination !== SEND_DESTINATION) return this.fail('unknown destination')
        this.onSend(frame.body)
        break
      case 'DISCONNECT':
        if (headers.receipt) this.write('RECEIPT', { 'receipt-id': headers.receipt })
        return this.close()
      default:
        return this.fail('unknown command')
    }
    if (headers.receipt) this.write('RECEIPT', { 'receipt-id': headers.receipt })
  }

  private onConnect(headers: Headers): void {
    if (this.userId >= 0) return this.fail('already connected')
    if (this.store.refuseConnects > 0) {
      this.store.refuseConnects -= 1
      return this.fail('refused')
    }
    const userId = this.ctx.state.sessions.userIdOf(headers['X-Litemall-Token'])
    if (userId === undefined) return this.fail('bad token')
    this.userId = userId
    this.store.peers.add(this)
    this.write('CONNECTED', { version: '1.2', 'heart-beat': '0,0' })
  }

  /** A message whose body is no `ChatSendBody` for a known partner is dropped. */
  private onSend(body: string): void {
    let b: unknown
    try {
      b = JSON.parse(body)
    } catch {
      return
    }
    if (!b || typeof b !== 'object') return
    const { friendId, messageType, message } = b as Record<string, unknown>
    const to = Number(friendId)
    const type = Number(messageType)
    if (!Number.isInteger(to) || to === this.userId || !personOf(to, this.ctx)) return
    if ((type !== 0 && type !== 1) || typeof message !== 'string' || !message.trim()) return
    if (type === 1 && !/^https?:\/\//.test(message)) return
    // the sender is the session's member; a `myUserId` in the body is not believed
    deliverChat(this.ctx, this.userId, to, type, message)
  }
}

/** Serves the chat endpoint on the given HTTP server. */
export function attachChatEndpoint(server: Server, ctx: DevContext): void {
  const endpoint = sockjs.createServer({
    prefix: CHAT_SOCKET_PREFIX,
    // nothing is logged: frames carry tokens
    log: () => {},
    // the iframe fallback is never offered an outside script
    sockjs_url: '/ws/none.js',
  })
  endpoint.on('connection', (conn: sockjs.Connection | null) => {
    if (conn) new StompPeer(conn, ctx)
  })
  endpoint.installHandlers(server, { prefix: CHAT_SOCKET_PREFIX })
}

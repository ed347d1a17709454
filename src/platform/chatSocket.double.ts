import { useChatSocketImpl, type ChatLinkEvents, type ChatSocketService } from './chatSocket'

export interface FakeChatLink {
  url: string
  headers: Readonly<Record<string, string>>
  state: 'opening' | 'connected' | 'closed'
  /** closed by its owner (not by the server) */
  closedByOwner: boolean
  subscriptions: Map<string, ((body: string) => void)[]>
  sent: { destination: string; body: string }[]
  /** sends fail (the socket went before its close was noticed) */
  failSends: boolean
  /** the server accepts the CONNECT */
  accept(): void
  /** the server refuses the CONNECT, or drops the session later */
  drop(): void
  /** a frame on a subscribed destination (by default the only one) */
  push(body: string, destination?: string): void
}

export interface ChatSocketDouble extends ChatSocketService {
  links: FakeChatLink[]
  /** the newest link */
  last(): FakeChatLink | undefined
  /** links not closed yet */
  openLinks(): FakeChatLink[]
}

export function installChatSocketDouble(): ChatSocketDouble {
  const links: FakeChatLink[] = []
  const double: ChatSocketDouble = {
    links,
    last: () => links.at(-1),
    openLinks: () => links.filter((l) => l.state !== 'closed'),
    open(url, headers, events: ChatLinkEvents) {
      const link: FakeChatLink = {
        url,
        headers,
        state: 'opening',
        closedByOwner: false,
        subscriptions: new Map(),
        sent: [],
        failSends: false,
        accept() {
          if (link.state !== 'opening') return
          link.state = 'connected'
          events.connected()
        },
        drop() {
          if (link.state === 'closed') return
          link.state = 'closed'
          link.subscriptions.clear()
          events.closed()
        },
        push(body, destination) {
          const dest = destination ?? [...link.subscriptions.keys()][0]
          for (const fn of (dest && link.subscriptions.get(dest)) || []) fn(body)
        },
      }
      links.push(link)
      return {
        subscribe(destination, onBody) {
          if (link.state !== 'connected') return false
          link.subscriptions.set(destination, [...(link.subscriptions.get(destination) ?? []), onBody])
          return true
        },
        send(destination, body) {
          if (link.state !== 'connected' || link.failSends) return false
          link.sent.push({ destination, body })
          return true
        },
        close() {
          link.closedByOwner = true
          link.state = 'closed'
          link.subscriptions.clear()
        },
      }
    },
  }
  useChatSocketImpl(double)
  return double
}

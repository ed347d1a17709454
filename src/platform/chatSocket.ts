// The chat socket: one STOMP session over SockJS. The STOMP and SockJS clients are fetched with
// the first session, never with a first screen. The session neither retries nor keeps itself
// alive; whoever opened it decides what follows a close.
import { swappable } from './swappable'

export interface ChatLinkEvents {
  /** The server accepted the CONNECT. */
  connected(): void
  /** The session is over: refused at CONNECT, dropped, or the socket never opened. Called once. */
  closed(): void
}

export interface ChatLink {
  /** Each frame's body text arrives at `onBody`; only while connected. */
  subscribe(destination: string, onBody: (body: string) => void): boolean
  /** False when the session is not connected, so nothing was sent. */
  send(destination: string, body: string): boolean
  /** Ends the session; no event follows. */
  close(): void
}

export interface ChatSocketService {
  open(url: string, connectHeaders: Readonly<Record<string, string>>, events: ChatLinkEvents): ChatLink
}

export function createBrowserChatSocket(): ChatSocketService {
  return {
    open(url, connectHeaders, events) {
      let ended = false
      let client: import('@stomp/stompjs').Client | undefined
      const end = () => {
        if (ended) return
        ended = true
        events.closed()
      }
      void import('./chatClient')
        .then(({ startClient }) => {
          if (ended) return
          client = startClient(url, connectHeaders, {
            connected: () => !ended && events.connected(),
            closed: end,
          })
        })
        .catch(end)
      return {
        subscribe(destination, onBody) {
          if (ended || !client?.connected) return false
          client.subscribe(destination, (frame) => onBody(frame.body))
          return true
        },
        send(destination, body) {
          if (ended || !client?.connected) return false
          try {
            client.publish({ destination, body })
            return true
          } catch {
            return false
          }
        },
        close() {
          ended = true
          void client?.deactivate()
        },
      }
    },
  }
}

const slot = swappable<ChatSocketService>(createBrowserChatSocket())
export const chatSocket = slot.service
export const useChatSocketImpl = slot.use
export const resetChatSocketImpl = slot.reset

// The STOMP client over SockJS, loaded with the first chat session. No heartbeats, no receipts
// and no reconnection of its own: the socket's end is reported once, and the caller decides.
import { Client } from '@stomp/stompjs'
import SockJS from 'sockjs-client'

export function startClient(
  url: string,
  connectHeaders: Readonly<Record<string, string>>,
  events: { connected(): void; closed(): void },
): Client {
  let closed = false
  const close = () => {
    if (closed) return
    closed = true
    events.closed()
  }
  const client = new Client({
    webSocketFactory: () => new SockJS(url),
    connectHeaders: { ...connectHeaders },
    heartbeatIncoming: 0,
    heartbeatOutgoing: 0,
    reconnectDelay: 0,
    onConnect: () => events.connected(),
    // a refused CONNECT (or any ERROR frame) ends the session; the server closes the socket too
    onStompError: () => {
      close()
      void client.deactivate()
    },
    onWebSocketClose: close,
    onWebSocketError: close,
  })
  client.activate()
  return client
}

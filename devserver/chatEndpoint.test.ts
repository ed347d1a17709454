// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { Client, type IMessage } from '@stomp/stompjs'
import SockJS from 'sockjs-client'
import { useTestServer, TestClient } from './testing'
import type { DevServer } from './server'
import type { Envelope } from './types'
import type { ChatMessage } from '@/types/chat'
import { ANSWERING_NEIGHBOUR_ID, CHAT_ANSWER_PREFIX, POSTING_MEMBER_ID } from './fixtures/neighborhood'

let client: TestClient
let server: DevServer
// The callback refills both variables whenever it hands over a server, so helpers read `client`
// and `server` when called and must not copy them while the module loads.
useTestServer({ resetEach: true }, (t) => ({ client, server } = t))

/**
 * `open` records its clients here, the refused ones too, so a test need not close what it opened.
 */
const clients: Client[] = []
afterEach(async () => {
  // `splice(0)` hands over the clients and empties the list in one step, so the next test's
  // cleanup does not deactivate them again.
  await Promise.all(clients.splice(0).map((c) => c.deactivate()))
})

interface Session {
  stomp: Client
  received: ChatMessage[]
  error?: string
}

/** A STOMP session over SockJS as the app opens it; resolves once CONNECTED or refused. */
function open(token: string | undefined): Promise<Session> {
  // A refusal does not reject: the promise resolves with `error` set, so a caller that needs a
  // working session has to look at `error`. With neither CONNECTED nor ERROR it stays pending
  // until the test times out.
  return new Promise((resolve) => {
    // The object exists before its client because the client's callbacks fill it in; the cast
    // covers the moment when `stomp` is still unset.
    const s = { received: [] } as unknown as Session
    s.stomp = new Client({
      webSocketFactory: () => new SockJS(`${server.restOrigin}/ws/mq`),
      connectHeaders: token === undefined ? {} : { 'X-Litemall-Token': token },
      heartbeatIncoming: 0,
      heartbeatOutgoing: 0,
      reconnectDelay: 0,
      onConnect: () => resolve(s),
      onStompError: (f) => {
        s.error = f.headers.message
        resolve(s)
      },
    })
    // Listed before it is activated, so cleanup also reaches a client whose connection never
    // completes.
    clients.push(s.stomp)
    s.stomp.activate()
  })
}

/**
 * One counter for all sessions, so receipt ids do not repeat within the file: `sub-1`, `sub-2` and
 * so on.
 */
let receipts = 0
/** Resolves once the server has the subscription (by its receipt). */
function subscribe(s: Session, userId: number): Promise<void> {
  const receipt = `sub-${++receipts}`
  // The watcher is in place before the SUBSCRIBE goes out, so the receipt cannot arrive unnoticed.
  const done = new Promise<void>((resolve) => s.stomp.watchForReceipt(receipt, () => resolve()))
  // The `receipt` header makes the endpoint answer RECEIPT after it has stored the subscription. A
  // forbidden destination gets ERROR instead, and the returned promise then never settles.
  s.stomp.subscribe(`/user/${userId}/queue/getResponse`, (m: IMessage) => s.received.push(JSON.parse(m.body) as ChatMessage), { receipt })
  return done
}

/**
 * Polls every 20 ms. The condition is tested before the deadline, so one that already holds
 * returns at once, and one that stays false throws after about `ms`.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 20))
  }
}

/**
 * No receipt is requested, and the endpoint drops an unusable body silently, so callers have to
 * wait for an effect of the send with `until`.
 */
const send = (s: Session, body: object) => s.stomp.publish({ destination: '/app/sendMessage', body: JSON.stringify(body) })

async function member(mobile: string): Promise<{ token: string; userId: number }> {
  const token = await client.signIn(mobile)
  // `signIn` gives only the token; the member's id, needed for queue names and store lookups, is
  // read from this call.
  const r = await client.call<Envelope<{ userId: number }>>('toCenterMain', { token, query: { isMain: 1 } })
  return { token, userId: r.body.data!.userId }
}

async function history(token: string, otherUserId: number): Promise<ChatMessage[]> {
  const r = await client.call<Envelope<{ list: ChatMessage[] }>>('findCenterChatMessage', {
    token,
    query: { otherUserId, page: 1, limit: 100 },
  })
  return r.body.data!.list
}

describe('the chat endpoint', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('refuses a CONNECT with %s', async (_what, token) => {
    // Both cases end alike: without the header, or with a token no session knows, the session
    // lookup gives undefined and the endpoint fails with the same message.
    expect((await open(token)).error).toBe('bad token')
  })

  it('refuses a SUBSCRIBE to another member’s queue', async () => {
    const a = await member('13712340201')
    const s = await open(a.token)
    expect(s.error).toBeUndefined()
    // Replaces the handler set by `open`, whose promise is already resolved, and does so before
    // the SUBSCRIBE so that the ERROR frame is caught.
    const closed = new Promise<string>((resolve) => (s.stomp.onStompError = (f) => resolve(f.headers.message ?? '')))
    // Not awaited, since the refused subscription gets no receipt. The endpoint compares the whole
    // queue name, so the next id is refused whether or not a member has it.
    void subscribe(s, a.userId + 1)
    expect(await closed).toBe('forbidden destination')
  })

  it('delivers a message to the receiver’s queue with the sender taken from the token, and keeps it in both histories', async () => {
    const a = await member('13712340202')
    const b = await member('13712340203')
    const sa = await open(a.token)
    const sb = await open(b.token)
    // Both queues must be subscribed before the send: delivery writes to the subscriptions present
    // at that moment and does not hold a message back for later ones.
    await subscribe(sa, a.userId)
    await subscribe(sb, b.userId)
    // `myUserId` 999 is a false sender. The checks below expect the token's member as sender and
    // an empty conversation with 999.
    send(sa, { myUserId: 999, friendId: b.userId, messageType: 0, message: '你好 <b>&</b>' })
    await until(() => sb.received.length === 1)
    expect(sb.received[0]).toMatchObject({ isMyself: 0, fromUserId: a.userId, talkerId: b.userId, content: '你好 <b>&</b>' })
    expect(sa.received).toEqual([])
    // The same message reads `isMyself` 1 in the sender's history and 0 on the receiver's queue,
    // because the flag depends on who is looking.
    expect((await history(a.token, b.userId))[0]).toMatchObject({ isMyself: 1, content: '你好 <b>&</b>' })
    expect(await history(a.token, 999)).toEqual([])
  })

  it('drops a send that is no message for a known partner, and a picture that is no web address', async () => {
    const a = await member('13712340204')
    const sa = await open(a.token)
    for (const body of [
      { friendId: 424242, messageType: 0, message: 'x' },
      { friendId: 20002, messageType: 1, message: 'javascript:alert(1)' },
    ])
      send(sa, body)
    // The dropped sends give no sign, so a valid one follows as a marker. The session handles its
    // frames in order, so once this one is stored the two before it have been decided, and a count
    // of 1 proves they were dropped.
    send(sa, { friendId: 20002, messageType: 0, message: 'last' })
    await until(() => server.state.stores.chat.between(a.userId, 20002).length === 1)
    expect(await history(a.token, 20002)).toHaveLength(1)
  })

  it('the answering neighbour replies; the demo member’s long conversation gives its newest hundred, newest first', async () => {
    const a = await member('13712340205')
    const sa = await open(a.token)
    await subscribe(sa, a.userId)
    send(sa, { friendId: ANSWERING_NEIGHBOUR_ID, messageType: 0, message: '在吗' })
    await until(() => sa.received.length === 1)
    expect(sa.received[0]).toMatchObject({ fromUserId: ANSWERING_NEIGHBOUR_ID, content: CHAT_ANSWER_PREFIX + '在吗', isMyself: 0 })

    const demo = await client.signIn('13800000000')
    const long = await history(demo, 20002)
    // The limit of 100 cuts the list at its old end: the first entry is message 120, the newest.
    expect(long).toHaveLength(100)
    expect(long[0]!.content).toBe('第120条')
  })

  it('a deleted conversation is gone for its owner only; later messages come back', async () => {
    const demo = await client.signIn('13800000000')
    const before = await history(demo, ANSWERING_NEIGHBOUR_ID)
    // Without this check an empty conversation would let the deletion test pass without deleting a
    // thing.
    expect(before.length).toBeGreaterThan(0)
    const del = await client.call<Envelope>('delCenterChatMessage', { token: demo, query: { otherUserId: ANSWERING_NEIGHBOUR_ID } })
    expect(del.body.errno).toBe(0)
    expect(await history(demo, ANSWERING_NEIGHBOUR_ID)).toEqual([])
    // The shared store still holds every message after the deletion; only the owner's view of them
    // is gone.
    expect(server.state.stores.chat.between(ANSWERING_NEIGHBOUR_ID, POSTING_MEMBER_ID)).toHaveLength(before.length)
    await fetch(`${server.restOrigin}/__dev/chatInject`, {
      method: 'POST',
      body: JSON.stringify({ from: ANSWERING_NEIGHBOUR_ID, to: POSTING_MEMBER_ID, content: '又来了' }),
    })
    // Only the injected message shows, so a new message does not bring the deleted ones back.
    expect((await history(demo, ANSWERING_NEIGHBOUR_ID)).map((m) => m.content)).toEqual(['又来了'])
  })

  it('test controls: refuse the next CONNECT, count and drop a member’s sessions', async () => {
    const a = await member('13712340206')
    const control = async (name: string, body: object) =>
      (await (await fetch(`${server.restOrigin}/__dev/${name}`, { method: 'POST', body: JSON.stringify(body) })).json()) as {
        data?: { open: number; subscribed: number }
      }
    // The endpoint counts this down before it looks at the token, so with `times` 1 a valid token
    // is refused once and the next CONNECT succeeds.
    await control('chatRefuse', { times: 1 })
    expect((await open(a.token)).error).toBe('refused')
    const s = await open(a.token)
    expect(s.error).toBeUndefined()
    // The refused session is not counted, as a session joins the peers only after its token is
    // accepted.
    expect((await control('chatSessions', { userId: a.userId })).data).toEqual({ open: 1, subscribed: 0 })
    // Set before the drop is ordered, so the close cannot slip by. With `reconnectDelay` 0 the
    // client does not reconnect, and the count below stays at 0.
    const closed = new Promise<void>((resolve) => (s.stomp.onWebSocketClose = () => resolve()))
    await control('chatDrop', { userId: a.userId })
    await closed
    expect((await control('chatSessions', { userId: a.userId })).data).toEqual({ open: 0, subscribed: 0 })
  })
})

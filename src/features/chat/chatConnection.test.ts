/*
 * Drives the chat connection against doubles for the socket, the HTTP requests and the storage,
 * and checks both the published state and what reaches the stored book. The usual path is to store
 * a token, attach a listener, accept the link and wait until the resident's own id has been asked
 * for and its queue subscribed. Messages are then pushed, or the link is dropped, replaced or
 * closed. The connection lives in module variables that outlast a test, so it is reset before and
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { stored } from '@/commonjs/stored'
import { signOut } from '@/commonjs/signOut'
import { settle } from '@/testing/settle'
import type { ChatMessage, ChatObj } from '@/types/chat'
import { attachChat, chatState, resetChatForTests, sendChat, type ChatListener } from './chatConnection'
import { readBook } from './chatBook'

const ME = 10
/**
 * `from` is the partner in both directions. For an own message the sender becomes ME and the
 * partner moves to `talkerId`, so `push(7, 'echo', 1)` still belongs to the conversation with 7.
 */
const push = (from: number, content = 'hi', isMyself = 0): string =>
  JSON.stringify({
    isMyself,
    messageType: 0,
    content,
    fromUserId: isMyself ? ME : from,
    fromUserName: 'x',
    talkerId: isMyself ? from : ME,
    talkerName: 'y',
  } satisfies ChatMessage)

let d: PlatformDoubles

/**
 * Prepares the token and the summary answer that carries the own id; no link opens until a page
 * attaches.
 */
function signedIn(token = 'tok-a', userId: number | string = ME) {
  stored.userData.set({ token })
  d.http.on(endpointTable.toCenterMain, { body: { errno: 0, data: { userId } } })
}

/**
 * Accepting the link only brings the status to `connected`. The subscription follows once the
 * request for the own id is answered, which `settle` waits for.
 */
async function upAndSubscribed() {
  d.chatSocket.last()!.accept()
  await settle()
}

// An empty book has to be stored, since messages are recorded only into an existing one.
beforeEach(() => {
  d = installPlatformDoubles({ storage: { chatObj: JSON.stringify({ allUserId: [] }) } })
  resetChatForTests()
})
// The reset comes first so that a retry timer set under fake timers is cleared while those are
// still installed.
afterEach(() => {
  resetChatForTests()
  vi.useRealTimers()
})

describe('the chat connection', () => {
  it('connects at the chat endpoint with the token in the CONNECT headers only, then subscribes to the own queue', async () => {
    signedIn('secret-token')
    const connected = vi.fn()
    attachChat({ connected })
    const link = d.chatSocket.last()!
    expect(link.url).toBe(endpointTable.chatApi + '/mq')
    expect(link.url).not.toContain('secret-token')
    expect(link.headers).toEqual({ 'X-Litemall-Token': 'secret-token' })
    expect(connected).not.toHaveBeenCalled()
    await upAndSubscribed()
    expect(connected).toHaveBeenCalledTimes(1)
    expect(d.http.requests.at(-1)!.data).toEqual({ isMain: 1 })
    expect([...link.subscriptions.keys()]).toEqual([`/user/${ME}/queue/getResponse`])
    expect(chatState).toMatchObject({ status: 'subscribed', ownId: ME })
  })

  it('pages share the one connection: a page shown again reuses it, and a message is recorded once', async () => {
    signedIn()
    const feed: ChatListener = { received: vi.fn() }
    const list: ChatListener = { received: vi.fn(), connected: vi.fn() }
    attachChat(feed)
    await upAndSubscribed()
    const detachList = attachChat(list)
    // The session was already up, so `attachChat` itself makes this call; no event of the link is
    // involved.
    expect(list.connected).toHaveBeenCalledTimes(1)
    detachList()
    attachChat(list)
    expect(d.chatSocket.links).toHaveLength(1)
    d.chatSocket.last()!.push(push(7))
    expect((readBook() as ChatObj).main7).toHaveLength(1)
    expect(feed.received).toHaveBeenCalledTimes(1)
    expect(list.received).toHaveBeenCalledTimes(1)
  })

  // The first body fails in `JSON.parse`; the other two parse and are turned down by
  // `decodeChatMessage`.
  it.each([
    ['not JSON', '{"fromUserId":'],
    ['an unknown shape', JSON.stringify({ hello: 1 })],
    ['a list', '[]'],
  ])('a frame that is %s is dropped without a trace', async (_what, body) => {
    signedIn()
    const received = vi.fn()
    attachChat({ received })
    await upAndSubscribed()
    d.chatSocket.last()!.push(body)
    expect(received).not.toHaveBeenCalled()
    expect(readBook()).toEqual({ allUserId: [] })
  })

  it('an own message pushed back lights no dot', async () => {
    signedIn()
    attachChat({})
    await upAndSubscribed()
    d.chatSocket.last()!.push(push(7, 'echo', 1))
    // With no earlier flag for 7, an own message sets it to 1 (read); an existing 0 would have
    // stayed.
    expect(readBook()).toMatchObject({ allUserId: [7], bool7: 1 })
  })

  it('sends only once subscribed, with the own id as sender', async () => {
    signedIn()
    attachChat({})
    expect(sendChat({ friendId: 7, messageType: 0, message: 'a' })).toBe(false)
    d.chatSocket.last()!.accept()
    expect(chatState.status).toBe('connected')
    // The link is up here, but the own id that goes out as `myUserId` is still being asked for.
    expect(sendChat({ friendId: 7, messageType: 0, message: 'a' })).toBe(false)
    await settle()
    expect(sendChat({ friendId: 7, messageType: 0, message: 'a&b' })).toBe(true)
    expect(d.chatSocket.last()!.sent).toEqual([
      { destination: '/app/sendMessage', body: JSON.stringify({ myUserId: ME, friendId: 7, messageType: 0, message: 'a&b' }) },
    ])
  })

  it('without its own id (a refused summary) it subscribes to nothing; the next show asks again', async () => {
    stored.userData.set({ token: 't' })
    d.http.on(endpointTable.toCenterMain, { body: { errno: 502, errmsg: 'x' } })
    const detach = attachChat({})
    await upAndSubscribed()
    expect(chatState.status).toBe('connected')
    expect(d.chatSocket.last()!.subscriptions.size).toBe(0)
    d.http.on(endpointTable.toCenterMain, { body: { errno: 0, data: { userId: ME } } })
    detach()
    // Token and link are unchanged and the status is still `connected`, so this attach only
    // repeats the request for the own id and opens no second link.
    attachChat({})
    await settle()
    expect(chatState.status).toBe('subscribed')
  })

  it('a dropped connection comes back after a growing delay, and subscribes again', async () => {
    vi.useFakeTimers()
    signedIn()
    attachChat({})
    await upAndSubscribed()
    d.chatSocket.last()!.drop()
    expect(chatState.status).toBe('closed')
    // The first delay is 1000 * 2 ** 0 = 1000 ms, so nothing may happen at 999. The next drop
    // comes before any accept, so the failure count stands at 1 and the delay is 2000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(d.chatSocket.links).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(d.chatSocket.links).toHaveLength(2)
    d.chatSocket.last()!.drop() // refused again
    await vi.advanceTimersByTimeAsync(1999)
    expect(d.chatSocket.links).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(d.chatSocket.links).toHaveLength(3)
    await upAndSubscribed()
    expect(chatState.status).toBe('subscribed')
    // after a success the delay starts small again
    d.chatSocket.last()!.drop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(d.chatSocket.links).toHaveLength(4)
  })

  it('a page shown while a retry waits tries at once', async () => {
    vi.useFakeTimers()
    signedIn()
    attachChat({})
    d.chatSocket.last()!.drop()
    // Connecting at once also clears the waiting timer, so the retry cannot open a link of its own
    // later.
    attachChat({})
    expect(d.chatSocket.links).toHaveLength(2)
  })

  it('sign-out closes the connection and nothing of it is recorded into the next resident’s book', async () => {
    vi.useFakeTimers()
    signedIn('tok-a', ME)
    attachChat({})
    await upAndSubscribed()
    const first = d.chatSocket.last()!
    signOut()
    expect(first.closedByOwner).toBe(true)
    expect(chatState.status).toBe('closed')
    // A minute is twice the longest retry delay. No retry is due because `closeChat` lets go of
    // the link before closing it, so a late `closed` event no longer matches the current link.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(d.chatSocket.links).toHaveLength(1)

    stored.chatObj.set(JSON.stringify({ allUserId: [] }))
    signedIn('tok-b', 11)
    attachChat({})
    // The old link's subscription compares itself with the current link, so its message is dropped
    // even though a book is there to take it.
    first.push(push(7))
    expect(readBook()).toEqual({ allUserId: [] })
    expect(d.chatSocket.last()!.headers).toEqual({ 'X-Litemall-Token': 'tok-b' })
  })

  it('the server’s "not signed in" closes it; a new sign-in replaces a connection of the old one', async () => {
    signedIn('tok-a')
    attachChat({})
    await upAndSubscribed()
    // The token changes without a sign-out, so it is the next attach that notices the difference
    // and replaces the link.
    stored.userData.set({ token: 'tok-b' })
    attachChat({})
    expect(d.chatSocket.links[0]!.closedByOwner).toBe(true)
    expect(d.chatSocket.openLinks()).toHaveLength(1)

    d.http.on(endpointTable.findCenterChatMessage, { body: { errno: 501, errmsg: '请登录' } })
    const { chatHistory } = await import('@/api/chat')
    // Only the effect of errno 501 on the connection matters here, so a rejection of the request
    // itself is swallowed.
    await chatHistory(7).catch(() => {})
    expect(d.chatSocket.openLinks()).toHaveLength(0)
  })
})

/*
 * Drives the chat page over a fake socket and fake HTTP answers, then checks the message rules on
 * their own. A socket message or a send does not add to the list directly: it makes the page read
 * the history again, so the tests count history requests. Opening usually accepts the connection
 * at once, and tests about waiting or retrying leave it pending and accept it themselves. The
 * connection state is reset around each test, and the book of read and unread partners is looked
 * up in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import chat from './chat.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { stored } from '@/commonjs/stored'
import { ROUTES } from '@/routes'
import { readBook } from '@/features/chat/chatBook'
import { resetChatForTests } from '@/features/chat/chatConnection'
import { EMOJI } from '@/static/emoji'
import type { ChatMessage } from '@/types/chat'
import { bubbleOf, isWebAddress } from './chatFlow'

const ME = 10
const PARTNER = 7
/**
 * The own flag swaps sender and talker together, so the partner's name is found in fromUserName
 * for a received message and in talkerName for one's own. Fields in extra win over these.
 */
const msg = (content: string, own: boolean, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  addTime: '2027-01-01 10:00:00',
  isMyself: own ? 1 : 0,
  messageType: 0,
  content,
  fromUserId: own ? ME : PARTNER,
  fromUserName: own ? '我' : '李师傅',
  fromUserUrl: own ? 'http://p/me.png' : 'http://p/li.png',
  talkerId: own ? PARTNER : ME,
  talkerName: own ? '李师傅' : '我',
  talkerUrl: '',
  ...extra,
})
/**
 * The arguments go in the server's order, newest first; the page turns them round for display.
 */
const history = (...newestFirst: ChatMessage[]): FakeAnswer => ({ body: { errno: 0, data: { list: newestFirst } } })

let d: PlatformDoubles
const mount = usePageMounts()

beforeEach(() => resetChatForTests())
afterEach(() => {
  // Reset while the test's clock is still in place, before real timers return.
  resetChatForTests()
  vi.useRealTimers()
})

/**
 * A missing book option stores an empty book, null stores none, and a text is stored as it is.
 * With connect false the link stays pending, and the history is not read yet.
 */
async function open(opts: { answer?: FakeAnswer; book?: string | null; connect?: boolean } = {}): Promise<MountedPage> {
  d = installPlatformDoubles({
    pages: [ROUTES.chatNews, ROUTES.chat],
    storage: { userData: { token: 't' }, ...(opts.book === null ? {} : { chatObj: opts.book ?? JSON.stringify({ allUserId: [] }) }) },
  })
  d.http.on(endpointTable.toCenterMain, { body: { errno: 0, data: { userId: ME } } })
  d.http.on(endpointTable.findCenterChatMessage, opts.answer ?? history(msg('new', false), msg('old', true)))
  const p = await mount(chat, { route: ROUTES.chat, query: { userId: String(PARTNER) } })
  if (opts.connect !== false) {
    d.chatSocket.last()!.accept()
    await settle()
  }
  return p
}

const texts = (p: MountedPage) => p.wrapper.findAll('[data-test="message"]').map((m) => m.text())
const historyCalls = () => d.http.requests.filter((r) => r.url.startsWith(endpointTable.findCenterChatMessage))
const sendButton = (p: MountedPage) => p.wrapper.get('[data-action="send"]')
/**
 * Looks at the newest link only; messages sent over an earlier one need a walk through the links.
 */
const sent = () => d.chatSocket.last()!.sent.map((s) => JSON.parse(s.body) as Record<string, unknown>)
const title = () => d.stack.getCurrentPages().at(-1)!.title

describe('the chat page', () => {
  it('loads the history once connected: oldest first, the partner’s name as title, the conversation read', async () => {
    const p = await open()
    // The partner's id is the text '7' because it comes from the route query.
    expect(historyCalls().map((r) => r.data)).toEqual([{ otherUserId: '7', page: 1, limit: 100 }])
    expect(texts(p)).toEqual([expect.stringContaining('old'), expect.stringContaining('new')])
    expect(p.wrapper.findAll('[data-test="message"]').map((m) => m.attributes('data-own'))).toEqual(['yes', 'no'])
    expect(title()).toBe('李师傅')
    // The book keeps the known ids in allUserId and a flag per partner under 'bool' plus the id; 1
    // means read.
    expect(readBook()).toMatchObject({ allUserId: ['7'], bool7: 1 })
    expect(d.ui.loadingVisible).toBe(false)
  })

  it('a partner with no history keeps an empty title; the reload after the first send sets it and books the partner as read', async () => {
    vi.useFakeTimers()
    const p = await open({ answer: history() })
    // The partner's name is taken from the messages, so with an empty history there is neither a
    // title nor an entry in the book.
    expect(title()).toBeNull()
    expect(readBook()).toEqual({ allUserId: [] })
    // Changed before the send, so that the reload following it finds the first message.
    d.http.on(endpointTable.findCenterChatMessage, history(msg('hello', true)))
    await p.wrapper.get('[data-field="text"] input').setValue('hello')
    await sendButton(p).trigger('click')
    expect(sent()).toEqual([{ myUserId: ME, friendId: '7', messageType: 0, message: 'hello' }])
    expect((p.wrapper.get('[data-field="text"] input').element as HTMLInputElement).value).toBe('')
    // The reload comes 500 ms after the send: at 499 ms there is still the one request from
    // opening, and the next millisecond brings the second.
    await vi.advanceTimersByTimeAsync(499)
    expect(historyCalls()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(historyCalls()).toHaveLength(2)
    expect(title()).toBe('李师傅')
    expect(readBook()).toMatchObject({ allUserId: ['7'], bool7: 1 })
  })

  it('an empty input sends and loads nothing', async () => {
    vi.useFakeTimers()
    const p = await open()
    await sendButton(p).trigger('click')
    // Twice the delay of the reload, so one started by mistake would have shown up by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent()).toEqual([])
    expect(historyCalls()).toHaveLength(1)
  })

  it('"发送" waits for the connection and the own id; a send that cannot go keeps the text and says so', async () => {
    const p = await open({ connect: false })
    expect(sendButton(p).attributes('disabled')).toBeDefined()
    d.chatSocket.last()!.accept()
    await settle()
    expect(sendButton(p).attributes('disabled')).toBeUndefined()
    const field = p.wrapper.get('[data-field="text"] input')
    await field.setValue('别丢')
    // The link stays open but refuses to send, which differs from the dropped link further down:
    // here the button can be pressed, and the page has to keep the text and tell the user.
    d.chatSocket.last()!.failSends = true
    await sendButton(p).trigger('click')
    expect((field.element as HTMLInputElement).value).toBe('别丢')
    expect(d.ui.toasts.at(-1)!.title).toBe('消息未发送，请稍后再试')
    d.chatSocket.last()!.drop()
    await settle()
    expect(sendButton(p).attributes('disabled')).toBeDefined()
    await sendButton(p).trigger('click')
    expect((field.element as HTMLInputElement).value).toBe('别丢')
    // Goes through the links of the whole test, as a reconnect may have opened another one after
    // the drop.
    expect(d.chatSocket.links.flatMap((l) => l.sent)).toEqual([])
  })

  it('an emoji goes at the end of the text; the panel closes when typing starts', async () => {
    const p = await open()
    await p.wrapper.get('[data-action="toggle-emoji"]').trigger('click')
    const chars = p.wrapper.findAll('[data-action="emoji"]')
    expect(chars).toHaveLength(44)
    await p.wrapper.get('[data-field="text"] input').setValue('好')
    // Entry 38 of the panel is 👍, so the text '好' becomes '好👍'.
    await chars[38]!.trigger('click')
    expect((p.wrapper.get('[data-field="text"] input').element as HTMLInputElement).value).toBe('好👍')
    await p.wrapper.get('[data-field="text"] input').trigger('focus')
    expect(p.wrapper.find('[data-test="emoji-panel"]').exists()).toBe(false)
  })

  it('a message from a third user reloads the partner on screen and leaves the third user unread', async () => {
    const p = await open()
    d.chatSocket.last()!.push(JSON.stringify(msg('hi', false, { fromUserId: 9, fromUserName: '小陈' })))
    await settle()
    expect(historyCalls()).toHaveLength(2)
    // The partner on screen was booked from the query as a text, the third user from the message
    // as a number, which is why '7' and 9 differ in type. bool9 is 0 because that conversation has
    // not been opened.
    expect(readBook()).toMatchObject({ allUserId: ['7', 9], bool7: 1, bool9: 0 })
    // Still two: the pushed message only causes a reload and is not put among the partner's
    // messages.
    expect(texts(p)).toHaveLength(2)
  })

  it('a failed or held history ends the mask and keeps the screen; nothing is asked while hidden', async () => {
    vi.useFakeTimers()
    const p = await open()
    d.http.on(endpointTable.findCenterChatMessage, { body: { errno: 402, errmsg: 'x' } })
    // This message triggers the reload that fails; the two messages already shown must remain.
    d.chatSocket.last()!.push(JSON.stringify(msg('x', false)))
    await settle()
    expect(texts(p)).toHaveLength(2)
    p.hide()
    d.chatSocket.last()!.push(JSON.stringify(msg('y', false)))
    await settle()
    // One request from opening and one from the first push; the push received while hidden adds
    // none.
    expect(historyCalls()).toHaveLength(2)

    // A promise that never settles imitates a held answer, so the mask can end only through its
    // own time limit.
    d.http.on(endpointTable.findCenterChatMessage, () => new Promise(() => {}))
    p.show()
    await settle()
    expect(d.ui.loadingVisible).toBe(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(d.ui.loadingVisible).toBe(false)
  })

  it('without a connection the mask ends after ten seconds and "重试" tries again', async () => {
    vi.useFakeTimers()
    const p = await open({ connect: false })
    // The mask is up from the start, before the connection stands, and its limit of ten seconds
    // counts from there.
    expect(d.ui.loadingTitles).toEqual(['努力加载中...'])
    await vi.advanceTimersByTimeAsync(9_999)
    expect(d.ui.loadingVisible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(d.ui.loadingVisible).toBe(false)
    // The pending link is ended first, so the single open link counted after the retry is the new
    // one.
    d.chatSocket.last()!.drop()
    await p.wrapper.get('[data-action="retry"]').trigger('click')
    expect(d.chatSocket.openLinks()).toHaveLength(1)
    d.chatSocket.last()!.accept()
    await settle()
    expect(texts(p)).toHaveLength(2)
  })

  it('stores an empty book when none is stored', async () => {
    await open({ book: null, answer: history() })
    // Compared as the stored text, so the exact JSON of the empty book matters.
    expect(stored.chatObj.get()).toBe(JSON.stringify({ allUserId: [] }))
  })
})

describe('what a message shows', () => {
  // The type may be a number or a text, as 1 and '1' both give a picture. A picture also needs a
  // web address: javascript: and data: contents show nothing, and neither does an unknown type
  // such as 5. Markup in a text message stays as typed.
  it.each([
    [
      { messageType: 0, content: '<b>x</b>' },
      { kind: 'text', text: '<b>x</b>' },
    ],
    [
      { messageType: '1', content: 'https://cdn/a.png' },
      { kind: 'picture', src: 'https://cdn/a.png' },
    ],
    [{ messageType: 1, content: 'javascript:alert(1)' }, { kind: 'none' }],
    [{ messageType: 1, content: 'data:image/png;base64,xx' }, { kind: 'none' }],
    [{ messageType: 5, content: 'x' }, { kind: 'none' }],
  ])('%j', (fields, bubble) => {
    expect(bubbleOf(msg('', false, fields as Partial<ChatMessage>))).toEqual(bubble)
  })

  it('the emoji table: twenty faces then twenty-four hands, each character made of its code points', () => {
    expect(EMOJI).toHaveLength(44)
    // The codes are hexadecimal and separated by blanks, so '261D FE0F' gives two code points that
    // together form one character.
    for (const e of EMOJI) expect(e.char).toBe(String.fromCodePoint(...e.codes.split(' ').map((c) => parseInt(c, 16))))
    expect(EMOJI[37]!.codes).toBe('261D FE0F')
    expect(isWebAddress('http://a b')).toBe(false)
  })
})

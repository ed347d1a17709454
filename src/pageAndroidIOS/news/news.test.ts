/*
 * Runs the conversation list on a stored chat book and a fake socket. Opening the page puts the
 * book into storage, mounts, and normally accepts the connection, since no rows are drawn before
 * that. Messages pushed through the socket and swipes on rows then change the list. Several cases
 * compare the rows with the book as read back, because a delete has to change both and a failed
 * one has to restore both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import news from './news.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import { readBook } from '@/features/chat/chatBook'
import { resetChatForTests } from '@/features/chat/chatConnection'
import type { ChatMessage } from '@/types/chat'

const ME = 10
/**
 * A message received from a neighbour: the partner is in the from fields and the resident in the
 * talker fields. `extra` can override any of them.
 */
const from = (id: number, content: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  addTime: '2027-01-01 10:00:00',
  isMyself: 0,
  messageType: 0,
  content,
  fromUserId: id,
  fromUserName: `邻居${id}`,
  fromUserUrl: `http://p/${id}.png`,
  talkerId: ME,
  talkerName: '我',
  talkerUrl: 'http://p/me.png',
  ...extra,
})
/**
 * The sides are swapped for a message the resident sent: the partner is now the talker. The
 * overrides must follow the spread, or the received form would win.
 */
const mine = (id: number, content: string): ChatMessage => ({
  ...from(id, content),
  isMyself: 1,
  fromUserId: ME,
  fromUserName: '我',
  fromUserUrl: 'http://p/me.png',
  talkerId: id,
  talkerName: `邻居${id}`,
  talkerUrl: `http://p/${id}.png`,
})

/**
 * The last entry of a main list is the newest message. A bool of 1 means read and 0 unread, so 3
 * starts without a dot and 7 with one.
 */
const BOOK = {
  allUserId: [3, 7],
  main3: [from(3, 'a'), mine(3, 'https://cdn/x.png')],
  bool3: 1,
  main7: [from(7, '<i>晚上好</i>')],
  bool7: 0,
}

let d: PlatformDoubles
const mount = usePageMounts()

// Chat state outlives a mounted page, so it is reset on both sides of a test to keep one case's
// connection out of the next.
beforeEach(() => resetChatForTests())
afterEach(() => {
  resetChatForTests()
  vi.useRealTimers()
})

async function open(opts: { del?: FakeAnswer; connect?: boolean } = {}): Promise<MountedPage> {
  d = installPlatformDoubles({ pages: [ROUTES.chatNews], storage: { userData: { token: 't' }, chatObj: JSON.stringify(BOOK) } })
  d.http.on(endpointTable.toCenterMain, { body: { errno: 0, data: { userId: ME } } })
  if (opts.del) d.http.on(endpointTable.delCenterChatMessage, opts.del)
  const p = await mount(news, { route: ROUTES.chatNews })
  if (opts.connect !== false) {
    // The socket is accepted only after mounting, as the page is what brings it about. With
    // `connect: false` a test can look at the waiting state first.
    d.chatSocket.last()!.accept()
    await settle()
  }
  return p
}

/**
 * Each row is reduced to name, newest text and whether the unread dot exists, so order and content
 * are compared in one go.
 */
const rows = (p: MountedPage) =>
  p.wrapper
    .findAll('[data-test="conversation"]')
    .map((r) => [r.get('[data-test="name"]').text(), r.get('[data-test="last"]').text(), r.find('[data-test="unread"]').exists()])

describe('the conversation list', () => {
  it('waits for the connection under the mask, then shows each partner’s newest message as text and the unread dot', async () => {
    const p = await open({ connect: false })
    expect(d.ui.loadingVisible).toBe(true)
    expect(rows(p)).toEqual([])
    d.chatSocket.last()!.accept()
    await settle()
    expect(d.ui.loadingVisible).toBe(false)
    expect(rows(p)).toEqual([
      ['邻居3', 'https://cdn/x.png', false],
      ['邻居7', '<i>晚上好</i>', true],
    ])
    // The markup in the message is shown as typed; no <i> element may come out of it.
    expect(p.wrapper.find('i').exists()).toBe(false)
  })

  it('a pushed message lights its row, and a new partner comes last', async () => {
    const p = await open()
    // Partner 3 was read and gets a dot again, keeping its place; 9 is not in the book and is
    // added at the end.
    d.chatSocket.last()!.push(JSON.stringify(from(3, '在吗')))
    d.chatSocket.last()!.push(JSON.stringify(from(9, '你好')))
    await settle()
    expect(rows(p)).toEqual([
      ['邻居3', '在吗', true],
      ['邻居7', '<i>晚上好</i>', true],
      ['邻居9', '你好', true],
    ])
  })

  it('a tap opens the chat with the partner, also for the resident’s own newest message', async () => {
    const p = await open()
    await p.wrapper.findAll('[data-test="conversation"]')[0]!.trigger('click')
    // The newest message of row 3 is the resident's own, with fromUserId 10. The chat must still
    // open with 3, taken from the talker side.
    expect(d.stack.calls.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pageAndroidIOS/chat/chat?userId=3' })
  })

  it('deleting takes the row and its dot away, here and on the server; a later message brings only itself back', async () => {
    const p = await open()
    await p.wrapper.findAll('[data-action="swipe"]')[1]!.trigger('click')
    await settle()
    expect(d.http.requests.at(-1)!.url).toBe(`${endpointTable.delCenterChatMessage}?otherUserId=7`)
    expect(d.ui.toasts.at(-1)!.title).toBe('删除成功')
    expect(rows(p)).toEqual([['邻居3', 'https://cdn/x.png', false]])
    // Deleting takes 7 out of allUserId, empties its messages and marks it read, so no dot is left
    // behind.
    expect(readBook()).toMatchObject({ allUserId: [3], main7: [], bool7: 1 })
    d.chatSocket.last()!.push(JSON.stringify(from(7, '又是我')))
    await settle()
    expect(rows(p).at(-1)).toEqual(['邻居7', '又是我', true])
    // Length 1 shows that the old messages do not return with the new one.
    expect(readBook()!.main7).toHaveLength(1)
  })

  // A refusal shows the server's own words and a server failure a general text; without any answer
  // there is no toast from the delete.
  it.each([
    ['refused', { body: { errno: 403, errmsg: '无权操作' } }, '无权操作'],
    ['a server failure', { body: { code: 500, msg: 'x' } }, '网络异常或系统繁忙，请稍后再试...'],
    ['no answer', { fail: 'network' }, undefined],
  ] as const)('a delete %s puts the conversation back where it was', async (_what, del, toast) => {
    const p = await open({ del: del as FakeAnswer })
    // The first row is the one deleted, so a restore that merely appended it would give 7, 3 and
    // fail the order check.
    await p.wrapper.findAll('[data-action="swipe"]')[0]!.trigger('click')
    await settle()
    expect(rows(p).map((r) => r[0])).toEqual(['邻居3', '邻居7'])
    expect(readBook()).toMatchObject({ allUserId: [3, 7], bool3: 1, bool7: 0 })
    expect(d.ui.toasts.at(-1)?.title).toBe(toast)
    expect(d.ui.toasts.map((t) => t.title)).not.toContain('删除成功')
  })

  it('without a connection the mask ends after ten seconds with "重试"', async () => {
    // The fake clock has to be in place before mounting, or the ten-second wait would run on real
    // time.
    vi.useFakeTimers()
    const p = await open({ connect: false })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(d.ui.loadingVisible).toBe(false)
    expect(p.wrapper.find('[data-test="wait-over"]').exists()).toBe(true)
    // The connection comes up only after the wait has ended; the retry then has to clear the
    // notice and draw both rows.
    d.chatSocket.last()!.accept()
    await p.wrapper.get('[data-action="retry"]').trigger('click')
    await settle()
    expect(p.wrapper.find('[data-test="wait-over"]').exists()).toBe(false)
    expect(rows(p)).toHaveLength(2)
  })
})

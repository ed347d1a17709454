/*
 * Tests the inbox in two layers. The first suite hands messages straight to orderNoticeRoute and
 * compares whole URLs. The second mounts the page on platform doubles, acts through clicks, and
 * judges by rendered attributes, recorded requests and the page stack. Its beforeEach renews the
 * doubles and the lists, and a test that needs another answer registers it before the step that
 * sends the request. Awaiting settle after a step lets pending answers reach the markup before
 * anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import news from './news.vue'
import { orderNoticeRoute } from './newsFlow'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { HttpRequest } from '@/platform/http'
import type { UserMessage } from '@/types/message'
import { stored } from '@/commonjs/stored'
import { resetChatForTests } from '@/features/chat/chatConnection'

/**
 * ROUTES holds paths without a leading slash, while the URLs built by routeTo start with one.
 */
const DETAIL = '/' + ROUTES.orderDetail
const AFTER = '/' + ROUTES.orderDetailAfter

describe('order notice to page', () => {
  // orderId and valueId differ on purpose, so a URL shows which one was used: goods and laundry
  // orders take 77, home services take SN9.
  const msg = (valueType: unknown, value: unknown): UserMessage => ({ id: 1, valueType, value, orderId: 77, valueId: 'SN9' }) as UserMessage

  // Shop 8 with status 206 gives tab 4 from GOODS_SHOPS and tab 2 from GOODS_STATUS. Status 401
  // leads to the after-sales page except for shop 9, where every status but 101 and 301 falls on
  // tab 1. Status 999 still opens the order with an empty navTwoIndex, and status 0 counts as a
  // status because only null and undefined stop the route.
  it.each([
    [0, 101, `${DETAIL}?id=77&navOneIndex=0&navTwoIndex=0`],
    [0, 204, `${DETAIL}?id=77&navOneIndex=0&navTwoIndex=1`],
    [0, 206, `${DETAIL}?id=77&navOneIndex=0&navTwoIndex=2`],
    [0, 401, `${AFTER}?salesId=77`],
    [0, 999, `${DETAIL}?id=77&navOneIndex=0&navTwoIndex=`],
    [3, 101, `${DETAIL}?id=77&navOneIndex=2&navTwoIndex=0`],
    [3, 401, `${AFTER}?salesId=77`],
    [8, 206, `${DETAIL}?id=77&navOneIndex=4&navTwoIndex=2`],
    [8, 401, `${AFTER}?salesId=77`],
    [9, 101, `${DETAIL}?id=77&navOneIndex=3&navTwoIndex=0`],
    [9, 301, `${DETAIL}?id=77&navOneIndex=3&navTwoIndex=2`],
    [9, 202, `${DETAIL}?id=77&navOneIndex=3&navTwoIndex=1`],
    [9, 401, `${DETAIL}?id=77&navOneIndex=3&navTwoIndex=1`],
    [1, 0, `${DETAIL}?itemType=1&orderSn=SN9&navOneIndex=1&navTwoIndex=0`],
    [1, 1, `${DETAIL}?itemType=1&orderSn=SN9&navOneIndex=1&navTwoIndex=1`],
    [2, 2, `${DETAIL}?itemType=2&orderSn=SN9&navOneIndex=1&navTwoIndex=2`],
    [1, 301, `${DETAIL}?itemType=1&orderSn=SN9&navOneIndex=1&navTwoIndex=3`],
    [1, 401, `${AFTER}?salesId=SN9`],
    [2, 401, `${AFTER}?salesId=SN9`],
    [2, 999, `${DETAIL}?itemType=2&orderSn=SN9&navOneIndex=1&navTwoIndex=`],
    ['8', '401', `${AFTER}?salesId=77`],
    [5, 101, undefined],
    [null, 101, undefined],
    [0, null, undefined],
    [9, undefined, undefined],
  ])('shop %j with status %j opens %s', (valueType, value, route) => {
    // Comparing the full string also fixes the order of the query keys, and toBe covers the rows
    // that expect undefined.
    expect(orderNoticeRoute(msg(valueType, value))).toBe(route)
  })

  it('server values stay one query value each', () => {
    // Both ids carry characters that have a meaning in a URL. Left unencoded, the valueId would
    // add a second navOneIndex to the query.
    const m = { id: 1, valueType: 1, value: 1, valueId: 'A&navOneIndex=4', orderId: '5?x=1' } as UserMessage
    expect(orderNoticeRoute(m)).toBe(`${DETAIL}?itemType=1&orderSn=A%26navOneIndex%3D4&navOneIndex=1&navTwoIndex=1`)
    // Switching the copy to shop 0 makes the route read orderId instead, so the second id is
    // checked too.
    expect(orderNoticeRoute({ ...m, valueType: 0, value: 101 })).toBe(`${DETAIL}?id=5%3Fx%3D1&navOneIndex=0&navTwoIndex=0`)
  })
})

describe('messages page', () => {
  // Shop 0 with status 401 resolves to the after-sales page, with orderId 501 as its salesId.
  const ORDER: UserMessage = {
    id: 11,
    isRead: 0,
    title: '售后处理中',
    time: 't1',
    content: 'c',
    valueId: 'SN1',
    value: 401,
    valueType: 0,
    orderId: 501,
  }
  // Has a shop but a null status, so orderNoticeRoute returns undefined for it.
  const NO_VALUE: UserMessage = {
    id: 12,
    isRead: 0,
    title: '评价提醒',
    time: 't2',
    content: 'c',
    valueId: 'SN2',
    value: null,
    valueType: 0,
    orderId: 502,
  }
  const SYSTEM_READ: UserMessage = {
    id: 21,
    isRead: 1,
    title: '已读',
    picture: 'http://p.test/s.png',
    content: 'c',
    valueId: 'S1',
    value: null,
  }
  // Shop 0 with status 204 would resolve to an order page, so staying on the inbox after a tap
  // shows that the selected tab decides, not the message.
  const SYSTEM_UNREAD: UserMessage = { id: 22, isRead: 0, title: '未读', content: 'c', valueId: 'S2', value: 204, valueType: 0, orderId: 9 }

  let p: PlatformDoubles
  let page: MountedPage | undefined
  // Rows by category number, looked up when a request arrives, so a test can swap a category
  // before the page asks for it.
  const lists: Record<string, unknown> = {}

  beforeEach(() => {
    p = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.news], storage: { userData: { token: 't' } } })
    // Sets all four categories again, which undoes a swap made by the previous test.
    Object.assign(lists, { 1: [ORDER, NO_VALUE], 2: [SYSTEM_READ, SYSTEM_UNREAD], 3: [], 4: [] })
    // The page writes isRead on the rows it holds. Cloning keeps that write out of the shared
    // constants, where it would leak into later tests.
    p.http.on(endpointTable.message, (req: HttpRequest) => ({
      body: { errno: 0, data: structuredClone(lists[String((req.data as { category: number }).category)]) },
    }))
  })
  afterEach(() => page?.unload())

  // Mounting already sends the first list request, so an answer meant for it must be registered
  // before this call.
  async function open() {
    page = await mountPage(news, { route: ROUTES.news })
    await settle()
    return page
  }
  // The markup is searched anew on each call, so the helpers below show the current state; open
  // must have run first.
  const blocks = () => page!.wrapper.findAll('[data-test="message"]')
  const titles = () => blocks().map((b) => b.get('[data-test="title"]').text())
  const marks = () => blocks().map((b) => b.get('[data-test="mark"]').attributes('data-read'))
  const categories = () =>
    p.http.requests.filter((r) => r.url === endpointTable.message).map((r) => (r.data as { category: number }).category)
  // Matches by prefix because the id travels in the query string of the URL.
  const reads = () => p.http.requests.filter((r) => r.url.startsWith(endpointTable.read)).map((r) => [r.method, r.url, r.data])
  const tabs = () => page!.wrapper.findAll('[role="tab"]')
  // The index counts from zero and the category from one: tapping tab 1 asks for category 2.
  async function tapTab(i: number) {
    await tabs()[i].trigger('click')
    await settle()
  }

  it('opens on the order notices; each tab asks for its category; the selected tab asks nothing again', async () => {
    await open()
    expect(tabs().map((t) => t.text())).toEqual(['订单通知', '系统通知', '互动通知', '账户通知'])
    expect(categories()).toEqual([1])
    expect(titles()).toEqual(['售后处理中', '评价提醒'])
    expect(blocks().map((b) => b.find('[data-test="hint"]').exists())).toEqual([true, false])
    await tapTab(1)
    // A second tap on the selected tab returns early from selectTab, so category 2 appears only
    // once in the list below.
    await tapTab(1)
    await tapTab(3)
    expect(categories()).toEqual([1, 2, 4])
    expect(page!.wrapper.get('[data-test="empty"]').text()).toContain('您还没相关通知')
  })

  it('shows one mark per message, read or unread, and pictures where there are some', async () => {
    await open()
    await tapTab(1)
    expect(marks()).toEqual(['yes', 'no'])
    expect(
      blocks()[0]
        .findAll('img')
        .map((i) => i.attributes('src')),
    ).toEqual(['static/images/new/gou2.svg', SYSTEM_READ.picture])
    // The unread message has no picture, which leaves the mark as its single image.
    expect(blocks()[1].findAll('img')).toHaveLength(1)
  })

  // The string "0" is truthy in JavaScript, so a plain truth test on the flag would show this
  // message as read.
  it('reads the flag by value: "1" is read, "0" unread', async () => {
    lists[2] = [
      { ...SYSTEM_READ, isRead: '1' },
      { ...SYSTEM_UNREAD, isRead: '0' },
    ]
    await open()
    await tapTab(1)
    expect(marks()).toEqual(['yes', 'no'])
  })

  it('an order notice opens its page at once and shows read only when the server says so', async () => {
    let answer: (() => void) | undefined
    // The handler keeps its promise open until answer is called, which gives the test a moment
    // between the navigation and the server's reply.
    p.http.on(endpointTable.read, () => new Promise((resolve) => (answer = () => resolve({ body: { errno: 0, data: null } }))))
    await open()
    await blocks()[0].trigger('click')
    await settle()
    expect(p.stack.top?.fullPath).toBe(`${AFTER}?salesId=501`)
    expect(reads()).toEqual([['POST', `${endpointTable.read}?id=11`, undefined]])
    // tapMessage navigates before it awaits the read request, so the order is already open while
    // the mark is still unset.
    expect(marks()[0]).toBe('no')
    answer?.()
    await settle()
    expect(marks()[0]).toBe('yes')
  })

  // All three answers end with r.ok false, so isRead is never set; the navigation came earlier and
  // does not depend on the result.
  it.each([
    ['a refusal', { body: { errno: 402, errmsg: '操作失败' } }],
    ['a server failure', { body: { code: 500, msg: 'x' } }],
    ['no answer', { fail: 'network' as const }],
  ])('a read answered with %s leaves the mark; the order opens all the same', async (_n, answer) => {
    p.http.on(endpointTable.read, answer)
    await open()
    await blocks()[0].trigger('click')
    await settle()
    expect(marks()[0]).toBe('no')
    expect(p.stack.top?.route).toBe(ROUTES.orderDetailAfter)
  })

  it('a notice without a status opens nothing but is marked read; other tabs only mark read', async () => {
    await open()
    await blocks()[1].trigger('click')
    await settle()
    expect(p.stack.top?.route).toBe(ROUTES.news)
    expect(marks()[1]).toBe('yes')
    await tapTab(1)
    await blocks()[1].trigger('click')
    await settle()
    expect(p.stack.top?.route).toBe(ROUTES.news)
    expect(marks()[1]).toBe('yes')
    expect(reads().map((r) => r[1])).toEqual([`${endpointTable.read}?id=12`, `${endpointTable.read}?id=22`])
  })

  it('"复制" copies the number and does not count as a tap on the message', async () => {
    await open()
    await blocks()[0].get('[data-test="copy"]').trigger('click')
    await settle()
    expect(p.clipboard.texts).toEqual(['SN1'])
    // No read request means the click on the copy button did not reach the handler of the
    // surrounding message.
    expect(reads()).toEqual([])
    expect(p.stack.top?.route).toBe(ROUTES.news)
    // From here the clipboard rejects. The page's copy function swallows the rejection, so no
    // toast may appear.
    p.clipboard.failCopies()
    await blocks()[1].get('[data-test="copy"]').trigger('click')
    await settle()
    expect(p.ui.toasts).toEqual([])
  })

  it('drops a late answer for a tab no longer selected', async () => {
    await open()
    let late: (() => void) | undefined
    // Registered after open, so the first load had its usual answer. Category 2 now hangs until
    // late is called, while the others answer at once with no rows.
    p.http.on(endpointTable.message, (req: HttpRequest) =>
      (req.data as { category: number }).category === 2
        ? new Promise((resolve) => (late = () => resolve({ body: { errno: 0, data: [SYSTEM_READ] } })))
        : { body: { errno: 0, data: [] } },
    )
    await tapTab(1)
    await tapTab(2)
    // The request for category 3 has taken a newer ticket, so this row must be dropped; otherwise
    // the title of SYSTEM_READ would stand under the wrong tab.
    late?.()
    await settle()
    expect(titles()).toEqual([])
    expect(page!.wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })

  it('asks again on every show, keeping the selected tab; a server failure toasts and keeps the list', async () => {
    await open()
    await tapTab(1)
    p.http.on(endpointTable.message, { body: { code: 500, msg: '消息服务维护中' } })
    // Showing the page again runs its onShow load, which reads the current tab: the third request
    // is for category 2, not 1. The rows survive because messages is assigned only on success.
    page!.hide()
    page!.show()
    await settle()
    expect(categories()).toEqual([1, 2, 2])
    expect(p.ui.toasts.map((t) => t.title)).toContain('消息服务维护中')
    expect(titles()).toEqual(['已读', '未读'])
  })

  it.each([
    ['a record for data', { body: { errno: 0, data: { list: [] } } }],
    ['a non-JSON body', { body: '<html>' }],
    ['no answer', { fail: 'timeout' as const }],
  ])('%s shows nothing and no mask', async (_n, answer) => {
    // Must precede open, since the bad answer is meant for the very first load.
    p.http.on(endpointTable.message, answer)
    await open()
    expect(blocks()).toHaveLength(0)
    expect(p.ui.loadingVisible).toBe(false)
  })

  it('the entry to the chats shows their unread dot, lit by a pushed message, and opens the conversation list', async () => {
    // Reset at both ends of the test, so chat state neither comes in from an earlier test nor
    // stays behind for a later one.
    resetChatForTests()
    stored.chatObj.set(JSON.stringify({ allUserId: [] }))
    // This user id equals the talkerId of the message pushed below, whose sender is 7.
    p.http.on(endpointTable.toCenterMain, { body: { errno: 0, data: { userId: 10 } } })
    await open()
    const dot = () => page!.wrapper.get('[data-test="chat-dot"]').attributes('data-unread')
    expect(dot()).toBe('no')
    // The socket is accepted before the push; the dot is expected to change only after the message
    // itself.
    p.chatSocket.last()!.accept()
    await settle()
    p.chatSocket.last()!.push(JSON.stringify({ isMyself: 0, messageType: 0, content: 'hi', fromUserId: 7, talkerId: 10 }))
    await settle()
    expect(dot()).toBe('yes')
    await page!.wrapper.get('[data-action="chats"]').trigger('click')
    expect(p.stack.calls.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/' + ROUTES.chatNews })
    resetChatForTests()
  })
})

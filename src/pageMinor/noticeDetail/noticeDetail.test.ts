/*
 * Mounts the notice page with a query and follows it from the url value, through noticeSourceOf
 * and loadNotice, to the request sent, the text shown and the title of the bar. The success cases
 * cover the three sources, the failure cases check that nothing is rendered, and the last table
 * tests the parsing of the source alone. Answers have to be registered before open, because the
 * page loads its notice once, on load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import noticeDetail from './noticeDetail.vue'
import { noticeSourceOf } from './noticeFlow'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { FakeAnswer } from '@/platform/http.double'

const ROUTE = ROUTES.noticeDetail
let p: PlatformDoubles
let page: MountedPage | undefined

beforeEach(() => {
  p = installPlatformDoubles({ pages: [ROUTES.noticeAll, ROUTE], storage: { userData: { token: 't' } } })
})
afterEach(() => page?.unload())

async function open(query: Record<string, string>) {
  page = await mountPage(noticeDetail, { route: ROUTE, query })
  await settle()
  return page
}

const shownTitle = () => page!.wrapper.find('h1').text()
const barTitle = () => p.stack.top?.title
/**
 * Lists every recorded request, so an exact comparison also rules out a call to another service.
 */
const asked = () => p.http.requests.map((r) => [r.url, r.data])

describe('a notice of each source', () => {
  // The community article carries its time in addTime and the other two in createDatetime;
  // loadNotice maps both to the one time field the page shows.
  it.each([
    ['0', endpointTable.quanbu, { title: '停水', addTime: '2026-12-20 09:00:00', content: '<p>明天停水</p>' }, '2026-12-20 09:00:00'],
    [
      '1',
      endpointTable.providelistByCommunity,
      { title: '体检', createDatetime: '2026-12-25 09:00:00', content: '<p>明天停水</p>' },
      '2026-12-25 09:00:00',
    ],
    [
      '2',
      endpointTable.educationList,
      { title: '托管', createDatetime: '2026-12-26 16:00:00', content: '<p>明天停水</p>' },
      '2026-12-26 16:00:00',
    ],
  ])('url %s reads its own service by id, shows title, time and content, and titles the bar', async (url, endpoint, data, time) => {
    p.http.on(endpoint, { body: { errno: 0, data } })
    await open({ url, id: '101' })
    expect(asked()).toEqual([[endpoint, { id: '101' }]])
    expect(shownTitle()).toBe(data.title)
    expect(page!.wrapper.get('[data-test="time"]').text()).toBe('发布时间：' + time)
    expect(page!.wrapper.get('[data-test="rich-text"]').text()).toContain('明天停水')
    expect(barTitle()).toBe(data.title)
  })

  // The empty string and "x" become NaN, while 3, -1 and 1.5 are numbers outside the known
  // sources. The load handler returns before any request in each case, and the bar title stays
  // null.
  it.each(['3', '', 'x', '-1', '1.5'])('url "%s" asks nothing and shows nothing', async (url) => {
    await open({ url, id: '101' })
    expect(asked()).toEqual([])
    expect(page!.wrapper.find('[data-test="notice"]').exists()).toBe(false)
    expect(barTitle()).toBeNull()
  })
})

describe('failures', () => {
  // The first row carries both texts and expects errmsg to win over msg. A refusal without a text,
  // and the answers that bring no usable notice, must raise no toast.
  it.each([
    ['a refusal with errmsg', '1', { body: { errno: 404, errmsg: '该通知已下线', msg: 'x' } }, ['该通知已下线']],
    ['a refusal with msg alone', '2', { body: { errno: 404, msg: '不存在' } }, ['不存在']],
    ['a refusal without a text', '1', { body: { errno: 404 } }, []],
    ['success without data', '2', { body: { errno: 0 } }, []],
    ['a non-JSON body', '1', { body: '<html>bad gateway</html>' }, []],
    ['no answer', '2', { fail: 'timeout' }, []],
  ] as [string, string, FakeAnswer, string[]][])('a service notice answered with %s stays empty', async (_n, url, answer, toasts) => {
    p.http.on(url === '1' ? endpointTable.providelistByCommunity : endpointTable.educationList, answer)
    await open({ url, id: '9' })
    expect(p.ui.toasts.map((t) => t.title)).toEqual(toasts)
    // Holds trivially when no toast was shown; it matters for the two rows that expect one.
    expect(p.ui.toasts.every((t) => t.icon === 'none')).toBe(true)
    expect(page!.wrapper.find('[data-test="notice"]').exists()).toBe(false)
    expect(p.ui.loadingVisible).toBe(false)
  })

  // This source takes the other branch of loadNotice, which returns undefined on a failed result
  // without raising a toast itself.
  it.each([
    ['without data', { body: { errno: 0 } }],
    ['refused', { body: { errno: 404, errmsg: '文章不存在' } }],
  ])('a community article answered %s stays empty', async (_n, answer) => {
    p.http.on(endpointTable.quanbu, answer)
    await open({ url: '0', id: '9' })
    expect(page!.wrapper.find('[data-test="notice"]').exists()).toBe(false)
    expect(barTitle()).toBeNull()
  })
})

// Number ignores surrounding spaces and leading zeros, so " 2 " and "02" both give 2, while "true"
// gives NaN and names no source.
it.each([
  ['0', 0],
  [' 2 ', 2],
  [undefined, undefined],
  ['02', 2],
  ['true', undefined],
])('noticeSourceOf(%j) is %j', (text, source) => expect(noticeSourceOf(text)).toBe(source))

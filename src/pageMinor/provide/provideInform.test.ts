/*
 * Checks the notice list, whose url query decides which service is asked. The open helper installs
 * the doubles, registers good answers for both services and mounts the page; the tests then read
 * the requests, rows, toasts and page stack calls. The last group replaces an answer between two
 * shows to see what happens to rows already on screen.
 */
import { describe, expect, it } from 'vitest'
import provideInform from './provideInform.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES, routeTo } from '@/routes'

/**
 * The zero hits are deliberate: for url 2 this notice is the first row, and its count must still
 * appear as 0阅读数.
 */
const NOTICES = [
  { id: 3, title: '探视时间调整', createDatetime: '2026-12-26 10:00:00', hits: 12 },
  { id: 1, title: '长者食堂新菜单', createDatetime: '2026-12-21 11:00:00', hits: 0 },
]

let d: PlatformDoubles
const mount = usePageMounts()

async function open(query: Record<string, string>) {
  d = installPlatformDoubles({ pages: [ROUTES.index], storage: { userData: { token: 't' }, currentStore: { id: 7, name: '社区' } } })
  // Both services can answer, so the recorded request shows which one the page chose.
  d.http.on(endpointTable.listByCommunity, { body: { errno: 0, data: NOTICES } })
  d.http.on(endpointTable.education, { body: { errno: 0, data: [NOTICES[1]] } })
  return mount(provideInform, { route: ROUTES.provideInform, query })
}

const asked = () => d.http.requests.map((r) => [r.url, r.data])

describe('the notice list', () => {
  it.each([
    ['1', endpointTable.listByCommunity, ['探视时间调整', '长者食堂新菜单']],
    ['2', endpointTable.education, ['长者食堂新菜单']],
  ])('url %s asks its service for the community and opens a notice with the same url', async (url, endpoint, titles) => {
    const p = await open({ url })
    expect(asked()).toEqual([[endpoint, { communityId: 7 }]])
    const rows = p.wrapper.findAll('[data-test="notice"]')
    expect(rows.map((r) => r.get('[data-test="title"]').text())).toEqual(titles)
    expect(rows[0].get('[data-test="hits"]').text()).toMatch(/^\d+阅读数$/)
    await rows[0].trigger('click')
    // The first row has id 3 for url 1 and id 1 for url 2, and the url is passed on as received.
    expect(d.stack.calls.map((c) => c.url)).toEqual([routeTo(ROUTES.noticeDetail, { id: url === '1' ? 3 : 1, url })])
  })

  // A missing, unknown or empty url selects no service, so the page stays at its empty state.
  it.each([{}, { url: '3' }, { url: '' }] as Record<string, string>[])(
    'opened with %j asks nothing and shows "暂无数据"',
    async (query) => {
      const p = await open(query)
      expect(asked()).toEqual([])
      expect(p.wrapper.get('[data-test="empty"]').text()).toContain('暂无数据')
    },
  )

  // A server failure keeps the two rows and shows two toasts, whereas a refusal or an answer
  // without a list empties the page silently.
  it.each([
    ['a server failure', { body: { code: 500, msg: '维护中' } }, 2, ['网络异常或系统繁忙，请稍后再试...', '维护中']],
    ['a refusal', { body: { errno: 1, errmsg: '无' } }, 0, []],
    ['an answer without a list', { body: { errno: 0 } }, 0, []],
  ] as [string, FakeAnswer, number, string[]][])('on the next show %s leaves %i rows', async (_n, answer, rows, toasts) => {
    const p = await open({ url: '1' })
    d.http.on(endpointTable.listByCommunity, answer)
    p.hide()
    p.show()
    await settle()
    expect(p.wrapper.findAll('[data-test="notice"]')).toHaveLength(rows)
    expect(d.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

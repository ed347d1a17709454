/*
 * Mounts the two pages that list community notices on platform doubles and checks what they
 * request, show and open. Each test calls setUp first, which installs fresh doubles and the list
 * answer, and then its block's own open, which mounts the page and waits for the first load. The
 * doubles and the mounted page live in module variables, so the row and request helpers read
 * whatever the running test installed. The two pages differ in one rule: the full list asks again
 * on every show, the community centre asks once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import noticeAll from '@/pageMinor/noticeAll/noticeAll.vue'
import communityCenter from '@/pageMinor/communityCenter/communityCenter.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

const COMMUNITY = { id: 7, name: '滨江社区' }
const A = { id: 11, title: '停水通知', addTime: '2026-12-20 09:00:00', hits: 5 }
const B = { id: 12, title: '消防提示', addTime: '2026-12-28 15:30:00', hits: 0 }
const C = { id: 13, title: '联欢会', addTime: '2026-12-30 10:00:00', hits: 9 }

let p: PlatformDoubles
let page: MountedPage | undefined
afterEach(() => page?.unload())

/**
 * The list is the whole response body, so a bare array is a success and an object with a code is a
 * failure. A storage argument replaces only the default community; the user token stays unless it
 * is overridden too.
 */
function setUp(route: string, list: unknown, storage: Record<string, unknown> = { currentStore: COMMUNITY }) {
  p = installPlatformDoubles({ pages: [ROUTES.my, route], storage: { userData: { token: 't' }, ...storage } })
  p.http.on(endpointTable.indexNotice, { body: list })
}

/**
 * Both helpers are functions so that each call reads the current rows and requests, not those of
 * an earlier render.
 */
const rows = () => page!.wrapper.findAll('[data-test="notice"]')
const asked = () => p.http.requests.filter((r) => r.url === endpointTable.indexNotice).map((r) => r.data)

describe('all notices', () => {
  async function open() {
    page = await mountPage(noticeAll, { route: ROUTES.noticeAll })
    await settle()
  }

  it('lists every notice in the server order with time and read count; a tap opens it as a community article', async () => {
    // The order 13, 11, 12 follows neither id nor time, so a page that sorted by either would fail
    // the title check below.
    setUp(ROUTES.noticeAll, [C, A, B])
    await open()
    expect(asked()).toEqual([{ communityId: 7 }])
    expect(rows().map((r) => r.get('[data-test="title"]').text())).toEqual(['联欢会', '停水通知', '消防提示'])
    // B has zero reads, and the zero must be printed, not treated as a missing count.
    expect(rows()[2].get('[data-test="hits"]').text()).toBe('0阅读数')
    expect(rows()[1].get('[data-test="time"]').text()).toBe(A.addTime)
    await rows()[1].trigger('click')
    expect(p.stack.top?.route).toBe(ROUTES.noticeDetail)
    expect(p.stack.top?.query).toEqual({ id: '11', url: '0' })
  })

  it('asks again on every show; a server failure toasts its text and keeps the rows', async () => {
    setUp(ROUTES.noticeAll, [A, B])
    await open()
    // Replacing the answer after the first load makes only the second show fail, so there are rows
    // to keep.
    p.http.on(endpointTable.indexNotice, { body: { code: 500, msg: '列表维护中' } })
    page!.hide()
    page!.show()
    await settle()
    // Two requests prove that the rows below survived a real second load.
    expect(asked()).toHaveLength(2)
    expect(p.ui.toasts.map((t) => t.title)).toContain('列表维护中')
    expect(rows()).toHaveLength(2)
  })

  it.each([
    ['a record', { body: { errno: 0, data: [] } }],
    ['no answer', { fail: 'network' as const }],
  ])('keeps the rows when the list answers %s', async (_n, answer) => {
    // Neither a record in place of the bare array nor a lost connection may empty the list, and
    // the loading indicator must be gone after both.
    setUp(ROUTES.noticeAll, [A])
    await open()
    p.http.on(endpointTable.indexNotice, answer)
    page!.hide()
    page!.show()
    await settle()
    expect(rows()).toHaveLength(1)
    expect(p.ui.loadingVisible).toBe(false)
  })

  it('without a chosen community asks nothing', async () => {
    // The empty storage argument leaves out currentStore, so there is no community id to ask for.
    setUp(ROUTES.noticeAll, [A], {})
    await open()
    expect(asked()).toEqual([])
  })
})

describe('community centre', () => {
  async function open() {
    page = await mountPage(communityCenter, { route: ROUTES.communityCenter })
    await settle()
  }

  it.each([
    ['three', [C, A, B], ['联欢会', '停水通知']],
    ['one', [A], ['停水通知']],
    ['none', [], []],
    ['a server failure', { code: 500, msg: 'x' }, []],
  ])('with %s notices shows the first two in the server order', async (_n, list, titles) => {
    // With three notices B is cut off, and a failure leaves the page without rows.
    setUp(ROUTES.communityCenter, list)
    await open()
    expect(rows().map((r) => r.get('[data-test="title"]').text())).toEqual(titles)
  })

  it('loads once; "更多" opens all notices and a notice opens as a community article', async () => {
    setUp(ROUTES.communityCenter, [A, B])
    await open()
    page!.hide()
    page!.show()
    await settle()
    expect(asked()).toHaveLength(1)
    await rows()[1].trigger('click')
    expect(p.stack.top?.fullPath).toBe('/' + ROUTES.noticeDetail + '?id=12&url=0')
    p.stack.navigateBack()
    await page!.wrapper.get('[data-test="more"]').trigger('click')
    expect(p.stack.top?.route).toBe(ROUTES.noticeAll)
  })
})

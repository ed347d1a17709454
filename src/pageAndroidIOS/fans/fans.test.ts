/*
 * Mounts the fans page and the follow page over platform doubles and checks them from outside,
 * through the requests they send, the toasts and titles they set and the text they draw. The open
 * helper installs the doubles, scripts the list answer and mounts the page, and the small readers
 * below then look at the shared doubles. A test that needs a different answer later registers it
 * on the same http double after opening.
 */
import { describe, expect, it } from 'vitest'
import fans from './fans.vue'
import follow from '../follow/follow.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { HttpRequest } from '@/platform/http'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { FollowEntry } from '@/types/neighborhood'

/**
 * The own id that the centre call answers with; queries pass it as text, while the answer holds a
 * number.
 */
const ME = 10
/**
 * The two last fields pick the button: a null gzId gives 关注, a gzId with bothStatus 0 gives 已关注,
 * and a gzId with bothStatus 1 gives 相互关注. The name carries markup so that a test can tell text
 * from parsed HTML.
 */
const row = (id: number, gzId: number | null, bothStatus = 0): FollowEntry => ({
  qxGzUserId: id,
  qxGzUserName: `<b>邻居${id}</b>`,
  qxGzUserUrl: '',
  qxGzUserCommunityName: null,
  gzId,
  bothStatus,
})

/**
 * Replaced by each open call, so the readers below work only after a page has been opened.
 */
let d: PlatformDoubles
const mount = usePageMounts()

/**
 * The answers are registered before mounting because the page asks while it opens. Both list
 * endpoints give the same rows, so only the recorded requests tell which one was used.
 */
async function open(page: typeof fans, route: string, query: Record<string, string>, list: FollowEntry[]): Promise<MountedPage> {
  d = installPlatformDoubles({ pages: [ROUTES.myHomePage, route], storage: { userData: { token: 't' } } })
  d.http.on(endpointTable.toCenterMain, { body: { errno: 0, data: { userId: ME } } })
  const answer = { body: { errno: 0, data: { list } } }
  d.http.on(endpointTable.findCenterNewsFollow, answer)
  d.http.on(endpointTable.findCenterNewsFollowOther, answer)
  return mount(page, { route, query })
}

/**
 * The pattern matches both list endpoints, since one name begins with the other; the last part of
 * the path tells them apart.
 */
const listCalls = () =>
  d.http.requests.filter((r: HttpRequest) => /findCenterNewsFollow/.test(r.url)).map((r) => [r.url.split('/').pop(), r.data])
const buttons = (p: MountedPage) => p.wrapper.findAll('[data-action="follow"]').map((b) => b.text())
const title = () => d.stack.getCurrentPages().at(-1)!.title

describe('fans and follow lists', () => {
  it('the own fans list: its title, the own list call with type 1, names as text, one button per row', async () => {
    const p = await open(fans, ROUTES.fans, { userId: String(ME), isMain: '1', userName: '我' }, [row(7, null), row(8, 3, 1), row(9, 4)])
    expect(title()).toBe('我的粉丝')
    expect(listCalls()).toEqual([['findCenterNewsFollow', { type: 1, otherUserId: String(ME) }]])
    expect(p.wrapper.findAll('[data-test="name"]').map((n) => n.text())).toEqual(['<b>邻居7</b>', '<b>邻居8</b>', '<b>邻居9</b>'])
    // A parsed name would have left a b element in the page.
    expect(p.wrapper.find('b').exists()).toBe(false)
    expect(buttons(p)).toEqual(['关注', '相互关注', '已关注'])
  })

  // Only isMain 2 puts the passed name in the title and asks the other endpoint; an empty value is
  // treated like 1.
  it.each([
    ['2', '李师傅的关注', 'findCenterNewsFollowOther'],
    ['1', '我的关注', 'findCenterNewsFollow'],
    ['', '我的关注', 'findCenterNewsFollow'],
  ])('a follow list with isMain %j is titled %s and asks %s with type 0', async (isMain, expected, key) => {
    await open(follow, ROUTES.follow, { userId: '20002', isMain, userName: '李师傅' }, [])
    expect(title()).toBe(expected)
    expect(listCalls()).toEqual([[key, { type: 0, otherUserId: '20002' }]])
  })

  it('following a fan toasts, reads the list again and shows the new state; taps meanwhile are ignored', async () => {
    const p = await open(fans, ROUTES.fans, { userId: String(ME), isMain: '1' }, [row(7, null)])
    // Set once the follow request reaches the handler, which keeps that request pending until the
    // test calls it.
    let answer!: () => void
    d.http.on(
      endpointTable.addCenterNewsFollow,
      () => new Promise((resolve) => (answer = () => resolve({ body: { errno: 0, data: null } }))),
    )
    await p.wrapper.get('[data-action="follow"]').trigger('click')
    // This tap falls while the first request is still pending, so it must not add a second one.
    await p.wrapper.get('[data-action="follow"]').trigger('click')
    await settle()
    // The new list has to be in place before the follow request is released, because success makes
    // the page read it again.
    d.http.on(endpointTable.findCenterNewsFollow, { body: { errno: 0, data: { list: [row(7, 5, 1)] } } })
    answer()
    await settle()
    expect(d.http.requests.filter((r) => r.url.startsWith(endpointTable.addCenterNewsFollow)).map((r) => r.url)).toEqual([
      `${endpointTable.addCenterNewsFollow}?masterUserId=7`,
    ])
    expect(d.ui.toasts.map((t) => t.title)).toEqual(['关注成功'])
    expect(buttons(p)).toEqual(['相互关注'])
  })

  it('unfollowing asks nothing and toasts "取消关注"; a refusal changes nothing', async () => {
    const p = await open(follow, ROUTES.follow, { userId: String(ME), isMain: '1' }, [row(7, 5)])
    await p.wrapper.get('[data-action="follow"]').trigger('click')
    await settle()
    expect(d.http.requests.some((r) => r.url === `${endpointTable.delCenterNewsFollow}?masterUserId=7`)).toBe(true)
    expect(d.ui.toasts.map((t) => t.title)).toEqual(['取消关注'])
    // One read on opening and one after the successful unfollow; the refusal below leaves the
    // count at two.
    expect(listCalls()).toHaveLength(2)
    d.http.on(endpointTable.delCenterNewsFollow, { body: { errno: 402, errmsg: 'x' } })
    await p.wrapper.get('[data-action="follow"]').trigger('click')
    await settle()
    expect(d.ui.toasts).toHaveLength(1)
    expect(listCalls()).toHaveLength(2)
  })

  it('a row opens that user’s home page; the own row the plain route, once the own id is known', async () => {
    // The first row carries the own id, 10, and opens the route without a query; row 7 gets its id
    // in the address.
    const p = await open(follow, ROUTES.follow, { userId: '20002', isMain: '2', userName: '李师傅' }, [row(ME, null), row(7, null)])
    const users = p.wrapper.findAll('[data-action="open-user"]')
    await users[0]!.trigger('click')
    await settle()
    await users[1]!.trigger('click')
    await settle()
    expect(d.stack.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)).toEqual([
      '/' + ROUTES.myHomePage,
      `/${ROUTES.myHomePage}?userId=7`,
    ])
  })

  it('a refused list keeps the rows shown; every show reads it again', async () => {
    const p = await open(fans, ROUTES.fans, { userId: String(ME), isMain: '1' }, [row(7, null)])
    // Registered after the first read, so the rows are already drawn when the second read is
    // refused.
    d.http.on(endpointTable.findCenterNewsFollow, { body: { errno: 502, errmsg: 'x' } })
    p.hide()
    p.show()
    await settle()
    expect(listCalls()).toHaveLength(2)
    expect(buttons(p)).toEqual(['关注'])
  })
})

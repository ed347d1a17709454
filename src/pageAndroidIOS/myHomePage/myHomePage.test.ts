/*
 * Mounts the home page against doubles of the platform and checks what it draws together with the
 * requests it sends. Each case first gives the server's answers by endpoint, then opens the page
 * with a query and lets pending answers arrive. The query decides between the own page and another
 * resident's, and with it the title, buttons and request fields. Later cases change an answer
 * before a tap, so a second read can be told from the first. The doubles sit in one shared
 * variable that is replaced whenever a page is opened.
 */
import { describe, expect, it } from 'vitest'
import myHomePage from './myHomePage.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { CenterMain, CenterNews } from '@/types/neighborhood'

/**
 * The follow button gets its text from followId and bothStatus, here 相互关注, and masterNums 3
 * becomes 粉丝 3. Cases that need another relation or count spread this record and override just
 * those fields.
 */
const OTHER: CenterMain = { userId: 20002, userName: '李师傅', sex: 1, masterNums: 3, flowNums: 2, followId: 8, bothStatus: 1 }
const post = (id: number, extra: Partial<CenterNews> = {}): CenterNews => ({
  id,
  type: 0,
  userName: 'x',
  myself: 0,
  auditStatus: 1,
  ...extra,
})
/**
 * A full page of ten rows with consecutive ids: ten(1) gives 1 to 10 and ten(11) gives 11 to 20,
 * so two pages never share an id.
 */
const ten = (from: number, extra: Partial<CenterNews> = {}) => Array.from({ length: 10 }, (_, i) => post(from + i, extra))
const answer = (list: unknown[]) => ({ body: { errno: 0, data: { list } } })

let d: PlatformDoubles
const mount = usePageMounts()

/**
 * The answers have to be registered before mounting, because showing the page already sends the
 * header and list requests. Passing a query is what makes it another resident's page; `{}` opens
 * the own one.
 */
async function open(query: Record<string, string>, head: CenterMain = OTHER, list: CenterNews[] = [post(1)]): Promise<MountedPage> {
  d = installPlatformDoubles({ pages: [ROUTES.myHomePage], storage: { userData: { token: 't' }, currentStore: { id: 67, name: 'x' } } })
  d.http.on(endpointTable.toCenterMain, { body: { errno: 0, data: head } })
  d.http.on(endpointTable.findCenterNewsList, answer(list))
  d.http.on(endpointTable.findCenterNewsListBM, answer([post(50, { type: 1, visited: 1, relationId: 71 })]))
  const p = await mount(myHomePage, { route: ROUTES.myHomePage, query })
  await settle()
  return p
}

const title = () => d.stack.getCurrentPages().at(-1)!.title
/**
 * Cuts each URL down to what follows its last slash and pairs it with the data sent. The pattern
 * is unanchored, so /findCenterNewsList/ would also pick up findCenterNewsListBM.
 */
const calls = (re: RegExp) => d.http.requests.filter((r) => re.test(r.url)).map((r) => [r.url.replace(/^.*\//, ''), r.data])
const tab = (p: MountedPage, name: string) => p.wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!

describe('a resident’s home page', () => {
  it('the plain route is the own page: its title, the own header and list, no follow or 私信', async () => {
    const p = await open({}, { ...OTHER, userId: 10, userName: '我' })
    expect(title()).toBe('我的主页')
    // The own page identifies nobody: it sends isMain 1 and no user id. communityId 67 comes from
    // the currentStore placed in storage.
    expect(calls(/toCenterMain|findCenterNewsList/)).toEqual([
      ['toCenterMain', { isMain: 1 }],
      ['findCenterNewsList', { communityId: 67, isMain: 1, page: 1, size: 10, type: 0 }],
    ])
    expect(p.wrapper.find('[data-action="follow"]').exists()).toBe(false)
    expect(p.wrapper.find('[data-action="chat"]').exists()).toBe(false)
  })

  it('any query is another resident’s page: titled by his name, with follow and 私信, and his lists', async () => {
    const p = await open({ userId: '20002' })
    expect(title()).toBe('李师傅的主页')
    // isMain becomes 2 and the id from the query goes along as text, '20002' and not a number.
    expect(calls(/findCenterNewsList/)).toEqual([
      ['findCenterNewsList', { communityId: 67, isMain: 2, page: 1, size: 10, type: 0, otherUserId: '20002' }],
    ])
    expect(p.wrapper.get('[data-action="follow"]').text()).toBe('相互关注')
    expect(p.wrapper.get('[data-action="fans"]').text()).toBe('粉丝 3')
    await tab(p, '活动').trigger('click')
    // The sub-tabs split own posts from own sign-ups, so another resident's 活动 tab has none.
    expect(p.wrapper.find('[data-test="sub-tabs"]').exists()).toBe(false)
    await p.wrapper.get('[data-action="follows"]').trigger('click')
    expect(d.stack.calls.at(-1)!.url).toBe(`/${ROUTES.follow}?userId=20002&isMain=2&userName=${encodeURIComponent('李师傅')}`)
  })

  it('a failed header keeps the page title and draws no buttons', async () => {
    // Storage is left out here, so the page also has to open without a token or a chosen store.
    d = installPlatformDoubles({ pages: [ROUTES.myHomePage] })
    d.http.on(endpointTable.toCenterMain, { body: { errno: 502, errmsg: 'x' } })
    d.http.on(endpointTable.findCenterNewsList, answer([]))
    const p = await mount(myHomePage, { route: ROUTES.myHomePage, query: { userId: '20002' } })
    await settle()
    // With a failed header there is no name to build a title from; the fallback to '' covers a
    // title that was not set at all.
    expect(String(title() ?? '')).not.toMatch(/undefined/)
    expect(p.wrapper.find('[data-action="follow"]').exists()).toBe(false)
  })

  it('the own activities tab has its sub-tabs; "我参与的" lists the sign-ups with 取消报名, which cancels and reads again', async () => {
    const p = await open({}, { ...OTHER, userId: 10 })
    await tab(p, '活动').trigger('click')
    await settle()
    await tab(p, '我参与的').trigger('click')
    await settle()
    // The sign-up list takes just page and size, without community, isMain or type.
    expect(calls(/findCenterNewsListBM/)).toEqual([['findCenterNewsListBM', { page: 1, size: 10 }]])
    d.http.on(endpointTable.delCenterNewsRelation, { body: { errno: 0, data: null } })
    await p.wrapper.get('[data-action="sign-up"]').trigger('click')
    await settle()
    expect(p.wrapper.get('[data-action="sign-up"]').text()).toBe('取消报名')
    // The id sent is the relationId 71 of the sign-up, not the id 50 of the post.
    expect(d.http.requests.some((r) => r.url === `${endpointTable.delCenterNewsRelation}?id=71`)).toBe(true)
    expect(d.ui.toasts.map((t) => t.title)).toEqual(['取消报名成功'])
    // One read came from choosing the sub-tab, the second from the reload after the successful
    // cancel.
    expect(calls(/findCenterNewsListBM/)).toHaveLength(2)
  })

  it('page 2 is appended; a like afterwards shows page 1 again', async () => {
    const p = await open({ userId: '20002' }, OTHER, ten(1))
    // Answers are replaced between steps so that the page 2 request brings ids 11 to 20 instead of
    // the first ten again.
    d.http.on(endpointTable.findCenterNewsList, answer(ten(11)))
    p.ctx.reachedBottom()
    await settle()
    expect(p.wrapper.findAll('[data-test="post"]')).toHaveLength(20)
    d.http.on(endpointTable.addCenterNewsRelation, { body: { errno: 0, data: null } })
    d.http.on(endpointTable.findCenterNewsList, answer(ten(1, { relationId: 3 })))
    await p.wrapper.get('[data-action="like"]').trigger('click')
    await settle()
    // Twenty rows shrink to ten because a reload of page 1 replaces the list instead of merging
    // into it.
    expect(p.wrapper.findAll('[data-test="post"]')).toHaveLength(10)
    expect(calls(/findCenterNewsList/).map((c) => (c[1] as { page: number }).page)).toEqual([1, 2, 1])
  })

  // The three rows differ only in auditStatus. They carry type 1 and visited 1 as well, so the
  // missing sign-up button is due to the rows being the resident's own.
  it('review tags by audit state; own rows have the delete mark and no sign-up buttons', async () => {
    const activity = { type: 1, myself: 1, visited: 1 }
    const p = await open({}, { ...OTHER, userId: 10 }, [
      post(1, { ...activity, auditStatus: 0 }),
      post(2, { ...activity, auditStatus: 2 }),
      post(3, { ...activity, auditStatus: 1 }),
    ])
    // `exists() &&` yields false for a row without a tag, where `get` alone would throw; the
    // approved row therefore reads as false.
    expect(
      p.wrapper.findAll('[data-test="post"]').map((r) => r.find('[data-test="audit"]').exists() && r.get('[data-test="audit"]').text()),
    ).toEqual(['未审核', '审核不通过', false])
    expect(p.wrapper.findAll('[data-action="more"]')).toHaveLength(3)
    expect(p.wrapper.find('[data-action="sign-up"]').exists()).toBe(false)
  })

  it('unfollowing from the header happens at once and reads the header again', async () => {
    const p = await open({ userId: '20002' })
    d.http.on(endpointTable.delCenterNewsFollow, { body: { errno: 0, data: null } })
    // Set before the tap, so the count of 2 and the text 关注 can come only from the second header
    // read.
    d.http.on(endpointTable.toCenterMain, { body: { errno: 0, data: { ...OTHER, followId: null, masterNums: 2 } } })
    await p.wrapper.get('[data-action="follow"]').trigger('click')
    await settle()
    expect(d.ui.toasts.map((t) => t.title)).toEqual(['取消关注'])
    expect(p.wrapper.get('[data-action="follow"]').text()).toBe('关注')
    expect(p.wrapper.get('[data-action="fans"]').text()).toBe('粉丝 2')
  })
})

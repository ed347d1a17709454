/*
 * Mounts the neighborhood page against platform doubles and checks which list each tab asks for,
 * how paging and late answers behave, and what the actions on posts and shops send or open. open
 * installs fresh doubles into the shared d, registers the default answers, mounts and settles; the
 * small readers after it work on what d recorded. Feed-tab and chat state live outside the doubles
 * and are reset before each test. The delete pop-up and the share sheet are looked up through
 * document, not through the page's wrapper.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest'
import neighborhood from './neighborhood.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { resetChatForTests } from '@/features/chat/chatConnection'
import { ROUTES } from '@/routes'
import { chooseFeedTab, resetFeedTabChoiceForTests } from '@/features/neighborhood/feedTabChoice'
import type { CenterNews } from '@/types/neighborhood'

const STORE = { id: 67, name: '幸福里' }
/**
 * By default a post by another resident, neither followed nor liked. The user name contains markup
 * so a test can tell text from rendered HTML, and extra is spread last so it overrides any field.
 */
const post = (id: number, extra: Partial<CenterNews> = {}): CenterNews => ({
  id,
  type: 0,
  userId: 500 + id,
  userName: `<b>作者${id}</b>`,
  content: `内容${id}`,
  picUrls: ['http://p/1.png', 'http://p/2.png'],
  myself: 0,
  centerUserFollowId: null,
  bothStatus: 0,
  relationId: null,
  fabulous: 2,
  comment: 1,
  ...extra,
})
const answer = (list: unknown[]) => ({ body: { errno: 0, data: { list } } })

/**
 * Assigned inside each test, by open or by hand, so the readers below work only after that.
 */
let d: PlatformDoubles
const mount = usePageMounts()
// Without these resets a tab chosen in one test could decide which tab the next one opens on.
beforeEach(() => {
  resetChatForTests()
  resetFeedTabChoiceForTests()
})
// Runs after a failed test too, so fake timers cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers())

/**
 * The storage argument is spread over the defaults, so a key given as undefined takes the default
 * away: { currentStore: undefined } leaves no chosen community.
 */
async function open(storage: Record<string, unknown> = {}, list: unknown[] = [post(1)]): Promise<MountedPage> {
  d = installPlatformDoubles({
    pages: [ROUTES.neighborhood],
    storage: { userData: { token: 't' }, currentStore: STORE, ...storage },
  })
  d.http.on(endpointTable.findCenterNewsList, answer(list))
  d.http.on(endpointTable.findCommunityUser, answer([{ id: 9, nickname: '邻居九', followId: null, bothStatus: 0 }]))
  // The coordinates are strings, as openMap has to convert them to numbers before it opens the
  // map.
  d.http.on(endpointTable.findCenterNewsShop, answer([{ name: '小店', latitude: '30.5', longitude: '114.3', shopPhome: '027-1234' }]))
  d.http.on(endpointTable.toCenterMain, { body: { errno: 0, data: { userId: 10 } } })
  const p = await mount(neighborhood, { route: ROUTES.neighborhood })
  await settle()
  return p
}

/**
 * Keeps only the three list endpoints, in the order sent. The replace is greedy and cuts up to the
 * last slash but leaves the query, which is why the shop request reads
 * "findCenterNewsShop?communityId=67" with no data.
 */
const listCalls = () =>
  d.http.requests
    .filter((r) => /findCenterNewsList|findCommunityUser|findCenterNewsShop/.test(r.url))
    .map((r) => [r.url.replace(/^.*\//, ''), r.data])
const opened = () => d.stack.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
/**
 * Returns undefined for an unknown name despite the assertion, and the trigger on it then throws.
 */
const tab = (p: MountedPage, name: string) => p.wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!
const toasts = () => d.ui.toasts.map((t) => t.title)

describe('the feed tab', () => {
  it('opens on "全部" whatever was stored, asking the community feed of page 1, names drawn as text', async () => {
    const p = await open({ neighborhood_current: 5 })
    // The stored 5 is overwritten when the page loads, so the tab of an earlier run does not come
    // back.
    expect(d.storage.dump().neighborhood_current).toBe(0)
    // No type is sent, because tab 0 has no entry in POST_TYPE_OF_TAB. The full comparison also
    // proves that a single list was asked for.
    expect(listCalls()).toEqual([['findCenterNewsList', { communityId: 67, isMain: 3, page: 1, size: 10 }]])
    expect(p.wrapper.get('[aria-selected="true"]').text()).toBe('全部')
    expect(p.wrapper.get('[data-test="author"]').text()).toBe('<b>作者1</b>')
    expect(p.wrapper.find('b').exists()).toBe(false)
    expect(p.wrapper.get('[data-test="end"]').text()).toBe('没有更多了')
  })

  it('a tab chosen by a release form of this run before the first creation is the one shown', async () => {
    // Installed by hand because open mounts in the same call and leaves no moment to choose a tab
    // between the two.
    d = installPlatformDoubles({ pages: [ROUTES.neighborhood], storage: { userData: { token: 't' }, currentStore: STORE } })
    chooseFeedTab(6)
    d.http.on(endpointTable.findCenterNewsList, answer([post(1, { type: 3 })]))
    const p = await mount(neighborhood, { route: ROUTES.neighborhood })
    await settle()
    expect(p.wrapper.get('[aria-selected="true"]').text()).toBe('拼车')
    // The tab number and the post type differ: tab 6 asks for type 3.
    expect(listCalls()).toEqual([['findCenterNewsList', { communityId: 67, isMain: 3, page: 1, size: 10, type: 3 }]])
  })

  // Each row holds the tab, the endpoint, its data and the release route; undefined as the route
  // means that no release button is drawn. For "邻居" isMain is expected although loadTab does not
  // pass it, so it is added further down the call.
  it.each([
    ['动态', 'findCenterNewsList', { communityId: 67, isMain: 3, page: 1, size: 10, type: 0 }, ROUTES.release],
    ['活动', 'findCenterNewsList', { communityId: 67, isMain: 3, page: 1, size: 10, type: 1 }, ROUTES.releaseActivities],
    ['闲置', 'findCenterNewsList', { communityId: 67, isMain: 3, page: 1, size: 10, type: 2 }, ROUTES.releaseIdle],
    ['拼车', 'findCenterNewsList', { communityId: 67, isMain: 3, page: 1, size: 10, type: 3 }, ROUTES.releasePinChe],
    ['邻居', 'findCommunityUser', { communityId: 67, isMain: 3, page: 1, size: 10 }, undefined],
    ['店铺', 'findCenterNewsShop?communityId=67', undefined, undefined],
  ])('"%s" asks %s and offers its release form', async (name, key, data, release) => {
    const p = await open()
    await tab(p, name).trigger('click')
    await settle()
    // The last call is the one that counts, since opening the page has already asked for "全部".
    expect(listCalls().at(-1)).toEqual([key, data])
    expect(p.wrapper.get('[aria-selected="true"]').text()).toBe(name)
    const button = p.wrapper.find('[data-action="release"]')
    expect(button.exists()).toBe(release !== undefined)
    if (release) {
      await button.trigger('click')
      expect(opened().at(-1)).toBe('/' + release)
    }
  })

  it('each reach of the end asks one page more from page 1; a reach during a load adds nothing', async () => {
    const p = await open()
    // Three reaches raise the page counter from 1 to 4, so the last request asks for 4 * 10 = 40
    // rows, still of page 1.
    for (let i = 0; i < 3; i++) {
      p.ctx.reachedBottom()
      await settle()
    }
    expect(listCalls().at(-1)).toEqual(['findCenterNewsList', { communityId: 67, isMain: 3, page: 1, size: 40 }])
    let release!: () => void
    // release is assigned only when the double handles the request, so the test has to settle
    // after the reach before calling it.
    d.http.on(endpointTable.findCenterNewsList, () => new Promise((r) => (release = () => r(answer([post(1)])))))
    p.ctx.reachedBottom()
    await settle()
    // Comes while the 50-row request is pending, so it neither sends a request nor raises the
    // counter. The sizes therefore end at a single 50.
    p.ctx.reachedBottom()
    release()
    await settle()
    expect(listCalls().map((c) => (c[1] as { size: number }).size)).toEqual([10, 20, 30, 40, 50])
  })

  it('a longer list that failed is asked for again at the next reach, with the rows kept', async () => {
    const p = await open()
    // The failure puts the page counter back from 2 to 1. The next reach raises it to 2 again,
    // which gives 20 twice instead of 20 and 30.
    d.http.on(endpointTable.findCenterNewsList, { body: { errno: 502, errmsg: 'x' } })
    p.ctx.reachedBottom()
    await settle()
    d.http.on(endpointTable.findCenterNewsList, answer([post(1), post(2)]))
    p.ctx.reachedBottom()
    await settle()
    expect(listCalls().map((c) => (c[1] as { size: number }).size)).toEqual([10, 20, 20])
    expect(p.wrapper.findAll('[data-test="post"]')).toHaveLength(2)
  })

  it('an answer for a tab no longer chosen is dropped', async () => {
    const p = await open()
    let late!: () => void
    // Holds the answer for "动态" back until "邻居" has been chosen and drawn.
    d.http.on(endpointTable.findCenterNewsList, () => new Promise((r) => (late = () => r(answer([post(7), post(8)])))))
    await tab(p, '动态').trigger('click')
    await tab(p, '邻居').trigger('click')
    await settle()
    // By now both the ticket and the stored tab have moved on, so these two posts must not replace
    // the neighbour row.
    late()
    await settle()
    expect(p.wrapper.get('[aria-selected="true"]').text()).toBe('邻居')
    expect(p.wrapper.findAll('[data-test="post"]')).toHaveLength(0)
    expect(p.wrapper.findAll('[data-test="neighbour"]')).toHaveLength(1)
  })

  it('an own post shows "more" only; another resident’s activity shows follow, 私信发布者 and 立即报名', async () => {
    const activity = { type: 1, title: '包饺子', staffMin: 2, staffMax: 20, visited: 0 }
    // The third post has type 9, which the page does not draw; hence two rows out of three.
    const p = await open({}, [post(1, { ...activity, myself: 1 }), post(2, activity), post(3, { type: 9 })])
    const [own, other] = p.wrapper.findAll('[data-test="post"]')
    expect(p.wrapper.findAll('[data-test="post"]')).toHaveLength(2)
    expect(['more', 'follow', 'chat', 'sign-up'].map((a) => own!.find(`[data-action="${a}"]`).exists())).toEqual([
      true,
      false,
      false,
      false,
    ])
    expect(['more', 'follow', 'chat', 'sign-up'].map((a) => other!.find(`[data-action="${a}"]`).exists())).toEqual([
      false,
      true,
      true,
      true,
    ])
    await own!.get('[data-action="open-author"]').trigger('click')
    await other!.get('[data-action="open-author"]').trigger('click')
    await other!.get('[data-action="open-signups"]').trigger('click')
    // The own author opens the home page without a userId, the other one with 500 + 2 = 502. The
    // sign-up table receives staffMin and staffMax as min and max.
    expect(opened()).toEqual(['/' + ROUTES.myHomePage, `/${ROUTES.myHomePage}?userId=502`, `/${ROUTES.baoMingTable}?id=2&min=2&max=20`])
  })

  it('a like toasts and reads the tab again; taps while it runs are ignored; a refusal shows nothing', async () => {
    const p = await open()
    let release!: () => void
    d.http.on(endpointTable.addCenterNewsRelation, () => new Promise((r) => (release = () => r({ body: { errno: 0, data: null } }))))
    await p.wrapper.get('[data-action="like"]').trigger('click')
    await settle()
    await p.wrapper.get('[data-action="like"]').trigger('click')
    // Registered before the like is released, because its success reads the tab again at once. The
    // relationId 77 turns the next tap into an unlike.
    d.http.on(endpointTable.findCenterNewsList, answer([post(1, { relationId: 77, fabulous: 3 })]))
    release()
    await settle()
    expect(d.http.requests.filter((r) => r.url === endpointTable.addCenterNewsRelation).map((r) => r.data)).toEqual([
      { type: 0, centerNewsId: 1 },
    ])
    expect(toasts()).toEqual(['点赞成功'])
    expect(p.wrapper.get('[data-test="likes"]').text()).toBe('3')
    d.http.on(endpointTable.delCenterNewsRelation, { body: { errno: 500, errmsg: 'x' } })
    await p.wrapper.get('[data-action="like"]').trigger('click')
    await settle()
    // The unlike is sent with the id of the relation, 77, not that of the post. Checking that it
    // went out shows that the missing toast below comes from the refusal, not from an ignored tap.
    expect(d.http.requests.some((r) => r.url === `${endpointTable.delCenterNewsRelation}?id=77`)).toBe(true)
    expect(toasts()).toEqual(['点赞成功'])
    expect(p.wrapper.get('[data-test="likes"]').text()).toBe('3')
  })

  it('deleting an own post: "删除" deletes the post that opened the pop-up, toasts, closes it and reads again', async () => {
    const p = await open({}, [post(1, { myself: 1 }), post(4, { myself: 1 })])
    d.http.on(endpointTable.delCenterNews, { body: { errno: 0, data: null } })
    // Opens the pop-up from the second post, so deleting the first one by mistake would send id 1
    // instead of 4.
    await p.wrapper.findAll('[data-action="more"]')[1]!.trigger('click')
    await settle()
    // Has to be in place before the tap on delete, since the page reads the list again after a
    // successful deletion.
    d.http.on(endpointTable.findCenterNewsList, answer([post(1, { myself: 1 })]))
    document.querySelector<HTMLElement>('[data-action="delete"]')!.click()
    await settle()
    expect(d.http.requests.filter((r) => r.url.startsWith(endpointTable.delCenterNews)).map((r) => r.url)).toEqual([
      `${endpointTable.delCenterNews}?id=4`,
    ])
    expect(toasts()).toEqual(['删除成功'])
    expect(p.wrapper.findAll('[data-test="post"]')).toHaveLength(1)
    // The pop-up stays in the document and is only hidden: a removed node would give undefined
    // here and fail.
    expect(document.querySelector<HTMLElement>('[data-test="delete-popup"]')?.style.display).toBe('none')
  })

  it('the share sheet shares the post as a web page to either scene and stays open', async () => {
    const p = await open()
    await p.wrapper.get('[data-action="share"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('[data-action="share-timeline"]')!.click()
    // The second share is tapped without reopening the sheet, which works only if the first left
    // it in place.
    document.querySelector<HTMLElement>('[data-action="share-session"]')!.click()
    await settle()
    // The post has no title of its own, so "邻里中心" is expected; the summary is its content and the
    // image the first of its pictures.
    expect(d.wechat.webPages.map((w) => [w.scene, w.title, w.summary, w.imageUrl])).toEqual([
      ['WXSceneTimeline', '邻里中心', '内容1', 'http://p/1.png'],
      ['WXSceneSession', '邻里中心', '内容1', 'http://p/1.png'],
    ])
    expect(d.wechat.webPages[0]!.href).not.toMatch(/token/)
    expect(document.querySelector<HTMLElement>('[data-test="share-sheet"]')?.style.display).not.toBe('none')
  })

  it('a picture opens the preview at that picture; a shop opens the map and the dialler', async () => {
    const p = await open()
    await p.wrapper.findAll('[data-action="preview"]')[1]!.trigger('click')
    expect(d.imagePreview.shown.at(-1)).toEqual({ images: ['http://p/1.png', 'http://p/2.png'], start: 1 })
    await tab(p, '店铺').trigger('click')
    await settle()
    await p.wrapper.get('[data-action="map"]').trigger('click')
    await p.wrapper.get('[data-action="call"]').trigger('click')
    expect(d.mapView.opened.at(-1)).toEqual({ latitude: 30.5, longitude: 114.3 })
    expect(d.phone.dialled.at(-1)).toBe('027-1234')
  })

  it('without a chosen community the selection opens at every show and nothing is asked', async () => {
    // The undefined replaces the default community, so each show navigates to the selection and
    // returns before loading.
    const p = await open({ currentStore: undefined })
    p.hide()
    p.show()
    await settle()
    expect(listCalls()).toEqual([])
    expect(opened()).toEqual(['/' + ROUTES.location, '/' + ROUTES.location])
    expect(p.wrapper.get('[data-action="community"]').text()).toBe('📍')
  })

  it('scrolling moves the floating buttons out; they return a second after the burst began, and hiding clears the timer', async () => {
    // Switched on before the mount, so that timers the page starts are fake ones from the
    // beginning.
    vi.useFakeTimers()
    const p = await open()
    // The shift sits on the parent of the button, which moves the group as a whole.
    const float = () => (p.wrapper.get('[data-action="own-page"]').element.parentElement as HTMLElement).style.transform
    p.ctx.scrolled(10)
    await settle()
    expect(float()).toContain('100')
    vi.advanceTimersByTime(600)
    // This second scroll falls within the burst and must not restart it: 600 + 400 reaches the
    // 1000 ms counted from the first scroll. A restarted timer would not fire until 1600.
    p.ctx.scrolled(20)
    vi.advanceTimersByTime(400)
    await settle()
    expect(float()).toContain('0 *')
    // Starts a new burst, so that one timer of the buttons is running when the page is hidden.
    p.ctx.scrolled(30)
    // other parts of the page may hold timers of their own: only the buttons' one must go
    const running = vi.getTimerCount()
    p.hide()
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})

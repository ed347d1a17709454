/*
 * Mounts the my page against platform doubles and checks what it requests, draws, toasts and
 * navigates to. setUp installs the doubles and default answers, open mounts the page, and the
 * assertions read the recorded calls and the rendered nodes. The doubles sit in module variables
 * that setUp replaces, so it has to run before answer, open or a reader of them. Calling hide and
 * then show plays a return to the tab, and settle lets pending answers reach the page before the
 * next assertion.
 */
import { describe, expect, it } from 'vitest'
import my from './my.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { HttpDouble, FakeAnswer } from '@/platform/http.double'
import type { UiDouble } from '@/platform/ui.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { parseQuery } from '@/platform/route'
import { ROUTES } from '@/routes'

const SESSION = { token: 'tok-my' }
const COMMUNITY = { id: 7, name: '阳光花园社区' }
/**
 * The balance is a string while the other figures are numbers, so its trailing zero survives and
 * "56.50" is drawn as it came.
 */
const PROFILE = {
  user: { nickname: '邻居小李', avatar: 'http://img/a.png', mobile: '13800001111', gender: 1, birthday: '1990-05-01' },
  orderSum: 3,
  userCouponCount: 2,
  integral: 120,
  balance: '56.50',
}
/**
 * Ids 1 to 3 give one picture more than EAGER_PICTURES, which is what lets the lazy-loading test
 * see both modes. The first price is 9.9 * 1, drawn as "￥9.9".
 */
const GOODS = [1, 2, 3].map((id) => ({ id, name: `好物${id}`, picUrl: `http://img/g${id}.png`, counterPrice: 9.9 * id }))

let http: HttpDouble
let ui: UiDouble
let stack: PageStack

const mount = usePageMounts()

/**
 * A storage argument replaces the whole default, it is not merged: passing only currentStore
 * therefore means there is no session.
 */
function setUp(storage: Record<string, unknown> = { userData: SESSION, currentStore: COMMUNITY }) {
  ;({ http, ui, stack } = installPlatformDoubles({ pages: [ROUTES.my], storage }))
  // Has to follow the install above, because answer registers on the http double just assigned.
  answer({
    profile: { body: { errno: 0, data: PROFILE } },
    count: { body: { errno: 0, data: 4 } },
    goods: { body: { errno: 0, data: { list: GOODS } } },
  })
}

/**
 * Registers only the answers given, so a test can change one endpoint and leave the others as
 * setUp left them. A later registration for the same endpoint takes over from the earlier one.
 */
function answer(a: { profile?: FakeAnswer; count?: FakeAnswer; goods?: FakeAnswer }) {
  if (a.profile) http.on(endpointTable.UserIndexInfo, a.profile)
  if (a.count) http.on(endpointTable.messageCount, a.count)
  if (a.goods) http.on(endpointTable.goodsContent, a.goods)
}

async function open(): Promise<MountedPage> {
  return mount(my, { route: ROUTES.my })
}

/**
 * get throws on a missing node, so an absent element fails here and not as an empty text.
 */
const text = (p: MountedPage, test: string) => p.wrapper.get(`[data-test="${test}"]`).text()
const figures = (p: MountedPage) => p.wrapper.findAll('[data-test="figure"]').map((f) => f.text())
/** The badge's figure, if any, then the label. */
const messages = (p: MountedPage) => p.wrapper.get('[data-test="messages"]').text()
const pushed = () => stack.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
const urlsSent = () => http.requests.map((r) => r.url)

/**
 * An answer the test releases by hand. The promise executor runs synchronously, so resolve is
 * already assigned when it is returned; later requests get the same promise, by then settled.
 */
function deferred() {
  let resolve!: (a: FakeAnswer) => void
  const promise = new Promise<FakeAnswer>((r) => (resolve = r))
  return { answer: () => promise, resolve }
}

describe('on every show', () => {
  it('asks for profile, unread count and hot goods at once, then shows them', async () => {
    setUp()
    const held = deferred()
    // Set before the mount, because the page sends its requests on the first show.
    answer({ profile: held.answer })
    const p = await open()
    // the other two are not held up by the profile
    expect(urlsSent().sort()).toEqual([endpointTable.UserIndexInfo, endpointTable.goodsContent, endpointTable.messageCount].sort())
    // communityId is the id of the stored community, 7.
    expect(http.requests.find((r) => r.url === endpointTable.goodsContent)!.data).toEqual({ communityId: 7, isHot: 1, page: 1, limit: 6 })
    // One spinner for each of the four counters while the profile is pending.
    expect(p.wrapper.findAll('[data-test="counting"]')).toHaveLength(4)
    expect(text(p, 'nickname')).toBe('')
    expect(p.wrapper.findAll('[data-test="goods"]')).toHaveLength(3)

    held.resolve({ body: { errno: 0, data: PROFILE } })
    await settle()
    expect(p.wrapper.findAll('[data-test="counting"]')).toHaveLength(0)
    expect(figures(p)).toEqual(['3', '2', '120', '56.50'])
    expect(text(p, 'nickname')).toBe('邻居小李')
    expect(text(p, 'mobile')).toBe('13800001111')
    expect(p.wrapper.get('[data-test="avatar"]').attributes('src')).toBe('http://img/a.png')
    expect(messages(p)).toBe('4消息')

    // back on the tab: everything again
    p.hide()
    p.show()
    await settle()
    // One request from the mount and one from the return to the tab.
    expect(urlsSent().filter((u) => u === endpointTable.UserIndexInfo)).toHaveLength(2)
    expect(urlsSent().filter((u) => u === endpointTable.messageCount)).toHaveLength(2)
  })

  it('shows the default head and "Moramo" for an empty profile, and no badge for no unread', async () => {
    setUp()
    answer({
      profile: { body: { errno: 0, data: { ...PROFILE, user: { ...PROFILE.user, nickname: '', avatar: '' } } } },
      count: { body: { errno: 0, data: 0 } },
    })
    const p = await open()
    expect(text(p, 'nickname')).toBe('Moramo')
    expect(p.wrapper.get('[data-test="avatar"]').attributes('src')).toBe('static/images/my/head.svg')
    expect(messages(p)).toBe('消息')
  })

  it('without a session opens the sign-in page every time and asks for nothing', async () => {
    // Without userData showTab returns right after the navigation, before any of the three loads
    // starts.
    setUp({ currentStore: COMMUNITY })
    const p = await open()
    p.hide()
    p.show()
    await settle()
    expect(http.requests).toEqual([])
    expect(pushed()).toEqual(['/' + ROUTES.login, '/' + ROUTES.login])
  })

  // Each fault is applied only from the second show on. The first one loads PROFILE, so there are
  // earlier values that a failing answer could wrongly clear.
  it.each([
    ['a profile answer without data', { profile: { body: { errno: 0 } } }],
    ['a refused profile', { profile: { body: { errno: 502, errmsg: '系统内部错误' } } }],
    ['a body that is not JSON', { profile: { body: '<html>502</html>' } }],
    ['a time-out', { profile: { fail: 'timeout' as const } }],
  ])('%s stops the spinners and keeps the header as it was', async (_what, fault) => {
    setUp()
    const p = await open()
    answer(fault)
    p.hide()
    p.show()
    await settle()
    expect(p.wrapper.findAll('[data-test="counting"]')).toHaveLength(0)
    expect(figures(p)).toEqual(['3', '2', '120', '56.50'])
    expect(text(p, 'nickname')).toBe('邻居小李')
    expect(ui.loadingVisible).toBe(false)
  })

  // Three rounds: an empty list, then one goods, then a failure. The middle round supplies the row
  // that the failure must leave in place.
  it('hides "猜你喜欢" without hot goods; a server failure toasts its text and keeps the goods', async () => {
    setUp()
    answer({ goods: { body: { errno: 0, data: { list: [] } } } })
    const p = await open()
    expect(p.wrapper.find('[data-test="guess"]').exists()).toBe(false)
    expect(p.wrapper.text()).not.toContain('猜你喜欢')

    answer({ goods: { body: { errno: 0, data: { list: GOODS.slice(0, 1) } } } })
    p.hide()
    p.show()
    await settle()
    // This failure body carries code and msg instead of errno and errmsg, and its msg is the text
    // expected in the toast.
    answer({ goods: { body: { code: 500, msg: '商品服务繁忙' } } })
    p.hide()
    p.show()
    await settle()
    expect(p.wrapper.findAll('[data-test="goods"]').map((g) => g.text())).toEqual(['好物1￥9.9'])
    expect(ui.toasts.map((t) => t.title)).toContain('商品服务繁忙')
  })
})

describe('taps', () => {
  it('opens the goods detail with its record', async () => {
    setUp()
    const p = await open()
    // Index 1 is the second goods, hence id 2 in the record below.
    await p.wrapper.findAll('[data-test="goods"]')[1].trigger('click')
    // slice(1) drops the leading slash so the path compares with the bare route. The empty
    // fallback turns a missing navigation into a failed comparison instead of a thrown error.
    const [route, query] = (pushed()[0] ?? '').slice(1).split('?')
    expect(route).toBe(ROUTES.allGoodsDetail)
    expect(JSON.parse(parseQuery(query ?? '').obj)).toEqual({ id: 2, cartGoodsType: 0 })
  })

  it('lazy-loads the pictures after the first two', async () => {
    setUp()
    const p = await open()
    expect(p.wrapper.findAll('[data-test="goods"] img').map((i) => i.attributes('loading'))).toEqual(['eager', 'eager', 'lazy'])
  })

  it('"签到" only toasts; counters and shortcuts push their pages', async () => {
    setUp()
    const p = await open()
    await p.wrapper.get('[data-test="sign"]').trigger('click')
    expect(ui.lastToast()).toEqual({ title: '开发进行中，敬请期待...', icon: 'none' })
    await p.wrapper.get('[data-test="counter-balance"]').trigger('click')
    await p.wrapper.get('[data-test="settings"]').trigger('click')
    await p.wrapper.get('[data-test="messages"]').trigger('click')
    for (const label of ['我的地址', '我的足迹', '我的主页', '帮助中心']) {
      await p.wrapper
        .findAll('button, [role="button"]')
        .find((b) => b.text() === label)!
        .trigger('click')
    }
    // The whole list is compared, so it also proves that the tap on "签到" pushed nothing.
    expect(pushed()).toEqual(
      [ROUTES.wallet, ROUTES.set, ROUTES.news, ROUTES.myAddress, ROUTES.myFootprint, ROUTES.myHomePage, ROUTES.helpCenter].map(
        (r) => '/' + r,
      ),
    )
  })

  // "我的拼团" is the shortcut without a url, so tapping it opens the pop-up instead of a page.
  it.each([
    ['预售团购', ROUTES.collage],
    ['全民拼团', ROUTES.myPintuan],
  ])('the collage pop-up closes before "%s" opens its page', async (label, route) => {
    setUp()
    const p = await open()
    await p.wrapper
      .findAll('button, [role="button"]')
      .find((b) => b.text() === '我的拼团')!
      .trigger('click')
    await settle()
    const popup = () => p.wrapper.get('[data-test="collage"]')
    expect(popup().isVisible()).toBe(true)
    await popup()
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')
    await settle()
    expect(pushed()).toEqual(['/' + route])
    // Accepts a pop-up that was removed as well as one merely hidden. The exists check comes first
    // because popup() throws when the node is gone.
    expect(p.wrapper.find('[data-test="collage"]').exists() && popup().isVisible()).toBe(false)
  })
})

/*
 * Checks the activity list and the activity detail page against faked server answers, along with
 * the read count rule and the share card. Both suites share `setUp`, which installs the doubles
 * for one route; each suite's own `open` then registers its answer, mounts its page and settles.
 * That order matters, since the pages send their request while mounting. The list endpoint answers
 * with a bare array, whereas the detail endpoint wraps its data in an envelope with `errno`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import activity from './activity.vue'
import details from './details.vue'
import { listHits } from './activityFlow'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { settings } from '@/config/settings'
import { ROUTES } from '@/routes'
import type { FakeAnswer } from '@/platform/http.double'

const COMMUNITY = { id: 7, name: '滨江社区' }
const PICS = { pic101: 'http://p.test/101.png' }
/**
 * The two rows differ in `hits`, 236 against 0, so one list covers both a row with a read count
 * and a row without.
 */
const READ = { id: 31, subject: '跳蚤市场', hits: 236, createDateTime: '2026-12-15 10:00:00', picture: 'http://p.test/a.png' }
const UNREAD = { id: 32, subject: '手工课堂', hits: 0, createDateTime: '2026-12-29 14:00:00', picture: 'http://p.test/b.png' }

let p: PlatformDoubles
let page: MountedPage | undefined
afterEach(() => page?.unload())

/**
 * The given storage is spread after the token, so a caller passing its own `userData` replaces it.
 * Passing any storage also drops the default community, and without a community the list page
 * sends no request.
 */
function setUp(route: string, storage: Record<string, unknown> = { currentStore: COMMUNITY, allImg: PICS }) {
  p = installPlatformDoubles({ pages: [ROUTES.index, route], storage: { userData: { token: 't' }, ...storage } })
}

describe('activity list', () => {
  async function open(answer: FakeAnswer) {
    setUp(ROUTES.activity)
    p.http.on(endpointTable.activityList, answer)
    page = await mountPage(activity, { route: ROUTES.activity })
    await settle()
  }
  const rows = () => page!.wrapper.findAll('[data-test="activity"]')
  const empty = () => page!.wrapper.find('[data-test="empty"]').exists()

  it('shows the banner and the rows in order; a read count only once read; a tap opens the detail', async () => {
    await open({ body: [READ, UNREAD] })
    expect(page!.wrapper.get('img').attributes('src')).toBe(PICS.pic101)
    expect(p.http.requests.map((r) => r.data)).toEqual([{ communityId: 7 }])
    expect(rows().map((r) => r.get('[data-test="subject"]').text())).toEqual(['跳蚤市场', '手工课堂'])
    // `listHits(0)` is an empty string, and the row then has no count element at all, not an empty
    // one.
    expect(rows().map((r) => r.find('[data-test="hits"]').exists())).toEqual([true, false])
    expect(rows()[0].get('[data-test="hits"]').text()).toBe('236阅读数')
    await rows()[1].trigger('click')
    expect(p.stack.top?.fullPath).toBe('/' + ROUTES.activityDetails + '?id=32')
  })

  // The page keeps its list undefined unless the answer was a list, which is how a failure stays
  // distinct from an empty community. The envelope row holds a valid activity, yet it counts as a
  // failure because this endpoint must answer with the array itself.
  it.each([
    ['an empty list', { body: [] }, true],
    ['a server failure', { body: { code: 500, msg: 'x' } }, false],
    ['an envelope', { body: { errno: 0, data: [READ] } }, false],
    ['no answer', { fail: 'timeout' as const }, false],
  ])('%s: no rows; the empty state only for an empty list', async (_n, answer, isEmpty) => {
    await open(answer)
    expect(rows()).toHaveLength(0)
    expect(empty()).toBe(isEmpty)
    // The loading indicator has to be gone after failures too, so this is checked for each answer.
    expect(p.ui.loadingVisible).toBe(false)
  })

  it('asks again on every show, so a new activity is listed on return', async () => {
    await open({ body: [READ] })
    // The new answer is registered before the page is shown again, because the show handler sends
    // the request at once.
    p.http.on(endpointTable.activityList, { body: [READ, UNREAD] })
    page!.hide()
    page!.show()
    await settle()
    expect(rows()).toHaveLength(2)
  })

  // The string '0' is truthy in JavaScript, so the count is turned into a number before it is
  // tested. The text keeps the value as it came: '12' gives "12阅读数".
  it.each([
    [0, ''],
    [undefined, ''],
    ['0', ''],
    [3, '3阅读数'],
    ['12', '12阅读数'],
  ])('listHits(%j) is "%s"', (hits, text) => expect(listHits(hits)).toBe(text))
})

describe('activity detail', () => {
  // `hits` is 0 on purpose: the detail page prints "0阅读数" where a list row would leave the count
  // out.
  const DETAIL = {
    subject: '手工课堂',
    hits: 0,
    picture: 'http://p.test/b.png',
    startTime: '2027-01-16 14:00',
    endTime: '2027-01-16 16:00',
    site: '活动室',
    object: '亲子家庭',
    rule: '<p>每组限一名儿童</p>',
    attention: '<p>请准时到场</p>',
  }
  async function open(query: Record<string, string>, answer: FakeAnswer = { body: { errno: 0, data: DETAIL } }) {
    setUp(ROUTES.activityDetails)
    p.http.on(endpointTable.getActivity, answer)
    page = await mountPage(details, { route: ROUTES.activityDetails, query })
    await settle()
  }
  const text = (hook: string) => page!.wrapper.get(`[data-test="${hook}"]`).text()

  it('shows the activity of the query, with a count of 0 and its rules as rich text', async () => {
    await open({ id: '32' })
    // The id travels as the string from the query, '32', and is not turned into a number.
    expect(p.http.requests.map((r) => r.data)).toEqual([{ id: '32' }])
    expect([text('subject'), text('hits')]).toEqual(['手工课堂', '0阅读数'])
    expect(text('time')).toBe('活动时间：2027-01-16 14:00-2027-01-16 16:00')
    expect(text('site')).toBe('活动地点：活动室')
    expect(text('object')).toBe('活动对象：亲子家庭')
    expect(text('rule')).toContain('每组限一名儿童')
    expect(text('attention')).toContain('请准时到场')
  })

  it('shares a card whose path opens this activity again', async () => {
    await open({ id: '32' })
    await page!.wrapper.get('[data-test="share"]').trigger('click')
    // The click handler does not wait for the share, so the test settles before it looks at the
    // cards.
    await settle()
    expect(p.wechat.cards).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '手工课堂',
        imageUrl: DETAIL.picture,
        miniProgram: { id: expect.any(String), path: '/' + ROUTES.activityDetails + '?id=32', type: 0, webUrl: settings.shareWebUrl },
      },
    ])
    // the path is a route of the app: it opens the same page with the same id
    expect(p.stack.navigateTo(p.wechat.cards[0].miniProgram.path)).toBe(true)
    // Following the card's own path closes the circle: the parsed query is the same one the page
    // was opened with.
    expect(p.stack.top?.query).toEqual({ id: '32' })
  })

  it('an id that would add query keys stays one value in the card', async () => {
    await open({ id: '3&userId=9' })
    await page!.wrapper.get('[data-test="share"]').trigger('click')
    // The ampersand and the equals sign must be encoded. Left raw, the path would be read as id 3
    // plus a separate `userId` of 9.
    expect(p.wechat.cards[0].miniProgram.path).toBe('/' + ROUTES.activityDetails + '?id=3%26userId%3D9')
  })

  it('a failed share shows nothing', async () => {
    await open({ id: '32' })
    // Set after the page has loaded but before the tap, so the activity is there and the share
    // itself is what fails. The page swallows the rejection, which would otherwise surface as an
    // unhandled one.
    p.wechat.failShares()
    await page!.wrapper.get('[data-test="share"]').trigger('click')
    await settle()
    expect(p.ui.toasts).toEqual([])
  })

  // In the last row the server would answer with a complete activity; the page stays blank because
  // it returns before asking when the query has no id.
  it.each([
    ['without data', { body: { errno: 0 } }, { id: '32' }],
    ['refused', { body: { errno: 402, errmsg: '参数不对' } }, { id: '32' }],
    ['non-JSON', { body: 'oops' }, { id: '32' }],
    ['no id in the query', { body: { errno: 0, data: DETAIL } }, {}],
  ])('an answer %s leaves the page blank', async (_n, answer, query) => {
    await open(query, answer)
    expect(page!.wrapper.find('[data-test="subject"]').exists()).toBe(false)
  })
})

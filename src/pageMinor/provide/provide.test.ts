/*
 * Covers three pages: the list of homes near the resident, the page of one home, and the video
 * page. Tests install the doubles through setUp, register the answers and then mount, because the
 * pages ask for their data as they open. The shared d is replaced by each setUp, so request and
 * navigation records start empty again. The helpers asked, pushed and all read requests, opened
 * pages and rendered elements.
 */
import { describe, expect, it } from 'vitest'
import provide from './provide.vue'
import details from './details.vue'
import video from './video.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import type { LocationAnswer } from '@/platform/location.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES, routeTo } from '@/routes'

/**
 * The coordinate is one string, longitude first, which the map test expects to see split into two
 * numbers.
 */
const COMMUNITY = { id: 7, name: '阳光花园社区', tel: '0791-86100001', location: '阳明路128号', gpsCoordinate: '115.86,28.68' }
const HERE: LocationAnswer = { longitude: 115.8, latitude: 28.6, address: { city: '南昌市', district: '东湖区' } }
/**
 * The nearer home has the higher id, so sorting by id would break the expected order.
 */
const HOMES = [
  { id: 2, name: '东湖长者之家', picture: 'http://p.test/2.png', starLevel: 4, strValue: 0.8, content: '日间照料' },
  { id: 1, name: '阳光颐养院', picture: 'http://p.test/1.png', starLevel: 5, strValue: 1.25, content: '医养结合' },
]
/**
 * Title and hits derive from the id, so notice(4) is titled 通知4 and has 4 hits.
 */
const notice = (id: number) => ({ id, title: `通知${id}`, createDatetime: '2026-12-20 09:00:00', hits: id })

let d: PlatformDoubles
const mount = usePageMounts()

/**
 * A passed storage replaces the defaults entirely, except for the user token, which is merged in.
 */
function setUp(storage: Record<string, unknown> = { currentStore: COMMUNITY, allImg: { pic81: 'http://p.test/pic81.png' } }) {
  d = installPlatformDoubles({ pages: [ROUTES.index], storage: { userData: { token: 't' }, ...storage } })
}
const asked = (url: string) => d.http.requests.filter((r) => r.url === url).map((r) => r.data)
const pushed = () => d.stack.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
const all = (p: MountedPage, test: string) => p.wrapper.findAll(`[data-test="${test}"]`)

describe('the home list', () => {
  it('shows the banner and the homes near the position, in the server order; a row opens its home', async () => {
    setUp()
    d.location.answer(HERE)
    d.http.on(endpointTable.listt, { body: { errno: 0, data: HOMES } })
    const p = await mount(provide, { route: ROUTES.provide })
    expect(d.location.requests).toEqual([{ type: 'gcj02' }])
    expect(asked(endpointTable.listt)).toEqual([{ longitude: 115.8, latitude: 28.6, communityId: 7 }])
    expect(p.wrapper.get('[data-test="banner"] img').attributes('src')).toBe('http://p.test/pic81.png')
    expect(all(p, 'name').map((n) => n.text())).toEqual(['东湖长者之家', '阳光颐养院'])
    // Star level, then distance: 5 and 1.25 give 5|1.25km once whitespace is removed.
    expect(all(p, 'facts')[1].text().replace(/\s/g, '')).toBe('5|1.25km')
    await all(p, 'home')[1].trigger('click')
    expect(pushed()).toEqual([routeTo(ROUTES.provideDetails, { id: 1 })])
  })

  it('with the position refused asks nothing and keeps the banner', async () => {
    setUp()
    d.location.answer('denied')
    const p = await mount(provide, { route: ROUTES.provide })
    // The homes are asked for by position, so without one there is no request at all.
    expect(asked(endpointTable.listt)).toEqual([])
    expect(all(p, 'home')).toHaveLength(0)
    // The banner picture comes from storage and does not depend on the position.
    expect(p.wrapper.find('[data-test="banner"] img').exists()).toBe(true)
  })

  // A server failure, marked by code 500, produces two toasts: the general one, then its own msg.
  // A refusal shows just its msg, or nothing when it has none.
  it.each([
    ['a refusal with msg', { body: { errno: 1, msg: '定位信息有误' } }, ['定位信息有误']],
    ['a refusal without a text', { body: { errno: 1 } }, []],
    ['a server failure', { body: { code: 500, msg: '系统维护' } }, ['网络异常或系统繁忙，请稍后再试...', '系统维护']],
  ] as [string, FakeAnswer, string[]][])(
    'asks again on every show; %s keeps the list and says only what it says',
    async (_n, answer, toasts) => {
      setUp()
      d.location.answer(HERE)
      d.http.on(endpointTable.listt, { body: { errno: 0, data: HOMES } })
      const p = await mount(provide, { route: ROUTES.provide })
      // Swapped in after the first load, so there is a list of two homes to keep.
      d.http.on(endpointTable.listt, answer)
      p.hide()
      p.show()
      await settle()
      expect(asked(endpointTable.listt)).toHaveLength(2)
      expect(all(p, 'home')).toHaveLength(2)
      expect(d.ui.toasts.map((t) => t.title)).toEqual(toasts)
      // A missing message must not be turned into the word undefined.
      expect(d.ui.toasts.some((t) => t.title.includes('undefined'))).toBe(false)
    },
  )
})

describe('a home page', () => {
  // An omitted storage arrives in setUp as undefined, so its default applies there.
  async function open(notices: FakeAnswer, query: Record<string, string> = { id: '1' }, storage?: Record<string, unknown>) {
    setUp(storage)
    d.http.on(endpointTable.listByBeadhouse, notices)
    d.http.on(endpointTable.getBeadhouse, {
      body: {
        errno: 0,
        data: { backgroundPic: 'http://p.test/bg.png', name: '阳光颐养院', gallery: ['http://p.test/g1.png'], intro: '<p>简介</p>' },
      },
    })
    return mount(details, { route: ROUTES.provideDetails, query })
  }

  // The last row shows that the error number decides: a list that comes with a refusal is ignored.
  // Five notices are cut to the first two.
  it.each([
    ['five notices', { body: { errno: 0, data: [1, 2, 3, 4, 5].map(notice) } }, ['通知1', '通知2']],
    ['one notice', { body: { errno: 0, data: [notice(9)] } }, ['通知9']],
    ['none', { body: { errno: 0, data: [] } }, []],
    ['an answer without a list', { body: { errno: 0 } }, []],
    ['a refusal that still carries a list', { body: { errno: 1, data: [notice(3)] } }, []],
  ] as [string, FakeAnswer, string[]][])('with %s the ticker runs the first two titles, or is absent', async (_n, answer, titles) => {
    const p = await open(answer)
    // The same query id goes out under two names, beadhouseId for the notices and id for the home,
    // still as a string.
    expect(asked(endpointTable.listByBeadhouse)).toEqual([{ beadhouseId: '1' }])
    expect(asked(endpointTable.getBeadhouse)).toEqual([{ id: '1' }])
    expect(all(p, 'notice').map((n) => n.text())).toEqual(titles)
    // The speaker icon goes with the titles and disappears when there are none.
    expect(p.wrapper.find('[data-test="speaker"]').exists()).toBe(titles.length > 0)
  })

  it('shows the community, calls it, maps it longitude first, and opens a notice as an elderly-care notice', async () => {
    const p = await open({ body: { errno: 0, data: [notice(4)] } })
    expect(p.wrapper.get('[data-test="community-name"]').text()).toBe(COMMUNITY.name)
    await p.wrapper.get('[data-action="call"]').trigger('click')
    await p.wrapper.get('[data-action="map"]').trigger('click')
    expect(d.phone.dialled).toEqual([COMMUNITY.tel])
    // Numbers, not the stored string, with 115.86 as the longitude.
    expect(d.mapView.opened).toEqual([{ longitude: 115.86, latitude: 28.68 }])
    await all(p, 'notice')[0].trigger('click')
    // The url value 1 travels with the notice id.
    expect(pushed()).toEqual([routeTo(ROUTES.noticeDetail, { url: 1, id: 4 })])
    // The tags of the intro are interpreted, so only the text inside them is visible.
    expect(p.wrapper.get('[data-test="rich-text"]').text()).toBe('简介')
    expect(all(p, 'gallery')).toHaveLength(1)
  })

  it('a community without a coordinate opens no map', async () => {
    // The home itself still loads; only the stored community lacks its coordinate.
    const p = await open({ body: { errno: 0, data: [] } }, { id: '1' }, { currentStore: { ...COMMUNITY, gpsCoordinate: undefined } })
    await p.wrapper.get('[data-action="map"]').trigger('click')
    expect(d.mapView.opened).toEqual([])
  })

  it('the first two tiles do nothing, the third opens the video, the fourth the bound elders with the home name', async () => {
    const p = await open({ body: { errno: 0, data: [] } })
    for (const i of [0, 1, 2, 3]) await all(p, 'tile')[i].trigger('click')
    // Four taps give two pushes. The name comes from the home's answer, since the query holds only
    // an id.
    expect(pushed()).toEqual([routeTo(ROUTES.provideVideo), routeTo(ROUTES.provideBanji, { name: '阳光颐养院' })])
  })

  it('loads once, and opened without an id asks nothing and offers a way back', async () => {
    const p = await open({ body: { errno: 0, data: [] } })
    p.hide()
    p.show()
    await settle()
    expect(asked(endpointTable.getBeadhouse)).toHaveLength(1)
    // Unloads the first page before open replaces the doubles it was using.
    p.unload()
    const empty = await open({ body: { errno: 0, data: [] } }, {})
    // Counts on the new doubles, so the first page's requests are not included.
    expect(d.http.requests).toHaveLength(0)
    await empty.wrapper.get('[data-action="back"]').trigger('click')
    expect(d.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })
})

describe('the home video page', () => {
  it('names the set home and opens the bound elders without a name', async () => {
    setUp()
    const p = await mount(video, { route: ROUTES.provideVideo })
    // Only the label is fixed here; the home name after it may change without breaking the test.
    expect(p.wrapper.get('[data-test="home"]').text()).toMatch(/^当前院区：/)
    expect(d.http.requests).toHaveLength(0)
    await p.wrapper.get('[data-action="bound"]').trigger('click')
    // The bare route, without the name query that the home page adds.
    expect(pushed()).toEqual(['/' + ROUTES.provideBanji])
  })
})

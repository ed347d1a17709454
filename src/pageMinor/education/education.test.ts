/*
 * Mounts the kindergarten list, a kindergarten's own page, its notice list and a single notice
 * against platform and HTTP doubles, then checks what they ask, draw and open. A test first calls
 * setUp, which fills the shared d, then registers its answers, and only then mounts, because the
 * pages ask as soon as they are shown. Taps on the mounted page end up in d as recorded requests,
 * page moves, dialled numbers and map points, and the expectations read them there. A repeated
 * show goes through again, which keeps the same mounted page.
 */
import { describe, expect, it } from 'vitest'
import education from './education.vue'
import details from './details.vue'
import noticeList from './noticeList.vue'
import noticeDetail from './noticeDetail.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES, routeTo } from '@/routes'

/**
 * The longitude is text and the latitude a number, while the map test expects both as numbers. Of
 * the two pictures in detail only the first has a width of its own, and both picture tests depend
 * on that difference.
 */
const SCHOOL = {
  schoolId: 11,
  backgroundUrl: 'http://p.test/bg.png',
  url: 'http://p.test/s.png',
  schoolName: '阳光幼儿园',
  phone: '0791-86100011',
  address: '阳明路130号',
  longitude: '115.86',
  latitude: 28.68,
  galleryUrl: ['http://p.test/g1.png'],
  detail: '<p>简介</p><img src="/a.png" style="width: 200px"><img src="/b.png">',
}
/**
 * Ids count from 1 and readNum from 0, so the row at index 1 has id 2 and one read.
 */
const notices = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `通知${i + 1}`, addTime: '2026-12-20', readNum: i }))

let d: PlatformDoubles
const mount = usePageMounts()
/**
 * Has to run before anything reads d. The stored community id 7 is what the list test expects back
 * as communityId.
 */
const setUp = () =>
  (d = installPlatformDoubles({ pages: [ROUTES.index], storage: { userData: { token: 't' }, currentStore: { id: 7, name: '社区' } } }))
const pushed = () => d.stack.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
const all = (p: MountedPage, test: string) => p.wrapper.findAll(`[data-test="${test}"]`)
/**
 * Shows the same mounted page a second time, so values from the first show are still held when the
 * new answers arrive. settle must come last, or the expectations would run before those answers
 * are applied.
 */
const again = async (p: MountedPage) => {
  p.hide()
  p.show()
  await settle()
}

describe('the kindergarten list', () => {
  it('shows the community schools, asks again on every show, and always ends with its line', async () => {
    setUp()
    d.http.on(endpointTable.allSchool, {
      body: { errno: 0, data: { list: [{ schoolId: 11, schoolName: '阳光幼儿园', start: 5, distance: 0.6 }] } },
    })
    const p = await mount(education, { route: ROUTES.education })
    expect(d.http.requests.map((r) => r.data)).toEqual([{ communityId: 7 }])
    // Whitespace is stripped so that the template's layout doesn't matter: start 5 and distance
    // 0.6 read as 5|0.6km.
    expect(all(p, 'facts')[0].text().replace(/\s/g, '')).toBe('5|0.6km')
    await all(p, 'school')[0].trigger('click')
    expect(pushed()).toEqual([routeTo(ROUTES.educationDetails, { schoolId: 11 })])
    // An answer without a list still succeeds and counts as an empty one, so the school shown
    // before goes away. A refusal would have kept it.
    d.http.on(endpointTable.allSchool, { body: { errno: 0, data: {} } })
    await again(p)
    expect(all(p, 'school')).toHaveLength(0)
    expect(p.wrapper.get('[data-test="end"]').text()).toBe('-没有更多了-')
  })
})

describe('a kindergarten page', () => {
  // The fields in detail override those of SCHOOL, and list replaces the whole answer for the
  // notices, so a case names only what differs.
  async function open(detail: object = {}, list: FakeAnswer = { body: { errno: 0, data: { list: notices(7) } } }) {
    setUp()
    d.http.on(endpointTable.findSchoolById, { body: { errno: 0, data: { ...SCHOOL, ...detail } } })
    d.http.on(endpointTable.findNoticeBySchoolId, list)
    return mount(details, { route: ROUTES.educationDetails, query: { schoolId: '11' } })
  }

  it('rotates every notice title, calls, maps, and opens the notices and the class video', async () => {
    const p = await open()
    expect(all(p, 'notice')).toHaveLength(7)
    expect(p.wrapper.find('[data-test="speaker"]').exists()).toBe(false)
    await p.wrapper.get('[data-action="call"]').trigger('click')
    await p.wrapper.get('[data-action="map"]').trigger('click')
    expect(d.phone.dialled).toEqual([SCHOOL.phone])
    expect(d.mapView.opened).toEqual([{ longitude: 115.86, latitude: 28.68 }])
    await all(p, 'notice')[3].trigger('click')
    await all(p, 'tile')[0].trigger('click')
    await all(p, 'tile')[1].trigger('click')
    // The two ids differ in type: the notice list gets the text '11' from the page's query, the
    // video page the number 11 from the loaded school.
    expect(pushed()).toEqual([routeTo(ROUTES.noticeList, { schoolId: '11' }), routeTo(ROUTES.educationVideo, { schoolId: 11 })])
  })

  it('draws the introduction pictures at full width', async () => {
    const p = await open()
    const imgs = p.wrapper.findAll('[data-test="rich-text"] img').map((i) => i.element as HTMLImageElement)
    // The first picture's own 200px is overridden and the second, which had no width, gets the
    // same style.
    expect(imgs.map((i) => [i.style.width, i.style.height, i.style.display])).toEqual([
      ['100%', 'auto', 'block'],
      ['100%', 'auto', 'block'],
    ])
  })

  // After the overrides come three expectations: the introduction heading, its text and the
  // gallery heading. An empty introduction hides the heading, whereas a null one keeps it above an
  // empty body.
  it.each([
    ['an introduction', {}, true, true, true],
    ['an empty introduction and no gallery', { detail: '', galleryUrl: [] }, false, false, false],
    ['a null introduction', { detail: null, galleryUrl: undefined }, true, false, false],
  ])('with %s shows the headings it should', async (_n, detail, intro, body, gallery) => {
    const p = await open(detail)
    expect(p.wrapper.find('[data-test="intro-heading"]').exists()).toBe(intro)
    // The left side is false when the rich text is absent and its text otherwise. Without a body
    // the right side becomes '' if the heading shows (null introduction: element there but empty)
    // and false if it doesn't (empty introduction: no element).
    expect(p.wrapper.find('[data-test="rich-text"]').exists() && p.wrapper.get('[data-test="rich-text"]').text()).toBe(
      body ? '简介' : intro && '',
    )
    expect(p.wrapper.find('[data-test="gallery-heading"]').exists()).toBe(gallery)
  })

  it('loads again on every show; a refusal changes nothing', async () => {
    const p = await open()
    d.http.on(endpointTable.findNoticeBySchoolId, { body: { errno: 1, errmsg: 'x' } })
    d.http.on(endpointTable.findSchoolById, { body: { errno: 1, errmsg: 'x' } })
    await again(p)
    // Two requests for each of two shows, school and notices. Both second answers are refusals, so
    // the seven notices and the name must come from the first show.
    expect(d.http.requests).toHaveLength(4)
    expect(all(p, 'notice')).toHaveLength(7)
    expect(p.wrapper.get('[data-test="name"]').text()).toBe(SCHOOL.schoolName)
    expect(d.ui.toasts).toEqual([])
  })
})

describe('the notices of a kindergarten', () => {
  it('lists title, time and read count; a row opens its notice, whose pictures keep their own size', async () => {
    setUp()
    d.http.on(endpointTable.findNoticeBySchoolId, { body: { errno: 0, data: { list: notices(2) } } })
    const list = await mount(noticeList, { route: ROUTES.noticeList, query: { schoolId: '11' } })
    expect(all(list, 'hits').map((h) => h.text())).toEqual(['0阅读数', '1阅读数'])
    await all(list, 'notice')[1].trigger('click')
    expect(pushed()).toEqual([routeTo(ROUTES.educationNoticeDetail, { id: 2 })])

    d.http.on(endpointTable.findNoticeById, { body: { errno: 0, data: { id: 2, detail: SCHOOL.detail } } })
    const one = await mount(noticeDetail, { route: ROUTES.educationNoticeDetail, query: { id: '2' } })
    // The notice page was mounted last, so the last request is its own; the id is text because it
    // comes from the query.
    expect(d.http.requests.at(-1)?.data).toEqual({ id: '2' })
    const widths = one.wrapper.findAll('[data-test="rich-text"] img').map((i) => (i.element as HTMLImageElement).style.width)
    // Unlike on the kindergarten's page, the widths are left as written: 200px for the first
    // picture and none for the second.
    expect(widths).toEqual(['200px', ''])
  })

  // With an empty query there is no id to ask with, so the page must return before its first
  // request. The calls are compared whole, which also rules out any other page move.
  it.each([
    [noticeList, ROUTES.noticeList],
    [noticeDetail, ROUTES.educationNoticeDetail],
    [details, ROUTES.educationDetails],
  ])('opened without its id asks nothing and offers a way back', async (page, route) => {
    setUp()
    const p = await mount(page, { route, query: {} })
    expect(d.http.requests).toEqual([])
    await p.wrapper.get('[data-action="back"]').trigger('click')
    expect(d.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })
})

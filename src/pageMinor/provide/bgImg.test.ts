/*
 * Covers the two report pages: the list of an elder's reports, and the single report with its
 * picture. The tests install the doubles, register the answer for the endpoint in question and
 * then mount the page with a query, since the request goes out on opening. What the pages did is
 * read back from the doubles: requests, page stack calls and shown previews.
 */
import { describe, expect, it } from 'vitest'
import list from './list.vue'
import bgImg from './bgImg.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES, routeTo } from '@/routes'

let d: PlatformDoubles
const mount = usePageMounts()
const setUp = () => (d = installPlatformDoubles({ pages: [ROUTES.provideBanji], storage: { userData: { token: 't' } } }))

describe('an elder’s reports', () => {
  it('lists date and uploader; a row opens its report', async () => {
    setUp()
    d.http.on(endpointTable.reportList, { body: { errno: 0, data: [{ id: 5011, examinationTime: '2026-11-20', uploadingMan: '张护士' }] } })
    const p = await mount(list, { route: ROUTES.list, query: { oldmanId: '501' } })
    // The id from the query goes out unchanged, still the string '501'.
    expect(d.http.requests.map((r) => r.data)).toEqual([{ oldmanId: '501' }])
    expect(p.wrapper.get('[data-test="date"]').text()).toBe('体检日期：2026-11-20')
    expect(p.wrapper.get('[data-test="by"]').text()).toBe('上传人：张护士')
    await p.wrapper.get('[data-test="report"]').trigger('click')
    expect(d.stack.calls.map((c) => c.url)).toEqual([routeTo(ROUTES.bgImg, { id: 5011 })])
  })

  // The empty query is what counts here; both pages must stop before any request.
  it.each([list, bgImg])('opened without its id asks nothing and offers a way back', async (page) => {
    setUp()
    const p = await mount(page, { route: ROUTES.list, query: {} })
    expect(d.http.requests).toEqual([])
    expect(p.wrapper.find('[data-action="back"]').exists()).toBe(true)
  })
})

describe('one report', () => {
  // The strings 'null' and 'undefined' count as no picture, just like the empty string and a real
  // null.
  it.each([
    ['http://p.test/r.png', true],
    ['', false],
    ['null', false],
    ['undefined', false],
    [null, false],
  ])('with the picture %j shows it (and previews it) or says "暂无报告"', async (eportPic, shown) => {
    setUp()
    d.http.on(endpointTable.getReport, { body: { errno: 0, data: { oldmanName: '王秀兰', oldmanSex: '女', oldmanAge: 81, eportPic } } })
    const p = await mount(bgImg, { route: ROUTES.bgImg, query: { id: '5011' } })
    // Whitespace is stripped so that the template's line breaks and spacing do not matter.
    expect(p.wrapper.get('[data-test="who"]').text().replace(/\s/g, '')).toBe('姓名：王秀兰性别：女年龄：81')
    expect(p.wrapper.find('[data-test="picture"]').exists()).toBe(shown)
    // Picture and empty notice exclude each other, so a row proves both sides.
    expect(p.wrapper.find('[data-test="empty"]').exists()).toBe(!shown)
    if (shown) {
      await p.wrapper.get('[data-test="picture"]').trigger('click')
      // The preview receives a list of one, opened at index 0.
      expect(d.imagePreview.shown).toEqual([{ images: ['http://p.test/r.png'], start: 0 }])
    } else expect(p.wrapper.get('[data-test="empty"]').text()).toContain('暂无报告')
  })
})

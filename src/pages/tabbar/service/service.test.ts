/*
 * Mounts the service page over platform doubles, then checks what taps and shows leave in them:
 * dialled numbers, opened maps, navigations, toasts and notice requests. `open` comes first in
 * each page test because it fills the shared `d`, which the helpers below read when they are
 * called. Content is looked up through `data-test` attributes, so the tests depend on those names
 * and not on the markup around them.
 */
import { describe, expect, it } from 'vitest'
import service from './service.vue'
import { COMING_SOON_TEXT } from './useServicePage'
import { pointOf } from '@/commonjs/mapPoint'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES, routeTo } from '@/routes'
import { stored } from '@/commonjs/stored'

/**
 * `gpsCoordinate` holds longitude before latitude, so this text must become longitude 120.1 and
 * latitude 30.2.
 */
const COMMUNITY = { id: 1, name: '阳光花园社区', tel: '0791-86100001', location: '南昌市东湖区阳明路128号', gpsCoordinate: '120.1,30.2' }
/**
 * Three notices are one more than the page keeps with `slice(0, 2)`, so the cut shows up in the
 * ticker test.
 */
const NOTICES = [101, 102, 103].map((id) => ({ id, title: `通知${id}` }))

let d: PlatformDoubles
const mount = usePageMounts()

/**
 * Storage and the notice answer must be in place before the mount, since the first show already
 * reads both. A test for "no community" has to pass null: undefined would select the default
 * COMMUNITY.
 */
async function open(currentStore: unknown = COMMUNITY, notices: FakeAnswer = { body: NOTICES }): Promise<MountedPage> {
  d = installPlatformDoubles({ pages: [ROUTES.service], storage: { currentStore } })
  d.http.on(endpointTable.indexNotice, notices)
  return mount(service, { route: ROUTES.service })
}

/**
 * `get` throws when the element is missing, so an expected empty text still proves that the field
 * is rendered.
 */
const text = (p: MountedPage, test: string) => p.wrapper.get(`[data-test="${test}"]`).text()
/**
 * `i` picks one of several elements sharing a `data-test` name; settling afterwards lets
 * asynchronous work started by the tap finish before the assertions.
 */
const tap = async (p: MountedPage, test: string, i = 0) => {
  await p.wrapper.findAll(`[data-test="${test}"]`)[i]!.trigger('click')
  await settle()
}
const pushed = () => d.stack.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
const noticeRequests = () => d.http.requests.filter((r) => r.url === endpointTable.indexNotice)
const communityIdSent = (i: number) => (noticeRequests()[i]!.data as { communityId?: unknown }).communityId

describe('the community card', () => {
  it('shows the chosen community, calls its hotline and opens its place, longitude first', async () => {
    const p = await open()
    expect([text(p, 'community-name'), text(p, 'community-tel'), text(p, 'community-location')]).toEqual([
      COMMUNITY.name,
      COMMUNITY.tel,
      COMMUNITY.location,
    ])
    await tap(p, 'call')
    await tap(p, 'map')
    expect(d.phone.dialled).toEqual([COMMUNITY.tel])
    expect(d.mapView.opened).toEqual([{ longitude: 120.1, latitude: 30.2 }])
  })

  // The explicit undefined overrides the value spread from COMMUNITY. In both rows `pointOf`
  // yields no point, and `openMap` then skips the map call.
  it.each([
    ['without gpsCoordinate', { ...COMMUNITY, gpsCoordinate: undefined }],
    ['with a coordinate that is not two numbers', { ...COMMUNITY, gpsCoordinate: '120.1' }],
  ])('%s opens no map', async (_, community) => {
    const p = await open(community)
    await tap(p, 'map')
    expect(d.mapView.opened).toEqual([])
  })

  // With no community, `phoneFn` still calls `makePhoneCall`, passing an empty number, so this
  // also pins that such a call never shows up in `dialled`.
  it('without a chosen community shows empty fields, asks without communityId and dials nothing', async () => {
    const p = await open(null, { body: [] })
    expect([text(p, 'community-name'), text(p, 'community-tel'), text(p, 'community-location')]).toEqual(['', '', ''])
    expect(noticeRequests()).toHaveLength(1)
    expect(communityIdSent(0)).toBeUndefined()
    await tap(p, 'call')
    await tap(p, 'map')
    expect([d.phone.dialled, d.mapView.opened]).toEqual([[], []])
  })

  it('reads a coordinate with spaces and rejects half a pair', () => {
    expect([pointOf(' 120.1 , 30.2'), pointOf(',30.2'), pointOf('a,b'), pointOf(undefined)]).toEqual([
      { longitude: 120.1, latitude: 30.2 },
      undefined,
      undefined,
      undefined,
    ])
  })
})

describe('the notice ticker', () => {
  it('runs the first two of three notices, asked for the community, and opens one as a community article', async () => {
    const p = await open()
    expect(noticeRequests()[0]!.data).toMatchObject({ communityId: 1 })
    expect(p.wrapper.findAll('[data-test="notice"]').map((n) => n.text())).toEqual(['通知101', '通知102'])
    // Index 1 is the second notice shown, hence id 102 in the expected address.
    await tap(p, 'notice', 1)
    expect(pushed()).toEqual([routeTo(ROUTES.noticeDetail, { url: 0, id: 102 })])
  })

  // The envelope carries three good notices, yet the ticker stays out: only a bare list is
  // accepted as the answer.
  it.each([
    ['an envelope', { body: { errno: 0, data: NOTICES } }],
    ['an empty list', { body: [] }],
    ['a refusal', { body: { errno: 1, errmsg: '失败' } }],
  ])('is absent on %s', async (_, answer) => {
    const p = await open(COMMUNITY, answer)
    expect(p.wrapper.find('[data-test="notices"]').exists()).toBe(false)
  })

  it('re-reads the community and its notices on every show', async () => {
    const p = await open()
    // Both the stored community and the answer change before the page is shown again; the earlier
    // request must keep id 1 and the new one carry id 2.
    stored.currentStore.set({ id: 2, name: '滨江苑社区' })
    d.http.on(endpointTable.indexNotice, { body: [{ id: 201, title: '通知201' }] })
    p.hide()
    p.show()
    await settle()
    expect(text(p, 'community-name')).toBe('滨江苑社区')
    expect([communityIdSent(0), communityIdSent(1)]).toEqual([1, 2])
    expect(p.wrapper.findAll('[data-test="notice"]').map((n) => n.text())).toEqual(['通知201'])
  })
})

describe('the service grid', () => {
  // Row numbers are positions in SERVICE_ENTRIES, which `clickGo` uses as its index, so reordering
  // the grid means reordering these rows. An undefined route expects the toast and no navigation.
  it.each([
    [0, '爱心超市', ROUTES.allGoods],
    [1, '社区食堂', ROUTES.eatHome],
    [2, 'Tinbo烘焙', ROUTES.baking],
    [3, '家电清洗', ROUTES.homeDian],
    [4, '家政保洁', ROUTES.homeZheng],
    [5, '衣物洗护', ROUTES.clothes],
    [6, '幼儿园', undefined],
    [7, '幼儿托管', ROUTES.education],
    [8, '社区养老', undefined],
  ])('entry %i "%s" opens its page without a query, or says it is coming', async (i, name, route) => {
    const p = await open()
    expect(p.wrapper.findAll('[data-test="service-entry"]')[i]!.text()).toBe(name)
    await tap(p, 'service-entry', i)
    expect(pushed()).toEqual(route ? ['/' + route] : [])
    expect(d.ui.toasts).toEqual(route ? [] : [expect.objectContaining({ title: COMING_SOON_TEXT, icon: 'none' })])
  })

  it('the points-mall block opens the points mall', async () => {
    const p = await open()
    await tap(p, 'points-mall')
    expect(pushed()).toEqual(['/' + ROUTES.jiFen])
  })
})

describe('back to top', () => {
  it('appears once the page has scrolled and scrolls it back to the top', async () => {
    const p = await open()
    expect(p.wrapper.find('[data-test="to-top"]').exists()).toBe(false)
    // Two positions are pinned: no button at the initial 0, a button at 400. Settling lets the new
    // scroll position render before the tap looks for it.
    p.ctx.scrolled(400)
    await settle()
    await tap(p, 'to-top')
    expect(d.pageScroll.toTops).toBe(1)
  })
})

/*
 * Mounts the whole home tab on platform doubles and checks its sections from the outside: requests
 * sent, elements drawn, pages opened. Each test calls open, which installs new doubles, registers
 * an answer per endpoint and waits for the page to settle; the other helpers then read the
 * module-level doubles or the mounted wrapper. Tests pass only the answers that differ from the
 * full set. Changing an answer after open affects the next show, which hide followed by show
 * brings about.
 */
import { describe, expect, it, vi } from 'vitest'
import index from '@/pages/tabbar/index/index.vue'
// the parts the tab fetches after its first screen, compiled once here rather than inside whichever test runs first
import './homeParts'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { endpointTable } from '@/commonjs/endpointTable'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { ROUTES, routeTo } from '@/routes'
import { COMING_SOON_TEXT, EMPTY_TEXT, SIDE_COLUMN_TEXT } from './homeSections'

const COMMUNITY = { id: 7, name: '滨江社区' }
/**
 * Wraps data in the envelope of a successful answer. The notices and the flash-sale hours are
 * given as bare lists instead, without this envelope.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { errno: 0, data } })
const gallery = ['http://x/g.png']

// one of everything, as a community with every section sees it
const ANSWERS: Partial<Record<EndpointKey, FakeAnswer>> = {
  getXcxPic: ok({ pic41: 'http://x/41.png' }),
  indexBanner: ok({
    poster: {
      collage: 'http://x/c.png',
      seckill: 'http://x/s.png',
      bargain: 'http://x/b.png',
      group: 'http://x/g.png',
      choiceness: 'http://x/f.png',
    },
    banner: [
      { url: 'http://x/b1.png', link: '/pages/allGoods/allGoods' },
      { url: 'http://x/b2.png', link: '/pageMinor/noticeDetail/noticeDetail?15' },
      { url: 'http://x/b3.png', link: '/pages/allGoodsDetail/allGoodsDetail?12?3?7' },
      { url: 'http://x/b4.png', link: '/pages/nowhere/nowhere' },
      { url: 'http://x/b5.png', link: 'https://elsewhere.example/x' },
    ],
  }),
  indexNotice: { body: [1, 2, 3].map((id) => ({ id, title: `通知${id}` })) },
  specialOfferGoodsNew: ok([
    {
      id: 41,
      type: 9,
      productId: 410,
      productName: '特价',
      originalPrice: 12,
      discount: 2.5,
      number: 2,
      expireTime: '2099-01-01 00:00:00',
    },
  ]),
  findCombinationNews: ok({
    list: [{ goodsName: '满减', actionId: 51, detailId: 52, goodsId: 510, modelType: 0, productPrice: 30, discountTypeDesc: '满100减20' }],
  }),
  grouponGoodsListNew: ok([{ id: 61, type: 1, productId: 610, productName: '团购', surplusNum: 3, grouponPrice: 8, goodsPrice: 10 }]),
  getBargainListFirst: ok([
    { goodsName: '砍价甲', detailId: 71, formId: null, isNewUser: 1 },
    { goodsName: '砍价乙', detailId: 72, formId: 720, isNewUser: 0 },
  ]),
  findFirstPageInfo: ok({ list: [{ goodsName: '拼团', newUser: 1, modelType: 8, collageProductId: 81, goodsId: 810 }] }),
  topNew: ok({
    list: [
      { id: 91, userName: '邻居', content: '今天天气好', addTime: '2020-01-01 08:00:00', picUrls: ['http://x/p1.png', 'http://x/p2.png'] },
    ],
  }),
  hotGoodsList: ok({
    choiceness: [{ id: 1, name: '米', gallery, activityType: 0, counterPrice: 39 }],
    goods: [],
    laundry: [{ id: 3, name: '洗衣', gallery, activityType: 5, activityId: 625, joinActivity: 0 }],
    cakes: [{ id: 4, name: '蛋糕', gallery, activityType: 1, activityId: 44, time: 10 }],
  }),
  seckillTimeList: { body: [10, 14] },
}

/**
 * Replaced by every call of open, so sent and pushed see only the requests and navigations of the
 * page opened last.
 */
let d: PlatformDoubles
const mount = usePageMounts()

/**
 * An empty currentStore stands for a visitor who has not chosen a community yet.
 */
async function open(answers: Partial<Record<EndpointKey, FakeAnswer>> = {}, currentStore: unknown = COMMUNITY): Promise<MountedPage> {
  d = installPlatformDoubles({ pages: [ROUTES.index], storage: { one: true, userData: { token: 't' }, currentStore } })
  // Overrides are spread last and so win over the full set. All answers must be registered before
  // the mount, because the page sends its requests while mounting and settling.
  for (const [key, answer] of Object.entries({ ...ANSWERS, ...answers })) d.http.on(endpointTable[key as EndpointKey], answer!)
  const page = await mount(index, { route: ROUTES.index })
  await settle()
  return page
}

const all = (p: MountedPage, test: string) => p.wrapper.findAll(`[data-test="${test}"]`)
const has = (p: MountedPage, test: string) => all(p, test).length > 0
/**
 * Throws when the element does not exist, so a tap also proves that its target was drawn. Settling
 * afterwards lets the requests and navigation it caused finish before the next expectation.
 */
const tap = async (p: MountedPage, test: string, i = 0) => {
  await all(p, test)[i]!.trigger('click')
  await settle()
}
/**
 * Collects navigateTo calls only; a switchTab or reLaunch has to be looked up in the stack's own
 * log.
 */
const pushed = () => d.stack.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
/**
 * Compares the address up to the question mark, since some requests carry their parameters there,
 * such as bargainAdd with its bargainDetailId.
 */
const sent = (key: EndpointKey) => d.http.requests.filter((r) => r.url.split('?')[0] === endpointTable[key])

/**
 * The endpoints asked once per show when a community is chosen. seckillTimeList is not among them;
 * the tests that need it count it separately.
 */
const SECTION_KEYS: EndpointKey[] = [
  'indexBanner',
  'indexNotice',
  'specialOfferGoodsNew',
  'findCombinationNews',
  'grouponGoodsListNew',
  'getBargainListFirst',
  'findFirstPageInfo',
  'topNew',
  'hotGoodsList',
]

/**
 * The data-test marks of the sections that the full set of answers makes visible, with
 * seckill-section depending on the flash-sale hours.
 */
const SECTIONS = [
  'notices',
  'banner',
  'post',
  'collage-section',
  'seckill-section',
  'bargain-section',
  'groupon-section',
  'special-half',
  'discount-half',
  'featured-card',
]

describe('the sections of a chosen community', () => {
  it('load together after the gates, each with the community where it takes one, and all show', async () => {
    const p = await open()
    // Exactly one request per endpoint: a section loading twice in one show would fail here, as
    // would one that never loads.
    for (const key of SECTION_KEYS) expect(sent(key), key).toHaveLength(1)
    for (const key of ['indexNotice', 'specialOfferGoodsNew', 'grouponGoodsListNew', 'hotGoodsList'] as const)
      expect(sent(key)[0]!.data).toMatchObject({ communityId: 7 })
    expect(sent('findCombinationNews')[0]!.data).toMatchObject({ type: 0, communityId: 7 })
    for (const s of SECTIONS) expect(has(p, s), s).toBe(true)
    // Three notices are answered and the first two are drawn; the full list is behind notice-more.
    expect(all(p, 'notice').map((n) => n.text())).toEqual(['通知1', '通知2'])
    expect(all(p, 'shortcut')).toHaveLength(10)
    expect(all(p, 'slot-hour').map((s) => s.text())).toEqual(['10:00', '14:00'])
    // The card's price is the original 12 less the discount of 2.5, and the original stays beside
    // it, struck through.
    expect(p.wrapper.get('[data-test="special-card"]').text()).toContain('￥9.50')
    expect(p.wrapper.get('[data-test="special-card"] [data-test="struck-price"]').text()).toBe('￥12.00')
    // Both offers are present here, so neither half takes the full width.
    expect(p.wrapper.get('[data-test="special-half"]').attributes('data-full')).toBe('false')
    expect(all(p, 'new-customer')).toHaveLength(1)
    // The post dates from 2020 and the real clock is running, so the number of days changes from
    // run to run and only the unit is checked.
    expect(p.wrapper.get('[data-test="post"]').text()).toContain('天前')
  })

  // An error has to release the other pictures just as a load does, or one broken first banner
  // would leave the rest blank for good.
  it.each([
    ['has arrived', 'load'],
    ['could not be fetched', 'error'],
  ])('the later banners fetch their pictures once the first %s', async (_n, event) => {
    const p = await open()
    const sources = () => all(p, 'banner').map((b) => b.attributes('src'))
    expect(sources()).toEqual(['http://x/b1.png', undefined, undefined, undefined, undefined])
    await all(p, 'banner')[0]!.trigger(event)
    expect(sources()).toEqual([1, 2, 3, 4, 5].map((n) => `http://x/b${n}.png`))
  })

  // No section request may go out before a community is known, and the visitor ends up on the page
  // for choosing one.
  it('none is asked for without a community', async () => {
    await open({}, '')
    for (const key of SECTION_KEYS) expect(sent(key), key).toHaveLength(0)
    expect(d.stack.top?.route).toBe(ROUTES.location)
  })

  it('an empty community hides every section, and the flash-sale block reports no slot', async () => {
    const p = await open({
      indexBanner: ok({ poster: {}, banner: [] }),
      indexNotice: { body: [] },
      specialOfferGoodsNew: ok([]),
      findCombinationNews: ok({ list: [] }),
      grouponGoodsListNew: ok([]),
      getBargainListFirst: ok([]),
      findFirstPageInfo: ok({ list: [] }),
      topNew: ok({ list: [] }),
      hotGoodsList: ok({ choiceness: [], goods: [] }),
      seckillTimeList: { body: [] },
    })
    // Beyond the sections themselves, their shared frames must vanish too: the row around the two
    // offers, the link to more notices, the titles and the featured picture.
    for (const s of [...SECTIONS, 'offer-row', 'notice-more', 'section-title', 'featured-picture']) expect(has(p, s), s).toBe(false)
    // The featured strip is the exception: its keys are present with empty lists, so it shows a
    // note rather than disappearing.
    expect(p.wrapper.get('[data-test="featured-empty"]').text()).toContain(EMPTY_TEXT)
    expect(has(p, 'community')).toBe(true)
  })

  it('one half of the offer row alone takes the whole width', async () => {
    const p = await open({ findCombinationNews: ok({ list: [] }) })
    expect(p.wrapper.get('[data-test="special-half"]').attributes('data-full')).toBe('true')
    expect(has(p, 'discount-half')).toBe(false)
  })

  // Titles are pictures taken from the poster map, while the cards come from their own answers, so
  // a null map may cost the titles but not the cards.
  it('a picture map without section pictures shows the cards without their titles', async () => {
    const p = await open({ indexBanner: ok({ poster: null, banner: [] }) })
    expect(has(p, 'section-title')).toBe(false)
    expect(has(p, 'collage-card') && has(p, 'bargain-card') && has(p, 'groupon-card')).toBe(true)
  })

  // Four ways to fail at different levels: a refusal by errno, a server error by code, a body that
  // is not an object, and a request that gets no answer at all.
  const FAULTS: [string, FakeAnswer][] = [
    ['a refusal', { body: { errno: 402, errmsg: '参数不对' } }],
    ['a server failure', { body: { code: 500, msg: '系统繁忙' } }],
    ['an unreadable body', { body: 'oops' }],
    ['no answer', { fail: 'timeout' }],
  ]
  // Maps each endpoint to one element that only its answer brings in. The flash-sale section is
  // left out, as its hours come from an endpoint that is not made to fail here.
  const SHOWN_BY: Partial<Record<EndpointKey, string>> = {
    indexBanner: 'banner',
    indexNotice: 'notices',
    specialOfferGoodsNew: 'special-half',
    findCombinationNews: 'discount-half',
    grouponGoodsListNew: 'groupon-section',
    getBargainListFirst: 'bargain-section',
    findFirstPageInfo: 'collage-section',
    topNew: 'post',
    hotGoodsList: 'featured-card',
  }
  // Nine endpoints times four faults give 36 cases, each breaking a single endpoint.
  it.each(SECTION_KEYS.flatMap((key) => FAULTS.map(([name, answer]) => [key, name, answer] as const)))(
    '%s failing with %s leaves the other sections shown',
    async (key, _name, answer) => {
      const p = await open({ [key]: answer })
      // Looks at all nine sections each time: the one whose endpoint failed must be gone and the
      // other eight shown.
      for (const [other, section] of Object.entries(SHOWN_BY)) expect(has(p, section!), section).toBe(other !== key)
      expect(d.ui.loadingVisible).toBe(false)
    },
  )

  // Each answer succeeds but has the wrong shape: the notices come wrapped in an envelope where a
  // bare list is expected, the bargain has no fields, and choiceness holds text instead of a list.
  it('a notice answer that is no list, a null community id or entries without fields are read safely', async () => {
    const p = await open({
      indexNotice: ok([{ id: 1, title: 'x' }]),
      getBargainListFirst: ok([{}]),
      hotGoodsList: ok({ choiceness: 'none' }),
    })
    expect(has(p, 'notices')).toBe(false)
    // The bargain card is still drawn, but without a detailId or formId there is nothing to open,
    // so the tap must not navigate.
    await tap(p, 'bargain-card')
    expect(pushed()).toEqual([])
    expect(has(p, 'featured-empty')).toBe(true)
  })
})

describe('the next show', () => {
  // After a refusal on the second show two behaviours are kept apart: notices, special offers and
  // group buying are emptied, while the other sections keep what the first show brought.
  it('empties the notices, special offers and group buying, and keeps the rest when refused', async () => {
    const p = await open()
    const refused = { body: { errno: 402, errmsg: 'x' } }
    for (const key of SECTION_KEYS) d.http.on(endpointTable[key], refused)
    p.hide()
    p.show()
    await settle()
    // One request from opening and one from the second show makes two for each endpoint, so the
    // kept sections were asked for again and not merely skipped.
    expect(SECTION_KEYS.map((k) => sent(k).length)).toEqual(SECTION_KEYS.map(() => 2))
    for (const s of ['notices', 'special-half', 'groupon-section']) expect(has(p, s), s).toBe(false)
    for (const s of ['banner', 'discount-half', 'bargain-section', 'collage-section', 'post', 'featured-card'])
      expect(has(p, s), s).toBe(true)
  })

  // The first show's bargain answer is held back until the second show has finished, so the older
  // answer arrives last. If the latest arrival simply won, the old card would replace the new one.
  it('drops the answers of an earlier show that arrive after the later ones', async () => {
    // The promise executor runs at once and sets release, which the type checker cannot see; hence
    // the definite assignment mark.
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    const p = await open({
      getBargainListFirst: async () => {
        await late
        return ok([{ goodsName: '旧的', detailId: 1 }])
      },
    })
    // The pending request already has its handler, so this answer serves only the request of the
    // second show.
    d.http.on(endpointTable.getBargainListFirst, ok([{ goodsName: '新的', detailId: 2 }]))
    p.hide()
    p.show()
    await settle()
    release()
    await settle()
    expect(all(p, 'bargain-card').map((c) => c.text())).toEqual([expect.stringContaining('新的')])
  })

  // Hiding the section for lack of hours must not be final: on the next show it has to be built
  // again and ask for its hours a second time. An hour below ten is drawn without a leading zero.
  it('rebuilds the flash-sale section that its block hid', async () => {
    const p = await open({ seckillTimeList: { body: [] } })
    expect(has(p, 'seckill-section')).toBe(false)
    d.http.on(endpointTable.seckillTimeList, { body: [8] })
    p.hide()
    p.show()
    await settle()
    expect(all(p, 'slot-hour').map((s) => s.text())).toEqual(['8:00'])
    expect(sent('seckillTimeList')).toHaveLength(2)
  })
})

describe('taps', () => {
  const obj = (o: object) => ({ obj: o })
  // Each row gives the element, its position and the single address expected. The collage card,
  // for example, takes goodsId 810 as id and collageProductId 81 as cartGoodsTypeId, and its
  // modelType 8 leads to the bakery page. Banner 2 has the link tail ?12?3?7, read in order as id,
  // cartGoodsType and cartGoodsTypeId. The two bargain cards differ in formId: null opens the
  // goods, 720 opens the form.
  it.each([
    ['notice', 1, routeTo(ROUTES.noticeDetail, { url: 0, id: 2 })],
    ['notice-more', 0, routeTo(ROUTES.noticeAll)],
    ['post-content', 0, routeTo(ROUTES.cardDetail, { id: 91 })],
    ['collage-card', 0, routeTo(ROUTES.bakingDetail, obj({ id: 810, cartGoodsType: 6, cartGoodsTypeId: 81 }))],
    ['bargain-card', 0, routeTo(ROUTES.bargainGoodsDetail, { detailId: 71 })],
    ['bargain-card', 1, routeTo(ROUTES.bargainDetail, { formId: 720 })],
    ['groupon-card', 0, routeTo(ROUTES.homeZhengDetail, obj({ id: 610, cartGoodsType: 2, cartGoodsTypeId: 61 }))],
    ['special-card', 0, routeTo(ROUTES.clothesDetail, obj({ id: 410, cartGoodsType: 3, cartGoodsTypeId: 41 }))],
    ['discount-card', 0, routeTo(ROUTES.allGoodsDetail, obj({ id: 510, cartGoodsType: 7, mainId: 51, detailId: 52 }))],
    ['special-header', 0, routeTo(ROUTES.special)],
    ['discount-header', 0, routeTo(ROUTES.discount)],
    ['section-title', 0, routeTo(ROUTES.pintuanAll)],
    ['section-title', 1, routeTo(ROUTES.seckill)],
    ['section-title', 2, routeTo(ROUTES.bargainAll)],
    ['section-title', 3, routeTo(ROUTES.groupon)],
    ['featured-picture', 0, routeTo(ROUTES.allGoods)],
    ['featured-card', 0, routeTo(ROUTES.allGoodsDetail, obj({ id: 1, cartGoodsType: 0 }))],
    ['banner', 0, routeTo(ROUTES.allGoods)],
    ['banner', 1, routeTo(ROUTES.noticeDetail, { url: 0, id: 15 })],
    ['banner', 2, routeTo(ROUTES.allGoodsDetail, obj({ id: 12, cartGoodsType: 3, cartGoodsTypeId: 7 }))],
    ['search', 0, routeTo(ROUTES.search)],
    ['messages', 0, routeTo(ROUTES.news)],
  ])('%s %i opens %s', async (test, i, url) => {
    const p = await open()
    await tap(p, test, i)
    // Comparing the whole list also catches a tap that navigates twice, for instance when a card's
    // click reaches its section as well.
    expect(pushed()).toEqual([url])
  })

  // Banner 3 names a page the app does not have, and banner 4 is an outside web address.
  it.each([3, 4])('banner %i, outside the app, opens nothing', async (i) => {
    const p = await open()
    await tap(p, 'banner', i)
    // Every kind of navigation except reLaunch counts here, so a banner opening through switchTab
    // would be noticed too.
    expect(d.stack.calls.filter((c) => c.kind !== 'reLaunch')).toEqual([])
  })

  // Ten taps give nine pages and one message: 旅居康养 has no route in SHORTCUTS, so it shows the text
  // and is absent from the list of addresses.
  it('each shortcut opens its page, and the one not open yet says so', async () => {
    const p = await open()
    for (let i = 0; i < 10; i++) await tap(p, 'shortcut', i)
    expect(pushed()).toEqual(
      [
        ROUTES.allGoods,
        ROUTES.homeZheng,
        ROUTES.homeDian,
        ROUTES.provide,
        ROUTES.education,
        ROUTES.eatHome,
        ROUTES.clothes,
        ROUTES.baking,
        ROUTES.activity,
      ].map((r) => routeTo(r)),
    )
    expect(d.ui.toasts).toEqual([{ title: COMING_SOON_TEXT, icon: 'none' }])
  })

  it('"签到" and the side column say they are not open yet', async () => {
    const p = await open()
    await tap(p, 'sign-in-day')
    await tap(p, 'side-column')
    expect(d.ui.toasts.map((t) => [t.title, t.icon])).toEqual([
      [COMING_SOON_TEXT, 'none'],
      [SIDE_COLUMN_TEXT, 'none'],
    ])
  })

  it('"查看更多" switches to the neighbourhood tab; a picture of the post opens them all from the first', async () => {
    const p = await open()
    await tap(p, 'post-more')
    // The second picture is tapped, yet the preview is expected to start at 0 with both pictures.
    // The preview is not a stack call, so the tab switch before it remains the last entry there.
    await tap(p, 'post-picture', 1)
    expect(d.stack.calls.at(-1)).toMatchObject({ kind: 'switchTab', url: routeTo(ROUTES.neighborhood) })
    expect(d.imagePreview.shown).toEqual([{ images: ['http://x/p1.png', 'http://x/p2.png'], start: 0 }])
  })

  it('a slot of the strip shows its section, an empty one the empty note; the next show starts on the first again', async () => {
    const p = await open()
    // The answer has no repair or service key, so the strip is choiceness, goods, laundry, cakes,
    // and positions 1 and 3 are the empty goods and the filled cakes.
    const slots = p.wrapper.findAll('.tabs__item')
    await slots[1]!.trigger('click')
    await settle()
    expect(has(p, 'featured-empty')).toBe(true)
    await slots[3]!.trigger('click')
    await settle()
    await tap(p, 'featured-card')
    expect(pushed().at(-1)).toBe(
      routeTo(ROUTES.seckillActivity, obj({ id: 4, cartGoodsType: 1, cartGoodsTypeId: 44, type: 8, time: 10, goodsId: 4 })),
    )
    p.hide()
    p.show()
    await settle()
    // Goods 1 belongs to choiceness, so the strip has gone back from cakes to its first slot.
    expect(all(p, 'featured-card').map((c) => c.attributes('data-id'))).toEqual(['1'])
  })

  it('a laundry bargain not joined yet starts one form however often it is tapped, then opens it', async () => {
    const p = await open({ bargainAdd: ok(905) })
    // Position 2 is laundry, whose bargain has joinActivity 0 and therefore has to start a form
    // before there is one to open.
    await p.wrapper.findAll('.tabs__item')[2]!.trigger('click')
    await settle()
    const card = all(p, 'featured-card')[0]!
    // The two clicks follow each other without settling, so the second lands while the first
    // request is still under way. It must neither send another POST nor show the loading again.
    await card.trigger('click')
    await card.trigger('click')
    await settle()
    expect(sent('bargainAdd').map((r) => [r.method, r.url])).toEqual([['POST', endpointTable.bargainAdd + '?bargainDetailId=625']])
    // The form opened is the 905 from the answer, as the listed goods had no formId of its own.
    expect(pushed()).toEqual([routeTo(ROUTES.bargainDetail, { formId: 905 })])
    expect(d.ui.loadingLog).toEqual(['show', 'hide'])
  })

  it('a refused bargain start closes the loading and opens nothing', async () => {
    const p = await open({ bargainAdd: { body: { errno: 507, errmsg: '砍价活动已结束' } } })
    await p.wrapper.findAll('.tabs__item')[2]!.trigger('click')
    await tap(p, 'featured-card')
    expect(pushed()).toEqual([])
    // The hide must follow a refusal as well, or the loading mask would stay over the page.
    expect(d.ui.loadingLog).toEqual(['show', 'hide'])
  })
})

describe('the side column while the page scrolls', () => {
  it('slides out and dims at once, and comes back a second after the first event of a movement', async () => {
    // Fake timers have to be set before the page opens, so that the timers it starts can be moved
    // by hand.
    vi.useFakeTimers()
    try {
      const p = await open()
      // Reads the inline styles of the column and of its first picture, the two things a scroll
      // changes.
      const side = () => {
        const el = p.wrapper.get('[data-test="side-column"]').element as HTMLElement
        return [el.style.right, (el.querySelector('img') as HTMLElement).style.opacity]
      }
      expect(side()).toEqual(['calc(0 * var(--rpx))', '1'])
      p.ctx.scrolled(10)
      await settle()
      expect(side()).toEqual(['calc(-80 * var(--rpx))', '0.4'])
      // The second scroll event comes 600 ms after the first, and the column is back 400 ms later,
      // 1000 ms after the first. A timer restarted by each event would bring it back only at 1600
      // ms.
      await vi.advanceTimersByTimeAsync(600)
      p.ctx.scrolled(40)
      await vi.advanceTimersByTimeAsync(400)
      expect(side()).toEqual(['calc(0 * var(--rpx))', '1'])
      // Once the column is back, the next event counts as a new movement with a full second of its
      // own.
      p.ctx.scrolled(60)
      await settle()
      expect(side()).toEqual(['calc(-80 * var(--rpx))', '0.4'])
      await vi.advanceTimersByTimeAsync(1000)
      expect(side()).toEqual(['calc(0 * var(--rpx))', '1'])
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not carry over into other
      // tests.
      vi.useRealTimers()
    }
  })
})

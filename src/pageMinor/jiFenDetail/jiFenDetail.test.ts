/*
 * Opens one points goods and follows the ways out of it: the reviews page, the share card, the
 * poster and the picker that leads to the exchange. The goods and its recent buyers are answered
 * by default, and a test overrides an endpoint before `open`, since loading starts with the mount.
 * Most actions read the loaded detail, so they come after `open` has settled. Results are checked
 * in the rendered page and in what the doubles recorded: requests, storage, navigation, cards,
 * canvas and toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import jiFenDetail from './jiFenDetail.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

const REVIEWS = [
  { nickname: '周阿姨', hasPicture: 0, star: 5, content: '好用', picList: [] },
  { nickname: '吴先生', hasPicture: 1, star: 4, content: '方便', picList: ['http://img/r.png'] },
  { nickname: '郑女士', hasPicture: 0, star: 3, content: '还行', picList: [] },
]
/**
 * The values differ on purpose of telling fields apart: 30 points against a list price of 59, and
 * a main picture that is not in the gallery, so a test can see which one the card or the poster
 * took. An explicit `[]` gives a goods without reviews, while leaving the argument out gives all
 * three.
 */
const detail = (reviews = REVIEWS) => ({
  info: {
    id: 3001,
    name: '保温杯',
    brief: '积分兑换',
    integral: 30,
    counterPrice: 59,
    picUrl: 'http://img/main.png',
    gallery: ['http://img/g1.png', 'http://img/g2.png'],
    detail: '<p>好杯</p><img src="http://img/d.png" onerror="window.__bad=1"><script>window.__bad=2</script>',
  },
  productList: [{ id: 30011, goodsId: 3001, url: 'http://img/o.png', specifications: ['红色'], price: 30 }],
  comment: { data: reviews },
})

const mount = usePageMounts()
let d: PlatformDoubles
beforeEach(() => {
  d = installPlatformDoubles({
    pages: [ROUTES.jiFen, ROUTES.jiFenDetail],
    storage: {
      userData: { token: 'secret-token', userInfo: { userId: 10042 } },
      currentStore: { id: 7 },
      allImg: { pic41: 'http://img/bg.png' },
    },
  })
  // Registered before the mount because `onLoad` sends the detail request at once.
  d.http.on(endpointTable.jiFenDetail, { body: { errno: 0, data: detail() } })
  d.http.on(endpointTable.whoNowBuy, { body: [] })
})

const sent = (key: keyof typeof endpointTable) => d.http.requests.filter((r) => r.url === endpointTable[key]).map((r) => r.data)
const one = (p: MountedPage, hook: string) => p.wrapper.find(`[data-test="${hook}"]`)
async function click(p: MountedPage, hook: string) {
  await p.wrapper.get(`[data-test="${hook}"]`).trigger('click')
  await settle()
}
/**
 * Query values are text, as in a real page address, so the numeric ids in the requests come from
 * the page's own conversion.
 */
const open = (query: Record<string, string> = { id: '3001' }) => mount(jiFenDetail, { route: ROUTES.jiFenDetail, query })

describe('points goods detail', () => {
  // what the sanitiser removes is checked in the browser, whose DOM it is made for
  it('shows the goods with its buyers, points price, every review and the description', async () => {
    const p = await open()
    expect(sent('jiFenDetail')).toEqual([{ id: 3001 }])
    // The 4 is `POINTS_SHOP`, the same code the picker later sends as `cartType`.
    expect(sent('whoNowBuy')).toEqual([{ goodsId: 3001, type: 4 }])
    expect(one(p, 'price').text()).toBe('30积分')
    expect(one(p, 'list-price').text()).toBe('￥59')
    expect(p.wrapper.findAll('[data-test="review"]')).toHaveLength(3)
    expect(one(p, 'all-reviews').exists()).toBe(true)
    expect(one(p, 'description').text()).toContain('详情')
    expect(one(p, 'rich-text').text()).toContain('好杯')
    // A single title, although the page also asks for the buyers: just the detail request runs
    // under the loading indicator.
    expect(d.ui.loadingTitles).toEqual(['努力加载中...'])
  })

  it('"全部" hands the product’s reviews to the all-reviews page', async () => {
    const p = await open()
    await click(p, 'all-reviews')
    // The review block is stored whole, with its `data` wrapper, before the navigation, so it is
    // there when the next page opens.
    expect(d.storage.dump().comment).toEqual({ data: REVIEWS })
    expect(d.stack.calls.map((c) => c.url)).toEqual(['/' + ROUTES.allPingJia])
  })

  it('without reviews it says "暂无评价" and offers no "全部"', async () => {
    d.http.on(endpointTable.jiFenDetail, { body: { errno: 0, data: detail([]) } })
    const p = await open()
    expect(one(p, 'reviews').text()).toContain('暂无评价')
    expect(one(p, 'all-reviews').exists()).toBe(false)
  })

  // The sharer's id stays text in the report, unlike the goods id, because the page passes it on
  // as it came.
  it.each([
    ['no sharer', { id: '3001' }, []],
    ['a sharer', { id: '3001', userId: '10007' }, [{ goodsId: 3001, userId: '10007' }]],
  ])('with %s it reports the opened share accordingly', async (_n, query, reports) => {
    await open(query)
    expect(sent('fenxiang')).toEqual(reports)
  })

  it('answers the share request and "微信好友" with the points title and a path that names the sharer, never the session', async () => {
    const p = await open({ id: '3001', userId: '10007' })
    // Two members are involved: 10007 shared the link being opened, and 10042 is signed in. The
    // new path names 10042, so a link passed on credits the member who shares it now. The picture
    // is the first of the gallery, not the main one.
    const content = { title: '30积分   保温杯', imageUrl: 'http://img/g1.png', path: `/${ROUTES.jiFenDetail}?id=3001&userId=10042` }
    expect(p.ctx.share()).toEqual(content)
    await click(p, 'share-open')
    await click(p, 'share-wechat')
    expect(d.wechat.cards).toHaveLength(1)
    expect(d.wechat.cards[0]).toMatchObject({ title: content.title, imageUrl: content.imageUrl })
    // The card's path has no leading slash, whereas the path returned for the share request has
    // one.
    expect(d.wechat.cards[0].miniProgram.path).toBe(`${ROUTES.jiFenDetail}?id=3001&userId=10042`)
    expect(JSON.stringify(d.wechat.cards)).not.toContain('secret-token')
  })

  it('draws the poster with the points price and saves it; a failed save keeps the poster open', async () => {
    const p = await open()
    await click(p, 'share-open')
    await click(p, 'share-poster')
    // Keeps the text operations alone, in painting order, so pictures and shapes do not disturb
    // the comparison.
    const texts = d.canvas.painted('firstCanvas').flatMap((o) => (o.op === 'fillText' ? [o.text] : []))
    expect(texts).toEqual(['保温杯', '30积分'])
    // The background comes from the stored `allImg` and the second picture is the goods' `picUrl`,
    // not a gallery entry.
    expect(d.http.downloads).toEqual(['http://img/bg.png', 'http://img/main.png'])
    // The failure lasts until it is switched off, so the first save fails without a toast and the
    // second succeeds.
    d.canvas.failExport()
    await click(p, 'poster-save')
    expect(d.ui.toasts).toEqual([])
    d.canvas.failExport(false)
    // This click needs the poster's button to be there still, which shows that the failed save
    // left it open.
    await click(p, 'poster-save')
    expect(d.canvas.saved).toHaveLength(1)
    expect(d.ui.toasts).toEqual([{ title: '图片保存成功', icon: 'none' }])
  })

  it('"选择产品规格" and "立即兑换" open the picker in points mode', async () => {
    // The answer's data is the cart id, and it returns below as `cartId=7001` in the confirmation
    // page's address.
    d.http.on(endpointTable.jiFenNowBuy, { body: { errno: 0, data: 7001 } })
    const p = await open()
    await click(p, 'exchange')
    expect(one(p, 'sku-price').text()).toBe('30积分')
    expect(one(p, 'sku-add').exists()).toBe(false)
    expect(one(p, 'sku-buy').text()).toBe('立即兑换')
    await click(p, 'sku-buy')
    // Matches the listed fields and tolerates others in the body, which is a JSON string and so is
    // parsed first.
    expect(JSON.parse(sent('jiFenNowBuy')[0] as string)).toMatchObject({
      cartType: 4,
      goodsId: 3001,
      productId: 30011,
      number: 1,
      communityId: 7,
    })
    expect(d.stack.calls.map((c) => c.url)).toEqual([`/${ROUTES.jiFenConfirm}?cartId=7001`])
  })

  // An undefined answer marks the malformed id: the default answer stays registered, so the empty
  // request list below proves that the page did not ask.
  it.each([
    ['a refused load toasts its text and shows nothing', { id: '3001' }, { body: { errno: 404, errmsg: '商品不存在' } }, ['商品不存在']],
    ['a malformed id asks for nothing and offers a way back', { id: '3001abc' }, undefined, []],
  ])('%s', async (_n, query, answer, toasts) => {
    if (answer) d.http.on(endpointTable.jiFenDetail, answer)
    const p = await open(query)
    // In both rows `detailAllData` stays unset, so there is no goods block to render.
    expect(one(p, 'info').exists()).toBe(false)
    expect(d.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(d.ui.loadingVisible).toBe(false)
    if (!answer) {
      expect(sent('jiFenDetail')).toEqual([])
      await p.wrapper.get('[data-action="back"]').trigger('click')
      expect(d.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
    }
  })
})

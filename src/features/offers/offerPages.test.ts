/*
 * Drives the special-offer, group-buying and full-reduction pages through taps and compares the
 * resulting texts, requests and opened pages. Every test goes through open, which installs the
 * doubles and answers before mounting, because the pages send their first requests while loading.
 * The doubles are kept in a module variable that the request helper and the assertions share, so
 * they always belong to the page opened last. The first block covers pages that split one answer
 * by tab and shop; the second covers the zone that asks again for each choice.
 */
import { describe, expect, it } from 'vitest'
import special from '@/pages/special/special.vue'
import groupon from '@/pages/groupon/groupon.vue'
import discount from '@/pageMinor/discount/discount.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import type { HttpRequest } from '@/platform/http'
import { endpointTable } from '@/commonjs/endpointTable'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { ROUTES } from '@/routes'
import type { Component } from 'vue'

const ok = (data: unknown): FakeAnswer => ({ body: { errno: 0, data } })

/**
 * The canteens have no offers on either tab and must drop out of the column, which leaves the
 * goods at position 0 and the repairs at position 1. Only the goods have an upcoming offer.
 */
const SPECIALS = ok({
  canteens: { index: 0, onSell: [], upcoming: [] },
  goods: {
    index: 1,
    onSell: [{ id: 41, type: 0, productId: 410, productName: '大米', goods: { counterPrice: 12 }, discount: 2, number: 2 }],
    upcoming: [{ id: 44, type: 0, productId: 440, productName: '食用油', goods: { counterPrice: 59.9 }, discount: 10, number: 1 }],
  },
  repairs: {
    index: 2,
    onSell: [{ id: 46, type: 2, productId: 460, productName: '空调', item: { id: 2501, basicPrice: 80 }, discount: 20 }],
    upcoming: [],
  },
})

let d: PlatformDoubles
const mount = usePageMounts()

/**
 * Passing undefined as currentStore would bring back the default community 3, so a test that wants
 * nothing stored passes an empty string.
 */
async function open(
  page: Component,
  route: string,
  answers: Partial<Record<EndpointKey, FakeAnswer>>,
  query: Record<string, string> = {},
  currentStore: unknown = { id: 3 },
) {
  d = installPlatformDoubles({ pages: [route], storage: { userData: { token: 't' }, currentStore } })
  for (const [key, answer] of Object.entries(answers)) d.http.on(endpointTable[key as EndpointKey], answer!)
  return mount(page, { route, query })
}

const texts = (p: MountedPage, test: string) => p.wrapper.findAll(`[data-test="${test}"]`).map((x) => x.text())
/**
 * The query string is cut off before comparing because the poster request carries its type in the
 * URL, while the table holds the bare path.
 */
const sent = (key: EndpointKey) => d.http.requests.filter((r) => r.url.split('?')[0] === endpointTable[key])
const tabs = (p: MountedPage) => p.wrapper.findAll('[data-test="offer-tabs"] [role="tab"]')
/**
 * Elements are looked up again at each tap, since a change of tab or shop renders new ones, and
 * settle lets the requests and rendering it caused finish.
 */
async function tap(p: MountedPage, test: string, i: number) {
  await p.wrapper.findAll(`[data-test="${test}"]`)[i].trigger('click')
  await settle()
}

describe('special offers and group buying', () => {
  it('list the non-empty shops, switch tab and shop without asking again, and open an on-sale offer', async () => {
    const p = await open(special, ROUTES.special, { specialOfferGoods: SPECIALS })
    expect(sent('specialOfferGoods').map((r) => r.data)).toEqual([{ communityId: 3 }])
    expect(texts(p, 'column-entry')).toEqual(['爱心超市', '家电清洗'])
    expect(texts(p, 'name')).toEqual(['大米'])
    // The price is the counter price less the discount: 12 - 2 = 10.
    expect(texts(p, 'price')).toEqual(['￥10.00'])
    expect(texts(p, 'countdown-line')[0]).toContain('活动倒计时')

    await tap(p, 'column-entry', 1)
    await tap(p, 'offer', 0)
    // The opened id is the appliance item's own 2501, not the productId 460, while cartGoodsTypeId
    // names the offer, 46.
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.homeDianDetail, obj: { id: 2501, cartGoodsType: 3, cartGoodsTypeId: 46 } })

    // The goods are chosen again first, because the repairs have nothing upcoming to show on the
    // second tab.
    await tap(p, 'column-entry', 0)
    await tabs(p)[1].trigger('click')
    await settle()
    expect(texts(p, 'name')).toEqual(['食用油'])
    expect(texts(p, 'countdown-line')[0]).toContain('活动距开始还剩')
    expect(p.wrapper.get('[data-test="grab"]').attributes('disabled')).toBeDefined()
    // The count of stack calls is taken before the tap, so an equal count afterwards shows that an
    // upcoming offer only toasts and navigates nowhere.
    const opened = d.stack.calls.length
    await tap(p, 'offer', 0)
    expect(d.ui.toasts.at(-1)).toMatchObject({ title: '该商品即将上线', icon: 'none' })
    expect(d.stack.calls).toHaveLength(opened)
    // One request for the whole test shows that every tab and shop change above was served from
    // the first answer.
    expect(sent('specialOfferGoods')).toHaveLength(1)
  })

  // The link's community stays the string it arrived as and wins over the stored 3. With neither
  // source the numeric fallback 67 is used.
  it.each<[string, Record<string, string>, unknown, string | number]>([
    ['the link', { communityId: '12' }, { id: 3 }, '12'],
    ['nothing stored', {}, '', 67],
  ])('ask for the community of %s, and share it to the timeline', async (_name, query, currentStore, communityId) => {
    const p = await open(groupon, ROUTES.groupon, { grouponGoodsList: ok({}) }, query, currentStore)
    expect(sent('grouponGoodsList')[0].data).toEqual({ communityId })
    expect(p.ctx.shareTimeline()).toEqual({ title: '', query: `communityId=${communityId}` })
    // The share callback returns no card but opens the share menu, so it has to run before the
    // next check, which expects exactly one menu call.
    expect(p.ctx.share()).toBeUndefined()
    expect(d.shareMenu.shown).toEqual([{ withShareTicket: true, timeline: true }])
  })

  it('group buying shows its group lines and both prices', async () => {
    const p = await open(groupon, ROUTES.groupon, {
      grouponGoodsList: ok({
        services: {
          index: 0,
          onSell: [{ id: 62, type: 1, productId: 1502, surplusNum: 1, staffNum: 5, number: 2, grouponPrice: 88, goodsPrice: 120 }],
          upcoming: [],
        },
      }),
    })
    // The two lines come from surplusNum 1 and staffNum 5; the purchase limit, number 2, is not
    // among them.
    expect(texts(p, 'extra')).toEqual(['仅差1件成团', '5人团'])
    expect([...texts(p, 'price'), ...texts(p, 'struck-price')]).toEqual(['￥88.00', '￥120.00'])
    await tap(p, 'offer', 0)
    // Unlike a special offer, a group offer of a service opens by its productId, 1502, and is
    // marked with cart type 2.
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.homeZhengDetail, obj: { id: 1502, cartGoodsType: 2, cartGoodsTypeId: 62 } })
  })

  // Each of these answers must leave the column empty and show the empty block, including a list
  // that succeeds but has no categories in it.
  it.each<[string, FakeAnswer]>([
    ['a server failure', { body: { code: 500, msg: '忙' } }],
    ['an answer without data', { body: { errno: 1, errmsg: 'x' } }],
    ['a list in place of the categories', ok([1, 2])],
  ])('show an empty page after %s', async (_name, answer) => {
    const p = await open(special, ROUTES.special, { specialOfferGoods: answer })
    expect(texts(p, 'column-entry')).toEqual([])
    expect(p.wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})

describe('the full-reduction zone', () => {
  // The keys are the types the page sends for its two tabs: the first tab has two shops, the
  // second has none.
  const MODELS: Record<string, unknown[]> = {
    '1': [
      { name: '爱心超市', modelType: 0 },
      { name: 'Tinbo烘焙', modelType: 8 },
    ],
    '2': [],
  }
  // The goods id doubles as a marker of the shop: modelType 8 gives id 108 and the name 满减108, so
  // a shown name tells whose offers are on the page.
  const offer = (goodsId: number, modelType: number) => ({
    goodsId,
    modelType,
    goodsName: `满减${goodsId}`,
    actionId: 51,
    detailId: 52,
    productPrice: 30,
  })
  // Answers given as functions are worked out from each request, so one registration serves both
  // tabs and all shops.
  const models = (req: HttpRequest): FakeAnswer => ok({ list: MODELS[(req.data as { type: string }).type] })
  const offers = (req: HttpRequest): FakeAnswer => {
    const { modelType } = req.data as { modelType: number }
    return ok({ list: [offer(100 + Number(modelType), Number(modelType))] })
  }

  it('asks for the column of each tab and the offers of its first shop; an empty column empties the list', async () => {
    const p = await open(discount, ROUTES.discount, {
      findModelList: models,
      findCombinationNews: offers,
      activityShare: ok({ status: 1, title: '满减', poster: 'http://x/p.png' }),
    })
    expect(sent('findModelList').map((r) => r.data)).toEqual([{ communityId: 3, type: '1' }])
    // The first shop's modelType is 0, which must be sent as it is; a fallback that treated zero
    // as missing would send an empty string.
    expect(sent('findCombinationNews').map((r) => r.data)).toEqual([{ communityId: 3, modelType: 0, type: '1' }])
    expect(texts(p, 'name')).toEqual(['满减100'])
    expect(sent('activityShare')[0].url).toBe(endpointTable.activityShare + '?type=5')
    expect(p.ctx.share()).toEqual({ title: '满减', path: '/' + ROUTES.discount, imageUrl: 'http://x/p.png' })
    expect(d.shareMenu.hidden).toBe(0)

    await tap(p, 'column-entry', 1)
    expect(texts(p, 'name')).toEqual(['满减108'])
    await tap(p, 'offer', 0)
    // The second shop's type 8 leads to the baking page, and the parameter carries the actionId 51
    // as mainId beside the detailId.
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.bakingDetail, obj: { id: 108, cartGoodsType: 7, mainId: 51, detailId: 52 } })

    await tabs(p)[1].trigger('click')
    await settle()
    // The new tab asks for its column with type 2. As that column is empty, no shop can be chosen,
    // and the first tab's offers must be cleared explicitly.
    expect(sent('findModelList').at(-1)!.data).toEqual({ communityId: 3, type: '2' })
    expect(texts(p, 'column-entry')).toEqual([])
    expect(texts(p, 'name')).toEqual([])
  })

  it.each<[string, FakeAnswer]>([
    ['a failed column', { body: { code: 500, msg: '忙' } }],
    ['a column without its list', ok({})],
  ])('%s on a tab change shows nothing of the previous tab', async (_name, failed) => {
    const p = await open(discount, ROUTES.discount, { findModelList: models, findCombinationNews: offers })
    // The failing answer is set only after the first tab has loaded, so there are models and
    // offers on the page that could wrongly remain.
    d.http.on(endpointTable.findModelList, failed)
    await tabs(p)[1].trigger('click')
    await settle()
    expect(texts(p, 'column-entry')).toEqual([])
    expect(texts(p, 'name')).toEqual([])
  })

  it('drops the late answer of a shop chosen earlier', async () => {
    const p = await open(discount, ROUTES.discount, { findModelList: models, findCombinationNews: offers })
    let release: () => void = () => {}
    // Requests for modelType 0 hang until release is called, while other shops answer at once. The
    // first load is already complete, so only later taps are affected.
    d.http.on(endpointTable.findCombinationNews, (req) =>
      (req.data as { modelType: number }).modelType === 0 ? new Promise<FakeAnswer>((r) => (release = () => r(offers(req)))) : offers(req),
    )
    await tap(p, 'column-entry', 0)
    await tap(p, 'column-entry', 1)
    // The first shop's answer arrives after the second shop's. Its ticket is no longer the latest,
    // so it must not replace 满减108.
    release()
    await settle()
    expect(texts(p, 'name')).toEqual(['满减108'])
  })

  it('a share poster that is off hides the share to a chat and gives no card', async () => {
    const p = await open(discount, ROUTES.discount, {
      findModelList: models,
      findCombinationNews: offers,
      activityShare: ok({ status: 0, title: 'x' }),
    })
    // A status other than 1 hides the share to a chat once, and the share callback gives no card
    // even though the poster has a title.
    expect(d.shareMenu.hidden).toBe(1)
    expect(p.ctx.share()).toBeUndefined()
  })
})

/*
 * Checks the home tab's pure functions with plain data, without mounting a page. An answer keyed
 * by section becomes a strip, a slot of that strip selects a section, and a goods with its section
 * key becomes a card or an opening. The section key matters throughout, because it decides the
 * base price, the shop code and the way a bargain opens. The price cases at the end cover rounding
 * and missing amounts.
 */
import { describe, expect, it } from 'vitest'
import { buildStrip, featuredCard, featuredOpening, selectSlot, withSpecialPrices } from './homeSections'
import { ROUTES, routeTo } from '@/routes'
import type { GoodsListItem } from '@/types/goods'

/**
 * Later fields win over the defaults, so a case states only what it is about and may replace the
 * id, name or gallery.
 */
const goods = (fields: Partial<GoodsListItem> = {}): GoodsListItem => ({ id: 5, name: '商品', gallery: ['g0.png', 'g1.png'], ...fields })

describe('the featured strip', () => {
  it('puts every known key in its slot, ignores the others, and shows the first slot', () => {
    // The input order is mixed on purpose: the slots follow the order of FEATURED. The first slot
    // is chosen by its key being present, not by having goods, so the empty choiceness is shown
    // with wu true although goods and service are filled.
    const strip = buildStrip({ cakes: [], service: [goods()], goods: [goods()], choiceness: [], other: [goods()] })
    expect(strip.leftList.map((t) => t.id)).toEqual(['choiceness', 'goods', 'service', 'cakes'])
    expect(strip).toMatchObject({ zhuangtai: 'choiceness', wu: true })
  })

  // Here laundry comes first in the data, yet repair is shown, since its slot precedes laundry in
  // FEATURED.
  it('without the first key shows the first filled slot', () => {
    expect(buildStrip({ laundry: [goods()], repair: [goods()] })).toMatchObject({ zhuangtai: 'repair', wu: false })
  })

  // The index counts positions in the filtered strip, not in FEATURED. With two keys present the
  // strip has slots 0 and 1, so index 4 finds no entry and gives undefined instead of an empty
  // section.
  it('selecting a slot shows its section, empty or not; a slot that is not there selects nothing', () => {
    const data = { choiceness: [goods()], goods: [] }
    const { leftList } = buildStrip(data)
    expect(selectSlot(data, leftList, 1)).toEqual({ zhuangtai: 'goods', wu: true })
    expect(selectSlot(data, leftList, 0)).toEqual({ zhuangtai: 'choiceness', wu: false })
    expect(selectSlot(data, leftList, 4)).toBeUndefined()
  })
})

describe('a featured goods card', () => {
  // Three different amounts make it visible which one a card took: 80 and 99 are the base prices
  // by section, and 66 replaces both as soon as an activity applies.
  const prices = { basicPrice: 80, counterPrice: 99, activityPrice: 66 }
  // The full-reduction case passes its activity type as the text '7' and must still get its badge,
  // so codes are compared by value whether they arrive as text or number.
  it.each([
    ['an ordinary service shows its basic price', 'service', { activityType: 0 }, [], '￥80'],
    ['an ordinary appliance service shows its basic price', 'repair', { activityType: 0 }, [], '￥80'],
    ['an ordinary goods shows its counter price', 'goods', { activityType: 0 }, [], '￥99'],
    ['a flash sale', 'cakes', { activityType: 1 }, ['今日秒杀'], '￥66'],
    [
      'a limited discount has three rate steps',
      'choiceness',
      { activityType: 4, discountType: 1, one: 9, two: 8, three: 7 },
      ['满一件享9折', '满两件享8折', '满三件以上享7折'],
      '￥66',
    ],
    ['a collage for new customers', 'goods', { activityType: 6, newUser: 1 }, ['全民拼团', '新人专享价'], '￥66'],
    ['a collage for everyone', 'goods', { activityType: 6, newUser: 0 }, ['全民拼团'], '￥66'],
    ['a full-reduction goods', 'laundry', { activityType: '7' }, ['满减专区'], '￥66'],
  ])('%s', (_n, key, fields, badges, price) => {
    const card = featuredCard(goods({ ...prices, ...fields }), key)
    expect([card.badges, card.price, card.picture]).toEqual([badges, price, 'g0.png'])
  })

  // Joining takes precedence over the sales count, but only for a goods with an activity. With
  // type 0 and joinActivity 1 the card still reads 已售3, while type 5 with 12 sales reads 正在参与.
  it.each([
    ['nothing sold, nothing said', { activityType: 0, sells: 0 }, undefined],
    ['an ordinary goods counts its sales, whatever it joined', { activityType: 0, sells: 3, joinActivity: 1 }, '已售3'],
    ['a promotion counts its sales', { activityType: 3, sells: 12, joinActivity: 0 }, '已售12'],
    ['a joined promotion says so instead', { activityType: 5, sells: 12, joinActivity: 1 }, '正在参与'],
  ])('%s', (_n, fields, side) => {
    expect(featuredCard(goods(fields), 'goods').side).toBe(side)
  })
})

describe('opening a featured goods', () => {
  // Expected addresses go through the same routeTo as the code, so a case pins the route and its
  // parameters, not how they are encoded.
  const page = (route: Parameters<typeof routeTo>[0], query: Parameters<typeof routeTo>[1]) => ({
    kind: 'page',
    url: routeTo(route, query),
  })
  // The section's shop steers each row: cakes gives code 8 and repair code 2 in the flash-sale
  // record. For shop 0 a bargain is decided by formId, so null opens the goods and 70 opens the
  // form; for the other shops joinActivity decides, and 0 starts a form instead of opening a page.
  it.each([
    [
      'a flash sale of the bakery opens the flash-sale page with the bakery code',
      'cakes',
      { activityType: 1, activityId: 31, time: 10 },
      page(ROUTES.seckillActivity, { obj: { id: 5, cartGoodsType: 1, cartGoodsTypeId: 31, type: 8, time: 10, goodsId: 5 } }),
    ],
    [
      'a flash sale of the appliance section carries its code',
      'repair',
      { activityType: 1, activityId: 31, time: 8 },
      page(ROUTES.seckillActivity, { obj: { id: 5, cartGoodsType: 1, cartGoodsTypeId: 31, type: 2, time: 8, goodsId: 5 } }),
    ],
    [
      'a mall bargain without a form opens the bargain goods',
      'goods',
      { activityType: 5, activityId: 44, formId: null },
      page(ROUTES.bargainGoodsDetail, { detailId: 44 }),
    ],
    [
      'a mall bargain with a form opens the form',
      'choiceness',
      { activityType: 5, activityId: 44, formId: 70 },
      page(ROUTES.bargainDetail, { formId: 70 }),
    ],
    [
      'a laundry bargain not joined starts a form',
      'laundry',
      { activityType: 5, activityId: 44, joinActivity: 0 },
      { kind: 'startBargain', bargainDetailId: 44 },
    ],
    [
      'a laundry bargain joined opens the form',
      'laundry',
      { activityType: 5, activityId: 44, joinActivity: 1, formId: 71 },
      page(ROUTES.bargainDetail, { formId: 71 }),
    ],
    [
      'a mall full-reduction goods carries its activity',
      'choiceness',
      { activityType: 7, activityId: 12, combinationActivityDetail: { activityId: 3 } },
      page(ROUTES.allGoodsDetail, { obj: { id: 5, cartGoodsType: 7, cartGoodsTypeId: 12, mainId: 3 } }),
    ],
    [
      'a bakery full-reduction goods opens the bakery page without the activity',
      'cakes',
      { activityType: 7, activityId: 12, combinationActivityDetail: { activityId: 3 } },
      page(ROUTES.bakingDetail, { obj: { id: 5, cartGoodsType: 7, cartGoodsTypeId: 12 } }),
    ],
    [
      'an ordinary cleaning service',
      'service',
      { activityType: 0, activityId: 9 },
      page(ROUTES.homeZhengDetail, { obj: { id: 5, cartGoodsType: 0 } }),
    ],
    [
      'a special offer of the laundry',
      'laundry',
      { activityType: 3, activityId: 9 },
      page(ROUTES.clothesDetail, { obj: { id: 5, cartGoodsType: 3, cartGoodsTypeId: 9 } }),
    ],
    ['a section that is not one of the six', 'other', { activityType: 0 }, { kind: 'none' }],
  ])('%s', (_n, key, fields, opening) => {
    expect(featuredOpening(goods(fields), key)).toEqual(opening)
  })
})

describe('special-offer prices', () => {
  // Amounts such as 0.29 and 4.35 have no exact binary form: 0.29 * 100 gives 28.999999999999996,
  // so cutting it to whole cents would make 0.29 less 0.01 read 0.27 instead of 0.28. A missing
  // original price leaves both texts empty even though a discount is given.
  it.each([
    [12, 2.5, '9.50', '12.00'],
    ['10', '3.3', '6.70', '10.00'],
    [19.9, 0, '19.90', '19.90'],
    [10, 4.35, '5.65', '10.00'],
    [0.29, 0.01, '0.28', '0.29'],
    [undefined, 1, '', ''],
  ])('%s less %s reads %s, before %s', (originalPrice, discount, now, before) => {
    expect(withSpecialPrices({ originalPrice, discount })).toMatchObject({ QZpriceNew: now, QZpriceOld: before })
  })
})

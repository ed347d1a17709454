/*
 * Checks the pure rules behind the offer pages without mounting anything: which community is asked
 * for, how the shop column is built, and what each card shows and opens. The inputs are small
 * records holding only the fields a rule reads, so the expected values can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { buildColumn, communityOf, discountCard, grouponCard, specialCard } from './offerRules'

describe('the community of an offer list', () => {
  // An empty link value counts as absent, just like undefined, so the stored id is used before the
  // fallback 67.
  it.each<[string | undefined, number | undefined, string | number]>([
    ['12', 3, '12'],
    [undefined, 3, 3],
    ['', 3, 3],
    [undefined, undefined, 67],
  ])('query %s with %s stored asks for %s', (query, storedId, expected) => {
    expect(communityOf(query, storedId)).toBe(expected)
  })
})

describe('the shop column', () => {
  it('places the known categories by index and leaves out empty and unknown ones', () => {
    // Goods stay because one upcoming offer is enough. Canteens have two empty lists, points is
    // not a known category, and cake's index is no number. The unused slots 0 and 2 close up,
    // leaving goods before laundry.
    const column = buildColumn({
      goods: { index: 1, onSell: [], upcoming: [{}] },
      canteens: { index: 0, onSell: [], upcoming: [] },
      points: { index: 2, onSell: [{}], upcoming: [] },
      laundry: { index: 3, onSell: [{}], upcoming: [] },
      cake: { index: 'x', onSell: [{}], upcoming: [] },
    })
    expect(column).toEqual([
      { name: '爱心超市', key: 'goods' },
      { name: '衣物洗护', key: 'laundry' },
    ])
  })
})

describe('offer cards', () => {
  // Services and appliances, types 1 and 2 as number or string, take the item's basicPrice and id:
  // 100 - 30.5 = 69.50, opening 500. Other types take the goods' counterPrice and the productId.
  // In the last row 1.15 * 100 is 114.99999999999999 in floating point, so cutting it to whole
  // cents would give 1.04.
  it.each([
    ['a service item', { id: 5, type: 1, productId: 50, item: { id: 500, basicPrice: 100 }, discount: 30.5 }, '￥69.50', 1, 500],
    ['an appliance item', { id: 6, type: '2', productId: 60, item: { id: 600, basicPrice: 80 }, discount: 20 }, '￥60.00', '2', 600],
    ['a goods', { id: 7, type: 0, productId: 70, goods: { counterPrice: 12 }, discount: 2 }, '￥10.00', 0, 70],
    ['a goods at a half-cent edge', { id: 8, type: 8, productId: 80, goods: { counterPrice: 1.15 }, discount: 0.1 }, '￥1.05', 8, 80],
  ])('a special offer of %s is priced in cents and opens its own id', (_name, e, price, shop, id) => {
    const c = specialCard(e, 0)
    expect(c).toMatchObject({ price, shop, param: { id, cartGoodsType: 3, cartGoodsTypeId: e.id } })
  })

  it('counts down to the end on sale and to the start when upcoming, by the kind of offer', () => {
    // Each time field has its own letter, so a card that read another kind's field would show the
    // wrong one. The start is beginTime for group buying but startTime for the others, and the
    // zone ends at endTime, not expireTime.
    const times = { expireTime: 'E', startTime: 'S', beginTime: 'B', endTime: 'N' }
    expect([specialCard(times, 0), specialCard(times, 1)].map((c) => [c.caption, c.end])).toEqual([
      ['活动倒计时', 'E'],
      ['活动距开始还剩', 'S'],
    ])
    expect([grouponCard(times, 0).end, grouponCard(times, 1).end]).toEqual(['E', 'B'])
    expect([discountCard(times, 0).end, discountCard(times, 1).end]).toEqual(['N', 'S'])
  })

  it('group buying shows the group lines and both prices; the zone its rule, limit and record', () => {
    const g = grouponCard(
      { id: 61, type: 1, productId: 610, surplusNum: 3, staffNum: 10, number: 5, grouponPrice: 39, goodsPrice: 45.5 },
      0,
    )
    expect(g).toMatchObject({
      extra: ['仅差3件成团', '10人团'],
      limit: '限购5件',
      price: '￥39.00',
      struckPrice: '￥45.50',
      param: { id: 610, cartGoodsType: 2, cartGoodsTypeId: 61 },
    })
    const z = discountCard(
      { goodsId: 102, actionId: 51, detailId: 52, modelType: 8, limitNum: 3, productPrice: 29.8, discountTypeDesc: '满100减20' },
      0,
    )
    expect(z).toMatchObject({ extra: ['满100减20'], limit: '限购3件', price: '￥29.80', shop: 8 })
    // The zone's parameter names the offer by mainId, taken from actionId, and detailId; it has no
    // cartGoodsTypeId.
    expect(z.param).toEqual({ id: 102, cartGoodsType: 7, mainId: 51, detailId: 52 })
  })
})

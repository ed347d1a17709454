/*
 * Mounts the canteen meal page through the shared detail harness and checks what it asks on
 * loading, when a sale ends it, and what it sends to the cart. The harness supplies the doubles,
 * the clock and default answers. A test with its own meal replaces t.detail before open, because
 * the page asks while it loads.
 */
import { describe, expect, it, vi } from 'vitest'
import eatHomeDetail from './eatHomeDetail.vue'
import { detailTest } from '@/testing/detailTesting'
import { endpointTable } from '@/commonjs/endpointTable'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { ROUTES } from '@/routes'
import type { GoodsDetail } from '@/types/goodsDetail'
import { serviceDate } from '@/testing/serviceDate'

/**
 * The month counts from 0, so this is 20 December 2026, 09:30:00, and the expireTime texts below
 * are measured against it.
 */
const NOW = serviceDate(2026, 11, 20, 9, 30, 0)

/**
 * The second argument changes single fields of info, the first replaces whole top-level parts. As
 * extra is spread last, an info inside it would displace the merged one entirely.
 */
const detailOf = (extra: Partial<GoodsDetail> = {}, info: Partial<GoodsDetail['info']> = {}): GoodsDetail => ({
  info: {
    id: 3101,
    name: '红烧肉',
    brief: '招牌',
    gallery: ['g1.png'],
    picUrl: 'p.png',
    counterPrice: 18,
    sells: 12,
    goodsComments: 98,
    ...info,
  },
  productList: [{ id: 31011, goodsId: 3101, specifications: ['大份'], price: 18, seckillPrice: 15 }],
  comment: { data: [] },
  userHasCollect: 0,
  buyCount: 0,
  ...extra,
})

const t = detailTest({
  now: NOW,
  pages: [ROUTES.eatHome, ROUTES.eatHomeDetail],
  detailKeys: ['eatHomeDetail'],
  // A function, so that the default meal is built afresh rather than shared.
  first: () => detailOf(),
  coupons: { HadCoupon: [{ min: 20 }], notCoupon: [] },
  hotGoods: [{ id: 40, name: '热销', counterPrice: 3 }],
})
const open = (obj: unknown) => t.open(eatHomeDetail, ROUTES.eatHomeDetail, obj)
const { one, sent, click } = t

describe('canteen meal page: loading', () => {
  // An ordinary meal has no activity, yet the field is still sent, as an empty string. The 3 in
  // the footprint and the ticker is the canteen's shop type, the same value the cart line carries
  // as cartType.
  it('asks the meal with an empty activity, the canteen’s coupons and praise, a canteen footprint and ticker', async () => {
    await open({ id: 3101, cartGoodsType: 0, canteenId: 1 })
    expect(sent('eatHomeDetail')).toEqual([{ id: 3101, itemType: 0, activityId: '' }])
    expect(sent('detailCoupon')).toEqual([{ couponModeType: 2, goodsId: 3101 }])
    expect(sent('eatHomePraise')).toEqual([{ id: 3101 }])
    expect(sent('footprintAdd')).toEqual([{ type: 3, communityId: 7, goodsId: 3101, goodsType: 0 }])
    expect(sent('whoNowBuy')).toEqual([{ goodsId: 3101, type: 3 }])
    expect(sent('goodsContent')).toHaveLength(1)
    expect(one('price').text()).toBe('￥18')
  })

  it('without a community: detail, coupons and praise still load; no footprint and no hot goods', async () => {
    // Removed before open, since the page reads the community while loading.
    t.p.storage.removeStorageSync('currentStore')
    await open({ id: 3101, cartGoodsType: 0 })
    expect(sent('eatHomeDetail')).toHaveLength(1)
    expect(sent('detailCoupon')).toHaveLength(1)
    expect(sent('eatHomePraise')).toHaveLength(1)
    expect(sent('footprintAdd')).toEqual([])
    expect(sent('goodsContent')).toEqual([])
  })

  it('the sales line shows the raw values, empty ones empty, with no "%"', async () => {
    t.detail = { body: { errno: 0, data: detailOf({}, { sells: '', goodsComments: undefined }) } }
    await open({ id: 3101, cartGoodsType: 0 })
    // The separators are non-breaking spaces, so ordinary spaces in the expected text would not
    // match.
    expect(one('sales').text()).toBe('月售\u00a0|\u00a0好评度')
  })
})

describe('canteen meal page: sale states', () => {
  it('a special offer already over is ended at once, with no option row', async () => {
    // Expired at 09:00, half an hour before the fixed clock. The meal ends although status is 1,
    // so the time decides here.
    t.detail = { body: { errno: 0, data: detailOf({ specialDetail: { discount: 3, expireTime: '2026-12-20 09:00:00', status: 1 } }) } }
    await open({ id: 3101, cartGoodsType: 3, cartGoodsTypeId: 633 })
    expect(one('bar-text').text()).toBe('活动已结束')
    expect(one('option-row').exists()).toBe(false)
  })

  // Both sales expire three seconds after opening. The special offer loses its buy button at zero,
  // while the group-buying meal keeps it.
  it.each<[number, Partial<GoodsDetail>, boolean]>([
    [3, { specialDetail: { discount: 3, expireTime: '2026-12-20 09:30:03', status: 0 } }, true],
    [2, { grouponDetail: { grouponPrice: 12, goodsPrice: 18, expireTime: '2026-12-20 09:30:03', status: 0 } }, false],
  ])('type %i with its countdown reaching zero while open ends: %s (no status ends a meal)', async (type, extra, ends) => {
    t.detail = { body: { errno: 0, data: detailOf(extra) } }
    await open({ id: 3101, cartGoodsType: type, cartGoodsTypeId: 630 + type })
    expect(one('buy-now').exists()).toBe(true)
    // Four seconds carry the countdown past its three, and the async form lets promises run
    // between the timer steps.
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    expect(one('buy-now').exists()).toBe(!ends)
  })
})

describe('canteen meal page: buying', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['opened from the catalog: the line names its canteen', { canteenId: 1 }, { canteenId: 1 }],
    ['opened elsewhere: the line names none', {}, {}],
  ])('%s', async (_, extra, want) => {
    await open({ id: 3101, cartGoodsType: 0, ...extra })
    await click('add-cart')
    await click('sku-add')
    // The body was sent as JSON text, so it is parsed before its fields are compared.
    const line = JSON.parse(String(t.p.http.requests.find((r) => r.url === endpointTable.eatHomeAddCart)?.data))
    expect(line).toMatchObject({ cartType: 3, cartGoodsType: 0, goodsId: 3101, productId: 31011 })
    // toMatchObject would overlook an extra canteenId, so its presence is compared separately: a
    // meal opened elsewhere must send no such key.
    expect('canteenId' in line ? { canteenId: line.canteenId } : {}).toEqual(want)
  })

  // Entry 40 comes from the hotGoods given to the harness; it opens as an ordinary item, with
  // cartGoodsType 0.
  it('a "猜你喜欢" entry opens the mall goods page', async () => {
    await open({ id: 3101, cartGoodsType: 0 })
    await click('hot-goods')
    expect(topOf(t.p.stack)).toMatchObject({ route: ROUTES.allGoodsDetail, obj: { id: 40, cartGoodsType: 0 } })
  })
})

/*
 * Checks goods rows at two levels: a table of activity types run through rowView as plain data,
 * and the mounted goodsRow component for taps, service fields and the picture's loading state. In
 * the table a case pairs an item and one of three option sets with the whole view expected, so a
 * stray tag, price or corner fails it. The item factory supplies the prices and discount steps,
 * and a case names the fields that decide its result.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import goodsRow from './goodsRow.vue'
import { rowView, type RowOptions } from './goodsRowView'
import type { GoodsListItem } from '@/types/goods'

const GOODS: RowOptions = { priceField: 'counterPrice', zoneTag: true, cart: true }
const BAKERY: RowOptions = { ...GOODS, zoneTag: false }
/**
 * The base price here is the number 80, so the expected text is "￥80", while the goods' base is
 * the string '12.00'.
 */
const SERVICE: RowOptions = { priceField: 'basicPrice', zoneTag: false, cart: false }

/**
 * The overrides are spread last, so a case can replace a default; the three prices differ, which
 * shows which field a row took.
 */
const item = (fields: Partial<GoodsListItem>): GoodsListItem => ({
  id: 1,
  activityPrice: '9.90',
  counterPrice: '12.00',
  basicPrice: 80,
  one: 9,
  two: 8,
  three: 7,
  ...fields,
})

describe('a row by activity type', () => {
  it.each([
    ['ordinary goods', item({ activityType: 0, joinActivity: 1 }), GOODS, { tags: [], price: '￥12.00', corner: 'cart' }],
    [
      'flash sale joined',
      item({ activityType: 1, joinActivity: 1 }),
      GOODS,
      { tags: ['今日秒杀'], price: '￥9.90', struck: '￥12.00', corner: 'joined' },
    ],
    ['group buying', item({ activityType: '2' }), GOODS, { tags: ['预售团购'], price: '￥9.90', struck: '￥12.00', corner: 'none' }],
    ['special offer', item({ activityType: 3 }), GOODS, { tags: ['特价优惠'], price: '￥9.90', struck: '￥12.00', corner: 'none' }],
    [
      'discount by rates',
      item({ activityType: 4, discountType: 0 }),
      GOODS,
      { tags: ['一件折扣9', '两件折扣8', '三件及以上折扣7'], price: '￥12.00', corner: 'none' },
    ],
    [
      'discount by amounts',
      item({ activityType: 4, discountType: '1' }),
      GOODS,
      { tags: ['一件满减9', '两件满减8', '三件及以上满减7'], price: '￥12.00', corner: 'none' },
    ],
    ['discount of another kind', item({ activityType: 4, discountType: 2 }), GOODS, { tags: [], price: '￥12.00', corner: 'none' }],
    ['bargain', item({ activityType: 5 }), GOODS, { tags: ['砍价活动'], price: '￥12.00', corner: 'none' }],
    [
      'group order for new members',
      item({ activityType: 6, newUser: 1 }),
      GOODS,
      { tags: ['全民拼团', '新人专享价'], price: '￥9.90', struck: '￥12.00', corner: 'none' },
    ],
    ['zone on the mall', item({ activityType: 7 }), GOODS, { tags: ['满减专区'], price: '￥9.90', struck: '￥12.00', corner: 'none' }],
    ['zone on the bakery', item({ activityType: 7 }), BAKERY, { tags: [], price: '￥9.90', struck: '￥12.00', corner: 'none' }],
    ['unknown type', item({ activityType: 11 }), GOODS, { tags: [], price: '￥9.90', struck: '￥12.00', corner: 'none' }],
    ['ordinary service joined', item({ activityType: 0, joinActivity: 1 }), SERVICE, { tags: [], price: '￥80', corner: 'joined' }],
    ['zone service', item({ activityType: 7 }), SERVICE, { tags: [], price: '￥9.90', struck: '￥80', corner: 'none' }],
  ])('%s', (_label, row, opts, view) => {
    expect(rowView(row, opts)).toEqual(view)
  })
})

describe('goodsRow', () => {
  it('a tap on the cart icon reports only the cart; a tap on the row opens it', async () => {
    const wrapper = mount(goodsRow, { props: { item: item({ activityType: 0, name: '大米', picUrl: 'a.png' }), cart: true } })
    await wrapper.get('[data-test="row-cart"]').trigger('click')
    // The icon's click must not reach the row's own handler, or a tap on the cart would also open
    // the goods.
    expect(wrapper.emitted()).not.toHaveProperty('open')
    // One emission with no arguments: the host already knows which item the row stands for.
    expect(wrapper.emitted('cart')).toEqual([[]])
    await wrapper.trigger('click')
    expect(wrapper.emitted('open')).toEqual([[]])
  })

  it('a service row shows its notes, the times served and the first gallery picture', () => {
    const wrapper = mount(goodsRow, {
      props: { item: item({ notes: '深度清洁', strValue: 31, gallery: ['g1.png', 'g2.png'] }), service: true, priceField: 'basicPrice' },
    })
    expect(wrapper.get('[data-test="notes"]').text()).toBe('深度清洁')
    expect(wrapper.get('[data-test="served"]').text()).toBe('已服务31次')
    // With no picUrl on the item, the picture falls back to gallery[0].
    expect(wrapper.get('img').attributes('src')).toBe('g1.png')
  })

  it('shows the loading animation until a picture of the list has loaded, and reports a load', async () => {
    const wrapper = mount(goodsRow, { props: { item: item({ picUrl: 'a.png' }), pictureLoaded: false } })
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    await wrapper.get('img').trigger('load')
    expect(wrapper.emitted('loaded')).toEqual([[]])
    // The loaded flag belongs to the host: the row reports the load, and the animation is expected
    // to be gone once the prop says so.
    await wrapper.setProps({ pictureLoaded: true })
    expect(wrapper.find('.van-loading').exists()).toBe(false)
  })
})

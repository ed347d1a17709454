/*
 * Mounts the freight details with different records and checks the shown texts: the fixed rule,
 * the rule list that takes its place, and the state without a record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import freight from './freight.vue'
import { SHOP_RULE } from './freightText'

describe('freight details', () => {
  it('shows the way, the distance, the total and the fixed rule; "我知道了" closes', async () => {
    const w = mount(freight, { props: { obj: { start: '商超', end: '3栋', distance: 1.2, freightPrice: 3 } } })
    expect(w.get('[data-test="freight-distance"]').text()).toContain('1.2km')
    expect(w.get('[data-test="freight-total"]').text()).toContain('￥3')
    expect(w.get('[data-test="freight-rule-text"]').text()).toBe(SHOP_RULE)
    await w.get('[data-test="freight-close"]').trigger('click')
    expect(w.emitted('close')).toEqual([[]])
  })

  it('a rule list replaces the fixed rule: each item, its weight and volume, the rule freight and why', () => {
    const obj = {
      freightPrice: 8,
      freightList: [
        { freightData: [{ goodsName: '蛋糕', number: 2, weight: 1, volume: null, productName: '6寸' }], price: 8, disc: '冷链' },
      ],
    }
    const w = mount(freight, { props: { obj } })
    // The fixed rule and the list exclude each other; a freightList with an entry hides SHOP_RULE.
    expect(w.find('[data-test="freight-rule-text"]').exists()).toBe(false)
    const rule = w.get('[data-test="freight-rule"]').text()
    for (const part of ['蛋糕*2', '已选择1kg', '6寸', '运费小计：', '￥8', '运费说明：冷链']) expect(rule).toContain(part)
    // The item's volume is null, so no volume unit may appear, while its weight of 1 still shows
    // as 1kg.
    expect(rule).not.toContain('m³')
  })

  it('opens on an empty record when given none', () => {
    const w = mount(freight)
    // Without the obj prop the distance line must still render with its unit instead of failing.
    expect(w.get('[data-test="freight-distance"]').text()).toContain('km')
  })
})

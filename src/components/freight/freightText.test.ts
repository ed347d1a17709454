/*
 * Pins the order of the choice: a non-empty goodsName wins even with type 1, then type 1, then the
 * shop text.
 */
import { describe, expect, it } from 'vitest'
import { CANTEEN_RULE, PRE_SALE_RULE, SHOP_RULE, freightRuleText } from './freightText'

describe('fixed freight rule', () => {
  it.each([
    ['a pre-sale line, even at the canteen', { goodsName: '预售 月饼', type: 1 }, PRE_SALE_RULE],
    ['the canteen', { type: 1 }, CANTEEN_RULE],
    ['any other shop', {}, SHOP_RULE],
  ])('%s', (_n, obj, text) => {
    expect(freightRuleText(obj)).toBe(text)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, TestClient } from '../testing'
import type { CartIndex, Envelope } from '../types'
import type { GoodsDetail } from '@/types/goodsDetail'

let client: TestClient
let token: string
useTestServer({ signedIn: true }, (t) => ({ client, token } = t))

/**
 * The last digit of a productId is the option and the rest is the goods: 11011 is option 1 of
 * goods 1101. The server takes its own price for goods it has on record, so the price here does
 * not decide.
 */
const line = (productId: number) => ({
  cartType: 0,
  cartGoodsType: 0,
  goodsId: 1101,
  productId,
  picUrl: '',
  goodsName: '东北大米1号',
  specifications: ['5kg'],
  price: 9.9,
  number: 2,
  userDate: '',
  communityId: 1,
})

describe('goods details and the picker', () => {
  it.each([
    [0, undefined],
    [2, 'grouponDetail'],
    [3, 'specialDetail'],
    [6, 'collage'],
    [7, 'combination'],
  ])('a detail asked as type %i carries its block', async (itemType, block) => {
    // The type in the query overrides the one on the goods' own row, which lets a single goods
    // show every block.
    const d = (await client.call<Envelope<GoodsDetail>>('goodsDetail', { token, query: { id: 1101, itemType } })).body.data!
    expect(d.productList).toHaveLength(3)
    if (block) expect(d).toHaveProperty(block)
  })

  it('a cart add lists the line in the cart; a fast add answers a new line id; a gone option is refused', async () => {
    const count = async () =>
      (await client.call<Envelope<CartIndex>>('allGoodsCartList', { token, query: { communityId: 1 } })).body.data!.cartTotal.goodsCount
    const before = await count()
    expect((await client.call<Envelope<null>>('goodsAddCart', { token, body: line(11011) })).body.errno).toBe(0)
    // The count rises by the line's number, 2, so it counts pieces and not lines.
    expect(await count()).toBe(before + 2)
    const fast = (await client.call<Envelope<number>>('goodsNowBuy', { token, body: line(11011) })).body
    expect(fast).toMatchObject({ errno: 0, data: expect.any(Number) })
    // A fast-add line is kept for the checkout alone, so the cart's count must not move.
    expect(await count()).toBe(before + 2)
    // Option 3 is the one out of stock, and it is refused before anything reaches the cart.
    expect((await client.call<Envelope<null>>('goodsAddCart', { token, body: line(11013) })).body).toMatchObject({
      errno: 1,
      errmsg: '库存不足',
    })
  })

  it('a favourite is kept per member until removed', async () => {
    const collected = async () =>
      (await client.call<Envelope<GoodsDetail>>('goodsDetail', { token, query: { id: 1101 } })).body.data!.userHasCollect
    // Type 0 is the shop code the mall's detail page compares with, so a favourite saved under
    // another type would not show as collected here.
    await client.call('CollectAddOrDelete', { token, body: { type: 0, valueId: 1101, attrType: 0 } })
    expect(await collected()).toBe(1)
    await client.call('CollectAddOrDelete', { token, body: { type: 0, valueId: 1101, attrType: 1 } })
    expect(await collected()).toBe(0)
  })
})

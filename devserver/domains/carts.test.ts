// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CartStore } from './carts'
import type { DevServer } from '../server'
import { useTestServer, TestClient } from '../testing'
import type { CanteenCart, CartIndex, Envelope } from '../types'

let server: DevServer
let client: TestClient
let token: string
useTestServer({ signedIn: true }, (t) => ({ server, client, token } = t))

describe('cart indexes', () => {
  it('hold mall 2, canteens 1 and 3, laundry 0, bakery 4 for the first community of 南昌市', async () => {
    const query = { communityId: 1 }
    const cart = async (key: 'allGoodsCartList' | 'CallGoodsCartList' | 'BallGoodsCartList') =>
      (await client.call<Envelope<CartIndex>>(key, { token, query })).body.data!
    const mall = await cart('allGoodsCartList')
    const laundry = await cart('CallGoodsCartList')
    const bakery = await cart('BallGoodsCartList')
    const canteens = (await client.call<Envelope<CanteenCart[]>>('eatHomeCartList', { token, query })).body.data!

    expect(mall.cartTotal).toEqual({ goodsCount: 2, goodsAmount: 69.7, checkedGoodsCount: 1, checkedGoodsAmount: 39.9 })
    expect(laundry).toEqual({ cartTotal: { goodsCount: 0, goodsAmount: 0, checkedGoodsCount: 0, checkedGoodsAmount: 0 }, cartList: [] })
    expect(bakery.cartTotal).toEqual({ goodsCount: 4, goodsAmount: 126.4, checkedGoodsCount: 4, checkedGoodsAmount: 126.4 })
    expect(canteens.map((c) => [c.canteenId, c.canteenName, c.goodsCount])).toEqual([
      [1, '阳光食堂', 1],
      [2, '邻里小厨', 3],
    ])
    const total =
      mall.cartTotal.goodsCount +
      laundry.cartTotal.goodsCount +
      bakery.cartTotal.goodsCount +
      canteens.reduce((n, c) => n + c.goodsCount, 0)
    expect(total).toBe(10)

    expect(mall.cartList[0]).toMatchObject({
      id: expect.any(Number),
      goodsName: '东北大米 5kg',
      number: 1,
      checked: true,
      communityId: 1,
      picUrl: `${server.objectOrigin}/pictures/goods-1.png`,
    })
    expect(canteens[1].cartList.every((l) => l.canteenId === 2)).toBe(true)
  })

  it('are per community and need one', async () => {
    expect((await client.call<Envelope<CartIndex>>('allGoodsCartList', { token, query: { communityId: 12 } })).body.data!.cartList).toEqual(
      [],
    )
    expect((await client.call<Envelope>('allGoodsCartList', { token })).body.errno).not.toBe(0)
  })

  it('follow changes to the lines, and reset restores the fixtures', () => {
    const store = new CartStore()
    const pic = (n: string) => n
    const [first, second] = store.index(1, 'mall', pic).cartList
    store.updateLine(1, 'mall', first.id, { number: 3 })
    store.updateLine(1, 'mall', second.id, { checked: true })
    expect(store.index(1, 'mall', pic).cartTotal).toEqual({
      goodsCount: 4,
      goodsAmount: 149.5,
      checkedGoodsCount: 4,
      checkedGoodsAmount: 149.5,
    })
    store.removeLines(1, 'mall', [first.id])
    expect(store.index(1, 'mall', pic).cartTotal.goodsCount).toBe(1)
    store.reset()
    expect(store.index(1, 'mall', pic).cartTotal.goodsCount).toBe(2)
  })
})

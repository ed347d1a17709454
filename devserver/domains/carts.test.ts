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
  // The four carts together hold 2 + 0 + 1 + 3 + 4 = 10 pieces. Counts are sums of line
  // quantities, not numbers of lines.
  it('hold mall 2, canteens 1 and 3, laundry 0, bakery 4 for the first community of 南昌市', async () => {
    const query = { communityId: 1 }
    const cart = async (key: 'allGoodsCartList' | 'CallGoodsCartList' | 'BallGoodsCartList') =>
      (await client.call<Envelope<CartIndex>>(key, { token, query })).body.data!
    const mall = await cart('allGoodsCartList')
    const laundry = await cart('CallGoodsCartList')
    const bakery = await cart('BallGoodsCartList')
    const canteens = (await client.call<Envelope<CanteenCart[]>>('eatHomeCartList', { token, query })).body.data!

    // One line of 39.9 is checked and one of 29.8 is not. Adding in cents (3990 + 2980 = 6970)
    // gives exactly 69.7, so exact equality is fine here.
    expect(mall.cartTotal).toEqual({ goodsCount: 2, goodsAmount: 69.7, checkedGoodsCount: 1, checkedGoodsAmount: 39.9 })
    // A cart without lines still answers the full shape with zero totals.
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

    // The id is matched by type only: the store hands out ids from one counter as carts are first
    // opened, so its value depends on what ran before.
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
    // A community without demo lines has an empty cart, whereas leaving the community out
    // altogether is refused.
    expect((await client.call<Envelope<CartIndex>>('allGoodsCartList', { token, query: { communityId: 12 } })).body.data!.cartList).toEqual(
      [],
    )
    expect((await client.call<Envelope>('allGoodsCartList', { token })).body.errno).not.toBe(0)
  })

  // Drives the store directly, without a server. The lines from `index` are copies that serve here
  // just for their ids; changes must go through the store's methods.
  it('follow changes to the lines, and reset restores the fixtures', () => {
    const store = new CartStore()
    const mine = { member: 7, communityId: 1 }
    const pic = (n: string) => n
    const [first, second] = store.index(mine, 'mall', pic).cartList
    store.updateLine(mine, 'mall', first.id, { number: 3 })
    store.updateLine(mine, 'mall', second.id, { checked: true })
    // Three of the first line and one of the second: 3 × 39.9 + 29.8 = 149.5, all of it checked by
    // now.
    expect(store.index(mine, 'mall', pic).cartTotal).toEqual({
      goodsCount: 4,
      goodsAmount: 149.5,
      checkedGoodsCount: 4,
      checkedGoodsAmount: 149.5,
    })
    store.removeLines(mine, 'mall', [first.id])
    expect(store.index(mine, 'mall', pic).cartTotal.goodsCount).toBe(1)
    // Reset drops the carts, and the next read copies the fixtures again. The count returns to 2
    // only because stored lines are copies, so earlier edits never reached the fixtures.
    store.reset()
    expect(store.index(mine, 'mall', pic).cartTotal.goodsCount).toBe(2)
  })
})

describe('cart changes', () => {
  type Key = Parameters<TestClient['call']>[0]
  const post = <T = CartIndex>(key: Key, body: Record<string, unknown>) => client.call<Envelope<T>>(key, { token, body })
  /** A community of the test's own, with two fresh lines in the mall cart. */
  async function twoLines(communityId: number): Promise<CartIndex> {
    // The adds are awaited one by one so that the lines keep this order, which the tests rely on
    // when they destructure the cart. Two different products give two lines.
    for (const productId of [11011, 11012]) {
      const line = { communityId, productId, goodsId: 1101, goodsName: '大米', specifications: ['5kg'], price: 9.9, number: 1 }
      await post('goodsAddCart', line)
    }
    return (await client.call<Envelope<CartIndex>>('allGoodsCartList', { token, query: { communityId } })).body.data!
  }

  it('check, update and delete answer the whole changed cart', async () => {
    const [a, b] = (await twoLines(41)).cartList
    const checked = (await post('goodsCartChecked', { communityId: 41, cartIds: [a.id, b.id], isChecked: 0 })).body.data!
    expect(checked.cartList.map((l) => l.checked)).toEqual([false, false])
    expect(checked.cartTotal.checkedGoodsAmount).toBe(0)

    const body = { communityId: 41, communityName: '测试', id: b.id, productId: b.productId, goodsId: b.goodsId, number: 3 }
    const updated = (await post('goodsCartUpdate', body)).body.data!
    // Only the named line changes; the other keeps its quantity of 1, which makes the count 4.
    expect(updated.cartList.map((l) => l.number)).toEqual([1, 3])
    expect(updated.cartTotal.goodsCount).toBe(4)

    const left = (await post('goodsCartDelete', { communityId: 41, cartIds: [a.id] })).body.data!
    expect(left.cartList.map((l) => l.id)).toEqual([b.id])
    // An empty id list is valid: it removes nothing and still answers the cart.
    expect((await post('goodsCartDelete', { communityId: 41, cartIds: [] })).body.data!.cartList).toHaveLength(1)
  })

  it('a canteen change answers every canteen with its checked amount', async () => {
    const canteens = (await client.call<Envelope<CanteenCart[]>>('eatHomeCartList', { token, query: { communityId: 1 } })).body.data!
    // Lines of all canteens go into one request, since a member's canteen lines in a community
    // form a single stored cart that is split by canteen only when answered.
    const ids = canteens.flatMap((c) => c.cartList.map((l) => l.id))
    const answer = (await post<CanteenCart[]>('eatHomeCartChecked', { communityId: 1, cartIds: ids, isChecked: 1 })).body.data!
    expect(answer.map((c) => [c.canteenName, c.checkedGoodsAmount])).toEqual([
      ['阳光食堂', 18],
      ['邻里小厨', 26.9],
    ])
  })

  // The mall reports short stock as a server failure with `code` and `msg`, the bakery in the
  // usual envelope with 711. `toEqual` makes sure neither answer carries fields of the other
  // shape.
  it.each([
    ['goodsCartUpdate', { code: 500, msg: '库存不足' }],
    ['BgoodsCartUpdate', { errno: 711, errmsg: '库存不足' }],
  ] as const)('%s beyond the stock is refused and changes nothing', async (key, refusal) => {
    const list = key === 'goodsCartUpdate' ? 'allGoodsCartList' : 'BallGoodsCartList'
    const index = async () => (await client.call<Envelope<CartIndex>>(list, { token, query: { communityId: 1 } })).body.data!
    const line = (await index()).cartList[0]
    const stock = key === 'goodsCartUpdate' ? 3 : 99
    const body = {
      communityId: 1,
      communityName: '阳光花园社区',
      id: line.id,
      productId: line.productId,
      goodsId: line.goodsId,
      number: stock + 1,
    }
    expect((await post(key, body)).body).toEqual(refusal)
    // Read again from the server, because the refusal itself carries no cart.
    expect((await index()).cartList[0].number).toBe(line.number)
  })

  // In order: ids that are not an array, a flag other than 0 or 1, a quantity below 1, and no
  // community. The quantity is checked before the line is looked up, so id 1 need not exist. The
  // empty lists are valid in themselves and do not cause the refusals.
  it.each([
    ['goodsCartChecked', { communityId: 41, cartIds: 'x', isChecked: 1 }],
    ['goodsCartChecked', { communityId: 41, cartIds: [], isChecked: 2 }],
    ['goodsCartUpdate', { communityId: 41, id: 1, number: 0 }],
    ['goodsCartDelete', { cartIds: [] }],
  ] as const)('%s refuses a malformed body %j', async (key, body) => {
    expect((await post(key, body)).body.errno).toBe(402)
  })

  it("are kept per member: two members of one community neither see nor change nor settle each other's lines", async () => {
    const [a, b] = [await client.signIn('13712340061'), await client.signIn('13712340062')]
    const mall = async (tok: string) =>
      (await client.call<Envelope<CartIndex>>('allGoodsCartList', { token: tok, query: { communityId: 1 } })).body.data!
    const as = <T = CartIndex>(tok: string, key: Key, body: Record<string, unknown>) => client.call<Envelope<T>>(key, { token: tok, body })
    // Taken before the first member adds anything. Both members start from the same demo lines, so
    // this snapshot gives the expected starting length of the other cart as well as the state that
    // must stay unchanged.
    const demo = await mall(b)
    const line = { communityId: 1, productId: 11012, goodsId: 1101, goodsName: '大米', specifications: ['10kg'], number: 1 }

    expect((await as<null>(a, 'goodsAddCart', line)).body.errno).toBe(0)
    // A buy-at-once line gets an id of its own but is never listed, so the cart grows by one line
    // here, not two.
    const fast = (await as<number>(a, 'goodsNowBuy', line)).body.data!
    // New lines are appended, so the last one is the line just added.
    const added = (await mall(a)).cartList.at(-1)!
    expect((await mall(a)).cartList).toHaveLength(demo.cartList.length + 1)
    expect(await mall(b)).toEqual(demo)

    // b names a's lines: refused or without effect on a's cart
    const update = { communityId: 1, communityName: '阳光花园社区', id: added.id, productId: 11012, goodsId: 1101, number: 2 }
    expect((await as(b, 'goodsCartUpdate', update)).body.errno).toBe(404)
    // Check and delete skip ids that are not in the caller's cart without refusing, so their
    // answers prove nothing; the comparison with `added` afterwards does.
    await as(b, 'goodsCartChecked', { communityId: 1, cartIds: [added.id], isChecked: 0 })
    await as(b, 'goodsCartDelete', { communityId: 1, cartIds: [added.id] })
    expect((await mall(a)).cartList.at(-1)).toEqual(added)
    // Covers both ways a checkout finds a line: in the member's cart, and among the buy-at-once
    // lines, which are held for all members together and matched by owner. The owner's own preview
    // must still succeed after the other member's attempt.
    for (const cartId of [added.id, fast]) {
      const preview = await client.call<Envelope>('goodsCheckout', { token: b, query: { communityId: 1, cartId } })
      expect(preview.body.errno).toBe(403)
      const own = await client.call<Envelope>('goodsCheckout', { token: a, query: { communityId: 1, cartId } })
      expect(own.body.errno).toBe(0)
    }
  })

  it('lists the lines with their activity and the member communities', async () => {
    const canteens = (await client.call<Envelope<CanteenCart[]>>('eatHomeCartList', { token, query: { communityId: 1 } })).body.data!
    expect(canteens[1].cartList[0]).toMatchObject({ cartGoodsType: 4, limitDiscount: { number: 1 } })
    const mall = (await client.call<Envelope<CartIndex>>('allGoodsCartList', { token, query: { communityId: 1 } })).body.data!
    expect(mall.cartList[1]).toMatchObject({ cartGoodsType: 7, desc: '满100减20', maxNum: 2 })
    const communities = (await client.call<Envelope<{ communities: { id: number; name: string }[] }>>('getCommunityInfoFn', { token })).body
      .data!.communities
    // The names come in the order of the community list, which is filtered down to the member's
    // own.
    expect(communities.map((c) => c.name)).toEqual(['阳光花园社区', '滨江苑社区'])
  })
})

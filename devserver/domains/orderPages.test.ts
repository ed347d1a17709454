// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer, type TestClient } from '../testing'
import type { Envelope } from '../types'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type {
  GoodsOrder,
  GoodsOrderDetailData,
  MyCommentsData,
  OrderListData,
  PickupOrder,
  SalesDetail,
  ServiceOrder,
} from '@/types/orderList'
import { MESSAGES } from '../fixtures/messages'

/**
 * Both variables are refilled by the hooks below, and the helpers read them at call time, so a
 * helper can run only inside a test or a later hook, not while the file loads.
 */
let client: TestClient
let token: string
useTestServer({ resetEach: true }, (t) => ({ client } = t))
// `void` drops the assigned token so the hook resolves to undefined; Vitest treats a function
// returned from `beforeEach` as cleanup, so nothing else should come back from it. The sign-in
// needs `client`, which the line above provides.
beforeEach(async () => void (token = await client.signIn()))

/**
 * Pairs a list key with the `showType` values that must hold at least one order. 4 is the
 * after-sales tab; it is not expected of `CgoodsOrder`, though the handler accepts 4 for that shop
 * too.
 */
const GOODS_LISTS: [EndpointKey, number[]][] = [
  ['goodsOrder', [1, 2, 3, 4]],
  ['eatHomeOrder', [1, 2, 3, 4]],
  ['CgoodsOrder', [1, 2, 3]],
  ['BgoodsOrder', [1, 2, 3, 4]],
]

/**
 * Gives back the whole envelope rather than `data`, because the tests check `errno` for refusals
 * as often as they read the payload.
 */
async function get<T>(key: EndpointKey, query: Record<string, string | number> = {}) {
  return (await client.call<Envelope<T>>(key, { token, query })).body
}
/**
 * `T` defaults to null since cancel and confirm answer with no data. Calls that take their id from
 * the query pass `undefined` as the body and use the third argument.
 */
async function post<T = null>(key: EndpointKey, body: unknown, query?: Record<string, string | number>) {
  return (await client.call<Envelope<T>>(key, { token, body, query })).body
}
/**
 * The handler reads only `showType` from this query; `page` and `limit` do not cut the list, so
 * searching it by id covers the whole tab.
 */
const goods = async (key: EndpointKey, showType: number) =>
  (await get<OrderListData<GoodsOrder>>(key, { page: 1, limit: 1000, showType })).data!.list
/**
 * `serviceStatus` here is the tab, 0 to 4. The same name on a returned record holds a status
 * number such as 301 or 303, so the two must not be compared.
 */
const services = async (serviceStatus: number) =>
  (await get<OrderListData<ServiceOrder>>('homeZhengDianOrder', { serviceStatus })).data!.list

describe('order lists', () => {
  it('every status tab of every shop has orders', async () => {
    // The second argument of `expect` names the key and tab in the failure message, which the loop
    // would otherwise hide.
    for (const [key, tabs] of GOODS_LISTS) for (const t of tabs) expect((await goods(key, t)).length, `${key} ${t}`).toBeGreaterThan(0)
    for (const t of [0, 1, 2, 3, 4]) expect((await services(t)).length, `services ${t}`).toBeGreaterThan(0)
  })

  it('each member has orders of their own', async () => {
    const other = await client.signIn('13712340002')
    const [first] = await goods('goodsOrder', 1)
    expect((await post('goodsOrderCancel', { orderId: first.id })).errno).toBe(0)
    // Order ids repeat between members: the id just cancelled for the first member must still be
    // unpaid for the second. This fails if a lookup goes by id alone without the user.
    const theirs = (await client.call<Envelope<OrderListData<GoodsOrder>>>('goodsOrder', { token: other, query: { showType: 1 } })).body
    expect(theirs.data!.list.map((o) => o.id)).toContain(first.id)
  })

  it('every order notice of the inbox leads to an order or an after-sales request', async () => {
    // A missing `valueType` becomes -1, which is in no list, so such notices are skipped instead
    // of being sent to a detail call.
    for (const m of MESSAGES.filter((x) => x.category === 1 && x.value !== null && [0, 1, 2, 3, 8, 9].includes(x.valueType ?? -1))) {
      const afterSales = m.value === 401
      if (afterSales) {
        // Where the request's id sits depends on the kind of order: service notices (1 and 2)
        // carry it in `valueId`, goods notices in `orderId`.
        const salesId = m.valueType === 1 || m.valueType === 2 ? m.valueId! : m.orderId!
        expect((await get('afterServiceDetail', { id: salesId })).errno, m.title).toBe(0)
      } else if (m.valueType === 1 || m.valueType === 2) {
        // Without after-sales, `valueId` of a service notice is the order number, because service
        // orders are looked up by number and item type rather than by id.
        expect((await get('homeZhengDianOrderDetail', { itemType: m.valueType, orderSn: m.valueId! })).errno, m.title).toBe(0)
      } else {
        // The numbers are the pay types of the goods shops. `as const` keeps the values as literal
        // keys, so the picked one still fits `EndpointKey`.
        const key = ({ 0: 'goodsOrderDetail', 3: 'eatHomeOrderDetail', 8: 'BgoodsOrderDetail', 9: 'CgoodsOrderDetail' } as const)[
          m.valueType as 0 | 3 | 8 | 9
        ]
        expect((await get(key, { orderId: m.orderId! })).errno, m.title).toBe(0)
      }
    }
  })

  it('cancel moves an unpaid order out of the list; a second cancel is refused', async () => {
    const [first] = await goods('eatHomeOrder', 1)
    expect((await post('eatHomeOrderCancel', { orderId: first.id })).errno).toBe(0)
    expect((await goods('eatHomeOrder', 1)).map((o) => o.id)).not.toContain(first.id)
    // The order is still found, but its status is now `cancelled` and `canCancel` accepts a goods
    // order only while `unpaid`.
    expect((await post('eatHomeOrderCancel', { orderId: first.id })).errno).not.toBe(0)
    // an order of another shop is not this shop's to cancel
    const [mall] = await goods('goodsOrder', 1)
    // The mall order belongs to this member and is unpaid, so only its pay type, 0 instead of 3,
    // makes the call fail.
    expect((await post('eatHomeOrderCancel', { orderId: mall.id })).errno).not.toBe(0)
  })

  it('a service order waiting for acceptance is cancelled by its status change to 302 only', async () => {
    const [first] = await services(0)
    // The refused 301 must leave the order as it was, since the next call cancels the same one
    // with 302.
    expect(
      (await post('homeZhengDianOrderCancel', { orderSn: first.orderSn, itemType: first.itemType, serviceStatus: 301 })).errno,
    ).not.toBe(0)
    expect((await post('homeZhengDianOrderCancel', { orderSn: first.orderSn, itemType: first.itemType, serviceStatus: 302 })).errno).toBe(0)
    expect((await services(0)).map((o) => o.id)).not.toContain(first.id)
  })

  it('confirming receipt moves the order to done with its lines open to review, after-sales and buying again', async () => {
    const receiving = await goods('BgoodsOrder', 2)
    // `showType` 2 covers paid, ready for pickup and delivering; the order is picked by its
    // `confirm` option, as the app's button would be.
    const order = receiving.find((o) => o.orderHandleOption?.confirm)!
    expect((await post('BorderConfirm', { orderId: order.id })).errno).toBe(0)
    const done = (await goods('BgoodsOrder', 3)).find((o) => o.id === order.id)!
    // Confirming sets `toReview`, which counts as done. With no after-sales request and no review
    // on the line, all three options are true.
    expect(done.goodsList[0].orderHandleOption).toEqual({ sales: true, comment: true, rebuy: true })
    expect(done.orderHandleOption).toMatchObject({ cancel: false, pay: false, confirm: false })
  })

  it('a group-buying order is confirmed only once its group has formed', async () => {
    const order = (await goods('goodsOrder', 2)).find((o) => o.goodsList[0].cartGoodsType === 2)!
    // `canConfirm` wants `grouponStatus` 3 for group buying, so 1 is refused even though the order
    // is in the receiving tab.
    expect(order).toMatchObject({ grouponStatus: 1, surplusNum: 3 })
    expect((await post('orderConfirm', { orderId: order.id })).errno).not.toBe(0)
  })

  it('unpaid orders carry their hold time; prices are in yuan and the discount is what was not paid', async () => {
    const [unpaid] = await goods('goodsOrder', 1)
    // `orderPrice` is the sum before coupons and `actualPrice` what is paid: 58 - 56 leaves a
    // discount of 2 yuan.
    expect(unpaid).toMatchObject({
      orderStatusText: '待支付',
      orderConfigs: { litemall_order_unpaid: 30 },
      orderPrice: 58,
      actualPrice: 56,
    })
    expect(unpaid.orderHandleOption).toMatchObject({ cancel: true, pay: true })
  })
})

describe('order details and pickup lists', () => {
  it('a goods detail carries its lines, sums and the pickup point', async () => {
    const [order] = (await goods('goodsOrder', 2)).filter((o) => o.orderStatusText === '备货完成，待您到店自提')
    const d = (await get<GoodsOrderDetailData>('goodsOrderDetail', { orderId: order.id })).data!
    expect(d.orderInfo).toMatchObject({ orderSn: order.orderSn, deliveryMethod: '到店自提', freightPrice: 0 })
    // Longitude and latitude joined by a comma, digits and dots only, with no space or sign.
    expect(d.addressGpsCoordinate).toMatch(/^[\d.]+,[\d.]+$/)
    expect((await get('goodsOrderDetail', { orderId: 999999 })).errno).not.toBe(0)
  })

  it('a service detail answers beside errno, by its item type and order number', async () => {
    const [order] = await services(1)
    // The cast goes through `unknown` because this answer has no `data`: its fields lie at the top
    // level, which the envelope type does not describe.
    const body = (await get('homeZhengDianOrderDetail', { itemType: order.itemType, orderSn: order.orderSn })) as unknown as Record<
      string,
      unknown
    >
    expect(body).toMatchObject({ errno: 0, ItemOrder: { orderSn: order.orderSn }, serviceStatusText: '待上门' })
    // Swaps item type 1 for 2 or the reverse while keeping a valid order number, proving that both
    // must match.
    expect(
      (await get('homeZhengDianOrderDetail', { itemType: Number(order.itemType) === 1 ? 2 : 1, orderSn: order.orderSn })).errno,
    ).not.toBe(0)
  })

  it('lists self-pickup orders of the mall and the canteen waiting to be collected', async () => {
    for (const key of ['listByZt', 'canteen'] as const) {
      const list = (await get<OrderListData<PickupOrder>>(key)).data!.list
      expect(list.length, key).toBeGreaterThan(0)
      expect(list[0]).toMatchObject({ communityName: expect.any(String), orderSn: expect.any(String) })
    }
  })
})

describe('after-sales and reviews', () => {
  async function doneLine() {
    // An open `sales` option means the order is done and its first line has no request yet. The
    // tests below rely on that first line for both after-sales and reviews.
    const order = (await goods('goodsOrder', 3)).find((o) => o.goodsList[0].orderHandleOption?.sales)!
    return { order, line: order.goodsList[0] }
  }

  it('a request on a line shows under "售后" with its detail, and its withdrawal opens the line again', async () => {
    const { order, line } = await doneLine()
    const body = {
      valueId: line.id,
      goodsId: line.goodsId,
      type: 0,
      orderId: order.id,
      orderSn: order.orderSn,
      deleted: 0,
      // an amount of the app's own is not what the server refunds
      salesPrice: 9999,
      content: '坏了',
      picUrls: ['http://x.test/a.png'],
      orderValue: '',
    }
    expect((await post('afterService', body)).errno).toBe(0)
    expect((await post('afterService', body)).errno).not.toBe(0)
    const listed = (await goods('goodsOrder', 4)).find((o) => o.id === order.id)!
    // Under `showType` 4 an order is cut down to the lines with a request, so exactly the
    // requested line remains.
    expect(listed.goodsList.map((l) => l.id)).toEqual([line.id])
    const salesId = listed.goodsList[0].sales!.id
    expect(listed.goodsList[0].statusTest).toBe('售后已提交')
    const detail = (await get<SalesDetail>('afterServiceDetail', { id: salesId })).data!
    // The refund equals the line's price; the 9999 sent in the body must not come through.
    expect(detail.sales).toMatchObject({ salesStatus: 401, type: 0, content: '坏了', salesPrice: line.price })
    expect(detail.orderGoods).toMatchObject({ goodsName: line.goodsName, number: line.number })
    expect((await post('afterServiceCancel', undefined, { salesId })).errno).toBe(0)
    // Withdrawal has to detach the request from the line, as tab 4 selects orders by a line's
    // `salesId` and not by order status.
    expect((await goods('goodsOrder', 4)).find((o) => o.id === order.id)).toBeUndefined()
    expect((await doneLine()).line.orderHandleOption?.sales).toBe(true)
  })

  it('refuses an empty description, more than four pictures, and withdrawing a closed request', async () => {
    const { order, line } = await doneLine()
    const body = {
      valueId: line.id,
      goodsId: line.goodsId,
      type: 0,
      orderId: order.id,
      orderSn: order.orderSn,
      deleted: 0,
      salesPrice: line.price,
      content: '坏了',
      picUrls: [],
      orderValue: '',
    }
    // Each call changes one field of an otherwise valid body, so the refusal can come only from
    // that field. A single space counts as empty.
    expect((await post('afterService', { ...body, content: ' ' })).errno).not.toBe(0)
    expect((await post('afterService', { ...body, picUrls: ['a', 'b', 'c', 'd', 'e'] })).errno).not.toBe(0)
    const closed = (await services(4)).find((o) => o.salesId !== null)!
    const closedDetail = (await get<SalesDetail>('afterServiceDetail', { id: closed.salesId! })).data!
    // 403 is a closed request and 404 a completed one; in these states there is nothing left to
    // withdraw.
    if ([403, 404].includes(Number(closedDetail.sales.salesStatus))) {
      expect((await post('afterServiceCancel', undefined, { salesId: closed.salesId! })).errno).not.toBe(0)
    }
  })

  it('a review takes the line off "评价晒单", shows under my reviews and goes when deleted', async () => {
    const { order, line } = await doneLine()
    const before = (await get<MyCommentsData>('CommentList')).data!
    // For goods, `orderId` carries the line's id and `valueId` the goods id, so each line is
    // reviewed separately. The service review further down sends the order's own id instead.
    const body = { orderId: line.id, valueId: line.goodsId, type: 0, star: 4, content: '好用', picUrls: [], hasPicture: 1, orderValue: '' }
    // Zero stars goes first: it must be refused without marking the line, or the valid review
    // after it would count as a repeat.
    expect((await post('evaluate', { ...body, star: 0 })).errno).not.toBe(0)
    expect((await post('evaluate', body)).errno).toBe(0)
    expect((await post('evaluate', body)).errno).not.toBe(0)
    const after = (await goods('goodsOrder', 3)).find((o) => o.id === order.id)!
    expect(after.goodsList.find((l) => l.id === line.id)?.orderHandleOption?.comment).toBe(false)
    const mine = (await get<MyCommentsData>('CommentList')).data!
    expect(mine.count).toBe(before.count + 1)
    // The new review is expected at the head of the list, and the deletion below takes its id from
    // there.
    expect(mine.list[0]).toMatchObject({ comment: { star: 4, content: '好用', hasPicture: 1 }, goodsName: line.goodsName })
    expect((await post('delPingjia', undefined, { id: mine.list[0].comment.id })).errno).toBe(0)
    expect((await get<MyCommentsData>('CommentList')).data!.count).toBe(before.count)
    expect((await post('delPingjia', undefined, { id: mine.list[0].comment.id })).errno).not.toBe(0)
  })

  it('a service review marks the order reviewed (303)', async () => {
    // Skips orders already at 303 and those with an after-sales request, leaving one that can
    // still be reviewed.
    const order = (await services(3)).find((o) => Number(o.serviceStatus) !== 303 && o.salesId === null)!
    const body = {
      orderId: order.id,
      valueId: order.Item.id,
      type: order.itemType,
      star: 5,
      content: '很好',
      picUrls: [],
      hasPicture: 0,
      orderValue: '',
    }
    expect((await post('evaluate', body)).errno).toBe(0)
    // The order stays in tab 3 after the review, because `toReview` and `reviewed` share it; only
    // the status number changes.
    expect((await services(3)).find((o) => o.id === order.id)?.serviceStatus).toBe(303)
  })
})

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { CollageForm } from '@/types/goodsDetail'
import type { MyCollageForm, MyCollageForms } from '@/types/promo'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'
import { WALLET_TEXTS } from '../fixtures/wallet'
import { ALREADY_IN, GROUP_OVER } from './collageGroups'

/**
 * The cases share these variables: useTestServer hands over the client, and the hook before each
 * case refills tokens with three signed-in members. By position they usually act as opener, friend
 * and third, so a case takes as many from the front as it needs.
 */
let client: TestClient
let tokens: string[]
const mobileOf = new Map<string, string>()
/**
 * Runs on through the whole file and is not set back between cases: the first case signs in the
 * mobiles ending 0000 to 0002, the next 0003 to 0005. Starting again at zero would bring back
 * members who already have groups. Four padded digits keep each number at eleven, up to 9999.
 */
let n = 0
/**
 * Set as each member's wallet password before the case and sent again by payWallet, so both places
 * must use this one value.
 */
const PASSWORD = 'ab12cd'
useTestServer({}, (t) => ({ client } = t))
// fresh members for each case, so no case sees another's groups; each may pay from the wallet
beforeEach(async () => {
  tokens = []
  for (let i = 0; i < 3; i++) {
    const mobile = `1371236${String(n++).padStart(4, '0')}`
    const token = await client.signIn(mobile)
    mobileOf.set(token, mobile)
    await client.control('POST', '/__dev/payPassword', { mobile, password: PASSWORD })
    tokens.push(token)
  }
})

// the cake's groups need two members
const CAKE = { goodsId: 8104, productId: 81041, collageProductId: 82 }
/**
 * A formId of null asks for a new group, a number for joining that one. The price sent here is
 * 0.01, while the group opened from it is expected to carry 10.9, so what the app sends does not
 * set the price.
 */
const line = (formId: number | null) => ({
  cartType: 8,
  cartGoodsType: 6,
  cartGoodsTypeId: CAKE.collageProductId,
  goodsId: CAKE.goodsId,
  productId: CAKE.productId,
  goodsName: '草莓蛋糕4号',
  specifications: ['6寸'],
  price: 0.01,
  number: 1,
  communityId: 1,
  formId,
})

const get = async <T>(key: EndpointKey, token: string, query: Record<string, string | number> = {}) =>
  (await client.call<Envelope<T>>(key, { token, query })).body

/** Orders the cake into a group (a new one for null) through checkout, unpaid; the submit's answer. */
async function order(token: string, formId: number | null): Promise<Envelope<{ orderId: number }>> {
  // The buy-now step answers with the line's id as data, which becomes cartId for the checkout and
  // the submit.
  const added = (await client.call<Envelope<number>>('BgoodsNowBuy', { token, body: line(formId) })).body
  // A group can be refused already at this step. Handing that answer back unchanged lets a case
  // check errmsg without caring which step refused, and nothing is submitted.
  if (added.errno !== 0) return added as Envelope<never>
  const ask = { communityId: 1, cartId: added.data!, cartGoodsType: 6 }
  // The submit needs a pick-up shop, and its id comes from this preview, so the checkout has to be
  // asked first.
  const preview = await get<{ shopAddress?: { id: number }[] }>('BgoodsCheckout', token, ask)
  const body = { ...ask, deliveryMethod: '到店自提', shopAddressId: preview.data!.shopAddress![0].id, message: '' }
  return (await client.call<Envelope<{ orderId: number }>>('BorderSubmit', { token, body })).body
}

/** Pays an order from the wallet; the answer. */
const payWallet = async (token: string, goodsType: number, orderId: number | string) =>
  (await client.call<Envelope>('orderPay', { token, body: { goodsType, orderId, password: PASSWORD } })).body

const cloud = (name: string, body: unknown) => client.cloud(name, body)

/** Prepares a phone payment of an order (a cake one unless told); the prepared order information, or the refusal. */
async function preparePhone(token: string, orderId: number | string, goodsType = 8) {
  // The payment is made from the order's own number and price as the server tells them. When
  // orderData refuses, as for an order no longer waiting for payment, data is missing and the next
  // line throws instead of returning a refusal.
  const asked = (
    await client.call<Envelope<{ orderSn: string; actualPrice: number }>>('orderData', { token, body: { goodsType, orderId } })
  ).body
  return cloud('pay', { actualPrice: asked.data!.actualPrice, orderSn: asked.data!.orderSn, attach: goodsType })
}

/** Pays an order with the phone: prepared, then the provider's notice; whether it went through. */
async function payPhone(token: string, orderId: number | string, goodsType = 8): Promise<boolean> {
  const prepared = await preparePhone(token, orderId, goodsType)
  // A refused preparation gives no order information, so there is no notice to send and the
  // payment counts as not made.
  if (prepared.status !== 200) return false
  return (await cloud('payDemo', { orderInfo: prepared.body.orderInfo, outcome: 'success' })).status === 200
}

/** The two roads a cake order is paid by: the wallet, and the phone's payment (prepared, then its notice). */
const PAY_ROADS = {
  wallet: async (token: string, orderId: number) => (await payWallet(token, 8, orderId)).errno === 0,
  phone: (token: string, orderId: number) => payPhone(token, orderId),
}

/** Orders the cake into a group and pays it from the wallet; the submit's answer. */
async function buy(token: string, formId: number | null): Promise<Envelope> {
  const submitted = await order(token, formId)
  // The payment is checked here, so callers look only at the submit's answer. A refused submit is
  // returned unpaid, which lets the refusal cases use this helper too.
  if (submitted.errno === 0) expect(await payWallet(token, 8, submitted.data!.orderId)).toMatchObject({ errno: 0 })
  return submitted
}

/** Whether a cake order still waits for its payment. */
const unpaid = async (token: string, orderId: number) =>
  (await client.call<Envelope>('orderData', { token, body: { goodsType: 8, orderId } })).body.errno === 0

const mine = async (token: string) => (await get<MyCollageForms>('findMyCollageFormList', token)).data!
const group = async (token: string, formId: number) => (await get<MyCollageForm>('findMyCollageForm', token, { formId })).data!
const open = async (token: string) =>
  (await get<{ list: CollageForm[] }>('findCollageFormList', token, { goodsId: CAKE.goodsId, modelType: 8 })).data!.list

describe('collage groups', () => {
  it('a paid order opens a group the opener leads; a second member joins it from the open list and it forms', async () => {
    const [opener, friend] = tokens
    expect((await buy(opener, null)).errno).toBe(0)
    const [own] = (await mine(opener)).headCollageList
    // One of two places is taken: 2 - 1 leaves a surplus of 1, and the status stays 0, forming.
    expect(own).toMatchObject({ goodsId: 8104, modelType: 8, collageTotal: 2, surplusTotal: 1, collageStatus: 0, collagePrice: 10.9 })
    const formId = Number(own.id)
    // toMatchObject compares array lengths as well, so this also proves that the opener is the
    // only member.
    expect(await group(opener, formId)).toMatchObject({ hadCollage: 1, collageFormDetails: [{ head: 1 }] })
    // the opener is not offered his own group; the friend is
    expect((await open(opener)).map((f) => f.id)).not.toContain(formId)
    expect((await open(friend)).map((f) => f.id)).toContain(formId)
    expect((await group(friend, formId)).hadCollage).toBe(0)

    expect((await buy(friend, formId)).errno).toBe(0)
    const formed = await group(opener, formId)
    expect(formed.form).toMatchObject({ collageStatus: 2, surplusTotal: 0 })
    // Members are listed in the order they entered, so the opener's 1 comes before the friend's 0.
    expect(formed.collageFormDetails.map((m) => m.head)).toEqual([1, 0])
    // The member's own groups stand before the demo ones in the list, so the one just joined is at
    // index 0.
    expect((await mine(friend)).visitCollageList[0]).toMatchObject({ id: formId, collageStatus: 2 })
    // The third member is not in the group, so it can be gone from his list only because it has
    // formed.
    expect((await open(tokens[2])).map((f) => f.id)).not.toContain(formId)
  })

  it('refuses a join into a full, failed, own, unknown or malformed group, ordering nothing', async () => {
    const [opener, friend, third] = tokens
    await buy(opener, null)
    const formId = Number((await mine(opener)).headCollageList[0].id)
    // The group still has a free place here, so the refusal comes from membership and not from the
    // state.
    expect(await buy(opener, formId)).toMatchObject({ errmsg: ALREADY_IN })
    expect(await buy(friend, 999)).toMatchObject({ errmsg: GROUP_OVER })
    // Sent directly because line() takes only a number or null, and this case needs a string that
    // merely begins with a digit.
    const odd = (await client.call<Envelope>('BgoodsNowBuy', { token: friend, body: { ...line(null), formId: '8x' } })).body
    expect(odd).toMatchObject({ errmsg: GROUP_OVER })
    // a group of another goods is not joined through this one
    expect(await buy(friend, 801)).toMatchObject({ errmsg: GROUP_OVER })
    await buy(friend, formId)
    expect(await buy(third, formId)).toMatchObject({ errmsg: GROUP_OVER })
  })

  it('a group past its end before it is full fails by the server clock, and can no longer be joined', async () => {
    const [opener, friend] = tokens
    await buy(opener, null)
    const formId = Number((await mine(opener)).headCollageList[0].id)
    // the friend's line is taken while the group runs; the group ends before his order
    const added = (await client.call<Envelope<number>>('BgoodsNowBuy', { token: friend, body: line(formId) })).body
    expect(added.errno).toBe(0)
    // Moves the server's clock 25 hours on, past the end the group was given when its opener paid.
    // Nothing else happens to the group: its state is worked out from the clock at the next
    // request.
    await client.moveClock(25 * 3_600_000)
    try {
      // A failed group keeps its count of empty places, 2 - 1 = 1; only the states 2 and 4 bring
      // the surplus to 0.
      expect((await group(opener, formId)).form).toMatchObject({ collageStatus: 1, surplusTotal: 1 })
      expect((await open(friend)).map((f) => f.id)).not.toContain(formId)
      const ask = { communityId: 1, cartId: added.data!, cartGoodsType: 6 }
      // The checkout still answers for a line whose group has ended; it is the submit that
      // refuses.
      const preview = await get<{ shopAddress?: { id: number }[] }>('BgoodsCheckout', friend, ask)
      const body = { ...ask, deliveryMethod: '到店自提', shopAddressId: preview.data!.shopAddress![0].id }
      expect((await client.call<Envelope>('BorderSubmit', { token: friend, body })).body).toMatchObject({ errmsg: GROUP_OVER })
      expect((await group(opener, formId)).collageFormDetails).toHaveLength(1)
    } finally {
      // Put back in finally, so a failed expectation cannot leave the clock moved.
      await client.moveClock(0)
    }
  })

  it('the demo groups keep their states; every viewer is offered the open groups of the goods', async () => {
    const [viewer] = tokens
    // The states 3 and 4 are not worked out from members or clock; they come from the fixture as
    // settled and are returned as they stand. State 4 also forces the surplus to 0, whatever the
    // number of members.
    expect((await group(viewer, 805)).form).toMatchObject({ collageStatus: 4, surplusTotal: 0 })
    expect((await group(viewer, 804)).form).toMatchObject({ collageStatus: 3 })
    expect((await group(viewer, 801)).hadCollage).toBe(0)
    const list = (await get<{ list: CollageForm[] }>('findCollageFormList', viewer, { goodsId: 1107, modelType: 0 })).data!.list
    // Open groups are sorted by id, highest first, and toEqual makes the order part of the check.
    expect(list.map((f) => f.id)).toEqual([62, 61])
  })

  it('a home service booked under its collage opens a group, and bookings naming it fill it', async () => {
    // Without a formId the booking is for a new group; with one it names the group to join.
    const book = async (token: string, formId?: number) => {
      const addressId = (await get<{ list: { id: number }[] }>('addressList', token)).data!.list[0].id
      const body = {
        itemId: 1509,
        orderType: 6,
        note: '',
        orderTime: '2027-01-02 07:00-09:00',
        addressId,
        communityId: 1,
        activityTypeId: 618,
        number: 1,
        formId,
      }
      return (await client.call<Envelope<{ itemOrderSn: string }>>('orderHomeZheng', { token, body })).body
    }
    /** books and pays with the phone (a service costs more than the wallet holds); the booking's answer */
    const bookAndPay = async (token: string, formId?: number) => {
      const booked = await book(token, formId)
      // A service is paid under goodsType 1 and by its itemOrderSn, where the cake uses 8 and a
      // numeric orderId.
      if (booked.errno === 0) expect(await payPhone(token, booked.data!.itemOrderSn, 1)).toBe(true)
      return booked
    }
    const [opener, friend, third] = tokens
    // booked but not paid, the booking opens no group yet
    const booked = await book(opener)
    expect(booked.errno).toBe(0)
    // Filtered by goods because the list also carries the demo groups and so need not be empty.
    expect((await mine(opener)).headCollageList.filter((g) => g.goodsId === 1509)).toEqual([])
    expect(await payPhone(opener, booked.data!.itemOrderSn, 1)).toBe(true)
    const own = (await mine(opener)).headCollageList[0]
    expect(own).toMatchObject({ goodsId: 1509, modelType: 1, collageTotal: 3, surplusTotal: 2 })
    const formId = Number(own.id)
    // The refusal comes at the booking itself, before any payment is prepared.
    expect(await book(opener, formId)).toMatchObject({ errmsg: ALREADY_IN })
    expect((await bookAndPay(friend, formId)).errno).toBe(0)
    // The third of three places: opener, friend and third bring the surplus from 2 through 1 to 0,
    // and the group forms.
    expect((await bookAndPay(third, formId)).errno).toBe(0)
    expect((await group(third, formId)).form).toMatchObject({ collageStatus: 2, surplusTotal: 0 })
  })
})

describe('a collage order enters its group when it is paid', () => {
  it('an order alone opens no group and joins none; the open list still offers the group', async () => {
    const [opener, friend] = tokens
    const opened = await order(opener, null)
    expect(opened.errno).toBe(0)
    expect((await mine(opener)).headCollageList.filter((g) => g.goodsId === CAKE.goodsId)).toEqual([])
    await payWallet(opener, 8, opened.data!.orderId)
    const formId = Number((await mine(opener)).headCollageList[0].id)
    expect((await order(friend, formId)).errno).toBe(0)
    // The friend's unpaid order holds no place: the surplus is still 2 - 1 = 1, and he does not
    // count as joined.
    expect(await group(friend, formId)).toMatchObject({ hadCollage: 0, form: { collageStatus: 0, surplusTotal: 1 } })
    expect((await open(friend)).map((f) => f.id)).toContain(formId)
    expect((await mine(friend)).visitCollageList.map((g) => g.id)).not.toContain(formId)
  })

  // Object.keys gives plain strings, so the cast is needed to index PAY_ROADS by the road's name.
  it.each(Object.keys(PAY_ROADS) as (keyof typeof PAY_ROADS)[])(
    'paid by the %s, the order opens a group and then fills it',
    async (road) => {
      const [opener, friend] = tokens
      const opened = (await order(opener, null)).data!.orderId
      expect(await PAY_ROADS[road](opener, opened)).toBe(true)
      expect(await unpaid(opener, opened)).toBe(false)
      const formId = Number((await mine(opener)).headCollageList[0].id)
      expect((await group(opener, formId)).collageFormDetails).toMatchObject([{ head: 1 }])
      const joined = (await order(friend, formId)).data!.orderId
      expect(await PAY_ROADS[road](friend, joined)).toBe(true)
      expect((await group(friend, formId)).form).toMatchObject({ collageStatus: 2, surplusTotal: 0 })
    },
  )

  it('a payment into a group that filled up or ended while the order waited is refused and takes nothing', async () => {
    const [opener, friend, third] = tokens
    await buy(opener, null)
    const formId = Number((await mine(opener)).headCollageList[0].id)
    // two orders name the one free place; the first paid takes it
    const friendOrder = (await order(friend, formId)).data!.orderId
    const thirdOrder = (await order(third, formId)).data!.orderId
    // the third's phone payment was prepared while the place was free
    const prepared = await preparePhone(third, thirdOrder)
    expect(prepared.status).toBe(200)
    await payWallet(friend, 8, friendOrder)
    // Read before the refused attempts and compared after them, to show that the wallet lost
    // nothing.
    const before = (await get<{ balance: number }>('UserIndexInfo', third)).data!.balance
    expect(await payWallet(third, 8, thirdOrder)).toEqual({ errno: 403, errmsg: GROUP_OVER })
    expect(await preparePhone(third, thirdOrder)).toEqual({ status: 409, body: { error: GROUP_OVER } })
    expect(await cloud('payDemo', { orderInfo: prepared.body.orderInfo, outcome: 'success' })).toEqual({
      status: 409,
      body: { error: GROUP_OVER },
    })
    expect((await get<{ balance: number }>('UserIndexInfo', third)).data!.balance).toBe(before)
    // A refused payment leaves the order waiting; it is neither paid nor cancelled.
    expect(await unpaid(third, thirdOrder)).toBe(true)
    expect((await group(third, formId)).collageFormDetails).toHaveLength(2)

    // a group that ended unfilled takes no paid member either
    const late = (await order(third, null)).data!.orderId
    await payWallet(third, 8, late)
    const ended = Number((await mine(third)).headCollageList[0].id)
    // Ordered while the group still runs, because a line for an ended group would be refused
    // before there was an order to pay.
    const lateJoin = (await order(opener, ended)).data!.orderId
    await client.moveClock(25 * 3_600_000)
    try {
      expect(await payWallet(opener, 8, lateJoin)).toEqual({ errno: 403, errmsg: GROUP_OVER })
      expect((await group(opener, ended)).collageFormDetails).toHaveLength(1)
    } finally {
      await client.moveClock(0)
    }
  })

  it('a second paid order into the same group is refused: the member is in it already', async () => {
    const [opener, friend] = tokens
    await buy(opener, null)
    const formId = Number((await mine(opener)).headCollageList[0].id)
    const first = (await order(friend, formId)).data!.orderId
    // Both orders are accepted, since the first one, still unpaid, has not made the friend a
    // member.
    const second = (await order(friend, formId)).data!.orderId
    await payWallet(friend, 8, first)
    // The group is also full by now, 2 of 2, but membership is asked about before the state, so
    // the answer is ALREADY_IN and not GROUP_OVER.
    expect(await payWallet(friend, 8, second)).toEqual({ errno: 403, errmsg: ALREADY_IN })
  })

  it('an unpaid order that is cancelled never enters its group', async () => {
    const [opener, friend] = tokens
    await buy(opener, null)
    const formId = Number((await mine(opener)).headCollageList[0].id)
    const cancelled = (await order(friend, formId)).data!.orderId
    expect((await client.call<Envelope>('BgoodsOrderCancel', { token: friend, body: { orderId: cancelled } })).body.errno).toBe(0)
    // A cancelled order gets the same 402 and text as a paid one, so the payment stops at the
    // order and not at the group, which still has a place.
    expect(await payWallet(friend, 8, cancelled)).toMatchObject({ errno: 402, errmsg: WALLET_TEXTS.alreadyPaid })
    expect(await group(friend, formId)).toMatchObject({ hadCollage: 0, form: { collageStatus: 0, surplusTotal: 1 } })
    expect((await open(friend)).map((f) => f.id)).toContain(formId)
  })
})

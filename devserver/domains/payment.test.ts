// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer, TestClient, TEST_SMS_CODE } from '../testing'
import type { Envelope } from '../types'
import type { PayBeforeAnswer } from '@/types/payment'
import type { MemberProfile } from '@/types/member'
import { START_BALANCE, WALLET_TEXTS } from '../fixtures/wallet'
import { timeText } from './wallet'

/**
 * Drives the payment handlers through a test server, as the app would: wallet payments, the phone
 * payment demo, top-ups, wallet records and the payment password. Orders are placed and inspected
 * through the /__dev controls, while the payments themselves go through the endpoints and cloud
 * functions under test. The client and token are shared by the helpers and renewed for each test,
 * so a helper works only once the sign-in has run. Phone payments need a fixed order of calls:
 * orderData, then pay, then payDemo.
 */
const MOBILE = '13712345678'
let client: TestClient
let token: string
useTestServer({ resetEach: true }, (t) => ({ client } = t))
// a reset ends every session: each test signs in anew
beforeEach(async () => {
  token = await client.signIn(MOBILE)
})

/**
 * Places an order through the dev control, which falls back to goodsType 0 and 39.9 yuan when the
 * extras leave them out. With attrList the order is stored as paid, with fee items still due. The
 * status check stops a test early if the control refuses its input.
 */
async function unpaidOrder(extra: Record<string, unknown> = {}): Promise<{ id: number; orderSn: string }> {
  const r = await client.control('POST', '/__dev/unpaidOrder', { mobile: MOBILE, ...extra })
  expect(r.status).toBe(200)
  return r.body as { id: number; orderSn: string }
}
/**
 * A successful call also notes the order number in the PaymentBook, and the cloud function pay
 * finds shop orders only through that note.
 */
const payBefore = (body: unknown) => client.call<Envelope<PayBeforeAnswer>>('orderData', { token, body })
const payWallet = (body: unknown) => client.call<Envelope<null>>('orderPay', { token, body })
const setPassword = (password = 'ab12cd') => client.control('POST', '/__dev/payPassword', { mobile: MOBILE, password })
const balance = async () => Number((await client.call<Envelope<MemberProfile>>('UserIndexInfo', { token })).body.data!.balance)
const state = async (orderSn: string) => (await client.control('POST', '/__dev/orderState', { mobile: MOBILE, orderSn })).body
/**
 * Takes no token: the cloud functions learn the member from the noted order number, not from a
 * session.
 */
const cloud = (name: string, body: unknown) => client.cloud(name, body)

describe('orderData', () => {
  it('answers amount, number, placing time and limit of an unpaid goods order', async () => {
    const o = await unpaidOrder({ actualPrice: 12.5, goodsType: 3 })
    const r = await payBefore({ goodsType: 3, orderId: o.id })
    // The limit of 30 was not sent with the order; the store fills it in from
    // ORDER_UNPAID_MINUTES.
    expect(r.body.data).toMatchObject({ isService: 0, actualPrice: 12.5, orderSn: o.orderSn, orderUnpaid: 30 })
    expect(r.body.data!.addDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // Each row spoils one field of a valid request. Type 8 fails although the id exists, because the
  // stored order has type 0. The empty type must not pass as 0, which Number('') would give, so
  // payTypeOf tests for empty text first.
  it.each([
    ['another type', { goodsType: 8 }],
    ['an unknown id', { orderId: 99999 }],
    ['no type', { goodsType: '' }],
  ])('refuses %s', async (_n, change) => {
    const o = await unpaidOrder()
    expect((await payBefore({ goodsType: 0, orderId: o.id, ...change })).body).toEqual({ errno: 402, errmsg: WALLET_TEXTS.noOrder })
  })

  it('finds a service order by its number, given as text, and a due surcharge by its fee items', async () => {
    const booking = await unpaidOrder({ goodsType: 1, actualPrice: 80 })
    // Services are looked up by order number, goods by numeric id. The type may come as text: '1'
    // is converted before it is matched.
    expect((await payBefore({ goodsType: '1', orderId: booking.orderSn })).body.data).toMatchObject({ isService: 1, actualPrice: 80 })
    // The order itself keeps the default price of 39.9, but it is already paid, so the amount due
    // is the fee total of 15.
    const inService = await unpaidOrder({ goodsType: 2, attrList: [{ title: '配件', gallery: [], price: 15 }], totalAttrPrice: 15 })
    expect((await payBefore({ goodsType: 2, orderId: inService.orderSn })).body.data).toMatchObject({ actualPrice: 15 })
  })
})

describe('orderPay', () => {
  it.each([
    ['without a password set', null, 'ab12cd', WALLET_TEXTS.noPassword],
    ['with a wrong password', 'ab12cd', 'ab12ce', WALLET_TEXTS.wrongPassword],
  ])('refuses %s and leaves the order unpaid', async (_n, set, typed, errmsg) => {
    if (set) await setPassword(set)
    const o = await unpaidOrder()
    // The wallet refuses before the debit and before the order is marked, which is why status and
    // balance are both unchanged below.
    expect((await payWallet({ goodsType: 0, orderId: o.id, password: typed })).body).toEqual({ errno: 403, errmsg })
    expect(await state(o.orderSn)).toMatchObject({ status: 'unpaid' })
    expect(await balance()).toBe(START_BALANCE)
  })

  it('refuses an amount above the balance', async () => {
    await setPassword()
    // One fen over the balance, the smallest excess that has to be refused.
    const o = await unpaidOrder({ actualPrice: START_BALANCE + 0.01 })
    expect((await payWallet({ goodsType: 0, orderId: o.id, password: 'ab12cd' })).body.errmsg).toBe(WALLET_TEXTS.lowBalance)
  })

  it('pays once: the balance goes down in fen, the order is paid, records and bill show it; the password is not logged', async () => {
    await setPassword()
    const o = await unpaidOrder({ actualPrice: 0.3 })
    expect((await payWallet({ goodsType: 0, orderId: o.id, password: 'ab12cd' })).body.errno).toBe(0)
    // The starting 56.5 less 0.3. toBe allows no rounding drift, so the sum has to hold in whole
    // fen: 5650 - 30 = 5620.
    expect(await balance()).toBe(56.2)
    expect(await state(o.orderSn)).toMatchObject({ status: 'paid' })
    // The repeat is turned away by the order's status, before the password or the wallet is looked
    // at.
    expect((await payWallet({ goodsType: 0, orderId: o.id, password: 'ab12cd' })).body.errmsg).toBe(WALLET_TEXTS.alreadyPaid)
    expect(await balance()).toBe(56.2)

    const month = timeText(Date.now()).slice(0, 7)
    const records = (
      await client.call<{ type: number; rechargeMoney: number }[]>('rechargeDetails', { token, query: { queryDate: month } })
    ).body
    // The newest record comes first, so the payment just made stands ahead of the records the
    // wallet already had.
    expect(records[0]).toMatchObject({ type: 2, recordSource: WALLET_TEXTS.payTitle, rechargeMoney: 0.3 })
    const logged = (await client.control('GET', '/__dev/requests?key=orderPay')).body as { requests: { body: Record<string, unknown> }[] }
    // Two entries, because the refused second attempt is logged too and must hide its password as
    // well.
    expect(logged.requests.map((r) => r.body.password)).toEqual(['[withheld]', '[withheld]'])
    // Searches the whole log text, so a copy of the password outside the password field would also
    // fail the test.
    expect(JSON.stringify(logged)).not.toContain('ab12cd')
  })
})

describe('the phone payment demo', () => {
  it('prepares a payment for the amount the order holds, in fen, and marks the order paid once on success', async () => {
    const o = await unpaidOrder({ actualPrice: 19.99 })
    await payBefore({ goodsType: 0, orderId: o.id })
    // 1 yuan is 100 fen against the 1999 due, so the call is refused and no payment is prepared.
    expect((await cloud('pay', { actualPrice: 1, orderSn: o.orderSn, attach: 0 })).status).toBe(400)
    // The attach value has to equal the order's goodsType, here 0; otherwise the answer is 404.
    const prepared = await cloud('pay', { actualPrice: 19.99, orderSn: o.orderSn, attach: 0 })
    expect(prepared.body.orderInfo).toMatchObject({ orderSn: o.orderSn, totalFee: 1999 })
    expect(await state(o.orderSn)).toMatchObject({ status: 'unpaid' })
    expect((await cloud('payDemo', { orderInfo: prepared.body.orderInfo, outcome: 'success' })).status).toBe(200)
    expect(await state(o.orderSn)).toMatchObject({ status: 'paid' })
    // A prepared payment can be taken once. The second notice stops there with 404, before the
    // order's own status is checked.
    expect((await cloud('payDemo', { orderInfo: prepared.body.orderInfo, outcome: 'success' })).status).toBe(404)
    // Paying by phone marks the order paid without touching the wallet.
    expect(await balance()).toBe(START_BALANCE)
  })

  it('knows no order number the member has not asked about', async () => {
    const o = await unpaidOrder()
    // 39.9 is the order's true price, so the 404 comes only from the orderData call that was left
    // out.
    expect((await cloud('pay', { actualPrice: 39.9, orderSn: o.orderSn, attach: 0 })).status).toBe(404)
  })

  it('a top-up order pays into the wallet', async () => {
    const sn = (await client.call<Envelope<string>>('prepayMyWallet', { token, body: { money: 20.5 } })).body.data!
    // The attach value 10 selects the top-up branch, which looks the number up in the wallet, so
    // no orderData call is needed first.
    const prepared = await cloud('pay', { actualPrice: 20.5, orderSn: sn, attach: 10 })
    expect(prepared.body.orderInfo).toMatchObject({ totalFee: 2050 })
    await cloud('payDemo', { orderInfo: prepared.body.orderInfo, outcome: 'success' })
    // 56.5 + 20.5 = 77; the money arrives with the success notice.
    expect(await balance()).toBe(77)
  })

  it.each([null, 'abc', 0, -5])('refuses a top-up of %j', async (money) => {
    expect((await client.call<Envelope<string>>('prepayMyWallet', { token, body: { money } })).body).toEqual({
      errno: 402,
      errmsg: WALLET_TEXTS.badMoney,
    })
  })
})

describe('wallet records, bill and payment password', () => {
  it('lists this month only, newest first, with one record of each kind', async () => {
    const month = timeText(Date.now()).slice(0, 7)
    const records = (await client.call<{ type: number }[]>('rechargeDetails', { token, query: { queryDate: month } })).body
    // The test creates no records itself: these three come with the member's wallet, and the reset
    // before each test keeps other payments out.
    expect(records.map((r) => r.type)).toEqual([3, 2, 1])
    const bills = (await client.call<{ billType: number }[]>('queryBillList', { token, query: { queryDate: month } })).body
    expect(bills.map((b) => b.billType)).toEqual([3, 2, 1])
    // A month without entries answers an empty list, not an error.
    expect((await client.call<unknown[]>('queryBillList', { token, query: { queryDate: '2001-01' } })).body).toEqual([])
  })

  // Each row overrides one field of an otherwise valid request, so the errno belongs to that field
  // alone.
  it.each([
    ['a wrong code', { code: '000000' }, 703, WALLET_TEXTS.wrongCode],
    ['another number', { mobile: '13700000000' }, 402, WALLET_TEXTS.notOwnMobile],
    ['a short password', { password: '12345' }, 402, WALLET_TEXTS.badPassword],
  ])('AuthReset refuses %s', async (_n, change, errno, errmsg) => {
    const r = await client.call<Envelope<null>>('AuthReset', {
      token,
      body: { mobile: MOBILE, code: TEST_SMS_CODE, password: 'pw1234', ...change },
    })
    expect(r.body).toEqual({ errno, errmsg })
  })

  it('AuthReset never asks for a sign-in: without a session the code vouches for the number', async () => {
    const body = { mobile: MOBILE, code: TEST_SMS_CODE, password: 'zz9999' }
    // Even with no token and nothing filled in, the answer is the 402 for bad input, not the 501
    // that orderData gives without a session.
    expect((await client.call<Envelope<null>>('AuthReset', { body: {} })).body.errno).toBe(402)
    expect((await client.call<Envelope<null>>('AuthReset', { body })).body.errno).toBe(0)
    await setPassword('ab12cd')
    expect((await client.call<Envelope<null>>('AuthReset', { body: { ...body, code: '000000' } })).body.errno).toBe(703)
  })

  it('AuthReset sets the password the wallet payment checks', async () => {
    const r = await client.call<Envelope<null>>('AuthReset', { token, body: { mobile: MOBILE, code: TEST_SMS_CODE, password: 'pw1234' } })
    expect(r.body).toMatchObject({ errno: 0, errmsg: WALLET_TEXTS.resetDone })
    const o = await unpaidOrder({ actualPrice: 1 })
    // No other password was set in this test, so the payment can succeed only if AuthReset stored
    // it where orderPay checks.
    expect((await payWallet({ goodsType: 0, orderId: o.id, password: 'pw1234' })).body.errno).toBe(0)
  })
})

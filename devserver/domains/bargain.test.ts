// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { BargainForm, BargainGoodsInfo } from '@/types/promo'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'

/**
 * Drives the bargain endpoints over a test client, as an owner who starts forms and a friend who
 * cuts them. The small helpers each make one call, and the cases chain them in the order the
 * server needs: start a form, cut it, then buy or book it. Client, owner, friend and counter are
 * shared by the cases, and the sign-ins before each case must finish before a helper is used.
 */
let client: TestClient
let owner: string
let friend: string
let n = 0
useTestServer({}, (t) => ({ client } = t))
// fresh members for each case, so no case sees another's forms
beforeEach(async () => {
  // The counter moves at each sign-in and is never set back, so the first case gets 13712340000
  // and 13712350001 and later cases get higher numbers.
  owner = await client.signIn(`1371234${String(n++).padStart(4, '0')}`)
  friend = await client.signIn(`1371235${String(n++).padStart(4, '0')}`)
})

const CAKE = 704
/**
 * Unwraps the answer's data, so it suits only forms that are expected to open; a refusal has to be
 * read from errno, as the last case does.
 */
const form = async (token: string, formId: number) =>
  (await client.call<Envelope<BargainForm>>('bargainDetail', { token, query: { formId } })).body.data!
const cut = async (token: string, formId: number) => (await client.call<Envelope>('bargainFriend', { token, query: { formId } })).body
/**
 * The form's id travels as cartGoodsTypeId. The default price of 0.01 is far from the form's own,
 * so an order at 117.6 shows that the line's price was ignored.
 */
const line = (formId: number, price = 0.01) => ({
  cartGoodsType: 5,
  cartGoodsTypeId: formId,
  cartType: 8,
  communityId: 1,
  goodsId: 8105,
  goodsName: '草莓蛋糕5号',
  number: 1,
  picUrl: '',
  price,
  productId: 81051,
  distributionRuleId: null,
})

/**
 * Checks errno here, so a form that fails to start stops the case at once.
 */
async function started(): Promise<number> {
  const r = (await client.call<Envelope<number>>('bargainAdd', { token: owner, query: { bargainDetailId: CAKE } })).body
  expect(r.errno).toBe(0)
  return r.data!
}

describe('bargain forms', () => {
  it('the goods names the member’s form once he has one, and only his', async () => {
    const info = async (token: string) =>
      (await client.call<Envelope<BargainGoodsInfo>>('bargainGoodsDetail', { token, query: { detailId: CAKE } })).body.data!
    expect((await info(owner)).formId).toBeNull()
    const formId = await started()
    expect((await info(owner)).formId).toBe(formId)
    // The friend asks for the same entry, so this fails if the lookup matches on the entry without
    // the owner.
    expect((await info(friend)).formId).toBeNull()
  })

  it('a friend cuts once, the owner never; the price falls and the owner sees the cut', async () => {
    const formId = await started()
    expect(await form(friend, formId)).toMatchObject({ userType: 2, formStatus: 0, surplusPrice: 168, friendPrice: null })
    expect((await cut(owner, formId)).errno).not.toBe(0)
    expect((await cut(friend, formId)).errno).toBe(0)
    // The first cut has already ended the form's run, so both the repeat check and the status
    // check stand in the way of a second one.
    expect((await cut(friend, formId)).errno).not.toBe(0)
    // One cut takes 50.4 off 168 and leaves 117.6.
    expect(await form(friend, formId)).toMatchObject({ userType: 1, friendPrice: 50.4, surplusPrice: 117.6 })
    const own = await form(owner, formId)
    expect(own).toMatchObject({ userType: 0, formStatus: 1, hadPrice: 50.4, surplusPrice: 117.6 })
    expect(own.bargainUser).toHaveLength(1)
    expect((await form(friend, formId)).bargainUser).toBeUndefined()
  })

  it('only the owner of a succeeded form buys it, at the form’s price whatever the line says; checkout orders it', async () => {
    const formId = await started()
    // No one has cut yet, so the form is still running and even its owner can't buy it.
    expect((await client.call<Envelope>('BgoodsNowBuy', { token: owner, body: line(formId) })).body.errno).not.toBe(0)
    await cut(friend, formId)
    expect((await client.call<Envelope>('BgoodsNowBuy', { token: friend, body: line(formId) })).body.errno).not.toBe(0)
    const bought = (await client.call<Envelope<number>>('BgoodsNowBuy', { token: owner, body: line(formId) })).body
    expect(bought.errno).toBe(0)
    const preview = (
      await client.call<Envelope<{ actualPrice?: number; goodsTotalPrice?: number }>>('BgoodsCheckout', {
        token: owner,
        query: { communityId: 1, cartId: bought.data!, cartGoodsType: 0 },
      })
    ).body
    // Searching the serialised answer accepts the price in whichever total field carries it.
    expect(JSON.stringify(preview)).toContain('117.6')
  })

  it('a succeeded appliance form is booked by its owner alone, at the form’s price', async () => {
    const formId = (await client.call<Envelope<number>>('bargainAdd', { token: owner, query: { bargainDetailId: 625 } })).body.data!
    const booking = async (token: string) =>
      (
        await client.call<Envelope<{ orderTotalPrice: number }>>('homeDianNowBuy', {
          token,
          query: { itemId: 2503, number: 1, orderType: 5, activityTypeId: formId },
        })
      ).body
    // Refused because the form has no cut yet; the same call passes below once the friend has cut.
    expect((await booking(owner)).errno).toBe(403)
    await cut(friend, formId)
    expect((await booking(friend)).errno).toBe(403)
    expect((await booking(owner)).data).toMatchObject({ orderTotalPrice: 56 })
  })

  it('the activity list’s demo forms open in the state the list shows', async () => {
    // Form 43 comes from the fixtures, not from a start, so the signed-in member is shown as its
    // owner. Form 1 is found in neither place and gives 404.
    expect(await form(owner, 43)).toMatchObject({ formStatus: 2, userType: 0, surplusPrice: 148, goodsName: '草莓蛋糕5号' })
    expect((await client.call<Envelope>('bargainDetail', { token: owner, query: { formId: 1 } })).body.errno).toBe(404)
  })
})

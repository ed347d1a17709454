// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import type { CollageForm } from '@/types/goodsDetail'
import type { MyCollageForm, MyCollageForms } from '@/types/promo'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'
import { ALREADY_IN, GROUP_OVER } from './collageGroups'

let client: TestClient
let tokens: string[]
let n = 0
useTestServer({}, (t) => ({ client } = t))
// fresh members for each case, so no case sees another's groups
beforeEach(async () => {
  tokens = []
  for (let i = 0; i < 3; i++) tokens.push(await client.signIn(`1371236${String(n++).padStart(4, '0')}`))
})

// the cake's groups need two members
const CAKE = { goodsId: 8104, productId: 81041, collageProductId: 82 }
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

/** Buys the cake into a group (a new one for null) through checkout; the submit's answer. */
async function buy(token: string, formId: number | null): Promise<Envelope> {
  const added = (await client.call<Envelope<number>>('BgoodsNowBuy', { token, body: line(formId) })).body
  if (added.errno !== 0) return added
  const ask = { communityId: 1, cartId: added.data!, cartGoodsType: 6 }
  const preview = await get<{ shopAddress?: { id: number }[] }>('BgoodsCheckout', token, ask)
  const body = { ...ask, deliveryMethod: '到店自提', shopAddressId: preview.data!.shopAddress![0].id, message: '' }
  return (await client.call<Envelope>('BorderSubmit', { token, body })).body
}

const mine = async (token: string) => (await get<MyCollageForms>('findMyCollageFormList', token)).data!
const group = async (token: string, formId: number) => (await get<MyCollageForm>('findMyCollageForm', token, { formId })).data!
const open = async (token: string) =>
  (await get<{ list: CollageForm[] }>('findCollageFormList', token, { goodsId: CAKE.goodsId, modelType: 8 })).data!.list

describe('collage groups', () => {
  it('an order opens a group the opener leads; a second member joins it from the open list and it forms', async () => {
    const [opener, friend] = tokens
    expect((await buy(opener, null)).errno).toBe(0)
    const [own] = (await mine(opener)).headCollageList
    expect(own).toMatchObject({ goodsId: 8104, modelType: 8, collageTotal: 2, surplusTotal: 1, collageStatus: 0, collagePrice: 10.9 })
    const formId = Number(own.id)
    expect(await group(opener, formId)).toMatchObject({ hadCollage: 1, collageFormDetails: [{ head: 1 }] })
    // the opener is not offered his own group; the friend is
    expect((await open(opener)).map((f) => f.id)).not.toContain(formId)
    expect((await open(friend)).map((f) => f.id)).toContain(formId)
    expect((await group(friend, formId)).hadCollage).toBe(0)

    expect((await buy(friend, formId)).errno).toBe(0)
    const formed = await group(opener, formId)
    expect(formed.form).toMatchObject({ collageStatus: 2, surplusTotal: 0 })
    expect(formed.collageFormDetails.map((m) => m.head)).toEqual([1, 0])
    expect((await mine(friend)).visitCollageList[0]).toMatchObject({ id: formId, collageStatus: 2 })
    expect((await open(tokens[2])).map((f) => f.id)).not.toContain(formId)
  })

  it('refuses a join into a full, failed, own, unknown or malformed group, ordering nothing', async () => {
    const [opener, friend, third] = tokens
    await buy(opener, null)
    const formId = Number((await mine(opener)).headCollageList[0].id)
    expect(await buy(opener, formId)).toMatchObject({ errmsg: ALREADY_IN })
    expect(await buy(friend, 999)).toMatchObject({ errmsg: GROUP_OVER })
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
    await client.moveClock(25 * 3_600_000)
    try {
      expect((await group(opener, formId)).form).toMatchObject({ collageStatus: 1, surplusTotal: 1 })
      expect((await open(friend)).map((f) => f.id)).not.toContain(formId)
      const ask = { communityId: 1, cartId: added.data!, cartGoodsType: 6 }
      const preview = await get<{ shopAddress?: { id: number }[] }>('BgoodsCheckout', friend, ask)
      const body = { ...ask, deliveryMethod: '到店自提', shopAddressId: preview.data!.shopAddress![0].id }
      expect((await client.call<Envelope>('BorderSubmit', { token: friend, body })).body).toMatchObject({ errmsg: GROUP_OVER })
      expect((await group(opener, formId)).collageFormDetails).toHaveLength(1)
    } finally {
      await client.moveClock(0)
    }
  })

  it('the demo groups keep their states; every viewer is offered the open groups of the goods', async () => {
    const [viewer] = tokens
    expect((await group(viewer, 805)).form).toMatchObject({ collageStatus: 4, surplusTotal: 0 })
    expect((await group(viewer, 804)).form).toMatchObject({ collageStatus: 3 })
    expect((await group(viewer, 801)).hadCollage).toBe(0)
    const list = (await get<{ list: CollageForm[] }>('findCollageFormList', viewer, { goodsId: 1107, modelType: 0 })).data!.list
    expect(list.map((f) => f.id)).toEqual([62, 61])
  })

  it('a home service booked under its collage opens a group, and bookings naming it fill it', async () => {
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
      return (await client.call<Envelope>('orderHomeZheng', { token, body })).body
    }
    const [opener, friend, third] = tokens
    expect((await book(opener)).errno).toBe(0)
    const own = (await mine(opener)).headCollageList[0]
    expect(own).toMatchObject({ goodsId: 1509, modelType: 1, collageTotal: 3, surplusTotal: 2 })
    const formId = Number(own.id)
    expect(await book(opener, formId)).toMatchObject({ errmsg: ALREADY_IN })
    expect((await book(friend, formId)).errno).toBe(0)
    expect((await book(third, formId)).errno).toBe(0)
    expect((await group(third, formId)).form).toMatchObject({ collageStatus: 2, surplusTotal: 0 })
  })
})

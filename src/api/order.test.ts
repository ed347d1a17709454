/*
 * Checks how the order calls turn server answers into tagged, cleaned-up orders. Each test
 * registers an answer on the HTTP double under its endpoint, calls the list function and compares
 * what comes out. The doubles are installed anew before each test, with a token in storage, so
 * answers must be registered inside the test. Should a call fail, `r.ok && r.data` is false and
 * the comparison fails.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { goodsOrderList, serviceOrderList } from './order'
import { endpointTable } from '@/commonjs/endpointTable'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'

let p: PlatformDoubles
beforeEach(() => {
  p = installPlatformDoubles({ pages: ['pages/tabbar/index/index'], storage: { userData: { token: 't' } } })
})

const LINE = {
  id: 1,
  goodsId: 30,
  price: '9.90',
  number: '2',
  specifications: ['5kg', 3],
  orderHandleOption: { rebuy: true, sales: 'yes' },
}
const ORDER = { id: 7, orderSn: 20261220001, orderPrice: 19.8, actualPrice: '19.80', addTime: '2026-12-20 09:00:00', goodsList: [LINE] }

describe('order list answers', () => {
  // `toEqual` ignores undefined properties, so fields the fixture lacks need no mention, but a
  // surviving `extra` would fail.
  it('tags goods orders, keeps what the record promises and reads nulls as sent', async () => {
    p.http.on(endpointTable.goodsOrder, { body: { errno: 0, data: { list: [{ ...ORDER, formId: null, grouponStatus: 3, extra: 'x' }] } } })
    const r = await goodsOrderList('goodsOrder', 1)
    expect(r.ok && r.data).toEqual([
      {
        ...ORDER,
        kind: 'goods',
        orderSn: '20261220001',
        formId: null,
        grouponStatus: 3,
        goodsList: [{ ...LINE, number: 2, specifications: ['5kg'], orderHandleOption: { rebuy: true } }],
      },
    ])
  })

  // The broken order shares id 7 with the good one, so keeping both would give [7, 7].
  it.each([
    ['a line without its goods', { ...ORDER, goodsList: [{ ...LINE, goodsId: undefined }] }],
    ['a line without a price', { ...ORDER, goodsList: [{ ...LINE, price: null }] }],
    ['no placing time', { ...ORDER, addTime: undefined }],
    ['no lines', { ...ORDER, goodsList: [] }],
  ])('leaves out an order with %s', async (_n, order) => {
    p.http.on(endpointTable.goodsOrder, { body: { errno: 0, data: { list: [order, ORDER] } } })
    const r = await goodsOrderList('goodsOrder', 1)
    expect(r.ok && r.data.map((o) => o.id)).toEqual([7])
  })

  // Order 5 has no Item and drops out; the empty text of order 4 must not become a list.
  it('tags service orders and reads their surcharge list or its empty text', async () => {
    const base = { id: 3, orderSn: 'S1', itemType: 1, Item: { id: 25, itemName: '日常保洁' } }
    p.http.on(endpointTable.homeZhengDianOrder, {
      body: {
        errno: 0,
        data: {
          list: [
            { ...base, attrList: [{ title: '加时', price: 20, gallery: [] }] },
            { ...base, id: 4, attrList: '' },
            { ...base, id: 5, Item: null },
          ],
        },
      },
    })
    const r = await serviceOrderList(0)
    expect(r.ok && r.data.map((o) => [o.kind, o.id, o.attrList])).toEqual([
      ['service', 3, [{ title: '加时', price: 20, gallery: [] }]],
      ['service', 4, ''],
    ])
  })
})

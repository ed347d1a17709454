import { beforeEach, describe, expect, it } from 'vitest'
import { cartNum } from './cartNum'
import { endpointTable } from '@/commonjs/endpointTable'
import { installHttpDouble, type HttpDouble } from '@/platform/http.double'
import { installStorageDouble } from '@/platform/storage.double'
import { installUiDouble } from '@/platform/ui.double'
import { installPageStackDouble } from '@/platform/pageStack.double'
import type { FakeAnswer } from '@/platform/http.double'

const total = (goodsCount: unknown) => ({ body: { errno: 0, data: { cartTotal: { goodsCount } } } })
const canteens = (...counts: unknown[]) => ({ body: { errno: 0, data: counts.map((goodsCount, i) => ({ canteenId: i + 1, goodsCount })) } })

const urls = [
  endpointTable.allGoodsCartList,
  endpointTable.eatHomeCartList,
  endpointTable.CallGoodsCartList,
  endpointTable.BallGoodsCartList,
]

let http: HttpDouble
function answerCarts(mall: FakeAnswer, canteen: FakeAnswer, laundry: FakeAnswer, bakery: FakeAnswer) {
  ;[mall, canteen, laundry, bakery].forEach((a, i) => http.on(urls[i], a))
}

beforeEach(() => {
  http = installHttpDouble()
  installStorageDouble({ userData: { token: 't' }, currentStore: { id: 17, name: '东湖花园' } })
  installUiDouble()
  installPageStackDouble('pages/tabbar/index/index', 'pages/allGoods/allGoods')
})

describe('cartNum', () => {
  it('adds up mall, every canteen, laundry and bakery for the current community', async () => {
    answerCarts(total(2), canteens(1, 3), total(0), total(4))
    expect(await cartNum()).toBe(10)
    expect(http.requests.map((r) => [r.url, r.method, r.data])).toEqual(urls.map((u) => [u, 'GET', { communityId: 17 }]))
  })

  it('asks for each cart only after the previous one has answered', async () => {
    const events: string[] = []
    const slow =
      (i: number, answer: FakeAnswer): FakeAnswer =>
      async () => {
        events.push(`ask ${i}`)
        await new Promise((r) => setTimeout(r, 5))
        events.push(`answer ${i}`)
        return answer
      }
    answerCarts(slow(0, total(1)), slow(1, canteens(1)), slow(2, total(1)), slow(3, total(1)))
    expect(await cartNum()).toBe(4)
    expect(events).toEqual(['ask 0', 'answer 0', 'ask 1', 'answer 1', 'ask 2', 'answer 2', 'ask 3', 'answer 3'])
  })

  it('reads a count sent as digits', async () => {
    answerCarts(total('2'), canteens('1', 3), total(0), total('4'))
    expect(await cartNum()).toBe(10)
  })

  it('an empty canteen list counts nothing', async () => {
    answerCarts(total(2), canteens(), total(0), total(1))
    expect(await cartNum()).toBe(3)
  })

  it.each([
    ['no community is stored', undefined],
    ['the stored community has no id', { name: '东湖花园' }],
  ])('gives no count and asks nothing when %s', async (_name, currentStore) => {
    installStorageDouble(currentStore ? { currentStore } : {})
    expect(await cartNum()).toBeUndefined()
    expect(http.requests).toEqual([])
  })

  it.each([
    ['the mall answers not signed in', 0, { body: { errno: 501, errmsg: '请登录' } }],
    ['the canteen gets no answer', 1, { fail: 'timeout' as const }],
    ['the laundry refuses', 2, { body: { errno: 402, errmsg: 'x' } }],
    ['the bakery fails on the server', 3, { body: { code: 500, msg: 'boom' } }],
    ['the mall has no cartTotal', 0, { body: { errno: 0, data: {} } }],
    ['a canteen cart has no count', 1, canteens(1, undefined)],
    ['a count is no number', 2, total('zwei')],
    ['the canteen data is not a list', 1, total(3)],
  ])('gives no count when %s, and asks no further', async (_name, failing, answer) => {
    answerCarts(total(2), canteens(1, 3), total(0), total(4))
    http.on(urls[failing], answer)
    expect(await cartNum()).toBeUndefined()
    expect(http.requests.map((r) => r.url)).toEqual(urls.slice(0, failing + 1))
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SearchHit, SearchIndex } from '@/types/goods'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'

/**
 * `client` and `token` are assigned in the callback handed to useTestServer, so the helpers below
 * read them when they are called, not when the file loads.
 */
let client: TestClient
let token: string
useTestServer({ signedIn: true }, (t) => ({ client, token } = t))

const index = async (as: string) => (await client.call<Envelope<SearchIndex>>('searchIndex', { token: as })).body.data!
const history = async (as: string) => (await index(as)).historyKeywordList.map((k) => k.keyword)
/**
 * The default for `as` is evaluated on each call, so it picks up the token the set-up callback has
 * stored by then.
 */
const find = async (keyword: string, as = token) =>
  (await client.call<Envelope<SearchHit[]>>('searchSearchKeyword', { token: as, query: { communityId: 1, keyword } })).body.data!

describe('search', () => {
  it('offers hot keywords and the member’s own history, which a search adds to and the clear empties', async () => {
    // Shadows the shared token: history is kept per member, so searches made with the shared token
    // cannot change the lists checked here.
    const token = await client.signIn('13712340001')
    expect((await index(token)).hotKeywordList).toEqual([{ keyword: '大米' }, { keyword: '保洁' }, { keyword: '蛋糕' }])
    expect(await history(token)).toEqual(['空调', '衬衫'])
    await find('大米', token)
    expect(await history(token)).toEqual(['大米', '空调', '衬衫'])
    // The second member is read only after the first has searched, which shows that the starting
    // keywords are copied per member and not shared.
    const other = await client.signIn('13712340002')
    expect(await history(other)).toEqual(['空调', '衬衫'])
    expect((await client.call<Envelope>('searchClearhistory', { token })).body.errno).toBe(0)
    expect(await history(token)).toEqual([])
    expect(await history(other)).toEqual(['空调', '衬衫'])
  })

  it('finds goods of every shop by name', async () => {
    // Model 0 is the mall; 3 can only come from the canteen dishes, since no other source in
    // everyHit gives that number.
    const models = new Set((await find('大米')).map((h) => h.goodsModel))
    expect(models).toEqual(new Set([0, 3]))
    expect(new Set((await find('清洗')).map((h) => h.goodsModel))).toEqual(new Set([2, 9]))
    expect((await find('保洁')).every((h) => h.goodsModel === 1)).toBe(true)
    expect((await find('蛋糕'))[0]).toMatchObject({ goodsModel: 8, goodsUrl: expect.stringMatching(/goods-\d\.png$/) })
    // Every text includes the empty one, so without the handler's early return this would find all
    // named goods.
    expect(await find('')).toEqual([])
  })

  it('finds what the home tab sells', async () => {
    expect(await find('苹果')).toEqual([
      expect.objectContaining({ goodsId: 104, goodsName: '精选红富士苹果 2.5kg', goodsModel: 0, goodsType: 6, goodsTypeId: 83 }),
    ])
  })
})

/*
 * Checks the neighbourhood space at two levels: the post detail decoder on plain values, and the
 * request functions through platform doubles that record what is sent. Each call test awaits a
 * function and then inspects the latest recorded request. Expected URLs are built from
 * `endpointTable`, so a changed path passes, while a wrong key or query name fails.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import {
  centerMain,
  communityShops,
  decodeCenterNewsDetail,
  deleteNews,
  deleteRelation,
  followUser,
  newsDetail,
  newsList,
  unfollowUser,
} from './neighborhood'

describe('neighbourhood answers', () => {
  it.each([
    [
      'a post with its state beside it',
      { centerNews: { id: 3 }, followId: '', myself: 0 },
      { centerNews: { id: 3 }, followId: '', myself: 0 },
    ],
    [
      'a state of the wrong type left out',
      { centerNews: { id: 3 }, followId: [], myself: {}, bothStatus: 1 },
      { centerNews: { id: 3 }, bothStatus: 1 },
    ],
    ['no post', { followId: 1 }, undefined],
    ['a post without id', { centerNews: { content: 'x' } }, undefined],
    ['no record', [], undefined],
  ])('post detail: %s', (_what, data, expected) => {
    // A bad state field costs only itself, but a post without an id fails the whole detail.
    expect(decodeCenterNewsDetail(data)).toEqual(expected)
  })
})

describe('neighbourhood calls', () => {
  let doubles: PlatformDoubles
  beforeEach(() => {
    // Fresh doubles for each test keep requests and registered answers from leaking into the next
    // one.
    doubles = installPlatformDoubles({ storage: { userData: { token: 't' } } })
  })

  // Defaults to the last request, so the call under test must be awaited first; with none recorded
  // this throws.
  const urlOf = (i = -1) => doubles.http.requests.at(i)!.url

  it('keys that take their id in the URL send it there, also on POST', async () => {
    await newsDetail(5)
    expect(urlOf()).toBe(`${endpointTable.findCenterNews}?id=5`)
    await deleteNews('a&b')
    // Unescaped, the `&` would end the id at `a` and start a second parameter.
    expect(urlOf()).toBe(`${endpointTable.delCenterNews}?id=a%26b`)
    await deleteRelation(9)
    expect(urlOf()).toBe(`${endpointTable.delCenterNewsRelation}?id=9`)
    await followUser(7)
    expect(urlOf()).toBe(`${endpointTable.addCenterNewsFollow}?masterUserId=7`)
    await unfollowUser(7)
    expect(urlOf()).toBe(`${endpointTable.delCenterNewsFollow}?masterUserId=7`)
    await communityShops(67)
    expect(urlOf()).toBe(`${endpointTable.findCenterNewsShop}?communityId=67`)
  })

  it('asks for the own summary or another user’s, and drops list entries without an id', async () => {
    await centerMain()
    expect(doubles.http.requests.at(-1)!.data).toEqual({ isMain: 1 })
    await centerMain(12)
    expect(doubles.http.requests.at(-1)!.data).toEqual({ isMain: 2, otherUserId: 12 })
    // The answer must be registered before `newsList` runs. Its second entry has content but no
    // id, so one post remains and the result is still ok.
    doubles.http.on(endpointTable.findCenterNewsList, { body: { errno: 0, data: { list: [{ id: 1 }, { content: 'x' }] } } })
    expect(await newsList({ communityId: 67, isMain: 3, page: 1, size: 10 })).toEqual({ ok: true, data: [{ id: 1 }] })
  })
})

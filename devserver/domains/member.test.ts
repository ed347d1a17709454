// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { EMPTY_PROFILE_MOBILE } from '../fixtures/users'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'
import type { HotGoods, MemberProfile } from '@/types/member'

/**
 * Signs in as different members and checks the profile, the unread count, profile saving and the
 * hot goods list. Most tests write or read through one endpoint and then confirm the result
 * through UserIndexInfo, so a save is judged by what a later read shows. Tokens come from signing
 * in inside each test, not from the setup.
 */
let client: TestClient
useTestServer({ resetEach: true }, (t) => ({ client } = t))

const profile = async (token: string) => (await client.call<Envelope<MemberProfile>>('UserIndexInfo', { token })).body

describe('member profile', () => {
  it('answers the profile and counters; the empty-profile member has no nickname, picture or unread', async () => {
    const token = await client.signIn('13712340001')
    const p = await profile(token)
    expect(p.errno).toBe(0)
    // The points and balance come from their own stores and are placed after the fixed counters,
    // so they win over counters of the same name.
    expect(p.data).toMatchObject({
      user: { nickname: '居民0001', mobile: '13712340001', gender: 0, birthday: '' },
      orderSum: 3,
      userCouponCount: 2,
      integral: 120,
      balance: 56.5,
    })
    expect(p.data!.user.avatar).toMatch(/\/pictures\/avatar\.png$/)
    expect((await client.call<Envelope<number>>('messageCount', { token })).body.data).toBeGreaterThan(0)

    const empty = await client.signIn(EMPTY_PROFILE_MOBILE)
    // An empty avatar is a value of its own and stays empty; only a member with no avatar field
    // gets the default picture.
    expect((await profile(empty)).data!.user).toMatchObject({ nickname: '', avatar: '' })
    // Zero unread must survive as zero: the handler falls back to the default count only when the
    // field is missing.
    expect((await client.call<Envelope<number>>('messageCount', { token: empty })).body.data).toBe(0)
  })

  it('a profile save merges its fields, empty ones too; a nickname too long is refused', async () => {
    const token = await client.signIn('13712340002')
    const saved = await client.call<Envelope>('updateInfoByApp', {
      token,
      body: { avatar: '', username: '新名字', birthday: '1990-05-01', gender: 2 },
    })
    expect(saved.body.errno).toBe(0)
    // toEqual also proves the empty avatar was stored, since the merge skips only fields that are
    // undefined.
    expect((await profile(token)).data!.user).toEqual({
      nickname: '新名字',
      avatar: '',
      mobile: '13712340002',
      gender: 2,
      birthday: '1990-05-01',
    })
    // 21 characters is one over the limit of 20. The length is checked before any field is
    // assigned, so the gender sent along must not be stored either, as the next read confirms.
    const refused = await client.call<Envelope>('updateInfoByApp', { token, body: { username: '长'.repeat(21), gender: 1 } })
    expect(refused.body).toMatchObject({ errno: 402, errmsg: '昵称不能超过20个字' })
    expect((await profile(token)).data!.user).toMatchObject({ nickname: '新名字', gender: 2 })
  })
})

describe('hot goods', () => {
  const list = async (communityId: number) =>
    (
      await client.call<Envelope<{ list: HotGoods[] }>>('goodsContent', {
        token: await client.signIn(),
        query: { communityId, isHot: 1, page: 1, limit: 6 },
      })
    ).body.data!.list

  it('lists up to six hot goods with pictures; community 2 has none', async () => {
    const goods = await list(1)
    expect(goods).toHaveLength(6)
    // The exact match shows that fixture fields such as the hot flag stay out of the answer.
    expect(goods[0]).toEqual({ id: 101, name: '东北大米 5kg', counterPrice: 39.9, picUrl: expect.stringMatching(/goods-1\.png$/) })
    expect(await list(2)).toEqual([])
  })
})

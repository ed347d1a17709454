// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'
import type { CenterNews, CenterNewsRelation } from '@/types/neighborhood'

let client: TestClient
// With resetEach the posts and sign-ups made here are not meant to outlive the test.
useTestServer({ resetEach: true }, (t) => ({ client } = t))

describe('an activity’s sign-ups', () => {
  it('are published into the feed, and their phones go to the publisher only', async () => {
    // Two members are needed because the same sign-up list is answered differently depending on
    // who asks.
    const publisher = await client.signIn('13800000000')
    const signer = await client.signIn('13800031001')
    // The flags set to 1 are those of name and phone, the two fields the sign-up below fills in;
    // age and sex are flagged 0 and sent blank.
    const body = {
      type: 1,
      content: '一起做灯笼',
      picUrls: [],
      title: '亲子手工',
      address: '活动室',
      startTime: '2027-01-10 09:00:00',
      endTime: '2027-01-10 11:00:00',
      deadlineTime: '2027-01-09 18:00:00',
      staffMin: '1',
      staffMax: '5',
      nameNull: 1,
      phoneNull: 1,
      ageNull: 0,
      sexNull: 0,
    }
    expect((await client.call<Envelope>('addCenterNews', { token: publisher, body })).body.errno).toBe(0)
    const own = await client.call<Envelope<{ list: CenterNews[] }>>('findCenterNewsList', {
      token: publisher,
      query: { communityId: 1, isMain: 1, page: 1, size: 50, type: 1 },
    })
    // The id is found through the title in the publisher's own list, so the title must not occur
    // there twice.
    const post = own.body.data!.list.find((p) => p.title === '亲子手工')!
    const signUp = { type: 2, centerNewsId: post.id, name: '李四', phone: '13900005555', age: '', sex: '' }
    expect((await client.call<Envelope>('addCenterNewsRelation', { token: signer, body: signUp })).body.errno).toBe(0)
    // The query is the same for both members, so only the token can cause a difference.
    const table = async (token: string) =>
      (
        await client.call<Envelope<{ list: CenterNewsRelation[] }>>('findCenterNewsRelation', {
          token,
          query: { type: 2, centerNewsId: post.id },
        })
      ).body.data!.list
    expect((await table(publisher)).map((r) => r.phone)).toEqual(['13900005555'])
    // [undefined] still has one entry: the signer sees that the sign-up exists, but no phone, not
    // even the one just sent.
    expect((await table(signer)).map((r) => r.phone)).toEqual([undefined])
  })
})

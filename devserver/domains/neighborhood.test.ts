// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'
import type { CenterMain, CenterNews, CenterNewsDetail, CenterNewsRelation } from '@/types/neighborhood'

/**
 * Assigned by the callback before a test runs. With resetEach the posts, relations and follows
 * start again from the fixtures, so the tests can like, delete and follow without counting on one
 * another's order.
 */
let client: TestClient
useTestServer({ resetEach: true }, (t) => ({ client } = t))

const POSTER = '13800000000' // member 10001, who has posts of his own

/**
 * The defaults ask for the public feed with 50 posts to a page, where the handler would give 10.
 * Entries in query override them because they are spread last. The non-null assertion makes a
 * refused call fail here instead of passing as an empty feed.
 */
async function feed(token: string, query: Record<string, string | number> = {}): Promise<CenterNews[]> {
  const q = { communityId: 1, isMain: 3, page: 1, size: 50, ...query }
  return (await client.call<Envelope<{ list: CenterNews[] }>>('findCenterNewsList', { token, query: q })).body.data!.list
}

async function detail(token: string, id: number | string): Promise<CenterNewsDetail> {
  return (await client.call<Envelope<CenterNewsDetail>>('findCenterNews', { token, query: { id } })).body.data!
}

/**
 * Takes the call before it is awaited, so a refusal and a success can be checked in one
 * expression.
 */
const errnoOf = async (p: Promise<{ body: unknown }>) => ((await p).body as Envelope).errno

describe('neighbourhood posts', () => {
  it('the feed lists approved posts only; the own list holds every review state', async () => {
    const token = await client.signIn(POSTER)
    expect((await feed(token)).every((p) => p.auditStatus === 1)).toBe(true)
    const own = await feed(token, { isMain: 1 })
    // The poster has exactly three posts in the fixtures, one for each review state, and this also
    // shows that the own list skips the approval filter.
    expect(own.map((p) => p.auditStatus).sort()).toEqual([0, 1, 2])
    expect(own.every((p) => p.myself === 1)).toBe(true)
    expect((await feed(token, { type: 2 })).every((p) => p.type === 2)).toBe(true)
  })

  it('likes show per viewer and count once; only the owner undoes one', async () => {
    const a = await client.signIn('13712340101')
    const b = await client.signIn('13712340102')
    const before = (await detail(a, 1)).centerNews
    // A member who has just signed in has no like on post 1, so the relation id starts as null.
    expect(before.relationId).toBeNull()
    expect(await errnoOf(client.call('addCenterNewsRelation', { token: a, body: { type: 0, centerNewsId: 1 } }))).toBe(0)
    // The second like is refused, and that is why the count below rises by one and not by two.
    expect(await errnoOf(client.call('addCenterNewsRelation', { token: a, body: { type: 0, centerNewsId: 1 } }))).not.toBe(0)
    const liked = (await detail(a, 1)).centerNews
    expect(liked.fabulous).toBe(Number(before.fabulous) + 1)
    // The count is shared by all viewers, but the relation id belongs to the one who liked.
    expect((await detail(b, 1)).centerNews.relationId).toBeNull()
    // This must come before the owner's own removal. Once the like is gone, the same call would
    // answer 404 and no longer test the ownership check.
    expect(await errnoOf(client.call('delCenterNewsRelation', { token: b, query: { id: liked.relationId! } }))).toBe(403)
    expect(await errnoOf(client.call('delCenterNewsRelation', { token: a, query: { id: liked.relationId! } }))).toBe(0)
    expect((await detail(a, 1)).centerNews.relationId).toBeNull()
  })

  it('a comment with its reply name is listed; a sign-up marks the activity visited', async () => {
    const token = await client.signIn('13712340103')
    await client.call('addCenterNewsRelation', { token, body: { type: 1, centerNewsId: 1, context: '好', replyUser: '张阿姨' } })
    const comments = (
      await client.call<Envelope<{ list: CenterNewsRelation[] }>>('findCenterNewsRelation', { token, query: { type: 1, centerNewsId: 1 } })
    ).body.data!.list
    // New relations are pushed to the end of the store, so the comment just sent is the last row.
    // The first row is a fixture without a reply name, which has to come out as null and not be
    // left out.
    expect(comments.at(-1)).toMatchObject({ context: '好', replyUser: '张阿姨' })
    expect(comments[0]!.replyUser).toBeNull()
    // Post 2 has to be an activity (type 1), because sign-ups to other kinds are refused. The
    // empty age is accepted, as the handler stores it as text without checking it.
    const body = { type: 2, centerNewsId: 2, name: '王', phone: '13712340103', age: '', sex: '保密' }
    expect(await errnoOf(client.call('addCenterNewsRelation', { token, body }))).toBe(0)
    // The detail repeats visited at the top level and inside centerNews, and both must agree.
    expect(await detail(token, 2)).toMatchObject({ visited: 1, centerNews: { visited: 1 } })
  })

  it('only its author deletes a post', async () => {
    const author = await client.signIn(POSTER)
    const other = await client.signIn('13712340104')
    // The stranger tries first, while post 5 still exists. After the author's deletion the answer
    // would be 404 for anyone.
    expect(await errnoOf(client.call('delCenterNews', { token: other, query: { id: 5 } }))).toBe(403)
    expect(await errnoOf(client.call('delCenterNews', { token: author, query: { id: 5 } }))).toBe(0)
    expect((await feed(author)).some((p) => p.id === 5)).toBe(false)
  })

  it('a published post is filed under the author and shows in the feed', async () => {
    const token = await client.signIn('13712340105')
    // The characters &, = and # would break the text if it were placed in a query unescaped, so
    // they check that the content arrives unchanged.
    const body = { type: 2, content: '旧书 a&b=c#d', picUrls: [], price: '8', express: 1 }
    expect(await errnoOf(client.call('addCenterNews', { token, body }))).toBe(0)
    // The new post is approved at once and has the latest time, so it sorts to index 0. The price
    // stays text while express is stored as a number.
    expect((await feed(token, { type: 2 }))[0]).toMatchObject({ content: '旧书 a&b=c#d', myself: 1, price: '8', express: 1 })
  })
})

describe('follows', () => {
  it('no follow is "" in a post, a follow back is mutual, and the summary counts them', async () => {
    const a = await client.signIn('13712340106')
    expect((await detail(a, 1)).followId).toBe('')
    await client.call('addCenterNewsFollow', { token: a, query: { masterUserId: 20002 } })
    // Post 1 is by user 20002, so following that user changes what this post answers. 20002 does
    // not follow the new member, hence bothStatus 0.
    expect(await detail(a, 1)).toMatchObject({ bothStatus: 0 })
    expect((await detail(a, 1)).followId).not.toBe('')
    const main = async (token: string, otherUserId?: number) =>
      (await client.call<Envelope<CenterMain>>('toCenterMain', { token, query: otherUserId ? { isMain: 2, otherUserId } : { isMain: 1 } }))
        .body.data!
    // The two fans of 20002 are member 10001, from the fixtures, and the member who followed just
    // above.
    expect((await main(a, 20002)).masterNums).toBe(2)
    const poster = await client.signIn(POSTER)
    expect(await main(poster, 20002)).toMatchObject({ bothStatus: 1 })
    // In the fixtures 20002 and 20003 follow 10001, giving masterNums 2, while 10001 follows 20002
    // alone, giving flowNums 1.
    expect(await main(poster)).toMatchObject({ userId: 10001, masterNums: 2, flowNums: 1 })
    await client.call('delCenterNewsFollow', { token: a, query: { masterUserId: 20002 } })
    // The summary writes a missing follow as null, unlike the post detail, which writes it as "".
    expect((await main(a, 20002)).followId).toBeNull()
    // Following oneself is answered as a bad argument, with errno 402.
    expect(await errnoOf(client.call('addCenterNewsFollow', { token: poster, query: { masterUserId: 10001 } }))).toBe(402)
  })
})

describe('fans and follow lists', () => {
  // gzId is the id of the viewer's follow of the listed user, or null when there is none.
  type Row = { qxGzUserId: number; gzId: number | null; bothStatus: number }
  const list = async (key: 'findCenterNewsFollow' | 'findCenterNewsFollowOther', token: string, type: number, otherUserId: number) =>
    (await client.call<Envelope<{ list: Row[] }>>(key, { token, query: { type, otherUserId } })).body.data!.list

  it('the own lists are the caller’s; another user’s carry the viewer’s follow of each listed user', async () => {
    const poster = await client.signIn(POSTER)
    // 424242 is a user id the own list must ignore: the rows still come from the caller.
    expect((await list('findCenterNewsFollow', poster, 1, 424242)).map((r) => r.qxGzUserId).sort()).toEqual([20002, 20003])
    expect(await list('findCenterNewsFollow', poster, 0, 1)).toEqual([expect.objectContaining({ qxGzUserId: 20002, bothStatus: 1 })])
    const viewer = await client.signIn('13712340107')
    const fans = await list('findCenterNewsFollowOther', viewer, 1, 10001)
    // The viewer is new and follows nobody yet, so no row may carry a follow, even though the
    // listed fans are tied to 10001.
    expect(fans.every((r) => r.gzId === null && r.bothStatus === 0)).toBe(true)
    await client.call('addCenterNewsFollow', { token: viewer, query: { masterUserId: 20003 } })
    // The viewer's new follow appears on the row of 20003, which shows that gzId belongs to the
    // viewer and not to the user whose fans are listed.
    expect((await list('findCenterNewsFollowOther', viewer, 1, 10001)).find((r) => r.qxGzUserId === 20003)!.gzId).not.toBeNull()
  })
})

// The neighbourhood space in memory: posts of four kinds with their review state, likes, comments
// and sign-ups, follows (mutual ones answer `bothStatus` 1), neighbours and shops. What a post
// answers depends on who asks (`myself`, the follow of the author, the own like or sign-up). Only
// its author deletes a post and only its owner undoes a relation.
import { badArgument, ok, refuse, text, type DevContext, type EndpointCall, type Handler } from '../context'
import type { Domain } from '../domain'
import type { Envelope } from '../types'
import { serverTime } from '../serviceTime'
import { avatarUrl } from './member'
import {
  COMMUNITY_NAME,
  FOLLOWS,
  NEIGHBOURS,
  POSTS,
  RELATIONS,
  SHOPS,
  type PostFixture,
  type RelationFixture,
} from '../fixtures/neighborhood'
import type { PagedList } from '@/types/envelope'
import type {
  CenterMain,
  CenterNews,
  CenterNewsDetail,
  CenterNewsRelation,
  CenterShop,
  CommunityUser,
  FollowEntry,
} from '@/types/neighborhood'

export type StoredPost = PostFixture
/**
 * The fixtures carry no id for a relation. The store gives one on reset, and the app names a like
 * or sign-up by it when undoing it.
 */
export type StoredRelation = RelationFixture & { id: number }

/**
 * One direction of a follow: fan follows master. A mutual follow is two such rows with the users
 * swapped, so removing one leaves the other in place.
 */
interface Follow {
  id: number
  fan: number
  master: number
}

/**
 * Handlers read and change these arrays directly through ctx.stores.neighborhood. Deleting
 * replaces an array instead of editing it, so read the field again after a change and don't hold
 * on to an old reference.
 */
export class NeighborhoodStore {
  posts: StoredPost[] = []
  relations: StoredRelation[] = []
  follows: Follow[] = []
  /**
   * One counter serves posts, relations and follows. The starting value here is replaced at once,
   * because the constructor calls reset.
   */
  private nextId = 1

  constructor() {
    this.reset()
  }

  reset(): void {
    // Each post and its picture array are copied, so changes made while the server runs cannot
    // reach the fixtures and a reset really starts afresh.
    this.posts = POSTS.map((p) => ({ ...p, pictures: [...p.pictures] }))
    // This must come before the next two lines, which draw ids from the counter. The first
    // relation gets 1000, the next 1001, and the follows continue from there, so the same fixtures
    // get the same ids after each reset.
    this.nextId = 1000
    this.relations = RELATIONS.map((r) => ({ ...r, id: this.newId() }))
    this.follows = FOLLOWS.map(([fan, master]) => ({ id: this.newId(), fan, master }))
  }

  newId(): number {
    return this.nextId++
  }

  followOf(fan: number, master: number): Follow | undefined {
    return this.follows.find((f) => f.fan === fan && f.master === master)
  }

  /**
   * Likes (0) and sign-ups (2) exist at most once per user and post through the handlers, so the
   * first match is enough. Comments (1) are left out of the type because a user may write several.
   */
  ownRelation(userId: number, postId: number, type: 0 | 2): StoredRelation | undefined {
    return this.relations.find((r) => r.userId === userId && r.centerNewsId === postId && r.type === type)
  }
}

export interface PersonCard {
  userId: number
  name: string
  url: string
  sex: number
}

/** Any user the neighbourhood knows: an app member or a demo neighbour. */
export function personOf(userId: number, ctx: DevContext): PersonCard | undefined {
  // App members are looked up first, so a member wins over a demo neighbour with the same id.
  const m = ctx.stores.member.byId(userId)
  if (m) return { userId, name: m.nickName, url: avatarUrl(m, ctx), sex: m.gender ?? 0 }
  const n = NEIGHBOURS.find((x) => x.userId === userId)
  // Gives undefined for an unknown id. Callers either refuse the request, drop the row or show
  // empty texts.
  return n && { userId, name: n.name, url: ctx.pictureUrl(n.avatar), sex: n.sex }
}

/**
 * The check for empty text is needed because Number('') is 0, which would pass as an id. "12"
 * gives 12, while "1.5", "abc" and a blank give undefined.
 */
const idOf = (v: unknown): number | undefined => {
  const n = Number(text(v))
  return text(v) !== '' && Number.isInteger(n) ? n : undefined
}

/** The viewer's follow of a user: its id, and 1 when the user follows back. */
function followState(viewer: number, other: number, ctx: DevContext): { followId: number | null; bothStatus: number } {
  const s = ctx.stores.neighborhood
  const f = s.followOf(viewer, other)
  // bothStatus says the follow is mutual, so it stays 0 when the other user follows the viewer but
  // the viewer does not follow back.
  return { followId: f?.id ?? null, bothStatus: f && s.followOf(other, viewer) ? 1 : 0 }
}

/**
 * Builds a post as one viewer sees it. Counts and follow state are worked out from the store on
 * every call, so nothing has to be updated on the post when a like, comment or follow changes.
 */
function postView(p: StoredPost, viewer: number, ctx: DevContext): CenterNews {
  const s = ctx.stores.neighborhood
  const author = personOf(p.userId, ctx)
  // An activity (type 1) looks for the viewer's sign-up, any other kind for the viewer's like. On
  // an activity relationId is therefore the id of the sign-up, even if the viewer also liked it.
  const own = s.ownRelation(viewer, p.id, p.type === 1 ? 2 : 0)
  const { followId, bothStatus } = followState(viewer, p.userId, ctx)
  // The stored picture list is kept out of the answer, which carries picUrls instead.
  const { pictures, ...fields } = p
  // Pictures sent by the app are already full URLs and pass as they are; fixture names go through
  // ctx.pictureUrl. The shown phone is made from the user id: 10001 gives 138****0001. For types 2
  // and 3 relationId is null even when the viewer has liked the post.
  return {
    ...fields,
    picUrls: pictures.map((n) => (/^https?:/.test(n) ? n : ctx.pictureUrl(n))),
    userName: author?.name ?? '',
    userUrl: author?.url ?? '',
    userPhone: '138****' + String(p.userId).slice(-4),
    communityName: COMMUNITY_NAME,
    myself: p.userId === viewer ? 1 : 0,
    centerUserFollowId: followId,
    bothStatus,
    relationId: p.type === 0 || p.type === 1 ? (own?.id ?? null) : null,
    visited: p.type === 1 && own ? 1 : 0,
    fabulous: s.relations.filter((r) => r.centerNewsId === p.id && r.type === 0).length,
    comment: s.relations.filter((r) => r.centerNewsId === p.id && r.type === 1).length,
  }
}

function viewerOf(call: EndpointCall): number {
  // A call without a user id becomes -1, so the comparisons with stored ids stay between numbers.
  return call.userId ?? -1
}

/**
 * Pages count from 1: page 2 with size 10 is slice(10, 20). A missing, zero or unreadable page
 * becomes 1 and a size 10, and negative numbers are raised to 1. A page past the end is empty,
 * while total still counts the whole list.
 */
function page<T>(list: T[], query: Record<string, string>): PagedList<T> {
  const n = Math.max(1, Number(query.page) || 1)
  const size = Math.max(1, Number(query.size ?? query.limit) || 10)
  return { list: list.slice((n - 1) * size, n * size), total: list.length }
}

const findCenterNewsList: Handler<PagedList<CenterNews>> = (call, ctx) => {
  const { query } = call
  const viewer = viewerOf(call)
  const isMain = Number(query.isMain)
  // Copied because the sort below works in place and would otherwise reorder the store.
  let posts = [...ctx.stores.neighborhood.posts]
  // The caller's own list has no approval filter, so authors see posts in every review state. The
  // other two lists require auditStatus 1.
  if (isMain === 1) posts = posts.filter((p) => p.userId === viewer)
  else if (isMain === 2) {
    const other = idOf(query.otherUserId)
    if (other === undefined) return badArgument()
    posts = posts.filter((p) => p.userId === other && p.auditStatus === 1)
  } else if (isMain === 3) posts = posts.filter((p) => p.auditStatus === 1)
  else return badArgument()
  // An empty type means no filter, the same as a missing one. The post's number is turned into
  // text because query values are text.
  if (query.type !== undefined && query.type !== '') posts = posts.filter((p) => String(p.type) === query.type)
  // Newest first. Posts with the same time fall back to the higher id, which for new posts is the
  // later one.
  posts.sort((a, b) => b.addTime.localeCompare(a.addTime) || b.id - a.id)
  return ok(
    page(
      posts.map((p) => postView(p, viewer, ctx)),
      query,
    ),
  )
}

/**
 * The query is looked at before the body. An empty text in the query still counts as given, so the
 * body is not tried and the result is undefined.
 */
function postOf(call: EndpointCall, ctx: DevContext, field = 'id'): StoredPost | undefined {
  const id = idOf(call.query[field] ?? call.body[field])
  return id === undefined ? undefined : ctx.stores.neighborhood.posts.find((p) => p.id === id)
}

const findCenterNews: Handler<CenterNewsDetail> = (call, ctx) => {
  const p = postOf(call, ctx)
  if (!p) return refuse(404, '内容不存在')
  const viewer = viewerOf(call)
  const centerNews = postView(p, viewer, ctx)
  // The follow is read again because the detail carries it at its top level, where a missing one
  // is written differently from centerUserFollowId.
  const { followId, bothStatus } = followState(viewer, p.userId, ctx)
  // the server writes "no follow" as the empty text here
  return ok({ centerNews, myself: centerNews.myself, followId: followId ?? '', bothStatus, visited: centerNews.visited })
}

/**
 * Held as text because the body's type goes through text() first, so 2 and "2" are both accepted.
 */
const POST_TYPES = new Set(['0', '1', '2', '3'])

const addCenterNews: Handler<null> = (call, ctx) => {
  const b = call.body
  const type = text(b.type)
  const content = text(b.content).trim()
  if (!POST_TYPES.has(type) || !content) return badArgument()
  // Entries that are not http(s) URLs are dropped without refusing the post. That also keeps a
  // sent text from being taken for a fixture picture name in postView.
  const pictures = Array.isArray(b.picUrls) ? b.picUrls.filter((u): u is string => typeof u === 'string' && /^https?:\/\//.test(u)) : []
  const post: StoredPost = {
    id: ctx.stores.neighborhood.newId(),
    type: Number(type) as StoredPost['type'],
    userId: viewerOf(call),
    content,
    pictures,
    auditStatus: 1,
    addTime: serverTime(ctx.now()),
  }
  // Fields the app did not send stay absent from the post instead of being stored as empty text.
  for (const f of ['title', 'address', 'startTime', 'endTime', 'deadlineTime', 'price'] as const)
    if (b[f] !== undefined) post[f] = text(b[f])
  // Unreadable numbers become 0. For staffMax that means no limit, since the sign-up check skips a
  // zero.
  for (const f of ['staffMin', 'staffMax', 'express'] as const) if (b[f] !== undefined) post[f] = Number(text(b[f])) || 0
  // Only 1 or "1" sets a flag; anything else that was sent, such as "true", becomes 0.
  for (const f of ['nameNull', 'phoneNull', 'ageNull', 'sexNull'] as const) if (b[f] !== undefined) post[f] = text(b[f]) === '1' ? 1 : 0
  ctx.stores.neighborhood.posts.push(post)
  return ok(null)
}

/**
 * The envelope of never carries no data type, so handlers with different results can all return
 * it.
 */
const NOT_YOURS = (): Envelope<never> => refuse(403, '无权操作')

const delCenterNews: Handler<null> = (call, ctx) => {
  const p = postOf(call, ctx)
  if (!p) return refuse(404, '内容不存在')
  if (p.userId !== viewerOf(call)) return NOT_YOURS()
  const s = ctx.stores.neighborhood
  s.posts = s.posts.filter((x) => x !== p)
  // The post's likes, comments and sign-ups go with it; otherwise findCenterNewsRelation, which
  // does not check that the post exists, would still list them.
  s.relations = s.relations.filter((r) => r.centerNewsId !== p.id)
  return ok(null)
}

const addCenterNewsRelation: Handler<null> = (call, ctx) => {
  const b = call.body
  const s = ctx.stores.neighborhood
  const p = postOf(call, ctx, 'centerNewsId')
  if (!p) return refuse(404, '内容不存在')
  const viewer = viewerOf(call)
  const type = text(b.type)
  // The id is drawn before the checks below, so a refused request uses one up. Ids are unique but
  // may have gaps.
  const base = { id: s.newId(), centerNewsId: p.id, userId: viewer, addTime: serverTime(ctx.now()) }
  if (type === '0') {
    if (s.ownRelation(viewer, p.id, 0)) return refuse(402, '已点赞')
    s.relations.push({ ...base, type: 0 })
  } else if (type === '1') {
    const context = text(b.context).trim()
    if (!context) return badArgument()
    const replyUser = text(b.replyUser)
    // An empty reply name is left off the relation, so that the list can answer null for a comment
    // that replies to no one.
    s.relations.push({ ...base, type: 1, context, ...(replyUser ? { replyUser } : {}) })
  } else if (type === '2') {
    if (p.type !== 1) return badArgument()
    // Tested before the limit, so a member who has signed up already is told that even when the
    // activity is full.
    if (s.ownRelation(viewer, p.id, 2)) return refuse(402, '已报名')
    const joined = s.relations.filter((r) => r.centerNewsId === p.id && r.type === 2).length
    // The count is taken before the new row is added: with staffMax 2, two sign-ups are accepted
    // and the third finds joined at 2 and is refused. A missing or zero staffMax sets no limit.
    if (p.staffMax && joined >= p.staffMax) return refuse(402, '报名人数已满')
    s.relations.push({ ...base, type: 2, name: text(b.name), phone: text(b.phone), age: text(b.age), sex: text(b.sex) })
  } else return badArgument()
  return ok(null)
}

const delCenterNewsRelation: Handler<null> = (call, ctx) => {
  const s = ctx.stores.neighborhood
  const id = idOf(call.query.id)
  // An unreadable id is undefined, which matches no stored relation and so ends in the 404 below.
  const r = s.relations.find((x) => x.id === id)
  if (!r) return refuse(404, '记录不存在')
  if (r.userId !== viewerOf(call)) return NOT_YOURS()
  s.relations = s.relations.filter((x) => x !== r)
  return ok(null)
}

const findCenterNewsRelation: Handler<PagedList<CenterNewsRelation>> = (call, ctx) => {
  const type = text(call.query.type)
  const postId = idOf(call.query.centerNewsId)
  // Likes (type 0) cannot be listed; they show only as a count on the post.
  if ((type !== '1' && type !== '2') || postId === undefined) return badArgument()
  const s = ctx.stores.neighborhood
  // the signers' phones are the publisher's to see, nobody else's
  const publisher = s.posts.find((p) => p.id === postId)?.userId === viewerOf(call)
  const list = s.relations
    .filter((r) => r.centerNewsId === postId && String(r.type) === type)
    .map((r) => {
      const who = personOf(r.userId, ctx)
      // The phone is taken out here so that the spread of rest cannot carry it. It is added again
      // only for the publisher, and only on rows that have one.
      const { phone, ...rest } = r
      return {
        ...rest,
        ...(publisher && phone !== undefined ? { phone } : {}),
        userName: who?.name ?? '',
        userUrl: who?.url ?? '',
        replyUser: r.replyUser ?? null,
      }
    })
  return ok({ list, total: list.length })
}

function masterOf(call: EndpointCall, ctx: DevContext): number | undefined {
  const id = idOf(call.query.masterUserId)
  // Gives undefined for an unreadable id, for the caller's own id and for a user nobody knows.
  // Follow and unfollow both rely on it, so neither accepts the caller as master.
  return id !== undefined && id !== viewerOf(call) && personOf(id, ctx) ? id : undefined
}

const addCenterNewsFollow: Handler<null> = (call, ctx) => {
  const master = masterOf(call, ctx)
  if (master === undefined) return badArgument()
  const s = ctx.stores.neighborhood
  // Following twice succeeds but adds no second row, which keeps the counts in toCenterMain right
  // and lets one unfollow end it.
  if (!s.followOf(viewerOf(call), master)) s.follows.push({ id: s.newId(), fan: viewerOf(call), master })
  return ok(null)
}

const delCenterNewsFollow: Handler<null> = (call, ctx) => {
  const master = masterOf(call, ctx)
  if (master === undefined) return badArgument()
  const s = ctx.stores.neighborhood
  // Both sides must match, so the master's follow back, if there is one, remains.
  s.follows = s.follows.filter((f) => !(f.fan === viewerOf(call) && f.master === master))
  return ok(null)
}

const toCenterMain: Handler<CenterMain> = (call, ctx) => {
  const viewer = viewerOf(call)
  const isMain = text(call.query.isMain)
  // 1 means the caller and 2 the user named in otherUserId. Any other value leaves userId
  // undefined and is refused below.
  const userId = isMain === '1' ? viewer : isMain === '2' ? idOf(call.query.otherUserId) : undefined
  const who = userId === undefined ? undefined : personOf(userId, ctx)
  if (!who) return badArgument()
  const s = ctx.stores.neighborhood
  return ok({
    userId: who.userId,
    userName: who.name,
    userUrl: who.url,
    sex: who.sex,
    masterNums: s.follows.filter((f) => f.master === who.userId).length,
    flowNums: s.follows.filter((f) => f.fan === who.userId).length,
    ...followState(viewer, who.userId, ctx),
  })
}

const findCommunityUser: Handler<PagedList<CommunityUser>> = (call, ctx) => {
  const viewer = viewerOf(call)
  // Neighbours come first, then post authors not yet listed. The set removes repeats and keeps
  // that order, so pages don't shift between calls. The viewer is left out.
  const ids = [...new Set([...NEIGHBOURS.map((n) => n.userId), ...ctx.stores.neighborhood.posts.map((p) => p.userId)])].filter(
    (id) => id !== viewer,
  )
  const users = ids.flatMap((id) => {
    const who = personOf(id, ctx)
    // Users without a card are dropped before paging, so total matches what can be shown.
    if (!who) return []
    const { followId, bothStatus } = followState(viewer, id, ctx)
    // one neighbour never gave a community: the list shows an empty line
    return [{ id, avatar: who.url, nickname: who.name, communityName: id === 20003 ? null : COMMUNITY_NAME, followId, bothStatus }]
  })
  return ok(page(users, call.query))
}

const findCenterNewsShop: Handler<PagedList<CenterShop>> = (call, ctx) => {
  // The id must be a whole number, but it does not select anything: the same shops are answered
  // for each valid one.
  if (idOf(call.query.communityId) === undefined) return badArgument()
  const list = SHOPS.map(({ picture, ...s }) => ({ ...s, shopUrl: ctx.pictureUrl(picture) }))
  return ok({ list, total: list.length })
}

/** The fans (type 1) or follows (type 0) of a user, with the viewer's follow of each listed user. */
function followRows(call: EndpointCall, ctx: DevContext, of: number | undefined): Envelope<PagedList<FollowEntry>> {
  const type = text(call.query.type)
  if ((type !== '0' && type !== '1') || of === undefined || !personOf(of, ctx)) return badArgument()
  const viewer = viewerOf(call)
  const follows = ctx.stores.neighborhood.follows
  // Type 1 takes the fans of the user, type 0 those the user follows. With 20003 following 10001,
  // type 1 for 10001 lists 20003, and type 0 for 20003 lists 10001.
  const ids =
    type === '1' ? follows.filter((f) => f.master === of).map((f) => f.fan) : follows.filter((f) => f.fan === of).map((f) => f.master)
  const list = ids.flatMap((id) => {
    const who = personOf(id, ctx)
    if (!who) return []
    // The state is the viewer's, not that of the user whose list this is. The two are the same
    // when the caller asks for the own list.
    const { followId, bothStatus } = followState(viewer, id, ctx)
    return [
      { qxGzUserId: id, qxGzUserUrl: who.url, qxGzUserName: who.name, qxGzUserCommunityName: COMMUNITY_NAME, gzId: followId, bothStatus },
    ]
  })
  return ok({ list, total: list.length })
}

// the own lists are the caller's, whatever id the query names
const findCenterNewsFollow: Handler<PagedList<FollowEntry>> = (call, ctx) => followRows(call, ctx, call.userId)
/**
 * A missing or unreadable otherUserId becomes undefined, which followRows refuses.
 */
const findCenterNewsFollowOther: Handler<PagedList<FollowEntry>> = (call, ctx) => followRows(call, ctx, idOf(call.query.otherUserId))

export const neighborhood: Domain<NeighborhoodStore> = {
  handlers: {
    findCenterNewsList,
    findCenterNews,
    addCenterNews,
    delCenterNews,
    addCenterNewsRelation,
    delCenterNewsRelation,
    findCenterNewsRelation,
    addCenterNewsFollow,
    delCenterNewsFollow,
    toCenterMain,
    findCommunityUser,
    findCenterNewsShop,
    findCenterNewsFollow,
    findCenterNewsFollowOther,
  },
  publicKeys: [],
  store: () => new NeighborhoodStore(),
}

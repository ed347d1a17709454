// The neighbourhood space: post lists and one post, publishing and deleting, likes, comments and
// sign-ups, follows, a user's summary, the neighbours and the shops of a community.
import { call, anyData, type ApiResult } from './call'
import {
  codeValueOf,
  idOf,
  isRecord,
  listOf,
  openRecordOf,
  optional,
  orNullOf,
  recordOf,
  textOf,
  textsOf,
  type Decoder,
} from '@/commonjs/decode'
import type {
  CenterMain,
  CenterNews,
  CenterNewsDetail,
  CenterNewsRelation,
  CenterShop,
  CommunityUser,
  FollowEntry,
  FollowListType,
  Id,
  NewPost,
  NewRelation,
  NewsListQuery,
} from '@/types/neighborhood'

/** The entries of `data.list` a decoder accepts; a missing list reads as empty. */
export function listField<T>(decode: Decoder<T>): Decoder<T[]> {
  const list = listOf(decode)
  return (data) => (isRecord(data) ? (list(data.list) ?? []) : undefined)
}

// a post without an id cannot be opened, liked or deleted, so it is not listed
export const decodeCenterNews = openRecordOf<CenterNews>({
  id: idOf,
  type: optional(codeValueOf),
  userId: optional(codeValueOf),
  userName: optional(orNullOf(textOf)),
  userUrl: optional(orNullOf(textOf)),
  userPhone: optional(orNullOf(textOf)),
  communityName: optional(orNullOf(textOf)),
  addTime: optional(orNullOf(textOf)),
  content: optional(orNullOf(textOf)),
  picUrls: optional(orNullOf(textsOf)),
  myself: optional(orNullOf(codeValueOf)),
  centerUserFollowId: optional(orNullOf(codeValueOf)),
  bothStatus: optional(orNullOf(codeValueOf)),
  relationId: optional(orNullOf(codeValueOf)),
  fabulous: optional(orNullOf(codeValueOf)),
  comment: optional(orNullOf(codeValueOf)),
  auditStatus: optional(orNullOf(codeValueOf)),
  visited: optional(orNullOf(codeValueOf)),
  title: optional(orNullOf(textOf)),
  address: optional(orNullOf(textOf)),
  startTime: optional(orNullOf(textOf)),
  endTime: optional(orNullOf(textOf)),
  deadlineTime: optional(orNullOf(textOf)),
  staffMin: optional(orNullOf(codeValueOf)),
  staffMax: optional(orNullOf(codeValueOf)),
  nameNull: optional(orNullOf(codeValueOf)),
  phoneNull: optional(orNullOf(codeValueOf)),
  ageNull: optional(orNullOf(codeValueOf)),
  sexNull: optional(orNullOf(codeValueOf)),
  price: optional(orNullOf(codeValueOf)),
  express: optional(orNullOf(codeValueOf)),
})
export const decodeCenterNewsDetail = recordOf<CenterNewsDetail>({
  centerNews: decodeCenterNews,
  myself: optional(orNullOf(codeValueOf)),
  followId: optional(orNullOf(codeValueOf)),
  bothStatus: optional(orNullOf(codeValueOf)),
  visited: optional(orNullOf(codeValueOf)),
})
export const decodeRelation = openRecordOf<CenterNewsRelation>({
  id: optional(idOf),
  type: optional(codeValueOf),
  userId: optional(idOf),
  userName: optional(orNullOf(textOf)),
  userUrl: optional(orNullOf(textOf)),
  addTime: optional(orNullOf(textOf)),
  context: optional(orNullOf(textOf)),
  replyUser: optional(orNullOf(textOf)),
  phone: optional(orNullOf(textOf)),
})
export const decodeCommunityUser = openRecordOf<CommunityUser>({
  id: idOf,
  avatar: optional(orNullOf(textOf)),
  nickname: optional(orNullOf(textOf)),
  communityName: optional(orNullOf(textOf)),
  followId: optional(orNullOf(codeValueOf)),
  bothStatus: optional(orNullOf(codeValueOf)),
})
export const decodeCenterShop = openRecordOf<CenterShop>({
  id: optional(idOf),
  shopUrl: optional(orNullOf(textOf)),
  name: optional(orNullOf(textOf)),
  shopTime: optional(orNullOf(textOf)),
  shopAddress: optional(orNullOf(textOf)),
  latitude: optional(orNullOf(codeValueOf)),
  longitude: optional(orNullOf(codeValueOf)),
  shopPhome: optional(orNullOf(textOf)),
})
export const decodeCenterMain = openRecordOf<CenterMain>({
  userId: idOf,
  userName: optional(orNullOf(textOf)),
  userUrl: optional(orNullOf(textOf)),
  sex: optional(orNullOf(codeValueOf)),
  masterNums: optional(orNullOf(codeValueOf)),
  flowNums: optional(orNullOf(codeValueOf)),
  followId: optional(orNullOf(codeValueOf)),
  bothStatus: optional(orNullOf(codeValueOf)),
})
// a row without the listed user's id can neither be opened nor followed
export const decodeFollowEntry = openRecordOf<FollowEntry>({
  qxGzUserId: idOf,
  qxGzUserUrl: optional(orNullOf(textOf)),
  qxGzUserName: optional(orNullOf(textOf)),
  qxGzUserCommunityName: optional(orNullOf(textOf)),
  gzId: optional(orNullOf(codeValueOf)),
  bothStatus: optional(orNullOf(codeValueOf)),
})

/** Posts of the community, of the signed-in user or of another user. */
export function newsList(query: NewsListQuery): Promise<ApiResult<CenterNews[]>> {
  return call('findCenterNewsList', listField(decodeCenterNews), query)
}

/** The activities the signed-in user signed up for. */
export function signedUpList(query: { page: number; size: number }): Promise<ApiResult<CenterNews[]>> {
  return call('findCenterNewsListBM', listField(decodeCenterNews), query)
}

/** One post with the signed-in user's ownership, follow and sign-up state. */
export function newsDetail(id: Id): Promise<ApiResult<CenterNewsDetail>> {
  return call('findCenterNews', decodeCenterNewsDetail, undefined, { urlQuery: { id } })
}

/** Publishes a post; the server files it under the author's community. */
export function publishNews(post: NewPost): Promise<ApiResult<unknown>> {
  return call('addCenterNews', anyData, post)
}

/** Deletes one of the signed-in user's posts. */
export function deleteNews(id: Id): Promise<ApiResult<unknown>> {
  return call('delCenterNews', anyData, undefined, { urlQuery: { id } })
}

/** Likes, comments on or signs up for a post. */
export function addRelation(relation: NewRelation): Promise<ApiResult<unknown>> {
  return call('addCenterNewsRelation', anyData, relation)
}

/** Undoes the signed-in user's like or sign-up by the post's `relationId`. */
export function deleteRelation(relationId: Id): Promise<ApiResult<unknown>> {
  return call('delCenterNewsRelation', anyData, undefined, { urlQuery: { id: relationId } })
}

/** Comments (type 1) or sign-ups (type 2) of a post. */
export function relationList(type: 1 | 2, centerNewsId: Id): Promise<ApiResult<CenterNewsRelation[]>> {
  return call('findCenterNewsRelation', listField(decodeRelation), { type, centerNewsId })
}

export function followUser(masterUserId: Id): Promise<ApiResult<unknown>> {
  return call('addCenterNewsFollow', anyData, undefined, { urlQuery: { masterUserId } })
}

export function unfollowUser(masterUserId: Id): Promise<ApiResult<unknown>> {
  return call('delCenterNewsFollow', anyData, undefined, { urlQuery: { masterUserId } })
}

/** The signed-in user's own summary (no id), or another user's. */
export function centerMain(otherUserId?: Id): Promise<ApiResult<CenterMain>> {
  const query = otherUserId === undefined ? { isMain: 1 } : { isMain: 2, otherUserId }
  return call('toCenterMain', decodeCenterMain, query)
}

/** The neighbours of the community, paged like the post list. */
export function communityUsers(query: { communityId: Id; page: number; size: number }): Promise<ApiResult<CommunityUser[]>> {
  return call('findCommunityUser', listField(decodeCommunityUser), { ...query, isMain: 3 })
}

/** The shops of the community. */
export function communityShops(communityId: Id): Promise<ApiResult<CenterShop[]>> {
  return call('findCenterNewsShop', listField(decodeCenterShop), undefined, { urlQuery: { communityId } })
}

/** The fans (type 1) or follows (type 0) of the signed-in user, or of another user. */
export function followList(type: FollowListType, userId: Id, ofOther: boolean): Promise<ApiResult<FollowEntry[]>> {
  return call(ofOther ? 'findCenterNewsFollowOther' : 'findCenterNewsFollow', listField(decodeFollowEntry), { type, otherUserId: userId })
}

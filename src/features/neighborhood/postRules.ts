// One rule for each button and tag of the neighbourhood pages, so the feed, the post detail, a
// resident's home page and the fans and follow lists draw them alike. The toggles are drawn from
// the server's data only: an action reloads, it never flips a button locally.
import { ui } from '@/platform/ui'
import { sameCode } from '@/commonjs/shopCodes'
import { ROUTES, routeTo } from '@/routes'
import type { ApiResult } from '@/api/call'
import { FEED_TAB, POST_TYPE, type CenterNews, type FeedTab } from '@/types/neighborhood'

/** A follow id counts only when it names something: null, absent and "" mean no follow. */
export function hasId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

export const FOLLOW_TEXT = Object.freeze({ follow: '关注', mutual: '相互关注', following: '已关注' } as const)

export interface FollowButton {
  text: (typeof FOLLOW_TEXT)[keyof typeof FOLLOW_TEXT]
  /** greyed, and a tap unfollows */
  following: boolean
}

/** The follow button of another user from the follow id and the mutual flag. */
export function followButton(followId: unknown, bothStatus: unknown): FollowButton {
  if (!hasId(followId)) return { text: FOLLOW_TEXT.follow, following: false }
  return { text: sameCode(bothStatus, 1) ? FOLLOW_TEXT.mutual : FOLLOW_TEXT.following, following: true }
}

export interface LikeState {
  liked: boolean
  /** the like to undo when liked */
  relationId: CenterNews['relationId']
  count: number
}

/** The thumb of a post: blue and undoing the own like when there is one. */
export function likeState(post: Pick<CenterNews, 'relationId' | 'fabulous'>): LikeState {
  const liked = hasId(post.relationId)
  return { liked, relationId: liked ? post.relationId : null, count: countOf(post.fabulous) }
}

export const SIGN_UP_TEXT = Object.freeze({ signUp: '立即报名', cancel: '取消报名' } as const)

/** The sign-up button of an activity: cancelling the own sign-up by its relation, or signing up. */
export function signUpState(post: Pick<CenterNews, 'visited' | 'relationId'>): {
  signedUp: boolean
  text: (typeof SIGN_UP_TEXT)[keyof typeof SIGN_UP_TEXT]
} {
  const signedUp = sameCode(post.visited, 1)
  return { signedUp, text: signedUp ? SIGN_UP_TEXT.cancel : SIGN_UP_TEXT.signUp }
}

/** A count as a number; a missing or unreadable count is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The delivery of an idle item; an unknown value shows nothing. */
export function expressText(express: unknown): string {
  if (sameCode(express, 1)) return '包邮'
  if (sameCode(express, 0)) return '不包邮'
  return ''
}

/** The review tag of a post on the author's home page; an approved post has none. */
export function auditTag(status: unknown): string {
  if (sameCode(status, 0)) return '未审核'
  if (sameCode(status, 2)) return '审核不通过'
  return ''
}

/** A name or line from the server as text: null and absent show empty, never "null". */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The sign-up questions an activity asks, in the order they are always listed. */
export const SIGN_UP_QUESTIONS = Object.freeze([
  { field: 'nameNull', label: '姓名' },
  { field: 'phoneNull', label: '手机' },
  { field: 'ageNull', label: '年龄' },
  { field: 'sexNull', label: '性别' },
] as const)

export function askedQuestions(post: Pick<CenterNews, 'nameNull' | 'phoneNull' | 'ageNull' | 'sexNull'>) {
  return SIGN_UP_QUESTIONS.filter((q) => sameCode(post[q.field], 1))
}

/** The feed tab a release form shows after publishing a post of its kind. */
const TAB_OF_TYPE: Readonly<Record<number, FeedTab>> = {
  [POST_TYPE.post]: FEED_TAB.posts,
  [POST_TYPE.activity]: FEED_TAB.activities,
  [POST_TYPE.idle]: FEED_TAB.idle,
  [POST_TYPE.carPool]: FEED_TAB.carPool,
}

export function feedTabOfPostType(type: unknown): FeedTab {
  const n = typeof type === 'number' ? type : Number(type)
  return TAB_OF_TYPE[n] ?? FEED_TAB.all
}

/** The sign-up page with the whole activity; the route encodes it, so "&", "=" and "#" arrive whole. */
export function signUpRoute(post: CenterNews): string {
  return routeTo(ROUTES.baoMing, { obj: post })
}

export type PostAction = 'like' | 'unlike' | 'comment' | 'signUp' | 'cancelSignUp' | 'follow' | 'unfollow' | 'delete'

export const POST_ACTION_TOAST: Readonly<Record<PostAction, string>> = Object.freeze({
  like: '点赞成功',
  unlike: '取消点赞',
  comment: '评论成功',
  signUp: '报名成功',
  cancelSignUp: '取消报名成功',
  follow: '关注成功',
  unfollow: '取消关注',
  delete: '删除成功',
})

/**
 * Every action on a post or a user: send it; on success toast its text and then reload (or go
 * back); any other answer changes nothing and shows nothing of the page's own. Resolves whether
 * it succeeded.
 */
export async function runPostAction(action: PostAction, send: () => Promise<ApiResult<unknown>>, then: () => unknown): Promise<boolean> {
  const result = await send()
  if (!result.ok) return false
  ui.showToast({ title: POST_ACTION_TOAST[action], icon: 'success' })
  await then()
  return true
}

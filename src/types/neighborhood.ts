// The neighbourhood space: posts of four kinds, relations of a user to a post (like, comment,
// sign-up), neighbours, shops and a user's summary, with their codes. Codes may arrive as numbers
// or as numeric text; compare them with `sameCode`.

export type Id = number | string
type Code = number | string

/** The kind of a post. */
export const POST_TYPE = Object.freeze({ post: 0, activity: 1, idle: 2, carPool: 3 } as const)
export type PostType = (typeof POST_TYPE)[keyof typeof POST_TYPE]

/** The kind of a relation of a user to a post. */
export const RELATION_TYPE = Object.freeze({ like: 0, comment: 1, signUp: 2 } as const)
export type RelationType = (typeof RELATION_TYPE)[keyof typeof RELATION_TYPE]

/** Whose data a list or summary call asks for. */
export const IS_MAIN = Object.freeze({ own: 1, other: 2, community: 3 } as const)
export type IsMain = (typeof IS_MAIN)[keyof typeof IS_MAIN]

/** The tab of the neighbourhood feed, as kept under `neighborhood_current`. */
export const FEED_TAB = Object.freeze({ all: 0, posts: 1, activities: 2, neighbours: 3, shops: 4, idle: 5, carPool: 6 } as const)
export type FeedTab = (typeof FEED_TAB)[keyof typeof FEED_TAB]

/** The review state of a post. */
export const AUDIT_STATUS = Object.freeze({ pending: 0, approved: 1, rejected: 2 } as const)
export type AuditStatus = (typeof AUDIT_STATUS)[keyof typeof AUDIT_STATUS]

/** One post, as the list and detail calls give it. */
export interface CenterNews {
  id: Id
  type?: Code
  /** the author: follow target, chat partner, home-page id */
  userId?: Id
  userName?: string | null
  userUrl?: string | null
  userPhone?: string | null
  communityName?: string | null
  addTime?: string | null
  content?: string | null
  picUrls?: string[] | null
  /** 1: the signed-in user wrote it */
  myself?: Code | null
  /** the signed-in user's follow of the author; null when none */
  centerUserFollowId?: Id | null
  /** 1: the follow is mutual */
  bothStatus?: Code | null
  /** the signed-in user's like (post) or sign-up (activity); null when none */
  relationId?: Id | null
  fabulous?: Code | null
  comment?: Code | null
  auditStatus?: Code | null
  /** 1: the signed-in user signed up for the activity */
  visited?: Code | null
  title?: string | null
  address?: string | null
  startTime?: string | null
  endTime?: string | null
  deadlineTime?: string | null
  staffMin?: Code | null
  staffMax?: Code | null
  nameNull?: Code | null
  phoneNull?: Code | null
  ageNull?: Code | null
  sexNull?: Code | null
  /** asking price of an idle item, as typed */
  price?: Code | null
  /** 1 delivery included, 0 not */
  express?: Code | null
  [field: string]: unknown
}

/** The answer of the post-by-id call; ownership, follow and sign-up state stand beside the post. */
export interface CenterNewsDetail {
  centerNews: CenterNews
  myself?: Code | null
  /** null or "" when the signed-in user does not follow the author */
  followId?: Id | null
  bothStatus?: Code | null
  visited?: Code | null
}

/** One relation of a user to a post, as the relation list gives it. */
export interface CenterNewsRelation {
  id?: Id
  type?: Code
  userId?: Id
  userName?: string | null
  userUrl?: string | null
  addTime?: string | null
  /** a comment's text */
  context?: string | null
  /** the commenter a reply answers; null for a plain comment */
  replyUser?: string | null
  phone?: string | null
  [field: string]: unknown
}

/** What a new relation sends, by kind. */
export type NewRelation =
  | { type: typeof RELATION_TYPE.like; centerNewsId: Id }
  | { type: typeof RELATION_TYPE.comment; centerNewsId: Id; context: string; replyUser?: string }
  | { type: typeof RELATION_TYPE.signUp; centerNewsId: Id; name: string; phone: string; age: string; sex: SignUpSex | '' }

export type SignUpSex = '男' | '女' | '保密'

/** A new post: its kind, text and pictures, and the fields of that kind. */
export interface NewPost {
  type: PostType
  content: string
  picUrls: string[]
  title?: string
  address?: string
  startTime?: string
  endTime?: string
  deadlineTime?: string
  staffMin?: number | string
  staffMax?: number | string
  nameNull?: 0 | 1
  phoneNull?: 0 | 1
  ageNull?: 0 | 1
  sexNull?: 0 | 1
  price?: string
  express?: 0 | 1
}

/** One neighbour of the feed's neighbour list. */
export interface CommunityUser {
  id: Id
  avatar?: string | null
  nickname?: string | null
  communityName?: string | null
  followId?: Id | null
  bothStatus?: Code | null
  [field: string]: unknown
}

/** One shop of the feed's shop list (`shopPhome` is the server's spelling). */
export interface CenterShop {
  id?: Id
  shopUrl?: string | null
  name?: string | null
  shopTime?: string | null
  shopAddress?: string | null
  latitude?: string | number | null
  longitude?: string | number | null
  shopPhome?: string | null
  [field: string]: unknown
}

/** A user's summary. */
export interface CenterMain {
  userId: Id
  userName?: string | null
  userUrl?: string | null
  /** 1 man, 2 woman */
  sex?: Code | null
  /** number of fans */
  masterNums?: Code | null
  /** number of users followed */
  flowNums?: Code | null
  followId?: Id | null
  bothStatus?: Code | null
  [field: string]: unknown
}

/** The query of the post lists: the community feed, one's own posts or another user's. */
export interface NewsListQuery {
  communityId: Id
  isMain: IsMain
  page: number
  size: number
  /** one kind only */
  type?: PostType
  /** with `isMain` 2 */
  otherUserId?: Id
}

/** One row of a fans or follow list: the listed user, and the signed-in user's follow of him. */
export interface FollowEntry {
  qxGzUserId: Id
  qxGzUserUrl?: string | null
  qxGzUserName?: string | null
  qxGzUserCommunityName?: string | null
  /** the signed-in user's follow of the listed user; null when none */
  gzId?: Id | null
  bothStatus?: Code | null
  [field: string]: unknown
}

/** Which list: 1 the user's fans, 0 the users he follows. */
export type FollowListType = 0 | 1

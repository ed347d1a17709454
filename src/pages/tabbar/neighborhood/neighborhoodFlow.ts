// The seven tabs of the feed: what each one asks for and which release form it offers.
import { communityShops, communityUsers, newsList } from '@/api/neighborhood'
import {
  IS_MAIN,
  POST_TYPE,
  type CenterNews,
  type CenterShop,
  type CommunityUser,
  type FeedTab,
  type Id,
  type PostType,
} from '@/types/neighborhood'
import type { ApiResult } from '@/api/call'
import { ROUTES } from '@/routes'
import type { Route } from '@/pageList'

export const FEED_TABS = Object.freeze(['全部', '动态', '活动', '邻居', '店铺', '闲置', '拼车'].map((name) => ({ name })))

/** Rows of ten: the page counter asks for this many rows of page 1. */
export const ROWS_PER_PAGE = 10

const POST_TYPE_OF_TAB: Readonly<Partial<Record<FeedTab, PostType>>> = {
  1: POST_TYPE.post,
  2: POST_TYPE.activity,
  5: POST_TYPE.idle,
  6: POST_TYPE.carPool,
}

export const RELEASE_OF_TAB: Readonly<Partial<Record<FeedTab, Route>>> = {
  1: ROUTES.release,
  2: ROUTES.releaseActivities,
  5: ROUTES.releaseIdle,
  6: ROUTES.releasePinChe,
}

export type FeedRows =
  { kind: 'posts'; rows: CenterNews[] } | { kind: 'neighbours'; rows: CommunityUser[] } | { kind: 'shops'; rows: CenterShop[] }

/** An answer's rows under the kind of its tab. */
function tagged<T>(r: ApiResult<T>, tag: (rows: T) => FeedRows): ApiResult<FeedRows> {
  return r.ok ? { ok: true, data: tag(r.data) } : r
}

/** The request of one tab, for a list holding `pages` pages of ten rows. */
export async function loadTab(tab: FeedTab, communityId: Id, pages: number): Promise<ApiResult<FeedRows>> {
  const paging = { communityId, page: 1, size: ROWS_PER_PAGE * pages }
  if (tab === 3) return tagged(await communityUsers(paging), (rows) => ({ kind: 'neighbours', rows }))
  if (tab === 4) return tagged(await communityShops(communityId), (rows) => ({ kind: 'shops', rows }))
  const type = POST_TYPE_OF_TAB[tab]
  const posts = await newsList({ ...paging, isMain: IS_MAIN.community, ...(type === undefined ? {} : { type }) })
  return tagged(posts, (rows) => ({ kind: 'posts', rows }))
}

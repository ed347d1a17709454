// The home tab's storefront: banners and section pictures, the promotion sections, the newest
// neighbourhood post and the featured goods. A community without
// sections answers every list empty.
import { ok, type Handler } from '../context'
import type { Domain } from '../domain'
import type { DevContext } from '../context'
import { combinationOffersOf } from './promotions'
import type { PagedList } from '@/types/envelope'
import type { GoodsListItem } from '@/types/goods'
import type {
  BannerAnswer,
  BargainGoods,
  CenterNews,
  CollageGoods,
  CombinationGoods,
  FeaturedGoods,
  GrouponGoods,
  SpecialGoods,
} from '@/types/home'
import {
  BANNERS,
  BARGAINS,
  COLLAGES,
  COMBINATIONS,
  COMMUNITIES_WITHOUT_SECTIONS,
  FEATURED,
  GROUPONS,
  POST,
  SECTION_PICTURES,
  SPECIALS,
} from '../fixtures/home'
import { serverTime } from '../serviceTime'

/**
 * Answers the home tab from fixtures, turning stored picture names into addresses through the
 * context. Fixture rows hold ages and lifetimes as offsets, which become server times at the
 * moment of the call, so offers don't go stale while the server runs. Lists tied to a community
 * pass through one exclusion check, whereas banners and the newest post are the same for
 * everybody. The handlers build new rows by spreading and leave the fixtures unchanged.
 */
const DAY = 86_400_000
const HOUR = 3_600_000

/** The community's list, or none for a community without sections. */
function forCommunity<T>(query: Record<string, string>, list: () => T[]): T[] {
  // A missing communityId becomes NaN, which matches no ordinary id, so such a call gets the
  // filled list. The callback runs only when the rows are wanted.
  return COMMUNITIES_WITHOUT_SECTIONS.includes(Number(query.communityId)) ? [] : list()
}

const indexBanner: Handler<BannerAnswer> = (_call, ctx) =>
  ok({
    poster: Object.fromEntries(Object.entries(SECTION_PICTURES).map(([k, name]) => [k, ctx.pictureUrl(name)])),
    banner: BANNERS.map((b) => ({ ...b, url: ctx.pictureUrl(b.url) })),
  })

/**
 * `days` is taken out of the row so that it doesn't reach the answer. With days 2, expireTime lies
 * 172,800,000 ms after the context's clock.
 */
const specialOfferGoodsNew: Handler<SpecialGoods[]> = ({ query }, ctx) =>
  ok(
    forCommunity(query, () =>
      SPECIALS.map(({ days, ...s }) => ({ ...s, picUrl: ctx.pictureUrl(s.picUrl), expireTime: serverTime(ctx.now() + days * DAY) })),
    ),
  )

// the home tab asks with type 0; the full-reduction zone by shop and tab
const findCombinationNews: Handler<PagedList<CombinationGoods>> = ({ query }, ctx) =>
  ok({
    list:
      query.type === '1' || query.type === '2'
        ? combinationOffersOf(query, ctx)
        : forCommunity(query, () =>
            COMBINATIONS.map(({ days, ...c }) => ({ ...c, url: ctx.pictureUrl(c.url), endTime: serverTime(ctx.now() + days * DAY) })),
          ),
  })

const grouponGoodsListNew: Handler<GrouponGoods[]> = ({ query }, ctx) =>
  ok(forCommunity(query, () => GROUPONS.map((g) => ({ ...g, picUrl: ctx.pictureUrl(g.picUrl) }))))

const getBargainListFirst: Handler<BargainGoods[]> = ({ query }, ctx) =>
  ok(forCommunity(query, () => BARGAINS.map((b) => ({ ...b, goodsUrl: ctx.pictureUrl(b.goodsUrl) }))))

const findFirstPageInfo: Handler<PagedList<CollageGoods>> = ({ query }, ctx) =>
  ok({ list: forCommunity(query, () => COLLAGES.map((c) => ({ ...c, goodsUrl: ctx.pictureUrl(c.goodsUrl) }))) })

function post(ctx: DevContext): CenterNews {
  // The two fixture-only fields are split off here, and the rest is spread first so that the
  // computed userUrl replaces the stored name. With hoursAgo 3, addTime is 10,800,000 ms before
  // now.
  const { pictures, hoursAgo, ...p } = POST
  return {
    ...p,
    userUrl: ctx.pictureUrl(p.userUrl),
    addTime: serverTime(ctx.now() - hoursAgo * HOUR),
    picUrls: pictures.map((n) => ctx.pictureUrl(n)),
  }
}

const topNew: Handler<PagedList<CenterNews>> = (_call, ctx) => ok({ list: [post(ctx)] })

const hotGoodsList: Handler<FeaturedGoods> = ({ query }, ctx) => {
  // This repeats the check of forCommunity because the answer is a record of sections, not one
  // list.
  const none = COMMUNITIES_WITHOUT_SECTIONS.includes(Number(query.communityId))
  const sections: Record<string, GoodsListItem[]> = {}
  // Each section key stays in the answer even for an excluded community, with an empty list under
  // it, so a reader can go through the sections without testing for missing ones.
  for (const [key, rows] of Object.entries(FEATURED))
    sections[key] = none ? [] : rows.map(({ picture, ...r }) => ({ ...r, gallery: [ctx.pictureUrl(picture)] }))
  return ok(sections)
}

export const home: Domain = {
  handlers: {
    indexBanner,
    specialOfferGoodsNew,
    findCombinationNews,
    grouponGoodsListNew,
    getBargainListFirst,
    findFirstPageInfo,
    topNew,
    hotGoodsList,
  },
  publicKeys: [],
}

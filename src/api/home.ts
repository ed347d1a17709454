// The home tab's storefront: banners and section pictures, the promotion sections, the newest
// neighbourhood post and the featured goods.
import { call, callBare, type ApiResult } from './call'
import { decodeGoodsList } from './goods'
import { idOf, isRecord, listOf, optional, recordOf, textOf, textsOf, type Decoder } from '@/commonjs/decode'
import type {
  BannerAnswer,
  BargainGoods,
  CenterNews,
  CollageGoods,
  CombinationGoods,
  FeaturedGoods,
  GrouponGoods,
  HomeBanner,
  SectionPictures,
  SpecialGoods,
} from '@/types/home'
import { decodeBargainGoods, decodeCollageGoods, decodeCombinationGoods, decodeGrouponGoods, decodeSpecialGoods } from './promoRows'

type CommunityId = number | string

const listIn =
  <T>(decode: Decoder<T[]>): Decoder<T[]> =>
  (data) =>
    isRecord(data) ? decode(data.list) : undefined

function decodePictures(v: unknown): SectionPictures {
  const out: SectionPictures = {}
  if (isRecord(v)) for (const [key, url] of Object.entries(v)) if (typeof url === 'string' && url !== '') out[key] = url
  return out
}

// a banner without a picture has nothing to show
const decodeBanners = listOf(
  recordOf<HomeBanner>({
    url: (v) => (typeof v === 'string' && v !== '' ? v : undefined),
    link: optional(textOf),
    image: optional(textOf),
  }),
)

const decodeBannerAnswer: Decoder<BannerAnswer> = (data) =>
  isRecord(data) ? { poster: decodePictures(data.poster), banner: decodeBanners(data.banner) ?? [] } : undefined

export function homeBanners(): Promise<ApiResult<BannerAnswer>> {
  return call('indexBanner', decodeBannerAnswer)
}

// the special offers and the full-reduction goods are read whatever the `errno`, unless the
// server failed: the body is taken as it comes
const dataOfBody =
  <T>(decode: Decoder<T>): Decoder<T> =>
  (body) =>
    isRecord(body) ? decode(body.data) : undefined

export function specialOffers(communityId: CommunityId): Promise<ApiResult<SpecialGoods[]>> {
  return callBare('specialOfferGoodsNew', dataOfBody(listOf(decodeSpecialGoods)), { communityId })
}

export function combinationGoods(communityId: CommunityId): Promise<ApiResult<CombinationGoods[]>> {
  return callBare('findCombinationNews', dataOfBody(listIn(listOf(decodeCombinationGoods))), { type: 0, communityId })
}

export function grouponGoods(communityId: CommunityId): Promise<ApiResult<GrouponGoods[]>> {
  return call('grouponGoodsListNew', listOf(decodeGrouponGoods), { communityId })
}

export function bargainGoods(communityId: CommunityId): Promise<ApiResult<BargainGoods[]>> {
  return call('getBargainListFirst', listOf(decodeBargainGoods), { communityId })
}

export function collageGoods(communityId: CommunityId): Promise<ApiResult<CollageGoods[]>> {
  return call('findFirstPageInfo', listIn(listOf(decodeCollageGoods)), { communityId })
}

const decodePosts = listOf(
  recordOf<CenterNews>({
    id: idOf,
    userUrl: optional(textOf),
    userName: optional(textOf),
    communityName: optional(textOf),
    addTime: optional(textOf),
    content: optional(textOf),
    picUrls: optional(textsOf),
    QZshareTime: optional(textOf),
  }),
)

/** The newest neighbourhood post; null when there is none. */
export function newestPost(): Promise<ApiResult<CenterNews | null>> {
  return call('topNew', (data) => {
    const list = listIn(decodePosts)(data)
    return list && (list[0] ?? null)
  })
}

// a section whose value is no list is read as empty
const decodeFeatured: Decoder<FeaturedGoods> = (data) =>
  isRecord(data) ? Object.fromEntries(Object.entries(data).map(([key, list]) => [key, decodeGoodsList(list) ?? []])) : undefined

export function featuredGoods(communityId: CommunityId): Promise<ApiResult<FeaturedGoods>> {
  return call('hotGoodsList', decodeFeatured, { communityId })
}

// The home tab's storefront: banners and section pictures, the promotion sections, the newest
// neighbourhood post and the featured goods.
import { call, callBare, type ApiResult } from './call'
import { decodeGoodsList } from './goods'
import { isId, isRecord, listOf, recordWith, type Decoder } from '@/commonjs/decode'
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

type CommunityId = number | string

const records = <T extends object>(): Decoder<T[]> => listOf(recordWith<T>({}))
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
const decodeBanners = listOf(recordWith<HomeBanner>({ url: (v) => typeof v === 'string' && v !== '' }))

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
  return callBare('specialOfferGoodsNew', dataOfBody(records<SpecialGoods>()), { communityId })
}

export function combinationGoods(communityId: CommunityId): Promise<ApiResult<CombinationGoods[]>> {
  return callBare('findCombinationNews', dataOfBody(listIn(records<CombinationGoods>())), { type: 0, communityId })
}

export function grouponGoods(communityId: CommunityId): Promise<ApiResult<GrouponGoods[]>> {
  return call('grouponGoodsListNew', records<GrouponGoods>(), { communityId })
}

export function bargainGoods(communityId: CommunityId): Promise<ApiResult<BargainGoods[]>> {
  return call('getBargainListFirst', records<BargainGoods>(), { communityId })
}

export function collageGoods(communityId: CommunityId): Promise<ApiResult<CollageGoods[]>> {
  return call('findFirstPageInfo', listIn(records<CollageGoods>()), { communityId })
}

const decodePosts = listOf(recordWith<CenterNews>({ id: isId }))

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

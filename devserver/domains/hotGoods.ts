// The mall goods list as the member centre asks for it (`isHot` 1): a community's hot goods, paged.
import { ok, type Handler } from '../context'
import { COMMUNITIES_WITHOUT_HOT_GOODS, MALL_GOODS } from '../fixtures/hotGoods'
import type { PagedList } from '@/types/envelope'
import type { HotGoods } from '@/types/member'

/**
 * Filters the mall goods by hot flag and community, then cuts out one page; a page or limit that
 * is missing, zero, negative or fractional falls back to its default.
 */
const positive = (v: string | undefined, fallback: number): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export const hotGoodsPage: Handler<PagedList<HotGoods>> = ({ query }, ctx) => {
  const hotOnly = query.isHot === '1'
  const none = hotOnly && COMMUNITIES_WITHOUT_HOT_GOODS.includes(Number(query.communityId))
  const all = none ? [] : MALL_GOODS.filter((g) => !hotOnly || g.isHot)
  const limit = positive(query.limit, 10)
  const page = positive(query.page, 1)
  // Page 2 with limit 6 takes indexes 6 to 11; a page past the end is empty, while `total` still
  // counts the whole filtered list.
  const list = all
    .slice((page - 1) * limit, page * limit)
    .map((g) => ({ id: g.id, name: g.name, counterPrice: g.counterPrice, picUrl: ctx.pictureUrl(g.picture) }))
  return ok({ list, total: all.length })
}
